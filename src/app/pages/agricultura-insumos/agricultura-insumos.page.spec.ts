/*
 * Tests the inputs screen with its real withdrawal service over Angular's HTTP testing backend, so
 * both the query sent and the state left by a reply can be checked. configurar builds the
 * injector, criar then makes the page, and responder answers what a load has asked; they depend on
 * that order. The cart lives in the service, which the page and the tests share, so a test can
 * fill it before the page exists.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../ionic/sobreposicoes';
import { NavController } from '@ionic/angular/nav-controller';
import { esvaziar, FakeAlertController, MemoryKeyValueStore } from '../../../testing/fakes';
import { KeyValueStore } from '../../platform/key-value-store';
import { RetiradaInsumosService } from '../../services/retirada-insumos.service';
import { InsumoRetirada } from '../../shared/retirada-insumos.types';
import { AgriculturaInsumosPage, buscarNaLista, ordenarInsumos } from './agricultura-insumos.page';

const BASE = '/api/retirada-insumos/';
/**
 * The id "12" contains "2", so a lookup by containment instead of equality could find the wrong
 * unit.
 */
const UNIDADES = [
  { id: '12', nome: 'Unidade Centro' },
  { id: '2', nome: 'Unidade Vila Rica' },
];

/**
 * The balance may be text as well as a number. Leaving quantidade out means the input is not in
 * the cart.
 */
function insumo(id: number, nome: string, saldo: number | string, local = 'Unidade Centro'): InsumoRetirada {
  return { id, nome, saldo, unidade_medida: 'SC', local_retirada_nome: local };
}

