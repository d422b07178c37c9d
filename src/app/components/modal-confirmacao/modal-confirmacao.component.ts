import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

/** A question in a small sheet: the main button closes it confirmed, the outline one not. */
@Component({
  selector: 'app-modal-confirmacao',
  templateUrl: './modal-confirmacao.component.html',
  styleUrl: './modal-confirmacao.component.scss',
  imports: [IonContent, IonButton],
})
export class ModalConfirmacaoComponent {
  readonly titulo = input<string>();
  readonly msg = input<string>();
  readonly btnConfirmar = input<string>();
  readonly btnCancelar = input<string>();
  /** The sheet holding this screen; Ionic sets it. */
  modal?: HTMLIonModalElement;

  onContinue(): void {
    void this.modal?.dismiss({ confirmed: true });
  }

  onCancel(): void {
    void this.modal?.dismiss({ confirmed: false });
  }
}
