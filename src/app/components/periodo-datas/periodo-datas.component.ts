import { Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { CampoDataComponent } from '../campo-data/campo-data.component';

export type CampoData = 'data_inicial' | 'data_final';

/** A changed end of the range: which end and the picked day (`yyyy-MM-dd`, or empty). */
export interface DataAlterada {
  campo: CampoData;
  valor: string | null | undefined;
}

/**
 * The date range of a filter, "Data inicial" and "Data final", wherever a screen asks for one. `tipo`
 * `campo` (the default): two date fields as items of the sheet's list. `calendario`: two calendar buttons
 * side by side under their labels, whose "Limpar" gives `padraoInicial` / `padraoFinal`. Each change goes
 * out with the end it belongs to; the screen keeps the filter.
 */
@Component({
  selector: 'app-periodo-datas',
  imports: [IonItem, IonInput, CampoDataComponent],
  host: { style: 'display: contents' },
  template: `
    @if (tipo() === 'calendario') {
      <div class="periodo-calendario">
        <div>
          <span class="rotulo-data">Data inicial</span>
          <app-campo-data
            rotulo="Data inicial"
            [valor]="dataInicial() ?? ''"
            [padrao]="padraoInicial()"
            (valorChange)="alterada.emit({ campo: 'data_inicial', valor: $event })"
          ></app-campo-data>
        </div>
        <div>
          <span class="rotulo-data">Data final</span>
          <app-campo-data
            rotulo="Data final"
            [valor]="dataFinal() ?? ''"
            [padrao]="padraoFinal()"
            (valorChange)="alterada.emit({ campo: 'data_final', valor: $event })"
          ></app-campo-data>
        </div>
      </div>
    } @else {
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
    }
  `,
  styles: `
    .periodo-calendario {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
    }
    .rotulo-data {
      display: block;
      font-size: 13px;
      margin-bottom: 4px;
    }
  `,
})
export class PeriodoDatasComponent {
  readonly tipo = input<'campo' | 'calendario'>('campo');
  readonly dataInicial = input<string | null>();
  readonly dataFinal = input<string | null>();
  /** The days "Limpar" gives back (`calendario` only). */
  readonly padraoInicial = input('');
  readonly padraoFinal = input('');
  readonly alterada = output<DataAlterada>();
}
