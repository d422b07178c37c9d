import { Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

export type CampoData = 'data_inicial' | 'data_final';

/** A changed end of the range: the filter field and the picked day (`yyyy-MM-dd`, or empty). */
export interface DataAlterada {
  campo: CampoData;
  valor: string | null | undefined;
}

/**
 * The two date fields of a filter sheet, "Data inicial" and "Data final", as items of the sheet's list. Each
 * change goes out with the filter field it belongs to; the sheet keeps the filter.
 */
@Component({
  selector: 'app-periodo-datas',
  imports: [IonItem, IonInput],
  host: { style: 'display: contents' },
  template: `
    <ion-item>
      <ion-input
        type="date"
        label="Data inicial"
        labelPlacement="stacked"
        [value]="dataInicial() ?? ''"
        (ionInput)="alterada.emit({ campo: 'data_inicial', valor: $event.detail.value })"
      ></ion-input>
    </ion-item>
    <ion-item>
      <ion-input
        type="date"
        label="Data final"
        labelPlacement="stacked"
        [value]="dataFinal() ?? ''"
        (ionInput)="alterada.emit({ campo: 'data_final', valor: $event.detail.value })"
      ></ion-input>
    </ion-item>
  `,
})
export class PeriodoDatasComponent {
  readonly dataInicial = input<string | null>();
  readonly dataFinal = input<string | null>();
  readonly alterada = output<DataAlterada>();
}
