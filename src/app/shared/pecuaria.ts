import { Observable } from 'rxjs';
import { ApiResponse } from './api.types';
import { comoLista } from './listas';
import { TelaCarregadaPage } from './tela-carregada.page';

/** A field "has a value" when it is present and neither empty text nor the number zero. */
export function temValor(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== '' && valor !== 0;
}

/**
 * One list of a screen (a schedule segment), loaded as a `TelaCarregadaPage` loads: each load empties it and
 * its error text, and only the reply of the latest load is applied, as the list named by `campo` or as the
 * failure's `msg`.
 */
export class ListaCarregada<T> extends TelaCarregadaPage<T[]> {
  private campo = '';

  constructor() {
    super([]);
  }

  carregar(pedido: Observable<ApiResponse>, campo: string): void {
    this.campo = campo;
    this.carregarDe(() => pedido);
  }

  protected lerDados(resposta: ApiResponse): T[] {
    return comoLista<T>((resposta.dados as Record<string, unknown> | undefined)?.[this.campo]);
  }
}
