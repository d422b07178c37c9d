import { Component, inject } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { FinanceiroService } from '../../services/financeiro.service';
import { ExtratoPage } from '../../shared/extrato.page';
import { ContaCapital, Numero } from '../../shared/financeiro.types';
import { paraDecimal } from '../../shared/numeros';
import { ValorPipe } from '../../shared/numeros.pipes';
import { ListaPipe } from '../../shared/listas';
import { BlocoErroComponent } from '../../components/bloco-erro/bloco-erro.component';

/** The "Total" card shows for a total that is present and not zero. */
export function temTotal(total: Numero | undefined): boolean {
  if (total === null || total === undefined || total === '') return false;
  return !paraDecimal(total)?.eq(0);
}

/** The member's capital account: one card per account and the total the backend computed. Loads at each visit. */
@Component({
  selector: 'app-financeiro-conta-capital',
  templateUrl: './financeiro-conta-capital.page.html',
  styleUrl: './financeiro-conta-capital.page.scss',
  imports: [
    ListaPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    ValorPipe,
    BlocoErroComponent,
  ],
})
export class FinanceiroContaCapitalPage extends ExtratoPage<ContaCapital> {
  private readonly financeiroService = inject(FinanceiroService);
  protected readonly temTotal = temTotal;

  constructor() {
    super();
    addIcons({ chevronBackOutline });
  }

  protected consultar() {
    return this.financeiroService.conta_capital();
  }
}
