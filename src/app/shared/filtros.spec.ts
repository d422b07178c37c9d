/*
 * Checks how a reply changes the filter in force and the choices offered, with plain objects and
 * no page. Filter values follow the newest reply that carries a record, while choices are fixed by
 * the first one, so those tests pass each result back in as the current value.
 */
import { escolhasDaResposta, escolhasDosFiltros, filtrosDaResposta } from './filtros';

describe('filter rules', () => {
  const nossos = { data_inicial: '', data_final: '', lote_numero: '12' };

  it.each([
    [
      'success with filtros',
      { status: true, filtros: { data_inicial: '2025-01-01', data_final: '2025-03-31' } },
    ],
    [
      'refused with filtros',
      { status: false, code: 0, msg: 'x', filtros: { data_inicial: '2025-01-01', data_final: '2025-03-31' } },
    ],
  ])('%s: the reply replaces the whole record, dropping fields it lacks', (_caso, resposta) => {
    // `lote_numero` must be missing here: merging the reply into the old record would keep its
    // '12'.
    expect(filtrosDaResposta(resposta, nossos)).toEqual({
      data_inicial: '2025-01-01',
      data_final: '2025-03-31',
    });
  });

  it.each([
    ['no filtros', { status: true }],
    ['null filtros', { status: true, filtros: null }],
    ['a list', { status: true, filtros: [] }],
  ])('%s: the screen keeps its own record', (_caso, resposta) => {
    // `toBe` demands the very same object, not a copy. A list also has type `object`, so it needs
    // its own exclusion.
    expect(filtrosDaResposta(resposta, nossos)).toBe(nossos);
  });

  it('keeps the choices of the first reply that carries them', () => {
    const primeiras = { lote_tipo: [{ valor: 'A', nome: 'Aves' }] };
    let escolhas = escolhasDaResposta<typeof primeiras>({ status: false }, undefined);
    expect(escolhas).toBeUndefined();
    escolhas = escolhasDaResposta({ status: true, filtros_possiveis: primeiras }, escolhas);
    expect(escolhas).toBe(primeiras);
    // Even an emptied choice list in a later reply changes nothing.
    escolhas = escolhasDaResposta({ status: true, filtros_possiveis: { lote_tipo: [] } }, escolhas);
    expect(escolhas).toBe(primeiras);
  });

  it("grain screens: the first top-level filtros become the choices, a refusal's too, never replaced", () => {
    const primeiras = { cereais: ['SOJA'] };
    // An empty list is not a record, so the choices stay undefined and the next reply can still
    // supply them.
    let escolhas = escolhasDosFiltros<typeof primeiras>({ status: true, filtros: [] }, undefined);
    expect(escolhas).toBeUndefined();
    escolhas = escolhasDosFiltros({ status: false, code: 0, filtros: primeiras }, escolhas);
    expect(escolhas).toBe(primeiras);
    escolhas = escolhasDosFiltros({ status: true, filtros: { cereais: ['MILHO'] } }, escolhas);
    expect(escolhas).toBe(primeiras);
  });
});
