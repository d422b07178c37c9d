import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { AvisoService } from '../../services/aviso.service';
import { StorageService } from '../../services/storage.service';
import { Usuario } from '../../shared/api.types';

export interface AbaRodape {
  rotulo: string;
  /** Route path without the leading slash. */
  rota: string;
  /** Base name of the icon pair in assets/icons (`<icone>-gray.png` / `<icone>-white.png`). */
  icone: string;
  /** Whether this tab can be highlighted (the menu tab never is). */
  destacavel: boolean;
  apenasCooperado?: boolean;
  badge?: boolean;
}

const ABAS: readonly AbaRodape[] = [
  { rotulo: 'Início', rota: 'inicial', icone: 'home', destacavel: true },
  { rotulo: 'Financeiro', rota: 'financeiro', icone: 'coin', destacavel: true, apenasCooperado: true },
  { rotulo: 'Notificações', rota: 'notificacoes', icone: 'bell', destacavel: true, badge: true },
  { rotulo: 'Menu', rota: 'menu', icone: 'menu', destacavel: false },
];

/** The tabs a user sees: "Financeiro" only once the user is known to be a member. */
export function abasVisiveis(usuario: Usuario | undefined): AbaRodape[] {
  const cooperado = usuario?.tipo === 'cooperado';
  return ABAS.filter((aba) => !aba.apenasCooperado || cooperado);
}

/** Whether `aba` is the highlighted tab on the screen at `rota` (exact text, query included). */
export function abaDestacada(aba: AbaRodape, rota: string): boolean {
  return aba.destacavel && rota === '/' + aba.rota;
}

/**
 * The bottom tab bar with the unread-notice badge. Place it after `ion-content`, as a child of the page.
 */
@Component({
  selector: 'app-footer',
  templateUrl: './footer.component.html',
  styleUrls: ['./footer.component.scss'],
  imports: [IonFooter, IonToolbar, IonBadge],
})
export class FooterComponent {
  private readonly storage = inject(StorageService);
  private readonly navCtrl = inject(NavController);
  protected readonly avisoService = inject(AvisoService);

  readonly usuarioLogado = signal<Usuario | undefined>(undefined);
  /** The path of the screen that holds this footer, taken when the footer is created. */
  readonly currentRoute: string = inject(Router).url;
  readonly abas = computed(() => abasVisiveis(this.usuarioLogado()));
  protected readonly abaDestacada = abaDestacada;

  constructor() {
    void this.verificarUsuario();
  }

  async verificarUsuario(): Promise<void> {
    const usuario = await this.storage.getUsuario();
    if (usuario) this.usuarioLogado.set(usuario);
  }

  /** Opens the tab's route; the screen already shown stays as it is. */
  goPage(page: string): void {
    if ('/' + page === this.currentRoute) return;
    void this.navCtrl.navigateForward('/' + page);
  }
}
