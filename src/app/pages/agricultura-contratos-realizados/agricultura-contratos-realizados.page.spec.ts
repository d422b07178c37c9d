/*
 * Drives the contracts page against a stubbed service whose list requests stay open until a test
 * answers them by index. That lets a test look at the filter sent, then choose which reply arrives
 * first. The stubs and the page are rebuilt before each test, so request 0 is that test's own
 * first load.
 */
import { of } from 'rxjs';
import { AgriculturaService } from '../../services/agricultura.service';
import { FileService } from '../../services/file.service';
import { ApiResponse } from '../../shared/api.types';
import { AgriculturaContratosRealizadosPage } from './agricultura-contratos-realizados.page';
import { criarTela, PedidoPendente, pedidosPendentes } from '../../../testing/telas';

describe('AgriculturaContratosRealizadosPage', () => {
  let pedidos: PedidoPendente[];
  let responder: ReturnType<typeof pedidosPendentes>['responder'];
  let arquivo: ReturnType<typeof vi.fn>;
  let exportBase64: ReturnType<typeof vi.fn>;
  let tela: AgriculturaContratosRealizadosPage;

  beforeEach(() => {
    const backend = pedidosPendentes();
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the outer variables.
    ({ pedidos, responder } = backend);
    // This reply arrives synchronously, so `exportBase64` can be checked right after `exportar`
    // without waiting.
    arquivo = vi.fn(() => of<ApiResponse>({ status: true, dados: { arquivo: { arquivo: 'c.pdf' } } }));
    exportBase64 = vi.fn();
    const agricultura = {
      contratos: backend.chamar,
      contrato_arquivo: arquivo,
    };
    tela = criarTela(AgriculturaContratosRealizadosPage, [
      { provide: AgriculturaService, useValue: agricultura },
      { provide: FileService, useValue: { exportBase64 } },
    ]);
  });

  // Kept in one constant because the tests compare it with `toBe`, by identity.
  const escolhas = { cereais: ['SOJA'], status: [{ valor: 'LIQ', nome: 'Liquidado' }] };

  it('sends five empty fields, keeps the first filtros as choices (a refusal too) and never takes its filter', () => {
    tela.ionViewWillEnter();
    expect(pedidos[0].filtro).toEqual({
      data_inicial: '',
      data_final: '',
      numero: '',
      status: '',
      cereal: '',
    });
    responder(0, { status: false, code: 0, msg: 'Sem contratos.', filtros: escolhas });
    expect(tela.erro()).toBe('Sem contratos.');
    expect(tela.filtros_possiveis()).toBe(escolhas);

    // Changing a field sends nothing by itself; `filtrar` makes request 1. On the way `null`
    // becomes an empty text, while the spaces around the number are kept.
    tela.definirFiltro('cereal', 'SOJA');
    tela.definirFiltro('status', null);
    tela.definirFiltro('numero', ' 0401 ');
    tela.toggleFilter();
    tela.filtrar();
    expect(tela.isFilterOpen()).toBe(false);
    expect(pedidos[1].filtro).toEqual({
      data_inicial: '',
      data_final: '',
      numero: ' 0401 ',
      status: '',
      cereal: 'SOJA',
    });
    // The second reply offers other choices, yet the first ones stay, as does the cereal already
    // picked.
    responder(1, { status: true, dados: [{ ZF_NUMCONT: '1' }], filtros: { cereais: ['MILHO'] } });
    expect(tela.filtros_possiveis()).toBe(escolhas);
    expect(tela.filtros().cereal).toBe('SOJA');
    expect(tela.dados()).toEqual([{ ZF_NUMCONT: '1' }]);
  });

  it('applies only the latest load', () => {
    tela.buscar();
    tela.buscar();
    // Answered in reverse order: the older reply comes last and must not replace the newer rows.
    responder(1, { status: true, dados: [{ ZF_NUMCONT: 'novo' }] });
    responder(0, { status: true, dados: [{ ZF_NUMCONT: 'velho' }] });
    expect(tela.dados()).toEqual([{ ZF_NUMCONT: 'novo' }]);
  });

  it('each tap asks for the document again and hands it over', () => {
    tela.exportar({ ZF_NUMCONT: '2026000401' });
    tela.exportar({ ZF_NUMCONT: '2026000401' });
    expect(arquivo).toHaveBeenCalledTimes(2);
    expect(arquivo).toHaveBeenCalledWith({ contrato: '2026000401' });
    expect(exportBase64).toHaveBeenCalledTimes(2);
  });
});
