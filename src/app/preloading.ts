import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, from, Observable } from 'rxjs';
import { catchError, finalize, mergeMap } from 'rxjs/operators';
import { esperaAteCalma } from './shared/rolagem';

/** Longest wait for an idle moment before the screens are fetched anyway. */
export const ESPERA_MAXIMA_OCIOSO_MS = 5_000;

/** What Ionic sends a screen (a DOM event, not bubbling) once it has been shown. */
const TELA_MOSTRADA = 'ionViewDidEnter';
let primeiraTela: Promise<void> | undefined;

/** Resolves once the app's first screen has been shown (at the latest after `ESPERA_MAXIMA_OCIOSO_MS`). */
export function primeiraTelaMostrada(): Promise<void> {
  return (primeiraTela ??= new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve();
      return;
    }
    const mostrada = () => {
      document.removeEventListener(TELA_MOSTRADA, mostrada, true);
      clearTimeout(limite);
      resolve();
    };
    const limite = setTimeout(mostrada, ESPERA_MAXIMA_OCIOSO_MS);
    document.addEventListener(TELA_MOSTRADA, mostrada, true);
  }));
}

/**
 * Resolves at the first moment the main thread is idle once the first screen has been shown (at the latest
 * `ESPERA_MAXIMA_OCIOSO_MS` after each wait) and scrolling has rested (`esperaAteCalma`), so what it starts
 * never competes with showing that screen nor holds a frame of a list the member scrolls.
 */
export function quandoOcioso(): Promise<void> {
  return primeiraTelaMostrada().then(ociosoSemRolagem);
}

function ociosoSemRolagem(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: ESPERA_MAXIMA_OCIOSO_MS });
    } else {
      setTimeout(resolve, 1);
    }
  }).then(() => {
    const espera = esperaAteCalma();
    return espera > 0
      ? new Promise<void>((pronto) => setTimeout(pronto, espera)).then(ociosoSemRolagem)
      : undefined;
  });
}

/** Code that screens load on first use, fetched with the screens: the chart library. */
export const MODULOS_COM_AS_TELAS: readonly (() => Promise<unknown>)[] = [
  () => import('./components/chart-view/chart-setup'),
];

/**
 * Preloads the other screens only once the first one has been shown (Ionic's `ionViewDidEnter`) and the
 * main thread has become idle, so fetching them never competes with start-up. The code those screens load on
 * first use (`MODULOS_COM_AS_TELAS`) comes first, so the first chart does not wait for its library. Then one
 * screen at a time, each at the next idle moment once the one before has come and while the member is not
 * scrolling: a list scrolled while they come keeps its frames, where all the screens arriving at once would
 * hold the thread for seconds.
 */
@Injectable({ providedIn: 'root' })
export class PreloadQuandoOcioso implements PreloadingStrategy {
  /** Settles when the last screen asked for has come (or failed). */
  private fila?: Promise<void>;
  /** Stands in for the idle wait in tests. */
  protected esperar: () => Promise<void> = quandoOcioso;
  protected readonly modulos = MODULOS_COM_AS_TELAS;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.fila ??= this.esperar().then(() => {
      // A module that fails to come is fetched again where it is used.
      for (const carregar of this.modulos) void carregar().catch(() => undefined);
    });
    const vez = this.fila.then(() => this.esperar());
    let veio!: () => void;
    this.fila = new Promise<void>((pronto) => (veio = pronto));
    return from(vez).pipe(
      mergeMap(() => load()),
      // The router's preloading ends at its first error; a screen that fails to come is fetched again when
      // the member opens it.
      catchError(() => EMPTY),
      finalize(() => veio()),
    );
  }
}
