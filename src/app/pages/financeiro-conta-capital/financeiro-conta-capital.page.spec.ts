/*
 * Checks when the total card shows: negative and text totals count, zero in number or text form
 * does not.
 */
import { temTotal } from './financeiro-conta-capital.page';

describe('capital account total card', () => {
  it.each([
    [19840.577, true],
    ['12.5', true],
    [-3, true],
    [0, false],
    ['0.00', false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('total %j → %s', (total, mostra) => {
    expect(temTotal(total)).toBe(mostra);
  });
});
