import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { DadosPrevisao } from '../shared/tempo.types';
import { AppService } from './app.service';

/** The city forecast, under the loading overlay. */
@Injectable({ providedIn: 'root' })
export class PrevisaoTempoService extends AppService {
  /** No filter on a visit's first load: the backend picks the city. */
  previsoes(dados?: { cidade?: string | number }): Observable<ApiResponse<DadosPrevisao>> {
    return this.request('get', 'previsao-tempo/previsoes', dados);
  }
}
