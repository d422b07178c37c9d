import { Component, computed, input, output } from '@angular/core';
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
        @for (ponta of pontas(); track ponta.campo) {
          <div>
            <span class="rotulo-data">{{ ponta.rotulo }}</span>
            <app-campo-data
              [rotulo]="ponta.rotulo"
              [valor]="ponta.valor ?? ''"
              [padrao]="ponta.padrao"
              (valorChange)="alterada.emit({ campo: ponta.campo, valor: $event })"
            ></app-campo-data>
          </div>
        }
      </div>
    } @else {
      @for (ponta of pontas(); track ponta.campo) {
        <ion-item>
          <ion-input
            type="date"
            [label]="ponta.rotulo"
            labelPlacement="stacked"
            [value]="ponta.valor ?? ''"
            (ionInput)="alterada.emit({ campo: ponta.campo, valor: $event.detail.value })"
          ></ion-input>
        </ion-item>
      }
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
      font-size: 0.8125rem;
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

  /** The two ends, drawn alike. */
  protected readonly pontas = computed(() => [
    {
      campo: 'data_inicial' as const,
      rotulo: 'Data inicial',
      valor: this.dataInicial(),
      padrao: this.padraoInicial(),
    },
    {
      campo: 'data_final' as const,
      rotulo: 'Data final',
      valor: this.dataFinal(),
      padrao: this.padraoFinal(),
    },
  ]);
}
