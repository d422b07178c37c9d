import { Injectable } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';
import { demoHook } from './demo-hook';
import { isNativePhone, isSimulatedPhone } from './platform-kind';

/** Links of the app's own URL scheme opened on the phone (`scheme://host/path`). */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    isNativePhone()
      ? new NativeDeepLinks()
      : isSimulatedPhone()
        ? new SimulatedDeepLinks()
        : new NoDeepLinks(),
})
export abstract class DeepLinks {
  /** Calls `ouvinte` for the link the app was started with and for every link opened while it runs. */
  abstract listen(ouvinte: (url: string) => void): void;
}

/**
 * How long after `listen` a link counts as the one the app was started with. iOS hands that link over twice,
 * as the launch URL and as an `appUrlOpen` event kept for the first listener; Android only as the launch URL.
 */
export const JANELA_LANCAMENTO_MS = 3000;

/**
 * Phone side: `appUrlOpen` brings links opened while the app runs; a cold start's link is the launch URL.
 * While the app starts, a link that arrives both ways is delivered once.
 */
export class NativeDeepLinks extends DeepLinks {
  constructor(private readonly app: Pick<AppPlugin, 'addListener' | 'getLaunchUrl'> = App) {
    super();
  }

  listen(ouvinte: (url: string) => void): void {
    const inicio = Date.now();
    const daPartida = new Set<string>();
    const entregar = (url: string): void => {
      if (Date.now() - inicio < JANELA_LANCAMENTO_MS) {
        if (daPartida.has(url)) return;
        daPartida.add(url);
      }
      ouvinte(url);
    };
    void this.app.addListener('appUrlOpen', (evento) => entregar(evento.url));
    this.app
      .getLaunchUrl()
      .then((lancamento) => {
        if (lancamento?.url) entregar(lancamento.url);
      })
      .catch(() => console.info('Sem link de abertura'));
  }
}

/** Demo build: a test delivers links through `window.__tavessaDemo.abrirLink`. */
export class SimulatedDeepLinks extends DeepLinks {
  listen(ouvinte: (url: string) => void): void {
    demoHook().abrirLink = ouvinte;
  }
}

/** A plain browser opens no links of the app's scheme. */
export class NoDeepLinks extends DeepLinks {
  listen(): void {}
}

export interface DeepLink {
  host: string;
  /** Non-empty path segments, decoded. */
  segmentos: string[];
}

/**
 * Splits `scheme://host/path`. Older Android web views give `new URL()` an empty host for custom
 * schemes, so the parts are taken with a pattern.
 */
export function parseDeepLink(url: string): DeepLink | null {
  const partes = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)([^?#]*)/i.exec(url.trim());
  if (!partes) return null;
  try {
    const segmentos = partes[2]
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s));
    return { host: partes[1], segmentos };
  } catch {
    return null;
  }
}
