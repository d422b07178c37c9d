/*
 * Serves the milk closing by handing respostaFechamento the query together with a description of
 * the source: months as lots, the two month filters, the default range and the columns. The
 * scenario comes from the area state, while the month list is the same for each scenario.
 */
import { requireUser } from '../core';
import {
  COLUNAS_LEITE,
  FAIXA_MESES,
  mesesLeite,
  respostaFechamento,
  rotaDoCenario,
  type EstadoFechamento,
} from '../data/fechamentos';
import { defineArea } from '../types';

/** Dairy: the milk closing by month (no documents). */
export const bovinoculturaArea = defineArea<EstadoFechamento>({
  name: 'bovinocultura',
  createState: () => ({ cenario: 'normal' }),
  routes: [
    rotaDoCenario('bovinocultura'),
    {
      method: 'GET',
      path: 'bovinocultura/fechamento',
      handle(ctx) {
        requireUser(ctx);
        return respostaFechamento(ctx.query, {
          cenario: ctx.state.cenario,
          lotes: mesesLeite(),
          campos: ['mes_ano_de', 'mes_ano_ate'],
          padrao: FAIXA_MESES,
          campoLote: 'mes',
          chaveColunas: 'colunas',
          colunas: COLUNAS_LEITE,
          // Each month is labelled by its ZF_MAKTX text.
          rotulo: (mes) => String(mes['ZF_MAKTX']),
        });
      },
    },
  ],
});
