/*
 * Tests the delivered-production page through its class: the default date range, loading on a
 * visit or a date change, and the export of the statement. List requests stay pending until a test
 * answers them by index, which lets replies arrive out of order, while the export service answers
 * at once. `beforeEach` builds a new page and new fakes, so request indexes start at 0 in each
 * test.
 */
import { ModalController } from '../../ionic/sobreposicoes';
import { of } from 'rxjs';
import { AgriculturaService } from '../../services/agricultura.service';
import { FileService } from '../../services/file.service';
import { ApiResponse } from '../../shared/api.types';
import { AgriculturaProducaoEntreguePage, faixaPadrao } from './agricultura-producao-entregue.page';
import { criarTela, PedidoPendente, pedidosPendentes } from '../../../testing/telas';

describe('AgriculturaProducaoEntreguePage', () => {
  let pedidos: PedidoPendente[];
  let responder: ReturnType<typeof pedidosPendentes>['responder'];
  let arquivo: ReturnType<typeof vi.fn>;
  let exportBase64: ReturnType<typeof vi.fn>;
  let tela: AgriculturaProducaoEntreguePage;

  beforeEach(() => {
    const backend = pedidosPendentes();
    ({ pedidos, responder } = backend);
    // By default the export succeeds without a document; the export test replaces this reply per
    // case.
    arquivo = vi.fn(() => of<ApiResponse>({ status: true, dados: {} }));
    exportBase64 = vi.fn();
    const agricultura = {
      producao_entregue_cereais: backend.chamar,
      producao_entregue_cereais_arquivo: arquivo,
    };
    tela = criarTela(AgriculturaProducaoEntreguePage, [
      { provide: AgriculturaService, useValue: agricultura },
      { provide: FileService, useValue: { exportBase64 } },
      { provide: ModalController, useValue: {} },
    ]);
  });

  // Puts the real clock back even when the test that fakes it fails midway.
  afterEach(() => vi.useRealTimers());

  it('the default range is local: 22:30 on 31 December in São Paulo is still that year', () => {
    // Month 11 is December. At UTC-3 this moment is already 01:30 on 1 January 2027 in UTC, so a
    // range cut from the UTC date would give 2027 for both ends.
    expect(faixaPadrao(new Date(2026, 11, 31, 22, 30))).toEqual({
      data_inicial: '2026-01-01',
      data_final: '2026-12-31',
    });
  });

  it('resets the range at each visit, loads, and takes the list and columns of a success only', () => {
    // Only `Date` is faked; timers such as `setTimeout` keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 31, 22, 30));
    tela.ionViewWillEnter();
    expect(pedidos[0].filtro).toEqual({ data_inicial: '2026-01-01', data_final: '2026-12-31' });
    responder(0, { status: true, dados: [{ cereal: 'SOJA' }], colunas: [{ label: 'Data' }] });
    expect(tela.dados()).toEqual([{ cereal: 'SOJA' }]);
    expect(tela.colunas()).toEqual([{ label: 'Data' }]);

    tela.definirData('data_inicial', '2026-06-01');
    // One changed date sends the whole range again: the new start with the end date kept from the
    // default.
    expect(pedidos[1].filtro).toEqual({ data_inicial: '2026-06-01', data_final: '2026-12-31' });
    // The refusal brings an empty column list on purpose: `lerResposta` skips a reply without
    // status, so the earlier "Data" column must still be there.
    responder(1, { status: false, code: 0, msg: 'Fora do período.', colunas: [] });
    expect(tela.erro()).toBe('Fora do período.');
    expect(tela.colunas()).toEqual([{ label: 'Data' }]);

    tela.ionViewWillEnter();
    // The start picked above, 2026-06-01, is gone because the visit sets the default range before
    // it loads.
    expect(pedidos[2].filtro).toEqual({ data_inicial: '2026-01-01', data_final: '2026-12-31' });
  });

  it('a cleared date sends nothing, keeps list and message, and exports nothing', () => {
    tela.ionViewWillEnter();
    responder(0, { status: true, dados: [{ cereal: 'SOJA' }] });
    // The empty end date makes `faixaCompleta` false, so both `buscar` and `exportar` return
    // early. The single request counted below is the one from the visit.
    tela.definirData('data_final', '');
    tela.exportar();
    expect(pedidos).toHaveLength(1);
    expect(arquivo).not.toHaveBeenCalled();
    expect(tela.dados()).toEqual([{ cereal: 'SOJA' }]);
  });

  it('applies only the latest range', () => {
    tela.ionViewWillEnter();
    tela.definirData('data_inicial', '2026-10-01');
    // The replies come in reverse: request 1, the newer, is answered first, and the late reply to
    // request 0 must not replace "novo" with "velho".
    responder(1, { status: true, dados: [{ cereal: 'novo' }] });
    responder(0, { status: true, dados: [{ cereal: 'velho' }] });
    expect(tela.dados()).toEqual([{ cereal: 'novo' }]);
  });

  // The boolean tells whether a file is handed over. The refusal also carries a `dados.arquivo`,
  // so the presence of that object alone is not enough for an export.
  it.each<[string, ApiResponse, boolean]>([
    [
      'a document',
      {
        status: true,
        dados: { arquivo: { titulo: 'T', arquivo: 'a.pdf', conteudo: 'JVBE', cabecalho: 'application/pdf' } },
      },
      true,
    ],
    ['no dados.arquivo', { status: true, dados: {} }, false],
    ['a refusal', { status: false, code: 3, dados: { arquivo: { arquivo: 'a.pdf' } } }, false],
  ])('export with %s', (_caso, resposta, exporta) => {
    arquivo.mockReturnValue(of(resposta));
    tela.ionViewWillEnter();
    tela.exportar();
    // The statement is asked for with the same range the list was loaded with.
    expect(arquivo).toHaveBeenCalledWith(tela.filtros());
    expect(exportBase64).toHaveBeenCalledTimes(exporta ? 1 : 0);
    if (exporta)
      expect(exportBase64).toHaveBeenCalledWith({
        title: 'T',
        filename: 'a.pdf',
        content: 'JVBE',
        contentType: 'application/pdf',
      });
  });
});
