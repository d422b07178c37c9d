import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline, optionsOutline, warningOutline } from 'ionicons/icons';
import { StatusChipComponent } from '../../components/status-chip/status-chip.component';
import { FolhaFiltroComponent } from '../../components/folha-filtro/folha-filtro.component';
import { PeriodoDatasComponent } from '../../components/periodo-datas/periodo-datas.component';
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
    PeriodoDatasComponent,
    FolhaFiltroComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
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
    addIcons({ chevronBackOutline, optionsOutline, warningOutline });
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

  protected cereais(): string[] {
    return comoLista<string>(this.filtros_possiveis()?.cereais);
  }

  protected status(): OpcaoFiltro[] {
    return comoLista<OpcaoFiltro>(this.filtros_possiveis()?.status);
  }

  protected temEscolha(campo: keyof EscolhasContratos): boolean {
    const escolhas = this.filtros_possiveis();
    return !!escolhas && Array.isArray(escolhas[campo]);
  }

  protected texto(valor: unknown): string {
    return valor === undefined || valor === null ? '' : String(valor);
  }
}
