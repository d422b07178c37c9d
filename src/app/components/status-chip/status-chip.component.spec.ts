/*
 * Checks that backend colour names map to fixed chip colours and that the rendered chip takes its
 * inline styles from the mapped colour. The first block calls `corStatus` directly; the second
 * renders the component without zones and reads the styles back.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { corStatus, StatusChipComponent } from './status-chip.component';

describe('status chip', () => {
  // Names match exactly, so "RED" is orange. "constructor" exists on every plain object by
  // inheritance; only an own-key lookup sends it to the default.
  it.each<[unknown, string]>([
    ['red', '#FD0000'],
    ['blue', '#027CD4'],
    ['green', '#18C71F'],
    ['', '#FA4616'],
    [undefined, '#FA4616'],
    [null, '#FA4616'],
    ['yellow', '#FA4616'],
    ['RED', '#FA4616'],
    ['constructor', '#FA4616'],
    ['red; background: url(x)', '#FA4616'],
  ])('%j → %s', (cor, esperada) => {
    expect(corStatus(cor)).toBe(esperada);
  });

  it('draws the border in the colour over the colour at 10 %, the text darker, and no class from the name', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(StatusChipComponent);
    fixture.componentRef.setInput('cor', 'blue');
    fixture.componentRef.setInput('texto', 'Liquidado');
    await fixture.whenStable();
    const chip = fixture.nativeElement.querySelector('.chip') as HTMLElement;
    expect(chip.textContent).toBe('Liquidado');
    expect(chip.className).toBe('chip');
    expect(chip.style.color).toBe('rgb(2, 105, 180)');
    expect(chip.style.borderColor).toBe('rgb(2, 124, 212)');
    // #027CD4 with alpha 1A is 26/255, which reads back as 0.1.
    expect(chip.style.backgroundColor).toBe('rgba(2, 124, 212, 0.1)');
  });
});
