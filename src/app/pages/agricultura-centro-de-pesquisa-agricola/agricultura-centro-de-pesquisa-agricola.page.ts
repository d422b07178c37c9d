import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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
import { Observable } from 'rxjs';
import { FileService } from '../../services/file.service';
import { ZedService } from '../../services/zed.service';
import { ApiResponse } from '../../shared/api.types';
import { exportarDaResposta } from '../../shared/arquivos';
import { ArquivoLaudo, DocumentoZed, FiltroZed, LaudoZed, OpcaoZed } from '../../shared/campo.types';
import { FimDaLista, liberarFim, ListaPaginada, PaginaLida, paginas } from '../../shared/lista-paginada';
import { comoLista } from '../../shared/listas';

export type AbaZed = 'documentos' | 'laudos';

/** A search or page reply: the results and the page count stand at the top level. */
export function paginaZed<T>(resposta: ApiResponse): PaginaLida<T> | undefined {
  if (!resposta.status) return undefined;
  return { itens: comoLista<T>(resposta['arquivos']), totalPaginas: paginas(resposta['paginas']) };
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
    IonBackButton,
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
  readonly documentos = new ListaPaginada<DocumentoZed>();
  readonly laudos = new ListaPaginada<LaudoZed>();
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
    this.documentos.reiniciar();
  }

  /** "Buscar documentos e pesquisas" (under the overlay), or a further page (`ev`, without it). */
  openResultadoDoc(ev?: FimDaLista, loading = false): void {
    if (!ev) this.limparDocumentos();
    this.buscar(
      this.documentos,
      (f) => this.zedService.documentos(f, loading),
      ev,
      () => this.isResultadoDocOpen.set(true),
    );
  }

  openResultadoLaudo(ev?: FimDaLista, loading = false): void {
    if (!ev) this.laudos.reiniciar();
    this.buscar(
      this.laudos,
      (f) => this.zedService.laudos(f, loading),
      ev,
      () => this.isResultadoLaudoOpen.set(true),
    );
  }

  onIonInfinite(ev: FimDaLista, documentos: boolean): void {
    const lista: ListaPaginada<unknown> = documentos ? this.documentos : this.laudos;
    if (!lista.temMais()) {
      liberarFim(ev);
      return;
    }
    if (documentos) this.openResultadoDoc(ev, false);
    else this.openResultadoLaudo(ev, false);
  }

  /** A search opens its sheet after every reply, a failed one too; a further page only appends. */
  private buscar<T>(
    lista: ListaPaginada<T>,
    pedir: (filtros: FiltroZed) => Observable<ApiResponse>,
    ev: FimDaLista | undefined,
    abrir: () => void,
  ): void {
    lista.carregar(
      (pagina) => {
        this.definir('pagina', pagina);
        return pedir(this.filtros());
      },
      (resposta) => {
        if (!ev) abrir();
        return paginaZed<T>(resposta);
      },
      ev,
    );
  }

  downloadDocumento(documento: DocumentoZed): void {
    exportarDaResposta(this.zedService.download_documento({ id: documento.iddocumento }), this.fileService);
  }

  downloadLaudo(laudo: LaudoZed, arquivo: ArquivoLaudo): void {
    exportarDaResposta(this.zedService.download_laudo({ id: laudo.idlaudo, arquivo }), this.fileService);
  }
}
