import { afterRenderEffect, Directive, ElementRef, inject, input, OnDestroy } from '@angular/core';
import Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';

/**
 * Swiper's default refuses a swipe that starts on a button; the app's slides are buttons (a highlight, a
 * menu entry, a magazine page), so only form fields and media keep the swipe.
 */
const SEM_ARRASTE = 'input, select, option, textarea, video, label';

/** Whether `slide` shows whole inside the slider's frame. */
function inteiro(slide: Element, moldura: Element): boolean {
  const a = slide.getBoundingClientRect();
  const b = moldura.getBoundingClientRect();
  return a.left >= b.left - 1 && a.right <= b.right + 1;
}

/**
 * Without touch, a slider is walked with Tab: a card that takes the focus from the keyboard and does not show
 * whole is slid into view. A tap focuses without `:focus-visible`, so the strip stays put under the finger.
 */
function seguirOFoco(swiper: Swiper): void {
  const moldura = swiper.el;
  const aoFocar = (evento: FocusEvent) => {
    const alvo = evento.target as Element;
    const slide = alvo.closest('.swiper-slide');
    const indice = slide ? swiper.slides.indexOf(slide as HTMLElement) : -1;
    if (indice < 0 || !alvo.matches(':focus-visible')) return;
    // The browser scrolls the clipped frame itself to show what took the focus; Swiper moves the strip.
    moldura.scrollLeft = 0;
    if (!inteiro(slide!, moldura)) swiper.slideTo(indice, 0);
  };
  moldura.addEventListener('focusin', aoFocar);
  swiper.on('destroy', () => moldura.removeEventListener('focusin', aoFocar));
}

/** Keeps one slider on `elemento`: created when it appears, updated when its slides change. */
export function montarCarrossel(
  atual: Swiper | undefined,
  elemento: HTMLElement | undefined,
  opcoes: SwiperOptions,
): Swiper | undefined {
  if (atual && atual.el === elemento) {
    atual.update();
    return atual;
  }
  atual?.destroy();
  if (!elemento) return undefined;
  const swiper = new Swiper(elemento, { noSwipingSelector: SEM_ARRASTE, ...opcoes });
  seguirOFoco(swiper);
  return swiper;
}

/**
 * A Swiper slider on its element (`.swiper` with a `.swiper-wrapper` of `.swiper-slide`s): set up once the
 * slides are drawn and updated whenever `slides` changes.
 */
@Directive({ selector: '[appCarrossel]', exportAs: 'carrossel' })
export class CarrosselDirective implements OnDestroy {
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly appCarrossel = input<SwiperOptions>({});
  /** The list the slides are drawn from. */
  readonly slides = input<unknown>();
  swiper?: Swiper;

  constructor() {
    afterRenderEffect(() => {
      this.slides();
      this.swiper = montarCarrossel(this.swiper, this.elemento, this.appCarrossel());
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy();
  }
}
