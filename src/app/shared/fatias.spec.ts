/*
 * Tests how many rows a sliced list exposes as its source signal changes, and how the next slice
 * is sized from the cost of the last. Rows are plain consecutive numbers, so comparing arrays
 * checks their order as well as their count.
 */
import { signal } from '@angular/core';
import { emFatias, LISTA_CURTA, LINHAS_INICIAIS, MAXIMO_POR_FATIA, proximaFatia } from './fatias';

const linhas = (n: number, de = 1) => Array.from({ length: n }, (_, i) => de + i);

describe('list built a slice at a time', () => {
  it('builds a long list from its first rows, in order, and every row once asked for', () => {
    const fonte = signal(linhas(500));
    const lista = emFatias(fonte);
    expect(lista.itens()).toEqual(linhas(LINHAS_INICIAIS));
    expect(lista.completa()).toBe(false);
    lista.mais(10);
    expect(lista.itens()).toEqual(linhas(LINHAS_INICIAIS + 10));
    // 475 rows remain, so 68 calls of 7 finish the list; the bound of 100 ends the loop should it
    // never complete.
    for (let i = 0; i < 100 && !lista.completa(); i++) lista.mais(7);
    expect(lista.itens()).toEqual(linhas(500));
    lista.mais(7);
    expect(lista.itens()).toHaveLength(500);
  });

  it('builds a short list whole, and keeps it whole when a further page makes it long', () => {
    const fonte = signal(linhas(LISTA_CURTA));
    const lista = emFatias(fonte);
    expect(lista.itens()).toHaveLength(LISTA_CURTA);
    expect(lista.completa()).toBe(true);
    // The 90 rows no longer count as short, but the earlier limit of 30 is kept as the minimum, so
    // the rows already shown stay.
    fonte.set(linhas(LISTA_CURTA * 3));
    expect(lista.itens()).toEqual(linhas(LISTA_CURTA));
    expect(lista.completa()).toBe(false);
  });

  it('keeps what was built while the list changes, and starts again once it is emptied', () => {
    const fonte = signal(linhas(500));
    const lista = emFatias(fonte);
    lista.mais(100);
    fonte.set(linhas(500, 2)); // rows updated, a search: the member's place holds
    expect(lista.itens()).toHaveLength(LINHAS_INICIAIS + 100);
    fonte.set([]); // a new load, shown empty while it runs
    // This read matters: the limit is computed lazily, so the restart happens only because the
    // list is read while empty. Otherwise the limit of 115 would carry over.
    expect(lista.itens()).toEqual([]);
    fonte.set(linhas(500));
    expect(lista.itens()).toHaveLength(LINHAS_INICIAIS);
  });

  it('builds everything, now and later, where nothing can tell what is in view', () => {
    const fonte = signal(linhas(500));
    const lista = emFatias(fonte);
    lista.todas();
    expect(lista.itens()).toHaveLength(500);
    fonte.set([]);
    expect(lista.itens()).toEqual([]);
    fonte.set(linhas(300));
    expect(lista.itens()).toHaveLength(300);
  });

  // The budget of 24 ms is divided by the cost per row: 4 rows in 48 ms cost 12 ms each, so 2 fit.
  // At 50 ms a row none would fit, and the minimum of 1 keeps the list growing.
  it.each([
    [4, 8, 12], // 2 ms a row: 12 rows fit
    [4, 48, 2],
    [10, 500, 1], // slower than the budget per row: one at a time
    [20, 1, MAXIMO_POR_FATIA],
    [4, 0, 4], // nothing measured: the first slice size
    [0, 10, 4],
  ])('after %i rows in %i ms the next slice is %i rows', (linhasFeitas, ms, esperada) => {
    expect(proximaFatia(linhasFeitas, ms)).toBe(esperada);
  });
});
