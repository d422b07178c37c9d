/*
 * Serves a paged list of issues and the pages of one issue, reading revistasDemo() anew on each
 * request and keeping no state.
 */
import { requireUser } from '../core';
import { cenarioComunicacao, pagina, revistasDemo } from '../data/comunicacao';
import { defineArea, fail, ok } from '../types';

const POR_PAGINA = 3;

/** Magazines: two pages of issues with covers, four to six pages each, one issue without pages. */
export const revistaArea = defineArea({
  name: 'revista',
  routes: [
    {
      method: 'GET',
      path: 'revista/listar',
      handle(ctx) {
        requireUser(ctx);
        const todas = cenarioComunicacao(ctx.core) === 'vazio' ? [] : revistasDemo();
        // The page count comes from the full list, so 7 issues give 3 pages and the empty scenario
        // gives 0.
        const revistas = pagina(todas, ctx.query['pagina'], POR_PAGINA).map(({ paginas: _p, ...r }) => r);
        return ok({ revistas, total_paginas: Math.ceil(todas.length / POR_PAGINA) });
      },
    },
    {
      method: 'GET',
      path: 'revista/visualizar',
      handle(ctx) {
        requireUser(ctx);
        // Query values are text, so the id is compared as text.
        const revista = revistasDemo().find((r) => String(r.idrevista) === ctx.query['id']);
        if (!revista) return fail(3, 'Revista não encontrada.');
        return ok({ revista: { paginas: revista.paginas } });
      },
    },
  ],
});
