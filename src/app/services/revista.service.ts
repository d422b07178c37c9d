import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { AppService } from './app.service';

/** One magazine issue as listed. */
export interface Revista {
  idrevista?: number | string;
  data?: string;
  titulo?: string;
  capa?: string;
  [campo: string]: unknown;
}

/** One page of an issue: the address of its picture. */
export interface PaginaRevista {
  foto?: string;
  [campo: string]: unknown;
}

export interface PaginaRevistas {
  revistas?: Revista[];
  total_paginas?: number;
}

/** The cooperative's magazine issues, page by page, and the pages of one issue. */
@Injectable({ providedIn: 'root' })
export class RevistaService extends AppService {
  /** The loading overlay shows only when `loading` is true. */
  listar(dados: { pagina: number }, loading = false): Observable<ApiResponse<PaginaRevistas>> {
    return this.request('get', 'revista/listar', dados, { reportProgress: !loading });
  }

  visualizar(dados: { id: string }): Observable<ApiResponse<{ revista?: { paginas?: PaginaRevista[] } }>> {
    return this.request('get', 'revista/visualizar', dados, { reportProgress: false });
  }
}
