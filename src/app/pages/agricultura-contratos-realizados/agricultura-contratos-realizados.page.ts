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
import { StatusChipComponent } from '../../components/status-chip/status-chip.component';
import { FolhaFiltroComponent } from '../../components/folha-filtro/folha-filtro.component';
import { CampoFiltro } from '../../components/campos-filtro/campos-filtro.component';
import { BlocoErroComponent } from '../../components/bloco-erro/bloco-erro.component';
import { AgriculturaService } from '../../services/agricultura.service';
import { FileService } from '../../services/file.service';
import {
  ContratoRealizado,
  EscolhasContratos,
  FiltroContratos,
  OpcaoFiltro,
} from '../../shared/agricultura.types';
import { exportarDocumento } from '../../shared/arquivos';
import { escolhasDosFiltros } from '../../shared/filtros';
import { comoLista } from '../../shared/listas';
import { ApiResponse } from '../../shared/api.types';
import { MaisLinhasDirective } from '../../shared/fatias';
import { ListaFiltradaPage } from '../../shared/lista-filtrada.page';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { LINHAS_CONTRATO_REALIZADO } from './agricultura-contratos-realizados.linhas';

/** The filter of a new screen: five empty texts, all sent; what an empty one means is the backend's. */
export function filtroContratosVazio(): FiltroContratos {
  return { data_inicial: '', data_final: '', numero: '', status: '', cereal: '' };
}

/**
 * The grain contracts made, narrowed by the filter sheet, each card handing over the contract's document.
 * Loads at each visit with the filter in force; the sheet's choices come from the first reply.
 */
@Component({
  selector: 'app-agricultura-contratos-realizados',
  templateUrl: './agricultura-contratos-realizados.page.html',
  styleUrl: './agricultura-contratos-realizados.page.scss',
  imports: [
    FolhaFiltroComponent,
    BlocoErroComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    StatusChipComponent,
    MaisLinhasDirective,
    LinhasDetalheComponent,
  ],
})
export class AgriculturaContratosRealizadosPage extends ListaFiltradaPage<
  ContratoRealizado,
  FiltroContratos,
  EscolhasContratos,
  ContratoRealizado[]
> {
  readonly linhasCartao = LINHAS_CONTRATO_REALIZADO;
  private readonly agriculturaService = inject(AgriculturaService);
  private readonly fileService = inject(FileService);

  constructor() {
    super(filtroContratosVazio());
    addIcons({ chevronBackOutline, optionsOutline });
  }

  protected consultar(filtros: FiltroContratos) {
    return this.agriculturaService.contratos(filtros);
  }

  /** The sheet's choices are the top-level `filtros` of the first reply that has them. */
  protected override lerResposta(resposta: ApiResponse): void {
    this.filtros_possiveis.set(escolhasDosFiltros(resposta, this.filtros_possiveis()));
  }

  /** One field of the filter as the member changes it, as text; "Filtrar" sends it. */
  override definirFiltro(campo: keyof FiltroContratos, valor: unknown): void {
    super.definirFiltro(campo, this.texto(valor));
  }

  exportar(row: ContratoRealizado): void {
    exportarDocumento(
      this.agriculturaService.contrato_arquivo({ contrato: row.ZF_NUMCONT }),
      this.fileService,
    );
  }

  /** The filter sheet: the period, the contract's number, and the cereal and status lists the backend sends. */
  readonly camposFiltro = computed((): CampoFiltro[] => {
    const escolhas = this.filtros_possiveis();
    const campos: CampoFiltro[] = [
      { tipo: 'periodo' },
      { tipo: 'texto', campo: 'numero', rotulo: 'Número do contrato' },
    ];
    if (Array.isArray(escolhas?.cereais)) {
      campos.push({
        tipo: 'escolha',
        campo: 'cereal',
        rotulo: 'Tipo de cereal',
        classe: 'cereal',
        vazia: 'escolha',
        opcoes: comoLista<string>(escolhas.cereais).map((cereal) => ({
          valor: this.texto(cereal),
          nome: cereal,
        })),
      });
    }
    if (Array.isArray(escolhas?.status)) {
      campos.push({
        tipo: 'escolha',
        campo: 'status',
        rotulo: 'Status',
        classe: 'status',
        vazia: 'escolha',
        opcoes: comoLista<OpcaoFiltro>(escolhas.status).map((opcao) => ({
          valor: this.texto(opcao.valor),
          nome: opcao.nome,
        })),
      });
    }
    return campos;
  });

  protected texto(valor: unknown): string {
    return valor === undefined || valor === null ? '' : String(valor);
  }
}
