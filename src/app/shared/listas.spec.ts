import { comoLista } from './listas';

describe('comoLista', () => {
  it.each([
    ['a record', { a: 1 }],
    ['null', null],
    ['undefined', undefined],
    ['a text', 'abc'],
    ['a number', 3],
    ['a boolean', true],
  ])('reads %s as an empty list', (_nome, valor) => {
    expect(comoLista(valor)).toEqual([]);
  });

  it('hands a list back as it came', () => {
    const lista = [1, 2];
    expect(comoLista<number>(lista)).toBe(lista);
  });
});
