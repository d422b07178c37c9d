import { maskitoTransform } from '@maskito/core';
import {
  MASCARA_MILHAR,
  MASCARA_TELEFONE,
  somenteDigitos,
  textoMilhar,
  textoMoeda,
  textoTelefone,
} from './mascaras';

describe('grain form masks', () => {
  it.each<[unknown, string, string]>([
    ['', '', ''],
    ['5', '0,05', '5'],
    ['12', '0,12', '12'],
    ['123', '1,23', '123'],
    ['05', '0,05', '5'],
    ['0', '0,00', '0'],
    ['123456', '1.234,56', '123.456'],
    ['1.234,567', '12.345,67', '1.234.567'],
    ['abc', '', ''],
    [',12', '0,12', '12'],
    [null, '', ''],
  ])('%j → currency %j, thousands %j', (texto, moeda, milhar) => {
    expect(textoMoeda(texto)).toBe(moeda);
    expect(textoMilhar(texto)).toBe(milhar);
    expect(textoMoeda(textoMoeda(texto))).toBe(moeda);
  });

  it('the thousands mask gives the text of the pure function', () => {
    expect(maskitoTransform('12345', MASCARA_MILHAR)).toBe('12.345');
    expect(somenteDigitos('12.345')).toBe('12345');
    expect(somenteDigitos(100)).toBe('100');
  });

  it.each<[string, string]>([
    ['45999990000', '(45) 9 9999-0000'],
    ['(45) 9 9999-0000', '(45) 9 9999-0000'],
    ['4599999000012', '(45) 9 9999-0000'],
    ['459', '(45) 9'],
    ['', ''],
  ])('telephone %j → %j (16 characters at most)', (texto, esperado) => {
    expect(textoTelefone(texto)).toBe(esperado);
    expect(maskitoTransform(texto, MASCARA_TELEFONE).length).toBeLessThanOrEqual(16);
  });
});
