import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../app/ionic/sobreposicoes';
import { Observable } from 'rxjs';
import { KeyValueStore } from '../app/platform/key-value-store';
import { ApiResponse } from '../app/shared/api.types';
import { FakeAlertController, MemoryKeyValueStore } from './fakes';

/**
 * The backend services under test over Angular's HTTP test backend, with fake boxes and sheets and a store in
 * memory; `extras` add or replace providers. Returns the test backend's controller.
 */
export function configurarServico(
  alertas = new FakeAlertController(),
  modais: unknown = {},
  extras: Provider[] = [],
): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AlertController, useValue: alertas },
      { provide: ModalController, useValue: modais },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      ...extras,
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/** One endpoint call: its verb, path and parameters (query of a GET, JSON body of a POST), and the reply handed on. */
export function conferirEndpoint(
  http: HttpTestingController,
  chamada: Observable<ApiResponse>,
  verbo: 'GET' | 'POST',
  caminho: string,
  parametros: unknown,
): void {
  const recebidas: ApiResponse[] = [];
  chamada.subscribe((r) => recebidas.push(r));
  const pedido = http.expectOne((r) => r.url === '/api/' + caminho);
  expect(pedido.request.method).toBe(verbo);
  if (verbo === 'GET') {
    // In the order the URL carries them.
    const enviados = pedido.request.params.keys().map((k) => [k, pedido.request.params.get(k)]);
    expect(enviados).toEqual(Object.entries(parametros as object));
  } else expect(JSON.parse(pedido.request.body as string)).toEqual(parametros);
  pedido.flush({ status: true, dados: { x: 1 } });
  expect(recebidas).toEqual([{ status: true, dados: { x: 1 } }]);
}

/** The query parameters of a request, as a record. */
export function parametrosDe(pedido: {
  request: { params: { keys(): string[]; get(k: string): string | null } };
}) {
  return Object.fromEntries(pedido.request.params.keys().map((k) => [k, pedido.request.params.get(k)]));
}
