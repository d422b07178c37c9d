/*
 * Renders menu entries as tappable Ionic rows and hands the tapped entry to the parent, which
 * decides what happens next; nothing here navigates. Rows are tracked by `rotulo`, so labels need
 * to be distinct within one list. Under OnPush and signal inputs, a changed menu has to arrive as
 * a new array.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { EntradaMenu } from '../../shared/tela-menu';

/** The entries of a fixed menu screen, one row each with its picture; a tap goes out as `tocar`. */
@Component({
  selector: 'app-entradas-menu',
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list lines="full" class="entradas">
      @for (entrada of entradas(); track entrada.rotulo) {
        <ion-item button detail="true" class="entrada" (click)="tocar.emit(entrada)">
          <img
            slot="start"
            class="icone"
            [src]="'assets/icons/' + entrada.icone"
            alt=""
            width="28"
            height="28"
          />
          <ion-label>{{ entrada.rotulo }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .entrada {
      --padding-start: 16px;
      --min-height: 56px;
      --detail-icon-color: var(--tavessa-laranja);
      --detail-icon-opacity: 1;
      font-weight: 600;
    }
    .icone {
      width: 28px;
      height: 28px;
      margin-inline-end: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntradasMenuComponent {
  /**
   * Defaults to an empty list, which renders no rows. Each `icone` must be a file name, extension
   * included, under `assets/icons/`.
   */
  readonly entradas = input<readonly EntradaMenu[]>([]);
  /**
   * Emits the same entry object that came in through `entradas`.
   */
  readonly tocar = output<EntradaMenu>();
}
