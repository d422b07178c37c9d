/**
 * Sample batch closings of the demo backend: six lots per closing (months for milk), the chart columns and
 * rows, the egg closing's matrix lots, and the one handler that filters them as the back office does.
 */
import { arquivoPdf, type ArquivoDemo } from './documentos';
import { fail, ok, type ApiResponse, type DemoRoute } from '../types';

export type Lote = Record<string, unknown>;

/** A chart column as the back office sends it; `display` comes as false, absent, true or even the text "false". */
export interface Coluna {
  label: string;
  type: string;
  color?: string;
  display?: unknown;
}

/**
 * What a closing area answers in this server instance: the seed data, a refusal with `code` 0 that still
 * carries the default range, a large list (broilers: 500 lots) or a reply without the egg chart columns.
 */
export type CenarioFechamento = 'normal' | 'recusa' | 'grande' | 'sem-colunas';
export const CENARIOS: readonly CenarioFechamento[] = ['normal', 'recusa', 'grande', 'sem-colunas'];

export const MSG_RECUSA = 'Os fechamentos estão em processamento. Tente novamente mais tarde.';

/** The default range of the lot closings and a key of the back office that the app must send back. */
export const FAIXA_PADRAO = { lote_inicial: '10', lote_final: '15', unidade: 'UP-01' };

export const COLUNAS_LOTES: Coluna[] = [
  { label: 'Lote', type: 'string', display: false },
  { label: 'Conversão alimentar', type: 'number', color: '#FA4616', display: true },
  { label: 'Mortalidade (%)', type: 'number', color: '#027CD4', display: false },
  { label: 'IEP', type: 'number', color: '#18C71F' },
  { label: 'Ganho diário (g)', type: 'number', color: '#8D6E63', display: 'false' },
];

/** One chart row per lot: the lot, then one value per series. */
export function linhasDoGrafico(lotes: Lote[], rotulo: (lote: Lote) => string): unknown[][] {
  return lotes.map((lote, i) => [rotulo(lote), 1.6 + i / 20, 2 + (i % 3) / 2, 300 + i * 7, 650 + i * 11]);
}

function numero(valor: unknown): number | undefined {
  const texto = String(valor ?? '').trim();
  return texto === '' || Number.isNaN(Number(texto)) ? undefined : Number(texto);
}

/** The lots inside a range of the query; an empty bound leaves that side open. */
export function naFaixa<T extends Lote>(lotes: T[], campo: string, inicial: unknown, final: unknown): T[] {
  const de = numero(inicial);
  const ate = numero(final);
  return lotes.filter((lote) => {
    const n = Number(lote[campo]);
    return (de === undefined || n >= de) && (ate === undefined || n <= ate);
  });
}

/**
 * The filter in force for a query: both bounds empty give the default range (with its extra keys); else
 * the query as sent.
 */
export function filtroEmVigor(
  query: Record<string, string>,
  campos: readonly [string, string],
  padrao: Record<string, string>,
): Record<string, string> {
  const [de, ate] = campos;
  if (!(query[de] ?? '').trim() && !(query[ate] ?? '').trim()) return { ...padrao };
  return { ...query };
}

export interface FonteFechamento {
  cenario: CenarioFechamento;
  lotes: Lote[];
  campos: readonly [string, string];
  padrao: Record<string, string>;
  /** The lot field the range applies to. */
  campoLote: string;
  chaveColunas: 'colunas' | 'colunas_sublotes';
  colunas: Coluna[];
  rotulo(lote: Lote): string;
}

/** The source of a lot closing: its lots by lot number, the common columns and the default range. */
export function fonteDeLotes(
  cenario: CenarioFechamento,
  lotes: Lote[],
  chaveColunas: FonteFechamento['chaveColunas'],
  padrao: Record<string, string> = FAIXA_PADRAO,
): FonteFechamento {
  return {
    cenario,
    lotes,
    campos: ['lote_inicial', 'lote_final'],
    padrao,
    campoLote: 'ZF_NUMLOTE',
    chaveColunas,
    colunas: COLUNAS_LOTES,
    rotulo: (lote) => String(lote['ZF_NUMLOTE']),
  };
}

