import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../app/ionic/sobreposicoes';
import { KeyValueStore } from '../app/platform/key-value-store';
import { FakeAlertController, MemoryKeyValueStore } from './fakes';

/** Sets up the backend services over Angular's HTTP test backend; returns its controller. */
export function prepararServicos(): HttpTestingController {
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
  return TestBed.inject(HttpTestingController);
}

/** The query parameters of a request, as a record. */
export function parametrosDe(pedido: {
  request: { params: { keys(): string[]; get(k: string): string | null } };
}) {
  return Object.fromEntries(pedido.request.params.keys().map((k) => [k, pedido.request.params.get(k)]));
}
