import {
  MaskitoElementPredicate,
  MaskitoOptions,
  MaskitoPostprocessor,
  maskitoTransform,
} from '@maskito/core';

/**
 * Input masks of the grain forms, on `ion-input` with `[maskito]` and `[maskitoElement]="elementoMascara"`.
 * Each mask's text is also given by a pure function, which the screens apply to what the field reports.
 */

/** Maskito works on the native input inside `ion-input`. */
export const elementoMascara: MaskitoElementPredicate = (el) => (el as HTMLIonInputElement).getInputElement();

function agrupar(digitos: string): string {
  return digitos.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Only the digits of a text. */
export function somenteDigitos(texto: unknown): string {
  return typeof texto === 'string'
    ? texto.replace(/\D/g, '')
    : typeof texto === 'number'
      ? somenteDigitos(String(texto))
      : '';
}

/** Whole kilograms as the field shows them: "12345" → "12.345"; leading zeros dropped; no digit → "". */
export function textoMilhar(texto: unknown): string {
  const digitos = somenteDigitos(texto).replace(/^0+(?=\d)/, '');
  return agrupar(digitos);
}

/**
 * The currency mask: the digits typed, the last two as cents, zero-padded ("5" → "0,05", "123" → "1,23",
 * "123456" → "1.234,56"); an empty text, or one without any digit, stays "".
 */
export function textoMoeda(texto: unknown): string {
  const digitos = somenteDigitos(texto);
  if (!digitos) return '';
  const numero = digitos.replace(/^0+/, '').padStart(3, '0');
  return `${agrupar(numero.slice(0, -2))},${numero.slice(-2)}`;
}

/** The telephone "(00) 0 0000-0000": at most 11 digits, 16 characters. */
export const TAMANHO_TELEFONE = 16;
const D = /\d/;
export const MASCARA_TELEFONE: MaskitoOptions = {
  mask: ['(', D, D, ')', ' ', D, ' ', D, D, D, D, '-', D, D, D, D],
};

export function textoTelefone(texto: unknown): string {
  return typeof texto === 'string' ? maskitoTransform(texto, MASCARA_TELEFONE) : '';
}

/** A mask that rewrites the whole text with `formatar` and puts the caret at the end. */
function mascaraPorTexto(formatar: (texto: string) => string): MaskitoOptions {
  const reescrever: MaskitoPostprocessor = ({ value }) => {
    const texto = formatar(value);
    return { value: texto, selection: [texto.length, texto.length] };
  };
  return { mask: /^[\d.,]*$/, postprocessors: [reescrever] };
}

export const MASCARA_MILHAR: MaskitoOptions = mascaraPorTexto(textoMilhar);
