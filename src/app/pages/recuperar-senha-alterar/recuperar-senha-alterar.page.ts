/*
 * Collects a new password typed twice and sends it with the token found in the route. Entering the
 * page reads the token, edits go into one form signal, and sending passes a copy of it through a
 * guard that admits one request at a time. An accepted reply empties the form, shows the message
 * and returns to the login; a refused one leaves everything in place.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { chevronBack } from 'ionicons/icons';
import { UmToque } from '../../ionic/uma-vez';
import { RecuperarAlterarDados, RecuperarSenhaService } from '../../services/recuperar.senha.service';
import { Caixas } from '../../shared/caixas';
import { CampoSenha } from '../../components/campo-senha/campo-senha.component';
import { IMPORTS_FORMULARIO_SENHA } from '../../components/senha-nova/senha-nova.component';
import { comoTexto } from '../../shared/listas';

/**
 * Builds a new object on each call, so a reset shares nothing with the form it replaces.
 */
function formularioVazio(): RecuperarAlterarDados {
  return { senha: '', senha_confirma: '' };
}

/** Step 3 of the password recovery: the new password, twice. */
@Component({
  selector: 'app-recuperar-senha-alterar',
  templateUrl: './recuperar-senha-alterar.page.html',
  styleUrls: ['./recuperar-senha-alterar.page.scss'],
  imports: [IMPORTS_FORMULARIO_SENHA],
})
export class RecuperarSenhaAlterarPage implements ViewDidEnter {
  private readonly recuperarSenhaService = inject(RecuperarSenhaService);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly caixas = inject(Caixas);

  readonly icones = { voltar: chevronBack };
  readonly token = signal('');
  readonly formDados = signal<RecuperarAlterarDados>(formularioVazio());
  readonly showPassword = signal(false);
  readonly showPassword2 = signal(false);
  /** "Alterar": one send at a time, until its reply. */
  private readonly envio = new UmToque();
  readonly enviando = this.envio.ocupado;

  /**
   * The token has to be in place before alterarSenha runs; a route without one gives an empty
   * text.
   */
  ionViewDidEnter(): void {
    this.token.set(this.route.snapshot.paramMap.get('token') ?? '');
  }

  alterarCampo(campo: keyof RecuperarAlterarDados, valor: unknown): void {
    // Replaces the object instead of changing it, since a signal notifies its readers only when
    // the value differs.
    this.formDados.update((dados) => ({ ...dados, [campo]: comoTexto(valor) }));
  }

  /** Shows or hides the text of field 1 ("Senha") or 2 ("Confirmar senha"). */
  toggleShow(campo: CampoSenha, numeroCampo: 1 | 2): void {
    const flag = numeroCampo === 1 ? this.showPassword : this.showPassword2;
    flag.update((mostrar) => !mostrar);
    // Read after the flip: from hidden, the flag becomes true and the type 'text'; the next tap
    // restores 'password'.
    campo.type = flag() ? 'text' : 'password';
  }

  alterarSenha(): void {
    // The two texts are not compared here: both are sent, and the reply decides.
    void this.envio.enviar(
      () => this.recuperarSenhaService.alterar(this.token(), { ...this.formDados() }),
      (resposta) => {
        if (!resposta.status) return;
        // Clears the typed passwords from memory the page holds before it is left.
        this.formDados.set(formularioVazio());
        // Not awaited, so the way to the login does not wait for the box to be shown.
        void this.avisarAlteracao(resposta.msg ?? '');
        void this.navCtrl.navigateRoot('/login');
      },
    );
  }

  private async avisarAlteracao(mensagem: string): Promise<void> {
    await this.caixas.mostrar({ header: 'Alteração de senha', message: mensagem, buttons: ['OK'] });
  }
}
