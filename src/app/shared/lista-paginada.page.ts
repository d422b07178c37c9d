import { Directive, ElementRef, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { CarregadorFim, fimNaTela, irAoTopo, ListaPaginada, OpcoesListaPaginada } from './lista-paginada';

/**
 * A screen that shows one paged list in its `ion-content` with an `ion-infinite-scroll` at its foot: page 1
 * at each visit (from the top), the running load dropped when the screen is left, further pages at the end
 * of the list, also when that end is in view without a scroll.
 */
@Directive()
export abstract class TelaListaPaginada<T, D = T> {
  private readonly conteudo = viewChild(IonContent, { read: ElementRef });
  private readonly infinito = viewChild(IonInfiniteScroll, { read: ElementRef });

  abstract readonly lista: ListaPaginada<T, D>;
  /** Whether page 1 of a visit loads under the loading overlay. */
  protected readonly overlayNaEntrada: boolean = false;

  /** `opcoes` with what the screen adds: the end-in-view check and the return to the top. */
  protected naTela(opcoes: OpcoesListaPaginada): OpcoesListaPaginada {
    return {
      ...opcoes,
      fimVisivel: () => fimNaTela(this.infinito()?.nativeElement, this.conteudo()?.nativeElement),
      aoReiniciar: () => irAoTopo(this.conteudo()?.nativeElement),
    };
  }

  ionViewWillEnter(): void {
    this.lista.reiniciar(this.overlayNaEntrada);
  }

  ionViewWillLeave(): void {
    this.lista.sair();
  }

  fimDaLista(evento: Event): void {
    this.lista.fimDaLista(evento.target as unknown as CarregadorFim);
  }
}
