import { afterNextRender, Directive, ElementRef, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  arrowDown,
  arrowUp,
  calendarOutline,
  cartOutline,
  chevronForward,
  clipboardOutline,
  cubeOutline,
  documentTextOutline,
  eggOutline,
  eyeOffOutline,
  eyeOutline,
  flaskOutline,
  pricetagOutline,
  searchOutline,
  sunnyOutline,
  carOutline,
  waterOutline,
} from 'ionicons/icons';
import { SwiperOptions } from 'swiper/types';
import type Swiper from 'swiper';
import { montarCarrossel } from '../../shared/carrossel.directive';
import { FooterComponent } from '../footer/footer.component';
import { HeaderComponent } from '../header/header.component';
import { ModalAtividadeComponent } from '../modal-atividade/modal-atividade.component';

/** An action tile: an icon of the toolkit's set, a label and the route it opens ('/' is the start route). */
export interface AcaoAtividade {
  rotulo: string;
  icone: string;
  link: string;
}

export interface Atividade {
  nome: string;
  /** Picture in assets/icons. */
  icone: string;
}

export type LadoSaldo = 'payable' | 'receivable';

/** Fixed sample figures of the static activity home screens. */
export const SALDOS: Record<LadoSaldo, string> = { payable: 'R$ 7.116,53', receivable: 'R$ 182,76' };
export const COTACOES = [
  { nome: 'Soja', preco: 'R$ 180,50', alta: true },
  { nome: 'Trigo', preco: 'R$ 120,50', alta: true },
  { nome: 'Café', preco: 'R$ 200,00', alta: false },
  { nome: 'Milho', preco: 'R$ 90,00', alta: false },
] as const;

/** Everything the shared template of the activity home screens places. */
export const IMPORTS_INICIAL_ATIVIDADE = [
  IonContent,
  IonIcon,
  IonSegment,
  IonSegmentButton,
  HeaderComponent,
  FooterComponent,
  ModalAtividadeComponent,
];

/**
 * The static home screen of one activity: fixed sample content in the home's style, with the shared header,
 * footer and activity chooser. Each activity screen names its activity and its action tiles.
 */
@Directive()
export abstract class InicialAtividade implements OnDestroy {
  private readonly navCtrl = inject(NavController);

  abstract readonly atividade: Atividade;
  abstract readonly acoes: readonly AcaoAtividade[];

  /** The balance card's side; starts on the amount to pay. */
  readonly values = signal<LadoSaldo>('payable');
  readonly slideOpts: SwiperOptions = {
    centeredSlides: true,
    slidesPerView: 1.2,
    spaceBetween: 5,
    speed: 400,
  };
  readonly slideActions: SwiperOptions = { centeredSlides: true, slidesPerView: 2.3, spaceBetween: 5 };
  readonly modalSelection = viewChild(ModalAtividadeComponent);

  protected readonly saldos = SALDOS;
  protected readonly cotacoes = COTACOES;
  protected readonly banners = ['assets/images/banner-atividade.png', 'assets/images/banner-atividade.png'];

  private readonly areaBanners = viewChild.required<ElementRef<HTMLElement>>('areaBanners');
  private readonly areaAcoes = viewChild.required<ElementRef<HTMLElement>>('areaAcoes');
  private sliders: Swiper[] = [];

  constructor() {
    addIcons({
      arrowDown,
      arrowUp,
      calendarOutline,
      carOutline,
      cartOutline,
      chevronForward,
      clipboardOutline,
      cubeOutline,
      documentTextOutline,
      eggOutline,
      eyeOffOutline,
      eyeOutline,
      flaskOutline,
      pricetagOutline,
      searchOutline,
      sunnyOutline,
      waterOutline,
    });
    afterNextRender(() => {
      this.sliders = [
        montarCarrossel(undefined, this.areaBanners().nativeElement, this.slideOpts),
        montarCarrossel(undefined, this.areaAcoes().nativeElement, this.slideActions),
      ].filter((s): s is Swiper => !!s);
    });
  }

  ngOnDestroy(): void {
    this.sliders.forEach((slider) => slider.destroy());
  }

  openSelection(): void {
    this.modalSelection()?.toggleModal(true);
  }

  trocarSaldo(lado: unknown): void {
    if (lado === 'payable' || lado === 'receivable') this.values.set(lado);
  }

  abrir(link: string): void {
    void this.navCtrl.navigateForward(link);
  }
}
