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
import { Cheque } from '../../shared/financeiro.types';
import { ValorPipe } from '../../shared/numeros.pipes';

/** The member's cheques with the cooperative, one card each. Loads at each visit. */
@Component({
  selector: 'app-financeiro-cheques',
  templateUrl: './financeiro-cheques.page.html',
  styleUrl: './financeiro-cheques.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, ValorPipe],
})
export class FinanceiroChequesPage extends ExtratoPage<Cheque[]> {
  private readonly financeiroService = inject(FinanceiroService);

  constructor() {
    super();
    addIcons({ chevronBackOutline, warningOutline });
  }

  protected consultar() {
    return this.financeiroService.cheques();
  }
}
