import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { AppService, segmento } from './app.service';

/** The licences and water grants of an area's properties (`licencas_outorgas`) and one document's download. */
@Injectable({ providedIn: 'root' })
export class LicencasOutorgasService extends AppService {
  listar(area: string): Observable<ApiResponse<unknown>> {
    return this.request('get', `licencas-outorgas/listar/${segmento(area)}`);
  }

  download(
    area: string,
    dados: { numpro: unknown; tipo: unknown; tipolc: unknown; numseq: unknown },
  ): Observable<ApiResponse<unknown>> {
    return this.request('get', `licencas-outorgas/download/${segmento(area)}`, dados);
  }
}
