/*
 * Supplies the operation form with its fixed data: the list it belongs to, its search icon, sample
 * CFOP codes and the labels of its choices. The behaviour comes from the base class
 * `CadastroNfePage`, and this class adds no methods of its own.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { CabecalhoNfeComponent } from '../../components/cabecalho-nfe/cabecalho-nfe.component';
import { IonIcon } from '@ionic/angular/ion-icon';
import { searchOutline } from 'ionicons/icons';
import {
  EscolhaNfeComponent,
  TributosNfeComponent,
} from '../../components/folhas-cadastro-nfe/folhas-cadastro-nfe';
import { CadastroNfePage } from '../../shared/cadastro-nfe.page';
import { AMOSTRA_CFOP } from '../../shared/codigos-nfe';

/** "Nova Operação": a form that saves nothing, with its CFOP and ICMS sheets. */
@Component({
  selector: 'app-financeiro-nota-fiscal-operacoes-cadastro',
  templateUrl: './financeiro-nota-fiscal-operacoes-cadastro.page.html',
  styleUrl: '../financeiro-nota-fiscal-clientes-cadastro/cadastro-nfe.scss',
  imports: [
    CabecalhoNfeComponent,
    IonContent,
    IonInput,
    IonToggle,
    IonButton,
    IonIcon,
    EscolhaNfeComponent,
    TributosNfeComponent,
  ],
})
export class FinanceiroNotaFiscalOperacoesCadastroPage extends CadastroNfePage {
  /**
   * The same text as the route prefix of the "Operações" entry in the invoice menu, so the two
   * must change together.
   */
  protected readonly lista = 'financeiro-nota-fiscal-operacoes';
  /**
   * A template can reach only members of its class, so the imported icon has to be exposed as a
   * field.
   */
  protected readonly icones = { searchOutline };
  protected readonly codigos = AMOSTRA_CFOP;
  protected readonly escolhas = [
    'Finalidade da NF-e',
    'Pede nota mãe',
    'Indicador de presença',
    'Permite item sem valor/quantidade',
    'Pis',
    'Cofins',
  ];
}
