import { afterRenderEffect, Directive, ElementRef, inject, input, OnDestroy } from '@angular/core';
import Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { seguirOFoco } from './faixa.directive';

/**
 * Swiper's default refuses a swipe that starts on a button; the app's slides are buttons (a highlight, a
 * menu entry, a magazine page), so only form fields and media keep the swipe.
 */
const SEM_ARRASTE = 'input, select, option, textarea, video, label';

/** A slider's slide that takes the focus is slid to. */
function seguirOFocoNoSlider(swiper: Swiper): void {
  const moldura = swiper.el;
  const parar = seguirOFoco(
    moldura,
    (alvo) => alvo.closest('.swiper-slide'),
    (slide) => {
      // The browser scrolls the clipped frame itself to show what took the focus; Swiper moves the strip.
      moldura.scrollLeft = 0;
      swiper.slideTo(swiper.slides.indexOf(slide as HTMLElement), 0);
    },
  );
  swiper.on('destroy', parar);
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
  seguirOFocoNoSlider(swiper);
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
