import { inject, Injectable } from '@angular/core';
import { SystemBrowser } from '../platform/system-browser';

/** The address to open when `link` is an absolute `http:` or `https:` address; otherwise none. */
export function enderecoWeb(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/** An address as it may be logged: without its query and fragment, which can carry personal data. */
export function semConsulta(link: unknown): string {
  return String(link ?? '').split(/[?#]/, 1)[0];
}

/** Opens web addresses in the phone's browser, outside the app. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  private readonly browser = inject(SystemBrowser);

  /** Opens `link` when it is an `http:`/`https:` address; anything else is only logged. */
  open(link: string): void {
    const endereco = enderecoWeb(link);
    if (!endereco) {
      console.warn('Endereço externo não aberto:', semConsulta(link));
      return;
    }
    this.browser.open(endereco).catch((erro: unknown) => {
      console.warn('Não foi possível abrir o navegador', erro instanceof Error ? erro.message : '');
    });
  }
}
