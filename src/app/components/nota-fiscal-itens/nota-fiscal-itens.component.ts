import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NotaFiscalSaida } from '../../shared/financeiro.types';
import { ListaPipe } from '../../shared/listas';

/**
 * The body of an outgoing invoice's detail sheet: "Exportar" when the invoice's document can be
 * exported, then the invoice's items ("Item", "Quantidade", "Valor", shown as sent).
 */
@Component({
  selector: 'app-nota-fiscal-itens',
  templateUrl: './nota-fiscal-itens.component.html',
  styleUrl: './nota-fiscal-itens.component.scss',
  imports: [ListaPipe, IonButton],
})
export class NotaFiscalItensComponent {
  readonly nota = input.required<NotaFiscalSaida>();
  readonly exportar = output<NotaFiscalSaida>();
}
