/*
 * Builds the main menu from one fixed table and filters it by the signed-in user's `tipo`. The
 * visible entries are recomputed when the inherited user signal changes. A tap on an entry with a
 * route goes to the base class, and a tap on one without a route signs out and reloads the app.
 */
import { Component, computed, inject } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DeviceShell } from '../../platform/device-shell';
import { UsuarioService } from '../../services/usuario.service';
import { Usuario } from '../../shared/api.types';
import { EntradaMenu, TelaMenu } from '../../shared/tela-menu';
import { EntradasMenuComponent } from '../../components/entradas-menu/entradas-menu.component';

/**
 * The order here is the order on screen, since the filter keeps it. `apenasCooperado` hides an
 * entry from non-members, and leaving out `rota` turns a tap into a sign-out, so a new entry needs
 * a route unless it should do that.
 */
const ENTRADAS: readonly EntradaMenu[] = [
  { rotulo: 'Meu perfil', icone: 'menu-perfil.png', rota: '/meu-perfil' },
  { rotulo: 'Alterar senha', icone: 'alterar-senha.png', rota: '/alterar-senha', apenasCooperado: true },
  { rotulo: 'Comunicação', icone: 'menu-comunicacao.png', rota: '/menu-comunicacao' },
  {
    rotulo: 'Gerenciar permissões',
    icone: 'menu-permissoes.png',
    rota: '/usuario-secundario-listar',
    apenasCooperado: true,
  },
  {
    rotulo: 'Autorização de retirada',
    icone: 'menu-perfil.png',
    rota: '/autorizacao-de-retirada',
    apenasCooperado: true,
  },
  {
    rotulo: 'Autorização de nota fiscal produtor',
    icone: 'financeiro-nota-fiscal.png',
    rota: '/financeiro-nota-fiscal-verificacao/agricultura',
    apenasCooperado: true,
  },
  { rotulo: 'Sair', icone: 'sair.png' },
];

/** The main-menu entries a user sees: the members-only ones once the user is known to be a member. */
export function entradasMenu(usuario: Usuario | undefined): EntradaMenu[] {
  // The comparison is exact, so an unknown user or another spelling of `tipo` gets only the
  // entries without `apenasCooperado`.
  const cooperado = usuario?.tipo === 'cooperado';
  return ENTRADAS.filter((entrada) => !entrada.apenasCooperado || cooperado);
}

/** The main menu: the user's settings, the communication menu, members' administration and sign-out. */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  styleUrls: ['./menu.page.scss'],
  imports: [EntradasMenuComponent, IonHeader, IonToolbar, IonButtons, BotaoVoltar, IonTitle, IonContent],
})
export class MenuPage extends TelaMenu {
  private readonly usuarioService = inject(UsuarioService);
  private readonly shell = inject(DeviceShell);

  readonly entradas = computed(() => entradasMenu(this.usuarioLogado()));
  private saindo = false;

  override tocar(entrada: EntradaMenu): void {
    // 'Sair' is recognised by its missing route and not by its label, so the label can change
    // freely.
    if (entrada.rota) super.tocar(entrada);
    else void this.logout();
  }

  /** Signs out and, once the stored user is removed, starts the whole app again at `/login`. */
  async logout(): Promise<void> {
    if (this.saindo) return;
    // Set before the first `await`, so a second tap during the removal returns at once. Nothing
    // sets it back, as the reload starts the app afresh.
    this.saindo = true;
    try {
      await this.usuarioService.logout();
    } catch (erro) {
      // A failed removal is only logged and does not stop the reload below. Just the message is
      // written, not the whole error object.
      console.warn(
        'Não foi possível remover o usuário armazenado',
        erro instanceof Error ? erro.message : '',
      );
    }
    this.shell.reload('/login');
  }
}
