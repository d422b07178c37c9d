import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { concatMap, filter } from 'rxjs/operators';
import { InterceptorHelpers } from '../helpers/interceptor.helpers';
import { PushPort } from '../platform/push';
import { ApiResponse, LoginDados, MapaUsuarios, Resultado, Usuario, UsuarioSalvo } from '../shared/api.types';
import { AppService } from './app.service';
import { CryptService } from './crypt.service';
import { StorageService } from './storage.service';

export const SENHA_OCULTA = '****';

/** Body of the password change. */
export interface AlterarSenhaDados {
  SENHA_ATUAL: string;
  SENHA: string;
  SENHA_CONFIRMA: string;
}

/** Index of a user: member number, a hyphen, then `seq` for a secondary user or 0 for a member. */
export function indiceUsuario(usuario: Pick<Usuario, 'login' | 'tipo' | 'seq'>): string {
  return `${usuario.login}-${usuario.tipo === 'secundario' ? usuario.seq : 0}`;
}

/**
 * A saved-user entry holds what the sign-in list shows and signs in with, nothing more: the device keeps no
 * copy of the rest of the member's record.
 */
export function entradaSalva(usuario: Partial<UsuarioSalvo>): UsuarioSalvo {
  const entrada: UsuarioSalvo = {};
  for (const campo of CAMPOS_SALVOS)
    if (usuario[campo] !== undefined) entrada[campo] = usuario[campo] as never;
  return entrada;
}
const CAMPOS_SALVOS = ['nome', 'foto', 'login', 'tipo', 'seq', 'matricula', 'senha'] as const;

/** Sign-in, the signed-in user, the users saved for quick sign-in and the profile requests. */
@Injectable({ providedIn: 'root' })
export class UsuarioService {
  private readonly storage = inject(StorageService);
  private readonly crypt = inject(CryptService);
  private readonly app = inject(AppService);
  private readonly push = inject(PushPort);
  private readonly helpers = inject(InterceptorHelpers);

  /**
   * Delivers `status` true once the user is stored, false when refused, nothing on a failed call. A reply
   * without a token and a user that cannot be stored are failures of the call: the default box shows.
   */
  login(user: LoginDados): Observable<Resultado> {
    return this.app.login(user).pipe(
      concatMap((resposta) => this.aposLogin(user, resposta)),
      filter((resultado): resultado is Resultado => resultado !== undefined),
    );
  }

  private async aposLogin(user: LoginDados, resposta: ApiResponse): Promise<Resultado | undefined> {
    if (!resposta.status) return { status: false };
    const dados = (resposta.dados ?? {}) as { usuario?: Usuario; token?: string };
    if (typeof dados.token !== 'string' || dados.token === '') {
      console.warn('Resposta de login sem token');
      void this.helpers.renderError();
      return undefined;
    }
    const usuario: Usuario = { ...(dados.usuario ?? {}), token: dados.token };
    try {
      await this.storage.setUsuario(usuario);
    } catch (erro) {
      console.warn('Não foi possível gravar o usuário', erro instanceof Error ? erro.name : '');
      void this.helpers.renderError();
      return undefined;
    }
    const entrada = entradaSalva({
      ...usuario,
      tipo: user.tipo,
      login: user.login ?? undefined,
      seq: user.seq,
      senha: user.senha,
    });
    void this.add(entrada);
    this.push.addTag('usuario-index', this.getIndex(entrada)).catch((erro: unknown) => {
      console.warn(
        'Não foi possível marcar o dispositivo para notificações',
        erro instanceof Error ? erro.message : '',
      );
    });
    return { status: true };
  }

  async getLogado(): Promise<Resultado> {
    const usuario = await this.storage.getUsuario();
    return usuario ? { status: true, usuario } : { status: false };
  }

  getIndex(usuario: Pick<Usuario, 'login' | 'tipo' | 'seq'>): string {
    return indiceUsuario(usuario);
  }

  async add(usuario: UsuarioSalvo): Promise<void> {
    const lista = await this.list();
    const usuarios: MapaUsuarios = lista.status && lista.usuarios ? lista.usuarios : {};
    const indice = this.getIndex(usuario);
    usuarios[indice] = usuario;
    await this.putSenha(indice, usuario.senha ?? '');
    usuario.senha = SENHA_OCULTA;
    await this.put(usuarios);
  }

  /**
   * Writes the new photo into this user's saved-user entry; its other fields, its "****" and the saved
   * password stay. An entry is built from the user record (without `token`) only when none exists.
   */
  async setFoto(usuario: Usuario, foto: string): Promise<void> {
    const lista = await this.list();
    const usuarios: MapaUsuarios = lista.status && lista.usuarios ? lista.usuarios : {};
    const indice = this.getIndex(usuario);
    usuarios[indice] = { ...(usuarios[indice] ?? entradaSalva(usuario)), foto };
    await this.put(usuarios);
  }

  async list(): Promise<Resultado> {
    const usuarios = await this.storage.get<MapaUsuarios>('usuarios');
    return usuarios ? { status: true, usuarios } : { status: false };
  }

  /** The saved password of a user index; none when nothing is saved, it cannot be read or does not decrypt. */
  async getPassword(indice: string): Promise<Resultado> {
    try {
      const cifrada = await this.storage.get<string>(`usuarios-${indice}`);
      if (typeof cifrada !== 'string' || cifrada === '') return { status: false };
      return { status: true, senha: await this.crypt.decrypt(cifrada) };
    } catch {
      return { status: false };
    }
  }

  put(usuarios: MapaUsuarios): Promise<void> {
    return this.storage.set('usuarios', usuarios);
  }

  async putSenha(indice: string, senha: string): Promise<void> {
    await this.storage.set(`usuarios-${indice}`, await this.crypt.encrypt(senha));
  }

  /** Signs the user out; completes once the removal is written. */
  logout(): Promise<void> {
    return this.storage.deleteUsuario();
  }

  /** The member's record; its shape is the profile screen's (`DadosPerfil`). */
  dados<T = unknown>(): Observable<ApiResponse<T>> {
    return this.app.request<T>('get', 'usuario/dados');
  }

  alterar_senha(dados: AlterarSenhaDados): Observable<ApiResponse> {
    return this.app.request('post', 'usuario/alterar-senha', dados);
  }

  alterar_foto(dados: { foto: string }): Observable<ApiResponse<{ foto?: string }>> {
    return this.app.request('post', 'usuario/alterar-foto', dados);
  }
}
