import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse, Programa } from '../shared/api.types';
import { AppService } from './app.service';

/** The request of a programme list: `busca` always goes, always empty. */
export interface FiltroProgramas {
  pagina: number;
  busca: string;
}

export interface PaginaPodcasts {
  podcasts?: Programa[];
  podcasts_destaque?: Programa[];
  total_paginas?: number;
}

/** The cooperative's podcasts, page by page. */
@Injectable({ providedIn: 'root' })
export class PodcastService extends AppService {
  /** The loading overlay shows only when `loading` is true. */
  listar(dados: FiltroProgramas, loading = false): Observable<ApiResponse<PaginaPodcasts>> {
    return this.request('get', 'podcast/listar', dados, { reportProgress: !loading });
  }
}
