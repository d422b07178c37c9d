import { computed, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { EscolhaStatus } from '../components/filtro-status/filtro-status.component';
import { ApiResponse } from './api.types';
import { escolhasDosFiltros } from './filtros';
import { comoLista } from './listas';
import { AberturaCadastro, TelaComMensagemSucesso } from './mensagem-sucesso';
import { UltimaCarga } from './carga';

/** The telephones of a record that are not empty, in order. */
export function telefones(
  registro: { FONE_1?: unknown; FONE_2?: unknown; FONE_3?: unknown } | undefined,
): string[] {
  return [registro?.FONE_1, registro?.FONE_2, registro?.FONE_3]
    .map((fone) => (fone === undefined || fone === null ? '' : String(fone)))
    .filter((fone) => fone !== '');
}

/**
 * A grain list filtered by status, with a details sheet and the success sheet of its request form (the
 * form's opener). It loads at each visit with the status in force; the filter choices are the first
 * reply's top-level `filtros`; only the latest load's reply is applied.
 */
export abstract class ListaStatusPage<T, O>
  extends TelaComMensagemSucesso
  implements ViewWillEnter, AberturaCadastro
{
  readonly filtros = signal<{ status: string }>({ status: '' });
  readonly dados = signal<T[]>([]);
  readonly erro = signal('');
  readonly filtros_possiveis = signal<{ status?: O[] } | undefined>(undefined);
  readonly dadosDetalhes = signal<T | undefined>(undefined);
  readonly isFilterOpen = signal(false);
  readonly isDetalhesOpen = signal(false);
  private readonly cargas = new UltimaCarga();

  /** The radios of the status filter, from the choices. */
  readonly escolhas = computed<EscolhaStatus[]>(() =>
    comoLista<O | null>(this.filtros_possiveis()?.status).map((opcao) => this.escolha(opcao)),
  );

  protected abstract consultar(filtros: { status: string }): Observable<ApiResponse>;
  protected abstract escolha(opcao: O | null): EscolhaStatus;

  ionViewWillEnter(): void {
    this.buscar();
  }

  buscar(): void {
    this.erro.set('');
    this.dados.set([]);
    this.consultar(this.filtros())
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        if (resposta.status) this.dados.set(comoLista<T>(resposta.dados));
        else this.erro.set(resposta.msg ?? '');
        this.filtros_possiveis.set(escolhasDosFiltros(resposta, this.filtros_possiveis()));
      });
  }

  /** A pick is the filter at once; only "Filtrar" (or the next visit) loads. */
  escolherStatus(status: string): void {
    this.filtros.set({ status });
  }

  filtrar(): void {
    this.isFilterOpen.set(false);
    this.buscar();
  }

  verDetalhes(dadosDetalhes: T): void {
    this.dadosDetalhes.set(dadosDetalhes);
    this.isDetalhesOpen.set(true);
  }
}
