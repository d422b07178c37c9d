/*
 * Tests the products step at two levels. The first group calls the pure helpers: the advance
 * rules, the display form of stored quantities and the last-match lookup. The second builds the
 * page class without its template, on real draft and activity services, and replaces the catalogue
 * request with a Subject so that a test decides when the reply arrives. Those tests prepare the
 * draft first, then call entrar, then compare the catalogue rows with the draft, because the page
 * keeps the two in step.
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
import { NfeProduto, NfeRascunho, Operacao } from '../../shared/nfe.types';
import { ultimoIgual } from '../../shared/lista-nfe.page';
import {
  FinanceiroNotaFiscalEmissaoProdutosPage,
  quantidadeArmazenada,
  regrasAvancar,
} from './financeiro-nota-fiscal-emissao-produtos.page';

/**
 * The default empty operation sets no flag, which means a fixed price and a single product.
 */
const rascunho = (produtos: NfeProduto[], operacao: Operacao = {}) => ({ produtos, operacao }) as NfeRascunho;
/**
 * Quantity and price stay undefined when omitted, which the rules read as missing. The description
 * is derived from matnr, so 'A' appears in messages as "Produto A".
 */
const p = (matnr: string, quantidade?: unknown, netpr?: unknown): NfeProduto =>
  ({ matnr, descr_app: `Produto ${matnr}`, quantidade, netpr }) as NfeProduto;

describe('products step: the advance rules', () => {
  // Expected texts keep their trailing space and line breaks, since toBe compares the whole
  // string. Two products lacking both values give 2 x 2 = 4 lines, grouped by product.
  it.each<[string, NfeRascunho, string | undefined]>([
    ['no product', rascunho([]), 'Selecione ao menos um produto para emissão da nota fiscal.'],
    [
      'two products under a single-item operation, before any missing quantity',
      rascunho([p('A'), p('B')], { altera_preco: 'X' }),
      'A operação selecionada não permite a emissão de nota fiscal com mais de um produto.',
    ],
    [
      'two products without quantity and price: four lines in draft order',
      rascunho([p('A'), p('B')], { varios_itens: 'X', altera_preco: 'X' }),
      [
        'Informe a quantidade para o produto Produto A. ',
        'Informe o preço para o produto Produto A. ',
        'Informe a quantidade para o produto Produto B. ',
        'Informe o preço para o produto Produto B. ',
      ].join('\n'),
    ],
    [
      'quantity 0',
      rascunho([p('A', '0', '1')], { altera_preco: 'X' }),
      'Informe a quantidade para o produto Produto A. ',
    ],
    [
      'price 0.000000',
      rascunho([p('A', '1', '0.000000')], { altera_preco: 'X' }),
      'Informe o preço para o produto Produto A. ',
    ],
    [
      'a lone point counts as missing',
      rascunho([p('A', '.', '.')], { altera_preco: 'X' }),
      'Informe a quantidade para o produto Produto A. \nInforme o preço para o produto Produto A. ',
    ],
    [
      'price 0.000001 and quantity 2.5 pass',
      rascunho([p('A', '2.5', '0.000001')], { altera_preco: 'X' }),
      undefined,
    ],
    [
      'a fixed price comes from the catalogue, whatever the draft held',
      rascunho([p('A', '1', '0')]),
      undefined,
    ],
    [
      'a fixed price of 0 in the catalogue is refused',
      rascunho([p('Z', '1', '5')]),
      'Informe o preço para o produto Produto Z. ',
    ],
  ])('%s', (_caso, nfe, esperado) => {
    // The catalogue prices differ from the drafts' on purpose: under a fixed price, Z enters with
    // '5', takes the catalogue's '0' and is refused, while A enters with '0', takes '0.500000' and
    // passes.
    const catalogo = [p('A', undefined, '0.500000'), p('B', undefined, '1'), p('Z', undefined, '0')];
    expect(regrasAvancar(nfe, catalogo)).toBe(esperado);
    // The rule function also writes: with a fixed price it replaces netpr on the draft's own
    // product, so the side effect is checked besides the returned text.
    if (!nfe.operacao.altera_preco && nfe.produtos[0]?.matnr === 'A')
      expect(nfe.produtos[0].netpr).toBe('0.500000');
  });

  // Trailing zeros go, a number becomes text, and 'abc' comes back untouched because it cannot be
  // read as a decimal.
  it.each([
    ['2566.000', '2566'],
    ['12.500', '12.5'],
    ['0.001', '0.001'],
    [7, '7'],
    ['abc', 'abc'],
  ])('a stored quantity %j shows as %j', (qtde, esperado) => {
    expect(quantidadeArmazenada(qtde)).toBe(esperado);
  });

  it.each<[string, unknown, string | undefined]>([
    ['the last match wins', '1', 'segundo'],
    ['no match', '9', undefined],
    ['an empty value matches nothing', '', undefined],
  ])('pre-selection: %s', (_caso, valor, esperado) => {
    // The key '1' occurs twice to tell the last match from the first, and a row with an empty key
    // proves that an empty value selects nothing even when an equal key exists.
    const lista = [
      { k: '1', n: 'primeiro' },
      { k: '2', n: 'outro' },
      { k: '1', n: 'segundo' },
      { k: '', n: 'vazio' },
    ];
    expect(ultimoIgual(lista, (i) => i.k, valor)?.n).toBe(esperado);
  });
});

