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
import { SaldoConta } from '../../shared/financeiro.types';
import { ValorPipe } from '../../shared/numeros.pipes';

/** The member's ICMS balances, one card each. Loads at each visit. */
@Component({
  selector: 'app-financeiro-icms',
  templateUrl: './financeiro-icms.page.html',
  styleUrl: './financeiro-icms.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, ValorPipe],
})
export class FinanceiroIcmsPage extends ExtratoPage<SaldoConta[]> {
  private readonly financeiroService = inject(FinanceiroService);

  constructor() {
    super();
    addIcons({ chevronBackOutline, warningOutline });
  }

  protected consultar() {
    return this.financeiroService.icms();
  }
}
