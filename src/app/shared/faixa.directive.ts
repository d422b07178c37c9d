import { Directive, ElementRef, inject, OnDestroy } from '@angular/core';

/** Whether `cartao` shows whole inside the strip's frame. */
function inteiro(cartao: Element, moldura: Element): boolean {
  const a = cartao.getBoundingClientRect();
  const b = moldura.getBoundingClientRect();
  return a.left >= b.left - 1 && a.right <= b.right + 1;
}

/**
 * Without touch, a strip of cards is walked with Tab: a card that takes the focus from the keyboard and does
 * not show whole is brought into view by `mostrar`. A tap focuses without `:focus-visible`, so the strip
 * stays put under the finger. Returns what stops it.
 */
export function seguirOFoco(
  moldura: HTMLElement,
  cartaoDe: (alvo: Element) => Element | null,
  mostrar: (cartao: Element) => void,
): () => void {
  const aoFocar = (evento: FocusEvent) => {
    const alvo = evento.target as Element;
    const cartao = cartaoDe(alvo);
    if (cartao && alvo.matches(':focus-visible') && !inteiro(cartao, moldura)) mostrar(cartao);
  };
  moldura.addEventListener('focusin', aoFocar);
  return () => moldura.removeEventListener('focusin', aoFocar);
}

/** Where a card is scrolled to: where the strip snaps it (else the nearest edge), so that no snap moves it off. */
function alinhamento(cartao: Element): ScrollLogicalPosition {
  const inline = getComputedStyle(cartao).scrollSnapAlign.split(' ').pop();
  return inline === 'start' || inline === 'center' || inline === 'end' ? inline : 'nearest';
}

/**
 * On a box of cards that scrolls sideways by itself (`overflow-x: auto`): the card that takes the keyboard
 * focus is scrolled whole into view (the browser leaves a card that shows in part where it is).
 */
@Directive({ selector: '[appFaixa]' })
export class FaixaDirective implements OnDestroy {
  private readonly parar = seguirOFoco(
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
    (alvo) => alvo,
    (cartao) => cartao.scrollIntoView({ block: 'nearest', inline: alinhamento(cartao) }),
  );

  ngOnDestroy(): void {
    this.parar();
  }
}
