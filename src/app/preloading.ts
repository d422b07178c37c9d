import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable } from 'rxjs';

/** Longest wait for an idle moment before a screen is fetched anyway. */
export const ESPERA_MAXIMA_OCIOSO_MS = 5_000;

/** Resolves at the next moment the main thread is idle (at the latest after `ESPERA_MAXIMA_OCIOSO_MS`). */
export function quandoOcioso(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: ESPERA_MAXIMA_OCIOSO_MS });
    } else {
      setTimeout(resolve, 1);
    }
  });
}

/**
 * Preloads the other screens only once the first one is shown (the router asks after its first navigation
 * has ended) and then one screen per idle moment, so fetching and compiling them never competes with
 * start-up or with a tap.
 */
@Injectable({ providedIn: 'root' })
export class PreloadQuandoOcioso implements PreloadingStrategy {
  private fila: Promise<void> = Promise.resolve();
  /** Stands in for the idle wait in tests. */
  protected ocioso: () => Promise<void> = quandoOcioso;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable((assinante) => {
      // Each screen waits for the one before it to arrive, then for an idle moment.
      const vez = this.fila
        .then(() => this.ocioso())
        .then(
          () =>
            new Promise<void>((pronto) => {
              load().subscribe({
                next: (valor) => assinante.next(valor),
                error: (erro: unknown) => {
                  assinante.error(erro);
                  pronto();
                },
                complete: () => {
                  assinante.complete();
                  pronto();
                },
              });
            }),
        );
      this.fila = vez;
    });
  }
}
