/*
 * Produces quotations by formula instead of storing them, so the same day gives the same values on
 * each request. A request is checked for kind, date format, date order and length of period; then
 * the current cards and the daily history are both computed through valoresDoDia. Dates are
 * handled in UTC throughout, and weekends carry no quotations. Refusals carry the filters and the
 * possible kinds too, just as successful answers do.
 */
import { requireUser } from '../core';
import { defineArea, fail, type ApiResponse } from '../types';

/** The quotations the cooperative publishes: current values and the daily history of each kind. */

interface Serie {
  /**
   * Key of the series within its kind: it indexes the day's values and is what diferenca refers
   * to.
   */
  campo: string;
  nome: string;
  /** Card title of the current value. */
  cartao: string;
  /**
   * Centre of the generated wave; it has no effect on a computed series, which is set to 0.
   */
  base: number;
  /**
   * Decimal places kept when rounding.
   */
  casas: number;
  /** Computed from the other series instead of quoted. */
  diferenca?: [string, string];
}

interface TipoDemo {
  tipo: string;
  nome: string;
  moeda: string;
  series: Serie[];
}

const TIPOS: TipoDemo[] = [
  {
    tipo: 'soja',
    nome: 'Soja',
    moeda: 'R$',
    series: [
      { campo: 'balcao', nome: 'Balcão', cartao: 'Soja balcão (sc 60 kg)', base: 128.5, casas: 2 },
      { campo: 'porto', nome: 'Paranaguá', cartao: 'Soja Paranaguá (sc 60 kg)', base: 141.2, casas: 2 },
      {
        campo: 'base',
        nome: 'Base',
        cartao: 'Base Paranaguá',
        base: 0,
        casas: 2,
        diferenca: ['balcao', 'porto'],
      },
    ],
  },
  {
    tipo: 'milho',
    nome: 'Milho',
    moeda: 'R$',
    series: [
      { campo: 'balcao', nome: 'Balcão', cartao: 'Milho balcão (sc 60 kg)', base: 62.3, casas: 2 },
      { campo: 'porto', nome: 'Paranaguá', cartao: 'Milho Paranaguá (sc 60 kg)', base: 71.8, casas: 2 },
    ],
  },
  {
    tipo: 'trigo',
    nome: 'Trigo',
    moeda: 'R$',
    series: [
      { campo: 'balcao', nome: 'Balcão', cartao: 'Trigo pão (sc 60 kg)', base: 74.1, casas: 2 },
      { campo: 'porto', nome: 'Paranaguá', cartao: 'Trigo Paranaguá (sc 60 kg)', base: 82.45, casas: 2 },
    ],
  },
  {
    tipo: 'cafe',
    nome: 'Café arábica',
    moeda: 'R$',
    series: [
      {
        campo: 'balcao',
        nome: 'Tipo 6 bebida dura',
        cartao: 'Café arábica (sc 60 kg)',
        base: 1045,
        casas: 2,
      },
    ],
  },
  {
    tipo: 'dolar',
    nome: 'Dólar comercial',
    moeda: 'R$',
    series: [
      { campo: 'compra', nome: 'Compra', cartao: 'Dólar compra', base: 5.412, casas: 3 },
      { campo: 'venda', nome: 'Venda', cartao: 'Dólar venda', base: 5.418, casas: 3 },
    ],
  },
];

/** The demo's "today": the last day with quotations. */
const HOJE = '2026-12-26';
const DIAS_PADRAO = 30;
/**
 * Counts the days between the two dates: a distance of 366 is accepted and 367 is refused.
 */
const DIAS_MAXIMO = 366;
/**
 * Checks the shape only. 2026-02-31 passes, and Date.UTC then rolls it over to 3 March.
 */
const DATA_ISO = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Built in UTC to match getUTCDay and toISOString; local dates could shift by a day depending on
 * the server's time zone.
 */
function dia(iso: string): Date {
  const [ano, mes, d] = iso.split('-').map(Number);
  return new Date(Date.UTC(ano, mes - 1, d));
}

function iso(data: Date): string {
  return data.toISOString().slice(0, 10);
}

function br(data: Date): string {
  const [ano, mes, d] = iso(data).split('-');
  return `${d}/${mes}/${ano}`;
}

/**
 * Scales, rounds and scales back: 5.4127 with 3 places becomes 5413 / 1000, or 5.413.
 */
function arredondar(valor: number, casas: number): number {
  const fator = 10 ** casas;
  return Math.round(valor * fator) / fator;
}

/** The quoted value of a series on a day: a smooth, stable wave around its base. */
function cotado(serie: Serie, n: number, indice: number): number {
  // The two waves add up to at most 5.2% either side of the base. The index shifts the phase, so
  // series of one kind don't move in step.
  const onda = 0.04 * Math.sin((n + indice * 3) / 6) + 0.012 * Math.cos(n / 2.3);
  return arredondar(serie.base * (1 + onda), serie.casas);
}

