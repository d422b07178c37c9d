import { Component, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoOptions } from '@maskito/core';
import type { ViewDidEnter } from '@ionic/angular';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBack } from 'ionicons/icons';
import { EMPTY } from 'rxjs';
import { concatMap } from 'rxjs/operators';
import { UmToque } from '../../ionic/uma-vez';
import {
  ModuloPermissao,
  Parentesco,
  textoAcesso,
  UsuarioSecundario,
  UsuarioSecundarioForm,
  UsuarioSecundarioService,
  UsuariosSecundariosController,
} from '../../services/usuario-secundario.service';
import { ArvorePermissoesComponent } from '../../components/arvore-permissoes/arvore-permissoes.component';
import { PassosComponent } from '../../components/passos/passos.component';
import { SenhaNovaComponent } from '../../components/senha-nova/senha-nova.component';
import { ELEMENTO_ION_INPUT } from '../../shared/mascaras';
import { atualizaPermissao, cascataCarga } from '../../shared/permissoes-arvore';
import { comoTexto } from '../../shared/listas';

/** "(**) *****-****": each slot takes one typed character; brackets, blank and hyphen come from the mask. */
const SLOT = /./;
export const MASCARA_FONE: MaskitoOptions = {
  mask: ['(', SLOT, SLOT, ')', ' ', SLOT, SLOT, SLOT, SLOT, SLOT, '-', SLOT, SLOT, SLOT, SLOT],
};

export function formularioVazio(): UsuarioSecundarioForm {
  return { SEQ: '', NOME: '', PARHO: '', FONE: '', SENHA: '', SENHA_CONFIRMA: '' };
}

/**
 * Register sheet of a secondary user, opened by the list screen: step 1 the profile data (which the
 * backend validates), step 2 the permission tree. Adds a user when none is handed over, edits it otherwise.
 */
@Component({
  selector: 'app-usuario-secundario-cadastro',
  templateUrl: './usuario-secundario-cadastro.page.html',
  styleUrls: ['./usuario-secundario-cadastro.page.scss'],
  imports: [
    PassosComponent,
    SenhaNovaComponent,
    FormsModule,
    ArvorePermissoesComponent,
    MaskitoDirective,
    BotaoVoltar,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
  ],
})
export class UsuarioSecundarioCadastroPage implements ViewDidEnter {
  private readonly usuarioSecundarioService = inject(UsuarioSecundarioService);

  /** The card's user when editing; none for a new user. */
  readonly usuario = input<UsuarioSecundario>();
  readonly parentController = input<UsuariosSecundariosController>();
  /** The sheet holding this screen; set by Ionic. */
  modal?: HTMLIonModalElement;

  readonly icones = { voltar: chevronBack };
  readonly mascaraFone = MASCARA_FONE;
  readonly elementoMascara = ELEMENTO_ION_INPUT;

  readonly passoAtual = signal<1 | 2>(1);
  readonly formDados = signal<UsuarioSecundarioForm>(formularioVazio());
  readonly parentescos = signal<Parentesco[]>([]);
  readonly permissoes = signal<ModuloPermissao[] | undefined>(undefined);
  /** "Continuar" and "Salvar perfil": one request at a time, until its reply. */
  private readonly envio = new UmToque();
  readonly enviando = this.envio.ocupado;
  readonly editando = computed(() => this.usuario() !== undefined);
  private aberto = false;

  ionViewDidEnter(): void {
    if (this.aberto || !this.parentController()) return;
    this.aberto = true;
    const usuario = this.usuario();
    if (usuario) {
      this.formDados.update((dados) => ({
        ...dados,
        SEQ: comoTexto(usuario.SEQ),
        NOME: comoTexto(usuario.NOME),
        PARHO: comoTexto(usuario.PARHO),
        FONE: comoTexto(usuario.FONE),
      }));
    }
    this.usuarioSecundarioService.parentescos().subscribe((resposta) => {
      if (resposta.status && Array.isArray(resposta.dados)) this.parentescos.set(resposta.dados);
    });
  }

  alterarCampo(campo: keyof Omit<UsuarioSecundarioForm, 'PERMISSOES'>, valor: unknown): void {
    this.formDados.update((dados) => ({ ...dados, [campo]: comoTexto(valor) }));
  }

  fechar(): void {
    void this.modal?.dismiss();
  }

  /**
   * "Continuar": the backend validates the data; then the tree is asked for. Step 2 opens only with a tree,
   * so that no save can go out without one (it would wipe the user's permissions).
   */
  validarDadosUsuario(): void {
    const { PERMISSOES: _semArvore, ...dados } = this.formDados();
    void this.envio.enviar(
      () =>
        this.usuarioSecundarioService
          .validar_dados(dados)
          .pipe(
            concatMap((resposta) =>
              resposta.status ? this.usuarioSecundarioService.permissoes({ SEQ: dados.SEQ }) : EMPTY,
            ),
          ),
      (resposta) => {
        const arvore = resposta.dados?.permissoes;
        if (!resposta.status || !Array.isArray(arvore)) return;
        this.permissoes.set(cascataCarga(arvore));
        this.passoAtual.set(2);
      },
    );
  }

  /** A switch of the tree changed: the node takes the state and covers or uncovers its descendants. */
  atualizaPermissao(caminho: readonly number[], checked: boolean): void {
    this.permissoes.update((arvore) => (arvore ? atualizaPermissao(arvore, caminho, checked) : arvore));
  }

  /** "Salvar perfil": the form with the tree as `PERMISSOES`. */
  cadastrar(): void {
    const arvore = this.permissoes();
    if (!arvore) return;
    void this.envio.enviar(
      () => {
        const dados: UsuarioSecundarioForm = { ...this.formDados(), PERMISSOES: arvore };
        this.formDados.set(dados);
        return this.usuarioSecundarioService.cadastrar(dados);
      },
      (resposta) => {
        const opener = this.parentController();
        if (!resposta.status || !opener) return;
        const { seq, matricula } = resposta.dados ?? {};
        opener.listar();
        opener.mostrarMensagemSucesso(
          this.editando() ? 'Usuário atualizado com sucesso' : 'Novo usuário criado',
          textoAcesso(matricula, seq),
        );
        void this.modal?.dismiss();
      },
    );
  }
}
