import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { finalize } from 'rxjs/operators';
import { ApiResponse } from './api.types';

/** The end-of-list event of `ion-infinite-scroll`: released once its page has been handled. */
export interface FimDaLista {
  target: { complete(): Promise<void> | void };
}

/** What a screen reads from a page reply: its rows and the page count. */
export interface PaginaLida<T> {
  itens: T[];
  totalPaginas: number | undefined;
}

/** Releases the end-of-list indicator after the current event has been handled. */
export function liberarFim(ev?: FimDaLista): void {
  if (ev) setTimeout(() => void ev.target.complete(), 0);
}

/**
 * A paged list (pages from 1, appended in the order received). The page counter moves on only after a
 * successful page, so a failed or unanswered page is asked again at the next scroll; a reset starts a new
 * generation whose replies alone are applied; the end-of-list indicator is released on every outcome.
 */
export class ListaPaginada<T> {
  readonly itens = signal<T[]>([]);
  readonly totalPaginas = signal<number | undefined>(undefined);
  /** The last page loaded; 0 before the first. */
  private carregadas = 0;
  private geracao = 0;

  /** Empties the list and drops the replies of pages asked before. */
  reiniciar(): void {
    this.geracao++;
    this.carregadas = 0;
    this.itens.set([]);
    this.totalPaginas.set(undefined);
  }

  /** The page the next load asks for. */
  get proxima(): number {
    return this.carregadas + 1;
  }

  /** Whether a further page remains: the page count is known and not yet reached. */
  temMais(): boolean {
    const total = this.totalPaginas();
    return total !== undefined && this.proxima <= total;
  }

  /**
   * Asks the next page. `ler` reads a reply of this generation: rows and page count on success, nothing
   * (and the screen's own failure display) otherwise.
   */
  carregar(
    pedir: (pagina: number) => Observable<ApiResponse>,
    ler: (resposta: ApiResponse) => PaginaLida<T> | undefined,
    ev?: FimDaLista,
  ): void {
    const geracao = this.geracao;
    const pagina = this.proxima;
    pedir(pagina)
      .pipe(finalize(() => liberarFim(ev)))
      .subscribe((resposta) => {
        if (geracao !== this.geracao) return;
        const lida = ler(resposta);
        if (!lida) return;
        this.carregadas = pagina;
        this.itens.update((itens) => [...itens, ...lida.itens]);
        this.totalPaginas.set(lida.totalPaginas);
      });
  }

  /** The end of the list was reached: the next page while pages remain, else the indicator goes at once. */
  continuar(
    pedir: (pagina: number) => Observable<ApiResponse>,
    ler: (resposta: ApiResponse) => PaginaLida<T> | undefined,
    ev?: FimDaLista,
  ): void {
    if (this.temMais()) this.carregar(pedir, ler, ev);
    else liberarFim(ev);
  }
}

/** A page count as sent: a whole number (or its text); anything else counts as none. */
export function paginas(valor: unknown): number | undefined {
  const numero = typeof valor === 'string' && valor.trim() ? Number(valor) : valor;
  return typeof numero === 'number' && Number.isInteger(numero) ? numero : undefined;
}
