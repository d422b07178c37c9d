import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FinanceiroService } from '../../services/financeiro.service';
import { ExtratoPage } from '../../shared/extrato.page';
import { SaldoConta } from '../../shared/financeiro.types';
import { ValorPipe } from '../../shared/numeros.pipes';
import { ListaPipe } from '../../shared/listas';
import { BlocoErroComponent } from '../../components/bloco-erro/bloco-erro.component';

/** The member's ICMS balances, one card each. Loads at each visit. */
@Component({
  selector: 'app-financeiro-icms',
  templateUrl: './financeiro-icms.page.html',
  styleUrl: './financeiro-icms.page.scss',
  imports: [
    BlocoErroComponent,
    ListaPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ValorPipe,
  ],
})
export class FinanceiroIcmsPage extends ExtratoPage<SaldoConta[]> {
  private readonly financeiroService = inject(FinanceiroService);

  protected consultar() {
    return this.financeiroService.icms();
  }
}
