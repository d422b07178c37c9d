/*
 * Fills the shared chart screen with one station's daily figures. The base class is given the
 * request to make through `consultar`, and `configGraficos` then pairs each series in `dados` with
 * its chart and its options. The template and styles are the shared ones, so only the data and the
 * title differ here.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SecaoGraficoTempoComponent } from '../../components/secao-grafico-tempo/secao-grafico-tempo.component';
import { graficoDaTela, GraficosEstacaoPage } from '../../shared/graficos-estacao.page';
import { OPCOES_CHUVA_DIAS, OPCOES_TEMPERATURA, OPCOES_TENSAO } from '../../shared/tempo';
import { FiltroEstacao, GraficosDias } from '../../shared/tempo.types';

/** A station's last days: rain with its total, temperature, and soil water tension with its bands. */
@Component({
  selector: 'app-panorama-climatico-ultimos-dias',
  templateUrl: '../../shared/graficos-estacao.page.html',
  styleUrl: '../../shared/graficos-estacao.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, SecaoGraficoTempoComponent],
})
export class PanoramaClimaticoUltimosDiasPage extends GraficosEstacaoPage<GraficosDias> {
  readonly titulo = 'Últimos dias';
  /**
   * Gives this screen a tension chart of its own in place of the base member;
   * `carregaGraficoTensaoAguaSolo` fills it.
   */
  override readonly tensao = graficoDaTela();

  /**
   * Hands the request back without subscribing to it here.
   */
  protected consultar(filtro: FiltroEstacao) {
    return this.tempoService.estacao_graficos_dias(filtro);
  }

  /**
   * Reads `dados` as it stands at the call, so the figures must be in before this runs.
   */
  configGraficos(): void {
    this.configGraficoChuva();
    this.configGraficoTemperatura();
    this.carregaGraficoTensaoAguaSolo();
  }

  configGraficoChuva(): void {
    this.montar(this.chuvas, this.dados()?.chuvas, OPCOES_CHUVA_DIAS);
  }

  configGraficoTemperatura(): void {
    this.montar(this.temperaturas, this.dados()?.temperaturas, OPCOES_TEMPERATURA);
  }

  carregaGraficoTensaoAguaSolo(): void {
    this.montar(this.tensao, this.dados()?.tensao_agua_solo, OPCOES_TENSAO);
  }
}
