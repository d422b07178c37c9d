import type { ChartConfiguration, ChartDataset, Plugin } from 'chart.js';
import { paraDecimal } from '../../shared/numeros';
import { ColunaChart, OpcoesGrafico, RegistroGrafico, TipoSerie } from '../../shared/grafico.types';
import { comoLista } from '../../shared/listas';

/** The palette of chart.js' own `Colors` plugin, for series left without a colour beside coloured ones. */
export const PALETA_PADRAO = ['#36A2EB', '#FF6384', '#4BC0C0', '#FF9F40', '#9966FF', '#FFCD56', '#C9CBCF'];
export const ALTURA_PADRAO = 320;

/** A dataset of the chart view: the library's fields plus the labels of an annotation column. */
export type SerieDesenhada = ChartDataset<'bar' | 'line', (number | null)[]> & {
  rotulos?: (string | null)[];
};

/** Fill colour of an area from its line colour; the chart view passes the library's colour helper. */
export type Transparencia = (cor: string) => string;

/** A cell of a series: a number or a numeric text; anything else is a gap. */
export function valorDaCelula(celula: unknown): number | null {
  return paraDecimal(celula)?.toNumber() ?? null;
}

function papel(coluna: ColunaChart | undefined): string {
  return coluna?.role ?? 'data';
}

function tipoDaSerie(opcoes: OpcoesGrafico, serie: number): TipoSerie {
  return opcoes.series?.[serie]?.type ?? opcoes.seriesType ?? 'line';
}

function posicaoLegenda(opcoes: OpcoesGrafico): 'bottom' | 'top' | 'left' | 'right' | undefined {
  const legenda = opcoes.legend;
  if (legenda === 'none' || legenda?.position === 'none') return undefined;
  return legenda?.position ?? 'bottom';
}

function limite(valor: number | null | undefined): number | undefined {
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : undefined;
}

/**
 * The chart.js set-up of a chart record. The first column is the horizontal axis; every later column of
 * role `data` (or none) is a series, numbered from 0; `none` columns are left out; an `annotation` column
 * labels the points of the series before it.
 */
