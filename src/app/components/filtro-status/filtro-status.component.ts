import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** One radio of the status filter: the value written into the filter, and its label. */
export interface EscolhaStatus {
  valor: string;
  label: string;
}

/** A choice's value as the filter holds and sends it. */
export function valorEscolha(valor: unknown): string {
  return valor === undefined || valor === null ? '' : String(valor);
}

/**
 * The body of a status filter sheet: "Filtrar opções por", one radio per choice (none marked unless its
 * value is the filter's) and "Filtrar". A pick is reported at once; only "Filtrar" asks for a load.
 */
@Component({
  selector: 'app-filtro-status',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonItem, IonRadioGroup, IonRadio, IonButton],
  template: `<ion-header>
      <ion-toolbar><ion-title role="heading" aria-level="1">Filtrar opções por</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-radio-group [value]="valor()" (ionChange)="escolher.emit(valorEscolha($event.detail.value))">
        <div class="opcoes">
          @for (escolha of escolhas(); track $index) {
            <ion-item lines="full">
              <ion-radio [value]="escolha.valor" labelPlacement="end" justify="start">{{
                escolha.label
              }}</ion-radio>
            </ion-item>
          }
        </div>
      </ion-radio-group>
      <div class="acoes-filtro">
        <ion-button expand="block" (click)="filtrar.emit()">Filtrar</ion-button>
      </div>
    </ion-content>`,
  styles: `
    .acoes-filtro {
      padding: 16px;
    }
  `,
  // The sheet's page: header and content laid out as on any screen.
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FiltroStatusComponent {
  readonly escolhas = input<readonly EscolhaStatus[]>([]);
  /** The filter's status in force. */
  readonly valor = input('');
  readonly escolher = output<string>();
  readonly filtrar = output<void>();

  protected readonly valorEscolha = valorEscolha;
}
