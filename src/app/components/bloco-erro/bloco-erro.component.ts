import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { warningOutline } from 'ionicons/icons';

/**
 * What a screen shows where its rows would be when the load failed or found nothing: a warning sign and
 * `mensagem` as a heading. Without a message it shows nothing.
 */
@Component({
  selector: 'app-bloco-erro',
  imports: [IonIcon],
  template: `
    @if (mensagem()) {
      <div class="bloco-erro">
        <ion-icon name="warning-outline" aria-hidden="true"></ion-icon>
        <h3>{{ mensagem() }}</h3>
      </div>
    }
  `,
  styles: `
    @use '../../../theme/bloco-erro' as erro;

    .bloco-erro {
      @include erro.bloco-erro(#3a3f47, #fa4616);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocoErroComponent {
  readonly mensagem = input<string | null | undefined>('');

  constructor() {
    addIcons({ warningOutline });
  }
}
