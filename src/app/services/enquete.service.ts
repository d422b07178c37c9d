import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { AppService } from './app.service';

export interface AlternativaEnquete {
  id?: number | string;
  texto?: string;
}

/** A poll as the backend sends it. */
export interface Enquete {
  /** True while the poll waits for the user's vote. */
  pendente?: boolean;
  idenquete?: number | string;
  pergunta?: string;
  alternativas?: AlternativaEnquete[];
}

/** Body of a vote. */
export interface RespostaEnquete {
  Resposta: { idenquete?: number | string; idalternativa?: string };
}

export interface ResultadoEnquete {
  texto?: string;
  percent?: number | string;
}

/** The vote reply: the envelope plus the confirmation, the results and the next pending poll. */
export interface RespostaVoto extends ApiResponse {
  message?: string;
  resultados?: { mostra?: boolean; alternativas?: ResultadoEnquete[] };
  enquete?: Enquete;
}

/** The polls' backend area. */
@Injectable({ providedIn: 'root' })
export class EnqueteService extends AppService {
  responder(dados: RespostaEnquete): Observable<RespostaVoto> {
    return this.request('post', 'enquete/responder', dados, { reportProgress: false });
  }

  pendente(): Observable<ApiResponse> {
    return this.request('get', 'enquete/pendente', null, { reportProgress: true });
  }
}
