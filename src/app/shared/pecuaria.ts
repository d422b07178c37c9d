import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from './api.types';
import { comoLista } from './listas';
import { UltimaCarga } from './carga';

/** A field "has a value" when it is present and neither empty text nor the number zero. */
export function temValor(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== '' && valor !== 0;
}

/**
 * One list of a screen (a schedule segment): each load empties it and its error text, and only the reply
 * of the latest load is applied, as the list named by `campo` or as the failure's `msg`.
 */
export class ListaCarregada<T> {
  readonly dados = signal<T[]>([]);
  readonly erro = signal('');
  private readonly cargas = new UltimaCarga();

  carregar(pedido: Observable<ApiResponse>, campo: string): void {
    this.erro.set('');
    this.dados.set([]);
    pedido.pipe(this.cargas.ultima()).subscribe((resposta) => {
      if (resposta.status)
        this.dados.set(comoLista<T>((resposta.dados as Record<string, unknown> | undefined)?.[campo]));
      else this.erro.set(resposta.msg ?? '');
    });
  }
}
