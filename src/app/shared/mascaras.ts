import {
  MaskitoElementPredicate,
  MaskitoOptions,
  MaskitoPostprocessor,
  maskitoTransform,
} from '@maskito/core';

/**
 * Input masks of the forms, on `ion-input` with `[maskito]` and `[maskitoElement]`. Each mask's text is
 * also given by a pure function, which a screen may apply to what the field reports.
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

/** Only the digits of a text (or of a number); anything else gives "". */
export function somenteDigitos(texto: unknown): string {
  if (typeof texto === 'number') return somenteDigitos(String(texto));
  return typeof texto === 'string' ? texto.replace(/\D/g, '') : '';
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
