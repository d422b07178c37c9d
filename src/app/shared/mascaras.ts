import {
  MaskitoElementPredicate,
  MaskitoOptions,
  MaskitoPostprocessor,
  maskitoTransform,
} from '@maskito/core';

/**
 * Typed input: the masks of the forms, on `ion-input` with `[maskito]` and `[maskitoElement]`, and the
 * filters applied at each keystroke. Each mask's text is also given by a pure function, which a screen may
 * apply to what the field reports; the filters are pure, and the screens write their result back.
 */

/** Maskito works on the native input inside `ion-input`. */
export const ELEMENTO_ION_INPUT: MaskitoElementPredicate = (el) =>
  (el as HTMLIonInputElement).getInputElement();

const DIGITO = /\d/;

/** "(00) 0 0000-0000": area code, then the nine digits of a mobile number; 16 characters, the text kept masked. */
export const MASCARA_CELULAR: MaskitoOptions = {
  mask: [
    '(',
    DIGITO,
    DIGITO,
    ')',
    ' ',
    DIGITO,
    ' ',
    DIGITO,
    DIGITO,
    DIGITO,
    DIGITO,
    '-',
    DIGITO,
    DIGITO,
    DIGITO,
    DIGITO,
  ],
};
export const TAMANHO_TELEFONE = 16;

function agrupar(digitos: string): string {
  return digitos.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Only the digits of a text (or of a number), at most `maximo` of them; anything else gives "". */
export function somenteDigitos(texto: unknown, maximo = Infinity): string {
  const valor = typeof texto === 'number' ? String(texto) : typeof texto === 'string' ? texto : '';
  return valor.replace(/\D/g, '').slice(0, maximo);
}

/** Whole kilograms as the field shows them: "12345" → "12.345"; leading zeros dropped; no digit → "". */
export function textoMilhar(texto: unknown): string {
  return agrupar(somenteDigitos(texto).replace(/^0+(?=\d)/, ''));
}

/**
 * Digits typed into a money field, shown the pt-BR way with the last two as hundredths: "123456" is
 * "1.234,56", "5" is "0,05". No digits, no text.
 */
export function textoMoeda(entrada: unknown): string {
  const digitos = somenteDigitos(entrada);
  if (!digitos) return '';
  const completo = digitos.replace(/^0+/, '').padStart(3, '0');
  return `${agrupar(completo.slice(0, -2))},${completo.slice(-2)}`;
}

/** The telephone text the mask gives for what was typed. */
export function textoTelefone(texto: unknown): string {
  return typeof texto === 'string' ? maskitoTransform(texto, MASCARA_CELULAR) : '';
}

/** A mask that rewrites the whole text with `formatar` on every keystroke, caret at the end. */
function mascaraPorTexto(formatar: (texto: string) => string): MaskitoOptions {
  const reescrever: MaskitoPostprocessor = ({ value }) => {
    const texto = formatar(value);
    return { value: texto, selection: [texto.length, texto.length] };
  };
  return { mask: /^[\d.,]*$/, postprocessors: [reescrever] };
}

/** The currency mask: every keystroke re-reads the digits and writes them with `textoMoeda`. */
export const MASCARA_MOEDA: MaskitoOptions = mascaraPorTexto(textoMoeda);
/** Whole numbers with "." between thousands. */
export const MASCARA_MILHAR: MaskitoOptions = mascaraPorTexto(textoMilhar);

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
  const decimais = valor
    .slice(ponto + 1)
    .replace(/\./g, '')
    .slice(0, limite);
  return valor.slice(0, ponto + 1) + decimais;
}
