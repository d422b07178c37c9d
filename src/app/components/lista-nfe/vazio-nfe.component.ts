import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { add } from 'ionicons/icons';

/** The empty state of an invoice registry: its text, a grey drawing of assets/icons and, with a caption, the add button. */
@Component({
  selector: 'app-vazio-nfe',
  template: `
    <div class="vazio">
      <p>{{ texto() }}</p>
      <img [src]="'assets/icons/' + icone() + '.svg'" alt="" width="96" height="96" [class.cinza]="cinza()" />
      @if (legendaAdicionar()) {
        <ion-button shape="round" class="adicionar" aria-label="Adicionar" (click)="adicionar.emit()">
          <ion-icon aria-hidden="true" slot="icon-only" [icon]="icones.add"></ion-icon>
        </ion-button>
        <span class="legenda">{{ legendaAdicionar() }}</span>
      }
    </div>
  `,
  styles: `
    .vazio {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      gap: 12px;
      margin-top: 32px;
      color: var(--ion-color-medium);

      .legenda {
        font-size: 0.875rem;
      }
    }
  `,
  imports: [IonButton, IonIcon],
})
export class VazioNfeComponent {
  readonly texto = input('');
  /** Name of the drawing in assets/icons. */
  readonly icone = input('');
  readonly cinza = input(false);
  /** Caption of the add button; none: no add button. */
  readonly legendaAdicionar = input<string>();
  readonly adicionar = output();
  protected readonly icones = { add };
}
