import { BlocoGrafico, GraficoTempo } from './tempo.types';
import { OpcoesGrafico } from './grafico.types';

/**
 * Whether a station reading is shown: present and neither empty nor null. The number 0 is a reading
 * (0 ºC, 0 mm) and shows like the text "0".
 */
export function definido(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== '';
}

/**
 * The address of a picture the backend names by its path inside the app's assets: "assets/" and the
 * path, only for a plain relative path (no scheme, no leading "/" or "\", no ".." segment); otherwise none.
 */
export function caminhoIcone(caminho: unknown): string | undefined {
  if (typeof caminho !== 'string' || !caminho.trim()) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(caminho) || /^[\\/]/.test(caminho)) return undefined;
  if (caminho.split(/[\\/]/).some((parte) => parte === '..')) return undefined;
  return 'assets/' + caminho;
}

/** The station that the chart screens show when opened by their route, without a station handed. */
export const ESTACAO_PADRAO = '002064A1';

/** Plot-area margins of the rain and temperature charts (kept in the record; the chart view lays out itself). */
const AREA_PADRAO = { width: '80%', height: '65%', top: '10%', right: '1%', left: '10%' };
const EIXO_H_LOG = { title: '', logScale: true, gridlines: { count: 2 } };

/** Last-days rain: stacked bars, series 1 as an area. */
export const OPCOES_CHUVA_DIAS: OpcoesGrafico = {
  seriesType: 'bars',
  series: { 1: { type: 'area' } },
  isStacked: true,
  interpolateNulls: true,
  legend: { position: 'bottom' },
  vAxis: { textPosition: 'top' },
  hAxis: EIXO_H_LOG,
  chartArea: AREA_PADRAO,
};

/** Temperature, and both monthly charts: lines, series 3 as bars, not stacked. */
export const OPCOES_TEMPERATURA: OpcoesGrafico = {
  seriesType: 'line',
  series: { 3: { type: 'bars' } },
  isStacked: false,
  interpolateNulls: true,
  legend: { position: 'bottom' },
  vAxis: { textPosition: 'top' },
  hAxis: EIXO_H_LOG,
  chartArea: AREA_PADRAO,
};

/** Soil water tension: stacked areas for series 1 to 4, no legend or pop-ups, the axis cut at 250. */
export const OPCOES_TENSAO: OpcoesGrafico = {
  series: { 1: { type: 'area' }, 2: { type: 'area' }, 3: { type: 'area' }, 4: { type: 'area' } },
  isStacked: true,
  interpolateNulls: true,
  legend: 'none',
  tooltip: { trigger: 'none' },
  vAxis: { textPosition: 'top', viewWindow: { max: 250 } },
  hAxis: { title: '', logScale: false, gridlines: { count: 10 } },
  chartArea: { width: '85%', height: '70%', top: '15%', left: 30 },
};

/** The monthly charts share the temperature set: the monthly rain is drawn as lines. */
export const OPCOES_MESES = OPCOES_TEMPERATURA;

/**
 * A weather chart record from the backend's block: the rows and columns unchanged, the colours of the
 * columns that carry one (in column order), the heading, and the data-label toggle on. No block, no record.
 */
export function montarGraficoTempo(
  bloco: BlocoGrafico | null | undefined,
  opcoes: OpcoesGrafico,
): GraficoTempo | undefined {
  if (!bloco || typeof bloco !== 'object') return undefined;
  const cols = Array.isArray(bloco.cols) ? bloco.cols : [];
  const colors = cols.map((coluna) => coluna?.color).filter((cor): cor is string => !!cor);
  return {
    type: 'ComboChart',
    data: Array.isArray(bloco.rows) ? bloco.rows : [],
    columns: cols,
    options: colors.length ? { ...opcoes, colors } : { ...opcoes },
    title: bloco.titulo,
    annotation: true,
  };
}

/**
 * Applies a chart's data-label toggle, whose new state is in `annotation`: on, every `none` column becomes
 * a label column; off, every label column becomes `none`. A new record with a new column list, so the
 * chart view draws again.
 */
export function rotuloDadosAtualiza(grafico: GraficoTempo): GraficoTempo {
  const [de, para] = grafico.annotation ? ['none', 'annotation'] : ['annotation', 'none'];
  return {
    ...grafico,
    columns: grafico.columns.map((coluna) => (coluna?.role === de ? { ...coluna, role: para } : coluna)),
  };
}
