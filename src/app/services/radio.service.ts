import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse, Programa } from '../shared/api.types';
import { AppService } from './app.service';
import type { FiltroProgramas } from './podcast.service';

export interface PaginaRadio {
  audios?: Programa[];
  audios_destaque?: Programa[];
  total_paginas?: number;
}

/** The cooperative's radio programmes, page by page. */
@Injectable({ providedIn: 'root' })
export class RadioService extends AppService {
  /** The loading overlay shows only when `loading` is true. */
  listar(dados: FiltroProgramas, loading = false): Observable<ApiResponse<PaginaRadio>> {
    return this.request('get', 'radio/listar', dados, { reportProgress: !loading });
  }
}
