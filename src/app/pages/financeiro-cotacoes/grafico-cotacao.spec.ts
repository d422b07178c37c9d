/*
 * Checks the chart record built from a quotation history and the vertical window computed for it.
 * One fixture of three days, newest first and with gaps, goes through montarGraficoCotacao as a
 * whole; janelaVertical is then tried alone with small lists. The last cases cover input that has
 * no number, no fields or no history.
 */
import { DadosCotacao } from '../../shared/cotacao.types';
import { janelaVertical, montarGraficoCotacao } from './grafico-cotacao';

describe('quotation chart', () => {
  // The middle day lacks one field and has null in another, so both kinds of gap are covered.
  const dados: DadosCotacao = {
    campos: [
      { campo: 'balcao', nome: 'Balcão' },
      { campo: 'porto', nome: 'Paranaguá' },
      { campo: 'base', nome: 'Base' },
    ],
    historico: [
      { DATA: '26/12/2026', VALOR: { balcao: 120, porto: 118, base: 2 } },
      { DATA: '25/12/2026', VALOR: { balcao: 110, base: null } },
      { DATA: '24/12/2026', VALOR: { balcao: 100, porto: 105, base: 5 } },
    ],
  };

  it('builds the rows oldest first, a null for a missing value, and the columns with their colours', () => {
    const grafico = montarGraficoCotacao(dados)!;
    expect(grafico.type).toBe('ComboChart');
    expect(grafico.data).toEqual([
      ['24/12/2026', 100, 105, 5],
      ['25/12/2026', 110, null, null],
      ['26/12/2026', 120, 118, 2],
    ]);
    expect(grafico.columns).toEqual([
      { label: 'Data', type: 'string', role: 'domain' },
      { label: 'Balcão', type: 'number', role: 'data', color: 'green' },
      { label: 'Paranaguá', type: 'number', role: 'data', color: 'blue' },
      { label: 'Base', type: 'number', role: 'data' },
    ]);
    // The window spans the three fields together: the least value is 2 and 5 % of it is 0.1, hence
    // 2 - 0.1 = 1.9 and 120 + 0.1 = 120.1. Series key 2 counts from zero, so it is the third
    // field, Base, that is set as a line.
    expect(grafico.options).toEqual({
      width: '100%',
      height: 360,
      vAxis: { viewWindow: { min: 1.9, max: 120.1 } },
      interpolateNulls: true,
      hAxis: { slantedText: true, slantedTextAngle: 70 },
      series: { 2: { type: 'line' } },
      pointSize: 1,
      colors: ['green', 'blue'],
      legend: { position: 'bottom' },
      lineWidth: 1,
      chartArea: { width: '80%', height: '70%', top: '5%', right: '1%', left: '10%' },
    });
  });

  // The margin follows the size of the least value, not the spread: for -200 and -100 it is 10,
  // giving -210 and -90, and for a least value of 0 it is 0, so the window ends exactly at the
  // values.
  it.each([
    ['100 to 120', [100, 120, 110], { min: 95, max: 125 }],
    ['a least value of 0', [0, 12.5, 7], { min: 0, max: 12.5 }],
    ['negative values are not cut', [-20, 10], { min: -21, max: 11 }],
    ['all negative', [-200, -100], { min: -210, max: -90 }],
    ['decimals stay exact', [0.3, 0.9], { min: 0.285, max: 0.915 }],
    ['missing values take no part', [null, undefined, 50, 'x', 40], { min: 38, max: 52 }],
    ['one value', [10], { min: 9.5, max: 10.5 }],
  ])('window: %s', (_caso, valores, janela) => {
    expect(janelaVertical(valores)).toEqual(janela);
  });

  it('leaves the window to the chart when the history has no number', () => {
    expect(janelaVertical([null, undefined])).toBeUndefined();
    const grafico = montarGraficoCotacao({
      campos: dados.campos,
      historico: [{ DATA: '01/12/2026', VALOR: {} }],
    })!;
    expect(grafico.options['vAxis']).toBeUndefined();
    // An empty history still gives a record, with no rows; a missing one gives none.
    expect(montarGraficoCotacao({ campos: dados.campos, historico: [] })!.data).toEqual([]);
  });

  it.each([
    ['no history', { campos: dados.campos }],
    ['no fields', { historico: dados.historico }],
    ['no data', undefined],
  ])('gives no chart with %s', (_caso, entrada) => {
    expect(montarGraficoCotacao(entrada)).toBeUndefined();
  });
});
