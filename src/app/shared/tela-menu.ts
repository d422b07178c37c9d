import { Directive, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { StorageService } from '../services/storage.service';
import { Usuario } from './api.types';

export interface EntradaMenu {
  rotulo: string;
  /** Picture in assets/icons. */
  icone: string;
  /** Route opened by a tap; none for "Sair". */
  rota?: string;
  apenasCooperado?: boolean;
}

/** A fixed menu screen: the user's name in its bar, read again each time it shows, and its entries. */
@Directive()
export abstract class TelaMenu implements ViewWillEnter {
  private readonly storage = inject(StorageService);
  private readonly navCtrl = inject(NavController);

  readonly usuarioLogado = signal<Usuario | undefined>(undefined);

  constructor() {
    addIcons({ chevronBack });
  }

  ionViewWillEnter(): void {
    void this.verificarUsuario();
  }

  async verificarUsuario(): Promise<void> {
    this.usuarioLogado.set(await this.storage.getUsuario());
  }

  tocar(entrada: EntradaMenu): void {
    if (entrada.rota) void this.navCtrl.navigateForward(entrada.rota);
  }
}
