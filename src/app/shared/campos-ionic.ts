/*
 * Screens that must stay light (the sign-in screen and its password field) use Ionic's own elements
 * (`@ionic/core/components/ion-input.js` and the like) without the Angular wrappers, which would bring
 * Angular's forms module along. These read what those elements' events carry.
 */

/** The `detail.value` of an `ionInput` / `ionChange` event. */
export function valorDoEvento(evento: Event): unknown {
  return (evento as Partial<CustomEvent<{ value?: unknown } | null>>).detail?.value;
}

/** The text of a text or password field's event; nothing is "". */
export function textoDoEvento(evento: Event): string {
  const valor = valorDoEvento(evento);
  return valor === null || valor === undefined ? '' : String(valor);
}

/**
 * What a `type="number"` field holds, as Ionic's Angular number field gives it to a form: its number, or
 * null while it is empty (the browser reports an unfinished or invalid number as empty too).
 */
export function numeroDoEvento(evento: Event): number | null {
  const texto = textoDoEvento(evento).trim();
  const numero = texto === '' ? NaN : Number.parseFloat(texto);
  return Number.isNaN(numero) ? null : numero;
}
