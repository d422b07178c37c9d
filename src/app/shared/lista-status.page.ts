import { computed } from '@angular/core';
import { EscolhaStatus } from '../components/filtro-status/filtro-status.component';
import { ApiResponse } from './api.types';
import { escolhasDosFiltros } from './filtros';
import { ListaFiltradaPage } from './lista-filtrada.page';
import { comoLista } from './listas';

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
 * form's opener). The filter choices are the first reply's top-level `filtros`.
 */
export abstract class ListaStatusPage<T, O> extends ListaFiltradaPage<
  T,
  { status: string },
  { status?: O[] }
> {
  /** The radios of the status filter, from the choices. */
  readonly escolhas = computed<EscolhaStatus[]>(() =>
    comoLista<O | null>(this.filtros_possiveis()?.status).map((opcao) => this.escolha(opcao)),
  );

  constructor() {
    super({ status: '' });
  }

  protected abstract escolha(opcao: O | null): EscolhaStatus;

  protected override lerResposta(resposta: ApiResponse): void {
    this.filtros_possiveis.set(escolhasDosFiltros(resposta, this.filtros_possiveis()));
  }

  /** A pick is the filter at once; only "Filtrar" (or the next visit) loads. */
  escolherStatus(status: string): void {
    this.filtros.set({ status });
  }
}