/** A closing list reply: the lots of the range, their chart and the filter in force beside `dados`. */
export function respostaFechamento(query: Record<string, string>, fonte: FonteFechamento): ApiResponse {
  const filtros = filtroEmVigor(query, fonte.campos, fonte.padrao);
  if (fonte.cenario === 'recusa') return { ...fail(0, MSG_RECUSA), filtros } as ApiResponse;
  const [de, ate] = fonte.campos;
  const fechamento =
    fonte.campoLote === 'mes'
      ? fonte.lotes.filter(
          (l) =>
            (!filtros[de] || String(l['mes']) >= filtros[de]) &&
            (!filtros[ate] || String(l['mes']) <= filtros[ate]),
        )
      : naFaixa(fonte.lotes, fonte.campoLote, filtros[de], filtros[ate]);
  return {
    status: true,
    dados: {
      fechamento,
      [fonte.chaveColunas]: fonte.colunas,
      grafico: linhasDoGrafico(fechamento, fonte.rotulo),
    },
    filtros,
  } as ApiResponse;
}

/** The closing document of a lot: a one-page PDF. */
export function documentoDoLote(especie: string, lote: Lote, arquivo: string, linhas: string[]): ArquivoDemo {
  return arquivoPdf(`Fechamento ${especie} - lote ${String(lote['ZF_NUMLOTE'])}`, arquivo, [
    'Cooperativa Agroindustrial Tavessa - demonstrativo de fechamento',
    `Lote: ${String(lote['ZF_NUMLOTE'])}   Recebedor: ${String(lote['SHIPTO'])}`,
    ...linhas,
  ]);
}

/** Answers an export query: the lot it names, when `lote` and `recebedor` (and the extra keys) match. */
export function loteDaExportacao(
  lotes: Lote[],
  query: Record<string, string>,
  extras: Record<string, string> = {},
): Lote | undefined {
  return lotes.find(
    (lote) =>
      String(lote['ZF_NUMLOTE']) === query['lote'] &&
      String(lote['SHIPTO']) === query['recebedor'] &&
      Object.entries(extras).every(([chave, campo]) => String(lote[campo]) === query[chave]),
  );
}

export const SEM_DOCUMENTO = 'Documento não encontrado para o lote informado.';

// ----- Swine nursery -------------------------------------------------------------------------------------

export function lotesCreche(): Lote[] {
  return [10, 11, 12, 13, 14, 15].map((n, i) => {
    const lote: Lote = {
      ZF_NUMLOTE: n,
      SHIPTO: 70010 + i,
      PESO_ALOJADO: `${(6543.21 + i * 10).toFixed(2)}`,
      ZF_QTDALOJ: 1000 + i * 20,
      ZF_PESOMED_INI: (6.125 + i / 100).toFixed(3),
      PERC_MORTALIDADE: `${(1.2 + i / 10).toFixed(1)}%`,
      QUANT_DESCARTE: 3 + i,
      PERC_DESCARTE: `${(0.3 + i / 10).toFixed(1)}%`,
      QUANT_ENTREGUE_VIAVEL: 980 + i * 19,
      PESO_ENTREGUE_VIAVEL: 22850.5 + i * 100,
      ZF_QTDENTR: 985 + i * 19,
      ZF_PESENTR: 23010.75 + i * 100,
      PESO_TOTAL_PRODUZIDO: 16467.29 + i * 50,
      ZF_PESOMED_FIN: (23.4 + i / 10).toFixed(1),
      TOTAL_RACAO_CONS: 12345 + i * 1000,
      VALOR_SUINO_CERTIFICADO: (1250.5 + i).toFixed(2),
      ZF_RESLIQ: (48210.35 + i * 100).toFixed(2),
      ZF_WRBTR: (1520.8 + i).toFixed(2),
      ZF_IDADE: 63 + i,
      ZF_PTOATIN: 1.234 + i,
      ZF_INDCONV: 1.562,
      CRESC_DIARIO: `${420 + i} g`,
      ZF_LUCCABE: (12.75 + i).toFixed(2),
    };
    if (n === 12) {
      // an absent money value and an absent weight: the sheet shows "R$ " and " KG" alone
      delete lote['VALOR_SUINO_CERTIFICADO'];
      delete lote['ZF_PESOMED_FIN'];
      lote['TOTAL_RACAO_CONS'] = 12345;
    }
    return lote;
  });
}

/** The nursery documents; lot 12's name comes with the back office's folders. */
export function arquivoCreche(lote: Lote): ArquivoDemo {
  const n = String(lote['ZF_NUMLOTE']);
  const nome =
    n === '12' ? 'fechamentos\\2026/creche/fechamento-creche-12.pdf' : `fechamento-creche-${n}.pdf`;
  return documentoDoLote('crechário', lote, nome, [`Líquido a receber: R$ ${String(lote['ZF_RESLIQ'])}`]);
}

// ----- Swine finishing -----------------------------------------------------------------------------------

