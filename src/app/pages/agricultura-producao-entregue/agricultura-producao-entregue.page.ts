import { Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../ionic/sobreposicoes';
import { addIcons } from 'ionicons';
import { chevronBackOutline, documentTextOutline } from 'ionicons/icons';
import { AgriculturaService } from '../../services/agricultura.service';
import { FileService } from '../../services/file.service';
import { CerealEntregue, FiltroProducaoEntregue } from '../../shared/agricultura.types';
import { exportarDocumento } from '../../shared/arquivos';
import { hojeIso, primeiroDeJaneiroIso } from '../../shared/datas';
import { abrirFolhaInteira } from '../../shared/folhas';
import { ColunaGrafico } from '../../shared/grafico.types';
import { comoLista } from '../../shared/listas';
import { PeriodoDatasComponent } from '../../components/periodo-datas/periodo-datas.component';
import { ApiResponse } from '../../shared/api.types';
import { TelaCarregadaPage } from '../../shared/tela-carregada.page';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { LINHAS_PESOS_CEREAL } from '../../shared/producao-entregue';
import { BlocoErroComponent } from '../../components/bloco-erro/bloco-erro.component';

/** The default range: 1 January of this year to today, from the device's local calendar. */
export function faixaPadrao(agora: Date = new Date()): FiltroProducaoEntregue {
  return { data_inicial: primeiroDeJaneiroIso(agora), data_final: hojeIso(agora) };
}

/**
 * The grain delivered in a date range, one card per cereal, the range's statement to export and each
 * cereal's details sheet. The range goes back to this year at every visit; a change of either date loads
 * again, an empty date sends nothing. Only the latest load's reply is applied.
 */
@Component({
  selector: 'app-agricultura-producao-entregue',
  templateUrl: './agricultura-producao-entregue.page.html',
  styleUrl: './agricultura-producao-entregue.page.scss',
  imports: [
    PeriodoDatasComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    IonList,
    LinhasDetalheComponent,
    BlocoErroComponent,
  ],
})
export class AgriculturaProducaoEntreguePage
  extends TelaCarregadaPage<CerealEntregue[], CerealEntregue[]>
  implements ViewWillEnter
{
  readonly linhasPesos = LINHAS_PESOS_CEREAL;
  private readonly agriculturaService = inject(AgriculturaService);
  private readonly fileService = inject(FileService);
  private readonly modalCtrl = inject(ModalController);

  readonly filtros = signal<FiltroProducaoEntregue>({ data_inicial: '', data_final: '' });
  readonly colunas = signal<ColunaGrafico[]>([]);

  constructor() {
    super([]);
    addIcons({ chevronBackOutline, documentTextOutline });
  }

  ionViewWillEnter(): void {
    this.filtros.set(faixaPadrao());
    this.buscar();
  }

  /** A date field changed: its `yyyy-MM-dd` text ("" when cleared) is taken as it is, then a load. */
  definirData(campo: keyof FiltroProducaoEntregue, valor: unknown): void {
    this.filtros.update((filtros) => ({ ...filtros, [campo]: typeof valor === 'string' ? valor : '' }));
    this.buscar();
  }

  private faixaCompleta(): boolean {
    const { data_inicial, data_final } = this.filtros();
    return data_inicial !== '' && data_final !== '';
  }

  buscar(): void {
    if (!this.faixaCompleta()) return;
    this.carregarDe(() => this.agriculturaService.producao_entregue_cereais(this.filtros()));
  }

  protected lerDados(resposta: ApiResponse<CerealEntregue[]>): CerealEntregue[] {
    return comoLista<CerealEntregue>(resposta.dados);
  }

  /** The chart's columns come with the rows; a refusal keeps the last ones. */
  protected override lerResposta(resposta: ApiResponse<CerealEntregue[]>): void {
    if (resposta.status) this.colunas.set(comoLista<ColunaGrafico>(resposta['colunas']));
  }

  exportar(): void {
    if (!this.faixaCompleta()) return;
    exportarDocumento(
      this.agriculturaService.producao_entregue_cereais_arquivo(this.filtros()),
      this.fileService,
    );
  }

  abrirDetalhes(dados: CerealEntregue): Promise<void> {
    return abrirFolhaInteira(
      this.modalCtrl,
      () =>
        import('../agricultura-producao-entregue-detalhes/agricultura-producao-entregue-detalhes.page').then(
          (m) => m.AgriculturaProducaoEntregueDetalhesPage,
        ),
      { parentController: this, dados, colunas: this.colunas() },
    );
  }
}
