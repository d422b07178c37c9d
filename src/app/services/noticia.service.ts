import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { AppService } from './app.service';

/** One news item: in a list `texto` is a short plain text, in the news item the article as HTML. */
export interface Noticia {
  id?: number | string;
  foto?: string;
  data?: string;
  titulo?: string;
  texto?: string;
  [campo: string]: unknown;
}

/** The news list request: `busca` always goes, always empty. */
export interface FiltroNoticias {
  pagina: number;
  busca: string;
}

export interface PaginaNoticias {
  noticias?: Noticia[];
  noticias_destaque?: Noticia[];
  total_paginas?: number;
}

/** The cooperative's news, page by page, and one item in full. */
@Injectable({ providedIn: 'root' })
export class NoticiaService extends AppService {
  /** The loading overlay shows only when `loading` is true. */
  listar(dados: FiltroNoticias, loading = false): Observable<ApiResponse<PaginaNoticias>> {
    return this.request('get', 'noticia/listar', dados, { reportProgress: !loading });
  }

  visualizar(dados: { id: string }): Observable<ApiResponse<{ noticia?: Noticia }>> {
    return this.request('get', 'noticia/visualizar', dados, { reportProgress: false });
  }
}
