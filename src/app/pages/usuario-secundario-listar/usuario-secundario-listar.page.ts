/*
 * Keeps a list of secondary users in signals and opens the sheets that change them. Entering the
 * view empties the list and asks the service for it again; the reply fills it and marks the
 * loading as over. A delete asks first, calls the service, then drops the row here without a new
 * request. Registering, editing and changing a password go through one sheet opener, which hands
 * the sheet this screen as its parent.
 */
import { Component, inject, signal, Type } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../ionic/sobreposicoes';
import { aguardar, UmToque } from '../../ionic/uma-vez';
import { add, chevronBack, createOutline, lockClosedOutline, trashOutline } from 'ionicons/icons';
import {
  UsuarioSecundario,
  UsuarioSecundarioService,
  UsuariosSecundariosController,
} from '../../services/usuario-secundario.service';
import { PessoaComponent } from '../../components/pessoa/pessoa.component';
import { PainelPerfilComponent } from '../../components/painel-perfil/painel-perfil.component';
import { Caixas } from '../../shared/caixas';
import { TelaComMensagemSucesso } from '../../shared/mensagem-sucesso';
import { UltimaCarga } from '../../shared/carga';

/** The sentence of the delete box, plain text: the name and the code go in as they are. */
export function textoExclusao(usuario: UsuarioSecundario): string {
  // `??` replaces only null and undefined, so a missing field leaves a gap instead of the word
  // "undefined": NOME 'Ana' without SEQ ends in "usuário Ana, código ?".
  return `Você tem certeza que deseja excluir o(a) usuário ${usuario.NOME ?? ''}, código ${usuario.SEQ ?? ''}?`;
}

/**
 * A function, not a promise, so the page's module is requested when a sheet is first opened and
 * not along with this screen; `abrirFolha` receives it uncalled.
 */
const cadastro = () =>
  import('../usuario-secundario-cadastro/usuario-secundario-cadastro.page').then(
    (m) => m.UsuarioSecundarioCadastroPage,
  );
const senha = () =>
  import('../usuario-secundario-senha/usuario-secundario-senha.page').then(
    (m) => m.UsuarioSecundarioSenhaPage,
  );

/** The member's secondary users: list, delete, and the register and password sheets, which report back here. */
@Component({
  selector: 'app-usuario-secundario-listar',
  templateUrl: './usuario-secundario-listar.page.html',
  styleUrls: ['./usuario-secundario-listar.page.scss'],
  imports: [
    PainelPerfilComponent,
    PessoaComponent,
    BotaoVoltar,
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
})
export class UsuarioSecundarioListarPage
  extends TelaComMensagemSucesso
  implements ViewDidEnter, UsuariosSecundariosController
{
  private readonly usuarioSecundarioService = inject(UsuarioSecundarioService);
  private readonly caixas = inject(Caixas);
  private readonly modalCtrl = inject(ModalController);

  readonly icones = {
    voltar: chevronBack,
    senha: lockClosedOutline,
    excluir: trashOutline,
    editar: createOutline,
    add,
  };
  readonly usuarios = signal<UsuarioSecundario[]>([]);
  /**
   * Tells a list still loading from one that is really empty. It does not mean success: a reply
   * with a false status raises it too.
   */
  readonly carregado = signal(false);
  private readonly cargas = new UltimaCarga();
  /** A delete, from the question to the handled reply; taps on any delete while it runs do nothing. */
  private readonly exclusao = new UmToque();

  ionViewDidEnter(): void {
    this.listar();
  }

  listar(): void {
    this.usuarios.set([]);
    this.carregado.set(false);
    this.usuarioSecundarioService
      .listar()
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        // A false status or a `dados` that is no array leaves the list as emptied above, so
        // `usuarios` holds an array in every case.
        if (resposta.status && Array.isArray(resposta.dados)) this.usuarios.set(resposta.dados);
        this.carregado.set(true);
      });
  }

  excluir(usuario: UsuarioSecundario, _i: number): Promise<void> {
    return this.exclusao.executar(async () => {
      const sim = await this.caixas.confirmar(
        {
          header: 'Excluir usuário',
          message: textoExclusao(usuario),
          buttons: [
            { text: 'Sim, excluir', role: 'destructive', cssClass: 'alert-button-perigo' },
            { text: 'Não', role: 'cancel' },
          ],
        },
        'destructive',
      );
      if (!sim) return;
      const seq = usuario.SEQ;
      await aguardar(this.usuarioSecundarioService.excluir({ SEQ: seq }), (resposta) => {
        // Filters the list as it stands when the reply arrives, by SEQ and not by position: with
        // 1, 2 and 3 shown, deleting 2 leaves 1 and 3. A refused delete keeps the row.
        if (resposta.status) this.usuarios.update((lista) => lista.filter((item) => item.SEQ !== seq));
      });
    });
  }

  cadastrar(): Promise<void> {
    return this.abrirFolha(cadastro);
  }

  editar(usuario: UsuarioSecundario, _i: number): Promise<void> {
    return this.abrirFolha(cadastro, usuario);
  }

  editarSenha(usuario: UsuarioSecundario, _i: number): Promise<void> {
    return this.abrirFolha(senha, usuario);
  }

  /** A bottom sheet at full height, closed by dragging it down; its closing does nothing to the list. */
  private async abrirFolha(
    carregar: () => Promise<Type<unknown>>,
    usuario?: UsuarioSecundario,
  ): Promise<void> {
    const component = await carregar();
    const componentProps: Record<string, unknown> = { parentController: this };
    // Left out when registering, so the sheet can tell a new user from an edited one by the
    // absence of `usuario`.
    if (usuario) componentProps['usuario'] = usuario;
    // Breakpoints are fractions of the height: the sheet opens at 1, and 0 must stay in the array
    // for a drag down to close it. With `backdropBreakpoint` 0 the backdrop covers the list at any
    // open height.
    const folha = await this.modalCtrl.create({
      component,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      backdropBreakpoint: 0,
      componentProps,
    });
    await folha.present();
  }
}
