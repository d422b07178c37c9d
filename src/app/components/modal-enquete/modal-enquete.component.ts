import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { GrupoRadiosDirective } from '../../ionic/grupo-radios.directive';
import { UmToque } from '../../ionic/uma-vez';
import {
  AlternativaEnquete,
  Enquete,
  EnqueteService,
  RespostaEnquete,
  RespostaVoto,
  ResultadoEnquete,
} from '../../services/enquete.service';
import { Caixas } from '../../shared/caixas';
import { comoLista } from '../../shared/listas';

/**
 * The poll's vote panel and results panel. The home places it once and opens it for each pending poll;
 * after a vote it shows the backend's confirmation, the results when sent, and then the next poll.
 */
@Component({
  selector: 'app-modal-enquete',
  templateUrl: './modal-enquete.component.html',
  styleUrl: './modal-enquete.component.scss',
  imports: [IonModal, IonRadioGroup, GrupoRadiosDirective, IonItem, IonRadio, IonButton],
})
export class ModalEnqueteComponent {
  private readonly enqueteService = inject(EnqueteService);
  private readonly caixas = inject(Caixas);

  readonly enqueteTitle = signal('');
  readonly enqueteOpts = signal<AlternativaEnquete[]>([]);
  /** The poll last put on the vote panel. */
  idenquete?: number | string;
  readonly selectedValue = signal<number | string | undefined>(undefined);
  resposta: RespostaEnquete = { Resposta: {} };
  readonly respostas = signal<ResultadoEnquete[]>([]);
  readonly isModalOpen = signal(false);
  readonly isModalRespostasOpen = signal(false);
  /** The next poll waiting for the user, named by the last vote reply. */
  enquetePendente?: Enquete;
  /** "Votar": one vote at a time, until its reply has been handled. */
  private readonly voto = new UmToque();

  /** Puts `enquete` on the vote panel, with no alternative picked, and opens it. */
  openModal(enquete: Enquete): void {
    this.enqueteTitle.set(enquete.pergunta ?? '');
    this.enqueteOpts.set(comoLista(enquete.alternativas));
    this.idenquete = enquete.idenquete;
    this.selectedValue.set(undefined);
    this.isModalOpen.set(true);
  }

  /** "Votar": sends the pick and closes the vote panel at once. */
  enviarResposta(): void {
    void this.voto.enviar(
      () => {
        const escolhida = this.selectedValue();
        this.resposta.Resposta = {
          idenquete: this.idenquete,
          idalternativa: escolhida === undefined ? undefined : String(escolhida),
        };
        this.isModalOpen.set(false);
        return this.enqueteService.responder(this.resposta);
      },
      (resposta) => this.aposVoto(resposta),
    );
  }

  private async aposVoto(resposta: RespostaVoto): Promise<void> {
    if (!resposta.status) return;
    await this.caixas.perguntar({
      header: 'Sucesso',
      subHeader: resposta.message,
      buttons: [{ text: 'Entendido', role: 'confirm' }],
    });

    const mostra = resposta.resultados?.mostra === true;
    if (mostra) {
      this.respostas.set(comoLista(resposta.resultados?.alternativas));
      this.isModalRespostasOpen.set(true);
    }
    this.enquetePendente = resposta.enquete?.pendente ? resposta.enquete : undefined;
    if (!mostra && this.enquetePendente) this.openModal(this.enquetePendente);
  }

  /** The results panel closes ("Voltar" or any other way): then the next poll, if it is another one. */
  closeModalRespostas(): void {
    if (!this.isModalRespostasOpen()) return;
    this.isModalRespostasOpen.set(false);
    const proxima = this.enquetePendente;
    if (proxima && proxima.idenquete !== this.idenquete) this.openModal(proxima);
  }

  /** The vote panel closed, by "Votar" or by a tap outside it. */
  aoFecharVoto(): void {
    this.isModalOpen.set(false);
  }
}
