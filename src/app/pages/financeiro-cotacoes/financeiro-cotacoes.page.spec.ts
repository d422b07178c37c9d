/*
 * Tests the quotation screen against a stub service whose replies the tests send by hand. A table
 * covers how a kind gets its title; the other cases drive the screen through its public methods
 * and compare its signals and the filters sent before and after each reply.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { CotacaoService } from '../../services/cotacao.service';
import { ApiResponse } from '../../shared/api.types';
import { FinanceiroCotacoesPage, nomeDoTipo } from './financeiro-cotacoes.page';
import { criarTela, PedidoPendente, pedidosPendentes } from '../../../testing/telas';

describe('FinanceiroCotacoesPage', () => {
  let pedidos: PedidoPendente[];

  // Without a kind the route has no `tipo` parameter and the filter starts with an empty one. Each
  // call also replaces `pedidos`, so indexes restart at 0.
  function criar(tipo?: string): FinanceiroCotacoesPage {
    const backend = pedidosPendentes();
    pedidos = backend.pedidos;
    return criarTela(FinanceiroCotacoesPage, [
      { provide: CotacaoService, useValue: { listar: backend.chamar } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(tipo ? { tipo } : {}) } },
      },
    ]);
  }

  function responder(resposta: ApiResponse): void {
    // Answers the newest request, so it must follow a call that sent one.
    const { resposta: canal } = pedidos.at(-1)!;
    canal.next(resposta);
    canal.complete();
  }

  // One key is text and the other a number, because the route and the sheet hand keys over as text
  // while the backend may send either.
  const tipos = [
    { tipo: 'soja', nome: 'Soja' },
    { tipo: 7, nome: 'Milho' },
  ];
  const dados = {
    atual: [],
    campos: [{ campo: 'balcao', nome: 'Balcão' }],
    historico: [{ DATA: '26/12/2026', VALOR: { balcao: 131.2 } }],
  };

  // Columns: case, kind list, key looked for, title so far, expected title. The first two rows
  // lose the title "antes" because there is no list to search.
  it.each([
    ['no kind list', undefined, 'soja', 'antes', ''],
    ['a list that is not a list', { tipo: 1 }, 'soja', 'antes', ''],
    ['a text key', tipos, 'soja', '', 'Soja'],
    ['a number key equals the same key as text', tipos, '7', '', 'Milho'],
    ['no match keeps the title', tipos, 'trigo', 'Soja', 'Soja'],
    ['the last match wins', [...tipos, { tipo: 'soja', nome: 'Soja (PR)' }], 'soja', '', 'Soja (PR)'],
  ])('title with %s', (_caso, lista, tipo, atual, titulo) => {
    expect(nomeDoTipo(lista, tipo, atual)).toBe(titulo);
  });

  it('starts from the route kind and empty dates; the echoed filter names the kind', () => {
    const tela = criar('7');
    tela.ionViewWillEnter();
    // The route's key is sent as the text "7"; the reply echoes the number 7, and from then on the
    // filter holds the number.
    expect(pedidos[0].filtro).toEqual({ data_inicial: '', data_final: '', tipo: '7' });
    responder({
      status: true,
      dados,
      filtros: { data_inicial: '2026-11-26', data_final: '2026-12-26', tipo: 7 },
      filtros_possiveis: { tipo: tipos },
    });
    expect(tela.cotacaoNome()).toBe('Milho');
    expect(tela.filtros()).toEqual({ data_inicial: '2026-11-26', data_final: '2026-12-26', tipo: 7 });
  });

  it('a refusal still takes the filter and the kinds, drops the values and shows its message', () => {
    const tela = criar();
    tela.buscar();
    responder({ status: true, dados, filtros: { tipo: 'soja' }, filtros_possiveis: { tipo: tipos } });
    tela.escolherVisao('grafico');
    tela.configGrafico();
    // The chart pairs each date with the value of the listed field: 26/12/2026 with 131.2 from
    // `balcao`.
    expect(tela.grafico()?.data).toEqual([['26/12/2026', 131.2]]);

    tela.buscar();
    // Checked before the reply arrives: starting a load already clears the old values and the
    // chart, and returns to the table.
    expect([tela.dados(), tela.grafico(), tela.tipoDados(), tela.erro()]).toEqual([
      undefined,
      undefined,
      'tabela',
      '',
    ]);
    // The refusal echoes kind 7 and an empty kind list. The title can become "Milho" only because
    // the empty list does not replace the earlier one.
    responder({
      status: false,
      code: 0,
      msg: 'Cotação não encontrada.',
      filtros: { tipo: 7 },
      filtros_possiveis: { tipo: [] },
    });
    expect(tela.erro()).toBe('Cotação não encontrada.');
    expect(tela.dados()).toBeUndefined();
    expect(tela.cotacaoNome()).toBe('Milho');
    expect(tela.filtros_possiveis()).toEqual({ tipo: tipos });
  });

  it('a kind chosen in the sheet goes into the filter and the title at once, and is sent by "Selecionar"', () => {
    const tela = criar();
    tela.buscar();
    responder({
      status: true,
      dados,
      filtros: { data_inicial: '2026-11-26', data_final: '2026-12-26', tipo: 'soja' },
      filtros_possiveis: { tipo: tipos },
    });
    tela.abrirSementes();
    // The sheet gives "7" as text, but the filter takes the key as the backend sent it, the number
    // 7.
    tela.escolherTipo('7');
    expect(tela.filtros().tipo).toBe(7);
    expect(tela.cotacaoNome()).toBe('Milho');
    // Choosing alone loads nothing: the same data object stays until `filtrar` sends the second
    // request.
    expect(tela.dados()).toBe(dados);
    tela.filtrar();
    expect(tela.isTiposOpen()).toBe(false);
    expect(pedidos[1].filtro).toEqual({ data_inicial: '2026-11-26', data_final: '2026-12-26', tipo: 7 });
  });

  it('gives no chart for a reply without history', () => {
    const tela = criar();
    tela.buscar();
    responder({ status: true, dados: { atual: [], campos: dados.campos } });
    tela.configGrafico();
    expect(tela.grafico()).toBeUndefined();
  });
});
