import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { demoHook } from './demo-hook';
import { isNativePhone, isSimulatedPhone } from './platform-kind';

/** Links of the app's own URL scheme opened on the phone (`scheme://host/path`). */
@Injectable({ providedIn: 'root' })
export class DeepLinks {
  /** Calls `ouvinte` for the link the app was started with and for every link opened while it runs. */
  listen(ouvinte: (url: string) => void): void {
    if (isNativePhone()) {
      void App.addListener('appUrlOpen', (evento) => ouvinte(evento.url));
      void App.getLaunchUrl().then((inicio) => {
        if (inicio?.url) ouvinte(inicio.url);
      });
    } else if (isSimulatedPhone()) {
      demoHook().abrirLink = ouvinte;
    }
  }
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
