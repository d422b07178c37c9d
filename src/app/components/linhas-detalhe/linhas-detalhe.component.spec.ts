/*
 * Checks how a table of label/value rows turns a record into text and DOM. The pure functions
 * `textoDaLinha` and `mostraLinha` are first run over tables of cases, with no Angular involved.
 * The component is then drawn through `desenhar`, one record at a time, to check order, classes
 * and icons in each look. The last test places it inside an `OnPush` host and counts calls to a
 * row's `valor` function, which guards the rule that values are formatted again only when a record
 * object is replaced.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LinhaDetalhe, mostraLinha, textoDaLinha } from './linhas-detalhe';
import { LinhasDetalheComponent } from './linhas-detalhe.component';

type Registro = Record<string, unknown>;

describe('detail rows', () => {
  // Each tuple is case name, row, record and expected text. Prefix and unit are joined on whatever
  // the value gives, so an absent value with both leaves 'R$ ' + '' + ' KG', two spaces in the
  // middle. `valor` keeps two to three decimals: 2.1 gives '2,10', while 1.005 gives '1,005' and
  // is not cut to two.
  it.each<[string, LinhaDetalhe, Registro, string]>([
    ['as sent', { rotulo: 'A', campo: 'x' }, { x: 1234.5 }, '1234.5'],
    [
      'number, three decimals at most',
      { rotulo: 'A', campo: 'x', formato: 'numero' },
      { x: '1234.56789' },
      '1.234,568',
    ],
    [
      'money with its sign',
      { rotulo: 'A', campo: 'x', formato: 'valor', antes: 'R$ ' },
      { x: 1.005 },
      'R$ 1,005',
    ],
    ['money, two decimals', { rotulo: 'A', campo: 'x', formato: 'valor' }, { x: 2.1 }, '2,10'],
    ['unit after', { rotulo: 'A', campo: 'x', depois: ' KG' }, { x: '12' }, '12 KG'],
    ['absent: prefix and unit alone', { rotulo: 'A', campo: 'x', antes: 'R$ ', depois: ' KG' }, {}, 'R$  KG'],
    ['absent number', { rotulo: 'A', campo: 'x', formato: 'numero' }, { x: null }, ''],
    ['a record shows nothing', { rotulo: 'A', campo: 'x' }, { x: { y: 1 } }, ''],
    ['zero as sent', { rotulo: 'A', campo: 'x' }, { x: 0 }, '0'],
    [
      'computed',
      { rotulo: 'A', valor: (r) => `${r['d']} ${r['h']}` },
      { d: '01/02', h: '10:00' },
      '01/02 10:00',
    ],
  ])('value %s', (_caso, linha, registro, texto) => {
    expect(textoDaLinha(linha, registro)).toBe(texto);
  });

  // `quando` is tested first and hides the row by itself; `seHouver` then looks at the row's
  // resolved value, not at the raw record. That is why the computed case is hidden: the record
  // holds x = 1, but the function reads `y`, which is absent.
  it.each<[string, LinhaDetalhe, Registro, boolean]>([
    ['always', { rotulo: 'A', campo: 'x' }, {}, true],
    ['with a value', { rotulo: 'A', campo: 'x', seHouver: true }, { x: 'a' }, true],
    ['empty text', { rotulo: 'A', campo: 'x', seHouver: true }, { x: '' }, false],
    ['zero', { rotulo: 'A', campo: 'x', seHouver: true }, { x: 0 }, false],
    ['absent', { rotulo: 'A', campo: 'x', seHouver: true }, {}, false],
    ['computed value absent', { rotulo: 'A', valor: (r) => r['y'], seHouver: true }, { x: 1 }, false],
    ['its condition fails', { rotulo: 'A', campo: 'x', quando: (r) => r['ok'] === true }, { x: 1 }, false],
    ['its condition holds', { rotulo: 'A', campo: 'x', quando: (r) => r['ok'] === true }, { ok: true }, true],
  ])('row shown: %s', (_caso, linha, registro, mostra) => {
    expect(mostraLinha(linha, registro)).toBe(mostra);
  });

  // `setInput` takes names and values unchecked, so a misspelt look in `forma` is not caught by
  // the compiler. `linhas` and `registro` are required inputs and must be set before
  // `detectChanges`, since reading them unset throws. Call it once per test: the testing module
  // cannot be configured again after a component is created.
  function desenhar(forma: string, linhas: readonly LinhaDetalhe[], registro: Registro): HTMLElement {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(LinhasDetalheComponent<Registro>);
    fixture.componentRef.setInput('forma', forma);
    fixture.componentRef.setInput('linhas', linhas);
    fixture.componentRef.setInput('registro', registro);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Shared by the drawing tests: rows one and three name an icon, row two builds its label from
  // the record, and row three depends on `obs` being filled.
  const linhas: readonly LinhaDetalhe[] = [
    { rotulo: 'Preço', campo: 'preco', antes: 'R$ ', formato: 'valor', icone: 'valor.png' },
    { rotulo: (r) => `Quantidade ${r['unidade']}`, campo: 'qtd', classe: 'retorno' },
    { rotulo: 'Observações', campo: 'obs', seHouver: true, icone: 'obs.png' },
  ];

  it('draws each shown row in the look asked, in order, with its icon and classes', () => {
    // With `obs` empty the third row drops out, so three rows give two `.par` elements. Class
    // names are sorted before comparing because their order in the element carries no meaning.
    const el = desenhar('par', linhas, { preco: 3.5, unidade: 'SC', qtd: 10, obs: '' });
    const pares = [...el.querySelectorAll('.par')];
    expect(
      pares.map((p) => [
        [...p.classList].sort().join(' '),
        p.querySelector('.rotulo')?.textContent,
        p.querySelector('.dado')?.textContent,
      ]),
    ).toEqual([
      ['com-icone par', 'Preço', 'R$ 3,50'],
      ['par retorno', 'Quantidade SC', '10'],
    ]);
    const icone = pares[0].querySelector('img')!;
    // `desenhar` leaves `tamanhoIcone` unset, so the width is the input's default, 28.
    expect([icone.getAttribute('src'), icone.getAttribute('alt'), icone.getAttribute('width')]).toEqual([
      'assets/icons/valor.png',
      '',
      '28',
    ]);
    expect(pares[1].querySelector('img')).toBeNull();
  });

  // `celula` draws no icon even for rows that name one. The `empilhado` selector asks for
  // `com-icone` on all three rows, including the one without an icon, because `classes` adds it to
  // that look unconditionally.
  it.each([
    ['celula', '.celula', false],
    ['item', '.item', true],
    ['empilhado', '.par.com-icone .empilhado', true],
    ['lista', 'ion-item ion-label', true],
  ])('look %s', (forma, seletor, comIcone) => {
    const el = desenhar(forma, linhas, { preco: 1, unidade: 'KG', qtd: 2, obs: 'ok' });
    const rotulos = [...el.querySelectorAll(`${seletor} .rotulo`)].map((r) => r.textContent);
    expect(rotulos).toEqual(['Preço', 'Quantidade KG', 'Observações']);
    // Two images for three rows: 'Quantidade' names no icon.
    expect(el.querySelectorAll('img').length).toBe(comIcone ? 2 : 0);
  });

  it('formats its values again only for a new record, not at every change of the screen around it', async () => {
    @Component({
      imports: [LinhasDetalheComponent],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<span class="vez">{{ vez() }}</span>
        @for (r of registros(); track $index) {
          <app-linhas-detalhe [linhas]="linhasContadas" [registro]="r" />
        }`,
    })
    class Lista {
      readonly vez = signal(0);
      /**
       * The host keeps the same record objects and the same `linhasContadas` array between
       * redraws, so the child's inputs stay equal by reference and its view is skipped.
       */
      readonly registros = signal<Registro[]>([{ x: 1 }, { x: 2 }]);
      /**
       * A plain number on purpose: it is raised while a template is being drawn, where writing to
       * a signal would throw.
       */
      formatados = 0;
      readonly linhasContadas: LinhaDetalhe[] = [{ rotulo: 'X', valor: (r) => (this.formatados++, r['x']) }];
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Lista);
    await fixture.whenStable();
    const lista = fixture.componentInstance;
    // Taken as a baseline and not compared with an exact figure, so the test does not depend on
    // how many times one drawing calls the function.
    const depoisDoPrimeiro = lista.formatados;
    expect(depoisDoPrimeiro).toBeGreaterThan(0);

    lista.vez.set(1);
    await fixture.whenStable();
    // Proves that the host really was redrawn; without it the unchanged count below could simply
    // mean that nothing ran.
    expect(fixture.nativeElement.querySelector('.vez').textContent).toBe('1');
    expect(lista.formatados).toBe(depoisDoPrimeiro);

    // The first record keeps its identity and the second is a new object. Tracking by index reuses
    // the second child, which receives { x: 3 } as a changed input and must show '3'.
    lista.registros.update(([primeiro]) => [primeiro, { x: 3 }]);
    await fixture.whenStable();
    expect([...fixture.nativeElement.querySelectorAll('.dado')].map((d: Element) => d.textContent)).toEqual([
      '1',
      '3',
    ]);
  });
});
