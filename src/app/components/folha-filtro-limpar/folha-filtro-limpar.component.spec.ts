/*
 * Mounts the sheet in a small host screen and drives it through the real `ion-modal` element. The
 * modal's own settings are read while it is still closed; its contents are queried only after it
 * has been presented, since Ionic builds them on opening. Button events end up in an array on the
 * host.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FolhaFiltroLimparComponent } from './folha-filtro-limpar.component';

@Component({
  imports: [FolhaFiltroLimparComponent],
  template: `
    <app-folha-filtro-limpar
      [(aberta)]="aberta"
      [alturas]="[0, 0.6, 1]"
      [altura]="0.6"
      (limpar)="botoes.push('limpar')"
      (filtrar)="botoes.push('filtrar')"
    >
      <ng-template><p class="campo-da-tela">Status</p></ng-template>
    </app-folha-filtro-limpar>
  `,
})
class Tela {
  readonly aberta = signal(false);
  readonly botoes: string[] = [];
}

describe('app-folha-filtro-limpar', () => {
  it('"Filtrar por" over the screen\'s fields, then "Limpar filtro" and "Filtrar", each telling the screen', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Tela);
    await fixture.whenStable();
    const modal = (fixture.nativeElement as HTMLElement).querySelector('ion-modal')!;
    expect([modal.classList.contains('folha-filtro'), modal.breakpoints, modal.initialBreakpoint]).toEqual([
      true,
      [0, 0.6, 1],
      0.6,
    ]);

    // The listener goes on before the flag is set, so the event cannot fire unheard.
    const aberta = new Promise((pronto) => modal.addEventListener('didPresent', pronto, { once: true }));
    fixture.componentInstance.aberta.set(true);
    await fixture.whenStable();
    await aberta;
    await fixture.whenStable();
    expect(modal.querySelector('ion-title')!.textContent!.trim()).toBe('Filtrar por');
    // The `+` requires the buttons to follow the screen's field directly: the outlet's container
    // adds no element between them.
    expect(modal.querySelector('ion-content.ion-padding > .campo-da-tela + .acoes-filtro')).not.toBeNull();
    const botoes = [...modal.querySelectorAll<HTMLElement>('.acoes-filtro ion-button')];
    expect(botoes.map((botao) => botao.textContent!.trim())).toEqual(['Limpar filtro', 'Filtrar']);
    // Neither click closes the sheet, so both buttons can be pressed in one pass; the array then
    // shows their order.
    botoes.forEach((botao) => botao.click());
    expect(fixture.componentInstance.botoes).toEqual(['limpar', 'filtrar']);
  });
});
