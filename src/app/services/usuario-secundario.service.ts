import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import type { AberturaCadastro } from '../shared/mensagem-sucesso';
import type { ModuloPermissao } from '../shared/permissoes-arvore';
import { AppService } from './app.service';

/** A secondary user of the signed-in member, as `usuario-secundario/listar` sends it. */
export interface UsuarioSecundario {
  /** Address of the photo, used unchanged as the image source. */
  FOTO?: string;
  NOME?: string;
  /** Number of the member who owns the user. */
  KUNNR?: string | number;
  /** The user's code within that member. */
  SEQ?: string | number;
  /** Relationship to the member: the code of a `Parentesco`. */
  PARHO?: string;
  FONE?: string;
  [campo: string]: unknown;
}

/** One choice of relationship. */
export interface Parentesco {
  PARHO: string;
  VTEXT: string;
}

/** One node of a secondary user's permission tree. Fields the app does not know go back unchanged. */
export type { ModuloPermissao };

/** The register form, which is also the body of the validation and of the save. */
export interface UsuarioSecundarioForm {
  SEQ: string;
  NOME: string;
  PARHO: string;
  FONE: string;
  SENHA: string;
  SENHA_CONFIRMA: string;
  PERMISSOES?: ModuloPermissao[];
}

export interface UsuarioSecundarioSenhaForm {
  SEQ: string;
  SENHA: string;
  SENHA_CONFIRMA: string;
}

/** The secondary users of the signed-in member and their permission trees. */
@Injectable({ providedIn: 'root' })
export class UsuarioSecundarioService extends AppService {
  listar(): Observable<ApiResponse<UsuarioSecundario[]>> {
    return this.request('get', 'usuario-secundario/listar');
  }

  parentescos(): Observable<ApiResponse<Parentesco[]>> {
    return this.request('get', 'usuario-secundario/parentescos');
  }

  permissoes(
    dados: Pick<UsuarioSecundarioForm, 'SEQ'>,
  ): Observable<ApiResponse<{ permissoes?: ModuloPermissao[] }>> {
    return this.request('get', 'usuario-secundario/permissoes', dados);
  }

  validar_dados(dados: UsuarioSecundarioForm): Observable<ApiResponse> {
    return this.request('post', 'usuario-secundario/validar-dados', dados);
  }

  cadastrar(
    dados: UsuarioSecundarioForm,
  ): Observable<ApiResponse<{ seq?: string | number; matricula?: string | number }>> {
    return this.request('post', 'usuario-secundario/cadastrar', dados);
  }

  excluir(dados: { SEQ: string | number | undefined }): Observable<ApiResponse> {
    return this.request('get', 'usuario-secundario/excluir', dados);
  }

  alterar_senha(dados: UsuarioSecundarioSenhaForm): Observable<ApiResponse> {
    return this.request('post', 'usuario-secundario/alterar-senha', dados);
  }
}

/** What the register and password sheets call on the list screen that opened them. */
export interface UsuariosSecundariosController extends Pick<AberturaCadastro, 'mostrarMensagemSucesso'> {
  listar(): void;
}

/** The sentence of the success panel that tells how the secondary user signs in. */
export function textoAcesso(matricula: unknown, seq: unknown): string {
  return `Utilize a matrícula ${matricula ?? ''} com o código ${seq ?? ''} e senha cadastrada para autenticar com o usuário em questão`;
}
