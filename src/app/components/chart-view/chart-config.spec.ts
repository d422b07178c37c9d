/*
 * Feeds chart records to `montarConfiguracao` and checks the chart.js configuration it returns,
 * without creating a chart or needing a canvas. Cases that look at datasets alone go through
 * `series`; the others read axes, legend and overall type from the full configuration. The cases
 * with rows share `linhas`, whose second row mixes a null, a numeric text and a plain text, so
 * gaps and number parsing are exercised along the way. Expected values depend on series numbers,
 * which count drawn columns from 0 and so differ from column indexes.
 */
import type { ChartDataset } from 'chart.js';
import { ColunaChart, RegistroGrafico } from '../../shared/grafico.types';
import { montarConfiguracao, PALETA_PADRAO } from './chart-config';

/**
 * `rotulos` is no chart.js field: the configuration hangs the annotation texts on the dataset, and
 * the intersection lets the tests read them without a cast each time.
 */
type Serie = ChartDataset<'bar' | 'line', (number | null)[]> & { rotulos?: (string | null)[] };

/**
 * The marker function wraps a colour instead of changing its alpha, so an expected value shows
 * whether a colour went through it: `red` becomes `fill(red)`.
 */
function series(registro: RegistroGrafico): Serie[] {
  return montarConfiguracao(registro, (cor) => `fill(${cor})`).data.datasets as Serie[];
}

/**
 * Cell 0 is the axis label, cells 1 to 3 are values and cell 4 is annotation text. Cells are read
 * by column index, so a case with fewer columns leaves the later cells unread.
 */
const linhas = [
  ['jan', 10, 20, 30, 'a'],
  ['fev', null, '25.5', 'x', 'b'],
];

