/*
 * Checks that `caminhoDoApp` turns a backend route into an app path and gives undefined for a
 * value that is not text or could lead elsewhere.
 */
import { caminhoDoApp } from './rotas-backend';

describe('caminhoDoApp', () => {
  // Backslashes are escaped here, so `'/x\\y'` holds a single one.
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
