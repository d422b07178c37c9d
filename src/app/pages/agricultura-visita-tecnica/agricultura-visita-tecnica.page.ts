import { Component, inject, signal } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../ionic/sobreposicoes';
import { addIcons } from 'ionicons';
import { IconeLinhaDirective } from '../../components/icone/icone-linha.directive';
import { MaisLinhasDirective } from '../../shared/fatias';
import { chevronBackOutline, chevronForwardOutline, warningOutline } from 'ionicons/icons';
import { VisitaTecnicaService } from '../../services/visita-tecnica.service';
import { VisitaTecnica } from '../../shared/campo.types';
import { CarregadorFim, ListaPaginada } from '../../shared/lista-paginada';

export const TAMANHO_GLEBA = 13;

/** A row's line: the date as sent, " - ", and the plot cut to 13 characters with "..." when longer. */
export function linhaDaVisita(visita: VisitaTecnica): string {
  const gleba = typeof visita.gleba === 'string' ? visita.gleba : '';
  const parte = gleba.length > TAMANHO_GLEBA ? gleba.slice(0, TAMANHO_GLEBA) + '...' : gleba;
  return `${visita.data ?? ''} - ${parte}`;
}

/**
 * The technical visits the member received, paged as the member scrolls, without the overlay. A tap opens
 * the visit in a full-height sheet; closing it reloads nothing.
 */
@Component({
  selector: 'app-agricultura-visita-tecnica',
  templateUrl: './agricultura-visita-tecnica.page.html',
  styleUrl: './agricultura-visita-tecnica.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IconeLinhaDirective,
    MaisLinhasDirective,
  ],
})
export class AgriculturaVisitaTecnicaPage {
  private readonly visitaTecnicaService = inject(VisitaTecnicaService);
  private readonly modalCtrl = inject(ModalController);

  /** Every page without the overlay; a failure's `msg` shows above the list. */
  readonly lista = new ListaPaginada<VisitaTecnica>({
    buscar: (pagina, overlay) =>
      this.visitaTecnicaService.listar({ idvisita: '', filtro: '', pagina }, overlay),
    campoItens: 'visitas',
    aoResponder: (resposta) => {
      if (resposta.status) this.erro.set('');
      else if (resposta.msg) this.erro.set(resposta.msg);
    },
  });
  readonly visitas = this.lista.itens;
  readonly erro = signal('');
  readonly linha = linhaDaVisita;
  protected readonly seguir = chevronForwardOutline;

  constructor() {
    addIcons({ chevronBackOutline, warningOutline });
  }

  /** Each visit starts again at page 1; a page still under way from before is dropped. */
  ionViewWillEnter(): void {
    this.erro.set('');
    this.lista.reiniciar();
  }

  onIonInfinite(ev: { target: CarregadorFim }): void {
    this.lista.fimDaLista(ev.target);
  }

  async verDetalhes(visita: VisitaTecnica): Promise<void> {
    const { VisitaPage } = await import('../visita/visita.page');
    const folha = await this.modalCtrl.create({
      component: VisitaPage,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      componentProps: { idvisita: visita.idvisita, parentController: this },
    });
    await folha.present();
  }
}
