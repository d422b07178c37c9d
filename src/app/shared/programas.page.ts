import { Directive, ElementRef, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { Observable } from 'rxjs';
import { AudioPlayerService } from '../services/audio-player.service';
import type { FiltroProgramas } from '../services/podcast.service';
import { ApiResponse, Programa } from './api.types';
import { CarregadorFim, fimNaTela, irAoTopo, ListaPaginada } from './lista-paginada';

/**
 * A programme list (podcasts, radio): page 1 under the loading overlay at each visit, further pages as the
 * user scrolls, highlights from page 1; a tap plays the programme in the app's player, which leaving the
 * list never touches.
 */
@Directive()
export abstract class TelaProgramas {
  private readonly audioPlayer = inject(AudioPlayerService);
  private readonly conteudo = viewChild(IonContent, { read: ElementRef });
  private readonly infinito = viewChild(IonInfiniteScroll, { read: ElementRef });

  readonly filtros: FiltroProgramas = { pagina: 1, busca: '' };
  readonly lista: ListaPaginada<Programa>;

  constructor(campos: { itens: string; destaques: string }) {
    this.lista = new ListaPaginada<Programa>({
      campoItens: campos.itens,
      campoDestaques: campos.destaques,
      buscar: (pagina, overlay) => {
        this.filtros.pagina = pagina;
        return this.listar({ ...this.filtros }, overlay);
      },
      fimVisivel: () => fimNaTela(this.infinito()?.nativeElement, this.conteudo()?.nativeElement),
      aoReiniciar: () => irAoTopo(this.conteudo()?.nativeElement),
    });
  }

  /** The list's one request. */
  protected abstract listar(filtros: FiltroProgramas, loading: boolean): Observable<ApiResponse>;

  ionViewWillEnter(): void {
    this.lista.reiniciar(true);
  }

  ionViewWillLeave(): void {
    this.lista.sair();
  }

  fimDaLista(evento: Event): void {
    this.lista.fimDaLista(evento.target as unknown as CarregadorFim);
  }

  openPlayer(programa: Programa): void {
    void this.audioPlayer.openPlayer(programa);
  }
}
