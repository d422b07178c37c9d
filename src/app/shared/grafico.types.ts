/**
 * The chart record a screen keeps for the chart view (`app-chart-view`): rows, column descriptions and
 * drawing options. The option names follow the combined-chart settings the backend and the screens speak
 * (`seriesType`, `series`, `vAxis.viewWindow`, ...); the chart view maps them onto its drawing library.
 */

/**
 * What a column is: `domain` (the first, the horizontal axis), `data` (a drawn series; also when no role
 * is given), `none` (a series not drawn: no line, legend entry, colour or series number) or `annotation`
 * (its cells are labels at the points of the series before it).
 */
export type PapelColuna = 'domain' | 'data' | 'none' | 'annotation';

export interface ColunaChart {
  label?: string;
  /** Value type of the column ("string", "number"); the chart view reads numbers from every series cell. */
  type?: string;
  role?: PapelColuna | string;
  /** The colour of the column's series (a CSS colour) when `colors` and `series` give none. */
  color?: string | null;
}

/**
 * A column as the backend describes it for a chart that the user can toggle: `display` false = hidden at
 * first (any other value, or none, is drawn); `color` = the colour of its series.
 */
export interface ColunaGrafico {
  label?: string;
  type?: string;
  display?: unknown;
  color?: string | null;
}

/** How a series is drawn: columns, a line, a filled area under a line, or a stepped filled area. */
export type TipoSerie = 'bars' | 'line' | 'area' | 'steppedArea';

export interface OpcoesSerie {
  type?: TipoSerie;
  color?: string;
}

export interface OpcoesEixo {
  /** Explicit bounds of the axis. */
  viewWindow?: { min?: number | null; max?: number | null };
  gridlines?: { count?: number };
  title?: string;
  slantedText?: boolean;
  /** Label angle in degrees when `slantedText` is on. */
  slantedTextAngle?: number;
  /** Accepted and ignored: the chart view draws linear axes only. */
  logScale?: boolean;
  textPosition?: string;
  /** Accepted and ignored: the chart view places its axes itself. */
  position?: string;
}

export interface OpcoesGrafico {
  /** CSS width of the chart block; "100%" when absent. */
  width?: string | number;
  /** Height of the chart block in px (or a CSS length); 320 when absent. */
  height?: string | number;
  /** How the series without an entry in `series` are drawn; "line" when absent. */
  seriesType?: TipoSerie;
  /** Settings by series number: series are counted from 0 over the drawn columns only. */
  series?: Record<number, OpcoesSerie>;
  /** Series colours by series number. */
  colors?: (string | null | undefined)[];
  isStacked?: boolean;
  /** Lines run on over missing values to the next value present. */
  interpolateNulls?: boolean;
  /** Point diameter in px; 0 when absent. */
  pointSize?: number;
  /** Line width in px; 2 when absent. */
  lineWidth?: number;
  /** Legend place; `position: 'none'` (or 'none') hides it. Below the plot when absent. */
  legend?: { position?: 'bottom' | 'top' | 'left' | 'right' | 'none' } | 'none';
  /** `trigger: 'none'`: no value pop-ups on touch. */
  tooltip?: { trigger?: 'focus' | 'none' | 'selection' };
  vAxis?: OpcoesEixo;
  hAxis?: OpcoesEixo;
  /** Accepted and ignored: the chart view lays its plot area out itself. */
  chartArea?: Record<string, string | number>;
  [outra: string]: unknown;
}

export interface RegistroGrafico {
  /** "ComboChart": columns, lines and areas in one chart. */
  type: string;
  /** Rows: the domain cell first, then one cell per further column, in column order. */
  data: unknown[][];
  columns: ColunaChart[];
  options: OpcoesGrafico;
  [outro: string]: unknown;
}
