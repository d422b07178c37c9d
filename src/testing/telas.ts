import { Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiResponse } from '../app/shared/api.types';

/** One call of a backend method: a copy of what it was given, and the reply it waits for. */
export interface PedidoPendente {
  filtro: object;
  resposta: Subject<ApiResponse>;
}

/**
 * A backend method that answers when the test says: `chamar` is the method (each call kept in `pedidos`),
 * `responder(indice, resposta)` hands the reply of that call and completes it.
 */
export function pedidosPendentes() {
  const pedidos: PedidoPendente[] = [];
  return {
    pedidos,
    chamar: vi.fn((filtro: object) => {
      const resposta = new Subject<ApiResponse>();
      pedidos.push({ filtro: { ...filtro }, resposta });
      return resposta;
    }),
    responder(indice: number, resposta: ApiResponse): void {
      pedidos[indice].resposta.next(resposta);
      pedidos[indice].resposta.complete();
    },
  };
}

/** A screen's class under test, without its template: zoneless, with `providers`, built in an injection context. */
export function criarTela<T>(Tela: new () => T, providers: Provider[] = []): T {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ...providers] });
  return TestBed.runInInjectionContext(() => new Tela());
}
