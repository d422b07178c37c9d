import { afterNextRender, DestroyRef, Directive, ElementRef, inject } from '@angular/core';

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
    const grupo = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let observador: MutationObserver | undefined;
    inject(DestroyRef).onDestroy(() => observador?.disconnect());
    afterNextRender(() => {
      alcancarRadios(grupo);
      observador = new MutationObserver(() => alcancarRadios(grupo));
      observador.observe(grupo, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['aria-checked'],
      });
    });
  }
}
