import { computed, Directive, input } from '@angular/core';

/** What Ionic's icon element gives an icon of the icon library inside its own shadow root. */
const ESTILO_ICONE =
  '<style>.ionicon{stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const mascaras = new Map<string, string>();

/**
 * The CSS mask of an icon of the icon library (its `data:` address, as `ionicons/icons` exports it), with
 * the strokes Ionic's icon element would draw. Built once per icon: every row showing it shares the text.
 */
export function mascaraIcone(icone: string): string {
  let mascara = mascaras.get(icone);
  if (mascara === undefined) {
    const svg = icone.replace(/^data:image\/svg\+xml;utf8,/, '').replace(/(<svg[^>]*>)/, `$1${ESTILO_ICONE}`);
    mascara = `url("data:image/svg+xml;utf8,${encodeURIComponent(svg)}")`;
    mascaras.set(icone, mascara);
  }
  return mascara;
}

/**
 * An icon drawn as a CSS mask in the text colour, 1em square (global style `.icone-linha`): for icons
 * repeated on every row of a long list, where an `ion-icon` per row (a shadow root and an SVG each) costs
 * more than the row itself. `<span [appIconeLinha]="icones.seguir"></span>`.
 */
@Directive({
  selector: '[appIconeLinha]',
  host: { class: 'icone-linha', 'aria-hidden': 'true', '[style.--icone]': 'mascara()' },
})
export class IconeLinhaDirective {
  readonly icone = input.required<string>({ alias: 'appIconeLinha' });
  protected readonly mascara = computed(() => mascaraIcone(this.icone()));
}
