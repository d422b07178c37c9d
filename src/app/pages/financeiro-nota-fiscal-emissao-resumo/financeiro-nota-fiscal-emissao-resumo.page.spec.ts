/*
 * Drives the summary page class without rendering its template, with a draft held by the draft
 * service and a stubbed save request. The setup fills a complete draft, builds the page and lets
 * its entry finish, so each test starts with the draft on show. A test then calls `salvar` and
 * answers through a Subject it controls, which lets it look at the page before, during and after
 * the reply. Outcomes are read from the draft service, the fake alert boxes and the stubbed
 * router.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { configurarServico } from '../../../testing/servicos';
import { esvaziar, FakeAlertController } from '../../../testing/fakes';
import { NfeService } from '../../services/nfe.service';
import { AtividadeNfeService } from '../../services/atividade-nfe.service';
import { RascunhoNfeService } from '../../services/rascunho-nfe.service';
import { ApiResponse } from '../../shared/api.types';
import { FinanceiroNotaFiscalEmissaoResumoPage } from './financeiro-nota-fiscal-emissao-resumo.page';

describe('summary step: saving', () => {
  let servico: NfeService;
  let rascunho: RascunhoNfeService;
  let atividade: AtividadeNfeService;
  let alertas: FakeAlertController;
  let respostas: Subject<ApiResponse>;
  let navegar: Router['navigateByUrl'];
  let tela: FinanceiroNotaFiscalEmissaoResumoPage;
  const editada = { IDNFPE: 'NFPE0003', NFNUM9: '000000103' };

  beforeEach(async () => {
    alertas = new FakeAlertController();
    configurarServico(alertas, {}, [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ atividade: 'outros' }) } },
      },
    ]);
    servico = TestBed.inject(NfeService);
    rascunho = TestBed.inject(RascunhoNfeService);
    atividade = TestBed.inject(AtividadeNfeService);
    // Set before the page enters: entering awaits `verificaAtividadeEmissao` and loads the draft
    // only when that accepts.
    atividade.podeEmitir = true;
    respostas = new Subject();
    // The arrow reads `respostas` at call time, so a test can assign a new Subject later and the
    // next save gets it.
    servico.salvar = vi.fn(() => respostas);
    navegar = vi.fn<Router['navigateByUrl']>().mockResolvedValue(true);
    TestBed.inject(Router).navigateByUrl = navegar;
    rascunho.setNfeEditar(editada);
    rascunho.setCliente({ kunnr: '1', nome_app: 'Cliente' });
    rascunho.setPropriedade({ lifnr2: '2', street: 'Rua' });
    rascunho.setOperacao({ operacao: '5101', desc_operacao: 'Venda' });
    rascunho.addProduto({ matnr: 'A', descr_app: 'Soja', quantidade: '2566', netpr: '0.50', meins: 'KG' });
    // The page's fields call `inject()`, which throws outside an injection context; the lifecycle
    // hook is then called by hand.
    tela = TestBed.runInInjectionContext(() => new FinanceiroNotaFiscalEmissaoResumoPage());
    tela.ionViewWillEnter();
    // `ionViewWillEnter` returns nothing to await, so the pending promises are drained here until
    // `nfe` is set.
    await esvaziar();
  });

  it('shows the draft; taps while the save runs are ignored; a refused save changes nothing and may be pressed again', async () => {
    expect(tela.resumo()).toMatchObject({
      propriedade: 'Rua',
      cliente: 'Cliente',
      operacao: 'Venda',
      total: '1.283,00',
    });
    const enviado = rascunho.getNfe();
    void tela.salvar(true);
    // The first tap is still waiting for its reply, so this one and the next are dropped,
    // whichever button they stand for; the single request keeps `enviar: true`.
    void tela.salvar(true);
    void tela.salvar(false);
    await esvaziar();
    expect(servico.salvar).toHaveBeenCalledTimes(1);
    expect(servico.salvar).toHaveBeenCalledWith({
      idnfpe: 'NFPE0003',
      nfnum9: '000000103',
      nfe: enviado,
      atividade: 'outros',
      enviar: true,
    });
    // The page's reply handler acts only on a true `status`, so a refusal leads to no reset, no
    // box and no navigation.
    respostas.next({ status: false, code: 3, msg: 'Recusada' });
    respostas.complete();
    await esvaziar();
    expect([rascunho.getNfe(), rascunho.getNfeEditar(), tela.nfe(), tela.salvando()]).toEqual([
      enviado,
      editada,
      enviado,
      false,
    ]);
    expect(alertas.apresentados).toHaveLength(0);
    expect(navegar).not.toHaveBeenCalled();

    // A completed Subject gives later subscribers only its completion, so the second save needs a
    // new one.
    respostas = new Subject();
    void tela.salvar(false);
    await esvaziar();
    expect(servico.salvar).toHaveBeenLastCalledWith(expect.objectContaining({ enviar: false }));
  });

  it('an accepted save empties the draft, keeps the invoice under edit, shows the message, then opens the list as agricultura', async () => {
    // Faked before the save, so that the page's 100 ms wait is created on the fake clock; the
    // `finally` restores real timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      void tela.salvar(true);
      await esvaziar();
      respostas.next({ status: true, msg: 'Nota salva.' });
      respostas.complete();
      await esvaziar();
      // The draft is emptied before the box is awaited, so it is already empty while the message
      // is still open.
      expect(rascunho.getNfe().produtos).toEqual([]);
      expect(rascunho.getNfeEditar()).toBe(editada);
      const caixa = alertas.ultimo!;
      expect([caixa.header, caixa.message, caixa.botoes]).toEqual([undefined, 'Nota salva.', ['OK']]);
      await caixa.tocar('OK');
      await esvaziar();
      // Closing the box only starts the 100 ms wait; navigation follows once the clock is
      // advanced.
      expect(navegar).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      expect(navegar).toHaveBeenCalledWith('/financeiro-nota-fiscal-documentos-emitidos/agricultura');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed rule shows its box and sends nothing', async () => {
    // Changed in place on the object the page already holds, so no new entry is needed. The
    // product (2566 at 0.50) passes its rules, which lets the check reach the customer.
    rascunho.getNfe().cliente = {};
    void tela.salvar(true);
    await esvaziar();
    const caixa = alertas.ultimo!;
    expect([caixa.header, caixa.message, caixa.botoes]).toEqual([
      undefined,
      'Informe o cliente para emissão da nota fiscal.',
      ['OK'],
    ]);
    expect(servico.salvar).not.toHaveBeenCalled();
  });
});
