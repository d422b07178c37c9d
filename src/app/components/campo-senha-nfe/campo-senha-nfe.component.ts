import { Component, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/** The masked "Senha" field of the tax-portal password, with the eye that shows it plain. */
@Component({
  selector: 'app-campo-senha-nfe',
  template: `
    <div class="campo-senha">
      <ion-input
        [id]="idCampo()"
        type="password"
        autocomplete="off"
        label="Senha"
        labelPlacement="stacked"
        fill="outline"
        [value]="senha()"
        (ionInput)="senha.set($any($event.target).value ?? '')"
      ></ion-input>
      <input
        type="checkbox"
        class="switchVisibility"
        [id]="idCampo() + '-visibilidade'"
        aria-label="Alternar visibilidade da senha"
        [attr.data-campo]="idCampo()"
        onclick="switchPasswordVisibilityById(this.dataset.campo)"
      />
      <label [for]="idCampo() + '-visibilidade'">
        <ion-icon [icon]="icones.olhoFechado" class="olho-fechado" aria-hidden="true"></ion-icon>
        <ion-icon [icon]="icones.olho" class="olho-aberto" aria-hidden="true"></ion-icon>
      </label>
    </div>
  `,
  imports: [IonInput, IonIcon],
})
export class CampoSenhaNfeComponent {
  readonly idCampo = input.required<string>();
  readonly senha = model('');
  readonly icones = { olho: eyeOutline, olhoFechado: eyeOffOutline };
}
