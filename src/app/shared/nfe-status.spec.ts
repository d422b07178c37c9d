/*
 * Checks each code of one table for both its class and its colour, so the two lookups stay in
 * step. Codes without class take the list's colour by default, and the last test passes the detail
 * sheet's colour instead.
 */
import { classeDocstat, corDocstat, COR_DOCSTAT_SEM_CLASSE_DETALHE } from './nfe-status';

describe('issued invoice status colours', () => {
  it.each<[unknown, string | undefined, string]>([
    ['', 'yellow', '#f6d458'],
    ['B', 'yellow', '#f6d458'],
    ['0', 'blue', '#09D3FF'],
    ['3', 'blue', '#09D3FF'],
    ['6', 'blue', '#09D3FF'],
    ['1', 'green', '#43D875'],
    ['2', 'gray', '#8a8888'],
    ['7', 'gray', '#8a8888'],
    ['8', 'gray', '#8a8888'],
    ['4', 'red', '#FF0B45'],
    ['5', 'red', '#FF0B45'],
    ['9', 'red', '#FF0B45'],
    ['A', 'red', '#FF0B45'],
    ['b', undefined, '#EF940C'],
    ['a', undefined, '#EF940C'],
    [undefined, undefined, '#EF940C'],
    [null, undefined, '#EF940C'],
    [1, undefined, '#EF940C'],
    [' 1', undefined, '#EF940C'],
    ['C', undefined, '#EF940C'],
    ['constructor', undefined, '#EF940C'],
  ])('%j → %s %s', (docstat, classe, cor) => {
    // 'constructor' has no class because the lookup accepts own keys only; an inherited name would
    // otherwise return a function.
    expect(classeDocstat(docstat)).toBe(classe);
    expect(corDocstat(docstat)).toBe(cor);
  });

  it('the detail sheet has its own colour for a code without class', () => {
    expect(corDocstat('b', COR_DOCSTAT_SEM_CLASSE_DETALHE)).toBe('#FF7F02');
    expect(corDocstat(undefined, COR_DOCSTAT_SEM_CLASSE_DETALHE)).toBe('#FF7F02');
    // The second argument is ignored here, since the empty code has a class.
    expect(corDocstat('', COR_DOCSTAT_SEM_CLASSE_DETALHE)).toBe('#f6d458');
  });
});
