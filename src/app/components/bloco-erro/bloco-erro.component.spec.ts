/*
 * Drives the error block from a small host screen whose signal holds the message, and compares the
 * heading found in the DOM with the expected text after each change.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BlocoErroComponent } from './bloco-erro.component';

@Component({
  imports: [BlocoErroComponent],
  template: `<app-bloco-erro [mensagem]="mensagem()" />`,
})
class Tela {
  readonly mensagem = signal<string | null | undefined>(undefined);
}

describe('app-bloco-erro', () => {
  it("shows the screen's message as a heading under a silent warning sign, and nothing without one", async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Tela);
    const el = fixture.nativeElement as HTMLElement;
    // One fixture goes through all rows, so the empty ones after the filled one also check that a
    // drawn block goes away again.
    for (const [mensagem, visto] of [
      [undefined, null],
      ['Serviço indisponível.', 'Serviço indisponível.'],
      ['', null],
      [null, null],
    ] as const) {
      fixture.componentInstance.mensagem.set(mensagem);
      await fixture.whenStable();
      // A missing heading reads as null here, whereas a heading drawn with no text would read as
      // '' and fail the row.
      expect(el.querySelector('.bloco-erro h3')?.textContent ?? null).toBe(visto);
    }
    fixture.componentInstance.mensagem.set('Sem dados.');
    await fixture.whenStable();
    const icone = el.querySelector('.bloco-erro ion-icon')!;
    expect([icone.getAttribute('name'), icone.getAttribute('aria-hidden')]).toEqual([
      'warning-outline',
      'true',
    ]);
  });
});
