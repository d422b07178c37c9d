/*
 * Checks how backend values become chart numbers and rows, then when the page builds its chart and
 * how column toggles change it. The page is created with its inputs already set, and the tests
 * call `ionViewDidEnter` themselves, since that hook is what makes the chart appear.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/sobreposicoes';
import {
  AgriculturaProducaoEntregueDetalhesPage,
  linhasDoGrafico,
  medida,
} from './agricultura-producao-entregue-detalhes.page';

describe('delivered cereal details', () => {
  // Reads the leading number and ignores what follows: '13,5' gives 13 because the comma ends it.
  // Text without a leading number gives NaN, which `toEqual` treats as equal to NaN.
  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['13.5 %', 13.5],
    ['13,5', 13],
    [' 7', 7],
    ['-2.25x', -2.25],
    ['.5', 0.5],
    ['abc', NaN],
    ['', NaN],
    [null, NaN],
    [undefined, NaN],
  ])('measure %j → %d', (valor, esperado) => {
    expect(medida(valor)).toEqual(esperado);
  });

  // Cells follow the order of `colunas` below: date, net weight, gross weight, impurity, humidity.
  // A null point still keeps its row.
  it('builds one row per point with DT_FIM as sent, and gaps for what is missing', () => {
    expect(
      linhasDoGrafico([
        {
          DT_FIM: '12/02/2026',
          PESO_LIQ: 12345,
          PESO_BR: '12810',
          PERC_IMPUREZA: '1.2',
          PERC_UMIDADE: '13.5 %',
        },
        { DT_FIM: 20260303 },
        null,
      ]),
    ).toEqual([
      ['12/02/2026', 12345, 12810, 1.2, 13.5],
      [20260303, NaN, NaN, NaN, NaN],
      [undefined, NaN, NaN, NaN, NaN],
    ]);
    expect(linhasDoGrafico(undefined)).toEqual([]);
  });

  function criar(inputs: Record<string, unknown>): AgriculturaProducaoEntregueDetalhesPage {
    // The empty object only satisfies the injection; no modal method can be called on it.
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: ModalController, useValue: {} }],
    });
    const fixture = TestBed.createComponent(AgriculturaProducaoEntregueDetalhesPage);
    for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
    return fixture.componentInstance;
  }

  const colunas = [
    { label: 'Data', type: 'string' },
    { label: 'Peso líquido', color: '#1565C0' },
    { label: 'Peso bruto', color: '#2E7D32' },
    { label: '% Impureza', color: '#C62828', display: false },
    { label: '% Umidade', color: '#6A1B9A' },
  ];

  // Columns decide whether there is a chart; the toggle test below gets one even with an empty
  // `dados_grafico`.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'a cereal and its columns',
      { dados: { cereal: 'SOJA', dados_grafico: [{ DT_FIM: 'x' }] }, colunas },
      true,
    ],
    ['no columns', { dados: { cereal: 'SOJA', dados_grafico: [] }, colunas: [] }, false],
    ['columns not a list', { dados: { cereal: 'SOJA' }, colunas: { a: 1 } }, false],
    ['opened by its address', {}, false],
  ])('builds the chart once visible with %s', (_caso, inputs, temGrafico) => {
    const tela = criar(inputs);
    tela.ionViewDidEnter();
    expect(!!tela.grafico()).toBe(temGrafico);
  });

  it('toggles a column and keeps the toggles on a later visit of the same sheet', () => {
    const tela = criar({ dados: { cereal: 'SOJA', dados_grafico: [] }, colunas });
    tela.ionViewDidEnter();
    expect(tela.grafico()!.options.colors).toEqual(['#1565C0', '#2E7D32', '#6A1B9A']);
    // Indexes count the date column as 0, so 3 shows the impurity hidden by `display: false` and 1
    // hides the net weight. The second entry must not restore the initial `display` values.
    tela.setColuna(3);
    tela.setColuna(1);
    tela.ionViewDidEnter();
    expect(tela.grafico()!.options.colors).toEqual(['#2E7D32', '#C62828', '#6A1B9A']);
  });
});