/** Values of a day, by `campo`; the port is not quoted on some days (no value). */
function valoresDoDia(tipo: TipoDemo, data: Date): Record<string, number | null> {
  // Whole days since 1970-01-01, which is the only thing the formula knows about the date.
  const n = Math.round(data.getTime() / 86_400_000);
  const valores: Record<string, number | null> = {};
  tipo.series.forEach((serie, indice) => {
    // Computed series wait for the second pass, because the values they subtract must exist first,
    // whatever the order in the table.
    if (serie.diferenca) return;
    // The port has no quotation on one day in eleven; null marks that gap.
    valores[serie.campo] = serie.campo === 'porto' && n % 11 === 3 ? null : cotado(serie, n, indice);
  });
  for (const serie of tipo.series) {
    if (!serie.diferenca) continue;
    const [a, b] = serie.diferenca.map((campo) => valores[campo]);
    // First minus second: 128.5 and 141.2 would give -12.7. If either side is null, the key is
    // left out altogether.
    if (typeof a === 'number' && typeof b === 'number') valores[serie.campo] = arredondar(a - b, serie.casas);
  }
  return valores;
}

function diaUtil(data: Date): boolean {
  const semana = data.getUTCDay();
  return semana !== 0 && semana !== 6;
}

function ultimoDiaUtilAntes(data: Date): Date {
  // Works on a copy, since setUTCDate would change the caller's date.
  const anterior = new Date(data);
  do anterior.setUTCDate(anterior.getUTCDate() - 1);
  while (!diaUtil(anterior));
  return anterior;
}

function atual(tipo: TipoDemo) {
  const hoje = dia(HOJE);
  // 2026-12-26 is a Saturday, so the current values are those of Friday the 25th, compared with
  // Thursday the 24th.
  const ultimo = diaUtil(hoje) ? hoje : ultimoDiaUtilAntes(hoje);
  const agora = valoresDoDia(tipo, ultimo);
  const antes = valoresDoDia(tipo, ultimoDiaUtilAntes(ultimo));
  return tipo.series.map((serie) => {
    // A gap on the last day is filled from the business day before; value and previous are then
    // equal and the status is eq. With no value on either day, null is sent.
    const valor = agora[serie.campo] ?? antes[serie.campo] ?? null;
    const anterior = antes[serie.campo];
    const status =
      serie.diferenca || typeof valor !== 'number' || typeof anterior !== 'number' || valor === anterior
        ? 'eq'
        : valor > anterior
          ? 'up'
          : 'down';
    return { nome: serie.cartao, moeda: tipo.moeda, valor, status };
  });
}

/** Business days from `fim` back to `inicio`, newest first. */
function historico(tipo: TipoDemo, inicio: Date, fim: Date) {
  const linhas = [];
  // The loop steps a copy of the end date backwards, and both ends are included. Each row stores
  // the date as text, so later steps don't alter it.
  for (const data = new Date(fim); data >= inicio; data.setUTCDate(data.getUTCDate() - 1)) {
    if (!diaUtil(data)) continue;
    const valores = valoresDoDia(tipo, data);
    const VALOR: Record<string, number | null> = {};
    for (const [campo, valor] of Object.entries(valores)) if (valor !== undefined) VALOR[campo] = valor;
    linhas.push({ DATA: br(data), VALOR });
  }
  return linhas;
}

export const cotacaoArea = defineArea({
  name: 'cotacao',
  routes: [
    {
      method: 'GET',
      path: 'cotacao/listar',
      handle(ctx): ApiResponse {
        requireUser(ctx);
        const fim = (ctx.query['data_final'] ?? '').trim() || HOJE;
        const padraoInicio = new Date(dia(fim));
        padraoInicio.setUTCDate(padraoInicio.getUTCDate() - DIAS_PADRAO);
        // The default start is 30 days before the end, such as 2026-11-26 for 2026-12-26. With a
        // malformed end it stays empty, because toISOString throws on an invalid date; the format
        // check below then refuses the request.
        const inicio =
          (ctx.query['data_inicial'] ?? '').trim() || (DATA_ISO.test(fim) ? iso(padraoInicio) : '');
        const filtros = {
          data_inicial: inicio,
          data_final: fim,
          tipo: (ctx.query['tipo'] ?? '').trim() || 'soja',
        };
        const filtros_possiveis = { tipo: TIPOS.map(({ tipo, nome }) => ({ tipo, nome })) };
        const recusa = (msg: string) => ({ ...fail(0, msg), filtros, filtros_possiveis });

        const tipo = TIPOS.find((t) => t.tipo === filtros.tipo);
        if (!tipo) return recusa('Cotação não encontrada.');
        if (!DATA_ISO.test(inicio) || !DATA_ISO.test(fim))
          return recusa('Informe as datas no formato aaaa-mm-dd.');
        // Comparing as text is enough, because the format check has ensured zero-padded year,
        // month and day. Equal dates are allowed.
        if (inicio > fim) return recusa('A data inicial deve ser anterior à data final.');
        if ((dia(fim).getTime() - dia(inicio).getTime()) / 86_400_000 > DIAS_MAXIMO) {
          return recusa('O período máximo de consulta é de um ano.');
        }
        return {
          status: true,
          dados: {
            atual: atual(tipo),
            data_atualizacao: '26/12/2026 às 09:30',
            campos: tipo.series.map(({ campo, nome }) => ({ campo, nome })),
            historico: historico(tipo, dia(inicio), dia(fim)),
          },
          filtros,
          filtros_possiveis,
        } as ApiResponse;
      },
    },
  ],
});