export function lotesTerminador(): Lote[] {
  return [10, 11, 12, 13, 14, 15].map((n, i) => ({
    ZF_NUMLOTE: n,
    SHIPTO: 71010 + i,
    ZF_RESLIQ: n === 13 ? undefined : (98765.432 + i * 100).toFixed(3),
    ZF_DATALOJ: `0${1 + (i % 6)}/02/2026`,
    ZF_DTABATE: `1${i}/06/2026`,
    ZF_PESENTR: 112345.6 + i * 10,
    ZF_PESOMED_INI: (23.1 + i / 10).toFixed(1),
    ZF_PESOMED_FIN: n === 13 ? undefined : (121.345 + i).toFixed(3),
    ZF_LUCCABE_SUINO: (45.3 + i).toFixed(2),
    ZF_QTDALOJ: 950 + i,
    ZF_QTDENTR: 940 + i,
    ZF_PTOATIN: 101 + i,
  }));
}

// ----- Broilers ------------------------------------------------------------------------------------------

function loteFrangos(n: number, i: number): Lote {
  return {
    ZF_NUMLOTE: n,
    SHIPTO: 50010 + (i % 6),
    SHIPTO_DESCR: `ABATEDOURO ${['CASCAVEL', 'TOLEDO', 'MEDIANEIRA'][i % 3]}`,
    ZF_WRBTR: n === 14 ? undefined : (35210.987 + i * 100).toFixed(3),
    ZF_DATALOJ: `0${1 + (i % 9)}/03/2026`,
    ZF_DTABATE: `${10 + (i % 18)}/04/2026`,
    ZF_QTDALOJ: 24000 + i * 100,
    QTDE_ENTREGUE: 23520 + i * 95,
    ZF_PESOMED: n === 14 ? undefined : (2.875 + (i % 10) / 100).toFixed(3),
    ZF_LUCCABE: (1.42 + (i % 10) / 100).toFixed(2),
    ZF_PTOATIN: 380 + (i % 50),
  };
}

export function lotesFrangos(): Lote[] {
  return [10, 11, 12, 13, 14, 15].map(loteFrangos);
}

/** 500 lots, numbered from 1000, for the large-list scenario. */
export function muitosLotesFrangos(): Lote[] {
  return Array.from({ length: 500 }, (_v, i) => loteFrangos(1000 + i, i));
}
export const FAIXA_GRANDE = { lote_inicial: '1000', lote_final: '1499', unidade: 'UP-01' };

// ----- Fish ----------------------------------------------------------------------------------------------

export function lotesPeixes(): Lote[] {
  return [10, 11, 12, 13, 14, 15].map((n, i) => ({
    ZF_NUMLOTE: n,
    SHIPTO: 80010 + i,
    ZF_MAKTX: i % 2 === 0 ? 'PARCERIA TILÁPIA OESTE' : 'PARCERIA TILÁPIA & CIA',
    ZF_RESLIQ: n === 11 ? undefined : (22450.125 + i * 10).toFixed(3),
    ZF_MEDCONV: (1.45 + i / 100).toFixed(2),
    ZF_PESPROD: 18250.5 + i * 100,
    ZF_PESOMED: n === 11 ? undefined : (0.875 + i / 100).toFixed(3),
    QTDE_ENTREGUE: 21000 + i * 50,
    ZF_LUCKG_PEIXE: (0.62 + i / 100).toFixed(2),
    ZF_RENDFILE: `${(33.5 + i / 10).toFixed(1)}%`,
  }));
}

// ----- Milk ----------------------------------------------------------------------------------------------

const MESES = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho'];
export const FAIXA_MESES = { mes_ano_de: '2026-01', mes_ano_ate: '2026-06', propriedade: '4411' };

export function mesesLeite(): Lote[] {
  return MESES.map((nome, i) => ({
    mes: `2026-0${i + 1}`,
    ZF_NUMLOTE: `2026-0${i + 1}`,
    ZF_MAKTX: `Leite ${nome}/2026`,
    ZF_WRBTR_ATUAL: i === 2 ? 1234.5 : 18500.25 + i * 310.5,
    ZF_LITROS: 8420 + i * 150,
    ZF_CCS: 215000 + i * 1000,
    ZF_CTG_BACT: 18000 + i * 500,
    ZF_WRBTR_LT: 2.195 + i / 1000,
  }));
}

export const COLUNAS_LEITE: Coluna[] = [
  { label: 'Mês', type: 'string' },
  { label: 'Litros (mil)', type: 'number', color: '#027CD4', display: true },
  { label: 'CCS (mil)', type: 'number', color: '#FA4616' },
  { label: 'Preço por litro', type: 'number', color: '#18C71F', display: false },
  { label: 'Contagem bacteriana (mil)', type: 'number', color: '#8D6E63', display: 'false' },
];

