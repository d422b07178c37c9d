import { Component, inject, signal, viewChild } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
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
import { ListaPaginada } from '../../shared/lista-paginada';
import { TelaListaPaginada } from '../../shared/lista-paginada.page';
import { comoLista } from '../../shared/listas';
import { UltimaCarga } from '../../shared/carga';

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
    BotaoVoltar,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonModal,
    CarrosselDirective,
  ],
})
export class RevistasPage extends TelaListaPaginada<Revista> {
  private readonly revistaService = inject(RevistaService);
  private readonly photoViewer = inject(PhotoViewer);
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
  /** Only the reply for the latest issue asked for opens the sheet. */
  private readonly aberturas = new UltimaCarga();

  readonly lista = new ListaPaginada<Revista>(
    this.naTela({
      campoItens: 'revistas',
      buscar: (pagina) => {
        this.filtros.pagina = pagina;
        return this.revistaService.listar({ pagina }, false);
      },
    }),
  );

  /** Asks for the pages and shows them in the sheet, unless another issue was asked for since. */
  verRevista(revista: Revista): void {
    this.revista.set(revista);
    this.filtros.id = String(revista.idrevista ?? '');
    this.revistaService
      .visualizar({ id: this.filtros.id })
      .pipe(this.aberturas.ultima())
      .subscribe((resposta) => {
        if (!resposta.status) return;
        this.paginas.set(comoLista<PaginaRevista>(resposta.dados?.revista?.paginas));
        void this.modalImagens().present();
      });
  }

  verImagem(foto: string | undefined): void {
    if (foto) void this.photoViewer.show(foto);
  }
}
