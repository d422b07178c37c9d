/*
 * Adapts the shared programme-list screen to radio recordings. The base class runs the listing and
 * its paging, asking this class for the reply's key names and for the request to send.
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
import type { FiltroProgramas } from '../../services/podcast.service';
import { RadioService } from '../../services/radio.service';
import { TelaProgramas } from '../../shared/programas.page';

/** The cooperative's radio programmes. */
@Component({
  selector: 'app-radio',
  templateUrl: './radio.page.html',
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
export class RadioPage extends TelaProgramas {
  private readonly radioService = inject(RadioService);
  readonly icones = { voltar: chevronBack };

  /**
   * The ordinary items are read from 'audios' and the highlighted ones from 'audios_destaque'; a
   * name that differs from the reply's would leave the base class without that list.
   */
  protected campos() {
    return { itens: 'audios', destaques: 'audios_destaque' };
  }

  /**
   * A pure hand-over: the base class decides what to filter and when loading is signalled.
   */
  protected listar(filtros: FiltroProgramas, loading: boolean) {
    return this.radioService.listar(filtros, loading);
  }
}
