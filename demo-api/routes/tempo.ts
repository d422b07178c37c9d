/*
 * Answers the weather station groups, the details of one station and its charts by day and by
 * month. The chart routes check the station first, then build one set of labels and hand it to
 * each chart block, so the charts of an answer share their axis. The scenario in the state changes
 * the number of days and nothing else.
 */
import { requireUser } from '../core';
import {
  blocoChuvas,
  blocoTemperaturas,
  blocoTensao,
  ESTACOES,
  GRUPOS_ESTACOES,
  rotulosDias,
  rotulosMeses,
} from '../data/tempo';
import { defineArea, fail, ok } from '../types';

/**
 * The weather stations: list, details and the last-days and last-months charts. The station "002071B3"
 * has the temperature chart alone (last days) and no temperature chart (last months). Browser tests pick
 * 365-point last-days charts with POST /api/demo/tempo/cenario `{ "cenario": "grande" }`.
 */
type Cenario = 'normal' | 'grande';
interface TempoState {
  cenario: Cenario;
}

const DIAS_NORMAL = 15;
const DIAS_GRANDE = 365;
/**
 * The station whose chart answers are cut short, in a different way for days and for months.
 */
const SO_TEMPERATURA = '002071B3';

/**
 * Gives undefined for a missing code as well as for an unknown one, so the routes need a single
 * not-found check.
 */
function estacao(cod: string | undefined) {
  return cod !== undefined ? ESTACOES[cod] : undefined;
}

export const tempoArea = defineArea<TempoState>({
  name: 'tempo',
  createState: () => ({ cenario: 'normal' }),
  routes: [
    {
      method: 'POST',
      path: 'demo/tempo/cenario',
      handle({ body, state }) {
        const cenario = body['cenario'];
        if (cenario !== 'normal' && cenario !== 'grande') return fail(3, 'cenario must be normal or grande');
        state.cenario = cenario;
        return ok();
      },
    },
    {
      method: 'GET',
      path: 'tempo/estacoes',
      handle(ctx) {
        requireUser(ctx);
        return ok({ estacoes: GRUPOS_ESTACOES });
      },
    },
    {
      method: 'GET',
      path: 'tempo/estacao',
      handle(ctx) {
        requireUser(ctx);
        const dados = estacao(ctx.query['cod']);
        if (!dados) return fail(0, 'Estação não encontrada.');
        // The update time is fixed text, not read from the clock, so the answer does not change
        // between runs.
        return ok({ estacao: dados, data_atualizacao: '26/12/2026 às 09:00' });
      },
    },
    {
      method: 'GET',
      path: 'tempo/estacao-graficos-dias',
      handle(ctx) {
        requireUser(ctx);
        const cod = ctx.query['cod'];
        if (!estacao(cod)) return fail(0, 'Estação não encontrada.');
        // The labels set the scale of the whole answer: 15 days normally, 365 in the large
        // scenario.
        const rotulos = rotulosDias(ctx.state.cenario === 'grande' ? DIAS_GRANDE : DIAS_NORMAL);
        const temperaturas = blocoTemperaturas(rotulos, 'Temperatura dos últimos dias');
        // The rain and soil tension keys are absent here, not empty, so a client has to cope with
        // missing charts.
        if (cod === SO_TEMPERATURA) return ok({ temperaturas });
        return ok({
          chuvas: blocoChuvas(rotulos, 'Chuva dos últimos dias'),
          temperaturas,
          tensao_agua_solo: blocoTensao(rotulos),
        });
      },
    },
    {
      method: 'GET',
      path: 'tempo/estacao-graficos-meses',
      handle(ctx) {
        requireUser(ctx);
        const cod = ctx.query['cod'];
        if (!estacao(cod)) return fail(0, 'Estação não encontrada.');
        const rotulos = rotulosMeses();
        const chuvas = blocoChuvas(rotulos, 'Chuva dos últimos meses');
        // For months the same station gets the rain chart alone, without temperature or soil
        // tension.
        if (cod === SO_TEMPERATURA) return ok({ chuvas });
        return ok({
          chuvas,
          temperaturas: blocoTemperaturas(rotulos, 'Temperatura dos últimos meses'),
          tensao_agua_solo: blocoTensao(rotulos),
        });
      },
    },
  ],
});
