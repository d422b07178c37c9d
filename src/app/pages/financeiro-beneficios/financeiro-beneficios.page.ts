/*
 * Lists the years that have benefits statements and exports a statement when a year is chosen. The
 * base class drives both steps and calls back here for the requests: one for the years, one for
 * the files of a year. The export goes through the base class as well, which hands over the files
 * found for that year.
 */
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
import { ArquivoBase64 } from '../../shared/api.types';
import { DocumentosAnuaisPage } from '../../shared/documentos-anuais.page';
import { Ano } from '../../shared/financeiro.types';
import { AnosDocumentoComponent } from '../../components/anos-documento/anos-documento.component';

/** Benefits statements: a tapped year exports that year's first file at once. */
@Component({
  selector: 'app-financeiro-beneficios',
  templateUrl: './financeiro-beneficios.page.html',
  styleUrl: './financeiro-beneficios.page.scss',
  imports: [AnosDocumentoComponent, IonHeader, IonToolbar, IonButtons, BotaoVoltar, IonTitle, IonContent],
})
export class FinanceiroBeneficiosPage extends DocumentosAnuaisPage<ArquivoBase64> {
  private readonly financeiroService = inject(FinanceiroService);

  constructor() {
    super();
    addIcons({ chevronBackOutline });
  }

  /**
   * Supplies the request for the year list; the base class decides when to send it and what to do
   * with the reply.
   */
  protected consultarAnos() {
    return this.financeiroService.demonstrativo_beneficios_anos();
  }

  /**
   * The year goes out as received, wrapped in the object that the service expects.
   */
  protected consultarArquivos(ano: Ano) {
    return this.financeiroService.demonstrativo_beneficios({ ano });
  }

  /** Exports the year's first file; a year without files exports nothing. */
  exportar(ano: Ano): void {
    // Destructuring takes the first file: from [A, B] only A is exported, and an empty list makes
    // `primeiro` undefined, which the check below stops.
    this.buscarArquivos(ano, ([primeiro]) => {
      if (primeiro) this.exportarArquivo(primeiro);
    });
  }
}
