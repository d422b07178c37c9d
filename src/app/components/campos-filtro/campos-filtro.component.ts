import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { comoEnviado } from '../linhas-detalhe/linhas-detalhe';
import { PeriodoDatasComponent } from '../periodo-datas/periodo-datas.component';

/** A choice of a select field: the value it puts in the filter, as the filter holds it, and its name. */
export interface OpcaoCampo {
  valor?: unknown;
  nome?: unknown;
}

/**
 * One field of a filter sheet. `periodo`: the two date fields, writing `data_inicial` and `data_final`.
 * `texto`: a text field. `escolha`: a select of `opcoes`, with "Selecione" as its hint (`vazia: 'dica'`,
 * the default) or as a first choice that empties the field (`vazia: 'escolha'`).
 */
export type CampoFiltro =
  | { tipo: 'periodo' }
  | { tipo: 'texto'; campo: string; rotulo: string }
  | {
      tipo: 'escolha';
      campo: string;
      rotulo: string;
      opcoes: readonly OpcaoCampo[];
      vazia?: 'dica' | 'escolha';
      classe?: string;
    };

/** A field the screen's filter changes: the filter key and the value as the field gave it. */
export interface CampoAlterado {
  campo: string;
  valor: unknown;
}

/**
 * The fields of a filter sheet, from a table of `CampoFiltro`, as items of the sheet's list. Each shows the
 * screen's filter (`filtros`) and reports every change with its key; the screen keeps the filter.
 */
@Component({
  selector: 'app-campos-filtro',
  imports: [IonItem, IonInput, IonSelect, IonSelectOption, PeriodoDatasComponent],
  host: { style: 'display: contents' },
  template: `
    @for (campo of campos(); track $index) {
      @switch (campo.tipo) {
        @case ('periodo') {
          <app-periodo-datas
            [dataInicial]="texto('data_inicial')"
            [dataFinal]="texto('data_final')"
            (alterada)="definir.emit({ campo: $event.campo, valor: $event.valor })"
          ></app-periodo-datas>
        }
        @case ('texto') {
          <ion-item>
            <ion-input
              [label]="campo.rotulo"
              labelPlacement="stacked"
              [value]="texto(campo.campo)"
              (ionInput)="definir.emit({ campo: campo.campo, valor: $event.detail.value })"
            ></ion-input>
          </ion-item>
        }
        @case ('escolha') {
          <ion-item>
            <ion-select
              [class]="campo.classe ?? ''"
              [label]="campo.rotulo"
              labelPlacement="stacked"
              interface="popover"
              [placeholder]="campo.vazia === 'escolha' ? undefined : 'Selecione'"
              [value]="valor(campo.campo)"
              (ionChange)="definir.emit({ campo: campo.campo, valor: $event.detail.value })"
            >
              @if (campo.vazia === 'escolha') {
                <ion-select-option value="">Selecione</ion-select-option>
              }
              @for (opcao of campo.opcoes; track $index) {
                <ion-select-option [value]="opcao.valor">{{ opcao.nome }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        }
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CamposFiltroComponent {
  readonly campos = input.required<readonly CampoFiltro[]>();
  readonly filtros = input.required<object>();
  readonly definir = output<CampoAlterado>();

  /** The filter's value of a select; an absent one as nothing chosen. */
  protected valor(campo: string): unknown {
    return (this.filtros() as Record<string, unknown>)[campo] ?? '';
  }

  /** The filter's value of a text or date field, as text. */
  protected texto(campo: string): string {
    return comoEnviado(this.valor(campo));
  }
}
