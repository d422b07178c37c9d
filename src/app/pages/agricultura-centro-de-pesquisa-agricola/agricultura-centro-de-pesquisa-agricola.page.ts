import { Component, computed, inject, signal } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { FileService } from '../../services/file.service';
import { ZedService } from '../../services/zed.service';
import { ApiResponse } from '../../shared/api.types';
import { exportarDocumento } from '../../shared/arquivos';
import { ArquivoLaudo, DocumentoZed, FiltroZed, LaudoZed, OpcaoZed } from '../../shared/campo.types';
import { CarregadorFim, ListaPaginada } from '../../shared/lista-paginada';
import { comoLista } from '../../shared/listas';

export type AbaZed = 'documentos' | 'laudos';

/** A search or page reply: the results and the page count stand at the top level. */
export function paginaZed(resposta: ApiResponse): { itens: unknown; totalPaginas: unknown } {
  return { itens: resposta['arquivos'], totalPaginas: resposta['paginas'] };
}

/**
 * The research centre: documents and research papers, and the member's lab reports. Each tab is a search
 * whose results open in a full-height sheet, paged as the member scrolls; every file opens through the file
 * service.
 */
@Component({
  selector: 'app-agricultura-centro-de-pesquisa-agricola',
  templateUrl: './agricultura-centro-de-pesquisa-agricola.page.html',
  styleUrl: './agricultura-centro-de-pesquisa-agricola.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonModal,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class AgriculturaCentroDePesquisaAgricolaPage {
  private readonly zedService = inject(ZedService);
  private readonly fileService = inject(FileService);

  readonly filtros = signal<FiltroZed>({
    cultura: '',
    linha_pesquisa: '',
    data_ini: '',
    data_fim: '',
    q: '',
    pagina: 1,
    ano: '',
  });
  readonly values = signal<AbaZed>('documentos');
  readonly dadosFiltrosDoc = signal<ApiResponse | undefined>(undefined);
  readonly dadosFiltrosLau = signal<ApiResponse | undefined>(undefined);
  readonly carregado = signal(false);
  /** Documents: a search under the overlay, further pages without it; the sheet opens after each search reply. */
  readonly documentos = new ListaPaginada<DocumentoZed>({
    buscar: (pagina, overlay) => this.zedService.documentos(this.paginaPedida(pagina), overlay),
    campoItens: 'arquivos',
    lerPagina: paginaZed,
    aoResponder: (_resposta, pagina) => {
      if (pagina === 1) this.isResultadoDocOpen.set(true);
    },
  });
  readonly laudos = new ListaPaginada<LaudoZed>({
    buscar: (pagina, overlay) => this.zedService.laudos(this.paginaPedida(pagina), overlay),
    campoItens: 'arquivos',
    lerPagina: paginaZed,
    aoResponder: (_resposta, pagina) => {
      if (pagina === 1) this.isResultadoLaudoOpen.set(true);
    },
  });
  readonly isResultadoDocOpen = signal(false);
  readonly isResultadoLaudoOpen = signal(false);
  readonly selecao = { size: 'cover' as const };

  constructor() {
    addIcons({ chevronBackOutline });
  }

  /** The two selects of the documents tab, each led by "Qualquer" (the empty text: any). */
  readonly escolhasDoc = computed(() => [
    {
      campo: 'cultura' as const,
      rotulo: 'Selecionar cultura',
      opcoes: comoLista<OpcaoZed>(this.dadosFiltrosDoc()?.['culturas']),
    },
    {
      campo: 'linha_pesquisa' as const,
      rotulo: 'Selecionar linha de pesquisa',
      opcoes: comoLista<OpcaoZed>(this.dadosFiltrosDoc()?.['linhas']),
    },
  ]);

  anos(): (string | number)[] {
    return comoLista<string | number>(this.dadosFiltrosLau()?.['anos']);
  }

  ionViewWillEnter(): void {
    this.carregado.set(false);
    this.dadosFiltrosDoc.set(undefined);
    this.dadosFiltrosLau.set(undefined);
    this.carregarFiltDoc();
    this.carregarFiltLau();
  }

  carregarFiltDoc(): void {
    this.zedService.filtros_documentos().subscribe((resposta) => {
      if (resposta.status) this.dadosFiltrosDoc.set(resposta);
      this.carregado.set(true);
    });
  }

  carregarFiltLau(): void {
    this.zedService.filtros_laudos().subscribe((resposta) => {
      if (resposta.status) this.dadosFiltrosLau.set(resposta);
      this.carregado.set(true);
    });
  }

  escolherAba(valor: unknown): void {
    if (valor === 'documentos' || valor === 'laudos') this.values.set(valor);
  }

  /** A form field; "Qualquer" and "Ano" write the empty text. */
  definir<K extends keyof FiltroZed>(campo: K, valor: FiltroZed[K] | null | undefined): void {
    this.filtros.update((filtros) => ({ ...filtros, [campo]: valor ?? '' }));
  }

  limparDocumentos(): void {
    this.documentos.totalPaginas.set(undefined);
  }

  /** "Buscar documentos e pesquisas": page 1 again, under the overlay. */
  openResultadoDoc(): void {
    this.limparDocumentos();
    this.documentos.reiniciar(true);
  }

  /** "Buscar laudos": page 1 again, under the overlay. */
  openResultadoLaudo(): void {
    this.laudos.totalPaginas.set(undefined);
    this.laudos.reiniciar(true);
  }

  /** The end of a results sheet: its next page, without the overlay, while pages remain. */
  onIonInfinite(ev: { target: CarregadorFim }, documentos: boolean): void {
    (documentos ? this.documentos : this.laudos).fimDaLista(ev.target);
  }

  /** The search record with the page asked; both searches send the same seven fields. */
  private paginaPedida(pagina: number): FiltroZed {
    this.definir('pagina', pagina);
    return this.filtros();
  }

  downloadDocumento(documento: DocumentoZed): void {
    exportarDocumento(this.zedService.download_documento({ id: documento.iddocumento }), this.fileService);
  }

  downloadLaudo(laudo: LaudoZed, arquivo: ArquivoLaudo): void {
    exportarDocumento(this.zedService.download_laudo({ id: laudo.idlaudo, arquivo }), this.fileService);
  }
}
