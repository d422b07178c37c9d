/*
 * Lists the batches of a lot range and opens the orders of one batch in a sheet. ListaFiltradaPage
 * drives the loading and relies on two methods here: consultar makes the request for the filters
 * it is given, and lerResposta writes the range of the reply back into the filter signal. The
 * orders come from the ORDENS field of a batch already in the list, so opening the sheet asks this
 * class for no further request.
 */
import { Component, inject } from '@angular/core';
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
import { FiltroFechamentoComponent } from '../../components/filtro-fechamento/filtro-fechamento.component';
import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { AviculturaService } from '../../services/avicultura.service';
import { comoEnviado, FILTRO_LOTES } from '../../shared/fechamento/fechamento.page';
import { filtrosDaResposta } from '../../shared/filtros';
import { comoLista } from '../../shared/listas';
import { FiltroLotes, LoteColeta, OrdemColeta } from '../../shared/pecuaria.types';
import { ApiResponse } from '../../shared/api.types';
import { ListaFiltradaPage } from '../../shared/lista-filtrada.page';
import { FolhaComponent } from '../../components/folha/folha.component';
import { BlocoErroComponent } from '../../components/bloco-erro/bloco-erro.component';

/** A shed's batch: its tiles in the list. */
export const LINHAS_LOTE_COLETA: readonly LinhaDetalhe<LoteColeta>[] = [
  { rotulo: 'Data', campo: 'ZF_DATFECH' },
  { rotulo: 'Total cabeças', campo: 'ZF_QTDENTR' },
  { rotulo: 'Peso líq. (KG)', campo: 'ZF_PESENTR' },
  { rotulo: 'Peso médio (KG)', campo: 'ZF_PESOMED' },
];

/** One collection order of the batch's sheet. */
export const LINHAS_ORDEM_COLETA: readonly LinhaDetalhe<OrdemColeta>[] = [
  { rotulo: 'Placa', campo: 'ZF_PLACA', icone: 'dados-cpf.png' },
  { rotulo: 'Nº cabeças', campo: 'ZF_QTDE', icone: 'insumos-quantidade.png' },
  { rotulo: 'Peso líq. (KG)', campo: 'ZF_PESLIQ', icone: 'producao-quantidade.png' },
  { rotulo: 'Peso médio', campo: 'ZF_P_MEDIO', icone: 'avicultura-frangos.png' },
];

/**
 * The poultry collection orders: one group per shed and batch of the range in force, whose orders open in a
 * sheet. The backend answers empty bounds with its default range; only the latest load's reply is applied.
 */
@Component({
  selector: 'app-avicultura-ordens-coleta',
  templateUrl: './avicultura-ordens-coleta.page.html',
  styleUrl: './avicultura-ordens-coleta.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    FiltroFechamentoComponent,
    LinhasDetalheComponent,
    FolhaComponent,
    BlocoErroComponent,
  ],
})
export class AviculturaOrdensColetaPage extends ListaFiltradaPage<LoteColeta, FiltroLotes> {
  private readonly aviculturaService = inject(AviculturaService);

  /** The group in the details sheet. */
  readonly detalhes = this.dadosDetalhes;
  readonly camposFiltro = FILTRO_LOTES;
  readonly texto = comoEnviado;
  /**
   * The type argument only tells the compiler what ORDENS holds; this class does not check the
   * fields of an order.
   */
  readonly ordens = (lote: LoteColeta) => comoLista<OrdemColeta>(lote.ORDENS);
  readonly linhasLote = LINHAS_LOTE_COLETA;
  readonly linhasOrdem = LINHAS_ORDEM_COLETA;

  constructor() {
    // Both bounds start as empty text, meaning that no range has been chosen. Once a reply has
    // been read, the signal holds the result of filtrosDaResposta in their place.
    super({ lote_inicial: '', lote_final: '' });
    addIcons({ chevronBackOutline, optionsOutline });
  }

  /**
   * Needs aviculturaService, which is assigned only after the base constructor has returned, so
   * the base class must not call this during its own construction.
   */
  protected consultar(filtros: FiltroLotes) {
    return this.aviculturaService.ordens_coleta(filtros);
  }

  /** The backend answers empty bounds with its default range, and echoes the range it used. */
  protected override lerResposta(resposta: ApiResponse): void {
    // The current filters go in beside the reply because the result replaces the whole signal
    // value, both bounds at once.
    this.filtros.set(filtrosDaResposta(resposta, this.filtros()));
  }

  /**
   * Gives the template a name of its own for the inherited verDetalhes. The batch goes over as the
   * same object that the list holds, and detalhes above is the base class's own dadosDetalhes, not
   * a copy to keep in step.
   */
  abrirDetalhes(detalhes: LoteColeta): void {
    this.verDetalhes(detalhes);
  }

  /**
   * Both parts go through comoEnviado first. If it gives '3' for the shed and '1204' for the
   * batch, the title reads "Aviário 3 / 1204".
   */
  titulo(lote: LoteColeta): string {
    return `Aviário ${comoEnviado(lote.ZF_GALPAO)} / ${comoEnviado(lote.ZF_NUMLOTE)}`;
  }
}