// ----- Eggs ----------------------------------------------------------------------------------------------

export const FAIXA_OVOS = { lote_inicial: '501', lote_final: '503', granja: 'G-7' };

export const COLUNAS_SUBLOTES: Coluna[] = [
  { label: 'Sublote', type: 'string' },
  { label: 'Ovos incubados (mil)', type: 'number', color: '#FA4616' },
  { label: 'Eclosão (%)', type: 'number', color: '#027CD4', display: false },
  { label: 'Saldo de fêmeas', type: 'number', color: '#18C71F', display: true },
];

function sublote(matriz: number, sub: number | string, i: number): Lote {
  return {
    SUB_LOTE: sub,
    ZF_RESLIQ: 15230.4 + i * 100,
    LOTE_MATRIZ: matriz,
    SHIPTO: 60010 + i,
    ZF_DTFECHAMENTO: `2026-0${1 + i}-15`,
    SALDO: 11250 - i * 10,
    ZF_QTDE_INCUB: 152340 + i * 1000,
    ZF_NUMLOTE_OVO: `OV${matriz}${String(sub).padStart(3, '0')}`,
  };
}

export function lotesMatriz(): Lote[] {
  return [
    {
      LOTE_MATRIZ: 501,
      liq_receber: 45691.2,
      qtde_incub: 457020,
      grafico: [
        ['1', 152.3, 81, 11250],
        ['2', 153.3, 83, 11240],
        ['999', 151.4, 82, 11230],
      ],
      sublotes: [sublote(501, 1, 0), sublote(501, 2, 1), sublote(501, '999', 2)],
    },
    {
      LOTE_MATRIZ: 502,
      liq_receber: 30460.8,
      qtde_incub: 304680,
      grafico: [
        ['1', 150.1, 80, 10980],
        ['999', 149.2, 79, 10960],
      ],
      sublotes: [sublote(502, 1, 3), sublote(502, 999, 4)],
    },
    { LOTE_MATRIZ: 503, liq_receber: 0, qtde_incub: 0, grafico: [] },
  ];
}

/** The egg closing of a range: the matrix lots, their totals and (but in one scenario) the chart columns. */
export function respostaOvos(query: Record<string, string>, cenario: CenarioFechamento): ApiResponse {
  const filtros = filtroEmVigor(query, ['lote_inicial', 'lote_final'], FAIXA_OVOS);
  if (cenario === 'recusa') return { ...fail(0, MSG_RECUSA), filtros } as ApiResponse;
  const lotes = naFaixa(lotesMatriz(), 'LOTE_MATRIZ', filtros['lote_inicial'], filtros['lote_final']);
  const soma = (campo: string) => lotes.reduce((t, l) => t + Number(l[campo] ?? 0), 0);
  const fechamento = { geral_liq_receber: soma('liq_receber'), geral_qtde_incub: soma('qtde_incub'), lotes };
  const dados =
    cenario === 'sem-colunas' ? { fechamento } : { fechamento, colunas_sublotes: COLUNAS_SUBLOTES };
  return { status: true, dados, filtros } as ApiResponse;
}

/** The sub-lot an egg export names by egg lot, sub-lot and receiver. */
export function subloteDaExportacao(query: Record<string, string>): Lote | undefined {
  return lotesMatriz()
    .flatMap((l) => (Array.isArray(l['sublotes']) ? (l['sublotes'] as Lote[]) : []))
    .find(
      (s) =>
        String(s['ZF_NUMLOTE_OVO']) === query['lote'] &&
        String(s['SUB_LOTE']) === query['sublote'] &&
        String(s['SHIPTO']) === query['recebedor'],
    );
}

export function cenarioValido(valor: unknown): valor is CenarioFechamento {
  return (CENARIOS as readonly unknown[]).includes(valor);
}

export interface EstadoFechamento {
  cenario: CenarioFechamento;
}

/** POST /api/demo/<area>/cenario: picks the scenario of an area's closings for the next calls. */
export function rotaDoCenario<S extends EstadoFechamento>(area: string): DemoRoute<S> {
  return {
    method: 'POST',
    path: `demo/${area}/cenario`,
    handle({ body, state }) {
      const cenario = body['cenario'];
      if (!cenarioValido(cenario)) return fail(3, `cenario must be one of ${CENARIOS.join(', ')}`);
      state.cenario = cenario;
      return ok();
    },
  };
}
