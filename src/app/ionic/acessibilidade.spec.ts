/*
 * Checks the functions that put Portuguese names on Ionic's controls and make radio options
 * reachable by Tab. Each test builds by hand the markup that the function looks for, calls the
 * function directly and reads the attributes back, so neither the directives nor their observers
 * take part. Calling a function again on the same elements stands for a redraw, which must work
 * from what the previous call left behind.
 */
import { traduzirCalendario } from './calendario-pt.directive';
import { alcancarRadios } from './grupo-radios.directive';
import { NOME_DA_ALCA, nomearAlca } from './nomes-das-folhas';
import { NOME_DO_LIMPAR, nomearPesquisa } from './pesquisa-pt.directive';

describe("Ionic's own names in Portuguese", () => {
  it('renames the calendar controls, the month button after what it shows, again after each redraw', () => {
    const raiz = document.createElement('div');
    raiz.innerHTML = `
      <button aria-label="Previous month"></button>
      <button class="calendar-month-year-toggle" aria-label="Show year picker"><span>março de 2025</span></button>
      <button class="calendar-day" aria-selected="true">5</button>
      <button aria-label="Minha data"></button>`;
    // The first pass keeps each English name it knows in `data-nome-ionic` before replacing it;
    // later passes depend on that.
    traduzirCalendario(raiz);
    const nomes = () => [...raiz.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
    // The day has no `aria-label`, hence null, and "Minha data" is not a name in the table, so it
    // is left as it was.
    expect(nomes()).toEqual(['Mês anterior', 'março de 2025, mostrar meses e anos', null, 'Minha data']);
    const dia = raiz.querySelector('.calendar-day')!;
    // The value moves with the attribute: `aria-selected="true"` becomes `aria-pressed="true"`,
    // and the old attribute goes.
    expect([dia.hasAttribute('aria-selected'), dia.getAttribute('aria-pressed')]).toEqual([false, 'true']);

    // The calendar shows another month without touching the name it drew; the year picker opens.
    const alternar = raiz.querySelector('.calendar-month-year-toggle')!;
    alternar.querySelector('span')!.textContent = 'abril de 2025';
    // The label is Portuguese by now and matches no table entry, so the name is rebuilt from the
    // stored "Show year picker" and the new visible text.
    traduzirCalendario(raiz);
    expect(alternar.getAttribute('aria-label')).toBe('abril de 2025, mostrar meses e anos');
    // A fresh English name overwrites the stored one, which turns "mostrar" into "esconder" while
    // the month stays "abril de 2025".
    alternar.setAttribute('aria-label', 'Hide year picker');
    traduzirCalendario(raiz);
    expect(alternar.getAttribute('aria-label')).toBe('abril de 2025, esconder meses e anos');
  });

  it("renames today's day and a month button that has taken its name into its own shadow tree", () => {
    const raiz = document.createElement('div');
    raiz.innerHTML = '<button class="calendar-day" aria-label="Today, domingo, 27 de dezembro"></button>';
    const mes = document.createElement('ion-button');
    // Defined by then when Ionic's own elements were registered by another test, with a shadow tree of its own.
    (mes.shadowRoot ?? mes.attachShadow({ mode: 'open' })).innerHTML =
      '<button aria-label="Next month"></button>';
    // The inner button sits in a shadow tree, which a query on the root does not enter; it is
    // found through its `ion-button` host.
    raiz.append(mes);
    traduzirCalendario(raiz);
    expect(raiz.querySelector('.calendar-day')!.getAttribute('aria-label')).toBe(
      'Hoje, domingo, 27 de dezembro',
    );
    expect(mes.shadowRoot!.querySelector('button')!.getAttribute('aria-label')).toBe('Próximo mês');
  });

  it("names a search bar's field after the bar, its clear button and its cancel button in Portuguese", () => {
    const barra = document.createElement('ion-searchbar');
    barra.setAttribute('aria-label', 'Pesquisar insumos');
    barra.innerHTML = `
      <input aria-label="search text" />
      <button class="searchbar-clear-button" aria-label="reset"></button>
      <button class="searchbar-cancel-button" aria-label="Cancel"></button>`;
    nomearPesquisa(barra);
    // Only descendants are listed, so the first entry is the field, which took the bar's own
    // label, and not the bar.
    expect([...barra.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'))).toEqual([
      'Pesquisar insumos',
      NOME_DO_LIMPAR,
      'Cancelar',
    ]);
  });

  it("names a sheet's grab handle", () => {
    const folha = document.createElement('div');
    const sombra = folha.attachShadow({ mode: 'open' });
    sombra.innerHTML = '<button class="modal-handle" aria-label="Activate to adjust"></button>';
    nomearAlca(folha);
    expect(sombra.querySelector('.modal-handle')!.getAttribute('aria-label')).toBe(NOME_DA_ALCA);
  });
});

describe('radio options drawn after their group', () => {
  it('puts the chosen option, else the first enabled one, in the Tab order', () => {
    const grupo = document.createElement('div');
    grupo.innerHTML = '<ion-radio></ion-radio><ion-radio></ion-radio><ion-radio></ion-radio>';
    const radios = [...grupo.querySelectorAll('ion-radio')] as unknown as (HTMLElement & {
      disabled?: boolean;
      indice?: number;
      setButtonTabindex(v: number): Promise<void>;
    })[];
    // Each option records the last tab index it was given, so undefined means that it was never
    // called.
    radios.forEach((r) => (r.setButtonTabindex = async (v) => void (r.indice = v)));
    radios[0].disabled = true;
    alcancarRadios(grupo);
    // The disabled option is filtered out before the choice. Nothing is checked, so the first of
    // the remaining two gets 0 and the other -1.
    expect(radios.map((r) => r.indice)).toEqual([undefined, 0, -1]);
    radios[2].setAttribute('aria-checked', 'true');
    alcancarRadios(grupo);
    // The checked option now wins over the first enabled one, and the former holder drops to -1,
    // leaving a single Tab stop.
    expect(radios.map((r) => r.indice)).toEqual([undefined, -1, 0]);
  });
});
