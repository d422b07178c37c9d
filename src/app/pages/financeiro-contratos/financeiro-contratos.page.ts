import { Component, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline, warningOutline } from 'ionicons/icons';
import { FinanceiroService } from '../../services/financeiro.service';
import { ExtratoPage } from '../../shared/extrato.page';
import { ContratoFinanceiro } from '../../shared/financeiro.types';
import { NumeroPipe, ValorPipe } from '../../shared/numeros.pipes';
import { comoLista } from '../../shared/listas';
import { emFatias, MaisLinhasDirective } from '../../shared/fatias';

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
    MaisLinhasDirective,
  ],
})
export class FinanceiroContratosPage extends ExtratoPage<ContratoFinanceiro[]> {
  private readonly financeiroService = inject(FinanceiroService);
  /** The cards built so far: a long statement shows at once, the rest is built as the member scrolls. */
  readonly linhas = emFatias(computed(() => comoLista<ContratoFinanceiro>(this.dados())));

  constructor() {
    super();
    addIcons({ chevronBackOutline, warningOutline });
  }

  protected consultar() {
    return this.financeiroService.contratos();
  }
}
