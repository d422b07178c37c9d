/*
 * Fetches swine schedules and lot closings, one GET route per method, through AppService.request.
 * Closings come in two parallel pairs, each with a query by lot filter and a document export. Both
 * pairs use the same types, so the compiler will not notice if a finishing call is swapped for a
 * nursery one; only the path differs.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import {
  DadosAgendamentos,
  DadosArquivo,
  DadosFechamento,
  ExportacaoLote,
  FiltroLotes,
} from '../shared/pecuaria.types';
import { AppService } from './app.service';

/** Swine: placement and pick-up schedules, finishing and nursery closings with their documents. */
@Injectable({ providedIn: 'root' })
export class SuinoculturaService extends AppService {
  agendamentos_alojamento(): Observable<ApiResponse<DadosAgendamentos>> {
    return this.request('get', 'suinocultura/agendamentos-alojamento');
  }

  agendamentos_recolha_suinos(): Observable<ApiResponse<DadosAgendamentos>> {
    return this.request('get', 'suinocultura/agendamentos-recolha-suinos');
  }

  fechamento(dados: FiltroLotes): Observable<ApiResponse<DadosFechamento>> {
    return this.request('get', 'suinocultura/fechamento', dados);
  }

  /**
   * The document is typed as data inside the usual ApiResponse, like the other answers, not as a
   * raw file body.
   */
  fechamento_arquivo(dados: ExportacaoLote): Observable<ApiResponse<DadosArquivo>> {
    return this.request('get', 'suinocultura/fechamento-arquivo', dados);
  }

  fechamento_creche(dados: FiltroLotes): Observable<ApiResponse<DadosFechamento>> {
    return this.request('get', 'suinocultura/fechamento-creche', dados);
  }

  fechamento_creche_arquivo(dados: ExportacaoLote): Observable<ApiResponse<DadosArquivo>> {
    return this.request('get', 'suinocultura/fechamento-creche-arquivo', dados);
  }
}
