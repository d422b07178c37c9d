import { ColunaChart, ColunaGrafico, OpcoesGrafico, RegistroGrafico } from '../../shared/grafico.types';
import { comoLista } from '../../shared/listas';

/** The colours of the drawn columns, in column order: each series wears its own column's colour. */
function coresDasColunas(colunas: readonly ColunaChart[]): (string | null | undefined)[] {
  return colunas.filter((coluna, i) => i > 0 && coluna.role === 'data').map((coluna) => coluna.color);
}

/** Column 0 is the horizontal axis; a later column is hidden only when `display` is the boolean false. */
function colunaDoGrafico(coluna: ColunaGrafico | null | undefined, i: number): ColunaChart {
  const origem = coluna ?? {};
  return {
    label: origem.label,
    type: origem.type,
    color: origem.color,
    role: i === 0 ? 'domain' : origem.display === false ? 'none' : 'data',
  };
}

/**
 * The chart record of a comparison chart whose columns the backend describes and the user toggles from the
 * "Categorias" sheet: columns, lines and areas in one chart, 320 px high, the third drawn series as a line,
 * the legend below. The rows are taken as given.
 */
export function configGrafico(colunas: unknown, linhas: unknown[][]): RegistroGrafico {
  const columns = comoLista<ColunaGrafico | null>(colunas).map(colunaDoGrafico);
  const options: OpcoesGrafico = {
    width: '100%',
    height: 320,
    vAxis: { position: 'top' },
    hAxis: { logScale: true, slantedText: true, slantedTextAngle: 70, gridlines: { count: 2 } },
    series: { 2: { type: 'line' } },
    colors: coresDasColunas(columns),
    legend: { position: 'bottom' },
    chartArea: { width: '80%', height: '65%', top: '10%', right: '1%', left: '15%' },
  };
  return { type: 'ComboChart', data: linhas, columns, options };
}

/**
 * Shows column `i` when hidden and hides it otherwise (never column 0). Returns a new record with a new
 * column list and a copy of the options with the colours of the drawn columns, so the chart view redraws;
 * the rows are the same.
 */
export function setColuna(registro: RegistroGrafico, i: number): RegistroGrafico {
  if (i <= 0 || i >= registro.columns.length) return registro;
  const columns = registro.columns.map((coluna, j) =>
    j === i ? { ...coluna, role: coluna.role === 'none' ? 'data' : 'none' } : coluna,
  );
  return { ...registro, columns, options: { ...registro.options, colors: coresDasColunas(columns) } };
}
