/*
 * Checks the home call and the two poll calls against a fake HTTP backend: verb, path, body,
 * overlay mark and the reply passed on to the subscriber. One table feeds one test body, which
 * subscribes, claims the request and then answers it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { EnqueteService } from './enquete.service';
import { GeralService } from './geral.service';
import { configurarServico } from '../../testing/servicos';

type Chamada = (g: GeralService, e: EnqueteService) => Observable<ApiResponse>;

describe('home and poll endpoints', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = configurarServico();
  });

  afterEach(() => http.verify());

  const voto = { Resposta: { idenquete: 3, idalternativa: '31' } };

  it.each<[string, Chamada, 'GET' | 'POST', string, unknown, boolean]>([
    ['geral inicial', (g) => g.inicial(), 'GET', 'geral/inicial', null, true],
    [
      'enquete responder',
      (_g, e) => e.responder(voto),
      'POST',
      'enquete/responder',
      JSON.stringify(voto),
      false,
    ],
    ['enquete pendente', (_g, e) => e.pendente(), 'GET', 'enquete/pendente', null, true],
  ])('%s: %s %s', (_nome, chamar, verbo, caminho, corpo, semOverlay) => {
    const recebidas: ApiResponse[] = [];
    chamar(TestBed.inject(GeralService), TestBed.inject(EnqueteService)).subscribe((r) => recebidas.push(r));

    const pedido = http.expectOne((r) => r.url === '/api/' + caminho);
    expect(pedido.request.method).toBe(verbo);
    // Holds for the vote too: its data belongs in the body, so nothing may leak into the query.
    expect(pedido.request.params.keys()).toEqual([]);
    // The vote is expected as JSON text, not as an object, so it must be serialised before it
    // reaches the HTTP client; the GET rows expect `null`.
    expect(pedido.request.body).toEqual(corpo);
    expect(pedido.request.reportProgress).toBe(semOverlay);

    pedido.flush({ status: true, dados: {} });
    expect(recebidas).toEqual([{ status: true, dados: {} }]);
  });
});