export function montarConfiguracao(
  registro: RegistroGrafico,
  transparente: Transparencia = (cor) => cor,
): ChartConfiguration<'bar' | 'line', (number | null)[], string> {
  const opcoes = registro.options ?? {};
  const colunas = comoLista<ColunaChart>(registro.columns);
  const linhas = comoLista<unknown>(registro.data);
  const rotulos = linhas.map((linha) => String((Array.isArray(linha) ? linha[0] : '') ?? ''));
  const celula = (linha: unknown, indice: number) => (Array.isArray(linha) ? linha[indice] : undefined);

  const series: { indice: number; coluna: ColunaChart; serie: SerieDesenhada }[] = [];
  colunas.forEach((coluna, indice) => {
    if (indice === 0) return;
    const role = papel(coluna);
    if (role === 'annotation') {
      const anterior = series.at(-1);
      if (anterior && anterior.indice === indiceDrawnAntes(colunas, indice)) {
        anterior.serie.rotulos = linhas.map((linha) => {
          const texto = celula(linha, indice);
          return texto === null || texto === undefined || texto === '' ? null : String(texto);
        });
      }
      return;
    }
    if (role !== 'data') return;
    const numero = series.length;
    const tipo = tipoDaSerie(opcoes, numero);
    const valores = linhas.map((linha) => valorDaCelula(celula(linha, indice)));
    const base = { label: coluna.label ?? '', data: valores };
    const serie: SerieDesenhada =
      tipo === 'bars'
        ? { ...base, type: 'bar' }
        : {
            ...base,
            type: 'line',
            fill: false,
            stepped: tipo === 'steppedArea',
            spanGaps: opcoes.interpolateNulls === true,
            borderWidth: opcoes.lineWidth ?? 2,
            pointRadius: (opcoes.pointSize ?? 0) / 2,
            pointHoverRadius: 4,
            tension: 0,
          };
    series.push({ indice, coluna, serie });
  });

  // Areas fill down to the origin, or down to the area below when stacked.
  let houveArea = false;
  series.forEach(({ serie }, numero) => {
    const tipo = tipoDaSerie(opcoes, numero);
    if (tipo !== 'area' && tipo !== 'steppedArea') return;
    (serie as ChartDataset<'line'>).fill = opcoes.isStacked && houveArea ? '-1' : 'origin';
    houveArea = true;
  });

  // Colours: series setting, then the colour list, then the column's own. When no series has any, the
  // library's Colors plugin colours them all; otherwise the rest take its palette by series number.
  const cores = series.map(
    ({ coluna }, numero) =>
      opcoes.series?.[numero]?.color || opcoes.colors?.[numero] || coluna.color || undefined,
  );
  if (cores.some(Boolean)) {
    series.forEach(({ serie }, numero) => {
      const cor = cores[numero] ?? PALETA_PADRAO[numero % PALETA_PADRAO.length];
      const tipo = tipoDaSerie(opcoes, numero);
      serie.borderColor = cor;
      serie.backgroundColor = tipo === 'area' || tipo === 'steppedArea' ? transparente(cor) : cor;
    });
  }

  const temBarras = series.some(({ serie }) => serie.type === 'bar');
  const empilhado = opcoes.isStacked === true;
  const legenda = posicaoLegenda(opcoes);
  const angulo = opcoes.hAxis?.slantedText ? (opcoes.hAxis.slantedTextAngle ?? 30) : undefined;
  const linhasGrade = opcoes.vAxis?.gridlines?.count;

  return {
    type: temBarras ? 'bar' : 'line',
    data: { labels: rotulos, datasets: series.map(({ serie }) => serie) },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      locale: 'pt-BR',
      interaction: { mode: 'index', intersect: false },
      plugins: {
        legend: { display: legenda !== undefined, position: legenda ?? 'bottom', onClick: () => undefined },
        tooltip: { enabled: opcoes.tooltip?.trigger !== 'none' },
      },
      scales: {
        x: {
          stacked: empilhado,
          title: { display: !!opcoes.hAxis?.title, text: opcoes.hAxis?.title ?? '' },
          ticks: angulo === undefined ? {} : { minRotation: angulo, maxRotation: angulo },
        },
        y: {
          stacked: empilhado,
          min: limite(opcoes.vAxis?.viewWindow?.min),
          max: limite(opcoes.vAxis?.viewWindow?.max),
          title: { display: !!opcoes.vAxis?.title, text: opcoes.vAxis?.title ?? '' },
          ticks: linhasGrade ? { count: linhasGrade } : {},
        },
      },
    },
    plugins: [ROTULOS_DE_PONTOS as Plugin<'bar' | 'line'>],
  };
}

/** Index of the last drawn (`data`) column before `indice`, when the column right before it is one. */
function indiceDrawnAntes(colunas: ColunaChart[], indice: number): number {
  for (let i = indice - 1; i > 0; i--) {
    const role = papel(colunas[i]);
    if (role === 'annotation') continue;
    return role === 'data' ? i : -1;
  }
  return -1;
}

/** Draws an annotation column's texts above the points (or bars) of its series. */
export const ROTULOS_DE_PONTOS: Plugin = {
  id: 'rotulosDePontos',
  afterDatasetsDraw(chart) {
    const { ctx } = chart;
    chart.data.datasets.forEach((dataset, indice) => {
      const textos = (dataset as SerieDesenhada).rotulos;
      const meta = chart.getDatasetMeta(indice);
      if (!textos || meta.hidden) return;
      ctx.save();
      ctx.font = '11px sans-serif';
      ctx.fillStyle = '#333';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'bottom';
      meta.data.forEach((ponto, i) => {
        const texto = textos[i];
        if (texto === null || texto === undefined || (dataset.data[i] ?? null) === null) return;
        ctx.fillText(texto, ponto.x, ponto.y - 4);
      });
      ctx.restore();
    });
  },
};
