import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export type NomeIcone = 'olho' | 'olho-fechado' | 'digital' | 'pessoa';

/**
 * The app's own line drawings for the few icons the sign-in screen and the password field show, drawn like
 * the pictures in assets/icons (32-unit grid, 2-unit round strokes). They are inline so that they take the
 * text colour and size (1em) of where they sit, as an `ion-icon` would, without the icon library.
 */
@Component({
  selector: 'app-icone',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      flex-shrink: 0;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
  template: `
    <svg
      viewBox="0 0 32 32"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      focusable="false"
    >
      @switch (nome()) {
        @case ('olho') {
          <path d="M3 16s4.7-8.5 13-8.5S29 16 29 16s-4.7 8.5-13 8.5S3 16 3 16z" />
          <circle cx="16" cy="16" r="4" />
        }
        @case ('olho-fechado') {
          <path d="M13 8a13.5 13.5 0 0 1 3-.5c8.3 0 13 8.5 13 8.5a23 23 0 0 1-3.4 4.4" />
          <path d="M21.6 23.1A12.6 12.6 0 0 1 16 24.5C7.7 24.5 3 16 3 16a22.6 22.6 0 0 1 6.2-6.8" />
          <path d="M13.2 13.2a4 4 0 0 0 5.6 5.6" />
          <path d="M5 5l22 22" />
        }
        @case ('digital') {
          <path d="M9.5 6.2a12.5 12.5 0 0 1 13 0" />
          <path d="M6 21v-4a10 10 0 0 1 18.2-5.7" />
          <path d="M25.6 14.5c.3.8.4 1.6.4 2.5v2.5" />
          <path d="M9.5 25v-8a6.5 6.5 0 0 1 13 0v4c0 1.5.2 3 .7 4.3" />
          <path d="M13 27c0-1.5 0-3.5 0-6v-4a3 3 0 0 1 6 0v3.5c0 2.6.6 5 1.8 6.8" />
          <path d="M16 17v4.5c0 2.3-.4 4.2-1.2 5.8" />
        }
        @case ('pessoa') {
          <circle cx="16" cy="16" r="13" />
          <circle cx="16" cy="13" r="4.5" />
          <path d="M8 25.3c1.6-3.4 4.5-5.3 8-5.3s6.4 1.9 8 5.3" />
        }
      }
    </svg>
  `,
})
export class IconeComponent {
  readonly nome = input.required<NomeIcone>();
}
