import { diaIso, hojeIso, lerDiaIso, primeiroDeJaneiroIso, somarDiasIso } from './datas';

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
    expect(lerDiaIso('2026-02-29')).toBeUndefined();
    expect(lerDiaIso('26-01-01')).toBeUndefined();
    expect(lerDiaIso('')).toBeUndefined();
    expect(diaIso(lerDiaIso('2024-02-29')!)).toBe('2024-02-29');
    expect(somarDiasIso('2026-12-31', 1)).toBe('2027-01-01');
    expect(somarDiasIso('2026-03-01', -1)).toBe('2026-02-28');
    expect(somarDiasIso('x', 1)).toBeUndefined();
  });
});
