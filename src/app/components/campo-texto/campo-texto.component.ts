import { Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * A plain text field of a form (outlined, its label above, the form's gap below it; beside a button it takes
 * the row's width): `classe` names the field, which also has the class `campo`; each keystroke goes out as the
 * field's text. Masked or filtered fields stay the form's own `ion-input`.
 */
@Component({
  selector: 'app-campo-texto',
  imports: [IonInput],
  host: { style: 'display: contents' },
  template: `
    <ion-input
      [class]="'campo ' + classe()"
      [label]="rotulo()"
      labelPlacement="stacked"
      fill="outline"
      [value]="valor() ?? ''"
      (ionInput)="digitado.emit($any($event.target).value ?? '')"
    ></ion-input>
  `,
  styles: `
    .campo {
      display: block;
      margin-bottom: 10px;
    }
    :host-context(.lado-a-lado) .campo {
      flex: 1;
    }
  `,
})
export class CampoTextoComponent {
  readonly rotulo = input('');
  readonly classe = input('');
  readonly valor = input<string | null | undefined>();
  readonly digitado = output<string>();
}
