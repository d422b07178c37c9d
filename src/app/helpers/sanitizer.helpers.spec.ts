/*
 * Tests that event-handler attributes leave HTML before it is drawn. A table checks the text
 * rewriting on its own; a small component then sends markup through a real `[innerHTML]` binding
 * with the replacement sanitiser provided.
 */
import { Component, provideZonelessChangeDetection, Sanitizer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SanitizerSemManipuladores, semManipuladores } from './sanitizer.helpers';

describe('semManipuladores', () => {
  // Text outside a tag stays even when it looks like a handler. In `src="x"onerror=` the quote
  // before the name is enough to match and is kept; in `data-one` the hyphen before `one` prevents
  // a match.
  it.each([
    ['<img src="x" onerror="x()">', '<img src="x">'],
    ["<img/onerror='x()' src=x>", '<img/ src=x>'],
    ['<img src="x"onerror="a()">', '<img src="x">'],
    ['<svg/onload=a()>', '<svg/>'],
    ['<b onclick=x() class="a">on = texto</b>', '<b class="a">on = texto</b>'],
    ['<a href="x" ONMOUSEOVER = "y">z</a>', '<a href="x">z</a>'],
    ['texto onerror="x" fora de tag', 'texto onerror="x" fora de tag'],
    ['<p data-one="1">sem manipuladores</p>', '<p data-one="1">sem manipuladores</p>'],
  ])('%s → %s', (entrada, saida) => {
    expect(semManipuladores(entrada)).toBe(saida);
  });
});

@Component({ template: '<div [innerHTML]="html"></div>' })
class ComHtml {
  html =
    '<b>Aviso</b><img src="x" onerror="window.__sanitizerTeste = true"><script>window.__sanitizerTeste = true</script>';
}

describe('SanitizerSemManipuladores', () => {
  it('serves [innerHTML]: formatting stays, handlers and scripts go', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Sanitizer, useClass: SanitizerSemManipuladores },
      ],
    });
    const fixture = TestBed.createComponent(ComHtml);
    // Without zones the binding is drawn by a scheduled pass, so the div is read only after it.
    await fixture.whenStable();
    const div = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    expect(div.querySelector('b')?.textContent).toBe('Aviso');
    expect(div.innerHTML).not.toMatch(/onerror|script/);
  });
});
