/*
 * Shows one picture full screen and lets the member zoom it. The template wraps the image in the
 * slide and zoom containers that Swiper looks for; Swiper is attached once that markup exists and
 * released with the view. Closing goes through the modal that holds the component.
 */
import { AfterViewInit, Component, ElementRef, input, OnDestroy, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';

/** Full-screen picture with pinch and double-tap zoom; opened by the photo viewer port only. */
@Component({
  selector: 'app-visualizador-foto',
  template: `
    <ion-content class="fundo" [scrollY]="false">
      <ion-button class="fechar" fill="clear" color="light" aria-label="Fechar" (click)="fechar()">
        <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
      </ion-button>
      <div class="swiper" #area>
        <div class="swiper-wrapper">
          <div class="swiper-slide">
            <div class="swiper-zoom-container"><img [src]="url()" alt="" /></div>
          </div>
        </div>
      </div>
    </ion-content>
  `,
  styleUrl: './visualizador-foto.component.scss',
  imports: [IonContent, IonButton, IonIcon],
})
export class VisualizadorFotoComponent implements AfterViewInit, OnDestroy {
  readonly url = input('');
  /** The sheet holding this view; set by Ionic. */
  modal?: HTMLIonModalElement;

  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private swiper?: Swiper;

  constructor() {
    // Registers the drawing under the name the template's `ion-icon` asks for.
    addIcons({ close });
  }

  ngAfterViewInit(): void {
    // A required view child throws if read before the view exists, so this cannot move to the
    // constructor. Zoom stops at four times.
    this.swiper = new Swiper(this.area().nativeElement, { modules: [Zoom], zoom: { maxRatio: 4 } });
  }

  ngOnDestroy(): void {
    // Optional, as the view may be destroyed before Swiper was created.
    this.swiper?.destroy();
  }

  fechar(): void {
    // Does nothing while `modal` is unset.
    void this.modal?.dismiss();
  }
}
