import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable } from 'rxjs';
import { mergeMap } from 'rxjs/operators';

/** Longest wait for an idle moment before the screens are fetched anyway. */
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
 * has ended) and the main thread has become idle, so fetching them never competes with start-up; then all
 * of them at once, so the fetching is over soon and does not linger into the member's first taps.
 */
@Injectable({ providedIn: 'root' })
export class PreloadQuandoOcioso implements PreloadingStrategy {
  private ocioso?: Promise<void>;
  /** Stands in for the idle wait in tests. */
  protected esperar: () => Promise<void> = quandoOcioso;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.ocioso ??= this.esperar();
    return from(this.ocioso).pipe(mergeMap(() => load()));
  }
}
