/*
 * Fetches the milk closing for the months in the filter with one GET through the inherited
 * `request`, without options, so the loading overlay shows; no state is kept.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { DadosFechamento, FiltroMeses } from '../shared/pecuaria.types';
import { AppService } from './app.service';

/** Dairy: the milk closing by month. */
@Injectable({ providedIn: 'root' })
export class BovinoculturaService extends AppService {
  fechamento(dados: FiltroMeses): Observable<ApiResponse<DadosFechamento>> {
    return this.request('get', 'bovinocultura/fechamento', dados);
  }
}
