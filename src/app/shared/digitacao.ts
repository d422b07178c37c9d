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
