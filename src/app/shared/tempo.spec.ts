/*
 * Checks the weather helpers: the chart record built from a backend block, the data-label toggle,
 * which readings are shown and which picture paths are accepted. Chart records also go through
 * `montarConfiguracao`, so the option sets are tested by what the chart view makes of them and not
 * just by their own values. One sample block serves the chart tests, which copy it where they need
 * other columns.
 */
import {
  caminhoIcone,
  definido,
  montarGraficoTempo,
  OPCOES_CHUVA_DIAS,
  OPCOES_MESES,
  OPCOES_TEMPERATURA,
  OPCOES_TENSAO,
  rotuloDadosAtualiza,
} from './tempo';
import { montarConfiguracao } from '../components/chart-view/chart-config';
import { BlocoGrafico } from './tempo.types';

/**
 * Of the five columns, the first holds the labels and the one with role `none` is not drawn, which
 * leaves three series. Two of these carry a colour.
 */
const bloco: BlocoGrafico = {
  titulo: 'Chuva (mm)',
  acumulado: '12,4 mm',
  rows: [
    ['01/03', 2, '2', 5, 300],
    ['02/03', null, null, 6, 280],
  ],
  cols: [
    { label: 'Dia', type: 'string' },
    { label: 'Chuva', type: 'number', color: '#1E90FF' },
    { type: 'string', role: 'none' },
    { label: 'Acumulado', type: 'number' },
    { label: 'Outra', type: 'number', color: '#999' },
  ],
};

describe('weather chart builder', () => {
  // Series are numbered from 0, so this block has 0 to 2: the bars that the temperature options
  // set for series 3 do not appear here. Area series count as chart.js lines.
  it.each([
    // chart, options, chart.js kinds of the drawn series, stacked, legend, pop-ups, axis top
    ['last-days rain', OPCOES_CHUVA_DIAS, ['bar', 'line', 'bar'], true, true, true, undefined],
    ['temperature', OPCOES_TEMPERATURA, ['line', 'line', 'line'], false, true, true, undefined],
    ['soil water tension', OPCOES_TENSAO, ['line', 'line', 'line'], true, false, false, 250],
    ['monthly (rain and temperature)', OPCOES_MESES, ['line', 'line', 'line'], false, true, true, undefined],
  ])(
    '%s: rows and columns unchanged, the option set drawn as asked',
    (_nome, opcoes, tipos, empilhado, legenda, popups, topo) => {
      const grafico = montarGraficoTempo(bloco, opcoes)!;
      // `toBe` asks for the very same array, so a copy of the rows would fail.
      expect(grafico.data).toBe(bloco.rows);
      expect(grafico.columns).toBe(bloco.cols);
      expect([grafico.type, grafico.title, grafico.annotation]).toEqual(['ComboChart', 'Chuva (mm)', true]);
      expect(grafico.options.colors).toEqual(['#1E90FF', '#999']);
      expect(grafico.options.interpolateNulls).toBe(true);

      const config = montarConfiguracao(grafico);
      expect(config.data.datasets.map((d) => d.type)).toEqual(tipos);
      // The colours are packed in column order, so the second series gets `#999` and the third
      // some colour text from the chart view.
      expect(config.data.datasets.map((d) => d.borderColor)).toEqual(['#1E90FF', '#999', expect.any(String)]);
      const y = config.options!.scales!['y'] as { stacked?: boolean; max?: number };
      expect([y.stacked, y.max]).toEqual([empilhado, topo]);
      expect(config.options!.plugins!.legend!.display).toBe(legenda);
      expect(config.options!.plugins!.tooltip!.enabled).toBe(popups);
    },
  );

  it('keeps the settings the chart view ignores in the record', () => {
    expect(montarGraficoTempo(bloco, OPCOES_TENSAO)!.options).toMatchObject({
      hAxis: { logScale: false, gridlines: { count: 10 } },
      chartArea: { width: '85%', left: 30 },
    });
    expect(montarGraficoTempo(bloco, OPCOES_CHUVA_DIAS)!.options.hAxis).toMatchObject({ logScale: true });
  });

  it('leaves colours to the chart view when no column carries one; no record without a block', () => {
    // Drops `color` from copies of the columns, leaving the shared block intact for the other
    // tests.
    const semCores = { ...bloco, cols: bloco.cols.map(({ color: _c, ...c }) => c) };
    expect(montarGraficoTempo(semCores, OPCOES_TEMPERATURA)!.options.colors).toBeUndefined();
    expect(montarGraficoTempo(undefined, OPCOES_TEMPERATURA)).toBeUndefined();
    expect(montarGraficoTempo(null, OPCOES_TENSAO)).toBeUndefined();
  });

  it('turns labels off (annotation → none) and on (every none → annotation), in a new column list', () => {
    const grafico = montarGraficoTempo(
      { ...bloco, cols: [{}, { label: 'A' }, { role: 'annotation' }, { label: 'B' }, { role: 'none' }] },
      OPCOES_TEMPERATURA,
    )!;
    const desligado = rotuloDadosAtualiza({ ...grafico, annotation: false });
    expect(desligado.columns.map((c) => c.role)).toEqual([undefined, undefined, 'none', undefined, 'none']);
    expect(desligado.columns).not.toBe(grafico.columns);
    // Off then on is no round trip: the last column began as `none`, and turning labels on changes
    // every `none`, so it ends as `annotation` too.
    const ligado = rotuloDadosAtualiza({ ...desligado, annotation: true });
    expect(ligado.columns.map((c) => c.role)).toEqual([
      undefined,
      undefined,
      'annotation',
      undefined,
      'annotation',
    ]);
    expect(grafico.columns[4].role).toBe('none');
  });
});

describe('station readings and pictures', () => {
  // Zero is falsy yet a real reading, so a plain truth test would hide 0 and fail the first row.
  it.each([
    [0, true],
    ['0', true],
    [12.5, true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a reading of %j is shown: %s', (valor, mostra) => {
    expect(definido(valor)).toBe(mostra);
  });

  // `icons/../../sol.png` starts like a plain path but is refused for its `..` segments, which
  // would climb out of `assets/`.
  it.each([
    ['icones-tempo/static/sol.png', 'assets/icones-tempo/static/sol.png'],
    ['precipitacao/0.png', 'assets/precipitacao/0.png'],
    ['https://example.com/sol.png', undefined],
    ['javascript:alert(1)', undefined],
    ['/etc/sol.png', undefined],
    ['//example.com/sol.png', undefined],
    ['icons/../../sol.png', undefined],
    ['', undefined],
    [null, undefined],
  ])('the picture path %j shows as %j', (caminho, endereco) => {
    expect(caminhoIcone(caminho)).toBe(endereco);
  });
});
