/*
 * Lists, creates, cancels and prints withdrawal authorisations held in the area's state. Creating
 * appends a record and cancelling edits it in place, so a cancelled one stays in the list with its
 * new status. The PDF and cancel routes find their record by process number.
 */
import { requireUser } from '../core';
import { CANCELA_SEM_MSG, autorizacoesDemo, type AutorizacaoDemo } from '../data/campo';
import { arquivoPdf } from '../data/documentos';
import { defineArea, fail, ok } from '../types';

/** The member's withdrawal authorisations: what is created or cancelled shows in the list. */
interface AutorizacaoState {
  /**
   * `proximo` is the next process number, starting at 6000 and stored in records as text.
   */
  autorizacoes: AutorizacaoDemo[];
  proximo: number;
}

/**
 * Strict text comparison; callers turn an undefined result into a failure reply.
 */
function achar(state: AutorizacaoState, num: string | undefined): AutorizacaoDemo | undefined {
  return state.autorizacoes.find((a) => a.NUM_PROC === num);
}

export const autorizacaoRetiradaArea = defineArea<AutorizacaoState>({
  name: 'autorizacao-retirada',
  createState: () => ({ autorizacoes: autorizacoesDemo(), proximo: 6000 }),
  routes: [
    {
      method: 'GET',
      path: 'autorizacao-retirada/listar',
      handle(ctx) {
        requireUser(ctx);
        return ok({ autorizacoes: ctx.state.autorizacoes });
      },
    },
    {
      method: 'GET',
      path: 'autorizacao-retirada/download-pdf',
      handle(ctx) {
        requireUser(ctx);
        const autorizacao = achar(ctx.state, ctx.query['I_NUM_PROC']);
        if (!autorizacao) return fail(0, 'Autorização não encontrada.');
        return ok({
          arquivo: arquivoPdf(
            `Autorização de retirada ${autorizacao.NUM_PROC}`,
            `autorizacao-${autorizacao.NUM_PROC}.pdf`,
            [
              'Cooperativa Agroindustrial Tavessa — Autorização de retirada',
              `Processo: ${autorizacao.NUM_PROC}`,
              `Autorizado: ${autorizacao.NOME} — CPF ${autorizacao.CPF}`,
              `Retirada de insumos: ${autorizacao.AUT_RETIRAR}   Compra nas lojas: ${autorizacao.AUT_ADQUIRIR}`,
            ],
          ),
        });
      },
    },
    {
      method: 'GET',
      path: 'autorizacao-retirada/cancelar',
      handle(ctx) {
        requireUser(ctx);
        const autorizacao = achar(ctx.state, ctx.query['I_NUM_PROC']);
        if (!autorizacao) return fail(0, 'Autorização não encontrada.');
        // Status, exclusion date and time, and the cancel flag change together, so the record
        // never shows as cancelled while still offering cancellation.
        Object.assign(autorizacao, {
          DESCR_STATUS: 'Cancelada',
          DT_EXCL: '26/12/2026',
          HR_EXCL: '10:00',
          PERMITE_CANCELAR: false,
        });
        // The cancellation has succeeded in both cases; numbers in `CANCELA_SEM_MSG` just get an
        // empty message with `status` true.
        return {
          status: true,
          msg: CANCELA_SEM_MSG.has(autorizacao.NUM_PROC) ? '' : 'Autorização cancelada com sucesso.',
        };
      },
    },
    {
      method: 'POST',
      path: 'autorizacao-retirada/criar',
      handle(ctx) {
        requireUser(ctx);
        const { param1, param2, nome, cpf } = ctx.body;
        // Expects the CPF without punctuation: "123.456.789-09" has 14 characters and is refused.
        // This comes before the push, so a refusal uses no number.
        if (typeof cpf !== 'string' || cpf.length !== 11) return fail(0, 'CPF inválido.');
        // Added at the end of the list. Only the exact mark "X" in `param1` or `param2` gives
        // "Sim"; a missing value gives "Não".
        ctx.state.autorizacoes.push({
          NUM_PROC: String(ctx.state.proximo++),
          NOME: String(nome ?? ''),
          CPF: cpf,
          DESCR_STATUS: 'Ativa',
          AUT_RETIRAR: param1 === 'X' ? 'Sim' : 'Não',
          AUT_ADQUIRIR: param2 === 'X' ? 'Sim' : 'Não',
          DT_INCL: '26/12/2026',
          HR_INCL: '10:00',
          ORIGEM: 'Aplicativo',
          DT_EXCL: '',
          HR_EXCL: '',
          PERMITE_CANCELAR: true,
          MSG_CANCELAR: '',
        });
        return { status: true };
      },
    },
  ],
});
