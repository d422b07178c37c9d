import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { AppService, segmento } from './app.service';

/** The partnership contracts of an area, each document sent whole with the list (`contratos`). */
@Injectable({ providedIn: 'root' })
export class ContratosParceriaService extends AppService {
  listar(area: string): Observable<ApiResponse<unknown>> {
    return this.request('get', `contratos-parceria/listar/${segmento(area)}`);
  }
}
