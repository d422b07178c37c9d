/*
 * Shows the introduction slides in a Swiper and greets the stored user by name. The constructor
 * starts two independent jobs: reading the user from storage and, once the view is drawn, creating
 * the Swiper. Position flows one way: `irPara` asks the Swiper to move, and the Swiper's change
 * event writes `atual`, whether the move came from a tap or a swipe.
 */
import { afterNextRender, Component, ElementRef, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import Swiper from 'swiper';
import { StorageService } from '../../services/storage.service';

export interface SlideOnboarding {
  imagem: string;
  /**
   * A function, because the name arrives after the slides are defined: 'Ana' gives "Olá Ana, o
   * aplicativo está de cara nova!". The other slides ignore the argument.
   */
  titulo: (nome: string) => string;
  texto: string;
}

export const SLIDES: readonly SlideOnboarding[] = [
  {
    imagem: 'assets/onboarding/01.png',
    titulo: (nome) => `Olá ${nome}, o aplicativo está de cara nova!`,
    texto: 'Atualizamos o visual para deixar sua experiência ainda mais agradável.',
  },
  {
    imagem: 'assets/onboarding/02.png',
    titulo: () => 'Visão geral',
    texto: 'Na tela inicial você encontra atalhos para as principais funções do aplicativo.',
  },
  {
    imagem: 'assets/onboarding/03.png',
    titulo: () => 'Navegação',
    texto: 'Facilitamos o acesso às áreas internas para que você encontre o que precisa com mais agilidade.',
  },
  {
    imagem: 'assets/onboarding/04.png',
    titulo: () => 'Melhoria contínua',
    texto:
      'Estamos trabalhando em novas funções, que serão liberadas em breve. Até lá, esperamos que aproveite as melhorias já implantadas e tudo o que o app do cooperado tem a oferecer!',
  },
];

/** A change of slide takes this long. */
const VELOCIDADE_MS = 400;

/** The introduction shown after the first sign-in on a device. */
@Component({
  selector: 'app-onboarding',
  templateUrl: './onboarding.page.html',
  styleUrls: ['./onboarding.page.scss'],
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton],
})
export class OnboardingPage implements OnDestroy {
  private readonly storage = inject(StorageService);
  private readonly navCtrl = inject(NavController);

  readonly slides = SLIDES;
  /** The signed-in user's name in the greeting; empty until read and when no user is stored. */
  readonly name = signal('');
  /**
   * Zero-based index of the slide in view, written only by the Swiper's event.
   */
  readonly atual = signal(0);

  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private swiper?: Swiper;

  constructor() {
    // Not awaited: the slides can be drawn first, and the greeting updates when the signal is set.
    void this.verificarUsuario();
    // The Swiper needs the real element, and a required `viewChild` throws when read before the
    // view exists.
    afterNextRender(() => {
      this.swiper = new Swiper(this.area().nativeElement, {
        speed: VELOCIDADE_MS,
        on: { slideChange: (s) => this.atual.set(s.activeIndex) },
      });
    });
  }

  ngOnDestroy(): void {
    // The screen may be destroyed before the first render has created a Swiper.
    this.swiper?.destroy();
  }

  async verificarUsuario(): Promise<void> {
    const usuario = await this.storage.getUsuario();
    if (usuario) this.name.set(usuario.nome ?? '');
  }

  irPara(indice: number): void {
    // Leaves `atual` alone, as the Swiper reports the change itself. Before the Swiper exists the
    // call does nothing.
    this.swiper?.slideTo(indice);
  }

  pular(): void {
    void this.navCtrl.navigateForward('/inicial');
  }
}
