/*
 * Runs one table of inputs through `mesDoValor`, where the empty text answers whatever does not
 * start with a valid `YYYY-MM`.
 */
import { mesDoValor } from './datas';

describe('month values', () => {
  it.each<[unknown, string]>([
    ['2026-03', '2026-03'],
    ['2026-01-01T00:00:00', '2026-01'],
    ['2025-12-31T23:59:59-03:00', '2025-12'],
    [' 2026-07 ', '2026-07'],
    ['2026-13', ''],
    ['03/2026', ''],
    ['', ''],
    [undefined, ''],
    [202603, ''],
  ])('%j reads as %j', (valor, mes) => {
    expect(mesDoValor(valor)).toBe(mes);
  });
});
