/*
 * Declares the property registration form, taking its behaviour from CadastroNfePage and adding
 * only the components its template uses and one identifying value.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { CabecalhoNfeComponent } from '../../components/cabecalho-nfe/cabecalho-nfe.component';
import { EscolhaNfeComponent } from '../../components/folhas-cadastro-nfe/folhas-cadastro-nfe';
import { CadastroNfePage } from '../../shared/cadastro-nfe.page';

/** "Nova propriedade": a form that saves nothing. */
@Component({
  selector: 'app-financeiro-nota-fiscal-propriedades-cadastro',
  templateUrl: './financeiro-nota-fiscal-propriedades-cadastro.page.html',
  styleUrl: '../financeiro-nota-fiscal-clientes-cadastro/cadastro-nfe.scss',
  imports: [CabecalhoNfeComponent, IonContent, IonInput, IonToggle, IonButton, EscolhaNfeComponent],
})
export class FinanceiroNotaFiscalPropriedadesCadastroPage extends CadastroNfePage {
  /**
   * Has to match the properties screen's name exactly; it is a plain string, so the compiler will
   * not notice if that screen is renamed.
   */
  protected readonly lista = 'financeiro-nota-fiscal-propriedades';
}
