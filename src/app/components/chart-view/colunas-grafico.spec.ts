/*
 * Covers the two halves of column toggling: the record functions `configGrafico` and `setColuna`,
 * and the checkbox list that reports which column changed. Both sides count columns with the axis
 * as 0, so a number emitted by the list can be handed to `setColuna` as it is. Roles decide what
 * is drawn, and the colour list is rebuilt from them at each toggle.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ColunaChart } from '../../shared/grafico.types';
import { CategoriasGraficoComponent, corDaColuna } from './categorias-grafico.component';
import { configGrafico, setColuna } from './colunas-grafico';

/**
 * Leaving out `display` gives a column whose `display` is undefined, which counts as drawn.
 */
const coluna = (label: string, color: string, display?: unknown) => ({
  label,
  type: 'number',
  color,
  display,
});

describe('toggled comparison chart', () => {
  // Only the boolean false hides a column. The text "false" is truthy and null is not false, so
  // both stay drawn.
  it.each<[string, unknown, string]>([
    ['false', false, 'none'],
    ['absent', undefined, 'data'],
    ['null', null, 'data'],
    ['true', true, 'data'],
    ['the text "false"', 'false', 'data'],
  ])('display %s → role %s; column 0 is the axis whatever its display', (_caso, display, role) => {
    const registro = configGrafico(
      [
        { label: 'Data', type: 'string', display: false },
        coluna('M', '#111111', display),
        coluna('N', '#222222'),
      ],
      [],
    );
    expect(registro.columns.map((c) => c.role)).toEqual(['domain', role, 'data']);
    // The colour list has no slot for a hidden column. With M hidden, N becomes series 0 and its
    // colour has to move to position 0 with it.
    expect(registro.options.colors).toEqual(role === 'data' ? ['#111111', '#222222'] : ['#222222']);
  });

  it('builds the combined chart with the fixed options, taking the rows as given', () => {
    const linhas = [['01/02', 1, 2, 3, 4]];
    const registro = configGrafico([{ label: 'Data' }, coluna('A', 'red')], linhas);
    expect(registro.type).toBe('ComboChart');
    expect(registro.data).toBe(linhas);
    expect(registro.columns[1]).toEqual({ label: 'A', type: 'number', color: 'red', role: 'data' });
    // `toMatchObject` checks only the settings listed here, so a change to `vAxis`, `chartArea` or
    // `colors` would not fail this case.
    expect(registro.options).toMatchObject({
      width: '100%',
      height: 320,
      series: { 2: { type: 'line' } },
      legend: { position: 'bottom' },
      hAxis: { logScale: true, slantedText: true, slantedTextAngle: 70, gridlines: { count: 2 } },
    });
    expect(configGrafico(null, []).columns).toEqual([]);
  });

  it('hides B of A, B, C, D leaving A, C, D in their colours; on again restores; rows and axis untouched', () => {
    const linhas = [['d', 1, 2, 3, 4]];
    const inicial = configGrafico(
      [{ label: 'Data' }, coluna('A', '#a'), coluna('B', '#b'), coluna('C', '#c'), coluna('D', '#d')],
      linhas,
    );
    const semB = setColuna(inicial, 2);
    // The record, its columns and its options must all be new objects: signal inputs compare by
    // identity, so a record changed in place would not redraw the chart.
    expect(semB).not.toBe(inicial);
    expect(semB.columns).not.toBe(inicial.columns);
    expect(semB.options).not.toBe(inicial.options);
    expect(semB.columns.map((c) => c.role)).toEqual(['domain', 'data', 'none', 'data', 'data']);
    expect(semB.options.colors).toEqual(['#a', '#c', '#d']);
    expect(semB.data).toBe(linhas);
    expect(inicial.options.colors).toEqual(['#a', '#b', '#c', '#d']);

    // Hiding keeps the column's own colour on the column, which is why a second toggle can rebuild
    // the full list.
    expect(setColuna(semB, 2)).toEqual(inicial);
    // The axis and an index past the end give back the same object, so such a call causes no
    // redraw.
    expect(setColuna(inicial, 0)).toBe(inicial);
    expect(setColuna(inicial, 9)).toBe(inicial);
    let nenhum = inicial;
    for (const i of [1, 2, 3, 4]) nenhum = setColuna(nenhum, i);
    expect(nenhum.options.colors).toEqual([]);
    // With everything hidden, showing column 3 makes it series 0, yet it keeps its own `#c` and
    // does not take the first column's colour.
    expect(setColuna(nenhum, 3).options.colors).toEqual(['#c']);
  });
});

describe('"Categorias" list', () => {
  // Hex, named and rgba colours come back unchanged; a text carrying a second CSS declaration and
  // a non-string both give null.
  it.each<[unknown, string | null]>([
    ['#1E88E5', '#1E88E5'],
    ['orange', 'orange'],
    ['rgba(1, 2, 3, 0.5)', 'rgba(1, 2, 3, 0.5)'],
    ['red; background: url(x)', null],
    [42, null],
  ])('colour %j is drawn as %j', (cor, esperada) => {
    expect(corDaColuna(cor)).toBe(esperada);
  });

  it('has a box per column but the first, ticked while drawn, and reports each change', async () => {
    // Without zones, setting an input schedules the rendering, so the boxes are read only after
    // `whenStable`.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(CategoriasGraficoComponent);
    const colunas: ColunaChart[] = [
      { label: 'Data', role: 'domain' },
      { label: 'Peso líquido', role: 'data', color: '#1E88E5' },
      { label: '% Impureza', role: 'none', color: '#E53935' },
    ];
    fixture.componentRef.setInput('colunas', colunas);
    const recebidos: number[] = [];
    fixture.componentInstance.alternar.subscribe((i) => recebidos.push(i));
    await fixture.whenStable();
    const caixas = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-checkbox')];
    expect(caixas.map((c) => c.textContent?.trim())).toEqual(['Peso líquido', '% Impureza']);
    expect(caixas.map((c) => (c as HTMLIonCheckboxElement).checked)).toEqual([true, false]);
    // The box list starts at column 1, so box 1 belongs to column 2, the impurity column.
    expect(caixas[1].style.getPropertyValue('--border-color')).toBe('#E53935');
    // Ionic's change event is dispatched by hand, so the case does not depend on a real click
    // inside the checkbox.
    caixas[1].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    // The number sent is the column index 2, not the box position 1; sending the position would
    // toggle the wrong column.
    expect(recebidos).toEqual([2]);
  });
});