describe('AgriculturaInsumosPage', () => {
  let http: HttpTestingController;
  let alertas: FakeAlertController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let servico: RetiradaInsumosService;

  // The page calls inject() in its field initialisers, which throws outside an injection context.
  // No template is rendered, so nothing loads until a test calls a loading method.
  function criar(): AgriculturaInsumosPage {
    return TestBed.runInInjectionContext(() => new AgriculturaInsumosPage());
  }

  // null stands for a route without the modo parameter; leaving the argument out gives reservation
  // mode.
  function configurar(modo: string | null = 'agendamento'): void {
    alertas = new FakeAlertController();
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertController, useValue: alertas },
        { provide: ModalController, useValue: {} },
        { provide: NavController, useValue: nav },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(modo === null ? {} : { modo }) } },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The same instance that the page will inject, so what a test puts into the cart here is what
    // the page sees.
    servico = TestBed.inject(RetiradaInsumosService);
  }

  /** The query of the pending list request, as sent. */
  function query(pedido: TestRequest): string {
    // Keeps the parameters in the order sent; a request without a query gives an empty text.
    return pedido.request.urlWithParams.split('?')[1] ?? '';
  }

  /** Answers the pending requests of one load; a list left undefined stays pending. */
  function responder(
    insumos: InsumoRetirada[] | undefined,
    { unidades = UNIDADES, permite = true }: { unidades?: unknown[]; permite?: boolean } = {},
  ): void {
    // match returns the pending requests that fit and takes them off the queue. Finding none is no
    // error, which matters because a later load may not ask for cultures or units again.
    for (const p of http.match(BASE + 'lista-culturas'))
      p.flush({ status: true, dados: { culturas: [{ id: '1', nome: 'Soja' }] } });
    for (const p of http.match(BASE + 'lista-unidades')) p.flush({ status: true, dados: { unidades } });
    if (insumos) {
      // Compared by url without its parameters, since this request carries the filter in its
      // query.
      for (const p of http.match((r) => r.url === BASE + 'lista-insumos')) {
        // The inputs are copied because the page writes cart quantities onto the objects it
        // receives; without copies, a shared fixture would carry them into later replies.
        p.flush({
          status: true,
          dados: { permite_agendamento: permite, insumos: insumos.map((i) => ({ ...i })) },
        });
      }
    }
  }

  // The filter cases freeze the date; restoring it here keeps that from leaking into the next
  // test.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('mode and loading', () => {
    // Only the exact lower-case "agendamento" opens a reservation; other values and a missing
    // parameter fall back to the listing.
    it.each([
      ['agendamento', 'agendamento'],
      ['listagem', 'listagem'],
      ['retirar', 'listagem'],
      ['AGENDAMENTO', 'listagem'],
      [null, 'listagem'],
    ])('route modo %j opens in %s mode', (modo, esperado) => {
      configurar(modo);
      expect(criar().modo()).toBe(esperado);
    });

    // The query is compared whole, so parameter order counts: an undefined payment status is left
    // out, while empty texts are sent. The window is 30 days each way: 31 March gives 1 March and
    // 30 April. Times close to midnight reveal a day taken in UTC instead of local time wherever
    // the two differ.
    it.each<[string, Date, (t: AgriculturaInsumosPage) => void, string]>([
      [
        'at start: empty texts, no payment status',
        new Date(2025, 2, 31, 23, 50),
        () => undefined,
        'cultura=&idUnidade=&vencimentoReservaInicial=&vencimentoReservaFinal=',
      ],
      [
        '"A vencer" on 31 March near midnight: 1 March to 30 April',
        new Date(2025, 2, 31, 23, 50),
        (t) => t.definirPagamento(false),
        'cultura=&pagamentoAntecipado=false&idUnidade=&vencimentoReservaInicial=2025-03-01&vencimentoReservaFinal=2025-04-30',
      ],
      [
        '"A vencer" on 15 January just after midnight: across the year end',
        new Date(2025, 0, 15, 0, 10),
        (t) => t.definirPagamento(false),
        'cultura=&pagamentoAntecipado=false&idUnidade=&vencimentoReservaInicial=2024-12-16&vencimentoReservaFinal=2025-02-14',
      ],
      [
        'a picked day keeps its day, whatever time the picker wrote',
        new Date(2025, 2, 31, 12),
        (t) => {
          // Needed first: without "A vencer", buscar sends both dates empty whatever was picked.
          t.definirPagamento(false);
          t.vencimentoReservaInicial.set('2025-03-01T00:00:00');
          // In UTC this moment is already 3 April; the expected 2025-04-02 shows that the written
          // day is kept without conversion.
          t.vencimentoReservaFinal.set('2025-04-02T23:59:00-03:00');
        },
        'cultura=&pagamentoAntecipado=false&idUnidade=&vencimentoReservaInicial=2025-03-01&vencimentoReservaFinal=2025-04-02',
      ],
      [
        '"Pago": true, both dates empty; a culture by name',
        new Date(2025, 2, 31, 12),
        (t) => {
          // The date signals still hold the default window, but buscar empties both dates in the
          // filter for any status other than false.
          t.definirPagamento(true);
          t.definirCultura('Soja');
        },
        'cultura=Soja&pagamentoAntecipado=true&idUnidade=&vencimentoReservaInicial=&vencimentoReservaFinal=',
      ],
    ])('filter → query: %s', (_nome, agora, preparar, esperado) => {
      // Must come before criar, because the page fixes its default window when created. Only Date
      // is faked, so timers keep running normally.
      vi.useFakeTimers({ now: agora, toFake: ['Date'] });
      configurar();
      const tela = criar();
      preparar(tela);
      tela.carregar();
      // expectOne also fails if the load sent the list request twice.
      expect(query(http.expectOne((r) => r.url === BASE + 'lista-insumos'))).toBe(esperado);
    });

    it('"Limpar filtro" drops the payment status and keeps the unit; with no unit ever chosen it sends none', () => {
      configurar();
      const tela = criar();
      tela.definirPagamento(false);
      tela.definirCultura('Soja');
      tela.vencimentoReservaInicial.set('2020-01-01');
      tela.isFilterOpen.set(true);
      tela.limparFiltro();
      expect(tela.isFilterOpen()).toBe(false);
      // The picked day returns to the default window, though the query below carries no dates
      // because the payment status is gone.
      expect(tela.vencimentoReservaInicial()).toBe(tela.dataIni);
      // idUnidade is absent, not empty: clearing copies the chosen unit, still undefined here,
      // whereas the starting filter holds an empty text.
      expect(query(http.expectOne((r) => r.url === BASE + 'lista-insumos'))).toBe(
        'cultura=&vencimentoReservaInicial=&vencimentoReservaFinal=',
      );
      // The list request was already taken above; this answers the cultures and units so that they
      // are not asked again.
      responder(undefined);

      tela.alteraUnidade('2');
      // Takes the unit change's own request off the queue, so the next expectOne sees only the one
      // from clearing.
      http.expectOne((r) => r.url === BASE + 'lista-insumos');
      tela.limparFiltro();
      expect(query(http.expectOne((r) => r.url === BASE + 'lista-insumos'))).toBe(
        'cultura=&idUnidade=2&vencimentoReservaInicial=&vencimentoReservaFinal=',
      );
      expect(tela.unidadeSelecionada()).toBe('2');
    });

    it('shows the cart quantities again by id, and applies only the latest load', () => {
      configurar();
      // In the cart before the first load, so the quantity can reach the list only through the
      // match by id.
      servico.addProduto({ ...insumo(1, 'Ureia', 10), quantidade: 2.5 });
      const tela = criar();
      tela.carregar();
      responder([insumo(1, 'Ureia', 10), insumo(2, 'Boro', 5)]);
      expect(tela.insumos().map((i) => i.quantidade)).toEqual([2.5, undefined]);
      // insumos keeps the reply's order, while the cards are sorted by name, so Boro comes first.
      // The chip shows 2.5 in pt-BR form.
      expect(tela.cartoes().map((c) => [c.insumo.nome, c.chip])).toEqual([
        ['Boro', undefined],
        ['Ureia', '2,5'],
      ]);

      tela.alteraUnidade('12');
      tela.alteraUnidade('2');
      // match returns the requests in the order sent, so the first belongs to unit 12 and the
      // second to unit 2.
      const [velho, novo] = http.match((r) => r.url === BASE + 'lista-insumos');
      novo.flush({ status: true, dados: { permite_agendamento: true, insumos: [insumo(3, 'Novo', 1)] } });
      // The older reply arrives last and must not overwrite the list of the newer one.
      velho.flush({ status: true, dados: { permite_agendamento: true, insumos: [insumo(4, 'Velho', 1)] } });
      expect(tela.insumosFiltrados().map((i) => i.nome)).toEqual(['Novo']);
    });

    it('a failed list shows msg and keeps permiteAgendamento; cultures and units are asked until one arrives', () => {
      configurar();
      const tela = criar();
      tela.carregar();
      // A failed reply leaves the units empty, which is what makes the next load ask for them
      // again.
      http.expectOne(BASE + 'lista-unidades').flush({ status: false, code: 0, msg: 'x' });
      http
        .expectOne(BASE + 'lista-culturas')
        .flush({ status: true, dados: { culturas: [{ id: '1', nome: 'Soja' }] } });
      http
        .expectOne((r) => r.url === BASE + 'lista-insumos')
        .flush({ status: true, dados: { permite_agendamento: true, insumos: [] } });
      expect(tela.permiteAgendamento()).toBe(true);

      tela.carregar();
      // The cultures arrived with the first load, so only the units are still wanted.
      http.expectNone(BASE + 'lista-culturas');
      http.expectOne(BASE + 'lista-unidades').flush({ status: true, dados: { unidades: UNIDADES } });
      http
        .expectOne((r) => r.url === BASE + 'lista-insumos')
        .flush({ status: false, code: 0, msg: 'Sem conexão com o SAP.' });
      expect(tela.erro()).toBe('Sem conexão com o SAP.');
      // A failed reply says nothing about permission, so the value from the first load stands.
      expect(tela.permiteAgendamento()).toBe(true);
      expect(tela.unidades()).toEqual(UNIDADES);

      tela.carregar();
      http.expectNone(BASE + 'lista-unidades');
      // No reply has come yet: starting a load already clears the previous message.
      expect(tela.erro()).toBe('');
    });
  });

  describe('search, sort and mode switch', () => {
    // The names cover a leading digit, an accent and two that differ only in case, told apart by
    // their place in the list.
    const lista = [
      insumo(1, 'Ácido bórico', 1),
      insumo(2, 'Zinco', 1),
      insumo(3, '2,4-D Amina', 1),
      insumo(4, 'Semente de soja BMX', 1),
      insumo(5, 'zinco', 1),
    ];

    // "2" (50) sorts before "S" (83), and "Á" (193) after "Z" (90). Descending order flips the
    // comparison instead of reversing the result, so "Zinco" stays ahead of "zinco" both ways.
    it.each<[string, 'asc' | 'desc', string[]]>([
      ['asc', 'asc', ['2,4-D Amina', 'Semente de soja BMX', 'Zinco', 'zinco', 'Ácido bórico']],
      ['desc', 'desc', ['Ácido bórico', 'Zinco', 'zinco', 'Semente de soja BMX', '2,4-D Amina']],
    ])('sorts %s by UTF-16 code units, equal names in their order', (_n, ordem, nomes) => {
      expect(ordenarInsumos(lista, ordem).map((i) => i.nome)).toEqual(nomes);
    });

    // Blanks are trimmed only to decide whether there is a search at all. " soja" matches inside
    // "de soja", but "bmx " fails because the name ends at BMX. Accents count, so "acido" does not
    // find "Ácido".
    it.each([
      ['SOJ', ['Semente de soja BMX']],
      ['   ', lista.map((i) => i.nome)],
      [' soja', ['Semente de soja BMX']],
      ['bmx ', []],
      ['acido', []],
      ['ÁCIDO', ['Ácido bórico']],
    ])('search %j', (texto, nomes) => {
      expect(buscarNaLista(lista, texto).map((i) => i.nome)).toEqual(nomes);
    });

    it('a load clears the search; the label toggles the order of what is shown; "Cancelar" shows the whole list', () => {
      configurar();
      const tela = criar();
      tela.carregar();
      responder(lista);
      // Reservation mode, two units and none chosen: the unit-first rule applies.
      expect(tela.verificaOcultarInsumosSelecaoUnidade()).toBe(true);
      // Leaving the reservation lifts that rule and puts the whole list back, ready for the
      // search.
      tela.alterarModo('listagem');
      expect(tela.modo()).toBe('listagem');
      tela.buscarInsumos('zin');
      expect(tela.insumosFiltrados().map((i) => i.nome)).toEqual(['Zinco', 'zinco']);
      tela.mudaOrdem();
      expect(tela.ordem()).toBe('desc');
      tela.carregar();
      // Checked before the reply, since buscar clears the search as soon as it starts.
      expect(tela.textoBusca()).toBe('');
      responder(lista);
      // The reply is sorted in the order still in force, descending, so the accented name leads.
      expect(tela.insumosFiltrados()[0].nome).toBe('Ácido bórico');

      tela.alterarModo('agendamento');
      // Back in a reservation with no unit chosen, the shown list is emptied; insumos keeps its
      // five entries, which is how the next switch restores them without a request.
      expect(tela.insumosFiltrados()).toEqual([]);
      tela.alterarModo('listagem');
      expect(tela.insumosFiltrados()).toHaveLength(5);
    });

    it('does not switch to reservation while reservation is not allowed', () => {
      configurar('listagem');
      const tela = criar();
      tela.carregar();
      // The reply refuses reservation, so alterarModo returns before changing anything.
      responder(lista, { permite: false });
      tela.alterarModo('agendamento');
      expect(tela.modo()).toBe('listagem');
      // Chip and plus sign both need reservation mode and permission.
      expect(tela.cartoes().every((c) => !c.chip && !c.mais)).toBe(true);
    });
  });

  describe('the three rules', () => {
    type Caso = [string, string, number, string | undefined, string, boolean, boolean];
    // modo, units loaded, chosen unit, cart site → unit-first, other-site notice (site of the cart "Unidade Centro")
    it.each<Caso>([
      ['reservation, several units, none chosen', 'agendamento', 2, undefined, '', true, false],
      ['reservation, "Selecionar unidade..." chosen', 'agendamento', 2, '', '', true, false],
      ['reservation, one unit only', 'agendamento', 1, undefined, '', false, false],
      ['listing, several units', 'listagem', 2, undefined, '', false, false],
      ['cart at Centro, Vila Rica chosen', 'agendamento', 2, '2', 'Unidade Centro', false, true],
      [
        'cart at Centro, Centro chosen ("12" holds "2": found by equality)',
        'agendamento',
        2,
        '12',
        'Unidade Centro',
        false,
        false,
      ],
      ['cart at Centro, an unknown unit chosen', 'agendamento', 2, '99', 'Unidade Centro', false, false],
      ['cart at Centro, Vila Rica chosen, listing', 'listagem', 2, '2', 'Unidade Centro', false, false],
    ])('%s', (_n, modo, nUnidades, escolhida, site, unidadePrimeiro, aviso) => {
      configurar(modo);
      // Fills the cart before the page loads; an empty site leaves the cart empty, and then there
      // is no site to compare with.
      if (site) servico.addProduto({ ...insumo(9, 'X', 5, site), quantidade: 1 });
      const tela = criar();
      tela.carregar();
      responder([insumo(1, 'A', 5), insumo(2, 'B', 5, 'Unidade Vila Rica')], {
        unidades: UNIDADES.slice(0, nUnidades),
      });
      // undefined means the picker was never touched, an empty text that its placeholder was
      // chosen; the unit-first rule treats both as no unit.
      if (escolhida !== undefined) {
        tela.alteraUnidade(escolhida);
        // Choosing a unit starts a new load, which needs its own answer.
        responder([insumo(1, 'A', 5), insumo(2, 'B', 5, 'Unidade Vila Rica')]);
      }
      expect(tela.verificaOcultarInsumosSelecaoUnidade()).toBe(unidadePrimeiro);
      // An id that matches no unit, such as "99", raises no notice, because there is no name to
      // compare with the cart's site.
      expect(tela.exibeMensagemUnidadeSelecionada()).toBe(aviso);
      expect(tela.permiteIncluir(insumo(1, 'A', 5))).toBe(true);
      // The site rule looks only at the cart, not at the mode or the chosen unit: Vila Rica is
      // accepted just while the cart is empty.
      expect(tela.permiteIncluir(insumo(2, 'B', 5, 'Unidade Vila Rica'))).toBe(!site);
    });
  });

  describe('the add sheet', () => {
    let tela: AgriculturaInsumosPage;

    // Opening sets the field from the input's own quantity, so the case's value must be written
    // afterwards; undefined leaves the field as opened.
    function abrir(item: InsumoRetirada, campo?: number | string): void {
      tela.openAdicionar(item);
      if (campo !== undefined) tela.quantidadeSelecionada.set(campo);
    }

    beforeEach(() => {
      configurar();
      tela = criar();
      tela.carregar();
      // The list is empty but the reply allows reservation, and without that openAdicionar would
      // open the details sheet.
      responder([]);
    });

    // The columns are field, balance, field afterwards and whether a notice appears. At 12 of 12.5
    // the plus button still adds a whole 1 and gives 13, which "Adicionar" then refuses. "2,3"
    // minus 1 must be exactly 1.3, where plain floating-point subtraction gives
    // 1.2999999999999998.
    it.each<[string, number | string | undefined, number | string, number | string, boolean]>([
      ['plus on an empty field', undefined, 120, 1, false],
      ['plus on 0', 0, 120, 1, false],
      ['plus on a typed 5', '5', 120, 6, false],
      ['plus on "2,3"', '2,3', 120, 3.3, false],
      ['plus at the balance', 120, 120, 120, true],
      ['plus above the balance', '130', 120, 120, true],
      ['plus past a decimal balance', 12, 12.5, 13, false],
      ['plus on "abc"', 'abc', 120, 1, false],
      ['minus on an empty field', undefined, 120, 0, false],
      ['minus on 0', 0, 120, 0, false],
      ['minus on 3', 3, 120, 2, false],
      ['minus on a typed "2,3"', '2,3', 120, 1.3, false],
      ['minus on -1', -1, 120, 0, false],
    ])('%s', async (nome, campo, saldo, esperado, caixa) => {
      abrir(insumo(1, 'Ureia', saldo), campo);
      // The case's name decides which button is pressed, so a new case must start with "plus" or
      // "minus".
      if (nome.startsWith('plus')) tela.aumentarQtd();
      else tela.diminuirQtd();
      // The page does not wait for its notice, so pending promises must run before the box can be
      // inspected.
      await esvaziar();
      expect(tela.quantidadeSelecionada()).toBe(esperado);
      expect(alertas.ultimo?.header).toBe(caixa ? 'Quantidade Inválida!' : undefined);
      if (caixa) expect(alertas.ultimo?.message).toBe(`O seu saldo do insumo é de ${saldo} SC.\n`);
    });

    // The columns are field, balance, site, expected message and quantity stored. Unreadable text
    // such as "2,,5" counts as missing. The quantity and site checks are independent, so an empty
    // field for another site joins both messages. "1.234,5" is read as 1234.5, while "2.5" stays
    // 2.5.
    it.each<
      [string, number | string | undefined, number | string, string, string | undefined, number | undefined]
    >([
      [
        'empty field',
        undefined,
        120,
        'Unidade Centro',
        'Informe a quantidade que deseja retirar.\n',
        undefined,
      ],
      ['"abc"', 'abc', 120, 'Unidade Centro', 'Informe a quantidade que deseja retirar.\n', undefined],
      ['"2,,5"', '2,,5', 120, 'Unidade Centro', 'Informe a quantidade que deseja retirar.\n', undefined],
      ['"-1"', '-1', 120, 'Unidade Centro', 'A quantidade mínima é 0. \n', undefined],
      ['above the balance', '121', 120, 'Unidade Centro', 'O seu saldo do insumo é de 120 SC.\n', undefined],
      [
        'above a decimal balance',
        13,
        12.5,
        'Unidade Centro',
        'O seu saldo do insumo é de 12.5 SC.\n',
        undefined,
      ],
      [
        'empty, of another site',
        '',
        120,
        'Unidade Vila Rica',
        'Informe a quantidade que deseja retirar.\nVocê só pode incluir insumos com o mesmo local de retirada no pedido.\n',
        undefined,
      ],
      ['"2,5"', '2,5', 120, 'Unidade Centro', undefined, 2.5],
      ['"1.234,5" within the balance', '1.234,5', 2000, 'Unidade Centro', undefined, 1234.5],
      ['plain "2.5"', '2.5', 120, 'Unidade Centro', undefined, 2.5],
      ['the whole balance', 120, 120, 'Unidade Centro', undefined, 120],
    ])('"Adicionar" with %s', async (_n, campo, saldo, local, mensagem, quantidade) => {
      // Gives the cart the site "Unidade Centro", against which the Vila Rica case is refused.
      servico.addProduto({ ...insumo(50, 'Já no carrinho', 5), quantidade: 1 });
      tela.carregar();
      responder([]);
      const item = insumo(1, 'Ureia', saldo, local);
      abrir(item, campo);
      tela.adicionar();
      await esvaziar();
      expect(alertas.ultimo?.message).toBe(mensagem);
      const noCarrinho = servico.getProdutos().find((p) => p.id === 1);
      expect(noCarrinho?.quantidade).toBe(quantidade);
      // A refusal leaves the sheet open so that the quantity can be corrected; success closes it.
      expect(tela.isAdicionarOpen()).toBe(quantidade === undefined);
      if (quantidade !== undefined) {
        // toBe checks identity: the cart holds the opened object itself, not a copy.
        expect(noCarrinho).toBe(item);
        expect(tela.quantidadeSelecionada()).toBeUndefined();
      }
    });

    it.each([
      ['"Sim, remover"', 'Sim, remover', 0, []],
      ['"Não"', 'Não', 3, [1]],
    ])('0 at "Adicionar" asks the removal question; %s', async (_n, botao, quantidade, ids) => {
      const item = { ...insumo(1, 'Ureia', 10), quantidade: 3 };
      servico.addProduto(item);
      // Zero takes its own path in adicionar, ahead of the balance and site checks, and asks for
      // removal.
      abrir(item, '0');
      expect(tela.temQuantidade(item)).toBe(true);
      tela.adicionar();
      await esvaziar();
      const caixa = alertas.ultimo!;
      expect(caixa.header).toBe('Tem certeza que deseja remover este insumo do agendamento?');
      // A tap outside must not close the question; it needs one of the two answers.
      expect(caixa.options.backdropDismiss).toBe(false);
      await caixa.tocar(botao);
      // The removal goes on after the button is pressed, so its promises must finish first.
      await esvaziar();
      expect(item.quantidade).toBe(quantidade);
      expect(servico.getProdutos().map((p) => p.id)).toEqual(ids);
      // Removing the last input also clears the cart's site, so inputs of any site can be added
      // again.
      expect(servico.getAgendamento().unidadeNome).toBe(ids.length ? 'Unidade Centro' : '');
      expect(tela.isAdicionarOpen()).toBe(botao === 'Não');
    });

    it('reopening an input shows its cart quantity; "Voltar" empties the field', () => {
      const item = insumo(1, 'Ureia', 10);
      abrir(item, '4');
      tela.adicionar();
      tela.openAdicionar(item);
      // The typed "4" was stored as a number, and reopening reads it back from the input.
      expect(tela.quantidadeSelecionada()).toBe(4);
      expect(tela.textoQuantidade()).toBe('4');
      tela.closeAdicionar();
      expect(tela.quantidadeSelecionada()).toBeUndefined();
    });

    it('without reservation allowed a tap opens the details sheet', () => {
      tela.carregar();
      // Overrides the permission given in beforeEach; the mode is still reservation, so permission
      // alone decides the sheet.
      responder([], { permite: false });
      tela.openAdicionar(insumo(1, 'Ureia', 10));
      expect(tela.isDetalhesOpen()).toBe(true);
      expect(tela.isAdicionarOpen()).toBe(false);
    });
  });

  it.each([
    ['an empty cart is refused', false],
    ['a filled cart opens step 2', true],
  ])('"Avançar": %s', async (_n, cheio) => {
    configurar();
    if (cheio) servico.addProduto({ ...insumo(1, 'Ureia', 10), quantidade: 1 });
    const tela = criar();
    // No load is needed, because this step looks only at the cart held by the service.
    tela.agendarRetirada();
    await esvaziar();
    if (cheio) {
      expect(nav.navigateForward).toHaveBeenCalledWith('/agricultura-retirada-insumos-produtos');
      expect(alertas.ultimo).toBeUndefined();
    } else {
      // The refusal happens before any navigation, and a notice explains it.
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(alertas.ultimo?.header).toBe('Nenhum insumo selecionado!');
      expect(alertas.ultimo?.message).toBe(
        'Para criar um agendamento é necessário selecionar ao menos um insumo.',
      );
    }
  });
});
