import { Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

/**
 * A choice list under "Selecione" (outlined, its label above): the options are records or `[valor, texto]`
 * pairs, read through `chaveValor` and `chaveTexto` (0 and 1 by default); `classe` names the select, which
 * also has the class `campo` (and, unless `espacado` is false, the form's gap below it); a pick goes out as the option's value, untouched (a number stays a number).
 */
@Component({
  selector: 'app-escolha',
  imports: [IonSelect, IonSelectOption],
  host: { style: 'display: contents' },
  template: `
    <ion-select
      [class]="'campo ' + classe()"
      [class.espacado]="espacado()"
      [label]="rotulo()"
      labelPlacement="stacked"
      fill="outline"
      placeholder="Selecione"
      [interface]="popover() ? 'popover' : 'alert'"
      cancelText="Cancelar"
      [value]="valor()"
      (ionChange)="escolhido.emit($event.detail.value)"
    >
      @for (opcao of opcoes(); track campo(opcao, chaveValor())) {
        <ion-select-option [value]="campo(opcao, chaveValor())">{{
          campo(opcao, chaveTexto())
        }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: '.espacado { display: block; margin-bottom: 10px; }',
})
export class EscolhaComponent {
  readonly rotulo = input('');
  readonly classe = input('');
  readonly opcoes = input<readonly object[]>([]);
  readonly chaveValor = input<string | number>(0);
  readonly chaveTexto = input<string | number>(1);
  readonly valor = input<unknown>();
  readonly popover = input(false);
  /** Block, with the form's gap below it. */
  readonly espacado = input(true);
  readonly escolhido = output<unknown>();

  protected campo(opcao: object, chave: string | number): unknown {
    return (opcao as Record<string | number, unknown>)[chave];
  }
}
