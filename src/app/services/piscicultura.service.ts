/*
 * Two GET requests on the fish closing, one for its data and one for its file, both sent through
 * the `request` inherited from `AppService`; the caller's filter goes in unchanged and the reply
 * stream comes back as it is.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { DadosArquivo, DadosFechamento, ExportacaoLote, FiltroLotes } from '../shared/pecuaria.types';
import { AppService } from './app.service';

/** Fish: the closing of the partnership lots and its documents. */
@Injectable({ providedIn: 'root' })
export class PisciculturaService extends AppService {
  fechamento(dados: FiltroLotes): Observable<ApiResponse<DadosFechamento>> {
    return this.request('get', 'piscicultura/fechamento', dados);
  }

  fechamento_arquivo(dados: ExportacaoLote): Observable<ApiResponse<DadosArquivo>> {
    return this.request('get', 'piscicultura/fechamento-arquivo', dados);
  }
}
