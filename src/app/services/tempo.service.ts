/*
 * Reads the weather stations, one station's details and its daily and monthly charts, each with a
 * GET through AppService.request. The station calls share one options object, while the chart
 * calls leave the options at their default.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import {
  DadosEstacao,
  FiltroEstacao,
  GraficosDias,
  GraficosMeses,
  GrupoEstacoes,
} from '../shared/tempo.types';
import { AppService } from './app.service';

/**
 * Here reportProgress set to true is the sign for no overlay.
 */
const SEM_OVERLAY = { reportProgress: true };

/** The cooperative's weather stations: the list and details load without the overlay, the charts with it. */
@Injectable({ providedIn: 'root' })
export class TempoService extends AppService {
  estacoes(): Observable<ApiResponse<{ estacoes?: GrupoEstacoes[] }>> {
    // The null fills the data argument, so that the options land in the fourth position.
    return this.request('get', 'tempo/estacoes', null, SEM_OVERLAY);
  }

  estacao(filtro: FiltroEstacao): Observable<ApiResponse<DadosEstacao>> {
    return this.request('get', 'tempo/estacao', filtro, SEM_OVERLAY);
  }

  estacao_graficos_dias(filtro: FiltroEstacao): Observable<ApiResponse<GraficosDias>> {
    return this.request('get', 'tempo/estacao-graficos-dias', filtro);
  }

  estacao_graficos_meses(filtro: FiltroEstacao): Observable<ApiResponse<GraficosMeses>> {
    return this.request('get', 'tempo/estacao-graficos-meses', filtro);
  }
}
