import { ColunaChart, OpcoesGrafico, RegistroGrafico } from '../../shared/grafico.types';
import { comoLista } from '../../shared/listas';
import { ColunaGrafico } from '../../shared/pecuaria.types';

/** The drawing settings of every closing comparison chart; the chart view ignores the ones it cannot draw. */
function opcoesFechamento(colors: (string | null | undefined)[]): OpcoesGrafico {
  return {
    width: '100%',
    height: 320,
    seriesType: 'bars',
    vAxis: { textPosition: 'top' },
    hAxis: { logScale: true, slantedText: true, slantedTextAngle: 70, gridlines: { count: 2 } },
    series: { 2: { type: 'line' } },
    colors,
    legend: { position: 'bottom' },
    chartArea: { width: '80%', height: '65%', top: '10%', right: '1%', left: '15%' },
  };
}

function coresDesenhadas(colunas: ColunaChart[]): (string | null | undefined)[] {
  return colunas.filter((coluna, i) => i > 0 && coluna.role === 'data').map((coluna) => coluna.color);
}

/**
 * The chart record of a closing from the backend's column list and rows: the first column is the axis,
 * every other one a series, drawn unless its `display` is the boolean false. Without a column list (a
 * reply of another shape) there is nothing to draw. Rows go to the chart as they came.
 */
export function configGrafico(colunas: unknown, linhas: unknown): RegistroGrafico | undefined {
  if (!Array.isArray(colunas)) return undefined;
  const columns: ColunaChart[] = (colunas as (ColunaGrafico | null)[]).map((coluna, i) => ({
    label: coluna?.label,
    type: coluna?.type,
    role: i === 0 ? 'domain' : coluna?.display === false ? 'none' : 'data',
    color: coluna?.color,
  }));
  return {
    type: 'ComboChart',
    data: comoLista<unknown[]>(linhas),
    columns,
    options: opcoesFechamento(coresDesenhadas(columns)),
  };
}

/**
 * Shows or hides series `i` (counted over every column, the axis included, which never changes): a new
 * column list and fresh settings with the colours of the series now drawn, so the chart view draws again.
 */
export function setColuna(registro: RegistroGrafico, i: number): RegistroGrafico {
  if (i <= 0 || i >= registro.columns.length) return registro;
  const columns = registro.columns.map((coluna, j) =>
    j === i ? { ...coluna, role: coluna.role === 'none' ? 'data' : 'none' } : coluna,
  );
  return { ...registro, columns, options: { ...registro.options, colors: coresDesenhadas(columns) } };
}
