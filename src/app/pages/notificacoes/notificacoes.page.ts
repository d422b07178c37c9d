import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../ionic/sobreposicoes';
import { aguardar, UmToque } from '../../ionic/uma-vez';
import { chevronBack, mailOpenOutline, mailOutline, optionsOutline } from 'ionicons/icons';
import { FooterComponent } from '../../components/footer/footer.component';
import { IconeLinhaDirective } from '../../components/icone/icone-linha.directive';
import { InterceptorHelpers } from '../../helpers/interceptor.helpers';
import { avisarRecusaSemLugar } from '../../helpers/recusa.helpers';
import {
  Aviso,
  AvisoService,
  FiltroAvisos,
  filtroAvisosInicial,
  PaginaAvisos,
} from '../../services/aviso.service';
import { ApiResponse } from '../../shared/api.types';
import { MaisLinhasDirective } from '../../shared/fatias';
import { Caixas } from '../../shared/caixas';
import { CarregadorFim, fimNaTela, irAoTopo, ListaPaginada } from '../../shared/lista-paginada';
import { AberturaCadastro, TelaComMensagemSucesso } from '../../shared/mensagem-sucesso';

export type SegmentoAvisos = 'all' | 'read' | 'notread';

const FILTRO_DO_SEGMENTO: Record<SegmentoAvisos, FiltroAvisos['filtro']> = {
  all: '',
  read: 'lidos',
  notread: 'nao_lidos',
};

/** Below this many rows the list asks for its next page by itself. */
export const MINIMO_AVISOS = 6;

/**
 * The user's notices, page by page, in three segments (all, read, unread). A row opens the notice in a
 * full-height sheet; the header marks all read and opens the notification preferences. Keeps the app-wide
 * unread count in step while the user reads.
 */
@Component({
  selector: 'app-notificacoes',
  templateUrl: './notificacoes.page.html',
  styleUrl: './notificacoes.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonModal,
    FooterComponent,
    IconeLinhaDirective,
    MaisLinhasDirective,
  ],
})
export class NotificacoesPage extends TelaComMensagemSucesso {
  protected readonly avisoService = inject(AvisoService);
  private readonly caixas = inject(Caixas);
  private readonly modalCtrl = inject(ModalController);
  private readonly helpers = inject(InterceptorHelpers);

  readonly filtros: FiltroAvisos = filtroAvisosInicial();
  readonly types = signal<SegmentoAvisos>('all');
  /** The screen's unread count: the last page's `nao_lidos`, lowered for each unread notice opened since. */
  readonly avisosNaolidos = signal<number | undefined>(undefined);
  /** "Marcar todas como lidas", from the question to the handled reply. */
  private readonly marcacao = new UmToque();
  readonly marcando = this.marcacao.ocupado;
  readonly icones = {
    voltar: chevronBack,
    lido: mailOpenOutline,
    naoLido: mailOutline,
    ajustes: optionsOutline,
  };

  private readonly conteudo = viewChild(IonContent, { read: ElementRef });
  private readonly infinito = viewChild(IonInfiniteScroll, { read: ElementRef });

  readonly lista = new ListaPaginada<Aviso>({
    campoItens: 'avisos',
    minimoItens: MINIMO_AVISOS,
    buscar: (pagina, overlay) => {
      this.filtros.pagina = pagina;
      return this.avisoService.listar({ ...this.filtros }, overlay);
    },
    aoResponder: (resposta) => this.aoResponder(resposta),
    fimVisivel: () => fimNaTela(this.infinito()?.nativeElement, this.conteudo()?.nativeElement),
    aoReiniciar: () => irAoTopo(this.conteudo()?.nativeElement),
  });

  ionViewWillEnter(): void {
    this.lista.reiniciar(false);
  }

  ionViewWillLeave(): void {
    this.lista.sair();
  }

  all(): void {
    this.segmento('all');
  }

  old(): void {
    this.segmento('read');
  }

  news(): void {
    this.segmento('notread');
  }

  /** A tap on a segment, also on the one selected: the list starts again from page 1. */
  private segmento(tipo: SegmentoAvisos): void {
    if (this.lista.carregandoFim()) return;
    this.types.set(tipo);
    this.filtros.filtro = FILTRO_DO_SEGMENTO[tipo];
    this.lista.reiniciar(false);
  }

  fimDaLista(evento: Event): void {
    this.lista.fimDaLista(evento.target as unknown as CarregadorFim);
  }

  private aoResponder(resposta: ApiResponse): void {
    if (resposta.status) {
      const naoLidos = Number((resposta.dados as PaginaAvisos | undefined)?.nao_lidos) || 0;
      this.avisosNaolidos.set(naoLidos);
      this.avisoService.set(naoLidos);
    } else {
      void this.alerta(resposta.msg ?? '');
    }
  }

  private async alerta(msg: string): Promise<void> {
    await this.caixas.mostrar({ header: 'Alerta', message: msg, buttons: ['OK'] });
  }

  /** A notice is unread when its `lido` reads as 0, and when it has none. */
  naoLido(aviso: Aviso): boolean {
    return Number(aviso.lido ?? 0) === 0;
  }

  /**
   * Opens the notice in a full-height sheet; an unread row shows read at once and the count drops by one.
   * A second tap while the sheet opens or is open gets the same sheet, and the row is already read.
   */
  async openNotify(aviso: Aviso): Promise<void> {
    const { AvisoPage } = await import('../aviso/aviso.page');
    const folha = await this.modalCtrl.create({
      component: AvisoPage,
      componentProps: { idaviso: aviso.idaviso },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      backdropBreakpoint: 0,
    });
    await folha.present();
    const linha = this.lista.itens().find((a) => a.idaviso === aviso.idaviso) ?? aviso;
    if (!this.naoLido(linha)) return;
    const naoLidos = (this.avisosNaolidos() ?? this.avisoService.get()) - 1;
    this.avisosNaolidos.set(naoLidos);
    this.avisoService.set(naoLidos);
    this.lista.itens.update((avisos) => avisos.map((a) => (a === linha ? { ...a, lido: 1 } : a)));
  }

  /** The open envelope: after "Sim", every notice is marked read and page 1 loads again under the overlay. */
  marcarTodosLidos(): Promise<void> {
    return this.marcacao.executar(async () => {
      const sim = await this.caixas.confirmar(
        {
          header: 'Deseja realmente marcar todos como lidos?',
          buttons: [
            { text: 'Cancelar', role: 'cancel' },
            { text: 'Sim', role: 'confirm' },
          ],
        },
        'confirm',
      );
      if (!sim) return;
      await aguardar(
        this.avisoService.marcar_lidos({ ...this.filtros, pagina: Math.max(this.lista.pagina(), 1) }),
        (resposta) => {
          if (resposta.status) {
            this.avisoService.set(0);
            this.avisosNaolidos.set(0);
            this.lista.reiniciar(true);
          } else {
            avisarRecusaSemLugar(resposta, this.helpers);
          }
        },
      );
    });
  }

  /** The sliders: the notification preferences in a full-height sheet that reports its save here. */
  async abrirNotificacoesPermissoes(): Promise<void> {
    const { NotificacoesPermissoesPage } =
      await import('../notificacoes-permissoes/notificacoes-permissoes.page');
    const folha = await this.modalCtrl.create({
      component: NotificacoesPermissoesPage,
      componentProps: { parentController: this satisfies Pick<AberturaCadastro, 'mostrarMensagemSucesso'> },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await folha.present();
  }
}
