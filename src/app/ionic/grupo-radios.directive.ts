import { Directive } from '@angular/core';
import { manterAplicado } from './manter-aplicado';

type Radio = HTMLIonRadioElement & { setButtonTabindex?: (valor: number) => Promise<void> };

/**
 * Makes one option of the group reachable by Tab (the chosen one, else the first), as Ionic does only
 * when the group itself loads or its value changes: options drawn after it (a list filled once its sheet
 * has opened) all stay out of the Tab order, and a sheet's focus trap then finds nothing to hold.
 */
export function alcancarRadios(grupo: HTMLElement): void {
  const radios = Array.from(grupo.querySelectorAll<Radio>('ion-radio')).filter((r) => !r.disabled);
  const alvo = radios.find((r) => r.getAttribute('aria-checked') === 'true') ?? radios[0];
  for (const radio of radios) void radio.setButtonTabindex?.(radio === alvo ? 0 : -1);
}

/** On an `ion-radio-group` whose options are drawn after it (`<ion-radio-group appGrupoRadios>`). */
@Directive({ selector: 'ion-radio-group[appGrupoRadios]' })
export class GrupoRadiosDirective {
  constructor() {
    manterAplicado(
      (el) => el,
      (grupo) => alcancarRadios(grupo as HTMLElement),
      {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['aria-checked'],
      },
    );
  }
}
