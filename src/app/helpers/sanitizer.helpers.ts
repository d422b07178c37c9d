import { inject, Injectable, Sanitizer, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

const TAG = /<[^>]*>/g;
const MANIPULADOR = /(?:\s+|(?<=[/"']))on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]*)/gi;

/**
 * Backend HTML without its event-handler attributes (`onerror`, `onclick`...). Angular's sanitiser removes them
 * anyway; taking them out before it parses the text keeps Chromium from reporting each one to the console as a
 * breach of the host page's Content-Security-Policy.
 */
export function semManipuladores(html: string): string {
  return html.replace(TAG, (tag) => tag.replace(MANIPULADOR, ''));
}

/** Angular's sanitiser, with event handlers taken out of HTML first (see `semManipuladores`). */
@Injectable()
export class SanitizerSemManipuladores extends Sanitizer {
  private readonly dom = inject(DomSanitizer);

  sanitize(contexto: SecurityContext, valor: unknown): string | null {
    const texto =
      contexto === SecurityContext.HTML && typeof valor === 'string' ? semManipuladores(valor) : valor;
    return this.dom.sanitize(contexto, texto as string | null);
  }
}
