import { maskitoTransform } from '@maskito/core';
import {
  MASCARA_CELULAR,
  MASCARA_MILHAR,
  MASCARA_MOEDA,
  somenteDigitos,
  textoMilhar,
  textoMoeda,
  textoTelefone,
} from './mascaras';

describe('input masks', () => {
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
    expect(textoMoeda(textoMoeda(texto))).toBe(moeda);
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
