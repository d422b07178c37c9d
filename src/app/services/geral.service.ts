import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { AppService } from './app.service';
import type { Enquete } from './enquete.service';
import type { MenuArea } from './permissoes.service';

/** A quotation card of the home. */
export interface Cotacao {
  /** Quotation type: the route parameter of the quotation screen. */
  tipo?: string;
  descricao?: string;
  /** The price as the backend formats it, shown unchanged. */
  preco?: string;
  /** Trend: `up`, `down` or `eq`. */
  status?: string;
  /** Name of the trend symbol in the icon set. */
  icone?: string;
  data?: string;
}

export interface Banner {
  /** Picture address. */
  img?: string;
  /** Address opened in the system browser. */
  link?: string;
}

/** `dados` of the home's reply. */
export interface DadosInicial {
  saldos?: unknown;
  cotacoes?: Cotacao[];
  banners?: Banner[];
  avisos_nao_lidos?: number;
  enquete?: Enquete;
  menu?: MenuArea[];
}

/** The home's backend area. */
@Injectable({ providedIn: 'root' })
export class GeralService extends AppService {
  /** The home's data; no loading overlay: the home shows its own spinners. */
  inicial(): Observable<ApiResponse<DadosInicial>> {
    return this.request<DadosInicial>('get', 'geral/inicial', null, { reportProgress: true });
  }
}
