import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { AppService, segmento } from './app.service';

/** Step 1 of the recovery: the member number as typed. */
export interface RecuperarMatriculaDados {
  login: string;
}

/** Step 2: the texts of the alternatives picked, by question number. */
export interface RecuperarRespostasDados {
  respostas: Record<'1' | '2' | '3', string>;
}

/** Step 3: the new password, twice. */
export interface RecuperarAlterarDados {
  senha: string;
  senha_confirma: string;
}

/** One security question of the recovery. */
export interface PerguntaSeguranca {
  pergunta?: string;
  alternativas?: string[];
}

/** `dados` of `recuperar-senha/perguntas`. */
export interface PerguntasRecuperacao {
  perguntas?: Partial<Record<'1' | '2' | '3', PerguntaSeguranca>>;
  observacoes?: string | null;
}

/**
 * Password recovery of a member who is not signed in. The backend issues a token for the member number;
 * the later calls carry it as their last path segment, encoded so that it stays one segment.
 */
@Injectable({ providedIn: 'root' })
export class RecuperarSenhaService extends AppService {
  matricula(data: RecuperarMatriculaDados): Observable<ApiResponse<{ token?: string }>> {
    return this.request('post', 'recuperar-senha/matricula', data);
  }

  perguntas(token: string): Observable<ApiResponse<PerguntasRecuperacao>> {
    return this.request('get', `recuperar-senha/perguntas/${segmento(token)}`);
  }

  respostas(token: string, data: RecuperarRespostasDados): Observable<ApiResponse> {
    return this.request('post', `recuperar-senha/respostas/${segmento(token)}`, data);
  }

  alterar(token: string, data: RecuperarAlterarDados): Observable<ApiResponse> {
    return this.request('post', `recuperar-senha/alterar/${segmento(token)}`, data);
  }
}
