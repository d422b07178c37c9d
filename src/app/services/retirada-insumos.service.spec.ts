/*
 * Checks `RetiradaInsumosService` from two sides: the HTTP requests its endpoint methods send, and
 * the cart of inputs it keeps in memory. The endpoint part runs one table of calls against
 * Angular's HTTP test backend, comparing verb, path and payload, then answers each call and checks
 * the reply. The cart part drives add, remove, update and reset, and looks at object identity as
 * much as at content, because screens rely on a changed cart being a new object. Each test starts
 * from a newly configured `TestBed`, so no cart carries over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { InsumoRetirada } from '../shared/retirada-insumos.types';
import { RetiradaInsumosService } from './retirada-insumos.service';
import { configurarServico } from '../../testing/servicos';

describe('RetiradaInsumosService endpoints', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = configurarServico();
  });

  // Fails the test if a request is still open that no `expectOne` picked up, so an endpoint that
  // sends a second, different request is caught too.
  afterEach(() => http.verify());

  // `pagamentoAntecipado` is present as a key but undefined: of these five keys only four may
  // reach the query string, the three empty texts among them.
  const filtro = {
    cultura: '',
    pagamentoAntecipado: undefined,
    idUnidade: '12',
    vencimentoReservaInicial: '',
    vencimentoReservaFinal: '',
  };
  // The line break in `observacoes` and the fraction 2.5 show that the text and the number reach
  // the body as `JSON.stringify` writes them.
  const corpo = {
    Agendamento: {
      nome_agendamento: 'Sítio Boa Vista',
      cultura_id: '1',
      cultura_nome: 'Soja',
      propriedade_id: 'P-01',
      propriedade_nome: 'Sítio Boa Vista',
      unidade_nome: 'Unidade Centro',
      data_inicio: '2025-03-11 08:00:00',
      data_termino: '2025-03-11 12:00:00',
      observacoes: 'portão\nlateral',
      produtos: [{ id: 7, nome: 'Ureia', quantidade: 2.5 }],
    },
  };

  // Each row holds the test name, the call, the verb, the last path segment and the expected
  // payload. For a GET the payload is an object of query texts, so the numbers 2026 and 1 are
  // expected as '2026' and '1'; for a POST it is the exact JSON text.
  it.each<[string, (s: RetiradaInsumosService) => Observable<ApiResponse>, string, string, unknown]>([
    ['lista_propriedades', (s) => s.lista_propriedades(), 'GET', 'lista-propriedades', {}],
    [
      'lista_insumos (a field without value is left out, empty texts go)',
      (s) => s.lista_insumos(filtro),
      'GET',
      'lista-insumos',
      { cultura: '', idUnidade: '12', vencimentoReservaInicial: '', vencimentoReservaFinal: '' },
    ],
    ['lista_culturas', (s) => s.lista_culturas(), 'GET', 'lista-culturas', {}],
    ['lista_unidades', (s) => s.lista_unidades(), 'GET', 'lista-unidades', {}],
    [
      'lista_agendamentos',
      (s) => s.lista_agendamentos({ status: '', data_inicio: '2025-05-21', data_fim: '2025-08-19' }),
      'GET',
      'lista-agendamentos',
      { status: '', data_inicio: '2025-05-21', data_fim: '2025-08-19' },
    ],
    [
      'lista_dias_disponiveis',
      (s) => s.lista_dias_disponiveis({ ano: 2026, mes: 1 }),
      'GET',
      'lista-dias-disponiveis',
      { ano: '2026', mes: '1' },
    ],
    [
      'cancelar_agendamento',
      (s) => s.cancelar_agendamento({ id: 31 }),
      'POST',
      'cancelar-agendamento',
      '{"id":31}',
    ],
    [
      'criar_agendamento',
      (s) => s.criar_agendamento(corpo),
      'POST',
      'criar-agendamento',
      JSON.stringify(corpo),
    ],
  ])('%s', (_nome, chamar, verbo, caminho, enviado) => {
    const recebidas: ApiResponse[] = [];
    // The subscription comes before `expectOne`, since an `HttpClient` request goes out only once
    // something subscribes to it.
    chamar(TestBed.inject(RetiradaInsumosService)).subscribe((r) => recebidas.push(r));

    // Matches on `url`, which leaves out the query parameters; these are compared on their own
    // below.
    const pedido = http.expectOne((r) => r.url === '/api/retirada-insumos/' + caminho);
    expect(pedido.request.method).toBe(verbo);
    expect(pedido.request.reportProgress).toBe(false);
    if (verbo === 'GET') {
      const params = pedido.request.params;
      // Rebuilds a plain object from the parameters, so a surplus key fails the comparison just as
      // a missing one does.
      expect(Object.fromEntries(params.keys().map((k) => [k, params.get(k)]))).toEqual(enviado);
    } else {
      // The body is already serialized text, so the order of the keys counts as well.
      expect(pedido.request.body).toBe(enviado);
    }
    pedido.flush({ status: true, dados: {} });
    // One entry in the list means the caller got the reply exactly once, with its content
    // unaltered.
    expect(recebidas).toEqual([{ status: true, dados: {} }]);
  });
});

describe('RetiradaInsumosService cart', () => {
  let servico: RetiradaInsumosService;
  // Without `quantidade` the key is left out altogether instead of being set to undefined.
  const insumo = (id: number | string, local = 'Unidade Centro', quantidade?: number): InsumoRetirada => ({
    id,
    nome: `Insumo ${id}`,
    saldo: 10,
    local_retirada_nome: local,
    ...(quantidade === undefined ? {} : { quantidade }),
  });

  beforeEach(() => {
    configurarServico();
    servico = TestBed.inject(RetiradaInsumosService);
  });

  it('starts empty, with every text of the record empty and the cart list as its produtos', () => {
    const agendamento = servico.getAgendamento();
    expect(servico.getProdutos()).toEqual([]);
    expect(agendamento.produtos).toBe(servico.getProdutos());
    // `Object.keys` follows insertion order, so adding, dropping or moving a field of the record
    // breaks this expectation.
    expect(Object.keys(agendamento)).toEqual([
      'nomeAgendamento',
      'dataInicio',
      'dataTermino',
      'propriedadeId',
      'propriedadeNome',
      'culturaId',
      'culturaNome',
      'unidadeNome',
      'observacoes',
      'produtos',
    ]);
  });

  // The steps run in order on an empty cart; the columns after them give the expected ids,
  // quantities and site. In the first row, quantity 5 for id 1 replaces the 2 in place, so ids [1,
  // 2] go with quantities [5, 3].
  type Passo = ['add' | 'remover', InsumoRetirada];
  it.each<[string, Passo[], (number | string)[], number[], string]>([
    [
      'the same id twice keeps one entry with the later quantity, at the first place',
      [
        ['add', insumo(1, 'A', 2)],
        ['add', insumo(2, 'A', 3)],
        ['add', insumo(1, 'A', 5)],
      ],
      [1, 2],
      [5, 3],
      'A',
    ],
    [
      'the first input sets the site; later ones never change it',
      [
        ['add', insumo(1, 'A', 1)],
        ['add', insumo(2, 'B', 1)],
      ],
      [1, 2],
      [1, 1],
      'A',
    ],
    [
      'ids are compared with their kind: "1" is not 1',
      [
        ['add', insumo(1, 'A', 1)],
        ['add', insumo('1', 'A', 2)],
      ],
      [1, '1'],
      [1, 2],
      'A',
    ],
    [
      'removing the last entry empties the site',
      [
        ['add', insumo(1, 'A', 1)],
        ['remover', insumo(1, 'A', 0)],
      ],
      [],
      [],
      '',
    ],
    [
      'removing one of two keeps the order and the site',
      [
        ['add', insumo(1, 'A', 1)],
        ['add', insumo(2, 'A', 2)],
        ['add', insumo(3, 'A', 3)],
        ['remover', insumo(2, 'A', 0)],
      ],
      [1, 3],
      [1, 3],
      'A',
    ],
    [
      'removing an input that is not in the cart changes nothing',
      [
        ['add', insumo(1, 'A', 1)],
        ['remover', insumo(9, 'A', 0)],
      ],
      [1],
      [1],
      'A',
    ],
    ['removing from an empty cart leaves it empty', [['remover', insumo(9, 'A', 0)]], [], [], ''],
  ])('%s', (_nome, passos, ids, quantidades, unidade) => {
    // The two methods return different things: adding gives back the current record, removing
    // gives back the current product list, even when nothing was removed.
    for (const [op, produto] of passos) {
      if (op === 'add') expect(servico.addProduto(produto)).toBe(servico.getAgendamento());
      else expect(servico.removerProduto(produto)).toBe(servico.getProdutos());
    }
    const lista = servico.getProdutos();
    expect(lista.map((p) => p.id)).toEqual(ids);
    expect(lista.map((p) => p.quantidade)).toEqual(quantidades);
    const agendamento = servico.getAgendamento();
    expect(agendamento.unidadeNome).toBe(unidade);
    // The record and `getProdutos()` must share one list instance, or the two views of the cart
    // could drift apart.
    expect(agendamento.produtos).toBe(lista);
    expect([agendamento.nomeAgendamento, agendamento.dataInicio, agendamento.dataTermino]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('a computed value reading the cart follows every operation; what it read before stays as it was', () => {
    // A `computed` runs again only after a signal it read has changed, so a cart changed in place
    // would keep returning the old object here.
    const carrinho = computed(() => servico.getAgendamento());
    const lidos = [carrinho()];
    servico.addProduto(insumo(1, 'A', 1));
    lidos.push(carrinho());
    // This input carries the default site, not 'A', and no quantity; the entry still goes, because
    // the id alone decides.
    servico.removerProduto(insumo(1));
    lidos.push(carrinho());
    servico.atualizaAgendamento({ ...servico.getAgendamento(), observacoes: 'x' });
    lidos.push(carrinho());
    servico.resetaAgendamento();
    lidos.push(carrinho());
    // Five reads must give five distinct objects: the start, then one after each of the four
    // operations.
    expect(new Set(lidos).size).toBe(5);
    // The contents are compared only after the last operation, so an earlier record altered by a
    // later step would show up here.
    expect(lidos.map((a) => [a.produtos.map((p) => p.id), a.unidadeNome, a.observacoes])).toEqual([
      [[], '', ''],
      [[1], 'A', ''],
      [[], '', ''],
      [[], '', 'x'],
      [[], '', ''],
    ]);
  });

  it('atualizaAgendamento takes the handed record whole, fields it carries included', () => {
    servico.addProduto(insumo(1, 'A', 1));
    const agendamento = servico.getAgendamento();
    const lista = servico.getProdutos();
    const novo = { ...agendamento, propriedadeId: 'P-01', culturaNome: 'Soja', dataInicio: 'x' };
    expect(servico.atualizaAgendamento(novo)).toEqual(novo);
    expect(servico.getAgendamento()).toEqual(novo);
    expect(servico.getAgendamento().dataInicio).toBe('x');
    // The spread copies the reference to the list, so taking over the new record must leave the
    // cart with the same list instance.
    expect(servico.getProdutos()).toBe(lista);
  });

  it('resetaAgendamento makes a new list and record; references taken before keep the old content', () => {
    servico.addProduto(insumo(1, 'A', 2));
    const listaVelha = servico.getProdutos();
    const registroVelho = servico.getAgendamento();
    // Writes straight into the record that was handed out; the reset below must still yield an
    // empty `propriedadeNome`, which shows that the new record is not built from the old one.
    registroVelho.propriedadeNome = 'Sítio';

    servico.resetaAgendamento();

    expect(servico.getProdutos()).not.toBe(listaVelha);
    expect(servico.getProdutos()).toEqual([]);
    expect(servico.getAgendamento()).not.toBe(registroVelho);
    expect(servico.getAgendamento().propriedadeNome).toBe('');
    expect(servico.getAgendamento().unidadeNome).toBe('');
    expect(servico.getAgendamento().produtos).toBe(servico.getProdutos());
    expect(listaVelha.map((p) => p.id)).toEqual([1]);
    expect(registroVelho.unidadeNome).toBe('A');

    // After a reset the next input counts as the first again and sets the site to 'B', while the
    // list taken earlier keeps its single entry.
    servico.addProduto(insumo(2, 'B', 1));
    expect(servico.getAgendamento().unidadeNome).toBe('B');
    expect(listaVelha).toHaveLength(1);
  });
});
