/*
 * Pins down the requests the livestock services send, using Angular's HTTP testing backend instead
 * of a server. Two tables drive it: one for GET endpoints with optional query strings, one for
 * endpoints that carry the area inside the path. Each row holds a function that calls one service
 * method, and the test body injects the real services, runs that function, catches the request and
 * compares it with the row. The controller is renewed before each test and checked for leftover
 * requests after it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { AviculturaService } from './avicultura.service';
import { BovinoculturaService } from './bovinocultura.service';
import { ContratosParceriaService } from './contratos-parceria.service';
import { LicencasOutorgasService } from './licencas-outorgas.service';
import { PisciculturaService } from './piscicultura.service';
import { SolicitacaoRacaoService } from './solicitacao.racao.service';
import { SuinoculturaService } from './suinocultura.service';
import { configurarServico } from '../../testing/servicos';

/**
 * Passed as one object so that a row can pick its service by a short key.
 */
interface Servicos {
  avi: AviculturaService;
  sui: SuinoculturaService;
  bov: BovinoculturaService;
  pis: PisciculturaService;
}
/**
 * Rows hold functions, not observables, because the table is built while the tests are being
 * collected, before `beforeEach` has set up the injector.
 */
type Chamada = (s: Servicos) => Observable<ApiResponse>;

