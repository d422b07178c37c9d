import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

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

/**
 * Digits typed into a money field, shown the pt-BR way with the last two as hundredths: "123456" is
 * "1.234,56", "5" is "0,05". No digits, no text.
 */
export function textoMoeda(entrada: string): string {
  const digitos = entrada.replace(/\D/g, '').replace(/^0+/, '');
  if (!entrada.replace(/\D/g, '')) return '';
  const completo = digitos.padStart(3, '0');
  const inteiros = completo.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${inteiros},${completo.slice(-2)}`;
}

/** The currency mask: every keystroke re-reads the digits and writes them with `textoMoeda`, caret at the end. */
export const MASCARA_MOEDA: MaskitoOptions = {
  mask: /^[\d.,]*$/,
  postprocessors: [
    ({ value }) => {
      const texto = textoMoeda(value);
      return { value: texto, selection: [texto.length, texto.length] };
    },
  ],
};

/** Maskito works on the native input inside `ion-input`. */
export const ELEMENTO_ION_INPUT: MaskitoElementPredicate = (el) =>
  (el as HTMLIonInputElement).getInputElement();
