import { maskitoTransform } from '@maskito/core';
import { MASCARA_CELULAR, MASCARA_MOEDA, textoMoeda } from './mascaras';

describe('input masks', () => {
  it.each<[string, string]>([
    ['123456', '1.234,56'],
    ['5', '0,05'],
    ['0012', '0,12'],
    ['100000000', '1.000.000,00'],
    ['1.234,567', '12.345,67'],
    ['', ''],
    ['abc', ''],
  ])('money %j reads %j', (digitado, texto) => {
    expect(textoMoeda(digitado)).toBe(texto);
    expect(maskitoTransform(digitado, MASCARA_MOEDA)).toBe(texto);
  });

  it.each<[string, string]>([
    ['45999991234', '(45) 9 9999-1234'],
    ['4599999123499', '(45) 9 9999-1234'],
    ['459', '(45) 9'],
  ])('telephone %j reads %j', (digitado, texto) => {
    expect(maskitoTransform(digitado, MASCARA_CELULAR)).toBe(texto);
  });
});
