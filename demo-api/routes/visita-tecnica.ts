/*
 * Lists the technical visits by page, shows one visit and takes its rating. The visits are held in
 * the state and not rebuilt per request, because avaliar writes the rating into the stored object
 * that the other routes read. Picking a scenario makes a new list and sets the page size that goes
 * with it.
 */
import { requireUser } from '../core';
import {
  POR_PAGINA_GRANDE,
  POR_PAGINA_NORMAL,
  VISITAS_GRANDE,
  VISITAS_NORMAL,
  visitasDemo,
  type VisitaDemo,
} from '../data/campo';
import { defineArea, fail, ok } from '../types';

/**
 * The technical visits: 45 in pages of 20, or (POST /api/demo/visita-tecnica/cenario `{ "cenario":
 * "grande" }`) 500 in pages of 50. A rating is stored and the visit is then shown rated.
 */
interface VisitaState {
  cenario: 'normal' | 'grande';
  visitas: VisitaDemo[];
}

/**
 * Cuts a visit down to the fields of a list row, and leaves the gleba key out when the visit has
 * none.
 */
function linha({ idvisita, data, gleba }: VisitaDemo) {
  return gleba === undefined ? { idvisita, data } : { idvisita, data, gleba };
}

export const visitaTecnicaArea = defineArea<VisitaState>({
  name: 'visita-tecnica',
  createState: () => ({ cenario: 'normal', visitas: visitasDemo(VISITAS_NORMAL) }),
  routes: [
    {
      method: 'POST',
      path: 'demo/visita-tecnica/cenario',
      handle({ body, state }) {
        const cenario = body['cenario'];
        if (cenario !== 'normal' && cenario !== 'grande') return fail(3, 'cenario must be normal or grande');
        state.cenario = cenario;
        // Ratings given so far are lost, even when the same scenario is picked again.
        state.visitas = visitasDemo(cenario === 'grande' ? VISITAS_GRANDE : VISITAS_NORMAL);
        return ok();
      },
    },
    {
      method: 'GET',
      path: 'visita-tecnica/listar',
      handle(ctx) {
        requireUser(ctx);
        const porPagina = ctx.state.cenario === 'grande' ? POR_PAGINA_GRANDE : POR_PAGINA_NORMAL;
        // A missing, non-numeric, zero or negative page becomes page 1.
        const pagina = Math.max(1, Number(ctx.query['pagina']) || 1);
        // With 20 per page, page 3 takes positions 40 to 59, which are the last 5 of 45 visits. A
        // page past the end is empty.
        const visitas = ctx.state.visitas.slice((pagina - 1) * porPagina, pagina * porPagina).map(linha);
        return ok({ visitas, total_paginas: Math.ceil(ctx.state.visitas.length / porPagina) });
      },
    },
    {
      method: 'GET',
      path: 'visita-tecnica/visualizar',
      handle(ctx) {
        requireUser(ctx);
        const visita = ctx.state.visitas.find((v) => v.idvisita === ctx.query['idvisita']);
        if (!visita) return fail(0, 'Visita não encontrada.');
        return ok({ visita });
      },
    },
    {
      method: 'POST',
      path: 'visita-tecnica/avaliar',
      handle(ctx) {
        requireUser(ctx);
        const visita = ctx.state.visitas.find((v) => v.idvisita === String(ctx.body['idvisita'] ?? ''));
        if (!visita) return fail(0, 'Visita não encontrada.');
        // A visit is rated once: pode_avaliar turns false below and a second attempt stops here.
        if (!visita.pode_avaliar) return fail(5, 'Esta visita já foi avaliada.');
        const nota = Number(ctx.body['nota']);
        // A missing rating becomes NaN and fails the whole-number test, as 4.5 does.
        if (!Number.isInteger(nota) || nota < 1 || nota > 5) return fail(5, 'Escolha de 1 a 5 estrelas.');
        const observacao = ctx.body['observacao'];
        // Both fields change together, and only after the checks, so a refused rating leaves the
        // visit as it was.
        visita.pode_avaliar = false;
        visita.avaliacao = { nota, observacao: typeof observacao === 'string' ? observacao : '' };
        return ok();
      },
    },
  ],
});
