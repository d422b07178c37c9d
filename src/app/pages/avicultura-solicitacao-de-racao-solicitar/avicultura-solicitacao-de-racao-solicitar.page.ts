/*
 * Drives a feed request form through two open flags, one for the notice before sending and one for
 * the message after it. Sending closes the first and opens the second, and reads no field. Leaving
 * goes through a confirmation box, and the page navigates back only from the handler of that box's
 * second button.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { Caixas } from '../../shared/caixas';

/** The poultry feed request as a fixed sample: an unbound form whose sending only shows fixed notices. */
@Component({
  selector: 'app-avicultura-solicitacao-de-racao-solicitar',
  templateUrl: './avicultura-solicitacao-de-racao-solicitar.page.html',
  styleUrl: './avicultura-solicitacao-de-racao-solicitar.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonModal,
  ],
})
export class AviculturaSolicitacaoDeRacaoSolicitarPage {
  private readonly caixas = inject(Caixas);
  private readonly navCtrl = inject(NavController);

  readonly contatos = [
    { nome: 'Fomento avícola', numero: '(45) 3220-1000' },
    { nome: 'Fábrica de rações', numero: '(45) 3220-1100' },
  ];
  readonly isAvisoOpen = signal(false);
  readonly isEnviadaOpen = signal(false);

  constructor() {
    addIcons({ chevronBackOutline });
  }

  /**
   * Both flags change within one synchronous call, so no render shows the two notices open
   * together.
   */
  enviarSolicitacao(): void {
    this.isAvisoOpen.set(false);
    this.isEnviadaOpen.set(true);
  }

  /**
   * Returns before the box is answered, so a caller cannot learn from it whether the user left.
   */
  voltar(): void {
    void this.perguntarCancelar();
  }

  private async perguntarCancelar(): Promise<void> {
    await this.caixas.mostrar({
      message: 'Tem certeza que deseja cancelar sua solicitação?',
      buttons: [
        { text: 'Voltar', role: 'cancel' },
        {
          text: 'Cancelar solicitação',
          // Runs for this button alone; the other has the cancel role and no handler, so it leaves
          // the form as it is. The void operator makes the handler return undefined instead of the
          // navigation's promise.
          handler: () => void this.navCtrl.navigateBack('/avicultura-solicitacao-de-racao'),
        },
      ],
    });
  }
}
