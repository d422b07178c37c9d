/*
 * Holds the state and option lists of the customer form: whether the lookup sheet is open, and the
 * value and label pairs for two groups of choices. The rest of the behaviour comes from
 * CadastroNfePage, to which this class gives the route name of the customer list.
 */
import { Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { CabecalhoNfeComponent } from '../../components/cabecalho-nfe/cabecalho-nfe.component';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { searchOutline } from 'ionicons/icons';
import { EscolhaNfeComponent } from '../../components/folhas-cadastro-nfe/folhas-cadastro-nfe';
import { CadastroNfePage } from '../../shared/cadastro-nfe.page';

/** "Novo Cliente": a form that saves nothing, with its lookup sheet. */
@Component({
  selector: 'app-financeiro-nota-fiscal-clientes-cadastro',
  templateUrl: './financeiro-nota-fiscal-clientes-cadastro.page.html',
  styleUrl: './cadastro-nfe.scss',
  imports: [
    CabecalhoNfeComponent,
    IonContent,
    IonInput,
    IonToggle,
    IonButton,
    IonIcon,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonRadioGroup,
    IonRadio,
    EscolhaNfeComponent,
  ],
})
export class FinanceiroNotaFiscalClientesCadastroPage extends CadastroNfePage {
  protected readonly lista = 'financeiro-nota-fiscal-clientes';
  readonly isNCMOpen = signal(false);
  /**
   * A template sees class members but not module imports, so the icon is exposed through a field.
   */
  protected readonly icones = { searchOutline };
  /**
   * Each pair is the value, then its label; "as const" keeps them as read-only tuples instead of
   * arrays of string.
   */
  protected readonly consumidorFinal = [
    ['0', 'Normal'],
    ['1', 'Consumidor final'],
  ] as const;
  /**
   * The values skip from 2 to 9, so a pair's position cannot stand in for its value.
   */
  protected readonly indicadorIe = [
    ['1', 'Contribuinte ICMS'],
    ['2', 'Contribuinte isento'],
    ['9', 'Não contribuinte'],
  ] as const;

  /**
   * Sets the state it is given rather than flipping it: calling it twice with true leaves the
   * sheet open.
   */
  toggleNCM(isOpen: boolean): void {
    this.isNCMOpen.set(isOpen);
  }
}
