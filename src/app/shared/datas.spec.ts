/*
 * Checks the calendar-day functions with dates built from local parts, so the expected days are
 * local ones too. The evening hours matter because in a zone behind UTC they already belong to the
 * next UTC day, and a reading through UTC would fail there. Texts that name no day must come out
 * undefined or empty.
 */
import { diaBr, diaDoValor, diaIso, hojeIso, lerDiaIso, primeiroDeJaneiroIso, somarDiasIso } from './datas';

describe('calendar days (local, TZ=America/Sao_Paulo)', () => {
  it.each<[string, Date, string, string]>([
    [
      '22:30 on 31 December (already next year in UTC)',
      new Date(2026, 11, 31, 22, 30),
      '2026-01-01',
      '2026-12-31',
    ],
    ['00:05 on 1 January', new Date(2027, 0, 1, 0, 5), '2027-01-01', '2027-01-01'],
    ['a mid-year day', new Date(2026, 6, 4, 12), '2026-01-01', '2026-07-04'],
  ])('%s: 1 January and today', (_caso, agora, inicio, hoje) => {
    expect(primeiroDeJaneiroIso(agora)).toBe(inicio);
    expect(hojeIso(agora)).toBe(hoje);
  });

  it('reads only real days and adds days across months and years', () => {
    // 2026 has no 29 February: `Date` rolls it over to 1 March, so the month no longer matches the
    // text and the day is refused.
    expect(lerDiaIso('2026-02-29')).toBeUndefined();
    expect(lerDiaIso('26-01-01')).toBeUndefined();
    expect(lerDiaIso('')).toBeUndefined();
    expect(diaIso(lerDiaIso('2024-02-29')!)).toBe('2024-02-29');
    expect(somarDiasIso('2026-12-31', 1)).toBe('2027-01-01');
    expect(somarDiasIso('2026-03-01', -1)).toBe('2026-02-28');
    expect(somarDiasIso('x', 1)).toBeUndefined();
  });

  // From 15 December, 16 days reach the 31st and January takes 31, which leaves 13 of the 60: 13
  // February. On 4 November 2018 São Paulo's clocks skipped midnight, so the moved date lands at
  // 01:00, still on the same day.
  it.each<[string, Date, number, string]>([
    ['31 March 23:50, 30 days back', new Date(2025, 2, 31, 23, 50), -30, '2025-03-01'],
    ['31 March 23:50, 30 days on', new Date(2025, 2, 31, 23, 50), 30, '2025-04-30'],
    ['15 January 00:10, 30 days back', new Date(2025, 0, 15, 0, 10), -30, '2024-12-16'],
    ['20 June, 60 days on', new Date(2025, 5, 20, 23, 59), 60, '2025-08-19'],
    ['15 December, 60 days on', new Date(2025, 11, 15, 22, 30), 60, '2026-02-13'],
    ['a night of the old daylight-saving change', new Date(2018, 10, 3, 23, 30), 1, '2018-11-04'],
  ])('%s: the local day moved across month and year ends', (_caso, agora, dias, esperado) => {
    expect(somarDiasIso(hojeIso(agora), dias)).toBe(esperado);
  });

  it.each([
    ['2025-03-01T00:00:00', '2025-03-01', '01/03/2025'],
    ['2025-03-01T23:59:59-03:00', '2025-03-01', '01/03/2025'],
    ['2025-03-01', '2025-03-01', '01/03/2025'],
    ['01/03/2025', '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('a picker value %j is the day %j, shown %j', (valor, dia, texto) => {
    expect(diaDoValor(valor)).toBe(dia);
    expect(diaBr(valor)).toBe(texto);
  });
});
