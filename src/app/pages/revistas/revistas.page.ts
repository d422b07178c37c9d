import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBack } from 'ionicons/icons';
import { Pagination, Zoom } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { PhotoViewer } from '../../platform/photo-viewer';
import { PaginaRevista, Revista, RevistaService } from '../../services/revista.service';
import { CarrosselDirective } from '../../shared/carrossel.directive';
import { CarregadorFim, fimNaTela, irAoTopo, ListaPaginada } from '../../shared/lista-paginada';
import { comoLista } from '../../shared/listas';

/**
 * The cooperative's magazine issues, page by page. An issue opens its pages in a sheet: one page a slide,
 * pinch to zoom, the position as "n / N"; a tapped page opens full screen.
 */
@Component({
  selector: 'app-revistas',
  templateUrl: './revistas.page.html',
  styleUrls: ['../../shared/carrossel.scss', './revistas.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonModal,
    CarrosselDirective,
  ],
})
export class RevistasPage {
  private readonly revistaService = inject(RevistaService);
  private readonly photoViewer = inject(PhotoViewer);
  private readonly conteudo = viewChild(IonContent, { read: ElementRef });
  private readonly infinito = viewChild(IonInfiniteScroll, { read: ElementRef });
  private readonly modalImagens = viewChild.required(IonModal);

  readonly filtros = { pagina: 1, id: '' };
  readonly revista = signal<Revista | undefined>(undefined);
  readonly paginas = signal<PaginaRevista[]>([]);
  readonly icones = { voltar: chevronBack };
  readonly slideRevistas: SwiperOptions = {
    modules: [Zoom, Pagination],
    slidesPerView: 1,
    centeredSlides: true,
    spaceBetween: 5,
    zoom: true,
    pagination: { el: '.paginador', type: 'fraction' },
  };
  /** Counts the issues asked for: only the latest one's reply opens the sheet. */
  private aberturas = 0;

  readonly lista = new ListaPaginada<Revista>({
    campoItens: 'revistas',
    buscar: (pagina) => {
      this.filtros.pagina = pagina;
      return this.revistaService.listar({ pagina }, false);
    },
    fimVisivel: () => fimNaTela(this.infinito()?.nativeElement, this.conteudo()?.nativeElement),
    aoReiniciar: () => irAoTopo(this.conteudo()?.nativeElement),
  });

  ionViewWillEnter(): void {
    this.lista.reiniciar(false);
  }

  ionViewWillLeave(): void {
    this.lista.sair();
  }

  fimDaLista(evento: Event): void {
    this.lista.fimDaLista(evento.target as unknown as CarregadorFim);
  }

  /** Asks for the pages and shows them in the sheet, unless another issue was asked for since. */
  verRevista(revista: Revista): void {
    const abertura = ++this.aberturas;
    this.revista.set(revista);
    this.filtros.id = String(revista.idrevista ?? '');
    this.revistaService.visualizar({ id: this.filtros.id }).subscribe((resposta) => {
      if (abertura !== this.aberturas || !resposta.status) return;
      this.paginas.set(comoLista<PaginaRevista>(resposta.dados?.revista?.paginas));
      void this.modalImagens().present();
    });
  }

  verImagem(foto: string | undefined): void {
    if (foto) void this.photoViewer.show(foto);
  }
}
