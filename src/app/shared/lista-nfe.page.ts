import { computed, inject, Signal, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { AtividadeNfeService } from '../services/atividade-nfe.service';
import { NfeService } from '../services/nfe.service';
import { RascunhoNfeService } from '../services/rascunho-nfe.service';
import { ApiResponse } from './api.types';
import { NfeRascunho } from './nfe.types';
import { filtrarPorCampos } from './busca-registros';
import { CargaAtual, UltimaCarga } from './carga';

/**
 * A registry list of the invoices that is also a wizard step in `emissao`: at each visit it runs one entry
 * sequence (its preparation, the emission check, then the load); only the latest visit's verdicts and
 * reply apply. A tap writes the draft and opens the next step only in `emissao`.
 */
export abstract class ListaNfePage<T extends object> implements ViewWillEnter {
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly nfeService = inject(NfeService);
  protected readonly rascunhoNfe = inject(RascunhoNfeService);
  protected readonly atividadeNfe = inject(AtividadeNfeService);

  readonly modo = signal('listagem');
  readonly atividade = signal('');
  readonly carregou = signal(false);
  readonly itens = signal<T[]>([]);
  readonly exibir = signal<T[]>([]);
  readonly busca = signal('');
  readonly isFilterOpen = signal(false);
  /** The draft's record of this list's part; redrawn whenever this screen changes the draft. */
  private readonly revisao = signal(0);
  /** The draft as it stands. */
  protected get nfe(): NfeRascunho {
    return this.rascunhoNfe.getNfe();
  }
  private readonly cargas = new UltimaCarga();
  readonly escolhido = computed(() => {
    this.revisao();
    return this.chave(this.parteDoRascunho(this.nfe));
  });

  /** The screen's title, by mode. */
  abstract readonly titulo: Signal<string>;
  /** The key field of a row (`lifnr2`, `kunnr`, `operacao`). */
  protected abstract chave(item: T | undefined): unknown;
  protected abstract parteDoRascunho(nfe: NfeRascunho): T | undefined;
  protected abstract consultar(): Observable<ApiResponse>;
  /** The list field of the reply. */
  protected abstract listaDa(resposta: ApiResponse): T[] | undefined;
  /** The draft's part from the invoice under edit, when the draft has none yet. */
  protected abstract preSelecionar(lista: T[]): void;
  /** The fields of a row the search box looks in. */
  protected abstract camposBusca(item: T): unknown[];
  /** Writes the tapped row into the draft and opens the next step (mode `emissao` only). */
  protected abstract escolher(item: T): void;

  /** The customer and operation rule: `emissao` from the route, any other value keeps the mode. */
  protected lerModo(modo: string | null): void {
    if (modo === 'emissao') this.modo.set('emissao');
  }

  /** Work before the emission check; false stops the entry. */
  protected preparar(): Promise<boolean> | boolean {
    return true;
  }

  /** Whatever else a list takes from an accepted reply. */
  protected aposCarga(_resposta: ApiResponse): void {
    // nothing by default
  }

  ionViewWillEnter(): void {
    void this.entrar();
  }

  async entrar(): Promise<void> {
    const atual = this.cargas.nova();
    const parametros = this.route.snapshot.paramMap;
    this.lerModo(parametros.get('modo'));
    if (!(await this.preparar()) || !atual()) return;
    const atividade = parametros.get('atividade') ?? '';
    const aceita = await this.atividadeNfe.verificaAtividadeEmissao(atividade);
    if (!aceita || !atual()) return;
    this.atividade.set(atividade);
    this.carregar(atual);
  }

  private carregar(atual: CargaAtual): void {
    this.carregou.set(false);
    this.itens.set([]);
    this.exibir.set([]);
    this.consultar()
      .pipe(this.cargas.ultima(atual))
      .subscribe((resposta) => {
        if (!resposta.status) return;
        const lista = this.listaDa(resposta);
        if (lista) {
          this.itens.set(lista);
          this.exibir.set(lista);
          if (this.modo() === 'emissao') this.preSelecionar(lista);
          this.redesenhar();
        }
        this.aposCarga(resposta);
        this.carregou.set(true);
      });
  }

  buscar(texto: string): void {
    this.busca.set(texto);
    this.exibir.set(filtrarPorCampos(this.itens(), texto, (item) => this.camposBusca(item)));
  }

  isSelected(item: T): boolean {
    const chave = this.chave(item);
    return this.modo() === 'emissao' && chave !== undefined && chave === this.escolhido();
  }

  selecionar(item: T): void {
    if (this.modo() === 'emissao') this.escolher(item);
  }

  cancelar(): void {
    void this.atividadeNfe.cancelarEmissao(this.atividade());
  }

  toggleFilter(isOpen: boolean): void {
    this.isFilterOpen.set(isOpen);
  }

  protected redesenhar(): void {
    this.revisao.update((n) => n + 1);
  }

  /** Opens the next step of the wizard, the activity as one path segment. */
  protected abrirPasso(rota: string, sufixo = ''): void {
    void this.router.navigateByUrl(`/${rota}/${encodeURIComponent(this.atividade())}${sufixo}`);
  }
}

/** The last row whose key equals `valor`, for the pre-selections of an edited invoice. */
export function ultimoIgual<T>(lista: T[], chave: (item: T) => unknown, valor: unknown): T | undefined {
  if (valor === undefined || valor === null || valor === '') return undefined;
  return lista.filter((item) => chave(item) === valor).at(-1);
}
