/*
 * Pins the text filters through tables of input and expected output: which values count as a path
 * inside the app, which digits survive, and how a typed decimal is normalised.
 */
import { caminhoDoApp } from './rotas-backend';
import { formatCurrency, somenteDigitos } from './digitacao';

describe('caminhoDoApp', () => {
  // A missing leading slash is added and outer spaces go, while a doubled slash, a backslash or a
  // scheme makes the whole value undefined.
  it.each<[unknown, string | undefined]>([
    ['inicial', '/inicial'],
    ['/inicial', '/inicial'],
    ['financeiro-nota-fiscal-termos/agricultura', '/financeiro-nota-fiscal-termos/agricultura'],
    ['  /menu  ', '/menu'],
    ['//evil.example/x', undefined],
    ['a//b', undefined],
    ['\\\\evil', undefined],
    ['/x\\y', undefined],
    ['https://evil.example', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j → %j', (valor, esperado) => {
    expect(caminhoDoApp(valor)).toBe(esperado);
  });
});

describe('somenteDigitos', () => {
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
  // "1.23,4" is no thousands amount, as two digits follow its dot: the comma becomes a second
  // point and is dropped, giving "1.234". "2566" has no point, so the limit of 3 cuts nothing.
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
