/*
 * Lists the feed requests of one area, reads the area's configuration and posts a new request.
 * Each method runs the caller's area through segmento before joining it to the path, and passes
 * any filter or form to AppService.request as the data argument, unchanged.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { ConfigRacao, FiltroRacao, FormRacao } from '../shared/pecuaria.types';
import { AppService, segmento } from './app.service';

/** The feed requests of a production area; the area is the last path segment of every call. */
@Injectable({ providedIn: 'root' })
export class SolicitacaoRacaoService extends AppService {
  listar(area: string, dados: FiltroRacao): Observable<ApiResponse<unknown>> {
    return this.request('get', `solicitacao-racao/listar/${segmento(area)}`, dados);
  }

  config(area: string): Observable<ApiResponse<ConfigRacao>> {
    return this.request('get', `solicitacao-racao/config/${segmento(area)}`);
  }

  cadastrar(area: string, dados: FormRacao): Observable<ApiResponse<{ PEDIDO_RACAO?: string | number }>> {
    return this.request('post', `solicitacao-racao/cadastrar/${segmento(area)}`, dados);
  }
}
