/*
 * Asks the backend for the enrolment status of the current activity and turns the reply into a
 * message, a password form or a navigation. A status reply goes through aplicar, which sets the
 * signals and opens routes through abrir. The password update is a separate request whose reply
 * changes the same message and form signals but does not navigate.
 */
import { Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { UmToque } from '../../ionic/uma-vez';
import { CampoSenhaComponent } from '../../components/campo-senha/campo-senha.component';
import { CabecalhoNfeComponent } from '../../components/cabecalho-nfe/cabecalho-nfe.component';
import { StatusCadastro } from '../../shared/nfe.types';
import { caminhoDoApp } from '../../shared/rotas-backend';
import { InscricaoNfePage } from '../../shared/inscricao-nfe.page';

/** Where the member stands in the enrolment for producer invoices: the backend names the next step. */
@Component({
  selector: 'app-financeiro-nota-fiscal-verificacao',
  templateUrl: './financeiro-nota-fiscal-verificacao.page.html',
  styleUrl: '../financeiro-nota-fiscal-termos/nfe-cadastro.scss',
  imports: [CabecalhoNfeComponent, IonContent, IonButton, CampoSenhaComponent],
})
export class FinanceiroNotaFiscalVerificacaoPage extends InscricaoNfePage {
  readonly msg = signal<string | undefined>(undefined);
  readonly atualizarSenha = signal(false);
  readonly mostraBtnAtualizarSenha = signal(false);
  readonly textoBtnAtualizarSenha = signal('');
  readonly textoSenha = signal('');
  readonly senha = signal('');
  /**
   * Once shown it stays: nothing in this class sets it back to false, not even a new check.
   */
  readonly mostraBtnVoltar = signal(false);
  /** "Atualizar senha": one request at a time, until its reply. */
  private readonly envio = new UmToque();

  protected carregar(): void {
    this.verificaCadastro();
  }

  verificaCadastro(): void {
    // Only the message is cleared before the reply; an open password form and its text survive a
    // new check.
    this.msg.set(undefined);
    this.cadastroService
      .status({ atividade: this.atividade() ?? '' })
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        if (resposta.status) this.aplicar(resposta);
      });
  }

  /** Acts on the reply's fields in order; a password to renew stops there. */
  private aplicar(resposta: StatusCadastro): void {
    // Runs before the password test, so a redirect is followed even when the reply also asks for a
    // new password.
    this.abrir(resposta.redirect);
    // Only a real true counts; a value such as 1 or 'true' goes on to the message.
    if (resposta.atualizar_senha === true) {
      this.atualizarSenha.set(true);
      this.mostraBtnVoltar.set(true);
      this.mostraBtnAtualizarSenha.set(true);
      this.textoBtnAtualizarSenha.set(resposta.btn_senha ?? '');
      this.textoSenha.set(resposta.msg_senha ?? '');
      return;
    }
    if (resposta.msg) {
      this.msg.set(resposta.msg);
      this.mostraBtnVoltar.set(true);
    }
    // Comes last so that it decides where the member lands: with redirect '/a' and another route
    // in proximo, both are requested and the second one wins.
    this.abrir(resposta.proximo);
  }

  private abrir(rota: unknown): void {
    const caminho = caminhoDoApp(rota);
    // An absent route or one outside the app gives no path and is skipped, while 'inicial' becomes
    // '/inicial'.
    if (caminho) void this.router.navigateByUrl(caminho);
  }

  atualizaSenha(): void {
    void this.envio.enviar(
      () => {
        // Runs only when the press is accepted, so the password is read at sending time and an
        // ignored second press does no work.
        const senha = this.cadastroService.cryptSenha(this.senha());
        return this.cadastroService.atualizaSenha({ senha, atividade: this.atividade() ?? '' });
      },
      (resposta) => {
        // A refusal keeps the form and the typed text, so the member can try again.
        if (!resposta.status) return;
        this.msg.set(resposta.msg ?? undefined);
        this.atualizarSenha.set(false);
        this.mostraBtnAtualizarSenha.set(false);
        // The typed password is dropped once it has been accepted.
        this.senha.set('');
      },
    );
  }
}
