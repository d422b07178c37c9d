import { caminhoDoApp } from './rotas-backend';
import { somenteDigitos } from './digitacao';

describe('caminhoDoApp', () => {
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
