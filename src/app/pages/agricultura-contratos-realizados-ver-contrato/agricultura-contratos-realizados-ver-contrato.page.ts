/*
 * Draws one static contract screen: the title, the contract number and the picture are written in
 * the inline template, so no service, signal or route parameter takes part. The one step that runs
 * is the constructor, which registers the back arrow the template names. The back button goes to
 * the contracts list when there is no earlier screen to return to.
 */
import { Component } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

/** A fixed sample of a contract: its picture and an export button that does nothing yet. Loads nothing. */
@Component({
  selector: 'app-agricultura-contratos-realizados-ver-contrato',
  template: `<ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button
            aria-label="Voltar"
            defaultHref="/agricultura-contratos-realizados"
            text=""
            icon="chevron-back-outline"
          ></ion-back-button>
        </ion-buttons>
        <ion-title role="heading" aria-level="1">Contrato Nº 2026000401</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="amostra">
        <img src="assets/icons/contrato.svg" alt="Contrato" width="240" height="240" />
        <ion-button expand="block">Exportar contrato</ion-button>
      </div>
    </ion-content>`,
  styles: `
    .amostra {
      padding: 16px;
      text-align: center;
    }
    img {
      max-width: 100%;
      height: auto;
      margin: 16px 0;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltar, IonTitle, IonContent, IonButton],
})
export class AgriculturaContratosRealizadosVerContratoPage {
  constructor() {
    // The template asks for the arrow by the text "chevron-back-outline", which ionicons derives
    // from this camelCase key; a renamed key would no longer match it.
    addIcons({ chevronBackOutline });
  }
}
