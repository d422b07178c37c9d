import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from './api.types';
import { UltimaCarga } from './carga';
import { comoLista } from './listas';

/** The rows whose fields hold `texto` (any case); an empty text keeps them all. */
export function filtrarPorCampos<R>(registros: R[], texto: string, campos: (registro: R) => unknown[]): R[] {
  const procura = texto.toLowerCase();
  if (!procura) return registros;
  return registros.filter((r) =>
    campos(r).some((c) =>
      String(c ?? '')
        .toLowerCase()
        .includes(procura),
    ),
  );
}

/** How a search sheet reads its registry. */
export interface FonteBusca<R> {
  consultar(): Observable<ApiResponse>;
  /** The list field of the reply's `dados`. */
  lista: string;
  /** The key of a row, the value of its radio. */
  chave(registro: R): unknown;
  /** The fields the search box looks in. */
  camposBusca(registro: R): unknown[];
}

/**
 * A registry searched on the device and picked with a radio, in a sheet: each opening (and each `carregar`)
 * loads it again, only the latest load's reply applies; a refused reply leaves the rows as they were.
 */
export class BuscaRegistros<R> {
  readonly aberta = signal(false);
  readonly registros = signal<R[]>([]);
  readonly exibir = signal<R[]>([]);
  readonly busca = signal('');
  /** The key of the chosen radio. */
  readonly escolhido = signal<unknown>(undefined);
  /** The latest load was accepted. */
  readonly retornou = signal(false);
  private readonly cargas = new UltimaCarga();

  constructor(readonly fonte: FonteBusca<R>) {}

  abrir(aberta: boolean): void {
    this.aberta.set(aberta);
    if (aberta) this.carregar();
  }

  carregar(): void {
    this.retornou.set(false);
    this.fonte
      .consultar()
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        if (!resposta.status) return;
        const dados = resposta.dados as Record<string, unknown> | undefined;
        const lista = comoLista<R>(dados?.[this.fonte.lista]);
        this.registros.set(lista);
        this.exibir.set(lista);
        this.retornou.set(true);
      });
  }

  buscar(texto: string): void {
    this.busca.set(texto);
    this.exibir.set(filtrarPorCampos(this.registros(), texto, (r) => this.fonte.camposBusca(r)));
  }

  /** The row of the chosen radio, if any. */
  selecionado(): R | undefined {
    const chave = this.escolhido();
    return this.registros().find((r) => this.fonte.chave(r) === chave);
  }
}
