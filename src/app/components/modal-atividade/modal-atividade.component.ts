import { Component, inject, model, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { GrupoRadiosDirective } from '../../ionic/grupo-radios.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuArea, PermissoesService } from '../../services/permissoes.service';
import { ListaPipe } from '../../shared/listas';

/** Rows of the list stand for areas of successive menus: the mark follows the area's name. */
export function mesmaArea(a: MenuArea | undefined, b: MenuArea | undefined): boolean {
  return a === b || (!!a && !!b && a.nome === b.nome);
}

/**
 * The activity chooser: a full-screen list of the server menu's areas. "Selecionar" copies the marked
 * area into the screen's current area (`menuArea`); the choice lives only in that screen.
 */
@Component({
  selector: 'app-modal-atividade',
  templateUrl: './modal-atividade.component.html',
  styleUrl: './modal-atividade.component.scss',
  imports: [
    ListaPipe,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRadioGroup,
    GrupoRadiosDirective,
    IonItem,
    IonRadio,
    IonFooter,
    IonButton,
  ],
})
export class ModalAtividadeComponent {
  private readonly permissoes = inject(PermissoesService);

  /** The current area of the screen that holds the chooser. */
  readonly menuArea = model<MenuArea>();
  readonly isModalOpen = signal(false);
  readonly menu = signal<MenuArea[] | undefined>(undefined);
  /** The area marked in the list; kept from one opening to the next. */
  readonly menuAreaSelecao = signal<MenuArea | undefined>(undefined);
  protected readonly mesmaArea = mesmaArea;

  /** Closed: opens the chooser. Open: applies the marked area, if any, and closes it. */
  toggleModal(isOpen: boolean): void {
    if (this.isModalOpen()) {
      const marcada = this.menuAreaSelecao();
      if (marcada) {
        this.menuArea.update((atual) => ({
          ...atual,
          nome: marcada.nome,
          icone: marcada.icone,
          menu: marcada.menu,
        }));
      }
    }
    this.isModalOpen.set(isOpen);
  }

  /** The chooser has appeared: it lists the areas of the menu last received. */
  aoAparecer(): void {
    this.menu.set(this.permissoes.getMenu());
  }

  /** The chooser starts to close, whatever closes it. */
  aoFechar(): void {
    this.isModalOpen.set(false);
  }
}
