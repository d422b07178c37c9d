/*
 * Checks that malformed list fields count as empty, first in the two readers themselves and then
 * in the code that builds the search routes, the permission tree and the chart configuration. One
 * table of wrong shapes feeds both groups, so a shape added there is tried against every one of
 * these consumers.
 */
import { montarConfiguracao } from '../components/chart-view/chart-config';
import { montarRotas, ROTAS_COOPERADO } from '../services/pesquisa.service';
import { atualizaPermissao, cascataCarga } from './permissoes-arvore';
import { comoLista, comoTexto, ListaPipe } from './listas';

const FORMAS_ERRADAS: [string, unknown][] = [
  ['a record', { a: 1 }],
  ['null', null],
  ['undefined', undefined],
  ['a text', 'abc'],
  ['a number', 3],
  ['a boolean', true],
];

describe('comoTexto', () => {
  it('reads null and undefined as "", anything else as its text (0 and false included)', () => {
    // 0 and false are the telling cases: a reader that tested for truthiness would turn them into
    // "".
    expect([null, undefined, '', 'abc', 0, 12, false].map(comoTexto)).toEqual([
      '',
      '',
      '',
      'abc',
      '0',
      '12',
      'false',
    ]);
  });
});

describe('comoLista', () => {
  it.each(FORMAS_ERRADAS)('reads %s as an empty list, in code and in templates', (_nome, valor) => {
    expect(comoLista(valor)).toEqual([]);
    expect(new ListaPipe().transform(valor as never)).toEqual([]);
  });

  it('hands a list back as it came', () => {
    const lista = [1, 2];
    // `toBe` compares identity: the same array comes back, not a copy, so a caller that changes
    // the result changes the source too.
    expect(comoLista<number>(lista)).toBe(lista);
  });

  describe.each(FORMAS_ERRADAS)('a list field that arrives as %s counts as empty', (_nome, valor) => {
    it('in the search list built from the server menu, at each level', () => {
      const cooperado = { tipo: 'cooperado' } as never;
      const fixas = ROTAS_COOPERADO.length;
      expect(montarRotas(cooperado, valor as never)).toHaveLength(fixas);
      // On a top-level entry even a null or undefined `menu` adds no route, unlike one level
      // further down.
      expect(montarRotas(cooperado, [{ nome: 'A', menu: valor }] as never)).toHaveLength(fixas);
      // An entry without sub-entries (null, absent) stands for itself.
      const propria = valor === null || valor === undefined ? 1 : 0;
      // For B, null gives the fixed routes plus one, while "abc" or a record gives the fixed
      // routes alone: a present value of the wrong shape does not make the entry a route of its
      // own.
      expect(
        montarRotas(cooperado, [{ nome: 'A', menu: [{ nome: 'B', menu: valor }] }] as never),
      ).toHaveLength(fixas + propria);
    });

    it('in the permission tree', () => {
      // The bad value sits under a checked child, two levels down, so the walk has to pass through
      // well-formed levels before it meets it.
      const arvore = [{ NOME: 'Raiz', MODULOS: [{ NOME: 'Filho', CHECKED: true, MODULOS: valor }] }] as never;
      expect(() => cascataCarga(arvore)).not.toThrow();
      expect(() => atualizaPermissao(arvore, [0, 0, 0], true)).not.toThrow();
      expect(cascataCarga(valor as never)).toEqual([]);
    });

    it('in a chart record', () => {
      // `columns` and `data` are both malformed at once, and the result must still hold a
      // `datasets` array.
      const config = montarConfiguracao({ type: 'bar', columns: valor, data: valor } as never);
      expect(config.data.datasets).toEqual([]);
    });
  });
});
