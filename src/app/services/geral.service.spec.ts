import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../ionic/sobreposicoes';
import { Observable } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { ApiResponse } from '../shared/api.types';
import { FakeAlertController, MemoryKeyValueStore } from '../../testing/fakes';
import { EnqueteService } from './enquete.service';
import { GeralService } from './geral.service';

type Chamada = (g: GeralService, e: EnqueteService) => Observable<ApiResponse>;

describe('home and poll endpoints', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertController, useValue: new FakeAlertController() },
        { provide: ModalController, useValue: {} },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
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
    expect(pedido.request.params.keys()).toEqual([]);
    expect(pedido.request.body).toEqual(corpo);
    expect(pedido.request.reportProgress).toBe(semOverlay);

    pedido.flush({ status: true, dados: {} });
    expect(recebidas).toEqual([{ status: true, dados: {} }]);
  });
});
