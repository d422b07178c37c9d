import { inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline, optionsOutline, warningOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import {
  CampoFiltro,
  FiltroFechamentoComponent,
} from '../../components/filtro-fechamento/filtro-fechamento.component';
import { setColuna } from '../../components/chart-view/colunas-grafico';
import { graficoDoFechamento } from '../../components/grafico-fechamento/grafico-fechamento';
import { GraficoFechamentoComponent } from '../../components/grafico-fechamento/grafico-fechamento.component';
import { comoEnviado, LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { FileService } from '../../services/file.service';
import { ApiResponse } from '../api.types';
import { exportarDocumento } from '../exportar-documento';
import { filtrosDaResposta } from '../filtros';
import { RegistroGrafico } from '../grafico.types';
import { comoLista } from '../listas';
import { formatarValor } from '../numeros';
import {
  DadosArquivo,
  DadosFechamento,
  ExportacaoLote,
  FechamentoLote,
  FiltroFechamento,
} from '../pecuaria.types';
import { MaisLinhasDirective } from '../fatias';
import { ListaFiltradaPage } from '../lista-filtrada.page';

/** What sets one closing screen apart from the others. */
export interface MembroFechamento {
  titulo: string;
  tituloGrafico: string;
  /** `lote`: "Lote" over "Nº" and the lot; `abate`: the same with the receiver and slaughter tiles under it; `leite`: the month's settlement. */
  cartao: 'lote' | 'abate' | 'leite';
  filtro: { titulo: string; tipo: 'lotes' | 'meses'; campos: readonly CampoFiltro[] };
  /** Where the reply sends its column list. */
  colunas: 'colunas' | 'colunas_sublotes';
  listar(filtros: FiltroFechamento): Observable<ApiResponse<DadosFechamento>>;
  /** The batch's document; absent where the closing has none (no "Exportar"). */
  exportar?(lote: FechamentoLote): Observable<ApiResponse<DadosArquivo>>;
  tituloDetalhes(lote: FechamentoLote): string;
  linhas: readonly LinhaDetalhe<FechamentoLote>[];
  /** Opening height of the "Categorias" sheet. */
  alturaCategorias: number;
}

export const FILTRO_LOTES: readonly CampoFiltro[] = [
  { campo: 'lote_inicial', rotulo: 'Lote inicial' },
  { campo: 'lote_final', rotulo: 'Lote final' },
];

/** What sets one closing by batch apart; the rest is the same for all of them. */
export interface MembroPorLotes {
  titulo: string;
  /** Default `lote`. */
  cartao?: 'lote' | 'abate';
  /** Default "Filtrar por lotes". */
  tituloFiltro?: string;
  /** Default `colunas`. */
  colunas?: MembroFechamento['colunas'];
  listar: MembroFechamento['listar'];
  /** The batch's document, asked for by lot and receiver. */
  arquivo(pedido: ExportacaoLote): Observable<ApiResponse<DadosArquivo>>;
  /** The document also names the lot's partnership (`ZF_MAKTX`). */
  parceria?: boolean;
  linhas: MembroFechamento['linhas'];
  /** Default 0.5. */
  alturaCategorias?: number;
}

/**
 * A closing by batch: "Lote Nº" cards filtered by lot bounds, compared "entre lotes", each batch's document
 * asked for by lot and receiver.
 */
export function fechamentoPorLotes(membro: MembroPorLotes): MembroFechamento {
  return {
    titulo: membro.titulo,
    tituloGrafico: 'Comparação entre lotes',
    cartao: membro.cartao ?? 'lote',
    filtro: { titulo: membro.tituloFiltro ?? 'Filtrar por lotes', tipo: 'lotes', campos: FILTRO_LOTES },
    colunas: membro.colunas ?? 'colunas',
    listar: membro.listar,
    exportar: (lote) =>
      membro.arquivo({
        lote: lote.ZF_NUMLOTE,
        recebedor: lote.SHIPTO,
        ...(membro.parceria ? { parceria: lote.ZF_MAKTX } : {}),
      }),
    tituloDetalhes: (lote) => `Lote Nº ${lote.ZF_NUMLOTE ?? ''}`,
    linhas: membro.linhas,
    alturaCategorias: membro.alturaCategorias ?? 0.5,
  };
}

/** Also taken from here by the screens built with the closings. */
export { comoEnviado };

/** The receiver and slaughter tiles under a broiler batch. */
export const LINHAS_ABATE: readonly LinhaDetalhe<FechamentoLote>[] = [
  { rotulo: 'Recebedor', campo: 'SHIPTO_DESCR' },
  { rotulo: 'Data do abate', campo: 'ZF_DTABATE' },
];

/** The Ionic parts of the closing template; each member screen lists them with its own selector. */
export const IMPORTS_FECHAMENTO = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonButton,
  IonTitle,
  IonContent,
  IonIcon,
  IonModal,
  GraficoFechamentoComponent,
  FiltroFechamentoComponent,
  LinhasDetalheComponent,
  MaisLinhasDirective,
];

/**
 * A batch-closing screen: at each visit it loads the batches of the filter in force (the backend answers
 * empty bounds with its default range, which comes back in `filtros`), draws the comparison chart, opens a
 * batch's figures in a sheet and exports its document. Only the latest load's reply is applied.
 */
export abstract class FechamentoPage extends ListaFiltradaPage<
  FechamentoLote,
  FiltroFechamento,
  object,
  DadosFechamento
> {
  protected abstract readonly membro: MembroFechamento;
  private readonly fileService = inject(FileService);

  readonly colunas = signal<unknown>(undefined);
  readonly grafico = signal<RegistroGrafico | undefined>(undefined);
  readonly isCategoriasOpen = signal(false);
  readonly linhasAbate = LINHAS_ABATE;
  readonly comoEnviado = comoEnviado;
  readonly valor = formatarValor;

  /** The first visit starts from the empty filter; later visits keep the member's. */
  private filtroIniciado = false;

  constructor() {
    super({});
    addIcons({ chevronBackOutline, optionsOutline, warningOutline });
  }

  override ionViewWillEnter(): void {
    if (!this.filtroIniciado) this.filtros.set(this.filtroVazio());
    this.filtroIniciado = true;
    super.ionViewWillEnter();
  }

  /** Both bounds empty: the first load asks for the backend's default range. */
  private filtroVazio(): FiltroFechamento {
    return Object.fromEntries(this.membro.filtro.campos.map(({ campo }) => [campo, '']));
  }

  override buscar(): void {
    this.grafico.set(undefined);
    super.buscar();
  }

  protected consultar(filtros: FiltroFechamento) {
    return this.membro.listar(filtros);
  }

  protected override lerDados(resposta: ApiResponse<DadosFechamento>): FechamentoLote[] {
    return comoLista<FechamentoLote>(resposta.dados?.fechamento);
  }

  /** A closing's columns and chart; the backend echoes the range it used (a default one for empty bounds). */
  protected override lerResposta(resposta: ApiResponse<DadosFechamento>): void {
    if (resposta.status) {
      this.colunas.set(resposta.dados?.[this.membro.colunas]);
      this.configGrafico(resposta.dados?.grafico);
    }
    this.filtros.set(filtrosDaResposta(resposta, this.filtros()));
  }

  abrirFiltro(): void {
    this.isFilterOpen.set(true);
  }

  exportar(dadosDetalhes: FechamentoLote): void {
    const pedido = this.membro.exportar?.(dadosDetalhes);
    if (pedido) exportarDocumento(pedido, this.fileService);
  }

  configGrafico(linhas: unknown): void {
    this.grafico.set(graficoDoFechamento(this.colunas(), linhas));
  }

  setColuna(i: number): void {
    const grafico = this.grafico();
    if (grafico) this.grafico.set(setColuna(grafico, i));
  }

  abrirFiltroGrafico(): void {
    this.isCategoriasOpen.set(true);
  }
}
