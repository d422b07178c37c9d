/*
 * Draws an eye button whose icon and spoken label both follow `oculto`, and emits `alternar` on
 * each click. It keeps no state of its own, so the eye changes only once the parent passes a new
 * `oculto`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/** The eye beside a balance: named for what a tap does, it asks its screen to hide or show the values. */
@Component({
  selector: 'app-olho-valores',
  imports: [IonIcon],
  template: `
    <button
      type="button"
      class="olho"
      (click)="alternar.emit()"
      [attr.aria-label]="oculto() ? 'Mostrar valores' : 'Ocultar valores'"
    >
      <ion-icon [name]="oculto() ? 'eye-outline' : 'eye-off-outline'" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: `
    :host {
      display: flex;
    }
    .olho {
      border: 0;
      background: transparent;
      padding: 6px;
      font-size: 24px;
      color: var(--tavessa-cinza-texto);
      cursor: pointer;
      line-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OlhoValoresComponent {
  readonly oculto = input(false);
  readonly alternar = output<void>();

  constructor() {
    // The template picks its icon by name, so both must be registered here; `eyeOffOutline` is
    // then found as `eye-off-outline`.
    addIcons({ eyeOffOutline, eyeOutline });
  }
}
