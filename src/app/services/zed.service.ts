import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse, ArquivoBase64 } from '../shared/api.types';
import { ArquivoLaudo, FiltroZed } from '../shared/campo.types';
import { AppService } from './app.service';

/** The research centre: search choices, documents and lab reports, and their files. */
@Injectable({ providedIn: 'root' })
export class ZedService extends AppService {
  /** Choices at the top level of the reply: `culturas`, `linhas`. */
  filtros_documentos(): Observable<ApiResponse> {
    return this.request('get', 'zed/filtros-documentos');
  }

  /** Choices at the top level of the reply: `anos`. */
  filtros_laudos(): Observable<ApiResponse> {
    return this.request('get', 'zed/filtros-laudos');
  }

  /** Results at the top level: `arquivos`, `paginas`. The overlay shows only when `loading` is true. */
  documentos(dados: FiltroZed, loading = false): Observable<ApiResponse> {
    return this.request('get', 'zed/documentos', dados, { reportProgress: !loading });
  }

  laudos(dados: FiltroZed, loading = false): Observable<ApiResponse> {
    return this.request('get', 'zed/laudos', dados, { reportProgress: !loading });
  }

  download_documento(dados: { id: unknown }): Observable<ApiResponse<{ arquivo?: ArquivoBase64 }>> {
    return this.request('get', 'zed/download-documento', dados);
  }

  download_laudo(dados: {
    id: unknown;
    arquivo: ArquivoLaudo;
  }): Observable<ApiResponse<{ arquivo?: ArquivoBase64 }>> {
    return this.request('get', 'zed/download-laudo', dados);
  }
}
