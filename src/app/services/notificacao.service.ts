import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { ModuloPermissao } from '../shared/permissoes-arvore';
import { AppService } from './app.service';

/** The member's notification subjects: a tree of switches read and saved whole. */
@Injectable({ providedIn: 'root' })
export class NotificacaoService extends AppService {
  permissoes(): Observable<ApiResponse<{ permissoes?: ModuloPermissao[] }>> {
    return this.request('get', 'notificacao/permissoes');
  }

  /** The body is the list of first-level nodes. */
  permissoes_salvar(dados: readonly ModuloPermissao[]): Observable<ApiResponse> {
    return this.request('post', 'notificacao/permissoes-salvar', dados);
  }
}
