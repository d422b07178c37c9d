/*
 * Wraps the `request` method inherited from `AppService`, with one method per finance endpoint
 * that fixes the path and the reply type. Nothing is kept between calls, and the observable goes
 * back to the caller untouched. The two yearly document sets work in pairs: one call lists the
 * years, and a value of that same `Ano` type is what the second call takes.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse, ArquivoBase64 } from '../shared/api.types';
import {
  Ano,
  ArquivoImpostoRenda,
  ContaCapital,
  ContratoFinanceiro,
  Cheque,
  FiltroNotasFiscais,
  NotaFiscalSaida,
  ResumoFinanceiro,
  SaldoConta,
  ValoresReceberPagar,
} from '../shared/financeiro.types';
import { AppService } from './app.service';

/** The finance statements: every call is a GET under "financeiro/"; the replies are the callers' to read. */
@Injectable({ providedIn: 'root' })
export class FinanceiroService extends AppService {
  contratos(): Observable<ApiResponse<ContratoFinanceiro[]>> {
    // The payload type is inferred from the declared return type; nothing here checks it against
    // the reply at run time.
    return this.request('get', 'financeiro/contratos');
  }

  conta_capital(): Observable<ApiResponse<ContaCapital>> {
    return this.request('get', 'financeiro/conta-capital');
  }

  valores_receber_pagar(): Observable<ApiResponse<ValoresReceberPagar>> {
    return this.request('get', 'financeiro/valores-receber-pagar');
  }

  cheques(): Observable<ApiResponse<Cheque[]>> {
    return this.request('get', 'financeiro/cheques');
  }

  icms(): Observable<ApiResponse<SaldoConta[]>> {
    return this.request('get', 'financeiro/icms');
  }

  /** The whole filter goes as the query, empty fields included. */
  notas_fiscais_saida(dados: FiltroNotasFiscais): Observable<ApiResponse<{ ITENS?: NotaFiscalSaida[] }>> {
    return this.request('get', 'financeiro/notas-fiscais-saida', dados);
  }

  notas_fiscais_saida_arquivo(dados: {
    /**
     * Typed `unknown`, so the compiler accepts any value; a number such as 4711 ends up in the
     * query as the text `4711`.
     */
    docnum: unknown;
  }): Observable<ApiResponse<{ arquivo?: ArquivoBase64 }>> {
    return this.request('get', 'financeiro/notas-fiscais-saida-arquivo', dados);
  }

  imposto_renda_anos(): Observable<ApiResponse<Ano[]>> {
    return this.request('get', 'financeiro/imposto-renda-anos');
  }

  imposto_renda(dados: { ano: Ano }): Observable<ApiResponse<ArquivoImpostoRenda[]>> {
    return this.request('get', 'financeiro/imposto-renda', dados);
  }

  demonstrativo_beneficios_anos(): Observable<ApiResponse<Ano[]>> {
    return this.request('get', 'financeiro/demonstrativo-beneficios-anos');
  }

  demonstrativo_beneficios(dados: { ano: Ano }): Observable<ApiResponse<ArquivoBase64[]>> {
    return this.request('get', 'financeiro/demonstrativo-beneficios', dados);
  }

  /** Without the loading overlay: the finance home shows its own spinner. */
  inicial(): Observable<ApiResponse<ResumoFinanceiro>> {
    // `null` fills the parameter position so that the options land in the fourth argument.
    return this.request('get', 'financeiro/inicial', null, { reportProgress: true });
  }
}
