/*
 * Answers the closing of fish lots and exports one lot as a document. Both routes start from
 * `lotesPeixes()`, but only the closing passes it through the scenario held in the state.
 */
import { requireUser } from '../core';
import {
  fonteDeLotes,
  documentoDoLote,
  loteDaExportacao,
  lotesPeixes,
  respostaFechamento,
  rotaDoCenario,
  SEM_DOCUMENTO,
  type EstadoFechamento,
} from '../data/fechamentos';
import { defineArea, fail, ok } from '../types';

/** Fish: the closing of the partnership lots; the document names the partnership too. */
export const pisciculturaArea = defineArea<EstadoFechamento>({
  name: 'piscicultura',
  createState: () => ({ cenario: 'normal' }),
  routes: [
    rotaDoCenario('piscicultura'),
    {
      method: 'GET',
      path: 'piscicultura/fechamento',
      handle(ctx) {
        requireUser(ctx);
        return respostaFechamento(ctx.query, fonteDeLotes(ctx.state.cenario, lotesPeixes(), 'colunas'));
      },
    },
    {
      method: 'GET',
      path: 'piscicultura/fechamento-arquivo',
      handle(ctx) {
        requireUser(ctx);
        // The lot is looked up in the full list, so the scenario does not affect the export.
        const lote = loteDaExportacao(lotesPeixes(), ctx.query, { parceria: 'ZF_MAKTX' });
        if (!lote) return fail(3, SEM_DOCUMENTO);
        // A lot numbered 12 gives "fechamento-peixes-12.pdf".
        const nome = `fechamento-peixes-${String(lote['ZF_NUMLOTE'])}.pdf`;
        return ok({
          arquivo: documentoDoLote('peixes', lote, nome, [`Parceria: ${String(lote['ZF_MAKTX'])}`]),
        });
      },
    },
  ],
});