describe('chart view set-up', () => {
  it('draws the domain column as the axis labels and every data column as a series, gaps for non-numbers', () => {
    const config = montarConfiguracao({
      type: 'ComboChart',
      data: linhas,
      columns: [
        { label: 'Mês', role: 'domain' },
        { label: 'A' },
        { label: 'B', role: 'data' },
        { label: 'C' },
      ],
      options: {},
    });
    expect(config.data.labels).toEqual(['jan', 'fev']);
    // In the `fev` row, null and `x` become null gaps while the text `25.5` becomes the number
    // 25.5. A and C have no role and count as `data`; with no `seriesType`, the kind falls back to
    // line.
    expect(config.data.datasets.map((d) => [d.label, d.type, d.data])).toEqual([
      ['A', 'line', [10, null]],
      ['B', 'line', [20, 25.5]],
      ['C', 'line', [30, null]],
    ]);
    expect(config.type).toBe('line');
  });

  it('draws bars, lines and areas by the default kind and the per-series kind, stacked areas over each other', () => {
    const desenhadas = series({
      type: 'ComboChart',
      data: linhas,
      columns: [{ role: 'domain' }, { label: 'A' }, { label: 'B' }, { label: 'C' }],
      options: { seriesType: 'bars', series: { 1: { type: 'area' }, 2: { type: 'area' } }, isStacked: true },
    });
    // Series 0 takes the default `bars` and never gets a `fill`. Series 1 is the first area, so it
    // fills to the origin; series 2 finds an area before it and fills to the previous dataset,
    // `-1`.
    expect(desenhadas.map((d) => [d.type, (d as ChartDataset<'line'>).fill])).toEqual([
      ['bar', undefined],
      ['line', 'origin'],
      ['line', '-1'],
    ]);
    // The overall type comes from the series kinds and not from the rows, so an empty record with
    // one bar series is still a bar chart.
    const config = montarConfiguracao({
      type: 'ComboChart',
      data: [],
      columns: [{}, { label: 'A' }],
      options: { seriesType: 'bars' },
    });
    expect(config.type).toBe('bar');
  });

  it('leaves hidden columns out and counts series over the drawn ones only', () => {
    const desenhadas = series({
      type: 'ComboChart',
      data: linhas,
      columns: [
        { role: 'domain' },
        { label: 'A', color: 'red' },
        { label: 'B', role: 'none', color: 'green' },
        { label: 'C', color: 'blue' },
      ],
      options: { series: { 1: { type: 'bars' } } },
    });
    // B is skipped before numbering, so C, column 3, is series 1 and picks up the `bars` setting
    // stored under key 1. Numbering by column would leave C a line.
    expect(desenhadas.map((d) => [d.label, d.type, d.borderColor])).toEqual([
      ['A', 'line', 'red'],
      ['C', 'bar', 'blue'],
    ]);
  });

  it('colours by series setting, then colour list, then column, and gives the rest the default palette', () => {
    const desenhadas = series({
      type: 'ComboChart',
      data: linhas,
      columns: [{}, { label: 'A', color: 'gray' }, { label: 'B', color: 'gray' }, { label: 'C' }],
      options: { colors: ['green', 'blue'], series: { 0: { color: 'black' } } },
    });
    // Series 0 has all three sources and the setting `black` wins; series 1 has the list's `blue`
    // over its column's gray; series 2 has none and takes palette entry 2 % 7 = 2.
    expect(desenhadas.map((d) => d.borderColor)).toEqual(['black', 'blue', PALETA_PADRAO[2]]);
  });

  it('sets no colour at all when the record gives none, so the library colours the series', () => {
    const desenhadas = series({
      type: 'ComboChart',
      data: linhas,
      columns: [{}, { label: 'A' }, { label: 'B' }],
      options: {},
    });
    // Both fields must stay unset: the library's Colors plugin steps back once a dataset carries
    // its own colour, so setting one here would leave the others without a palette.
    expect(desenhadas.map((d) => [d.borderColor, d.backgroundColor])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  it('fills areas with the see-through colour and keeps lines and bars solid', () => {
    const desenhadas = series({
      type: 'ComboChart',
      data: linhas,
      columns: [{}, { label: 'A' }, { label: 'B' }, { label: 'C' }],
      options: { colors: ['red', 'green', 'blue'], series: { 0: { type: 'area' }, 1: { type: 'bars' } } },
    });
    // Series 2 has no setting of its own and is a line by default, so its colour passes through
    // unwrapped just like the bar's.
    expect(desenhadas.map((d) => d.backgroundColor)).toEqual(['fill(red)', 'green', 'blue']);
  });

  it('puts an annotation column as labels on the series right before it, and drops it when that one is hidden', () => {
    const colunas: ColunaChart[] = [
      {},
      { label: 'A' },
      { label: 'B' },
      { label: 'C' },
      { role: 'annotation' },
    ];
    expect(
      series({ type: 'ComboChart', data: linhas, columns: colunas, options: {} }).map((d) => d.rotulos),
    ).toEqual([undefined, undefined, ['a', 'b']]);
    // The annotation now follows a hidden column. The last drawn series is B at index 2, but the
    // lookup for the column before the annotation gives -1, so the texts are dropped instead of
    // landing on B.
    colunas[3] = { label: 'C', role: 'none' };
    expect(
      series({ type: 'ComboChart', data: linhas, columns: colunas, options: {} }).map((d) => d.rotulos),
    ).toEqual([undefined, undefined]);
  });

  it('maps window, bridging, slanted labels, points, line width, legend and pop-ups', () => {
    const config = montarConfiguracao({
      type: 'ComboChart',
      data: linhas,
      columns: [{}, { label: 'A' }],
      options: {
        vAxis: { viewWindow: { min: -21, max: 11 }, gridlines: { count: 5 } },
        hAxis: { slantedText: true, slantedTextAngle: 70 },
        interpolateNulls: true,
        pointSize: 1,
        lineWidth: 1,
        legend: { position: 'none' },
        tooltip: { trigger: 'none' },
      },
    });
    const y = config.options!.scales!['y']! as { min?: number; max?: number; ticks: { count?: number } };
    const x = config.options!.scales!['x']! as { ticks: { minRotation?: number; maxRotation?: number } };
    // The window bounds go straight to the axis, negative values included, and the gridline count
    // becomes the tick count.
    expect([y.min, y.max, y.ticks.count]).toEqual([-21, 11, 5]);
    // Equal minimum and maximum rotation pin the labels at 70 degrees; with a range, chart.js
    // would pick an angle by the space available.
    expect([x.ticks.minRotation, x.ticks.maxRotation]).toEqual([70, 70]);
    const [serie] = config.data.datasets as ChartDataset<'line'>[];
    // `pointSize` is a diameter and chart.js wants a radius, hence 1 / 2 = 0.5.
    expect([serie.spanGaps, serie.pointRadius, serie.borderWidth]).toEqual([true, 0.5, 1]);
    expect(config.options!.plugins!.legend!.display).toBe(false);
    expect(config.options!.plugins!.tooltip!.enabled).toBe(false);
  });

  it('lets the axis find its own bounds without a window, and shows the legend below by default', () => {
    const config = montarConfiguracao({
      type: 'ComboChart',
      data: [],
      columns: [{}, { label: 'A' }],
      options: {},
    });
    const y = config.options!.scales!['y']! as { min?: number; max?: number };
    // An undefined bound makes chart.js work out the range from the data; a 0 here would cut off
    // negative values or flatten the axis.
    expect([y.min, y.max]).toEqual([undefined, undefined]);
    expect(config.options!.plugins!.legend).toMatchObject({ display: true, position: 'bottom' });
    expect(config.data.labels).toEqual([]);
  });
});
