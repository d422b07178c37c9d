/*
 * Shows one news item chosen by the `id` in the route. Each time the page is about to be entered
 * it requests that item, and only an accepted reply that carries a `noticia` changes what is
 * shown.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBack } from 'ionicons/icons';
import { Noticia, NoticiaService } from '../../services/noticia.service';
import { HtmlBackendComponent } from '../../shared/html-backend.component';
import { UltimaCarga } from '../../shared/carga';

/** One news item: picture, date, title and the article's formatted text. Loads at each visit. */
@Component({
  selector: 'app-noticia',
  templateUrl: './noticia.page.html',
  styleUrl: './noticia.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltar, IonTitle, IonContent, HtmlBackendComponent],
})
export class NoticiaPage {
  private readonly noticiaService = inject(NoticiaService);
  private readonly rota = inject(ActivatedRoute);

  readonly filtros = { id: '' };
  readonly isLoading = signal(true);
  readonly noticia = signal<Noticia | undefined>(undefined);
  readonly icones = { voltar: chevronBack };
  /**
   * Shared by all loads of this page, so that a late reply to an earlier visit cannot replace the
   * current article.
   */
  private readonly cargas = new UltimaCarga();

  ionViewWillEnter(): void {
    this.carregar();
  }

  carregar(): void {
    const id = this.rota.snapshot.paramMap.get('id') ?? '';
    // Without an id there is nothing to request, so the page keeps its state.
    if (!id) return;
    this.filtros.id = id;
    // The service gets a copy, so a later change to `filtros` cannot alter a request already
    // handed over.
    this.noticiaService
      .visualizar({ ...this.filtros })
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        // A refused reply, or one without an item, leaves the article already loaded in place.
        if (!resposta.status || !resposta.dados?.noticia) return;
        this.noticia.set(resposta.dados.noticia);
        this.isLoading.set(false);
      });
  }
}
