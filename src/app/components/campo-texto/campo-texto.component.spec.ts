/*
 * Runs the plain text field inside a small form, following a value from the screen's signal into
 * the `ion-input` and keystrokes back out as text.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CampoTextoComponent } from './campo-texto.component';

@Component({
  imports: [CampoTextoComponent],
  template: `
    <div class="lado-a-lado">
      <app-campo-texto
        classe="placa"
        rotulo="Placa"
        [valor]="placa()"
        (digitado)="digitados.push($event)"
      ></app-campo-texto>
    </div>
  `,
})
class Formulario {
  readonly placa = signal<string | undefined>('ABC1D23');
  readonly digitados: string[] = [];
}

describe('a plain text field', () => {
  it('shows the value (none as empty), sends each keystroke as text, and takes the row beside a button', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Formulario);
    fixture.detectChanges();
    // Finding the field by both classes also checks that `classe` is added to the fixed `campo`
    // class.
    const campo = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-input.campo.placa',
    ) as HTMLElement & {
      value: unknown;
    };
    expect(campo.value).toBe('ABC1D23');
    fixture.componentInstance.placa.set(undefined);
    await fixture.whenStable();
    expect(campo.value).toBe('');

    campo.value = 'XYZ';
    // The event carries no detail: the component reads the text from the event's target, so
    // `value` has to be set before each dispatch.
    campo.dispatchEvent(new CustomEvent('ionInput'));
    campo.value = null;
    campo.dispatchEvent(new CustomEvent('ionInput'));
    expect(fixture.componentInstance.digitados).toEqual(['XYZ', '']);
    // The growth comes from the `.lado-a-lado` wrapper in the form's template; without that
    // ancestor the rule would not apply.
    expect(getComputedStyle(campo).flexGrow).toBe('1');
  });
});
