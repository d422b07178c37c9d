import { diaBr, diaDoValor, diaLocal, somarDias } from './datas';

describe('calendar days (São Paulo)', () => {
  it.each([
    ['late evening keeps the local day', new Date(2025, 2, 31, 23, 59), '2025-03-31'],
    ['just after midnight', new Date(2025, 0, 1, 0, 1), '2025-01-01'],
    ['a moment given in UTC that is still the 10th in São Paulo', new Date('2025-03-11T01:30:00Z'), '2025-03-10'],
  ])('diaLocal: %s', (_n, momento, dia) => {
    expect(diaLocal(momento)).toBe(dia);
  });

  it.each([
    ['2025-03-31', -30, '2025-03-01'],
    ['2025-03-31', 30, '2025-04-30'],
    ['2025-01-15', -30, '2024-12-16'],
    ['2025-12-15', 60, '2026-02-13'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-06-20', -30, '2025-05-21'],
    ['2018-11-03', 1, '2018-11-04'],
    ['texto', 1, ''],
  ])('somarDias(%s, %i) = %s', (dia, n, esperado) => {
    expect(somarDias(dia, n)).toBe(esperado);
  });

  it.each([
    ['2025-03-01T00:00:00', '2025-03-01'],
    ['2025-03-01T23:59:59-03:00', '2025-03-01'],
    ['2025-03-01', '2025-03-01'],
    ['', ''],
    [undefined, ''],
    ['01/03/2025', ''],
  ])('diaDoValor(%j) = %j, never through Date', (valor, dia) => {
    expect(diaDoValor(valor)).toBe(dia);
  });

  it.each([
    ['2025-03-01', '01/03/2025'],
    ['', ''],
    [null, ''],
  ])('diaBr(%j) = %j', (dia, texto) => {
    expect(diaBr(dia)).toBe(texto);
  });
});
