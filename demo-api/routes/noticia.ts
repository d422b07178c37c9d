/*
 * Lists news by page and opens single articles, with the size of the list set by a scenario kept
 * in the core. Each request reads that scenario and builds its articles again from the data
 * module, so this area keeps no state of its own. The list sends an article's summary as `texto`,
 * while the detail call sends its full body under the same name.
 */
import { requireUser } from '../core';
import {
  cenarioComunicacao,
  DESTAQUES_IDS,
  escolherCenarioComunicacao,
  muitasNoticias,
  noticiasDemo,
  pagina,
  type NoticiaDemo,
} from '../data/comunicacao';
import { defineArea, fail, ok } from '../types';

/**
 * Page size outside the 'grande' scenario, where `LINHAS_GRANDE` is both the number of articles
 * and the page size.
 */
const POR_PAGINA = 4;
const LINHAS_GRANDE = 500;

/**
 * Drops the article body from list rows and renames the summary to `texto`.
 */
function paraLista({ id, foto, data, titulo, resumo }: NoticiaDemo) {
  return { id, foto, data, titulo, texto: resumo };
}

/**
 * News: three pages of four and three highlights. The reply to page 2 also carries highlights, which the
 * app must ignore. Scenarios (POST demo/comunicacao/cenario): 'vazio' empties every communication list,
 * 'grande' gives one news page of 500.
 */
export const noticiaArea = defineArea({
  name: 'noticia',
  routes: [
    {
      method: 'POST',
      path: 'demo/comunicacao/cenario',
      handle({ body, core }) {
        const cenario = body['cenario'];
        if (cenario !== 'normal' && cenario !== 'vazio' && cenario !== 'grande') {
          return fail(3, 'cenario must be normal, vazio or grande');
        }
        escolherCenarioComunicacao(core, cenario);
        return ok();
      },
    },
    {
      method: 'GET',
      path: 'noticia/listar',
      handle(ctx) {
        requireUser(ctx);
        const cenario = cenarioComunicacao(ctx.core);
        // Returned early so that the highlights are empty too; they are otherwise built from the
        // normal articles, whatever the scenario.
        if (cenario === 'vazio') return ok({ noticias: [], noticias_destaque: [], total_paginas: 0 });
        const todas = cenario === 'grande' ? muitasNoticias(LINHAS_GRANDE) : noticiasDemo();
        const porPagina = cenario === 'grande' ? LINHAS_GRANDE : POR_PAGINA;
        // A missing, non-numeric or zero page becomes page 1.
        const numero = Number(ctx.query['pagina']) || 1;
        // Highlights follow the order of the articles, not that of the ids.
        const destaques = noticiasDemo().filter((n) => DESTAQUES_IDS.includes(n.id));
        return ok({
          noticias: pagina(todas, numero, porPagina).map(paraLista),
          // Page 2 carries other highlights too: the app reads them from page 1 only.
          noticias_destaque: (numero === 2 ? noticiasDemo().slice(5, 7) : destaques).map(paraLista),
          total_paginas: Math.ceil(todas.length / porPagina),
        });
      },
    },
    {
      method: 'GET',
      path: 'noticia/visualizar',
      handle(ctx) {
        requireUser(ctx);
        // Uses the same source as the list, so that articles of the large list can be opened by
        // id.
        const todas =
          cenarioComunicacao(ctx.core) === 'grande' ? muitasNoticias(LINHAS_GRANDE) : noticiasDemo();
        // Query values are text, so the id is turned into text before the strict comparison.
        const noticia = todas.find((n) => String(n.id) === ctx.query['id']);
        if (!noticia) return fail(3, 'Notícia não encontrada.');
        const { id, foto, data, titulo, artigo } = noticia;
        return ok({ noticia: { id, foto, data, titulo, texto: artigo } });
      },
    },
  ],
});
