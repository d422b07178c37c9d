/*
 * Changes the signed-in user's password after checking the current one and then the new pair.
 */
import { erroNovaSenha, requireUser } from '../core';
import { defineArea, fail } from '../types';

/** The signed-in user's own password change. */
export const alterarSenhaArea = defineArea({
  name: 'alterar-senha',
  routes: [
    {
      method: 'POST',
      path: 'usuario/alterar-senha',
      handle(ctx) {
        // The login alone is not enough: the demo member and secondary user share 1234 and differ
        // in `tipo` and `seq`.
        const { tipo, login, seq } = requireUser(ctx);
        const conta = ctx.core.account(tipo, login, seq);
        if (!conta) return fail(3, 'Usuário não encontrado.');
        if (ctx.body['SENHA_ATUAL'] !== conta.senha) return fail(3, 'A senha atual não confere.');
        // A returned text is the reason for refusal.
        const erro = erroNovaSenha(ctx.body['SENHA'], ctx.body['SENHA_CONFIRMA']);
        if (erro) return fail(3, erro);
        conta.senha = String(ctx.body['SENHA']);
        return { status: true, msg: 'Sua senha foi alterada com sucesso.' };
      },
    },
  ],
});
