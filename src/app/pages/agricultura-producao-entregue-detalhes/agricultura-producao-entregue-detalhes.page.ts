import { Component, computed, inject, input, signal } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../ionic/sobreposicoes';
import { CategoriasGraficoComponent } from '../../components/chart-view/categorias-grafico.component';
import { ChartViewComponent } from '../../components/chart-view/chart-view.component';
import { configGrafico, setColuna } from '../../components/chart-view/colunas-grafico';
import { CerealEntregue, PontoGraficoEntregue, Romaneio } from '../../shared/agricultura.types';
import { abrirFolhaInteira } from '../../shared/folhas';
import { ColunaGrafico, RegistroGrafico } from '../../shared/grafico.types';
import { comoLista } from '../../shared/listas';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { LINHAS_PESOS_CEREAL } from '../../shared/producao-entregue';

/** The leading decimal number of a text ("13.5 %" → 13.5), a number unchanged; anything else is NaN. */
export function medida(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  if (typeof valor !== 'string') return NaN;
  const inicio = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(valor);
  return inicio ? Number(inicio[0]) : NaN;
}

/** One chart row per point, in order: `DT_FIM` as sent, then net, gross, impurity and moisture. */
export function linhasDoGrafico(pontos: unknown): unknown[][] {
  return comoLista<PontoGraficoEntregue | null>(pontos).map((ponto) => [
    ponto?.DT_FIM,
    medida(ponto?.PESO_LIQ),
    medida(ponto?.PESO_BR),
    medida(ponto?.PERC_IMPUREZA),
    medida(ponto?.PERC_UMIDADE),
  ]);
}

/**
 * The details sheet of one delivered cereal: its weights, the comparison chart by date whose measures
 * the member shows or hides from "Categorias", and its weighing tickets. It sends no request. Opened by
 * its address it has no cereal and shows an empty sheet.
 */
@Component({
  selector: 'app-agricultura-producao-entregue-detalhes',
  templateUrl: './agricultura-producao-entregue-detalhes.page.html',
  styleUrl: './agricultura-producao-entregue-detalhes.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonModal,
    ChartViewComponent,
    CategoriasGraficoComponent,
    LinhasDetalheComponent,
  ],
})
export class AgriculturaProducaoEntregueDetalhesPage implements ViewDidEnter {
  readonly linhasPesos = LINHAS_PESOS_CEREAL;
  private readonly modalCtrl = inject(ModalController);

  readonly dados = input<CerealEntregue | undefined>();
  readonly colunas = input<ColunaGrafico[] | undefined>();
  /** The production-delivered screen; nothing is called on it. */
  readonly parentController = input<unknown>();
  modal?: HTMLIonModalElement;

  readonly grafico = signal<RegistroGrafico | undefined>(undefined);
  readonly isCategoriasOpen = signal(false);
  readonly romaneios = computed(() => comoLista<Romaneio>(this.dados()?.dados));

  ionViewDidEnter(): void {
    if (!this.grafico()) this.configGrafico();
  }

  /** Builds the chart from the cereal's points and the reply's columns; without columns there is no chart. */
  configGrafico(): void {
    const dados = this.dados();
    const colunas = comoLista(this.colunas());
    if (!dados || !colunas.length) return;
    this.grafico.set(configGrafico(colunas, linhasDoGrafico(dados.dados_grafico)));
  }

  setColuna(i: number): void {
    const grafico = this.grafico();
    if (grafico) this.grafico.set(setColuna(grafico, i));
  }

  abrirFiltroGrafico(): void {
    this.isCategoriasOpen.set(true);
  }

  openRomaneio(romaneio: Romaneio): Promise<void> {
    return abrirFolhaInteira(
      this.modalCtrl,
      () =>
        import('../agricultura-producao-entregue-romaneio/agricultura-producao-entregue-romaneio.page').then(
          (m) => m.AgriculturaProducaoEntregueRomaneioPage,
        ),
      { parentController: this, romaneio },
    );
  }
}
