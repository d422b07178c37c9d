import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBackOutline, warningOutline } from 'ionicons/icons';
import { FinanceiroService } from '../../services/financeiro.service';
import { ExtratoPage } from '../../shared/extrato.page';
import { ContratoFinanceiro } from '../../shared/financeiro.types';
import { NumeroPipe, ValorPipe } from '../../shared/numeros.pipes';

/** The member's grain contracts with the cooperative, one card each. Loads at each visit. */
@Component({
  selector: 'app-financeiro-contratos',
  templateUrl: './financeiro-contratos.page.html',
  styleUrl: './financeiro-contratos.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    NumeroPipe,
    ValorPipe,
  ],
})
export class FinanceiroContratosPage extends ExtratoPage<ContratoFinanceiro[]> {
  private readonly financeiroService = inject(FinanceiroService);

  constructor() {
    super();
    addIcons({ chevronBackOutline, warningOutline });
  }

  protected consultar() {
    return this.financeiroService.contratos();
  }
}
