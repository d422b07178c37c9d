/*
 * Checks the invoice list screen against a fake backend whose replies are released by hand. Each
 * load adds an entry to `pedidos`, whose `filtro` is what the screen sent, and `responder(i,
 * resposta)` answers the request at that index. Holding replies back lets a test look at the
 * screen between request and answer, or answer out of order.
 */
import { FileService } from '../../services/file.service';
import { FinanceiroService } from '../../services/financeiro.service';
import { FinanceiroNotasFiscaisPage } from './financeiro-notas-fiscais.page';
import { criarTela, PedidoPendente, pedidosPendentes } from '../../../testing/telas';

describe('FinanceiroNotasFiscaisPage', () => {
  let pedidos: PedidoPendente[];
  let responder: ReturnType<typeof pedidosPendentes>['responder'];
  let tela: FinanceiroNotasFiscaisPage;

  beforeEach(() => {
    const backend = pedidosPendentes();
    // The parentheses are required: without them the opening brace would start a block instead of
    // a destructuring assignment to the two outer variables.
    ({ pedidos, responder } = backend);
    const financeiro = {
      notas_fiscais_saida: backend.chamar,
    };
    tela = criarTela(FinanceiroNotasFiscaisPage, [
      { provide: FinanceiroService, useValue: financeiro },
      { provide: FileService, useValue: { exportBase64: vi.fn() } },
    ]);
  });

  const tipos = [{ valor: 'FC', nome: 'Frango de corte' }];

  it('sends six empty fields first, then takes the filter the backend applied', () => {
    tela.ionViewWillEnter();
    expect(pedidos[0].filtro).toEqual({
      data_inicial: '',
      data_final: '',
      lote_tipo: '',
      lote_status: '',
      lote_numero: '',
      sublote_numero: '',
    });
    responder(0, {
      status: true,
      dados: { ITENS: [{ NFENUM: '1' }] },
      filtros: { data_inicial: '2026-07-01', data_final: '2026-12-31', lote_tipo: '' },
      filtros_possiveis: { lote_tipo: tipos },
    });
    expect(tela.dados()).toEqual([{ NFENUM: '1' }]);
    expect(tela.filtros()).toEqual({ data_inicial: '2026-07-01', data_final: '2026-12-31', lote_tipo: '' });

    tela.ionViewWillEnter();
    // Three fields go out, not six: the echoed filter replaced the screen's own instead of being
    // merged into it.
    expect(pedidos[1].filtro).toEqual({
      data_inicial: '2026-07-01',
      data_final: '2026-12-31',
      lote_tipo: '',
    });
  });

  it('keeps the first choices, takes filtros from a refusal, and keeps its own without them', () => {
    tela.buscar();
    responder(0, { status: true, dados: { ITENS: [] }, filtros_possiveis: { lote_tipo: tipos } });
    tela.buscar();
    // This refusal carries an empty choice list on purpose, so that finding `tipos` afterwards
    // proves the first choices were kept.
    responder(1, {
      status: false,
      code: 0,
      msg: 'Período inválido.',
      filtros: { data_inicial: '2027-01-01' },
      filtros_possiveis: { lote_tipo: [] },
    });
    expect(tela.erro()).toBe('Período inválido.');
    expect(tela.dados()).toEqual([]);
    expect(tela.filtros()).toEqual({ data_inicial: '2027-01-01' });
    expect(tela.filtros_possiveis()).toEqual({ lote_tipo: tipos });

    tela.buscar();
    // The message is gone as soon as the new load starts, before request 2 is answered.
    expect(tela.erro()).toBe('');
    responder(2, { status: true, dados: { ITENS: [{ NFENUM: '2' }] } });
    expect(tela.filtros()).toEqual({ data_inicial: '2027-01-01' });
  });

  it('sends edits left in the sheet with the next load, and loads at once on "Filtrar"', () => {
    tela.buscar();
    responder(0, { status: true, dados: { ITENS: [] } });
    tela.toggleFilter();
    tela.definirFiltro('lote_numero', '20260033');
    // Closing the sheet through its flag sends nothing, so the count stays at one, yet the edited
    // number stays in the filter.
    tela.isFilterOpen.set(false);
    expect(pedidos).toHaveLength(1);

    tela.toggleFilter();
    tela.filtrar();
    expect(tela.isFilterOpen()).toBe(false);
    expect(pedidos[1].filtro).toMatchObject({ lote_numero: '20260033' });
  });

  it('applies only the reply of the latest load', () => {
    tela.buscar();
    tela.buscar();
    responder(1, { status: true, dados: { ITENS: [{ NFENUM: 'novo' }] }, filtros: { lote_tipo: 'FC' } });
    // Request 0 is answered after request 1, so its late reply must change neither the list nor
    // the filter.
    responder(0, { status: true, dados: { ITENS: [{ NFENUM: 'velho' }] }, filtros: { lote_tipo: 'ST' } });
    expect(tela.dados()).toEqual([{ NFENUM: 'novo' }]);
    expect(tela.filtros()).toEqual({ lote_tipo: 'FC' });
  });
});
