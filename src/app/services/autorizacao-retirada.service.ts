import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse, ArquivoBase64 } from '../shared/api.types';
import { AutorizacaoRetirada, NovaAutorizacao } from '../shared/campo.types';
import { AppService } from './app.service';

/** Authorisations for a third person to withdraw in the member's name; every call under the overlay. */
@Injectable({ providedIn: 'root' })
export class AutorizacaoRetiradaService extends AppService {
  listar(): Observable<ApiResponse<{ autorizacoes?: AutorizacaoRetirada[] }>> {
    return this.request('get', 'autorizacao-retirada/listar');
  }

  download_pdf(num_processo: unknown): Observable<ApiResponse<{ arquivo?: ArquivoBase64 }>> {
    return this.request('get', 'autorizacao-retirada/download-pdf', { I_NUM_PROC: num_processo });
  }

  /** A GET that ends the authorisation on the backend. */
  cancelar(num_processo: unknown): Observable<ApiResponse> {
    return this.request('get', 'autorizacao-retirada/cancelar', { I_NUM_PROC: num_processo });
  }

  criar(dados: NovaAutorizacao): Observable<ApiResponse> {
    return this.request('post', 'autorizacao-retirada/criar', dados);
  }
}
