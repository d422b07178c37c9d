/*
 * Adapts the shared programme-list screen to podcasts. The base class drives the listing and calls
 * back here for the reply's key names and for the request itself; opening a video link is the one
 * action added on top.
 */
import { Component, inject } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBack } from 'ionicons/icons';
import { ProgramasComponent } from '../../components/programas/programas.component';
import { ExternalLinkService } from '../../services/external-link.service';
import { FiltroProgramas, PodcastService } from '../../services/podcast.service';
import { TelaProgramas } from '../../shared/programas.page';

/** The cooperative's podcasts; each may link to its video. */
@Component({
  selector: 'app-podcasts',
  templateUrl: './podcasts.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ProgramasComponent,
  ],
})
export class PodcastsPage extends TelaProgramas {
  private readonly podcastService = inject(PodcastService);
  private readonly externalLink = inject(ExternalLinkService);
  readonly icones = { voltar: chevronBack };

  /**
   * Tells the base class under which keys to look: 'podcasts' for the ordinary items and
   * 'podcasts_destaque' for the highlighted ones. They must match the backend's names.
   */
  protected campos() {
    return { itens: 'podcasts', destaques: 'podcasts_destaque' };
  }

  /**
   * Filters and the loading flag are chosen by the caller and passed on unchanged, so paging rules
   * stay in the base class.
   */
  protected listar(filtros: FiltroProgramas, loading: boolean) {
    return this.podcastService.listar(filtros, loading);
  }

  /** "ver no youtube": the video opens in the phone's browser. */
  redirectToExternalPage(url: string): void {
    this.externalLink.open(url);
  }
}