describe('products step: loading, marking and the edit pre-fill', () => {
  let servico: NfeService;
  let rascunho: RascunhoNfeService;
  let atividade: AtividadeNfeService;
  // Loose replies on purpose: the screen reads whatever shape the backend sends.
  let respostas: Subject<ApiResponse<any>>;
  let tela: FinanceiroNotaFiscalEmissaoProdutosPage;

  // The testing module is configured before the first inject, and the stubs are in place before
  // the page is built. The route supplies 'outros', which the page reads on entry and sends with
  // the catalogue request.
  beforeEach(() => {
    configurarServico(new FakeAlertController(), {}, [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ atividade: 'outros' }) } },
      },
    ]);
    servico = TestBed.inject(NfeService);
    rascunho = TestBed.inject(RascunhoNfeService);
    atividade = TestBed.inject(AtividadeNfeService);
    atividade.podeEmitir = true;
    // A new Subject per test keeps a reply from reaching a page built by an earlier one.
    respostas = new Subject();
    servico.buscaProdutos = vi.fn(() => respostas);
    TestBed.inject(Router).navigateByUrl = vi.fn().mockResolvedValue(true);
    // The page's fields call inject(), which works just inside an injection context. Nothing is
    // rendered, so the tests call the handlers directly.
    tela = TestBed.runInInjectionContext(() => new FinanceiroNotaFiscalEmissaoProdutosPage());
  });

  // The wait between entering and replying is required: the page subscribes after an awaited
  // activity check, and a Subject does not repeat a value to a later subscriber.
  async function entrar(catalogo: NfeProduto[]) {
    tela.ionViewWillEnter();
    await esvaziar();
    respostas.next({ status: true, dados: { produtos: catalogo } });
  }

  // The pre-fill runs just when the draft has no products, so none is added here. Item X is not in
  // the catalogue and is skipped.
  it('the edit pre-fill takes the stored items the catalogue lists, ticked, with exact quantities', async () => {
    rascunho.setCliente({ werks: 'W1' });
    rascunho.setOperacao({ altera_preco: 'X' });
    rascunho.nfeEditar = {
      ITENS: [
        { MATNR: 'A', QTDE: '2566.000', VLR_UNIT: '0.50' },
        { MATNR: 'X', QTDE: '1' },
        { MATNR: 'B', QTDE: '12.500', VLR_UNIT: '2' },
      ],
    };
    // The catalogue price '9' gives way to the stored prices because altera_preco is 'X'; with a
    // fixed price it would stay.
    await entrar([p('A', undefined, '9'), p('B', undefined, '9'), p('C')]);
    expect(servico.buscaProdutos).toHaveBeenCalledWith({ idCliente: 'W1', atividade: 'outros' });
    // The draft follows the order of the stored items, whereas the ticks checked below follow the
    // order of the catalogue rows.
    expect(rascunho.getNfe().produtos.map((x) => [x.matnr, x.quantidade, x.netpr])).toEqual([
      ['A', '2566', '0.50'],
      ['B', '12.5', '2'],
    ]);
    expect(tela.produtos().map((x) => x.selected)).toEqual([true, true, false]);
  });

  it('draft products the new catalogue lacks leave the draft; kept ones come back on their rows', async () => {
    // altera_preco is needed for the draft's '1.5' to replace the catalogue's '9' on the row;
    // quantities come back with or without it.
    rascunho.setOperacao({ altera_preco: 'X', varios_itens: 'X' });
    rascunho.addProduto(p('A', '3', '1.5'));
    rascunho.addProduto(p('OUTRO', '1', '1'));
    await entrar([p('A', undefined, '9'), p('B')]);
    expect(rascunho.getNfe().produtos.map((x) => x.matnr)).toEqual(['A']);
    // The reply holds a different object for A than the draft does, so these values can have
    // reached the row just by being copied.
    expect([tela.produtos()[0].quantidade, tela.produtos()[0].netpr, tela.produtos()[0].selected]).toEqual([
      '3',
      '1.5',
      true,
    ]);
  });

  it('a cleared and ticked again product keeps its quantity; the search hides rows but keeps them in the draft', async () => {
    rascunho.setOperacao({ varios_itens: 'X' });
    await entrar([p('A', undefined, '1'), { ...p('B'), descr_app: 'milho branco' }]);
    const [a] = tela.produtos();
    tela.setProduto(a, true);
    // The handler reads the event's target, so a bare object is enough. The comma is typed as in
    // the field and stored as a point: '2,5' becomes '2.5'. As the row is ticked, the change goes
    // on to the draft.
    tela.alterarQuantidade(a, { target: { value: '2,5' } } as unknown as Event);
    expect(rascunho.getNfe().produtos[0].quantidade).toBe('2.5');
    tela.setProduto(a, false);
    // The product was added twice, by the tick and by the quantity change, yet one removal leaves
    // nothing behind.
    expect(rascunho.getNfe().produtos).toEqual([]);
    tela.setProduto(a, true);
    // The quantity survives because it lives on the catalogue row, and unticking removes the
    // product from the draft without clearing that row.
    expect(rascunho.getNfe().produtos[0].quantidade).toBe('2.5');
    // Upper case finds 'milho branco' because both sides are lowered first. The filter narrows the
    // displayed rows alone, so A stays selected while hidden.
    tela.buscar('MILHO');
    expect(tela.produtosExibir().map((x) => x.matnr)).toEqual(['B']);
    expect(rascunho.getNfe().produtos.map((x) => x.matnr)).toEqual(['A']);
  });

  it('"Avançar" does nothing before the emission check has said yes', () => {
    // The page was not entered here; avancar has to return before navigating, whether the draft is
    // absent or fails a rule.
    tela.avancar();
    expect(TestBed.inject(Router).navigateByUrl).not.toHaveBeenCalled();
  });
});
