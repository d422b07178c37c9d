import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ItemNotaFiscalSaida, NotaFiscalSaida } from '../../shared/financeiro.types';
import { ListaPipe } from '../../shared/listas';
import { LinhasDetalheComponent } from '../linhas-detalhe/linhas-detalhe.component';
import { LinhaDetalhe } from '../linhas-detalhe/linhas-detalhe';

/** One item of an invoice. */
export const LINHAS_ITEM_NOTA: readonly LinhaDetalhe<ItemNotaFiscalSaida>[] = [
  { rotulo: 'Item', campo: 'MAKTX' },
  { rotulo: 'Quantidade', campo: 'ZF_QTDE_FAT' },
  { rotulo: 'Valor', campo: 'ZF_VALOR_NFE' },
];

/**
 * The body of an outgoing invoice's detail sheet: "Exportar" when the invoice's document can be
 * exported, then the invoice's items ("Item", "Quantidade", "Valor", shown as sent).
 */
@Component({
  selector: 'app-nota-fiscal-itens',
  templateUrl: './nota-fiscal-itens.component.html',
  styleUrl: './nota-fiscal-itens.component.scss',
  imports: [ListaPipe, IonButton, LinhasDetalheComponent],
})
export class NotaFiscalItensComponent {
  readonly linhasItem = LINHAS_ITEM_NOTA;
  readonly nota = input.required<NotaFiscalSaida>();
  readonly exportar = output<NotaFiscalSaida>();
}
