/*
 * Resets a member's password in four calls tied together by a token. The first call checks the
 * login and opens a recovery, the second shows the questions, the third checks the answers and the
 * last sets the password. The map in the state holds each open recovery, and its `respondida` mark
 * keeps the last step closed until the third has succeeded. A wrong set of answers or a finished
 * change removes the token.
 */
import { randomBytes } from 'node:crypto';

import { erroNovaSenha } from '../core';
import { OBSERVACOES_RECUPERACAO, PERGUNTAS_SEGURANCA } from '../data/recuperar-senha';
import { defineArea, DemoReply, fail, ok, type DemoContext } from '../types';

interface Recuperacao {
  login: number;
  /** The answers were right: the token may now set the new password. */
  respondida: boolean;
}

interface RecuperarSenhaState {
  /** Open recoveries by token. */
  recuperacoes: Map<string, Recuperacao>;
}

const EXPIRADA = 'Solicitação de recuperação de senha expirada. Comece novamente.';

/** The recovery of the token in the path; ends the call when there is none. */
function recuperacao(ctx: DemoContext<RecuperarSenhaState>): Recuperacao {
  const atual = ctx.state.recuperacoes.get(ctx.params['token']);
  // Throwing a reply instead of returning one lets each handler use the result without a check of
  // its own.
  if (!atual) throw new DemoReply(fail(3, EXPIRADA));
  return atual;
}

/**
 * Password recovery through security questions. Tokens hold "/", "+" and "=", so the app must send them
 * encoded as one path segment.
 */
export const recuperarSenhaArea = defineArea<RecuperarSenhaState>({
  name: 'recuperar-senha',
  createState: () => ({ recuperacoes: new Map() }),
  routes: [
    {
      method: 'POST',
      path: 'recuperar-senha/matricula',
      handle(ctx) {
        const login = String(ctx.body['login'] ?? '').trim();
        if (!login) return fail(3, 'Informe o número da matrícula.');
        // The digit test comes before `Number`, so text such as "1e3" is not read as a login.
        const conta = /^\d+$/.test(login) ? ctx.core.account('cooperado', Number(login)) : undefined;
        // Accounts without questions are refused here, because the later steps index
        // `PERGUNTAS_SEGURANCA` by login without checking that an entry exists.
        if (!conta || !PERGUNTAS_SEGURANCA[conta.usuario.login]) return fail(3, 'Matrícula não encontrada.');
        const token = `RS/${conta.usuario.login}+${randomBytes(6).toString('hex')}=`;
        ctx.state.recuperacoes.set(token, { login: conta.usuario.login, respondida: false });
        return ok({ token });
      },
    },
    {
      method: 'GET',
      path: 'recuperar-senha/perguntas/:token',
      handle(ctx) {
        const { login } = recuperacao(ctx);
        // Questions are keyed from "1", not 0, and the answers must use the same keys. Only the
        // question and its alternatives are copied, so `correta` does not reach the app.
        const perguntas = Object.fromEntries(
          PERGUNTAS_SEGURANCA[login].map(({ pergunta, alternativas }, i) => [
            String(i + 1),
            { pergunta, alternativas },
          ]),
        );
        return ok({ perguntas, observacoes: OBSERVACOES_RECUPERACAO });
      },
    },
    {
      method: 'POST',
      path: 'recuperar-senha/respostas/:token',
      handle(ctx) {
        const atual = recuperacao(ctx);
        const respostas = (ctx.body['respostas'] ?? {}) as Record<string, unknown>;
        // Every question needs its exact answer: the third one is compared with `respostas["3"]`,
        // and a missing answer counts as wrong.
        const certas = PERGUNTAS_SEGURANCA[atual.login].every(
          ({ correta }, i) => respostas[String(i + 1)] === correta,
        );
        if (!certas) {
          // One failed attempt closes the recovery, so the next call with this token is told that
          // it expired.
          ctx.state.recuperacoes.delete(ctx.params['token']);
          return fail(
            3,
            'As respostas não conferem com o seu cadastro. Procure sua unidade para alterar a senha.',
          );
        }
        // Changes the object held in the map, so the mark is there when the last step looks the
        // token up again.
        atual.respondida = true;
        return ok();
      },
    },
    {
      method: 'POST',
      path: 'recuperar-senha/alterar/:token',
      handle(ctx) {
        const atual = recuperacao(ctx);
        if (!atual.respondida) return fail(3, EXPIRADA);
        const erro = erroNovaSenha(ctx.body['senha'], ctx.body['senha_confirma']);
        // A rejected password leaves the recovery open, so the user can try another with the same
        // token.
        if (erro) return fail(3, erro);
        const conta = ctx.core.account('cooperado', atual.login);
        if (!conta) return fail(3, 'Matrícula não encontrada.');
        conta.senha = String(ctx.body['senha']);
        // Removed only after the password is set, so a token serves for one change.
        ctx.state.recuperacoes.delete(ctx.params['token']);
        return {
          status: true,
          msg: 'Senha alterada com sucesso. A nova senha também vale nos supermercados da cooperativa.',
        };
      },
    },
  ],
});
