/*
 * Checks the closing chart from the raw column list to the datasets the chart view would draw.
 * `graficoDoFechamento` builds a record, `setColuna` turns it into a new one per toggle, and
 * `desenho` passes it through the real chart configuration. The expectations therefore cover drawn
 * labels, kinds and colours as well as the record's own fields.
 */
import { RegistroGrafico } from '../../shared/grafico.types';
import { montarConfiguracao } from '../chart-view/chart-config';
import { setColuna } from '../chart-view/colunas-grafico';
import { graficoDoFechamento } from './grafico-fechamento';

/**
 * The `display` values probe the hiding rule: a missing flag, the text 'false' and 0 all leave a
 * series shown, since only the boolean false hides it. The first column has false and still
 * becomes the axis.
 */
const colunas = [
  { label: 'Lote', type: 'string', display: false },
  { label: 'A', type: 'number', color: '#a00', display: true },
  { label: 'B', type: 'number', color: '#0b0' },
  { label: 'C', type: 'number', color: '#00c', display: 'false' },
  { label: 'D', type: 'number', color: '#dd0', display: 0 },
];
const linhas = [
  ['10', 1, 2, 3, 4],
  ['11', 5, 6, 7, 8],
];

/** What the chart view draws: each series' label, kind and colour. */
function desenho(registro: RegistroGrafico): string[] {
  // Gives texts such as `C:line:#00c`, so one comparison covers order, kind and colour together.
  return montarConfiguracao(registro).data.datasets.map((d) => `${d.label}:${d.type}:${d.borderColor}`);
}

describe('closing chart', () => {
  it('builds the record: the first column is the axis whatever its display, only display false hides, settings as drawn', () => {
    // E is the one data column with a real false, so it alone gets the role `none`, and its colour
    // is absent from `colors` below.
    const comOculta = [...colunas, { label: 'E', type: 'number', color: '#e0e', display: false }];
    const registro = graficoDoFechamento(comOculta, linhas)!;
    expect(registro.columns.map((c) => c.role)).toEqual(['domain', 'data', 'data', 'data', 'data', 'none']);
    expect(registro.data).toEqual(linhas);
    expect(registro.options).toMatchObject({
      height: 320,
      seriesType: 'bars',
      series: { 2: { type: 'line' } },
      colors: ['#a00', '#0b0', '#00c', '#dd0'],
      legend: { position: 'bottom' },
      hAxis: { logScale: true, slantedText: true, slantedTextAngle: 70, gridlines: { count: 2 } },
      chartArea: { width: '80%', height: '65%', top: '10%', right: '1%', left: '15%' },
    });
    expect(desenho(registro)).toEqual(['A:bar:#a00', 'B:bar:#0b0', 'C:line:#00c', 'D:bar:#dd0']);
  });

  // The numbers are column indexes, with 0 as the axis. The line goes to the third series still
  // drawn, not to a fixed column: with B off, the drawn ones are A, C and D, so D becomes the
  // line. With C alone there is no third series, and it is a bar.
  it.each<[string, number[], string[]]>([
    [
      'B off keeps every colour on its own series; the line passes to D',
      [2],
      ['A:bar:#a00', 'C:bar:#00c', 'D:line:#dd0'],
    ],
    ['B off and on again', [2, 2], ['A:bar:#a00', 'B:bar:#0b0', 'C:line:#00c', 'D:bar:#dd0']],
    ['every series off', [1, 2, 3, 4], []],
    ['all off, then C on again', [1, 2, 3, 4, 3], ['C:bar:#00c']],
    ['the axis column is never toggled', [0], ['A:bar:#a00', 'B:bar:#0b0', 'C:line:#00c', 'D:bar:#dd0']],
  ])('toggles: %s', (_caso, toques, esperado) => {
    let registro = graficoDoFechamento(colunas, linhas)!;
    for (const i of toques) {
      const anterior = registro;
      registro = setColuna(registro, i);
      // A toggle of a series must yield new `columns` and `options` objects; index 0 changes
      // nothing, so it is exempt.
      if (i > 0) {
        expect(registro.columns).not.toBe(anterior.columns);
        expect(registro.options).not.toBe(anterior.options);
        expect(registro.data).toEqual(linhas);
      }
    }
    expect(desenho(registro)).toEqual(esperado);
    // The third part of each expected text is its colour, so `colors` must list just the drawn
    // series, in drawing order.
    expect(registro.options.colors).toEqual(esperado.map((s) => s.split(':')[2]));
  });

  it('a rebuild starts again from the display flags; no column list means no chart, rows that are no list none', () => {
    const mexido = setColuna(setColuna(graficoDoFechamento(colunas, linhas)!, 1), 2);
    expect(mexido.columns.map((c) => c.role)).toEqual(['domain', 'none', 'none', 'data', 'data']);
    // Built from the same `colunas` after two toggles: all series are back, which shows that
    // toggling did not write into the source list.
    expect(graficoDoFechamento(colunas, linhas)!.columns.map((c) => c.role)).toEqual([
      'domain',
      'data',
      'data',
      'data',
      'data',
    ]);
    expect(graficoDoFechamento(undefined, linhas)).toBeUndefined();
    expect(graficoDoFechamento({ label: 'x' }, linhas)).toBeUndefined();
    expect(graficoDoFechamento(colunas, { linha: 1 })!.data).toEqual([]);
  });
});
