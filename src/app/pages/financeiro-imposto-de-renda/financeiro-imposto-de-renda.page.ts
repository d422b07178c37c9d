/*
 * Lets the member pick a year, choose one of that year's files in a sheet and export it. The base
 * class fetches the years and files through the two query methods given here and holds the file
 * list; this class adds the choice and the sheet's open state. The path is abrirExportar,
 * escolherArquivo, then exportar, which finds the file by its position in the list loaded last.
 */
import { Component, inject, signal } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { FinanceiroService } from '../../services/financeiro.service';
import { DocumentosAnuaisPage } from '../../shared/documentos-anuais.page';
import { Ano, ArquivoImpostoRenda } from '../../shared/financeiro.types';
import { ListaPipe } from '../../shared/listas';
import { AnosDocumentoComponent } from '../../components/anos-documento/anos-documento.component';

/** Income-tax statements: a year, then one of its files in a sheet, exported through the file service. */
@Component({
  selector: 'app-financeiro-imposto-de-renda',
  templateUrl: './financeiro-imposto-de-renda.page.html',
  styleUrl: './financeiro-imposto-de-renda.page.scss',
  imports: [
    AnosDocumentoComponent,
    ListaPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    IonButton,
    IonModal,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
  ],
})
export class FinanceiroImpostoDeRendaPage extends DocumentosAnuaisPage<ArquivoImpostoRenda> {
  private readonly financeiroService = inject(FinanceiroService);

  /** Position of the file chosen in the sheet, in the year's list. */
  readonly aquivoSelecionado = signal<number | undefined>(undefined);
  readonly isExportarOpen = signal(false);

  constructor() {
    super();
    // Registers the icon under its name, so that markup can refer to it by name.
    addIcons({ chevronBackOutline });
  }

  protected consultarAnos() {
    return this.financeiroService.imposto_renda_anos();
  }

  protected consultarArquivos(ano: Ano) {
    return this.financeiroService.imposto_renda({ ano });
  }

  abrirExportar(ano: Ano): void {
    // The choice is a position, so one left from another year would point at a different file in
    // the new list. It is cleared before the request starts.
    this.aquivoSelecionado.set(undefined);
    // The sheet opens from the callback, once the files have been accepted; a refused request
    // leaves it closed.
    this.buscarArquivos(ano, () => this.isExportarOpen.set(true));
  }

  /**
   * Takes an unknown value from the radio group and keeps it if it is a number; anything else
   * clears the choice.
   */
  escolherArquivo(posicao: unknown): void {
    this.aquivoSelecionado.set(typeof posicao === 'number' ? posicao : undefined);
  }

  /** With a file chosen: hands it to the file service and closes the sheet; else does nothing. */
  exportar(): void {
    const posicao = this.aquivoSelecionado();
    // Compared with undefined because position 0, the first file, is a valid choice. A position
    // beyond the list, or a list not loaded, gives undefined and ends at the next line.
    const arquivo = posicao === undefined ? undefined : this.aquivos()?.[posicao];
    if (!arquivo) return;
    this.exportarArquivo(arquivo);
    this.isExportarOpen.set(false);
  }
}
