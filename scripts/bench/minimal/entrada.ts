import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

/**
 * A sign-in form with the controls of the app's own: the banner with the logo, the heading, the kind of user,
 * the number, the password with its show/hide box, and the three buttons.
 */
@Component({
  selector: 'app-entrada',
  imports: [IonContent, IonRadioGroup, IonRadio, IonInput, IonButton],
  styles: `
    .faixa {
      height: 210px;
      background:
        url('/assets/bg-login.webp') center / cover no-repeat,
        #fa4616;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .faixa img {
      max-width: 60%;
      max-height: 96px;
    }
    form {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 16px;
    }
    ion-radio {
      display: block;
      min-height: 36px;
    }
  `,
  template: `
    <ion-content>
      <div class="faixa"><img src="assets/logo-white.png" alt="Tavessa" /></div>
      <form novalidate>
        <h2>Seja bem-vindo(a)</h2>
        <ion-radio-group value="a" aria-label="Tipo">
          <ion-radio value="a" justify="start" labelPlacement="end">Vedarazuv</ion-radio>
          <ion-radio value="b" justify="start" labelPlacement="end">Usuário secundário</ion-radio>
        </ion-radio-group>
        <ion-input label="Matrícula" type="number" labelPlacement="stacked" fill="outline"></ion-input>
        <ion-input label="Senha" type="password" labelPlacement="stacked" fill="outline"></ion-input>
        <input type="checkbox" aria-label="Alternar visibilidade da senha" />
        <ion-button fill="clear" size="small">Esqueci minha senha</ion-button>
        <ion-button expand="block" type="submit">Acessar</ion-button>
        <ion-button expand="block" fill="outline">Criar nova conta</ion-button>
      </form>
    </ion-content>
  `,
})
export class Entrada {}
