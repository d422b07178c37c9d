/*
 * Walks the member through three security questions and sends the answers together after the last.
 * Entering the page loads the questions for the route's token; the step number then selects both
 * the question on show and the answer being edited. Answers gather in one form signal as the steps
 * advance. Accepted answers lead on to the new password with the same token, while a refusal, of
 * the questions or of the answers, leads to the login.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { chevronBack } from 'ionicons/icons';
import { UmToque } from '../../ionic/uma-vez';
import {
  PerguntaSeguranca,
  RecuperarRespostasDados,
  RecuperarSenhaService,
} from '../../services/recuperar.senha.service';
import { PassosComponent } from '../../components/passos/passos.component';
import { comoTexto, ListaPipe } from '../../shared/listas';
import { UltimaCarga } from '../../shared/carga';

/**
 * The keys are texts because both the questions and the answers are records keyed '1' to '3'.
 */
export type NumeroPergunta = '1' | '2' | '3';
/**
 * Its length also marks the last step in continuar, so it must agree with the three question
 * signals.
 */
export const PASSOS: readonly NumeroPergunta[] = ['1', '2', '3'];

function respostasVazias(): RecuperarRespostasDados {
  return { respostas: { '1': '', '2': '', '3': '' } };
}

/** Step 2 of the password recovery: three multiple-choice security questions, one at a time. */
@Component({
  selector: 'app-recuperar-senha-perguntas',
  templateUrl: './recuperar-senha-perguntas.page.html',
  styleUrls: ['./recuperar-senha-perguntas.page.scss'],
  imports: [
    PassosComponent,
    ListaPipe,
    BotaoVoltar,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonList,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
  ],
})
export class RecuperarSenhaPerguntasPage implements ViewDidEnter {
  private readonly recuperarSenhaService = inject(RecuperarSenhaService);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);

  readonly iconeVoltar = chevronBack;
  readonly passos = PASSOS;
  readonly token = signal('');
  /**
   * Counts from 1, not 0; continuar is what raises it, and never past PASSOS.length.
   */
  readonly passoAtual = signal(1);
  readonly formDados = signal<RecuperarRespostasDados>(respostasVazias());
  readonly erro = signal(false);
  readonly primeiraPergunta = signal<PerguntaSeguranca | undefined>(undefined);
  readonly segundaPergunta = signal<PerguntaSeguranca | undefined>(undefined);
  readonly terceiraPergunta = signal<PerguntaSeguranca | undefined>(undefined);
  readonly observacoes = signal<string | undefined>(undefined);
  /**
   * Guards against overlapping loads, as each showing of the page starts one and an older reply
   * must not overwrite a newer one.
   */
  private readonly cargas = new UltimaCarga();
  /** One request at a time, until its reply. */
  private readonly envio = new UmToque();
  readonly enviando = this.envio.ocupado;

  readonly numeroAtual = computed(() => String(this.passoAtual()) as NumeroPergunta);
  /**
   * Step 2 reads index 1, the second question. The result is undefined until the questions have
   * arrived.
   */
  readonly perguntaAtual = computed(
    () => [this.primeiraPergunta(), this.segundaPergunta(), this.terceiraPergunta()][this.passoAtual() - 1],
  );
  readonly respostaAtual = computed(() => this.formDados().respostas[this.numeroAtual()]);

  /** Each time the screen shows, the questions of the route's token; the question reached and the answers stay. */
  ionViewDidEnter(): void {
    const token = this.route.snapshot.paramMap.get('token') ?? '';
    this.token.set(token);
    this.recuperarSenhaService
      .perguntas(token)
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        // Without questions there is nothing to answer, so the recovery is abandoned.
        if (!resposta.status) {
          void this.navCtrl.navigateRoot('/login');
          return;
        }
        // A reply lacking questions sets all three to undefined instead of throwing.
        const perguntas = resposta.dados?.perguntas ?? {};
        this.primeiraPergunta.set(perguntas['1']);
        this.segundaPergunta.set(perguntas['2']);
        this.terceiraPergunta.set(perguntas['3']);
        const observacoes = resposta.dados?.observacoes;
        // Anything but a non-empty text counts as no notes, giving the template a single case to
        // test for.
        this.observacoes.set(typeof observacoes === 'string' && observacoes !== '' ? observacoes : undefined);
      });
  }

  /**
   * Writes under the current step's key and copies the other answers: at step 2, 'Palotina' under
   * '1' survives while '2' is replaced.
   */
  responder(valor: unknown): void {
    const numero = this.numeroAtual();
    this.formDados.update(({ respostas }) => ({
      respostas: { ...respostas, [numero]: comoTexto(valor) },
    }));
  }

  continuar(): void {
    // An empty text is the initial value of each answer and so means "not answered yet".
    if (this.respostaAtual() === '') {
      this.erro.set(true);
      return;
    }
    this.erro.set(false);
    // With three steps, steps 1 and 2 move on to 2 and 3; at step 3 the answers are sent and the
    // number stays.
    if (this.passoAtual() < PASSOS.length) this.passoAtual.update((passo) => passo + 1);
    else this.enviarRespostas();
  }

  private enviarRespostas(): void {
    // Taken once, so the next screen gets the very token the answers were sent with, even if the
    // signal changes meanwhile.
    const token = this.token();
    // The answers are copied when the request is made, keeping the form's own object out of the
    // service's hands.
    void this.envio.enviar(
      () => this.recuperarSenhaService.respostas(token, { respostas: { ...this.formDados().respostas } }),
      (resposta) => {
        if (resposta.status) void this.navCtrl.navigateForward(['/recuperar-senha-alterar', token]);
        else void this.navCtrl.navigateRoot('/login');
      },
    );
  }
}
