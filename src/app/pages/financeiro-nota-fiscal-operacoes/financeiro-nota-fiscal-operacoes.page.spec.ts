/*
 * Drives the operation picker class without its template, with a stubbed operations request and a
 * draft held by the draft service. Each test prepares the draft, enters the page through a helper
 * that also delivers the reply, and then checks what the page wrote back. Together they cover what
 * a change of operation clears, which branch the request carries, and how an invoice under edit
 * selects its operation.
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
import { FinanceiroNotaFiscalOperacoesPage } from './financeiro-nota-fiscal-operacoes.page';

describe('operation picker', () => {
  let servico: NfeService;
  let rascunho: RascunhoNfeService;
  let atividade: AtividadeNfeService;
  // Loose replies on purpose: the screen reads whatever shape the backend sends.
  let respostas: Subject<ApiResponse<any>>;
  let tela: FinanceiroNotaFiscalOperacoesPage;

  beforeEach(() => {
    configurarServico(new FakeAlertController(), {}, [
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap({ atividade: 'agricultura', modo: 'emissao' }) },
        },
      },
    ]);
    servico = TestBed.inject(NfeService);
    rascunho = TestBed.inject(RascunhoNfeService);
    atividade = TestBed.inject(AtividadeNfeService);
    atividade.podeEmitir = true;
    // Left open rather than completed, so the helper can enter and reply several times within one
    // test.
    respostas = new Subject();
    servico.buscaOperacoes = vi.fn(() => respostas);
    // Replaced so that navigation can be asserted without real routes.
    TestBed.inject(Router).navigateByUrl = vi.fn().mockResolvedValue(true);
    tela = TestBed.runInInjectionContext(() => new FinanceiroNotaFiscalOperacoesPage());
  });

  // The order matters: a plain Subject does not replay, so the page must have subscribed, after
  // the pending promises are drained, before the reply is sent.
  async function entrar() {
    tela.ionViewWillEnter();
    await esvaziar();
    respostas.next({
      status: true,
      dados: {
        operacoes: [
          { operacao: 'Z1', desc_operacao: 'Venda' },
          { operacao: 'Z2', desc_operacao: 'Remessa' },
        ],
      },
    });
  }

  // The draft starts on Z1. Choosing Z2 resets the freight modality and the payment form to `{}`,
  // while choosing Z1 again leaves codes 3 and 0 in place.
  it.each([
    ['another operation empties only the modality and the payment form', 'Z2', true],
    ['the same operation keeps them', 'Z1', false],
  ])('%s', async (_caso, escolhida, esvazia) => {
    rascunho.setOperacao({ operacao: 'Z1' });
    rascunho.setModalidadeFrete({ codigo: '3' });
    rascunho.setFormaPagamento({ codigo: '0' });
    rascunho.setMeioPagamento({ codigo: '01' });
    rascunho.setVeiculo({ placa: 'ABC' });
    rascunho.setVolumes({ qtde: '1' });
    await entrar();
    tela.selecionar(tela.exibir().find((o) => o.operacao === escolhida)!);
    expect([rascunho.getNfe().modalidadeFrete, rascunho.getNfe().formaPagamento]).toEqual(
      esvazia ? [{}, {}] : [{ codigo: '3' }, { codigo: '0' }],
    );
    // The means of payment, the vehicle and the volumes survive in both cases, as they do not
    // depend on the operation chosen.
    expect([rascunho.getNfe().meioPagamento, rascunho.getNfe().veiculo, rascunho.getNfe().volumes]).toEqual([
      { codigo: '01' },
      { placa: 'ABC' },
      { qtde: '1' },
    ]);
    expect(rascunho.getNfe().operacao.operacao).toBe(escolhida);
    // Both choices move on to the products step, even when the operation is unchanged.
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith(
      '/financeiro-nota-fiscal-emissao-produtos/agricultura',
    );
  });

  // The same page instance is entered three times, and the branch carries over: customer 1 has
  // none and sends an empty one, customer 2 sends 0202, and customer 3, again without one, still
  // sends 0202.
  it('a customer without branch sends the previous branch, empty at first; the search matches the code', async () => {
    rascunho.setCliente({ kunnr: '1' });
    await entrar();
    expect(servico.buscaOperacoes).toHaveBeenLastCalledWith({ branch: '', atividade: 'agricultura' });
    rascunho.setCliente({ kunnr: '2', branch: '0202' });
    await entrar();
    rascunho.setCliente({ kunnr: '3' });
    await entrar();
    expect(servico.buscaOperacoes).toHaveBeenLastCalledWith({ branch: '0202', atividade: 'agricultura' });
    // Lower case finds "Z2", and neither description contains that text, so the match comes from
    // the code and ignores case.
    tela.buscar('z2');
    expect(tela.exibir().map((o) => o.operacao)).toEqual(['Z2']);
  });

  it('an edited invoice pre-selects from its first item only', async () => {
    // The two items name different operations, so the result shows which one is read: Z2 from the
    // first, with Z1 ignored.
    rascunho.nfeEditar = { ITENS: [{ OPERACAO: 'Z2' }, { OPERACAO: 'Z1' }] };
    await entrar();
    expect(rascunho.getNfe().operacao.operacao).toBe('Z2');
    // A new object with the same code counts as selected, so the comparison is by code and not by
    // reference.
    expect(tela.isSelected({ operacao: 'Z2' })).toBe(true);
    // Unlike a tap, pre-selection keeps the user on this step.
    expect(TestBed.inject(Router).navigateByUrl).not.toHaveBeenCalled();
  });
});
