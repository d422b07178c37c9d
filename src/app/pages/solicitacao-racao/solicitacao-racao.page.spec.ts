/*
 * Checks `lerRespostaRacao` as a pure function: each table row gives a case name, the state
 * before, the reply and the state expected after. No component or service is created. The rows
 * cover an empty state, one already filled, a refused reply, and replies whose keys are missing or
 * have the wrong shape.
 */
import { ApiResponse } from '../../shared/api.types';
import { EstadoRacao, filtroRacaoVazio, lerRespostaRacao } from './solicitacao-racao.page';

const escolhas = { status: [{ valor: 'A', nome: 'Aberto' }] };
/**
 * Differs from `escolhas`, so a result shows which list was kept.
 */
const outras = { status: [{ valor: 'Z', nome: 'Outro' }] };

describe('feed list reply rules', () => {
  const inicial: EstadoRacao = {
    filtros: filtroRacaoVazio(),
    filtros_possiveis: undefined,
    areaDados: undefined,
  };
  // One date is set and the other empty, so a single reply tests both rules: 2026-02-01 stays,
  // while the empty end date becomes 2026-01-31.
  const comDatas: EstadoRacao = {
    filtros: { status: 'A', numero: '7', data_inicial: '2026-02-01', data_final: '' },
    filtros_possiveis: escolhas,
    areaDados: { titulo: 'Aves' },
  };
  // The `status` here must never reach the result: only the two dates are copied from the reply's
  // filters, so the expected status stays '' or 'A'.
  const periodo = { filtros: { data_inicial: '2026-01-01', data_final: '2026-01-31', status: 'X' } };

  it.each<[string, EstadoRacao, ApiResponse, EstadoRacao]>([
    [
      'a first reply fills both dates, the choices and the title',
      inicial,
      { status: true, dados: [], ...periodo, filtros_possiveis: escolhas, area: { titulo: 'Avicultura' } },
      {
        filtros: { status: '', numero: '', data_inicial: '2026-01-01', data_final: '2026-01-31' },
        filtros_possiveis: escolhas,
        areaDados: { titulo: 'Avicultura' },
      },
    ],
    [
      'a date the member set stays; an emptied one is filled; the first choices win; every area renames',
      comDatas,
      { status: true, dados: [], ...periodo, filtros_possiveis: outras, area: { titulo: 'Suínos' } },
      {
        filtros: { status: 'A', numero: '7', data_inicial: '2026-02-01', data_final: '2026-01-31' },
        filtros_possiveis: escolhas,
        areaDados: { titulo: 'Suínos' },
      },
    ],
    [
      'a refused reply is still read',
      inicial,
      { status: false, code: 0, msg: 'x', ...periodo, filtros_possiveis: escolhas, area: { titulo: 'Aves' } },
      {
        filtros: { status: '', numero: '', data_inicial: '2026-01-01', data_final: '2026-01-31' },
        filtros_possiveis: escolhas,
        areaDados: { titulo: 'Aves' },
      },
    ],
    ['a reply without the three keys changes nothing', comDatas, { status: true, dados: [] }, comDatas],
    [
      'keys of the wrong shape count as absent',
      comDatas,
      { status: true, filtros: 'x', filtros_possiveis: [], area: 'Aves' },
      comDatas,
    ],
  ])('%s', (_caso, atual, resposta, esperado) => {
    // Compares by content, since a new state object is returned even when nothing changes.
    expect(lerRespostaRacao(resposta, atual)).toEqual(esperado);
  });
});
