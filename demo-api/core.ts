import { randomBytes } from 'node:crypto';

import { demoAccounts, type DemoAccount, type DemoUser } from './data/usuarios';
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
