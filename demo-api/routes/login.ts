/*
 * Checks the posted credentials against the accounts held by the core and answers with a new token
 * and the user's data.
 */
import { defineArea, fail, ok } from '../types';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

export const loginArea = defineArea({
  name: 'login',
  routes: [
    {
      method: 'POST',
      path: 'login',
      handle({ body, core }) {
        const tipo = text(body['tipo']);
        const login = text(body['login']);
        const seq = text(body['seq']);
        // `seq` counts for accounts that are not `cooperado`; a member signs in whatever it holds.
        // The password is compared untrimmed, unlike the other fields.
        const account = core.accounts.find(
          ({ senha, usuario }) =>
            usuario.tipo === tipo &&
            String(usuario.login) === login &&
            (usuario.tipo === 'cooperado' || String(usuario.seq) === seq) &&
            senha === body['senha'],
        );
        if (!account) return fail(3, 'Usuário ou senha inválidos.');
        const usuario = { ...account.usuario };
        return ok({ token: core.issueToken(usuario), usuario });
      },
    },
  ],
});
