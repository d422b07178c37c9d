import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { finalize } from 'rxjs/operators';
import { ApiResponse } from './api.types';
import { comoLista } from './listas';
import { CargaAtual, UltimaCarga } from './carga';

/** The loader at the foot of a list (`ion-infinite-scroll`): busy until `complete` is called. */
export interface CarregadorFim {
  complete(): unknown;
}

/** What a paged list needs of its screen. */
export interface OpcoesListaPaginada {
  /** Asks for page `pagina`; `overlay` true asks for the loading overlay. */
  buscar(pagina: number, overlay: boolean): Observable<ApiResponse>;
  /** The field of `dados` that holds the page's items. */
  campoItens: string;
  /**
   * For replies that carry their rows and page count elsewhere than `dados[campoItens]` and
   * `dados.total_paginas` (such as at the top level): reads them from the reply.
   */
  lerPagina?(resposta: ApiResponse): { itens: unknown; totalPaginas: unknown };
  /** The field of `dados` that holds the highlights, read from the reply to page 1 only. */
  campoDestaques?: string;
  /**
   * While the list holds fewer items than this after a successful page and pages remain, the next page is
   * asked for at once, without the end of the list being reached.
   */
  minimoItens?: number;
  /** Every reply of the current load, after the list has taken it (the page asked for beside it). */
  aoResponder?(resposta: ApiResponse, pagina: number): void;
  /**
   * Whether the foot of the list is in view once a page has been laid out. A list that does not fill the
   * screen cannot be scrolled, so its end counts as reached: the next page is asked for, one at a time.
   */
  fimVisivel?(): boolean;
  /** Runs at each restart, before page 1 is asked for (the screen goes back to the top of its list). */
  aoReiniciar?(): void;
}

/** Scrolls `area` (an `ion-content`) back to its top at once. */
export function irAoTopo(area: Element | undefined): void {
  void (area as HTMLIonContentElement | undefined)?.scrollToTop?.(0);
}

/** Whether `fim` (the list's end-of-list loader) stands inside the visible part of `area` (its content). */
export function fimNaTela(fim: Element | undefined, area: Element | undefined): boolean {
  if (!fim || !area) return false;
  const caixaArea = area.getBoundingClientRect();
  return caixaArea.height > 0 && fim.getBoundingClientRect().top < caixaArea.bottom;
}

/**
 * A list that the backend sends page by page (`pagina` from 1, `total_paginas` in the reply), with optional
 * highlights from page 1. One load runs at a time; a restart or a leave drops it (its reply is ignored and
 * its loader released). The page counter moves on only with a successful page, so a page that failed or got
 * no reply is asked for again at the next end of the list; every load frees its flags when it ends, with or
 * without a reply.
 */
export class ListaPaginada<T, D = T> {
  readonly itens = signal<T[]>([]);
  readonly destaques = signal<D[]>([]);
  /** Page count of the latest successful reply; none before the first. */
  readonly totalPaginas = signal<number | undefined>(undefined);
  /** The last page received; 0 while the list is empty. */
  readonly pagina = signal(0);
  /** A load is running. */
  readonly carregando = signal(false);
  /** The running load was started by the end of the list. */
  readonly carregandoFim = signal(false);

  /** Only the latest load's reply is applied. */
  private readonly cargas = new UltimaCarga();
  private carregadorAtual?: CarregadorFim;
  /** False from a leave until the next restart: the end of a list being left asks for nothing. */
  private ativa = false;

  constructor(private readonly opcoes: OpcoesListaPaginada) {}

  /** Empties the list and asks for page 1 (with the overlay when `overlay` is true). */
  reiniciar(overlay = false): void {
    this.parar();
    this.ativa = true;
    this.opcoes.aoReiniciar?.();
    this.itens.set([]);
    this.pagina.set(0);
    this.carregar(1, overlay);
  }

  /** The end of the list was reached: asks for the next page while pages remain, one load at a time. */
  fimDaLista(carregador?: CarregadorFim): void {
    const total = this.totalPaginas();
    const proxima = this.pagina() + 1;
    if (!this.ativa || this.carregando() || total === undefined || proxima > total) {
      liberar(carregador);
      return;
    }
    this.carregar(proxima, false, carregador);
  }

  /** The screen is left: the running load is dropped, the items go, the highlights stay until page 1. */
  sair(): void {
    this.parar();
    this.ativa = false;
    this.itens.set([]);
    this.pagina.set(0);
  }

  /** Drops the running load: its reply, if it still comes, is ignored; its loader and flags are freed. */
  parar(): void {
    this.cargas.descartar();
    this.encerrar();
  }

  private carregar(pagina: number, overlay: boolean, carregador?: CarregadorFim): void {
    const atual = this.cargas.nova();
    this.carregadorAtual = carregador;
    this.carregando.set(true);
    this.carregandoFim.set(carregador !== undefined);
    this.opcoes
      .buscar(pagina, overlay)
      .pipe(
        this.cargas.ultima(atual),
        finalize(() => {
          if (atual()) this.encerrar();
        }),
      )
      .subscribe((resposta) => {
        if (resposta.status) this.aplicar(resposta, pagina);
        this.encerrar();
        this.opcoes.aoResponder?.(resposta, pagina);
        if (resposta.status) this.completarLista(atual);
      });
  }

  private aplicar(resposta: ApiResponse, pagina: number): void {
    const dados = (resposta.dados ?? {}) as Record<string, unknown>;
    const lida = this.opcoes.lerPagina?.(resposta);
    const novos = lida ? lida.itens : dados[this.opcoes.campoItens];
    this.itens.update((itens) => itens.concat(comoLista<T>(novos)));
    if (pagina === 1 && this.opcoes.campoDestaques) {
      this.destaques.set(comoLista<D>(dados[this.opcoes.campoDestaques]));
    }
    const total = Number(lida ? lida.totalPaginas : dados['total_paginas']);
    this.totalPaginas.set(Number.isFinite(total) ? total : 0);
    this.pagina.set(pagina);
  }

  /**
   * After a successful page: a list still shorter than `minimoItens` asks for the next page by itself; one
   * whose end is in view once laid out does the same.
   */
  private completarLista(atual: CargaAtual): void {
    const minimo = this.opcoes.minimoItens;
    if (minimo !== undefined && this.itens().length < minimo) {
      this.fimDaLista();
      return;
    }
    const fimVisivel = this.opcoes.fimVisivel;
    if (!fimVisivel || typeof requestAnimationFrame !== 'function') return;
    // Two frames: the new rows are drawn before the end is measured.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (atual() && !this.carregando() && fimVisivel()) this.fimDaLista();
      }),
    );
  }

  private encerrar(): void {
    this.carregando.set(false);
    this.carregandoFim.set(false);
    liberar(this.carregadorAtual);
    this.carregadorAtual = undefined;
  }
}

/** Releases a loader on the next turn, once the new rows are laid out; the list may then signal again. */
function liberar(carregador?: CarregadorFim): void {
  if (carregador) setTimeout(() => void carregador.complete(), 0);
}
