import { Component, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { GrupoValoresPagar } from '../../shared/financeiro.types';
import { ListaPipe } from '../../shared/listas';
import { ParcelasDetalheComponent } from '../../components/parcelas-detalhe/parcelas-detalhe.component';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';

export const LINHAS_GRUPO_VALORES: readonly LinhaDetalhe<GrupoValoresPagar>[] = [
  { rotulo: 'Valor vencimento', campo: 'ZF_WRBTR_TOTAL', antes: 'R$ ', formato: 'valor' },
  { rotulo: 'Valor atual', campo: 'ZF_WRBTR_ATUAL_TOTAL', antes: 'R$ ', formato: 'valor' },
];

/**
 * The payable groups, each with its two totals and a detail sheet of its entries. Shown in a sheet by
 * the payables screen, which hands it the groups; it asks the backend for nothing.
 */
@Component({
  selector: 'app-financeiro-valores-a-pagar-segundo',
  templateUrl: './financeiro-valores-a-pagar-segundo.page.html',
  styleUrl: './financeiro-valores-a-pagar-segundo.page.scss',
  imports: [
    ParcelasDetalheComponent,
    ListaPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    LinhasDetalheComponent,
  ],
})
export class FinanceiroValoresAPagarSegundoPage {
  readonly linhasGrupo = LINHAS_GRUPO_VALORES;
  readonly dados = input<GrupoValoresPagar[]>();

  /** The sheet holding this screen, set by Ionic; unset when opened by its route. */
  modal?: HTMLIonModalElement;

  readonly dadosDetalhes = signal<GrupoValoresPagar | undefined>(undefined);
  readonly isDetalhesOpen = signal(false);

  constructor() {
    addIcons({ chevronBackOutline });
  }

  verDetalhes(dadosDetalhes: GrupoValoresPagar): void {
    this.dadosDetalhes.set(dadosDetalhes);
    this.isDetalhesOpen.set(true);
  }
}
