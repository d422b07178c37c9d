/*
 * Serves the poultry pages of the demo API: housing and feed-pickup schedules, collection orders,
 * and the broiler and egg closings with their PDF exports. Each handler shown here calls
 * requireUser before it builds an answer. The area state holds one scenario name, which decides
 * the broiler list and is handed on to the egg closing. The broiler listing and its export draw on
 * the same list, so a lot shown in one can be looked up in the other.
 */
import { requireUser } from '../core';
import {
  fonteDeLotes,
  documentoDoLote,
  filtroEmVigor,
  naFaixa,
  FAIXA_GRANDE,
  FAIXA_PADRAO,
  loteDaExportacao,
  lotesFrangos,
  muitosLotesFrangos,
  respostaFechamento,
  respostaOvos,
  rotaDoCenario,
  SEM_DOCUMENTO,
  subloteDaExportacao,
  type EstadoFechamento,
} from '../data/fechamentos';
import { arquivoPdf } from '../data/documentos';
import { ALOJAMENTOS_AVES, FAIXA_ORDENS, lotesColeta, RETIRADAS_RACAO } from '../data/pecuaria';
import { defineArea, fail, ok, type ApiResponse } from '../types';

/**
 * Both broiler routes take their lots from here. If the export used a different list, lots shown
 * in the large scenario might not be found.
 */
function frangos(state: EstadoFechamento) {
  return state.cenario === 'grande' ? muitosLotesFrangos() : lotesFrangos();
}

/** Poultry: broiler and egg closings with their documents. */
export const aviculturaArea = defineArea<EstadoFechamento>({
  name: 'avicultura',
  createState: () => ({ cenario: 'normal' }),
  routes: [
    rotaDoCenario('avicultura'),
    {
      method: 'GET',
      path: 'avicultura/agendamentos-alojamento',
      handle(ctx) {
        requireUser(ctx);
        return ok({ alojamentos_usuario: ALOJAMENTOS_AVES });
      },
    },
    {
      method: 'GET',
      path: 'avicultura/agendamentos-retirada-racao',
      handle(ctx) {
        requireUser(ctx);
        return ok({ retirada_racao_usuario: RETIRADAS_RACAO });
      },
    },
    {
      method: 'GET',
      path: 'avicultura/ordens-coleta',
      handle(ctx) {
        requireUser(ctx);
        // The filter is settled first and then sent back with the data, so the caller sees the lot
        // range that was really applied.
        const filtros = filtroEmVigor(ctx.query, ['lote_inicial', 'lote_final'], FAIXA_ORDENS);
        const dados = naFaixa(lotesColeta(), 'ZF_NUMLOTE', filtros['lote_inicial'], filtros['lote_final']);
        return { status: true, dados, filtros } as ApiResponse;
      },
    },
    {
      method: 'GET',
      path: 'avicultura/fechamento-frangos',
      handle(ctx) {
        requireUser(ctx);
        // The large list goes with its own default range, so the range and the lots must be
        // switched on the same scenario test.
        return respostaFechamento(
          ctx.query,
          fonteDeLotes(
            ctx.state.cenario,
            frangos(ctx.state),
            'colunas',
            ctx.state.cenario === 'grande' ? FAIXA_GRANDE : FAIXA_PADRAO,
          ),
        );
      },
    },
    {
      method: 'GET',
      path: 'avicultura/fechamento-frangos-arquivo',
      handle(ctx) {
        requireUser(ctx);
        // No matching lot ends the request with code 3 before any PDF is built.
        const lote = loteDaExportacao(frangos(ctx.state), ctx.query);
        if (!lote) return fail(3, SEM_DOCUMENTO);
        const nome = `fechamento-frangos-${String(lote['ZF_NUMLOTE'])}.pdf`;
        return ok({
          arquivo: documentoDoLote('frangos', lote, nome, [`Valor: R$ ${String(lote['ZF_WRBTR'])}`]),
        });
      },
    },
    {
      method: 'GET',
      path: 'avicultura/fechamento-ovos',
      handle(ctx) {
        requireUser(ctx);
        return respostaOvos(ctx.query, ctx.state.cenario);
      },
    },
    {
      method: 'GET',
      path: 'avicultura/fechamento-ovos-arquivo',
      handle(ctx) {
        requireUser(ctx);
        // The egg sublot is looked up from the query alone, without the scenario.
        const sub = subloteDaExportacao(ctx.query);
        if (!sub) return fail(3, SEM_DOCUMENTO);
        const nome = `fechamento-ovos-${String(sub['LOTE_MATRIZ'])}-${String(sub['SUB_LOTE'])}.pdf`;
        return ok({
          arquivo: arquivoPdf(`Fechamento ovos - lote ${String(sub['LOTE_MATRIZ'])}`, nome, [
            `Lote matriz ${String(sub['LOTE_MATRIZ'])}, sublote ${String(sub['SUB_LOTE'])}`,
            `Líquido a receber: R$ ${String(sub['ZF_RESLIQ'])}`,
          ]),
        });
      },
    },
  ],
});
