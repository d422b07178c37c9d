/*
 * Runs the registration as a chain of signals set from backend replies: carregar shows the offer,
 * notificar fetches the texts for the next steps, continuar switches to the password and
 * gravarSenha sends it. Both taps share one UmToque, and they share the latest-reply rule with the
 * load. A refused reply is ignored, so each step advances on an accepted one.
 */
import { Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable, tap } from 'rxjs';
import { UmToque } from '../../ionic/uma-vez';
import { CampoSenhaComponent } from '../../components/campo-senha/campo-senha.component';
import { CabecalhoNfeComponent } from '../../components/cabecalho-nfe/cabecalho-nfe.component';
import { ApiResponse } from '../../shared/api.types';
import { caminhoDoApp } from '../../shared/rotas-backend';
import { InscricaoNfePage } from '../../shared/inscricao-nfe.page';

const INICIAL = '/inicial';

/**
 * The member's registration, a sequence that the backend drives: a message and a notify button, after the
 * notification a continue button, then the tax-portal password, sent encrypted.
 */
@Component({
  selector: 'app-financeiro-nota-fiscal-cooperado-cadastro',
  templateUrl: './financeiro-nota-fiscal-cooperado-cadastro.page.html',
  styleUrl: '../financeiro-nota-fiscal-termos/nfe-cadastro.scss',
  imports: [CabecalhoNfeComponent, IonContent, IonButton, CampoSenhaComponent],
})
export class FinanceiroNotaFiscalCooperadoCadastroPage extends InscricaoNfePage {
  /**
   * The message on show; without one the screen counts as loading. msgSenha waits in the next
   * field until continuar moves it here.
   */
  readonly msg = signal<string | undefined>(undefined);
  readonly msgSenha = signal<string | undefined>(undefined);
  readonly senha = signal('');
  readonly btnNotificar = signal('');
  readonly mostrarBtnNotificar = signal(false);
  readonly btnContinuar = signal('');
  readonly mostrarBtnContinuar = signal(false);
  readonly btnSenha = signal('');
  readonly mostrarBtnSenha = signal(false);
  readonly linkVoltar = signal(INICIAL);
  /** "Notificar" and the password: one request at a time, until its reply. */
  private readonly envio = new UmToque();

  /** Each visit starts with nothing shown. */
  protected override aoEntrar(): void {
    this.msg.set(undefined);
    this.msgSenha.set(undefined);
    this.senha.set('');
    for (const rotulo of [this.btnNotificar, this.btnContinuar, this.btnSenha]) rotulo.set('');
    for (const mostrar of [this.mostrarBtnNotificar, this.mostrarBtnContinuar, this.mostrarBtnSenha])
      mostrar.set(false);
  }

  protected carregar(atividade: string): void {
    // Drops the link of an earlier visit, so closing leads to the start page until a password is
    // accepted.
    this.linkVoltar.set(INICIAL);
    this.ultimaAceita(this.cadastroService.cadastro({ atividade }), (resposta) => {
      this.msg.set(resposta.msg ?? undefined);
      // The fallback keeps a missing label from becoming the text "undefined".
      this.btnNotificar.set(String(resposta['btn_notificar'] ?? ''));
      this.mostrarBtnNotificar.set(true);
    }).subscribe();
  }

  notificar(): void {
    this.enviar(
      () => {
        // The screen is cleared inside the request function, so a tap that is ignored while
        // another request runs leaves it untouched.
        this.msg.set(undefined);
        this.msgSenha.set(undefined);
        this.mostrarBtnContinuar.set(false);
        this.mostrarBtnNotificar.set(false);
        return this.cadastroService.notificar({ atividade: this.atividade() ?? '' });
      },
      (resposta) => {
        this.btnContinuar.set(String(resposta['btn_continuar'] ?? ''));
        this.mostrarBtnContinuar.set(true);
        this.btnNotificar.set(String(resposta['btn_notificar'] ?? ''));
        this.mostrarBtnNotificar.set(true);
        this.msg.set(resposta.msg ?? undefined);
        // Kept for continuar, together with the label of the password button; neither shows yet.
        this.msgSenha.set((resposta['msg_senha'] as string | undefined) ?? undefined);
        this.btnSenha.set(String(resposta['btn_senha'] ?? ''));
      },
    );
  }

  /**
   * A purely local step, with no request. If the reply had no password text, msg becomes undefined
   * and the loading text shows above the field.
   */
  continuar(): void {
    this.msg.set(this.msgSenha());
    this.mostrarBtnContinuar.set(false);
    this.mostrarBtnNotificar.set(false);
    this.mostrarBtnSenha.set(true);
  }

  gravarSenha(): void {
    this.enviar(
      () => {
        // Encrypted when the request is built, from what the field holds at the tap; the plain
        // text is not passed to autoriza.
        const senha = this.cadastroService.cryptSenha(this.senha());
        return this.cadastroService.autoriza({ senha, atividade: this.atividade() ?? '' });
      },
      (resposta) => {
        // Runs for an accepted password. After a refusal the field and its text stay, so the
        // member can correct and send again.
        this.mostrarBtnSenha.set(false);
        this.msg.set(resposta.msg ?? undefined);
        // caminhoDoApp turns the link into an app path: "menu/x" style links gain their leading
        // "/", and one it does not accept falls back to the start page.
        this.linkVoltar.set(caminhoDoApp(resposta['link_voltar']) ?? INICIAL);
        this.senha.set('');
      },
    );
  }

  voltar(): void {
    void this.router.navigateByUrl(this.linkVoltar());
  }

  /** A tap's request, one at a time (a tap while one is under way starts nothing). */
  private enviar(pedido: () => Observable<ApiResponse>, aceito: (resposta: ApiResponse) => void): void {
    void this.envio.enviar(() => this.ultimaAceita(pedido(), aceito));
  }

  /** Only the latest request's reply applies (a new visit's load outdates a tap's), and only when accepted. */
  private ultimaAceita(pedido: Observable<ApiResponse>, aceito: (resposta: ApiResponse) => void) {
    // The outdated replies are dropped before the status is looked at, so a late acceptance cannot
    // change a newer visit's screen.
    return pedido.pipe(
      this.cargas.ultima(),
      tap((resposta) => {
        if (resposta.status) aceito(resposta);
      }),
    );
  }
}
