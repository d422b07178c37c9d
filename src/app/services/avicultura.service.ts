/*
 * Typed access to the `avicultura/` endpoints of the backend. Each method hands a verb, a path
 * and, where it takes one, a filter to the inherited `request`, and returns that observable
 * untouched. No state is kept and no method depends on another having run. No options are passed
 * either, so these calls run with the loading overlay.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import {
  DadosAgendamentos,
  DadosArquivo,
  DadosFechamento,
  DadosFechamentoOvos,
  ExportacaoLote,
  ExportacaoSublote,
  FiltroLotes,
} from '../shared/pecuaria.types';
import { AppService } from './app.service';

/** Poultry: schedules, broiler and egg closings with their documents, collection orders. */
@Injectable({ providedIn: 'root' })
export class AviculturaService extends AppService {
  agendamentos_alojamento(): Observable<ApiResponse<DadosAgendamentos>> {
    return this.request('get', 'avicultura/agendamentos-alojamento');
  }

  /**
   * The path has a word the method name lacks, `retirada`, so it can't be derived from the name.
   */
  agendamentos_racao(): Observable<ApiResponse<DadosAgendamentos>> {
    return this.request('get', 'avicultura/agendamentos-retirada-racao');
  }

  fechamento_frangos(dados: FiltroLotes): Observable<ApiResponse<DadosFechamento>> {
    return this.request('get', 'avicultura/fechamento-frangos', dados);
  }

  fechamento_frangos_arquivo(dados: ExportacaoLote): Observable<ApiResponse<DadosArquivo>> {
    return this.request('get', 'avicultura/fechamento-frangos-arquivo', dados);
  }

  fechamento_ovos(dados: FiltroLotes): Observable<ApiResponse<DadosFechamentoOvos>> {
    return this.request('get', 'avicultura/fechamento-ovos', dados);
  }

  /**
   * Takes a sublot export, where the broiler counterpart takes a lot export; the two argument
   * types are not interchangeable.
   */
  fechamento_ovos_arquivo(dados: ExportacaoSublote): Observable<ApiResponse<DadosArquivo>> {
    return this.request('get', 'avicultura/fechamento-ovos-arquivo', dados);
  }

  /**
   * The payload is typed `unknown`, so a caller must narrow it before reading any field.
   */
  ordens_coleta(dados: FiltroLotes): Observable<ApiResponse<unknown>> {
    return this.request('get', 'avicultura/ordens-coleta', dados);
  }
}
