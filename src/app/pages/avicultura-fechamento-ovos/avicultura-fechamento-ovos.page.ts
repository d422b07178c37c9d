import { Component, inject, signal } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../ionic/sobreposicoes';
import { addIcons } from 'ionicons';
import { chevronBackOutline, optionsOutline } from 'ionicons/icons';
import { FiltroFechamentoComponent } from '../../components/filtro-fechamento/filtro-fechamento.component';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { AviculturaService } from '../../services/avicultura.service';
import { comoEnviado } from '../../shared/fechamento/fechamento.page';
import { filtrosDaResposta } from '../../shared/filtros';
import { comoLista } from '../../shared/listas';
import { LINHAS_LOTE_MATRIZ, LINHAS_TOTAIS_OVOS } from '../../shared/fechamento/linhas-ovos';
import { ApiResponse } from '../../shared/api.types';
import { TelaFiltradaPage } from '../../shared/lista-filtrada.page';
import { DadosFechamentoOvos, FechamentoOvos, FiltroLotes, LoteMatriz } from '../../shared/pecuaria.types';
import { BlocoErroComponent } from '../../components/bloco-erro/bloco-erro.component';

/**
 * The egg closing: totals over the matrix lots of the range, one button per lot, and a full-height sheet
 * per lot with its chart and settlements. Loads at each visit with the filter in force; only the latest
 * load's reply is applied.
 */
@Component({
  selector: 'app-avicultura-fechamento-ovos',
  templateUrl: './avicultura-fechamento-ovos.page.html',
  styleUrl: './avicultura-fechamento-ovos.page.scss',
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
    BlocoErroComponent,
  ],
})
export class AviculturaFechamentoOvosPage extends TelaFiltradaPage<
  FiltroLotes,
  FechamentoOvos | undefined,
  DadosFechamentoOvos
> {
  private readonly aviculturaService = inject(AviculturaService);
  private readonly modalCtrl = inject(ModalController);

  readonly colunas = signal<unknown>([]);
  readonly camposFiltro = [
    { campo: 'lote_inicial', rotulo: 'Lote matriz inicial' },
    { campo: 'lote_final', rotulo: 'Lote matriz final' },
  ];
  readonly lotes = (fechamento: FechamentoOvos) => comoLista<LoteMatriz>(fechamento.lotes);
  readonly comoEnviado = comoEnviado;
  readonly linhasTotais = LINHAS_TOTAIS_OVOS;
  readonly linhasLote = LINHAS_LOTE_MATRIZ;

  constructor() {
    super({ lote_inicial: '', lote_final: '' }, undefined);
    addIcons({ chevronBackOutline, optionsOutline });
  }

  protected consultar(filtros: FiltroLotes) {
    return this.aviculturaService.fechamento_ovos(filtros);
  }

  protected lerDados(resposta: ApiResponse<DadosFechamentoOvos>): FechamentoOvos | undefined {
    return resposta.dados?.fechamento ?? undefined;
  }

  /**
   * A closing brings its lots' chart columns; the backend answers empty bounds with its default range, and
   * echoes the range it used.
   */
  protected override lerResposta(resposta: ApiResponse<DadosFechamentoOvos>): void {
    if (resposta.status) this.colunas.set(resposta.dados?.colunas_sublotes);
    this.filtros.set(filtrosDaResposta(resposta, this.filtros()));
  }

  /** The lot's sheet, full height, closed by a swipe; it holds the lot and the column list of this moment. */
  abrirDetalhes(dados: LoteMatriz): void {
    void this.apresentarDetalhes(dados);
  }

  private async apresentarDetalhes(dados: LoteMatriz): Promise<void> {
    const { AviculturaFechamentoOvosDetalhesPage } =
      await import('../avicultura-fechamento-ovos-detalhes/avicultura-fechamento-ovos-detalhes.page');
    const modal = await this.modalCtrl.create({
      component: AviculturaFechamentoOvosDetalhesPage,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      componentProps: { dados, colunas: this.colunas() },
    });
    await modal.present();
  }
}
