import { Component, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FinanceiroService } from '../../services/financeiro.service';
import { ExtratoPage } from '../../shared/extrato.page';
import { ContratoFinanceiro } from '../../shared/financeiro.types';
import { ValorPipe } from '../../shared/numeros.pipes';
import { comoLista } from '../../shared/listas';
import { emFatias, MaisLinhasDirective } from '../../shared/fatias';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';
import { BlocoErroComponent } from '../../components/bloco-erro/bloco-erro.component';

export const LINHAS_CONTRATO: readonly LinhaDetalhe<ContratoFinanceiro>[] = [
  { rotulo: 'Quantidade', campo: 'ZF_PESO_KG', formato: 'numero', depois: ' KG' },
  { rotulo: 'Valor saca', campo: 'ZF_WRBTR', antes: 'R$ ', formato: 'valor' },
  { rotulo: 'Emissão', campo: 'ZF_DATEMI' },
  { rotulo: 'Vencimento', campo: 'ZF_DATVENC' },
];

/** The member's grain contracts with the cooperative, one card each. Loads at each visit. */
@Component({
  selector: 'app-financeiro-contratos',
  templateUrl: './financeiro-contratos.page.html',
  styleUrl: './financeiro-contratos.page.scss',
  imports: [
    BlocoErroComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ValorPipe,
    MaisLinhasDirective,
    LinhasDetalheComponent,
  ],
})
export class FinanceiroContratosPage extends ExtratoPage<ContratoFinanceiro[]> {
  readonly linhasContrato = LINHAS_CONTRATO;
  private readonly financeiroService = inject(FinanceiroService);
  /** The cards built so far: a long statement shows at once, the rest is built as the member scrolls. */
  readonly linhas = emFatias(computed(() => comoLista<ContratoFinanceiro>(this.dados())));

  protected consultar() {
    return this.financeiroService.contratos();
  }
}
