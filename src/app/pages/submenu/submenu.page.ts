import { Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../ionic/sobreposicoes';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { acaoEntrada, MenuRelatorio } from '../../services/permissoes.service';
import { ListaPipe } from '../../shared/listas';

/** Opens the sub-menu sheet of `menuRelatorio`. The backdrop dims the screen at every height. */
export async function abrirSubmenu(modalCtrl: ModalController, menuRelatorio: MenuRelatorio): Promise<void> {
  const sheet = await modalCtrl.create({
    component: SubmenuPage,
    componentProps: { menuRelatorio },
    breakpoints: [0, 0.95],
    initialBreakpoint: 0.95,
    backdropBreakpoint: 0,
    cssClass: 'submenu',
  });
  await sheet.present();
}

/**
 * The sheet of a nested server sub-menu: one card per sub-entry. A tap closes the sheet and opens the
 * sub-entry's route, or the sheet of its own sub-entries.
 */
@Component({
  selector: 'app-submenu',
  templateUrl: './submenu.page.html',
  styleUrl: './submenu.page.scss',
  imports: [ListaPipe, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon],
})
export class SubmenuPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);

  readonly menuRelatorio = input<MenuRelatorio>();
  /** The sheet holding this screen; set by Ionic. */
  modal?: HTMLIonModalElement;

  constructor() {
    addIcons({ chevronForward });
  }

  redirecionarMenu(submenuRelatorio: MenuRelatorio): void {
    // This sheet starts to close (not whichever overlay is on top); what follows does not wait for it.
    this.modal?.dismiss().catch(() => undefined);
    const acao = acaoEntrada(submenuRelatorio);
    if (acao === 'rota') void this.navCtrl.navigateForward('/' + submenuRelatorio.link);
    else if (acao === 'submenu') void this.abrirSubmenu(submenuRelatorio);
  }

  abrirSubmenu(menuRelatorio: MenuRelatorio): Promise<void> {
    return abrirSubmenu(this.modalCtrl, menuRelatorio);
  }
}
