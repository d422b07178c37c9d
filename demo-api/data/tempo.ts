/** Sample weather stations of the demo: list, details, and the rows of their charts. */

const sol = 'icones-tempo/static/sol.png';
const nublado = 'icones-tempo/static/nublado.png';
const chuva = 'icones-tempo/static/chuva.png';
const parcial = 'icones-tempo/static/parcialmente-nublado.png';
const noite = 'icones-tempo/static/noite.png';

/** Stations of the list, by group: two groups share a name, one group is empty, one station has no name. */
export const GRUPOS_ESTACOES = [
  {
    nome: 'Região Oeste',
    estacoes: [
      {
        cod: '002064A1',
        nome: 'Sede Cascavel',
        tempo_icone: sol,
        temperatura: 0,
        precipitacao: { icone: 'precipitacao/0.png', dia: 0 },
        data_atualizacao: '26/12/2026 09:00',
      },
      {
        cod: '002071B3',
        nome: 'Unidade Toledo',
        tempo_icone: nublado,
        temperatura: '0',
        precipitacao: { icone: 'precipitacao/10.png', dia: '4,2' },
        data_atualizacao: '26/12/2026 09:10',
      },
      {
        cod: '002088C5',
        tempo_icone: chuva,
        temperatura: 23.4,
        precipitacao: { icone: 'precipitacao/30.png', dia: 12.8 },
        data_atualizacao: '26/12/2026 08:50',
      },
    ],
  },
  {
    nome: 'Região Oeste',
    estacoes: [
      {
        cod: '002090D7',
        nome: 'Campo experimental',
        tempo_icone: parcial,
        temperatura: '27,1',
        precipitacao: { icone: 'precipitacao/60.png', dia: '31,0' },
        data_atualizacao: '26/12/2026 09:05',
      },
      {
        cod: '002095E9',
        nome: 'Unidade Palotina',
        tempo_icone: noite,
        temperatura: 19,
        precipitacao: null,
        data_atualizacao: '26/12/2026 07:40',
      },
    ],
  },
  { nome: 'Região Sudoeste', estacoes: [] },
];

/**
 * Starts at Saturday, so an index here is not what `getDay()` returns, where 0 is Sunday.
 * `previsoes` walks it with `i % 7`.
 */
const SEMANA = ['Sábado', 'Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta'];

/**
 * Builds `dias` forecast rows from the index alone, so the same call gives the same rows. Dates
 * start at 27/12 and pass into January: `i = 4` gives 31/12, and `i = 5` gives 32, less 31, so
 * 01/01. That single step covers one month change, which holds up to 36 rows.
 */
function previsoes(dias: number) {
  // Icon, rain image, amount and probability all use `i % 4`, so they stay in step: `i = 2` pairs
  // the rain icon with 18 and 90. Keep the four lists the same length and in the same order.
  return Array.from({ length: dias }, (_, i) => ({
    dia_semana: SEMANA[i % 7],
    data: `${String(27 + i > 31 ? 27 + i - 31 : 27 + i).padStart(2, '0')}/${27 + i > 31 ? '01' : '12'}`,
    tempo_icone: [sol, parcial, chuva, nublado][i % 4],
    temperatura: { max: 30 + (i % 3), min: 18 + (i % 2) },
    precipitacao: {
      icone: ['precipitacao/0.png', 'precipitacao/10.png', 'precipitacao/60.png', 'precipitacao/30.png'][
        i % 4
      ],
      valor: [0, 2.5, 18, 7][i % 4],
      probabilidade: [5, 40, 90, 60][i % 4],
    },
    vento: { rajada: 20 + i * 3 },
    temperatura_solo: { valor: 24 + (i % 4) },
  }));
}

/**
 * Spread first in each station, so a key written after it replaces the whole value: a station's
 * own `img` wins, while nothing is merged inside it. The copy is shallow, so the stations share
 * one `temperatura` and one `umidade` object, and changing it through one station changes it for
 * the others. `temperatura.hora` is a real reading of 0, not a missing one.
 */
const base = {
  img: { icone: sol },
  temperatura: { hora: 0, max: 31.2, min: 17.8 },
  umidade: { hora: 62, max: 91, min: 44 },
};

