/*
 * Checks the requests of TempoService and PrevisaoTempoService with one table, where a row gives
 * the call, the path, the parameters and the expected reportProgress flag. Each row sends one
 * request to the HTTP test controller, answers it and checks that the answer arrives unchanged.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { parametrosDe, configurarServico } from '../../testing/servicos';
import { PrevisaoTempoService } from './previsao-tempo.service';
import { TempoService } from './tempo.service';

/**
 * Receives both services so that rows for either fit the same table.
 */
type Chamada = (t: TempoService, p: PrevisaoTempoService) => Observable<ApiResponse>;

describe('weather endpoints', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = configurarServico();
  });

  // Fails the test if a request was sent that no expectation matched.
  afterEach(() => http.verify());

  it.each<[string, Chamada, string, Record<string, string>, boolean]>([
    ['estacoes', (t) => t.estacoes(), 'tempo/estacoes', {}, true],
    ['estacao', (t) => t.estacao({ cod: '002064A1' }), 'tempo/estacao', { cod: '002064A1' }, true],
    [
      'estacao_graficos_dias',
      (t) => t.estacao_graficos_dias({ cod: 'A/1?x' }),
      'tempo/estacao-graficos-dias',
      { cod: 'A/1?x' },
      false,
    ],
    [
      'estacao_graficos_meses',
      (t) => t.estacao_graficos_meses({ cod: '7' }),
      'tempo/estacao-graficos-meses',
      { cod: '7' },
      false,
    ],
    ['previsoes, first load', (_t, p) => p.previsoes(), 'previsao-tempo/previsoes', {}, false],
    [
      'previsoes of a city',
      (_t, p) => p.previsoes({ cidade: 'cascavel' }),
      'previsao-tempo/previsoes',
      { cidade: 'cascavel' },
      false,
    ],
  ])('%s: GET %s', (_nome, chamar, caminho, parametros, semOverlay) => {
    const recebidas: ApiResponse[] = [];
    chamar(TestBed.inject(TempoService), TestBed.inject(PrevisaoTempoService)).subscribe((r) =>
      recebidas.push(r),
    );

    const pedido = http.expectOne((r) => r.url === '/api/' + caminho);
    expect(pedido.request.method).toBe('GET');
    expect(parametrosDe(pedido)).toEqual(parametros);
    // Matters for the code A/1?x: Angular's default parameter encoder leaves a question mark as it
    // is, so the value must be encoded before it reaches the URL.
    expect(pedido.request.urlWithParams).not.toContain('?x');
    expect(pedido.request.reportProgress).toBe(semOverlay);

    pedido.flush({ status: true, dados: {} });
    expect(recebidas).toEqual([{ status: true, dados: {} }]);
  });
});
