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

/**
 * What of a refused address may be logged: its scheme ("javascript:", "intent:") or "sem esquema"; the rest
 * (host, path, query) can carry personal data or a token.
 */
export function esquemaDoEndereco(link: unknown): string {
  if (typeof link !== 'string') return 'sem esquema';
  try {
    return new URL(link).protocol;
  } catch {
    return 'sem esquema';
  }
}

/** Opens web addresses in the phone's browser, outside the app. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  private readonly browser = inject(SystemBrowser);

  /** Opens `link` when it is an `http:`/`https:` address; anything else is only logged. */
  open(link: string): void {
    const endereco = enderecoWeb(link);
    if (!endereco) {
      console.warn('Endereço externo não aberto, esquema:', esquemaDoEndereco(link));
      return;
    }
    this.browser.open(endereco).catch((erro: unknown) => {
      console.warn('Não foi possível abrir o navegador', erro instanceof Error ? erro.message : '');
    });
  }
}
