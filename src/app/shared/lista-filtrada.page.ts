import { signal, type WritableSignal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { ApiResponse } from './api.types';
import { emFatias } from './fatias';
import { comoLista } from './listas';
import { AberturaCadastro, comMensagemSucesso } from './mensagem-sucesso';
import { TelaCarregadaPage } from './tela-carregada.page';

/**
 * A screen that loads what a filter sheet asks for: a `TelaCarregadaPage` that loads at each visit and on
 * "Filtrar", asking once with the filter in force (`consultar`); a screen also reads from each reply what
 * else it keeps (`lerResposta`: the filter the backend echoes, the sheet's choices). A change to the filter
 * waits for "Filtrar" or the next visit. It also holds the success sheet of a request form it opens
 * (`AberturaCadastro`).
 *
 * `F` is the filter as sent, `D` what the screen shows, `R` the reply's `dados`.
 */
export abstract class TelaFiltradaPage<F extends object, D, R = unknown>
  extends comMensagemSucesso(TelaCarregadaPage)<D, R>
  implements ViewWillEnter, AberturaCadastro
{
  readonly filtros: WritableSignal<F>;
  readonly isFilterOpen = signal(false);

  /** `filtro`: the filter of a new screen; `vazio`: what it shows while nothing has come. */
  constructor(filtro: F, vazio: D) {
    super(vazio);
    this.filtros = signal(filtro);
  }

  /** The screen's one request, for the filter in force. */
  protected abstract consultar(filtros: F): Observable<ApiResponse<R>>;

  ionViewWillEnter(): void {
    this.buscar();
  }

  buscar(): void {
    this.carregarDe(() => this.consultar(this.filtros()));
  }

  /** One field of the filter as the member changes it (an absent value as empty); "Filtrar" sends it. */
  definirFiltro(campo: keyof F, valor: unknown): void {
    this.filtros.update((filtros) => ({ ...filtros, [campo]: valor ?? '' }));
  }

  /** The same, from a filter sheet that reports the field with its value (`app-folha-filtro`, `app-filtro-fechamento`). */
  definirCampo({ campo, valor }: { campo: string; valor: unknown }): void {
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
