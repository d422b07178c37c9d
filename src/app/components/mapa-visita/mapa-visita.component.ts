import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';

/**
 * The address a map frame may show: an absolute `https:` address whose origin is not the app's own (on
 * Android the app itself is https://localhost); anything else gets no frame.
 */
export function enderecoDoMapa(url: unknown, origemDoApp: string): string | undefined {
  if (typeof url !== 'string' || !url.trim()) return undefined;
  let endereco: URL;
  try {
    endereco = new URL(url);
  } catch {
    return undefined;
  }
  if (endereco.protocol !== 'https:' || endereco.origin === origemDoApp) return undefined;
  return endereco.href;
}

/**
 * The map of a visit's place: a web frame at the backend's address, 500 px high and full width, able to
 * run its own scripts but not to navigate the app, open pop-ups or send forms. The address is checked
 * first and set from code (an iframe's `src` binding takes no plain text).
 */
@Component({
  selector: 'app-mapa-visita',
  template: `@if (endereco()) {
    <iframe #quadro title="Mapa do local da visita" sandbox="allow-scripts allow-same-origin"></iframe>
  }`,
  styles: `
    :host {
      display: block;
    }
    iframe {
      display: block;
      width: 100%;
      height: 500px;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapaVisitaComponent {
  readonly url = input<string | null | undefined>();

  private readonly origem = inject(DOCUMENT).location?.origin ?? '';
  private readonly quadro = viewChild<ElementRef<HTMLIFrameElement>>('quadro');
  readonly endereco = computed(() => enderecoDoMapa(this.url(), this.origem));

  constructor() {
    effect(() => {
      const quadro = this.quadro()?.nativeElement;
      const endereco = this.endereco();
      if (quadro && endereco && quadro.src !== endereco) quadro.src = endereco;
    });
  }
}
