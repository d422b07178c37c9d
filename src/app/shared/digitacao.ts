import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

/** Filters of typed text, applied at each keystroke. Pure: the screens write the result back. */

/** Only the digits of `texto`, at most `maximo` of them. */
export function somenteDigitos(texto: unknown, maximo = Infinity): string {
  return String(texto ?? '')
    .replace(/\D/g, '')
    .slice(0, maximo);
}

/**
 * Writes a filtered value into the `ion-input` that fired the event as well: a signal that ends where it was
 * does not redraw, so without this a rejected character would stay on screen.
 */
export function reescreverCampo(evento: Event, valor: string): void {
  const campo = evento.target as HTMLIonInputElement | null;
  if (campo && campo.value !== valor) campo.value = valor;
}

/** A Maskito mask that takes digits only, at most `maximo`. */
export function mascaraDigitos(maximo: number): MaskitoOptions {
  return { mask: new RegExp(`^\\d{0,${maximo}}$`) };
}

/** Maskito works on the native input inside an `ion-input`. */
export const elementoIonInput: MaskitoElementPredicate = (el) => (el as HTMLIonInputElement).getInputElement();

/** A pt-BR amount with thousands: digits grouped in threes by ".", then ",". */
const MILHARES_BR = /^\d{1,3}(\.\d{3})+,\d*$/;

/**
 * The decimal filter of the invoice fields: a pt-BR amount with thousands ("1.234,56") loses its dots; then
 * the first comma becomes a point, anything but digits and points goes, later points are dropped (their
 * digits join the decimals: "1.2.3" gives "1.23") and decimals beyond `limite` are cut without rounding.
 */
export function formatCurrency(texto: unknown, limite: number): string {
  let valor = String(texto ?? '');
  if (MILHARES_BR.test(valor)) valor = valor.replace(/\./g, '');
  valor = valor.replace(',', '.').replace(/[^\d.]/g, '');
  const ponto = valor.indexOf('.');
  if (ponto < 0) return valor;
  const decimais = valor.slice(ponto + 1).replace(/\./g, '').slice(0, limite);
  return valor.slice(0, ponto + 1) + decimais;
}
