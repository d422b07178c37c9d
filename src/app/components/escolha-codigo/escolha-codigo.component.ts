import { Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CodigoValor } from '../../shared/nfe.types';

/**
 * A choice among coded entries (freight mode, payment form, payment means): a select whose options read
 * "código - valor", or the value alone with `comCodigo` false. `classe` names the select; a pick goes out as
 * the entry's code.
 */
@Component({
  selector: 'app-escolha-codigo',
  imports: [IonSelect, IonSelectOption],
  host: { style: 'display: contents' },
  template: `
    <ion-select
      [class]="'campo ' + classe()"
      [label]="rotulo()"
      labelPlacement="stacked"
      fill="outline"
      placeholder="Selecione"
      cancelText="Cancelar"
      [value]="valor()"
      (ionChange)="escolhido.emit($event.detail.value)"
    >
      @for (entrada of entradas(); track entrada.codigo) {
        <ion-select-option [value]="entrada.codigo">{{
          comCodigo() ? entrada.codigo + ' - ' + entrada.valor : entrada.valor
        }}</ion-select-option>
      }
    </ion-select>
  `,
})
export class EscolhaCodigoComponent {
  readonly rotulo = input('');
  readonly classe = input('');
  readonly entradas = input<readonly CodigoValor[]>([]);
  readonly valor = input<string | undefined>();
  readonly comCodigo = input(true);
  readonly escolhido = output<unknown>();
}
