import { Component, computed, inject } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline, optionsOutline } from 'ionicons/icons';
import { NotaFiscalItensComponent } from '../../components/nota-fiscal-itens/nota-fiscal-itens.component';
import { FileService } from '../../services/file.service';
import { FinanceiroService } from '../../services/financeiro.service';
import { exportarNotaFiscal } from '../../shared/exportar-nota';
import { InterceptorHelpers } from '../../helpers/interceptor.helpers';
import { escolhasDaResposta, filtrosDaResposta } from '../../shared/filtros';
import { FiltroNotasFiscais, FiltrosPossiveisNotas, NotaFiscalSaida } from '../../shared/financeiro.types';
import { comoLista } from '../../shared/listas';
import { FolhaFiltroComponent } from '../../components/folha-filtro/folha-filtro.component';
import { CampoFiltro } from '../../components/campos-filtro/campos-filtro.component';
import { FolhaComponent } from '../../components/folha/folha.component';
import { BlocoErroComponent } from '../../components/bloco-erro/bloco-erro.component';
import { MaisLinhasDirective } from '../../shared/fatias';
import { ApiResponse } from '../../shared/api.types';
import { ListaFiltradaPage } from '../../shared/lista-filtrada.page';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { LINHAS_NOTA_FISCAL } from './financeiro-notas-fiscais.linhas';

/** The filter of a new screen: six empty fields, all sent; the backend fills in its defaults. */
export function filtroNotasVazio(): FiltroNotasFiscais {
  return {
    data_inicial: '',
    data_final: '',
    lote_tipo: '',
    lote_status: '',
    lote_numero: '',
    sublote_numero: '',
  };
}

/**
 * The member's outgoing invoices for a filter the backend applies and echoes, with the filter sheet,
 * each invoice's detail sheet and its document export. Loads at each visit with the filter in force.
 */
@Component({
  selector: 'app-financeiro-notas-fiscais',
  templateUrl: './financeiro-notas-fiscais.page.html',
  styleUrl: './financeiro-notas-fiscais.page.scss',
  imports: [
    FolhaFiltroComponent,
    FolhaComponent,
    BlocoErroComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    NotaFiscalItensComponent,
    MaisLinhasDirective,
    LinhasDetalheComponent,
  ],
})
export class FinanceiroNotasFiscaisPage extends ListaFiltradaPage<
  NotaFiscalSaida,
  FiltroNotasFiscais,
  FiltrosPossiveisNotas,
  { ITENS?: NotaFiscalSaida[] }
> {
  readonly linhasCartao = LINHAS_NOTA_FISCAL;
  private readonly financeiroService = inject(FinanceiroService);
  private readonly fileService = inject(FileService);
  private readonly helpers = inject(InterceptorHelpers);

  /** The filter sheet: the period, the lot's type and status as the backend offers them, the numbers. */
  readonly camposFiltro = computed((): CampoFiltro[] => {
    const escolhas = this.filtros_possiveis();
    return [
      { tipo: 'periodo' },
      { tipo: 'escolha', campo: 'lote_tipo', rotulo: 'Tipo de lote', opcoes: comoLista(escolhas?.lote_tipo) },
      {
        tipo: 'escolha',
        campo: 'lote_status',
        rotulo: 'Status do lote',
        opcoes: comoLista(escolhas?.lote_status),
      },
      { tipo: 'texto', campo: 'lote_numero', rotulo: 'Número do lote' },
      { tipo: 'texto', campo: 'sublote_numero', rotulo: 'Número do sublote' },
    ];
  });

  constructor() {
    super(filtroNotasVazio());
    addIcons({ chevronBackOutline, optionsOutline });
  }

  protected consultar(filtros: FiltroNotasFiscais) {
    return this.financeiroService.notas_fiscais_saida(filtros);
  }

  /** The invoices are the reply's `dados.ITENS`. */
  protected override lerDados(resposta: ApiResponse<{ ITENS?: NotaFiscalSaida[] }>): NotaFiscalSaida[] {
    return comoLista<NotaFiscalSaida>(resposta.dados?.ITENS);
  }

  /** The backend echoes the filter it applied; the sheet's choices come from the first reply. */
  protected override lerResposta(resposta: ApiResponse): void {
    this.filtros.set(filtrosDaResposta(resposta, this.filtros()));
    this.filtros_possiveis.set(escolhasDaResposta(resposta, this.filtros_possiveis()));
  }

  exportar(nota: NotaFiscalSaida): void {
    exportarNotaFiscal(this.financeiroService, this.fileService, this.helpers, nota);
  }
}
