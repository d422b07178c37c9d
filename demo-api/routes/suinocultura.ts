/*
 * Answers the swine schedules, the closings of nursery and finishing lots, and a document for one
 * lot. Both closing routes pass their lots through fonteDeLotes with the current scenario and
 * leave the reply to respostaFechamento. The document routes find the lot from the query with
 * loteDaExportacao instead, and fail with SEM_DOCUMENTO when there is none.
 */
import { requireUser } from '../core';
import {
  arquivoCreche,
  fonteDeLotes,
  documentoDoLote,
  loteDaExportacao,
  lotesCreche,
  lotesTerminador,
  respostaFechamento,
  rotaDoCenario,
  SEM_DOCUMENTO,
  type EstadoFechamento,
} from '../data/fechamentos';
import { ALOJAMENTOS_SUINOS, RECOLHAS_SUINOS } from '../data/pecuaria';
import { defineArea, fail, ok } from '../types';

/** Swine: nursery and finishing closings with their documents. */
export const suinoculturaArea = defineArea<EstadoFechamento>({
  name: 'suinocultura',
  // The scenario is the whole state; the schedules and the document routes do not read it.
  createState: () => ({ cenario: 'normal' }),
  routes: [
    rotaDoCenario('suinocultura'),
    {
      method: 'GET',
      path: 'suinocultura/agendamentos-alojamento',
      handle(ctx) {
        requireUser(ctx);
        return ok({ alojamentos_usuario: ALOJAMENTOS_SUINOS });
      },
    },
    {
      method: 'GET',
      path: 'suinocultura/agendamentos-recolha-suinos',
      handle(ctx) {
        requireUser(ctx);
        return ok({ recolhas_usuario: RECOLHAS_SUINOS });
      },
    },
    {
      method: 'GET',
      path: 'suinocultura/fechamento-creche',
      handle(ctx) {
        requireUser(ctx);
        return respostaFechamento(
          ctx.query,
          fonteDeLotes(ctx.state.cenario, lotesCreche(), 'colunas_sublotes'),
        );
      },
    },
    {
      method: 'GET',
      path: 'suinocultura/fechamento-creche-arquivo',
      handle(ctx) {
        requireUser(ctx);
        // The search runs over the plain nursery lots, not over fonteDeLotes, so the scenario has
        // no part in which document is found.
        const lote = loteDaExportacao(lotesCreche(), ctx.query);
        return lote ? ok({ arquivo: arquivoCreche(lote) }) : fail(3, SEM_DOCUMENTO);
      },
    },
    {
      method: 'GET',
      path: 'suinocultura/fechamento',
      handle(ctx) {
        requireUser(ctx);
        return respostaFechamento(
          ctx.query,
          fonteDeLotes(ctx.state.cenario, lotesTerminador(), 'colunas_sublotes'),
        );
      },
    },
    {
      method: 'GET',
      path: 'suinocultura/fechamento-arquivo',
      handle(ctx) {
        requireUser(ctx);
        const lote = loteDaExportacao(lotesTerminador(), ctx.query);
        if (!lote) return fail(3, SEM_DOCUMENTO);
        // The lot number goes into the file name, so documents of lots with different numbers have
        // different names.
        const nome = `fechamento-terminador-${String(lote['ZF_NUMLOTE'])}.pdf`;
        return ok({
          arquivo: documentoDoLote('terminador', lote, nome, [`Valor: R$ ${String(lote['ZF_RESLIQ'])}`]),
        });
      },
    },
  ],
});