/** The details of each station. */
export const ESTACOES: Record<string, Record<string, unknown>> = {
  '002064A1': {
    ...base,
    cod: '002064A1',
    nome: 'Sede Cascavel',
    vento: { media: { hora: 8.4, dia: 10.1 }, rajada: { hora: 22.3, dia: 35.6 } },
    precipitacao: { icone: 'precipitacao/0.png', hora: 0, dia: 0 },
    radiacao_solar: { hora: 812 },
    tensao_agua_solo: { hora: 34 },
    temperatura_solo: { hora: 26.5 },
    previsoes: previsoes(7),
  },
  '002071B3': {
    ...base,
    cod: '002071B3',
    nome: 'Unidade Toledo',
    img: { icone: nublado },
    precipitacao: { icone: 'precipitacao/10.png', hora: '0,4', dia: '4,2' },
    radiacao_solar: { hora: 305 },
    previsoes: previsoes(5),
  },
  '002088C5': {
    ...base,
    cod: '002088C5',
    img: { icone: chuva },
    vento: { rajada: { hora: 41.0, dia: 58.2 } },
    precipitacao: { icone: 'precipitacao/30.png', hora: 3.1, dia: 12.8 },
    temperatura_solo: { hora: 22 },
    previsoes: previsoes(4),
  },
  '002090D7': {
    ...base,
    cod: '002090D7',
    nome: 'Campo experimental',
    img: { icone: parcial },
    tensao_agua_solo: { hora: 96 },
    previsoes: previsoes(3),
  },
  '002095E9': {
    ...base,
    cod: '002095E9',
    nome: 'Unidade Palotina',
    img: { icone: noite },
    vento: { media: { hora: 5, dia: 6 } },
    previsoes: [],
  },
};

/**
 * Counts back from 26/12/2026, which is the label of the last index. With `total = 7`, `i = 0`
 * gives 20/12 and `i = 6` gives 26/12.
 */
function rotuloDia(i: number, total: number): string {
  // Built and read in UTC throughout, so the machine's time zone cannot move a label to the day
  // before or after.
  const data = new Date(Date.UTC(2026, 11, 26));
  // A day of zero or less rolls into the month before: `total = 30` and `i = 0` set day -3, which
  // is 27/11.
  data.setUTCDate(data.getUTCDate() - (total - 1 - i));
  return `${String(data.getUTCDate()).padStart(2, '0')}/${String(data.getUTCMonth() + 1).padStart(2, '0')}`;
}

/**
 * Indexed from 0, as in `rotulosMeses`.
 */
const MESES = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];

/**
 * One decimal with a comma, so 14 becomes "14,0". Null stays null rather than turning into "0,0",
 * which keeps a missing reading apart from a dry day.
 */
function texto(valor: number | null): string | null {
  return valor === null ? null : valor.toFixed(1).replace('.', ',');
}

/** Rain: the day's rain (bars, labelled) and the running total (an area, its labels off). */
export function blocoChuvas(rotulos: string[], titulo: string) {
  // Carried from row to row by the `map` callback, so the rows must be built in label order.
  let acumulado = 0;
  const rows = rotulos.map((rotulo, i) => {
    // Every fifth row, starting at `i = 3`, has no reading. The first five rows give 0, 14, 5,
    // null and 10.
    const mm = i % 5 === 3 ? null : Math.round(((i * 37) % 23) * 10) / 10;
    // A missing reading adds nothing, so the running total goes 0, 14, 19, 19, 29. Rounding to a
    // tenth at each step keeps binary fractions from building up.
    acumulado = Math.round((acumulado + (mm ?? 0)) * 10) / 10;
    return [rotulo, mm, texto(mm), acumulado, texto(acumulado)];
  });
  // Must come after the rows are built, since `acumulado` only then holds the full total. With no
  // labels it reads "0,0 mm". The entries of `cols` match the row values by position, so a change
  // to one needs the same change to the other.
  return {
    titulo,
    acumulado: `${texto(acumulado)} mm`,
    cols: [
      { label: 'Dia', type: 'string' },
      { label: 'Chuva (mm)', type: 'number', color: '#1E90FF' },
      { type: 'string', role: 'annotation' },
      { label: 'Acumulado (mm)', type: 'number', color: '#9BC9F5' },
      { type: 'string', role: 'none' },
    ],
    rows,
  };
}

