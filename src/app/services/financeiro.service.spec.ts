/*
 * Drives the finance and quotation services through one table, with a fake HTTP backend in place
 * of the network. Each row names a call, the path under `/api/`, the query as text and whether the
 * request should go without the overlay. The shared body subscribes, claims the one request,
 * compares verb, query and overlay mark, then answers it and checks what the subscriber got. A new
 * endpoint of this kind needs a row and no new test code.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { CotacaoService } from './cotacao.service';
import { FinanceiroService } from './financeiro.service';
import { configurarServico } from '../../testing/servicos';

/**
 * Receives both services so that one table can serve the two; a row ignores the one it has no use
 * for.
 */
type Chamada = (f: FinanceiroService, c: CotacaoService) => Observable<ApiResponse>;

describe('finance and quotation endpoints', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = configurarServico();
  });

  // Fails a test that leaves a request nobody claimed, such as a second call to another path.
  afterEach(() => http.verify());

  // Serves as both argument and expected query, so a blank field has to travel as an empty
  // parameter instead of being dropped.
  const filtroVazio = {
    data_inicial: '',
    data_final: '',
    lote_tipo: '',
    lote_status: '',
    lote_numero: '',
    sublote_numero: '',
  };

  it.each<[string, Chamada, string, Record<string, string>, boolean]>([
    ['contratos', (f) => f.contratos(), 'financeiro/contratos', {}, false],
    ['conta_capital', (f) => f.conta_capital(), 'financeiro/conta-capital', {}, false],
    [
      'valores_receber_pagar',
      (f) => f.valores_receber_pagar(),
      'financeiro/valores-receber-pagar',
      {},
      false,
    ],
    ['cheques', (f) => f.cheques(), 'financeiro/cheques', {}, false],
    ['icms', (f) => f.icms(), 'financeiro/icms', {}, false],
    [
      'notas_fiscais_saida',
      (f) => f.notas_fiscais_saida(filtroVazio),
      'financeiro/notas-fiscais-saida',
      filtroVazio,
      false,
    ],
    [
      'notas_fiscais_saida with a filter the backend trimmed',
      (f) => f.notas_fiscais_saida({ data_inicial: '2025-01-01', lote_numero: '12/A' }),
      'financeiro/notas-fiscais-saida',
      { data_inicial: '2025-01-01', lote_numero: '12/A' },
      false,
    ],
    [
      'notas_fiscais_saida_arquivo',
      (f) => f.notas_fiscais_saida_arquivo({ docnum: 4711 }),
      'financeiro/notas-fiscais-saida-arquivo',
      { docnum: '4711' },
      false,
    ],
    ['imposto_renda_anos', (f) => f.imposto_renda_anos(), 'financeiro/imposto-renda-anos', {}, false],
    [
      'imposto_renda',
      (f) => f.imposto_renda({ ano: 2024 }),
      'financeiro/imposto-renda',
      { ano: '2024' },
      false,
    ],
    [
      'demonstrativo_beneficios_anos',
      (f) => f.demonstrativo_beneficios_anos(),
      'financeiro/demonstrativo-beneficios-anos',
      {},
      false,
    ],
    [
      'demonstrativo_beneficios',
      (f) => f.demonstrativo_beneficios({ ano: '2023' }),
      'financeiro/demonstrativo-beneficios',
      { ano: '2023' },
      false,
    ],
    ['inicial (no overlay)', (f) => f.inicial(), 'financeiro/inicial', {}, true],
    [
      'cotacao listar, empty filter',
      (_f, c) => c.listar({}),
      'cotacao/listar',
      { data_inicial: '', data_final: '', tipo: '' },
      false,
    ],
    [
      'cotacao listar, a kind and a range',
      (_f, c) => c.listar({ data_inicial: '2025-03-01', data_final: '2025-03-31', tipo: 7 }),
      'cotacao/listar',
      { data_inicial: '2025-03-01', data_final: '2025-03-31', tipo: '7' },
      false,
    ],
  ])('%s: GET %s', (_nome, chamar, caminho, parametros, semOverlay) => {
    const recebidas: ApiResponse[] = [];
    chamar(TestBed.inject(FinanceiroService), TestBed.inject(CotacaoService)).subscribe((r) =>
      recebidas.push(r),
    );

    // Matched on `url`, which excludes the query; a plain string would be compared with the query
    // included and miss the rows that have one.
    const pedido = http.expectOne((r) => r.url === '/api/' + caminho);
    expect(pedido.request.method).toBe('GET');
    // Parameters come back as text: `docnum: 4711` is expected as `'4711'` and `tipo: 7` as `'7'`.
    // An extra or missing key fails the comparison.
    const enviados = Object.fromEntries(
      pedido.request.params.keys().map((k) => [k, pedido.request.params.get(k)]),
    );
    expect(enviados).toEqual(parametros);
    expect(pedido.request.reportProgress).toBe(semOverlay);

    pedido.flush({ status: true, dados: [] });
    // `flush` delivers synchronously, so no wait is needed; the array would also reveal a reply
    // emitted twice.
    expect(recebidas).toEqual([{ status: true, dados: [] }]);
  });
});
