import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

/** A sign-in form with the controls of the app's own: kind, number, password, button. */
@Component({
  selector: 'app-entrada',
  imports: [IonContent, IonRadioGroup, IonRadio, IonItem, IonInput, IonButton],
  template: `
    <ion-content>
      <h2>Seja bem-vindo(a)</h2>
      <ion-radio-group value="a">
        <ion-item lines="none"><ion-radio value="a">Vedarazuv</ion-radio></ion-item>
        <ion-item lines="none"><ion-radio value="b">Usuário secundário</ion-radio></ion-item>
      </ion-radio-group>
      <ion-input label="Matrícula" type="number"></ion-input>
      <ion-input label="Senha" type="password"></ion-input>
      <ion-button expand="block">Acessar</ion-button>
    </ion-content>
  `,
})
export class Entrada {}
