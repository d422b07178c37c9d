import { Component, inject, input, signal } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import { chevronBack } from 'ionicons/icons';
import { UmToque } from '../../ionic/uma-vez';
import {
  textoAcesso,
  UsuarioSecundario,
  UsuarioSecundarioSenhaForm,
  UsuarioSecundarioService,
  UsuariosSecundariosController,
} from '../../services/usuario-secundario.service';
import { PessoaComponent } from '../../components/pessoa/pessoa.component';
import { IMPORTS_FORMULARIO_SENHA } from '../../components/senha-nova/senha-nova.component';
import { comoTexto } from '../../shared/listas';

/** Password sheet of a secondary user, opened by the list screen with the card's user. */
@Component({
  selector: 'app-usuario-secundario-senha',
  templateUrl: './usuario-secundario-senha.page.html',
  styleUrls: ['./usuario-secundario-senha.page.scss'],
  imports: [IMPORTS_FORMULARIO_SENHA, PessoaComponent],
})
export class UsuarioSecundarioSenhaPage implements ViewDidEnter {
  private readonly usuarioSecundarioService = inject(UsuarioSecundarioService);

  readonly usuario = input<UsuarioSecundario>();
  readonly parentController = input<UsuariosSecundariosController>();
  /** The sheet holding this screen; set by Ionic. */
  modal?: HTMLIonModalElement;

  readonly icones = { voltar: chevronBack };
  readonly formDados = signal<UsuarioSecundarioSenhaForm>({ SEQ: '', SENHA: '', SENHA_CONFIRMA: '' });
  /** "Salvar": one request at a time, until its reply. */
  private readonly envio = new UmToque();
  readonly enviando = this.envio.ocupado;

  ionViewDidEnter(): void {
    const seq = this.usuario()?.SEQ;
    this.formDados.update((dados) => ({
      ...dados,
      SEQ: comoTexto(seq),
    }));
  }

  alterarCampo(campo: 'SENHA' | 'SENHA_CONFIRMA', valor: unknown): void {
    this.formDados.update((dados) => ({ ...dados, [campo]: comoTexto(valor) }));
  }

  fechar(): void {
    void this.modal?.dismiss();
  }

  alterarSenha(): void {
    const usuario = this.usuario();
    if (!usuario) return;
    void this.envio.enviar(
      () => this.usuarioSecundarioService.alterar_senha({ ...this.formDados() }),
      (resposta) => {
        if (!resposta.status) return;
        void this.concluir(usuario);
      },
    );
  }

  /** The sheet closes first; then the list shows the success panel (the list is not reloaded). */
  private async concluir(usuario: UsuarioSecundario): Promise<void> {
    await this.modal?.dismiss();
    this.parentController()?.mostrarMensagemSucesso(
      'Senha atualizada com sucesso',
      textoAcesso(usuario.KUNNR, usuario.SEQ),
    );
  }
}
