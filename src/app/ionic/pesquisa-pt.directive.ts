import { Directive } from '@angular/core';
import { manterAplicado } from './manter-aplicado';

/** What the search bar's clear button is called in its place of Ionic's "reset". */
export const NOME_DO_LIMPAR = 'Limpar pesquisa';

/**
 * Gives a search bar's own controls Portuguese names: its field takes the bar's name (`aria-label`, else its
 * placeholder) in place of "search text", its clear button `NOME_DO_LIMPAR`, and its cancel button, when
 * left with Ionic's "Cancel", "Cancelar".
 */
export function nomearPesquisa(barra: HTMLElement): void {
  const renomear = (el: Element | null, nome: string) => {
    if (el && nome && el.getAttribute('aria-label') !== nome) el.setAttribute('aria-label', nome);
  };
  const nome = barra.getAttribute('aria-label') || barra.getAttribute('placeholder') || 'Pesquisar';
  renomear(barra.querySelector('input'), nome);
  renomear(barra.querySelector('.searchbar-clear-button'), NOME_DO_LIMPAR);
  const cancelar = barra.querySelector('.searchbar-cancel-button');
  if (cancelar?.getAttribute('aria-label') === 'Cancel') renomear(cancelar, 'Cancelar');
}

/**
 * On every `ion-searchbar` of a template that imports it (with `IonSearchbar`): Ionic names the bar's field
 * and clear button in English whatever the bar is given; they are renamed once it has drawn, and again if it
 * draws them anew.
 */
// On the element itself, so that no search bar of a template that imports it is left out.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-searchbar' })
export class PesquisaPtDirective {
  constructor() {
    manterAplicado(
      (el) => el,
      (barra) => nomearPesquisa(barra as HTMLElement),
      {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['aria-label'],
      },
    );
  }
}
