import { randomBytes } from 'node:crypto';

import { demoAccounts, type DemoAccount, type DemoUser, type TipoUsuario } from './data/usuarios';
import { DemoReply, type DemoContext } from './types';

/**
 * Every token this backend issues contains this text, so a browser test can fail on any console line that
 * carries one.
 */
export const DEMO_TOKEN_PATTERN = /DEMO-TOKEN-[\w-]*/;

export const SESSION_EXPIRED = { status: false, code: 1, msg: 'Sessão expirada' } as const;

/** Accounts and sessions of one server instance; replaced by a fresh one on reset. */
export class DemoCore {
  readonly accounts: DemoAccount[] = demoAccounts();
  private readonly tokens = new Map<string, DemoUser>();

  issueToken(usuario: DemoUser): string {
    const token = `DEMO-TOKEN-${usuario.login}-${usuario.seq}-${randomBytes(8).toString('hex')}`;
    this.tokens.set(token, usuario);
    return token;
  }

  userForToken(token: string | undefined): DemoUser | undefined {
    return token ? this.tokens.get(token) : undefined;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  /** The account that signs in as this user (a member's `seq` is 0); the one list sign-in checks. */
  account(tipo: TipoUsuario, login: number, seq = 0): DemoAccount | undefined {
    return this.accounts.find(
      ({ usuario }) =>
        usuario.tipo === tipo && usuario.login === login && (tipo === 'cooperado' || usuario.seq === seq),
    );
  }

  /** Adds an account; it can sign in at once. */
  addAccount(account: DemoAccount): void {
    this.accounts.push(account);
  }

  /** Removes an account and ends its sessions. */
  removeAccount(account: DemoAccount): void {
    const indice = this.accounts.indexOf(account);
    if (indice >= 0) this.accounts.splice(indice, 1);
    const { tipo, login, seq } = account.usuario;
    for (const [token, usuario] of this.tokens) {
      if (usuario.tipo === tipo && usuario.login === login && usuario.seq === seq) this.tokens.delete(token);
    }
  }
}

/** The backend's rules for a new password: the message of the first one broken, none when it is fine. */
export function erroNovaSenha(senha: unknown, confirmacao: unknown): string | undefined {
  if (typeof senha !== 'string' || senha === '') return 'Informe a nova senha.';
  if (senha.length < 6) return 'A nova senha deve ter pelo menos 6 caracteres.';
  if (senha !== confirmacao) return 'A confirmação não confere com a nova senha.';
  return undefined;
}

/**
 * The signed-in user of a call: its `Authorization` header must be a token this server issued. Otherwise
 * the call answers `code` 1 (session expired).
 */
export function requireUser(ctx: DemoContext): DemoUser {
  const user = ctx.core.userForToken(ctx.headers.authorization);
  if (!user) throw new DemoReply({ ...SESSION_EXPIRED });
  return user;
}
