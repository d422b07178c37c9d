/*
 * Pins down what the methods of `AgriculturaService` put on the wire. One table drives the normal
 * cases: a row gives the call, the verb, the path and the expected data, and a shared body
 * compares them with the single request that Angular's HTTP testing backend saw, then answers it.
 * A second table hands the sale-option methods kinds that must not end up in a path, and expects
 * silence.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { AgriculturaService } from './agricultura.service';
import { configurarServico } from '../../testing/servicos';

/**
 * Takes the service as a parameter because the table rows are built while the tests are being
 * collected, before `beforeEach` has created it.
 */
type Chamada = (s: AgriculturaService) => Observable<ApiResponse>;

describe('grain endpoints', () => {
  let http: HttpTestingController;
  let servico: AgriculturaService;

  beforeEach(() => {
    http = configurarServico();
    servico = TestBed.inject(AgriculturaService);
  });

  // A request that no expectation claimed fails the case here.
  afterEach(() => http.verify());

  const faixa = { data_inicial: '2026-01-01', data_final: '2026-12-31' };
  // The key order is part of the expectation, since the query is compared as text:
  // `data_inicial=&data_final=&numero=12%2FA&status=&cereal=SOJA`. Empty filters are sent, not
  // left out.
  const contratos = { data_inicial: '', data_final: '', numero: '12/A', status: '', cereal: 'SOJA' };
  const fixacao = { SALDO: { MATNR: '1' }, QTD: '12345', PAGAMENTOS: [{ ID: 1 }] };
  // Amounts are text and must leave as they are: '1.234,56' is not to become a number on the way.
  const opcao = { SALDO: { MATNR: '1' }, QTD: '5', VALOR: '1.234,56', DATA_ENTREGA: '' };

  // The last column is what must go out, not what was handed in. The year 2025 given as a number
  // is expected as '2025', and the rows whose keys are shuffled are expected in the order the
  // service sets.
  it.each<[string, Chamada, 'GET' | 'POST', string, object]>([
    [
      'producao_entregue_cereais',
      (s) => s.producao_entregue_cereais(faixa),
      'GET',
      'agricultura/producao-entregue-cereais',
      faixa,
    ],
    [
      'producao_entregue_cereais_arquivo',
      (s) => s.producao_entregue_cereais_arquivo(faixa),
      'GET',
      'agricultura/producao-entregue-cereais-arquivo',
      faixa,
    ],
    [
      'producao_entregue_romaneio',
      (s) => s.producao_entregue_romaneio({ idromaneio: '4711' }),
      'GET',
      'agricultura/producao-entregue-romaneio',
      { idromaneio: '4711' },
    ],
    ['cereais, empty year', (s) => s.cereais({ ano: '' }), 'GET', 'agricultura/cereais', { ano: '' }],
    [
      'cereais, a year as number',
      (s) => s.cereais({ ano: 2025 }),
      'GET',
      'agricultura/cereais',
      { ano: '2025' },
    ],
    ['producao_fixar', (s) => s.producao_fixar(), 'GET', 'agricultura/producao-fixar', {}],
    ['contratos', (s) => s.contratos(contratos), 'GET', 'agricultura/contratos', contratos],
    [
      'contratos, a filter built in another order',
      (s) => s.contratos({ cereal: 'SOJA', status: '', numero: '12/A', data_final: '', data_inicial: '' }),
      'GET',
      'agricultura/contratos',
      contratos,
    ],
    [
      'contrato_arquivo',
      (s) => s.contrato_arquivo({ contrato: 5001 }),
      'GET',
      'agricultura/contrato-arquivo',
      { contrato: '5001' },
    ],
    [
      'opcao_venda_listar',
      (s) => s.opcao_venda_listar('disponivel', { status: '' }),
      'GET',
      'agricultura-opcao-venda/listar/disponivel',
      { status: '' },
    ],
    [
      'opcao_venda_cancelar',
      (s) => s.opcao_venda_cancelar('futuro', { bupla: 'B1', numero: 7, conta: 'C' }),
      'GET',
      'agricultura-opcao-venda/cancelar/futuro',
      { bupla: 'B1', numero: '7', conta: 'C' },
    ],
    [
      'opcao_venda_cancelar, a row read in another order',
      (s) => s.opcao_venda_cancelar('futuro', { conta: 'C', numero: 7, bupla: 'B1' }),
      'GET',
      'agricultura-opcao-venda/cancelar/futuro',
      { bupla: 'B1', numero: '7', conta: 'C' },
    ],
    [
      'opcao_venda_saldos',
      (s) => s.opcao_venda_saldos('disponivel'),
      'GET',
      'agricultura-opcao-venda/saldos/disponivel',
      {},
    ],
    [
      'opcao_venda_cadastrar',
      (s) => s.opcao_venda_cadastrar('futuro', opcao),
      'POST',
      'agricultura-opcao-venda/cadastrar/futuro',
      opcao,
    ],
    [
      'opcao_venda_cadastrar, empty kind keeps the "/"',
      (s) => s.opcao_venda_cadastrar('', opcao),
      'POST',
      'agricultura-opcao-venda/cadastrar/',
      opcao,
    ],
    [
      'opcao_venda_listar, kind with "-" and "_"',
      (s) => s.opcao_venda_listar('a-b_C9', { status: 'X' }),
      'GET',
      'agricultura-opcao-venda/listar/a-b_C9',
      { status: 'X' },
    ],
    [
      'fixacao_listar',
      (s) => s.fixacao_listar({ status: '2' }),
      'GET',
      'agricultura-fixacao/listar',
      { status: '2' },
    ],
    ['fixacao_saldos', (s) => s.fixacao_saldos(), 'GET', 'agricultura-fixacao/saldos', {}],
    [
      'fixacao_cadastrar',
      (s) => s.fixacao_cadastrar(fixacao),
      'POST',
      'agricultura-fixacao/cadastrar',
      fixacao,
    ],
  ])('%s: %s %s', (_nome, chamar, verbo, caminho, dados) => {
    const recebidas: ApiResponse[] = [];
    chamar(servico).subscribe((r) => recebidas.push(r));

    // Matches on `url`, which leaves the query out, so a wrong query fails in the text comparison
    // below, where both strings are shown, and not as a request that was not found. No match, or
    // more than one, fails here.
    const pedido = http.expectOne((r) => r.url === '/api/' + caminho);
    expect(pedido.request.method).toBe(verbo);
    expect(pedido.request.reportProgress).toBe(false);
    if (verbo === 'GET') {
      // The query as the URL carries it, in its order.
      expect(pedido.request.urlWithParams).toBe(
        '/api/' +
          caminho +
          (Object.keys(dados).length ? '?' + new URLSearchParams(dados as Record<string, string>) : ''),
      );
    } else {
      // The body is expected to be a JSON string already; `toBe` would refuse an equal object, and
      // the key order counts.
      expect(pedido.request.body).toBe(JSON.stringify(dados));
    }
    pedido.flush({ status: true, dados: [] });
    expect(recebidas).toEqual([{ status: true, dados: [] }]);
  });

  // Each kind falls outside letters, digits, "-" and "_": 'a%2Fb' through its percent sign, and
  // the record because `String` turns it into '[object Object]', with brackets and a blank.
  it.each<[string, unknown]>([
    ['".."', '..'],
    ['a slash', 'disponivel/../x'],
    ['a query', 'futuro?x=1'],
    ['an encoded slash', 'a%2Fb'],
    ['a blank', 'dis ponivel'],
    ['a record', { tipo: 'x' }],
  ])('a sale-option kind with %s sends nothing and completes empty', (_caso, tipo) => {
    // The four methods that take a kind, each with otherwise acceptable data, so that the kind
    // alone can be what stops the request.
    const chamadas: Chamada[] = [
      (s) => s.opcao_venda_listar(tipo, { status: '' }),
      (s) => s.opcao_venda_cancelar(tipo, { bupla: '', numero: '', conta: '' }),
      (s) => s.opcao_venda_saldos(tipo),
      (s) => s.opcao_venda_cadastrar(tipo, {}),
    ];
    for (const chamar of chamadas) {
      let recebeu = false;
      let terminou = false;
      chamar(servico).subscribe({ next: () => (recebeu = true), complete: () => (terminou = true) });
      // `EMPTY` completes during `subscribe`, so both flags are final by now without any waiting.
      expect([recebeu, terminou]).toEqual([false, true]);
    }
    // The predicate accepts any request, so this holds only if none of the four calls sent
    // anything.
    http.expectNone(() => true);
  });
});
