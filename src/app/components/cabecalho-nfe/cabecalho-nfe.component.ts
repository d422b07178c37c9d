import { Component, input } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBackOutline } from 'ionicons/icons';

/** Header of the invoice screens opened by their route: a back chevron without text and the title. */
@Component({
  selector: 'app-cabecalho-nfe',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button
            [defaultHref]="voltarPara()"
            text=""
            [icon]="voltar"
            aria-label="Voltar"
          ></ion-back-button>
        </ion-buttons>
        <ion-title role="heading" aria-level="1">{{ titulo() }}</ion-title>
        <ng-content></ng-content>
      </ion-toolbar>
    </ion-header>
  `,
  styles: ':host { display: contents; }',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltar, IonTitle],
})
export class CabecalhoNfeComponent {
  readonly titulo = input('');
  /** Where the back button leads when the screen was opened by its address. */
  readonly voltarPara = input('/inicial');
  protected readonly voltar = chevronBackOutline;
}
