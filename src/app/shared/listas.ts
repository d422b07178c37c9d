import { Pipe, PipeTransform } from '@angular/core';

/**
 * Reads a list field of a backend reply (`dados`, `ITENS`, `menu`, `banners`, ...). A field that arrives as a
 * record, null, a number or a text counts as an empty list, so a reply of the wrong shape never breaks a screen's
 * `@for` or `for…of`.
 */
export function comoLista<T = unknown>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor as T[]) : [];
}

/** A field as text, typed or from the backend: `null` and `undefined` become "", anything else its `String`. */
export function comoTexto(valor: unknown): string {
  return valor === undefined || valor === null ? '' : String(valor);
}

/** `@for (x of resposta.ITENS | lista; ...)`: a list field read through `comoLista` in a template. */
@Pipe({ name: 'lista' })
export class ListaPipe implements PipeTransform {
  transform<T>(valor: readonly T[] | null | undefined): T[] {
    return comoLista<T>(valor);
  }
}
