import { Component, input, output } from '@angular/core';
import { MaskitoDirective } from '@maskito/angular';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ELEMENTO_ION_INPUT, MASCARA_CELULAR, TAMANHO_TELEFONE } from '../../shared/mascaras';

export type CampoFone = 'FONE_1' | 'FONE_2' | 'FONE_3';

/** A changed telephone: its field and the text the field reports. */
export interface TelefoneAlterado {
  campo: CampoFone;
  valor: string | null | undefined;
}

/**
 * The three contact telephones of a grain request form, "Telefone (1)" to "Telefone (3)", as items of the
 * form's list, each under the mobile mask. Each change goes out with its field; the form keeps the values.
 */
@Component({
  selector: 'app-telefones-contato',
  imports: [IonItem, IonInput, MaskitoDirective],
  host: { style: 'display: contents' },
  template: `
    @for (campo of campos; track campo; let i = $index) {
      <ion-item>
        <ion-input
          class="telefone"
          type="tel"
          [inputmode]="inputmode()"
          [label]="'Telefone (' + (i + 1) + ')'"
          labelPlacement="stacked"
          [maxlength]="tamanho"
          [maskito]="mascara"
          [maskitoElement]="elemento"
          (ionInput)="alterado.emit({ campo, valor: $event.detail.value })"
        ></ion-input>
      </ion-item>
    }
  `,
})
export class TelefonesContatoComponent {
  readonly inputmode = input<'numeric' | 'tel'>('tel');
  readonly alterado = output<TelefoneAlterado>();

  protected readonly campos: readonly CampoFone[] = ['FONE_1', 'FONE_2', 'FONE_3'];
  protected readonly tamanho = TAMANHO_TELEFONE;
  protected readonly mascara = MASCARA_CELULAR;
  protected readonly elemento = ELEMENTO_ION_INPUT;
}
