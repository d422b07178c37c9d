/*
 * Pins the text that the input masks and filters give, mostly as tables of typed text and expected
 * result. Money, thousands and telephone texts are checked both through the pure function and
 * through Maskito with the matching mask, so the two ways cannot drift apart.
 */
import { maskitoTransform } from '@maskito/core';
import {
  MASCARA_CELULAR,
  MASCARA_MILHAR,
  MASCARA_MOEDA,
  formatCurrency,
  somenteDigitos,
  textoMilhar,
  textoMoeda,
  textoTelefone,
} from './mascaras';

describe('input masks', () => {
  // Separators in the input carry no meaning for these two masks, only the digits count:
  // "1.234,567" is read as 1234567, which gives "12.345,67" as money and "1.234.567" as thousands.
  // "0012" loses its zeros, is padded to "012" and reads "0,12".
  it.each<[unknown, string, string]>([
    ['', '', ''],
    ['5', '0,05', '5'],
    ['12', '0,12', '12'],
    ['123', '1,23', '123'],
    ['05', '0,05', '5'],
    ['0012', '0,12', '12'],
    ['0', '0,00', '0'],
    ['123456', '1.234,56', '123.456'],
    ['100000000', '1.000.000,00', '100.000.000'],
    ['1.234,567', '12.345,67', '1.234.567'],
    ['abc', '', ''],
    [',12', '0,12', '12'],
    [null, '', ''],
  ])('%j → money %j, thousands %j', (texto, moeda, milhar) => {
    expect(textoMoeda(texto)).toBe(moeda);
    expect(textoMilhar(texto)).toBe(milhar);
    // Formatting an already formatted text must change nothing, since a screen may apply the
    // function to what the masked field reports.
    expect(textoMoeda(textoMoeda(texto))).toBe(moeda);
    // `maskitoTransform` takes a text, so the null row is checked through the pure functions only.
    if (typeof texto === 'string') {
      expect(maskitoTransform(texto, MASCARA_MOEDA)).toBe(moeda);
      expect(maskitoTransform(texto, MASCARA_MILHAR)).toBe(milhar);
    }
  });

  it('reads digits of texts and numbers only', () => {
    expect(somenteDigitos('12.345')).toBe('12345');
    expect(somenteDigitos(100)).toBe('100');
    expect(somenteDigitos({})).toBe('');
  });

  it.each<[string, string]>([
    ['45999991234', '(45) 9 9999-1234'],
    ['(45) 9 9999-0000', '(45) 9 9999-0000'],
    ['4599999123499', '(45) 9 9999-1234'],
    ['459', '(45) 9'],
    ['', ''],
  ])('telephone %j reads %j (16 characters at most)', (digitado, texto) => {
    expect(maskitoTransform(digitado, MASCARA_CELULAR)).toBe(texto);
    expect(textoTelefone(digitado)).toBe(texto);
  });
});

describe('somenteDigitos', () => {
  // The limit counts digits kept, not characters read: "9a3" with 3 still gives both digits. An
  // undefined limit falls back to the default, Infinity.
  it.each<[unknown, number | undefined, string]>([
    ['9a3', 3, '93'],
    ['9234', 3, '923'],
    ['a-b', 3, ''],
    [null, 3, ''],
    ['1 2.3,4', undefined, '1234'],
  ])('%j (at most %s) → %j', (texto, maximo, esperado) => {
    expect(somenteDigitos(texto, maximo)).toBe(esperado);
  });
});

describe('formatCurrency', () => {
  // Dots are dropped as thousands only when the groups are complete and a comma follows:
  // "1.234,56" gives "1234.56", but "1.234" keeps its point as a decimal one. "1.23,4" is not
  // grouped in threes, so it becomes "1.23.4" and then "1.234". Without a point nothing is cut, as
  // "2566" with limit 3 shows.
  it.each<[string, number, string]>([
    ['12,5', 6, '12.5'],
    ['1.2.3', 6, '1.23'],
    ['1.1234567', 6, '1.123456'],
    ['1.234567.8', 6, '1.234567'],
    ['12a,3b', 6, '12.3'],
    ['1.234,56', 6, '1234.56'],
    ['12.345.678,9', 6, '12345678.9'],
    ['1.234', 6, '1.234'],
    ['1.23,4', 6, '1.234'],
    ['.', 6, '.'],
    ['', 6, ''],
    ['2,5', 3, '2.5'],
    ['2,5678', 3, '2.567'],
    ['2566', 3, '2566'],
    ['0,0000001', 6, '0.000000'],
  ])('%j with at most %d decimals → %j', (texto, limite, esperado) => {
    expect(formatCurrency(texto, limite)).toBe(esperado);
  });
});
