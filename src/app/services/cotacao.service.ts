/*
 * Sends one GET for market quotations filtered by two dates and a type; a filter that is null or
 * undefined goes out as an empty string, so the three keys stay present.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { DadosCotacao, FiltroCotacao } from '../shared/cotacao.types';
import { AppService } from './app.service';

/** Market quotations. */
@Injectable({ providedIn: 'root' })
export class CotacaoService extends AppService {
  listar(dados: FiltroCotacao): Observable<ApiResponse<DadosCotacao>> {
    return this.request('get', 'cotacao/listar', {
      data_inicial: dados.data_inicial ?? '',
      data_final: dados.data_final ?? '',
      tipo: dados.tipo ?? '',
    });
  }
}
