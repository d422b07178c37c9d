import { Component, inject, input } from '@angular/core';
import { ExternalLinkService } from '../services/external-link.service';

/**
 * Formatted text sent by the backend (a notice, a news article). It goes through Angular's sanitiser, so no
 * script, handler or other active content of it runs. A tapped link never moves the app: an `http:` or
 * `https:` address opens in the phone's browser, any other is ignored.
 */
@Component({
  selector: 'app-html-backend',
  template: '<div class="html-backend" [innerHTML]="html()"></div>',
  host: { '(click)': 'tocar($event)' },
  styles: [
    ':host { display: block; overflow-wrap: anywhere; } :host ::ng-deep img { max-width: 100%; height: auto; }',
  ],
})
export class HtmlBackendComponent {
  private readonly externalLink = inject(ExternalLinkService);
  readonly html = input<string | null | undefined>('');

  tocar(evento: Event): void {
    const alvo = evento.target;
    const link = alvo instanceof Element ? alvo.closest('a') : null;
    if (!link) return;
    evento.preventDefault();
    const endereco = link.getAttribute('href');
    if (endereco) this.externalLink.open(endereco);
  }
}
