/*
 * Tests the payables and receivables screen with a queue of prepared replies and a fake modal
 * controller. Each load takes the next entry of `respostas`, and `of` emits synchronously, so the
 * cards can be checked right after the call. Only the groups sheet is asynchronous and needs its
 * microtasks flushed.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/sobreposicoes';
import { of } from 'rxjs';
import { esvaziar } from '../../../testing/fakes';
import { FinanceiroService } from '../../services/financeiro.service';
import { ApiResponse } from '../../shared/api.types';
import { FinanceiroValoresAPagarSegundoPage } from '../financeiro-valores-a-pagar-segundo/financeiro-valores-a-pagar-segundo.page';
import { FinanceiroValoresAPagarPage } from './financeiro-valores-a-pagar.page';

describe('FinanceiroValoresAPagarPage', () => {
  // The screen loads the groups sheet on first use; loaded here, the test's microtask flushes reach past it.
  beforeAll(() => import('../financeiro-valores-a-pagar-segundo/financeiro-valores-a-pagar-segundo.page'));

  let respostas: ApiResponse[];
  let folhas: { create: ReturnType<typeof vi.fn> };
  let tela: FinanceiroValoresAPagarPage;

  beforeEach(() => {
    respostas = [];
    // Both levels are async because the screen awaits `create` and then awaits `present` on the
    // sheet it got back.
    folhas = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: FinanceiroService,
          useValue: { valores_receber_pagar: vi.fn(() => of(respostas.shift()!)) },
        },
        { provide: ModalController, useValue: folhas },
      ],
    });
    // The class is built directly, without rendering a template; its `inject()` calls only work
    // inside an injection context.
    tela = TestBed.runInInjectionContext(() => new FinanceiroValoresAPagarPage());
  });

  const grupos = [{ TITULO: 'Insumos', detalhes: [] }];
  const completo = {
    total: { ZF_WRBTR_TOTAL: -1 },
    pagar: { ZF_WRBTR_TOTAL: 2, DADOS: grupos },
    receber: { ZF_WRBTR_TOTAL: 3, DADOS: [] },
  };

  it('draws a card per part present, each with its own eye', () => {
    respostas.push({ status: true, dados: { pagar: completo.pagar } }, { status: true, dados: completo });
    tela.ionViewWillEnter();
    expect(tela.cartoes().map((c) => c.chave)).toEqual(['pagar']);

    tela.ionViewWillEnter();
    tela.esconderSaldos();
    // Only the first flag turns true, which shows that one card's eye leaves the other two alone.
    expect(tela.cartoes().map((c) => [c.chave, c.oculto])).toEqual([
      ['saldos', true],
      ['pagar', false],
      ['receber', false],
    ]);
  });

  it('a refusal shows its message and no card; the next load clears it and keeps tabs and flags', () => {
    respostas.push({ status: false, code: 0, msg: 'Indisponível.' }, { status: true, dados: completo });
    // The flag and the tab are changed before any reply exists; they live in the page's own
    // signals, so both loads must leave them alone.
    tela.esconderValPagar();
    tela.pagar.set('atual');
    tela.buscar();
    expect([tela.erro(), tela.cartoes()]).toEqual(['Indisponível.', []]);
    tela.buscar();
    expect(tela.erro()).toBe('');
    expect([tela.valorpagarhidden(), tela.pagar(), tela.cartoes().length]).toEqual([true, 'atual', 3]);
  });

  it('"ver detalhes" of the payables opens the groups in a full-height sheet', async () => {
    respostas.push({ status: true, dados: completo });
    tela.buscar();
    // Index 1 is the payables card because `completo` has a `total`, whose card comes first. The
    // `!` is needed since `verDetalhes` is optional.
    tela.cartoes()[1].verDetalhes!();
    // The callback returns nothing to await, so the import and the `create` call behind it are
    // flushed here.
    await esvaziar();
    expect(folhas.create).toHaveBeenCalledWith({
      component: FinanceiroValoresAPagarSegundoPage,
      componentProps: { dados: grupos },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
  });
});
