/*
 * Supplies the product registration form with its fixed data: the icon, the NCM codes and the tax
 * labels its template can use. The form's behaviour comes from CadastroNfePage, and this class
 * adds no methods or requests of its own.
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
import { AMOSTRA_NCM } from '../../shared/codigos-nfe';

/** "Novo Produto": a form that saves nothing, with its NCM and ICMS sheets. */
@Component({
  selector: 'app-financeiro-nota-fiscal-produtos-cadastro',
  templateUrl: './financeiro-nota-fiscal-produtos-cadastro.page.html',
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
export class FinanceiroNotaFiscalProdutosCadastroPage extends CadastroNfePage {
  protected readonly lista = 'financeiro-nota-fiscal-produtos';
  protected readonly icones = { searchOutline };
  /**
   * A constant of the program, so the codes need no loading or failure handling here.
   */
  protected readonly codigos = AMOSTRA_NCM;
  /**
   * Three taxes, each with an outgoing and an incoming entry, which makes six labels. The asterisk
   * is part of the text.
   */
  protected readonly tributos = [
    'PIS saída*',
    'PIS entrada*',
    'COFINS saída*',
    'COFINS entrada*',
    'IPI saída*',
    'IPI entrada*',
  ];
}
