import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { FiltroVisita, FiltroVisitas, VisitaTecnica } from '../shared/campo.types';
import { AppService } from './app.service';

/** The technical visits the member received: the paged list, one visit, and its rating. */
@Injectable({ providedIn: 'root' })
export class VisitaTecnicaService extends AppService {
  /** The overlay shows only when `loading` is true. */
  listar(
    dados: FiltroVisitas,
    loading = false,
  ): Observable<ApiResponse<{ visitas?: VisitaTecnica[]; total_paginas?: number }>> {
    return this.request('get', 'visita-tecnica/listar', dados, { reportProgress: !loading });
  }

  visualizar(dados: FiltroVisita): Observable<ApiResponse<{ visita?: VisitaTecnica }>> {
    return this.request('get', 'visita-tecnica/visualizar', dados);
  }

  avaliar(dados: FiltroVisita): Observable<ApiResponse> {
    return this.request('post', 'visita-tecnica/avaliar', dados);
  }
}