/** Temperature: maximum (labelled), minimum, mean, and the humidity as bars; no colour on the last two. */
export function blocoTemperaturas(rotulos: string[], titulo: string) {
  // Row 2 of every six has no minimum: its label becomes an empty string, and the mean uses the
  // maximum less 10 instead. For `i = 2` the maximum is 30, so the mean is (30 + 20) / 2 = 25,
  // with a humidity of 77.
  const rows = rotulos.map((rotulo, i) => {
    const max = 28 + ((i * 7) % 6);
    const min = i % 6 === 2 ? null : 16 + ((i * 5) % 4);
    return [
      rotulo,
      max,
      String(max),
      min,
      String(min ?? ''),
      (max + (min ?? max - 10)) / 2,
      55 + ((i * 11) % 30),
    ];
  });
  // Seven columns for the seven values of a row, in the same order; each text column follows the
  // number it labels.
  return {
    titulo,
    cols: [
      { label: 'Dia', type: 'string' },
      { label: 'Máxima (ºC)', type: 'number', color: '#FD0000' },
      { type: 'string', role: 'annotation' },
      { label: 'Mínima (ºC)', type: 'number', color: '#027CD4' },
      { type: 'string', role: 'none' },
      { label: 'Média (ºC)', type: 'number' },
      { label: 'Umidade (%)', type: 'number' },
    ],
    rows,
  };
}

/** Soil water tension over the three bands (stacked areas up to 250 kPa); one reading above 250. */
export function blocoTensao(rotulos: string[]) {
  const rows = rotulos.map((rotulo, i) => {
    // Index 2 holds the 310 reading, `i % 7 === 5` leaves a gap, and the others fall between 20
    // and 159: `i = 1` gives 49.
    const kpa = i === 2 ? 310 : i % 7 === 5 ? null : 20 + ((i * 29) % 140);
    // The last four values are band heights, not limits. Stacked they reach 10, 80, 120 and 250,
    // so they must add up to 250 and stay equal in each row for the bands to be flat.
    return [rotulo, kpa, kpa === null ? null : String(kpa), 10, 70, 40, 130];
  });
  return {
    titulo: 'Tensão de água no solo (kPa)',
    cols: [
      { label: 'Dia', type: 'string' },
      { label: 'Tensão (kPa)', type: 'number', color: '#333333' },
      { type: 'string', role: 'none' },
      { label: 'Regular', type: 'number', color: '#FF8C00' },
      { label: 'Bom', type: 'number', color: '#008000' },
      { label: 'Regular', type: 'number', color: '#FF8C00' },
      { label: 'Ruim', type: 'number', color: '#FF0000' },
    ],
    rows,
  };
}

/**
 * Oldest day first, ending at 26/12; a total of 0 gives an empty list. The result can be passed as
 * `rotulos` to the chart builders above.
 */
export function rotulosDias(total: number): string[] {
  return Array.from({ length: total }, (_, i) => rotuloDia(i, total));
}

/**
 * Twelve labels from "jan/26" to "dez/26", usable in place of day labels.
 */
export function rotulosMeses(): string[] {
  return Array.from({ length: 12 }, (_, i) => `${MESES[i]}/26`);
}

/** The city forecast: Cascavel (the backend's choice, five days), Palotina (one day), Toledo (no day). */
function dia(
  dia_semana: string,
  data: string,
  maxima: number,
  minima: number,
  descricao: string,
  mm: number,
  icone: string,
) {
  // Numbers become display text with their unit here, so no rain reads "0 mm". The icon path gains
  // the `assets/` prefix, which the station lists leave out.
  return {
    dia_semana,
    data,
    icone_img: `assets/${icone}`,
    maxima: `${maxima}°C`,
    minima: `${minima}°C`,
    descricao,
    preciptacao: `${mm} mm`,
  };
}

/**
 * Each `parametro` is also a key of `PREVISOES`, so a new city needs an entry in both.
 */
export const CIDADES = [
  { parametro: 'toledo', nome: 'Toledo - PR' },
  { parametro: 'cascavel', nome: 'Cascavel - PR' },
  { parametro: 'palotina', nome: 'Palotina - PR' },
];
/**
 * Must be one of the `parametro` values; it is not the first of the list.
 */
export const CIDADE_PADRAO = 'cascavel';

/**
 * A known city without forecast days keeps an empty list, which differs from an unknown key, whose
 * lookup gives undefined.
 */
export const PREVISOES: Record<string, unknown[]> = {
  cascavel: [
    dia('Sábado', '26/12/2026', 31, 19, 'Sol com algumas nuvens', 0, parcial),
    dia('Domingo', '27/12/2026', 33, 20, 'Ensolarado', 0, sol),
    dia('Segunda', '28/12/2026', 29, 18, 'Pancadas de chuva à tarde', 12, chuva),
    dia('Terça', '29/12/2026', 27, 17, 'Chuvoso', 25, chuva),
    dia('Quarta', '30/12/2026', 28, 18, 'Nublado', 2, nublado),
  ],
  palotina: [dia('Sábado', '26/12/2026', 34, 22, 'Ensolarado', 0, sol)],
  toledo: [],
};
