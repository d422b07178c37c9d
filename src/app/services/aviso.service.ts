import { Injectable, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { AppService } from './app.service';

/** The notices filter: the query of `aviso/listar` and the body of `aviso/marcar-lidos`. */
export interface FiltroAvisos {
  /** Always empty. */
  id: string;
  /** '' = all, 'lidos' = read only, 'nao_lidos' = unread only. */
  filtro: '' | 'lidos' | 'nao_lidos';
  /** From 1. */
  pagina: number;
  /** Always 'todos'. */
  ids: 'todos';
}

/** One notice as listed. */
export interface Aviso {
  idaviso?: number | string;
  /** 0 = unread, 1 = read. */
  lido?: number | string;
  data?: string;
  titulo?: string;
  resumo?: string;
  [campo: string]: unknown;
}

export interface PaginaAvisos {
  avisos?: Aviso[];
  total_paginas?: number;
  nao_lidos?: number;
}

/** A notice in full: `texto` is HTML, `url_detalhes` an app path about its subject (empty when none). */
export interface AvisoDetalhes {
  titulo?: string;
  texto?: string;
  url_detalhes?: string | null;
}

export function filtroAvisosInicial(): FiltroAvisos {
  return { id: '', filtro: '', pagina: 1, ids: 'todos' };
}

/**
 * Notices: the unread-notice count of this run (the home writes it, the footer badge and the notices
 * screen read it) and the requests of the notices area.
 */
@Injectable({ providedIn: 'root' })
export class AvisoService extends AppService {
  /** Unread notices; 0 from the start of the app until the first `set`. Kept in memory only. */
  private readonly naoLidos = signal(0);

  /** Replaces the unread-notice count. */
  set(valor: number): void {
    this.naoLidos.set(valor);
  }

  /** The count last set (0 before any). Read inside a template, the view follows every `set`. */
  get(): number {
    return this.naoLidos();
  }

  /** A page of notices; the loading overlay shows only when `loading` is true. */
  listar(dados: FiltroAvisos, loading = false): Observable<ApiResponse<PaginaAvisos>> {
    return this.request('get', 'aviso/listar', dados, { reportProgress: !loading });
  }

  visualizar(dados: { id: string }): Observable<ApiResponse<{ aviso?: AvisoDetalhes }>> {
    return this.request('get', 'aviso/visualizar', dados);
  }

  marcar_lidos(dados: FiltroAvisos): Observable<ApiResponse> {
    return this.request('post', 'aviso/marcar-lidos', dados);
  }
}
