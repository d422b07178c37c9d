import { signal, type WritableSignal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { ApiResponse } from './api.types';
import { UltimaCarga } from './carga';
import { emFatias } from './fatias';
import { comoLista } from './listas';
import { AberturaCadastro, TelaComMensagemSucesso } from './mensagem-sucesso';

/**
 * A screen that loads what a filter sheet asks for. At each visit, and on "Filtrar", it empties what it
 * shows (`dados`, back to the `vazio` it was given) and its failure text, and asks once with the filter in
 * force (`consultar`); a reply with `status` true gives what it shows (`lerDados`), another its `msg` under
 * a warning icon; whatever its status, the screen then reads what else it keeps from it (`lerResposta`:
 * the filter the backend echoes, the sheet's choices). Only the latest load's reply is applied. A change to
 * the filter waits for "Filtrar" or the next visit. It also holds the success sheet of a request form it
 * opens (`AberturaCadastro`).
 *
 * `F` is the filter as sent, `D` what the screen shows, `R` the reply's `dados`.
 */
export abstract class TelaFiltradaPage<F extends object, D, R = unknown>
  extends TelaComMensagemSucesso
  implements ViewWillEnter, AberturaCadastro
{
  readonly filtros: WritableSignal<F>;
  readonly dados: WritableSignal<D>;
  readonly erro = signal('');
  readonly isFilterOpen = signal(false);
  private readonly cargas = new UltimaCarga();

  /** `filtro`: the filter of a new screen; `vazio`: what it shows while nothing has come. */
  constructor(
    filtro: F,
    private readonly vazio: D,
  ) {
    super();
    this.filtros = signal(filtro);
    this.dados = signal(vazio);
  }

  /** The screen's one request, for the filter in force. */
  protected abstract consultar(filtros: F): Observable<ApiResponse<R>>;

  /** What a successful reply gives to show. */
  protected abstract lerDados(resposta: ApiResponse<R>): D;

  /** What the screen keeps from a reply besides `dados` or its failure text; nothing unless it says. */
  protected lerResposta(_resposta: ApiResponse<R>): void {
    // A screen that keeps nothing more.
  }

  ionViewWillEnter(): void {
    this.buscar();
  }

  buscar(): void {
    this.erro.set('');
    this.dados.set(this.vazio);
    this.consultar(this.filtros())
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        if (resposta.status) this.dados.set(this.lerDados(resposta));
        else this.erro.set(resposta.msg ?? '');
        this.lerResposta(resposta);
      });
  }

  /** One field of the filter as the member changes it (an absent value as empty); "Filtrar" sends it. */
  definirFiltro(campo: keyof F, valor: unknown): void {
    this.filtros.update((filtros) => ({ ...filtros, [campo]: valor ?? '' }));
  }

  /** The same, from a filter sheet that reports the field with its value (`app-filtro-fechamento`). */
  definirCampo({ campo, valor }: { campo: string; valor: string }): void {
    this.definirFiltro(campo as keyof F, valor);
  }

  toggleFilter(): void {
    this.isFilterOpen.update((aberto) => !aberto);
  }

  filtrar(): void {
    this.isFilterOpen.set(false);
    this.buscar();
  }
}

/**
 * A list with a filter sheet and a details sheet: a `TelaFiltradaPage` whose `dados` are rows (by default
 * the reply's `dados`, in order), built a slice at a time (`linhas`), one of which the details sheet shows.
 *
 * `T` is a row, `F` the filter as sent, `P` the filter sheet's choices (`filtros_possiveis`), `R` the
 * reply's `dados`.
 */
export abstract class ListaFiltradaPage<
  T,
  F extends object,
  P extends object = object,
  R = unknown,
> extends TelaFiltradaPage<F, T[], R> {
  /** The rows built so far: a long reply shows at once, the rest is built as the member scrolls. */
  readonly linhas = emFatias(this.dados);
  readonly filtros_possiveis = signal<P | undefined>(undefined);
  readonly dadosDetalhes = signal<T | undefined>(undefined);
  readonly isDetalhesOpen = signal(false);

  /** `filtro`: the filter of a new screen. */
  constructor(filtro: F) {
    super(filtro, []);
  }

  protected lerDados(resposta: ApiResponse<R>): T[] {
    return comoLista<T>(resposta.dados);
  }

  verDetalhes(dadosDetalhes: T): void {
    this.dadosDetalhes.set(dadosDetalhes);
    this.isDetalhesOpen.set(true);
  }
}
