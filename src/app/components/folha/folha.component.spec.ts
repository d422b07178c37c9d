/*
 * Exercises the sheet inside a zoneless host screen, waiting on Ionic's own modal events instead
 * of on timers. Each test calls `mostrar` for a fresh fixture and its helpers, changes the host's
 * signals, then compares the modal element and the host's state. Change detection runs from signal
 * writes, so `whenStable` is awaited after them before anything is read.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { FolhaComponent } from './folha.component';

@Component({
  imports: [FolhaComponent, IonContent],
  template: `
    <app-folha
      classe="folha-detalhes"
      [(aberta)]="aberta"
      [alturas]="[0, 0.5]"
      [altura]="0.5"
      [alca]="false"
      [fechaCedo]="cedo()"
      [titulo]="registro()?.nome"
      (fechada)="fechadas = fechadas + 1"
    >
      <ng-template>
        @if (registro(); as r) {
          <ion-content
            ><p class="corpo">Código {{ r.codigo }}</p></ion-content
          >
        }
      </ng-template>
    </app-folha>
  `,
})
class Tela {
  readonly aberta = signal(false);
  readonly cedo = signal(false);
  readonly registro = signal<{ nome: string; codigo: number } | undefined>(undefined);
  /**
   * A running total that is not reset between closings, hence the rising counts expected below.
   */
  fechadas = 0;
}

describe('app-folha', () => {
  async function mostrar() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Tela);
    await fixture.whenStable();
    const tela = fixture.componentInstance;
    const modal = (fixture.nativeElement as HTMLElement).querySelector('ion-modal')!;
    // Resolves at the next event of that name only, so it has to be called before the action that
    // triggers the event.
    const quando = (nome: string) =>
      new Promise((pronto) => modal.addEventListener(nome, pronto, { once: true }));
    const abrir = async () => {
      // Subscribed first, flag second, rendering third: only once Angular has passed the new flag
      // to the modal can it present, and the promise is already waiting by then.
      const aberta = quando('didPresent');
      tela.aberta.set(true);
      await fixture.whenStable();
      await aberta;
    };
    return { fixture, tela, modal, quando, abrir };
  }

  it("opens with the screen's heights, class and handle, the record's name as its heading and the screen's content", async () => {
    const { fixture, tela, modal, abrir } = await mostrar();
    expect([modal.isOpen, modal.classList.contains('folha-detalhes')]).toEqual([false, true]);
    expect([modal.breakpoints, modal.initialBreakpoint, modal.handle, modal.expandToScroll]).toEqual([
      [0, 0.5],
      0.5,
      false,
      true,
    ]);

    tela.registro.set({ nome: 'Sítio Boa Vista', codigo: 7 });
    await abrir();
    await fixture.whenStable();
    const titulo = modal.querySelector('ion-header ion-title')!;
    expect([
      titulo.textContent!.trim(),
      titulo.getAttribute('role'),
      titulo.getAttribute('aria-level'),
    ]).toEqual(['Sítio Boa Vista', 'heading', '1']);
    // The content is the screen's own, a sibling of the heading inside the sheet's page.
    expect(modal.querySelector('.ion-page > ion-header + ion-content .corpo')!.textContent).toBe('Código 7');
  });

  it('however it closes, the screen hears it: once closed, or at the start of closing with fechaCedo', async () => {
    const { fixture, tela, modal, quando, abrir } = await mostrar();
    // Collects the host's flag as it stands when closing begins. The list spans the closings, so
    // the second expectation repeats the first entry.
    const aoComecar: boolean[] = [];
    modal.addEventListener('willDismiss', () => aoComecar.push(tela.aberta()));

    await abrir();
    await modal.dismiss();
    await fixture.whenStable();
    expect([aoComecar, tela.aberta(), tela.fechadas]).toEqual([[true], false, 1]);

    tela.cedo.set(true);
    // The signal set just before needs no wait of its own: `abrir` awaits `whenStable`, which
    // renders both changes together.
    await abrir();
    await modal.dismiss();
    await fixture.whenStable();
    expect([aoComecar, tela.aberta(), tela.fechadas]).toEqual([[true, false], false, 2]);

    // Closed by the screen itself: still told once it is gone.
    await abrir();
    // Clearing the flag returns no promise to await, unlike `modal.dismiss()`, so the end of the
    // closing is caught through the event.
    const fechada = quando('didDismiss');
    tela.aberta.set(false);
    await fixture.whenStable();
    await fechada;
    expect([tela.aberta(), tela.fechadas]).toEqual([false, 3]);
  });
});