describe('livestock endpoints', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = configurarServico();
  });

  // Fails a test that sent a request which no `expectOne` claimed, so a method that calls the
  // backend twice or at a second address is noticed.
  afterEach(() => http.verify());

  // Empty bounds must still appear in the query as `lote_inicial=&lote_final=`; dropping blank
  // values would break these rows.
  const lotesVazios = { lote_inicial: '', lote_final: '' };
  // `safra` is not one of the two bounds: it proves that further keys reach the query unchanged,
  // after the bounds and in the order given.
  const comChave = { lote_inicial: '10', lote_final: '15', safra: '2026' };

  // [name, call, path, query string (null: none at all)]
  it.each<[string, Chamada, string, string | null]>([
    [
      'avicultura agendamentos_alojamento',
      (s) => s.avi.agendamentos_alojamento(),
      'avicultura/agendamentos-alojamento',
      null,
    ],
    [
      'avicultura agendamentos_racao',
      (s) => s.avi.agendamentos_racao(),
      'avicultura/agendamentos-retirada-racao',
      null,
    ],
    [
      'avicultura fechamento_frangos, empty bounds',
      (s) => s.avi.fechamento_frangos(lotesVazios),
      'avicultura/fechamento-frangos',
      'lote_inicial=&lote_final=',
    ],
    [
      'avicultura fechamento_frangos, a key of the backend',
      (s) => s.avi.fechamento_frangos(comChave),
      'avicultura/fechamento-frangos',
      'lote_inicial=10&lote_final=15&safra=2026',
    ],
    [
      'avicultura fechamento_frangos_arquivo',
      (s) => s.avi.fechamento_frangos_arquivo({ lote: 12, recebedor: '0001/A' }),
      'avicultura/fechamento-frangos-arquivo',
      'lote=12&recebedor=0001%2FA',
    ],
    [
      'avicultura fechamento_ovos',
      (s) => s.avi.fechamento_ovos(lotesVazios),
      'avicultura/fechamento-ovos',
      'lote_inicial=&lote_final=',
    ],
    [
      'avicultura fechamento_ovos_arquivo',
      (s) => s.avi.fechamento_ovos_arquivo({ lote: 'OV7', sublote: 999, recebedor: 55 }),
      'avicultura/fechamento-ovos-arquivo',
      'lote=OV7&sublote=999&recebedor=55',
    ],
    [
      'avicultura ordens_coleta',
      (s) => s.avi.ordens_coleta(lotesVazios),
      'avicultura/ordens-coleta',
      'lote_inicial=&lote_final=',
    ],
    [
      'suinocultura agendamentos_alojamento',
      (s) => s.sui.agendamentos_alojamento(),
      'suinocultura/agendamentos-alojamento',
      null,
    ],
    [
      'suinocultura agendamentos_recolha_suinos',
      (s) => s.sui.agendamentos_recolha_suinos(),
      'suinocultura/agendamentos-recolha-suinos',
      null,
    ],
    [
      'suinocultura fechamento',
      (s) => s.sui.fechamento(lotesVazios),
      'suinocultura/fechamento',
      'lote_inicial=&lote_final=',
    ],
    [
      'suinocultura fechamento_arquivo',
      (s) => s.sui.fechamento_arquivo({ lote: 3, recebedor: '' }),
      'suinocultura/fechamento-arquivo',
      'lote=3&recebedor=',
    ],
    [
      'suinocultura fechamento_creche',
      (s) => s.sui.fechamento_creche(comChave),
      'suinocultura/fechamento-creche',
      'lote_inicial=10&lote_final=15&safra=2026',
    ],
    [
      'suinocultura fechamento_creche_arquivo',
      (s) => s.sui.fechamento_creche_arquivo({ lote: 12, recebedor: 77 }),
      'suinocultura/fechamento-creche-arquivo',
      'lote=12&recebedor=77',
    ],
    [
      'bovinocultura fechamento',
      (s) => s.bov.fechamento({ mes_ano_de: '', mes_ano_ate: '' }),
      'bovinocultura/fechamento',
      'mes_ano_de=&mes_ano_ate=',
    ],
    [
      'piscicultura fechamento',
      (s) => s.pis.fechamento(lotesVazios),
      'piscicultura/fechamento',
      'lote_inicial=&lote_final=',
    ],
    [
      'piscicultura fechamento_arquivo',
      (s) => s.pis.fechamento_arquivo({ lote: 4, recebedor: 9, parceria: 'TILÁPIA & CIA' }),
      'piscicultura/fechamento-arquivo',
      'lote=4&recebedor=9&parceria=TIL%C3%81PIA%20%26%20CIA',
    ],
  ])('%s: GET %s', (_nome, chamar, caminho, consulta) => {
    // Collects each emission, so the final comparison also proves that exactly one answer arrived.
    const recebidas: ApiResponse[] = [];
    // Subscribing comes before `expectOne`, since `HttpClient` sends nothing until its observable
    // is subscribed to.
    chamar({
      avi: TestBed.inject(AviculturaService),
      sui: TestBed.inject(SuinoculturaService),
      bov: TestBed.inject(BovinoculturaService),
      pis: TestBed.inject(PisciculturaService),
    }).subscribe((r) => recebidas.push(r));

    // Matches on the address without its query, so a wrong query fails in the comparison below,
    // which shows both strings, and not as a missing request.
    const pedido = http.expectOne((r) => r.url === '/api/' + caminho);
    expect(pedido.request.method).toBe('GET');
    // A null query means not even a trailing "?". Values must be percent-encoded: in 'TILÁPIA &
    // CIA' a raw "&" would start another parameter, so it is expected as `%26`, with the blanks as
    // `%20`.
    expect(pedido.request.urlWithParams).toBe(
      consulta === null ? `/api/${caminho}` : `/api/${caminho}?${consulta}`,
    );
    // `NoticiaService.listar` sends false here when its loading overlay is wanted, so these calls
    // must not switch the flag on.
    expect(pedido.request.reportProgress).toBe(false);

    // The testing backend answers synchronously, so the result can be checked on the next line
    // without waiting.
    pedido.flush({ status: true, dados: {} });
    expect(recebidas).toEqual([{ status: true, dados: {} }]);
  });

  // Mixes null, empty strings and false because JSON keeps all of them: the body must hold all
  // seven keys, even unfilled.
  const form = {
    ENDERECO: null,
    TIPO_RACAO: null,
    QTD: '',
    DATA_ENTREGA: '',
    TELEFONE: '',
    OBSERVACOES: '',
    CONFIRMACAO: false,
  };
  const filtroRacao = { status: '', numero: '', data_inicial: '', data_final: '' };
  // Chosen to break a path built by plain joining: the blank and the accent need encoding, and the
  // slashes with ".." would otherwise split the area into segments that change the address.
  const area = 'suínos leste/../x';
  // Written out by hand instead of computed, so the test does not lean on the encoder it checks.
  // "í" becomes `%C3%AD`, the blank `%20` and each slash `%2F`; the dots stay as they are.
  const codificada = 'su%C3%ADnos%20leste%2F..%2Fx';

  // The services come by position, so rows put underscored names before the one they use.
  type PorArea = (
    r: SolicitacaoRacaoService,
    c: ContratosParceriaService,
    l: LicencasOutorgasService,
  ) => Observable<ApiResponse>;
  // [name, call, method, address with its query, body]
  it.each<[string, PorArea, string, string, unknown]>([
    [
      'feed list',
      (r) => r.listar(area, filtroRacao),
      'GET',
      `solicitacao-racao/listar/${codificada}?status=&numero=&data_inicial=&data_final=`,
      null,
    ],
    ['feed form set-up', (r) => r.config(area), 'GET', `solicitacao-racao/config/${codificada}`, null],
    [
      'feed request',
      (r) => r.cadastrar(area, form),
      'POST',
      `solicitacao-racao/cadastrar/${codificada}`,
      form,
    ],
    [
      'partnership contracts',
      (_r, c) => c.listar(area),
      'GET',
      `contratos-parceria/listar/${codificada}`,
      null,
    ],
    ['licences', (_r, _c, l) => l.listar(area), 'GET', `licencas-outorgas/listar/${codificada}`, null],
    [
      'licence download',
      (_r, _c, l) => l.download(area, { numpro: 'P 1', tipo: 'LO', tipolc: 2, numseq: '001' }),
      'GET',
      `licencas-outorgas/download/${codificada}?numpro=P%201&tipo=LO&tipolc=2&numseq=001`,
      null,
    ],
  ])('%s: the area is one encoded path segment', (_nome, chamar, metodo, endereco, corpo) => {
    chamar(
      TestBed.inject(SolicitacaoRacaoService),
      TestBed.inject(ContratosParceriaService),
      TestBed.inject(LicencasOutorgasService),
    ).subscribe();
    // Here the whole address, query included, selects the request; any difference in encoding
    // shows up as no match.
    const pedido = http.expectOne((r) => r.urlWithParams === `/api/${endereco}`);
    expect(pedido.request.method).toBe(metodo);
    // The POST body is expected as JSON text already serialised, not as an object, so key order
    // counts too. GET rows must have a null body.
    expect(pedido.request.body).toEqual(metodo === 'POST' ? JSON.stringify(corpo) : null);
    pedido.flush({ status: true });
  });
});
