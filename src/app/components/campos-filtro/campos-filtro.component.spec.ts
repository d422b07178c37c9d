/*
 * Feeds a table of filter fields and a filter object to the component, then checks what is drawn
 * and what is reported. The host screen only records the reports and leaves its filter as it was,
 * so the tests see the values exactly as emitted.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CampoAlterado, CampoFiltro, CamposFiltroComponent } from './campos-filtro.component';

@Component({
  imports: [CamposFiltroComponent],
  template: `<app-campos-filtro
    [campos]="campos"
    [filtros]="filtros()"
    (definir)="alterados.push($event)"
  />`,
})
class Tela {
  /**
   * Covers the three kinds of field, with both forms of select: `tipo` leaves `vazia` out and gets
   * the hint, while `status` asks for an emptying first choice.
   */
  readonly campos: CampoFiltro[] = [
    { tipo: 'periodo' },
    { tipo: 'texto', campo: 'numero', rotulo: 'Número do pedido' },
    { tipo: 'escolha', campo: 'tipo', rotulo: 'Tipo de lote', opcoes: [{ valor: 'A', nome: 'Abate' }] },
    {
      tipo: 'escolha',
      campo: 'status',
      rotulo: 'Status',
      vazia: 'escolha',
      classe: 'status',
      opcoes: [
        { valor: 1, nome: 'Aberto' },
        { valor: 2, nome: 'Fechado' },
      ],
    },
  ];
  /**
   * `data_final` and `tipo` are left out on purpose, to be shown as empty.
   */
  readonly filtros = signal<Record<string, unknown>>({ data_inicial: '2024-03-01', numero: 500, status: 2 });
  readonly alterados: CampoAlterado[] = [];
}

describe('app-campos-filtro', () => {
  async function mostrar() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Tela);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Reads the fields in page order, and only those directly inside an `ion-item`, so the two
    // date fields must be list items as well.
    const campos = () =>
      [...el.querySelectorAll('ion-item > ion-input, ion-item > ion-select')].map((campo) => {
        const c = campo as HTMLElement & { label?: string; value?: unknown; placeholder?: string };
        return [c.tagName.toLowerCase(), c.label, c.value, c.placeholder ?? null];
      });
    return { fixture, tela: fixture.componentInstance, el, campos };
  }

  it("draws the table's fields in order, each showing the filter's value, an absent one as empty", async () => {
    const { el, campos } = await mostrar();
    // Four table entries give five fields, since `periodo` draws two. The number 500 becomes the
    // text '500' in a text field, but the select keeps 2 as a number so that it can match its
    // option's value.
    expect(campos()).toEqual([
      ['ion-input', 'Data inicial', '2024-03-01', null],
      ['ion-input', 'Data final', '', null],
      ['ion-input', 'Número do pedido', '500', null],
      ['ion-select', 'Tipo de lote', '', 'Selecione'],
      ['ion-select', 'Status', 2, null],
    ]);
    // "Selecione" is the hint of the first select, the emptying first choice of the second.
    const opcoes = [...el.querySelectorAll('ion-select.status ion-select-option')].map((opcao) => [
      (opcao as HTMLElement & { value: unknown }).value,
      opcao.textContent,
    ]);
    expect(opcoes).toEqual([
      ['', 'Selecione'],
      [1, 'Aberto'],
      [2, 'Fechado'],
    ]);
    // The first select holds just 'Abate', with no emptying choice.
    expect(el.querySelectorAll('ion-select:not(.status) ion-select-option').length).toBe(1);
  });

  it('reports each change with its key and the value as the field gave it (a numeric choice stays a number)', async () => {
    const { el, tela } = await mostrar();
    const disparar = (campo: Element, nome: string, value: unknown) =>
      campo.dispatchEvent(new CustomEvent(nome, { detail: { value } }));
    // The first input, the start date, is skipped; the end date comes next because `periodo` leads
    // the table.
    const [, dataFinal, numero] = el.querySelectorAll('ion-input');
    disparar(el.querySelector('ion-select.status')!, 'ionChange', 1);
    disparar(numero, 'ionInput', '42');
    disparar(dataFinal, 'ionInput', '2024-03-31');
    // Reports follow the order of the events, not of the table, and status 1 is still a number
    // while the typed '42' stays text.
    expect(tela.alterados).toEqual([
      { campo: 'status', valor: 1 },
      { campo: 'numero', valor: '42' },
      { campo: 'data_final', valor: '2024-03-31' },
    ]);
  });
});
