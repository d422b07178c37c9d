import { Component, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { chevronBack } from 'ionicons/icons';
import { UmToque } from '../../ionic/uma-vez';
import { RecuperarMatriculaDados, RecuperarSenhaService } from '../../services/recuperar.senha.service';
import { comoTexto } from '../../shared/listas';

/** Step 1 of the password recovery: the member number, a warning, then the recovery token. */
@Component({
  selector: 'app-recuperar-senha',
  templateUrl: './recuperar-senha.page.html',
  styleUrls: ['./recuperar-senha.page.scss'],
  imports: [
    FormsModule,
    BotaoVoltar,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonModal,
    IonTitle,
    IonToolbar,
  ],
})
export class RecuperarSenhaPage {
  private readonly recuperarSenhaService = inject(RecuperarSenhaService);
  private readonly navCtrl = inject(NavController);

  readonly iconeVoltar = chevronBack;
  readonly formDados = signal<RecuperarMatriculaDados>({ login: '' });
  readonly token = signal<string | undefined>(undefined);
  readonly avisoAberto = signal(false);
  /** One request at a time, until its reply. */
  private readonly envio = new UmToque();
  readonly enviando = this.envio.ocupado;
  private readonly aviso = viewChild<IonModal>('aviso');

  alterarLogin(valor: unknown): void {
    this.formDados.set({ login: comoTexto(valor) });
  }

  /** "Recuperar senha": the warning panel, whatever was typed. */
  abrirAviso(): void {
    this.avisoAberto.set(true);
  }

  /** "Continuar" of the warning panel. */
  continue(): void {
    void this.aviso()?.dismiss(undefined, 'confirm');
  }

  /** "Voltar" of the warning panel: nothing is sent. */
  close(): void {
    void this.aviso()?.dismiss(undefined, 'cancel');
  }

  /** Once the warning panel has closed: after "Continuar" the number goes out; otherwise nothing. */
  aoFecharAviso(role: string | undefined): void {
    this.avisoAberto.set(false);
    if (role === 'confirm') this.enviar();
  }

  private enviar(): void {
    void this.envio.enviar(
      () => this.recuperarSenhaService.matricula({ ...this.formDados() }),
      (resposta) => {
        const token = resposta.dados?.token;
        if (!resposta.status || token === undefined || token === null || token === '') return;
        this.token.set(String(token));
        void this.navCtrl.navigateForward(['/recuperar-senha-perguntas', String(token)]);
      },
    );
  }

  voltarAoLogin(): void {
    void this.navCtrl.navigateRoot('/login');
  }
}
