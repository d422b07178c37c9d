/*
 * Lists the news page by page and opens an item on tap. The paging lives in `ListaPaginada` and
 * the base class; this page supplies the names of the reply fields and the function that fetches
 * one page. Tapped items go to the news route with their id.
 */
import { Component, inject } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { arrowForward, chevronBack } from 'ionicons/icons';
import { FiltroNoticias, Noticia, NoticiaService } from '../../services/noticia.service';
import { CarrosselDirective } from '../../shared/carrossel.directive';
import { MaisLinhasDirective } from '../../shared/fatias';
import { ListaPaginada } from '../../shared/lista-paginada';
import { TelaListaPaginada } from '../../shared/lista-paginada.page';

/** Highlights: the active one centred, a part of each neighbour beside it. */
export const SLIDE_DESTAQUES = { slidesPerView: 1.4, centeredSlides: true, spaceBetween: 5 };

/** The cooperative's news: highlights from page 1 above the latest news, further pages as the user scrolls. */
@Component({
  selector: 'app-noticias',
  templateUrl: './noticias.page.html',
  styleUrls: ['../../shared/carrossel.scss', './noticias.page.scss'],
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
    CarrosselDirective,
    MaisLinhasDirective,
  ],
})
export class NoticiasPage extends TelaListaPaginada<Noticia> {
  private readonly noticiaService = inject(NoticiaService);
  private readonly navCtrl = inject(NavController);

  /**
   * Holds what the next request sends; `pagina` is overwritten at each fetch, while `busca` stays
   * empty in this class.
   */
  readonly filtros: FiltroNoticias = { pagina: 1, busca: '' };
  readonly slideNoticias = SLIDE_DESTAQUES;
  readonly icones = { voltar: chevronBack, seguir: arrowForward };
  /**
   * The two field names must match the keys in the service's reply, since the list is told by name
   * where its items and highlights are.
   */
  readonly lista = new ListaPaginada<Noticia>(
    this.naTela({
      campoItens: 'noticias',
      campoDestaques: 'noticias_destaque',
      // The list decides which page is wanted; this callback only records the number and sends the
      // request. Passing a copy keeps an earlier request from changing when `pagina` moves on.
      buscar: (pagina) => {
        this.filtros.pagina = pagina;
        return this.noticiaService.listar({ ...this.filtros }, false);
      },
    }),
  );

  abrir(noticia: Noticia): void {
    // The id travels as text in the path, and a missing one becomes an empty text instead of
    // 'undefined'.
    void this.navCtrl.navigateForward(['/noticia', String(noticia.id ?? '')]);
  }
}
