/*
 * Tests the second reservation step at two levels. The first tests call `mensagemReserva` directly
 * with a form, the two lists and the empty-cart flag, and compare the message it returns. The
 * later ones build the page with a fake service, alert and navigation, and check that a valid form
 * writes the record and moves on, while a message stops both.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { esvaziar, FakeAlertController } from '../../../testing/fakes';
import { RetiradaInsumosService } from '../../services/retirada-insumos.service';
import { AgendamentoInsumos } from '../../shared/retirada-insumos.types';
import {
  AgriculturaRetiradaInsumosProdutosPage,
  mensagemReserva,
} from './agricultura-retirada-insumos-produtos.page';

/**
 * One code is text and the other a number, whereas the form holds text, so a strict comparison
 * without conversion would miss code 7.
 */
const PROPRIEDADES = [
  { codigo: 'P-01', nome: 'Sítio Boa Vista' },
  { codigo: 7, nome: 'Chácara' },
];
/**
 * Ids are mixed in the same way: 1 is matched by the form's "1".
 */
const CULTURAS = [
  { id: 1, nome: 'Soja' },
  { id: '2', nome: 'Milho' },
];
const PROPRIEDADE = 'Informe para qual propriedade serão os insumos.';
const CULTURA = 'Informe para qual cultura serão os insumos.';
const CARRINHO = 'Para criar um agendamento é necessário selecionar ao menos um insumo.';

describe('reservation step 2', () => {
  // Each row gives the case name, whether the cart is empty, the chosen property and culture, and
  // the expected message. An empty message means the step may go on. Checks run in the order
  // property, culture, cart: with all three missing only the property message comes back, and the
  // cart message needs both choices to be valid.
  it.each<[string, boolean, string, string, string]>([
    ['all missing: the property message wins', true, '', '', PROPRIEDADE],
    ['property chosen, culture missing, cart empty', true, 'P-01', '', CULTURA],
    ['both chosen, cart empty', true, 'P-01', '1', CARRINHO],
    ['a property no longer listed', false, 'P-99', '1', PROPRIEDADE],
    ['a culture no longer listed', false, 'P-01', '3', CULTURA],
    ['numeric codes and ids count as text', false, '7', '1', ''],
    ['all fine', false, 'P-01', '2', ''],
  ])('message: %s', (_n, vazio, propriedade, cultura, esperado) => {
    expect(mensagemReserva(vazio, { propriedade, cultura, observacoes: '' }, PROPRIEDADES, CULTURAS)).toBe(
      esperado,
    );
  });

  // Both values are filled in and the cart is not empty, yet a choice counts only when found in
  // its list. With empty lists the property fails first.
  it('with no lists loaded, chosen values do not count: the property message shows', () => {
    expect(mensagemReserva(false, { propriedade: 'P-01', cultura: '1', observacoes: '' }, [], [])).toBe(
      PROPRIEDADE,
    );
  });

  describe('the screen', () => {
    let alertas: FakeAlertController;
    let nav: { navigateForward: ReturnType<typeof vi.fn> };
    let agendamento: AgendamentoInsumos;
    let servico: Record<string, ReturnType<typeof vi.fn> | unknown>;

    beforeEach(() => {
      alertas = new FakeAlertController();
      nav = { navigateForward: vi.fn(async () => true) };
      const produtos = [{ id: 1, nome: 'Ureia', quantidade: 2.5, unidade_medida: 'SC' }];
      // The stored name "velho" does not match P-01 in the list, so the tests can tell a name
      // looked up again from one carried over.
      agendamento = {
        nomeAgendamento: '',
        dataInicio: '',
        dataTermino: '',
        propriedadeId: 'P-01',
        propriedadeNome: 'velho',
        culturaId: '',
        culturaNome: '',
        unidadeNome: 'Unidade Centro',
        observacoes: 'antes',
        produtos,
      };
      servico = {
        getProdutos: () => produtos,
        getAgendamento: () => agendamento,
        atualizaAgendamento: vi.fn((a: AgendamentoInsumos) => a),
        removerProduto: vi.fn(),
        // `of` emits during the subscription, so the properties are already in place when
        // `ionViewWillEnter` returns.
        lista_propriedades: () => of({ status: true, dados: { propriedades: PROPRIEDADES } }),
        // The refusal carries the full culture list on purpose: the page has to go by the status,
        // not by the presence of data.
        lista_culturas: () => of({ status: false, code: 0, dados: { culturas: CULTURAS } }),
      };
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          { provide: RetiradaInsumosService, useValue: servico },
          { provide: AlertController, useValue: alertas },
          { provide: NavController, useValue: nav },
        ],
      });
    });

    it('fills the form from the record, keeps a list a failed reply did not bring, and writes the record on success', async () => {
      // Only the class is created, without its template, so the test calls the Ionic hook itself.
      const tela = TestBed.runInInjectionContext(() => new AgriculturaRetiradaInsumosProdutosPage());
      tela.ionViewWillEnter();
      expect(tela.form()).toEqual({ propriedade: 'P-01', cultura: '', observacoes: 'antes' });
      expect(tela.culturas()).toEqual([]);

      // The refused reply left this list empty. Without filling it here, culture "1" would match
      // nothing and the culture message would stop the step.
      tela.culturas.set(CULTURAS);
      tela.definir('cultura', '1');
      // The outer spaces and the line break are there to show that the notes reach the record
      // exactly as typed, with no trimming.
      tela.definir('observacoes', '  portão lateral\nao fundo ');
      tela.agendarRetirada();
      // `agendarRetirada` is not awaited, so pending asynchronous work gets its turn before the
      // checks.
      await esvaziar();
      expect(alertas.ultimo).toBeUndefined();
      // A new record goes to the cart; the one read before stays as it was.
      expect(servico['atualizaAgendamento']).toHaveBeenCalledWith({
        ...agendamento,
        propriedadeId: 'P-01',
        propriedadeNome: 'Sítio Boa Vista',
        culturaId: '1',
        culturaNome: 'Soja',
        observacoes: '  portão lateral\nao fundo ',
        nomeAgendamento: '',
        dataInicio: '',
      });
      expect(agendamento).toMatchObject({ propriedadeNome: 'velho', observacoes: 'antes' });
      expect(nav.navigateForward).toHaveBeenCalledWith('/agricultura-retirada-insumos-produtos2');
    });

    it('a message stops the step and writes nothing', async () => {
      const tela = TestBed.runInInjectionContext(() => new AgriculturaRetiradaInsumosProdutosPage());
      tela.ionViewWillEnter();
      // The record supplies property P-01, which is listed, but its culture is empty, so the
      // culture message is the one expected.
      tela.agendarRetirada();
      await esvaziar();
      expect(alertas.ultimo?.header).toBe('Preencha os dados solicitados!');
      expect(alertas.ultimo?.message).toBe(CULTURA);
      // A tap outside the alert must not close it.
      expect(alertas.ultimo?.options.backdropDismiss).toBe(false);
      expect(servico['atualizaAgendamento']).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });
});
