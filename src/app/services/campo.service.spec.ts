/*
 * Pins the HTTP contract of three services in one table: verb, path, what is sent and whether the
 * loading overlay is suppressed. Each row calls one method, and the shared body catches the
 * request in Angular's testing backend, inspects it, answers it and checks that the answer reaches
 * the subscriber unchanged. No real network is involved, and a new endpoint needs only a new row.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { parametrosDe, configurarServico } from '../../testing/servicos';
import { AutorizacaoRetiradaService } from './autorizacao-retirada.service';
import { VisitaTecnicaService } from './visita-tecnica.service';
import { ZedService } from './zed.service';

/**
 * One bag with every service lets a row pick its own by destructuring, as in `({ z }) =>
 * z.filtros_laudos()`.
 */
type Servicos = { a: AutorizacaoRetiradaService; v: VisitaTecnicaService; z: ZedService };
type Chamada = (s: Servicos) => Observable<ApiResponse>;

describe('authorisation, visit and research-centre endpoints', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = configurarServico();
  });

  // Fails the test if a request beyond the expected one was sent and left unmatched.
  afterEach(() => http.verify());

  // Mixes numbers, text and empty strings on purpose: the empty filters must still travel as empty
  // parameters, not be left out.
  const busca = {
    cultura: '',
    linha_pesquisa: 2,
    data_ini: '',
    data_fim: '2025-01-31',
    q: 'soja',
    pagina: 3,
    ano: '',
  };
  // Query values arrive as text, so the numbers 2 and 3 are expected as '2' and '3'; the other
  // fields are unchanged.
  const buscaEnviada = { ...busca, linha_pesquisa: '2', pagina: '3' };
  const lista = { idvisita: '', filtro: '', pagina: 2 };

  // Columns: name, call, verb, path, what is sent, overlay suppressed. A record is compared with
  // the query parameters, a string with the exact body. In the `avaliar` row `observacao:
  // undefined` vanishes from the JSON, leaving `{"idvisita":17,"nota":4}`. The last column is true
  // for the paged lists when `loading` is false or omitted.
  it.each<[string, Chamada, 'GET' | 'POST', string, Record<string, string> | string, boolean]>([
    ['listar', ({ a }) => a.listar(), 'GET', 'autorizacao-retirada/listar', {}, false],
    [
      'download_pdf',
      ({ a }) => a.download_pdf(5001),
      'GET',
      'autorizacao-retirada/download-pdf',
      { I_NUM_PROC: '5001' },
      false,
    ],
    [
      'cancelar (a GET)',
      ({ a }) => a.cancelar('7/8'),
      'GET',
      'autorizacao-retirada/cancelar',
      { I_NUM_PROC: '7/8' },
      false,
    ],
    [
      'criar',
      ({ a }) => a.criar({ param1: '', param2: 'X', nome: ' ', cpf: 'abc' }),
      'POST',
      'autorizacao-retirada/criar',
      '{"param1":"","param2":"X","nome":" ","cpf":"abc"}',
      false,
    ],
    [
      'visit list, no loading given',
      ({ v }) => v.listar(lista),
      'GET',
      'visita-tecnica/listar',
      { idvisita: '', filtro: '', pagina: '2' },
      true,
    ],
    [
      'visit list, loading',
      ({ v }) => v.listar(lista, true),
      'GET',
      'visita-tecnica/listar',
      { idvisita: '', filtro: '', pagina: '2' },
      false,
    ],
    [
      'visualizar',
      ({ v }) => v.visualizar({ idvisita: '17', nota: '', observacao: '' }),
      'GET',
      'visita-tecnica/visualizar',
      { idvisita: '17', nota: '', observacao: '' },
      false,
    ],
    [
      'avaliar, comment never edited',
      ({ v }) => v.avaliar({ idvisita: 17, nota: 4, observacao: undefined }),
      'POST',
      'visita-tecnica/avaliar',
      '{"idvisita":17,"nota":4}',
      false,
    ],
    ['filtros_documentos', ({ z }) => z.filtros_documentos(), 'GET', 'zed/filtros-documentos', {}, false],
    ['filtros_laudos', ({ z }) => z.filtros_laudos(), 'GET', 'zed/filtros-laudos', {}, false],
    [
      'documentos, loading',
      ({ z }) => z.documentos(busca, true),
      'GET',
      'zed/documentos',
      buscaEnviada,
      false,
    ],
    [
      'documentos, a further page',
      ({ z }) => z.documentos(busca),
      'GET',
      'zed/documentos',
      buscaEnviada,
      true,
    ],
    ['laudos, a further page', ({ z }) => z.laudos(busca, false), 'GET', 'zed/laudos', buscaEnviada, true],
    [
      'download_documento',
      ({ z }) => z.download_documento({ id: 700 }),
      'GET',
      'zed/download-documento',
      { id: '700' },
      false,
    ],
    [
      'download_laudo',
      ({ z }) => z.download_laudo({ id: 801, arquivo: 'recomendacao' }),
      'GET',
      'zed/download-laudo',
      { id: '801', arquivo: 'recomendacao' },
      false,
    ],
  ])('%s: %s %s', (_nome, chamar, verbo, caminho, enviado, semOverlay) => {
    const recebidas: ApiResponse[] = [];
    // The request goes out only because of this `subscribe`; without it `expectOne` below would
    // find nothing.
    chamar({
      a: TestBed.inject(AutorizacaoRetiradaService),
      v: TestBed.inject(VisitaTecnicaService),
      z: TestBed.inject(ZedService),
    }).subscribe((r) => recebidas.push(r));

    // `url` excludes the query string, so the match is on the path alone and the parameters are
    // checked separately. No match, or more than one, fails here.
    const pedido = http.expectOne((r) => r.url === '/api/' + caminho);
    expect(pedido.request.method).toBe(verbo);
    // Comparing the raw text also fixes the key order of the body and shows that it is already
    // serialised when it reaches the HTTP client.
    if (typeof enviado === 'string') expect(pedido.request.body).toBe(enviado);
    else expect(parametrosDe(pedido)).toEqual(enviado);
    // `reportProgress` serves as the "no overlay" flag: `listar(lista)` gives true, `listar(lista,
    // true)` gives false.
    expect(pedido.request.reportProgress).toBe(semOverlay);

    // `flush` delivers the answer synchronously, so the array can be checked on the next line with
    // no waiting. Exactly one emission is expected.
    pedido.flush({ status: true });
    expect(recebidas).toEqual([{ status: true }]);
  });
});
