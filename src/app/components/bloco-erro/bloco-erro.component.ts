import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { warningOutline } from 'ionicons/icons';

/** A load's failure in place of what it would have shown: the warning icon over `texto`; nothing while `texto` is empty. */
@Component({
  selector: 'app-bloco-erro',
  imports: [IonIcon],
  styleUrl: './bloco-erro.component.scss',
  template: `
    @if (texto()) {
      <div class="bloco-erro">
        <ion-icon name="warning-outline" aria-hidden="true"></ion-icon>
        <h3>{{ texto() }}</h3>
      </div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocoErroComponent {
  readonly texto = input<string | null | undefined>('');

  constructor() {
    addIcons({ warningOutline });
  }
}
