/*
 * Lists the properties of one area and downloads a single document of a chosen property. Entering
 * the screen reads the area from the route and starts the load through the base class, which holds
 * the reply in `dados`; the property list is derived from it. Opening the sheet copies a
 * property's documents into a signal, the radio group picks one by index, and `exportar` requests
 * it and passes the first file received to the file service.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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
import { FileService } from '../../services/file.service';
import { LicencasOutorgasService } from '../../services/licencas-outorgas.service';
import { ApiResponse, ArquivoBase64 } from '../../shared/api.types';
import { paraExportedFile } from '../../shared/arquivos';
import { comoEnviado } from '../../shared/fechamento/fechamento.page';
import { comoLista } from '../../shared/listas';
import { DocumentoLicenca, LicencaOutorga } from '../../shared/pecuaria.types';
import { TelaCarregadaPage } from '../../shared/tela-carregada.page';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { LINHAS_PROPRIEDADE } from './licencas-outorgas.linhas';
import { BlocoErroComponent } from '../../components/bloco-erro/bloco-erro.component';

/**
 * The properties of the area in the route with their licences and water grants; a property opens a sheet
 * where one document is chosen and downloaded.
 */
@Component({
  selector: 'app-licencas-outorgas',
  templateUrl: './licencas-outorgas.page.html',
  styleUrl: './licencas-outorgas.page.scss',
  imports: [
    BlocoErroComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonModal,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    LinhasDetalheComponent,
  ],
})
export class LicencasOutorgasPage
  extends TelaCarregadaPage<ApiResponse | undefined>
  implements ViewWillEnter
{
  readonly linhasPropriedade = LINHAS_PROPRIEDADE;
  private readonly licencasService = inject(LicencasOutorgasService);
  private readonly fileService = inject(FileService);
  private readonly route = inject(ActivatedRoute);

  readonly area = signal('');
  readonly arquivos = signal<DocumentoLicenca[]>([]);
  readonly arquivoSelecionado = signal<DocumentoLicenca | undefined>(undefined);
  readonly isExportarOpen = signal(false);
  readonly texto = comoEnviado;
  /**
   * Evaluated at each call instead of being stored, so it follows `dados` without a second copy
   * that could go out of step.
   */
  readonly propriedades = () => comoLista<LicencaOutorga>(this.dados()?.['licencas_outorgas']);

  constructor() {
    // The starting value of `dados`: no reply yet.
    super(undefined);
    addIcons({ chevronBackOutline });
  }

  ionViewWillEnter(): void {
    // Read again at each entry and set before `buscar`, which uses it for the request; a route
    // without the parameter gives an empty area.
    this.area.set(this.route.snapshot.paramMap.get('area') ?? '');
    this.buscar();
  }

  buscar(): void {
    // Hands over a function, not a running request, so the base class controls when the call is
    // made and can drop replies of earlier loads.
    this.carregarDe(() => this.licencasService.listar(this.area()));
  }

  /** The list comes in the reply's own fields (`licencas_outorgas`), not in its `dados`. */
  protected lerDados(resposta: ApiResponse): ApiResponse {
    // Returns the whole reply because `propriedades` needs a field beside `dados`; returning
    // `dados` would lose the list.
    return resposta;
  }

  /** Each opening starts with nothing chosen. */
  abrirExportar(dado: LicencaOutorga): void {
    // Cleared because the choice belongs to the previous property's list; keeping it would let
    // `exportar` request that property's document.
    this.arquivoSelecionado.set(undefined);
    this.arquivos.set(comoLista<DocumentoLicenca>(dado.DOCUMENTOS));
    this.isExportarOpen.set(true);
  }

  escolher(indice: unknown): void {
    // The index refers to the current `arquivos`. A value that is not a number clears the choice,
    // and an index past the end also gives undefined.
    this.arquivoSelecionado.set(typeof indice === 'number' ? this.arquivos()[indice] : undefined);
  }

  /** Asks for the chosen document and closes the sheet at once; the reply exports its first document. */
  exportar(): void {
    const documento = this.arquivoSelecionado();
    // With nothing chosen no request is made, and the sheet stays open.
    if (!documento) return;
    this.licencasService
      .download(this.area(), {
        numpro: documento.NUMPRO,
        tipo: documento.TIPO,
        tipolc: documento.TIPOLC,
        numseq: documento.NUMSEQ,
      })
      .subscribe((resposta) => {
        // The files come in the reply's `documentos` field; from an empty list `primeiro` is
        // undefined and nothing is exported.
        const [primeiro] = comoLista<ArquivoBase64>(resposta['documentos']);
        if (resposta.status && primeiro) this.baixarArquivo(primeiro);
      });
    this.isExportarOpen.set(false);
  }

  baixarArquivo(arquivo: ArquivoBase64): void {
    this.fileService.exportBase64(paraExportedFile(arquivo));
  }
}
