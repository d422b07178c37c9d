/*
 * Returns the forecast of one city together with the list of cities to choose from.
 */
import { requireUser } from '../core';
import { CIDADE_PADRAO, CIDADES, PREVISOES } from '../data/tempo';
import { defineArea, fail, ok } from '../types';

/** The city forecast: without `cidade` the backend shows its own choice. */
export const previsaoTempoArea = defineArea({
  name: 'previsao-tempo',
  routes: [
    {
      method: 'GET',
      path: 'previsao-tempo/previsoes',
      handle(ctx) {
        requireUser(ctx);
        // The default applies only when the parameter is absent; an empty value is looked up as it
        // stands.
        const parametro = ctx.query['cidade'] ?? CIDADE_PADRAO;
        const cidade = CIDADES.find((c) => c.parametro === parametro);
        if (!cidade) return fail(0, 'Cidade não encontrada.');
        // A listed city without a forecast gets an empty list, not a failure.
        return ok({ cidades: CIDADES, cidade_mostra: cidade, previsao_tempo: PREVISOES[parametro] ?? [] });
      },
    },
  ],
});
