import { Component, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/** The masked "Senha" field of the tax-portal password, with the eye that shows it plain. */
@Component({
  selector: 'app-campo-senha-nfe',
  templateUrl: './campo-senha-nfe.component.html',
  imports: [IonInput, IonIcon],
})
export class CampoSenhaNfeComponent {
  readonly idCampo = input.required<string>();
  readonly senha = model('');
  readonly icones = { olho: eyeOutline, olhoFechado: eyeOffOutline };
}
