/*
 * Tests the carrier list page by calling its methods directly, without rendering the template. The
 * service and the modal controller are fakes: queries wait on subjects that the test answers, and
 * each opened sheet records its properties and closes at once. The cases cover the filter sent to
 * the backend, the local search, and how opening a sheet changes a row and reloads the list.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '../../ionic/sobreposicoes';
import { Subject } from 'rxjs';
import { configurarServico } from '../../../testing/servicos';
import { esvaziar, FakeAlertController } from '../../../testing/fakes';
import { NfeService } from '../../services/nfe.service';
import { AtividadeNfeService } from '../../services/atividade-nfe.service';
import { ApiResponse } from '../../shared/api.types';
import { FinanceiroNotaFiscalTransportadoresPage } from './financeiro-nota-fiscal-transportadores.page';

describe('carrier list', () => {
  let servico: NfeService;
  let atividade: AtividadeNfeService;
  // Loose replies on purpose: the screen reads whatever shape the backend sends.
  let respostas: Subject<ApiResponse<any>>[];
  let abertos: Record<string, unknown>[];
  let tela: FinanceiroNotaFiscalTransportadoresPage;

  // Dismissal resolves immediately, so opening a sheet also sets off the reload that follows its
  // closing.
  beforeEach(() => {
    abertos = [];
    const modais = {
      create: async (opcoes: { componentProps: Record<string, unknown> }) => {
        abertos.push(opcoes.componentProps);
        return { present: async () => undefined, onDidDismiss: async () => ({}) };
      },
    };
    configurarServico(new FakeAlertController(), modais, [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ atividade: 'outros', modo: 'listagem' }) } },
      },
    ]);
    TestBed.inject(ModalController);
    servico = TestBed.inject(NfeService);
    atividade = TestBed.inject(AtividadeNfeService);
    atividade.podeEmitir = true;
    respostas = [];
    // Each query gets its own subject, stored in call order: respostas[0] answers the load made on
    // entering, and later loads stay pending.
    servico.buscaTransportadores = vi.fn(() => {
      const s = new Subject<ApiResponse<any>>();
      respostas.push(s);
      return s;
    });
    // The page uses inject, so constructing it by hand needs an injection context.
    tela = TestBed.runInInjectionContext(() => new FinanceiroNotaFiscalTransportadoresPage());
  });

  // Rows as the backend sends them, with habilitar as the text '1' or '0' and the documents as
  // bare digits.
  const LISTA = [
    { idcooperado_nfe_transportador: '1', habilitar: '1', nome: 'Oeste', cpf_cnpj: '98765432000110' },
    { idcooperado_nfe_transportador: '2', habilitar: '0', nome: 'josé', cpf_cnpj: '11122233344' },
  ];

  it('status is sent only once chosen; "Limpar" drops it; a drag-closed choice counts at the next load', async () => {
    tela.ionViewWillEnter();
    await esvaziar();
    tela.escolherStatus('ativos');
    // Closing the filter does not query by itself; the choice goes out with the next carregar.
    tela.toggleFilter(false);
    tela.carregar();
    tela.limparFiltro();
    // The mock keeps references to its arguments, so this history is only right because the page
    // passes a copy of the filter. With one shared object, all three entries would show its last
    // state.
    expect(vi.mocked(servico.buscaTransportadores).mock.calls.map(([f]) => f)).toEqual([
      { habilitar: '' },
      { habilitar: '', status: 'ativos' },
      { habilitar: '' },
    ]);
  });

  // Letter case is ignored and part of a document is enough. The punctuated form finds nothing,
  // because the stored document '11122233344' holds no dots or dash. An empty search shows both
  // rows.
  it.each([
    ['JOSÉ', ['2']],
    ['111222', ['2']],
    ['111.222.333-44', []],
    ['', ['1', '2']],
  ])('search %j', async (texto, ids) => {
    tela.ionViewWillEnter();
    await esvaziar();
    // Rows are cloned because the page changes them in place, which would otherwise carry over
    // into the next case.
    respostas[0].next({
      status: true,
      dados: { transportadores: structuredClone(LISTA), estados: [{ idestado: 16 }] },
    });
    tela.buscar(texto);
    expect(tela.exibir().map((t) => t.idcooperado_nfe_transportador)).toEqual(ids);
  });

  it('a tap turns habilitar into a flag in place and hands the states; every dismissal reloads', async () => {
    tela.ionViewWillEnter();
    await esvaziar();
    respostas[0].next({
      status: true,
      dados: { transportadores: structuredClone(LISTA), estados: [{ idestado: 16 }] },
    });
    const [ativo, inativo] = tela.registros();
    // The inactive row is opened first, which fixes the order of the recorded sheets: inactive,
    // active, new.
    tela.detalhes(inativo);
    tela.detalhes(ativo);
    tela.adicionar();
    await vi.waitFor(() => expect(abertos).toHaveLength(3), { timeout: 15_000 });
    // One load on entering plus one after each of the three dismissals makes four.
    await vi.waitFor(() => expect(servico.buscaTransportadores).toHaveBeenCalledTimes(4), {
      timeout: 15_000,
    });
    expect([inativo.habilitar, ativo.habilitar]).toEqual([false, true]);
    // The third value belongs to the new carrier, which starts with habilitar '1' and reaches the
    // sheet as true.
    expect(abertos.map((p) => (p['transportador'] as { habilitar: unknown }).habilitar)).toEqual([
      false,
      true,
      true,
    ]);
    expect(abertos[0]).toMatchObject({ estados: [{ idestado: 16 }], atividade: 'outros', modo: 'listagem' });
    expect(servico.buscaTransportadores).toHaveBeenCalledTimes(4);
  });

  // The second tap meets a boolean instead of text, so the conversion has to accept its own
  // result: '1' becomes true and stays true, '0' becomes false and stays false.
  it('a double tap on an active row keeps it active: the sheet gets habilitar true both times', async () => {
    tela.ionViewWillEnter();
    await esvaziar();
    respostas[0].next({ status: true, dados: { transportadores: structuredClone(LISTA), estados: [] } });
    const [ativo, inativo] = tela.registros();
    tela.detalhes(ativo);
    tela.detalhes(ativo);
    tela.detalhes(inativo);
    tela.detalhes(inativo);
    await vi.waitFor(() => expect(abertos).toHaveLength(4), { timeout: 15_000 });
    expect([ativo.habilitar, inativo.habilitar]).toEqual([true, false]);
    expect(abertos.map((p) => (p['transportador'] as { habilitar: unknown }).habilitar)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
