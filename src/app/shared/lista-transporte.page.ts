import { Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { ModalController } from '../ionic/sobreposicoes';
import { Observable } from 'rxjs';
import { AtividadeNfeService } from '../services/atividade-nfe.service';
import { NfeService } from '../services/nfe.service';
import { ApiResponse } from './api.types';
import { comoLista } from './listas';
import { abrirCadastroTransporte } from './abrir-cadastro-transporte';
import { filtrarPorCampos } from './busca-registros';
import { Estado, TransportadorCadastro, VeiculoCadastro } from './transporte-nfe';
import { UltimaCarga } from './carga';

export interface FiltroTransporte {
  habilitar: '';
  status?: 'ativos' | 'inativos';
}

/**
 * The carrier or vehicle registry: loads at each visit after the emission check, filters by status, searches
 * on the device and opens the register sheet for a new or a tapped record; every dismissal reloads.
 */
@Directive()
export abstract class ListaTransportePage<
  R extends TransportadorCadastro | VeiculoCadastro,
> implements ViewWillEnter {
  protected readonly route = inject(ActivatedRoute);
  protected readonly nfeService = inject(NfeService);
  protected readonly atividadeNfe = inject(AtividadeNfeService);
  private readonly modalCtrl = inject(ModalController);

  readonly atividade = signal('');
  readonly modo = signal('');
  readonly carregou = signal(false);
  readonly registros = signal<R[]>([]);
  readonly exibir = signal<R[]>([]);
  readonly busca = signal('');
  readonly isFilterOpen = signal(false);
  /** Redrawn when a record's flag changes in place (the row fades while its sheet is open). */
  readonly revisao = signal(0);
  estados: Estado[] = [];
  filtro: FiltroTransporte = { habilitar: '' };
  private readonly cargas = new UltimaCarga();

  protected abstract readonly tipo: 'transportador' | 'veiculo';
  protected abstract consultar(filtro: FiltroTransporte): Observable<ApiResponse>;
  protected abstract listaDa(dados: Record<string, unknown>): unknown;
  protected abstract camposBusca(registro: R): unknown[];
  protected abstract novo(): R;

  ionViewWillEnter(): void {
    void this.entrar();
  }

  async entrar(): Promise<void> {
    const parametros = this.route.snapshot.paramMap;
    this.modo.set(parametros.get('modo') ?? '');
    const atividade = parametros.get('atividade') ?? '';
    if (!(await this.atividadeNfe.verificaAtividadeEmissao(atividade))) return;
    this.atividade.set(atividade);
    this.carregar();
  }

  carregar(): void {
    this.carregou.set(false);
    this.registros.set([]);
    this.exibir.set([]);
    this.consultar({ ...this.filtro })
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        this.carregou.set(true);
        const dados = resposta.dados as Record<string, unknown> | undefined;
        if (!resposta.status || !dados) return;
        const lista = this.listaDa(dados);
        if (lista !== undefined) {
          this.registros.set(comoLista<R>(lista));
          this.exibir.set(this.registros());
        }
        if (dados['estados'] !== undefined) this.estados = comoLista<Estado>(dados['estados']);
      });
  }

  buscar(texto: string): void {
    this.busca.set(texto);
    this.exibir.set(filtrarPorCampos(this.registros(), texto, (r) => this.camposBusca(r)));
  }

  ativo(registro: R): boolean {
    return registro.habilitar === '1' || registro.habilitar === true;
  }

  /**
   * Opens a record in its register sheet; its `habilitar` becomes a flag in place ("1" or an earlier flag's
   * true stays on: a second tap while the sheet opens gets the same sheet and leaves the record as it was).
   */
  detalhes(registro: R): void {
    registro.habilitar = this.ativo(registro);
    this.revisao.update((n) => n + 1);
    const abertura = { registro, estados: this.estados, atividade: this.atividade(), modo: this.modo() };
    void abrirCadastroTransporte(this.modalCtrl, this.tipo, abertura, () => this.carregar());
  }

  adicionar(): void {
    this.detalhes(this.novo());
  }

  escolherStatus(status: unknown): void {
    if (status === 'ativos' || status === 'inativos') this.filtro.status = status;
  }

  filtrar(): void {
    this.carregar();
    this.isFilterOpen.set(false);
  }

  limparFiltro(): void {
    this.filtro = { habilitar: '' };
    this.carregar();
    this.isFilterOpen.set(false);
  }

  toggleFilter(isOpen: boolean): void {
    this.isFilterOpen.set(isOpen);
  }
}
