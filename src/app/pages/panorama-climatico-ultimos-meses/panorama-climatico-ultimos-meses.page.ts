/*
 * Feeds the shared station-charts screen, whose template and styles it borrows, with monthly
 * figures. The base class supplies the service, the loaded data and the chart targets; this class
 * names the request and pairs each series of the reply with its chart.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SecaoGraficoTempoComponent } from '../../components/secao-grafico-tempo/secao-grafico-tempo.component';
import { GraficosEstacaoPage } from '../../shared/graficos-estacao.page';
import { OPCOES_MESES } from '../../shared/tempo';
import { FiltroEstacao, GraficosMeses } from '../../shared/tempo.types';

/** A station's last months: rain with its total and temperature, both drawn with one option set. */
@Component({
  selector: 'app-panorama-climatico-ultimos-meses',
  templateUrl: '../../shared/graficos-estacao.page.html',
  styleUrl: '../../shared/graficos-estacao.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, SecaoGraficoTempoComponent],
})
export class PanoramaClimaticoUltimosMesesPage extends GraficosEstacaoPage<GraficosMeses> {
  readonly titulo = 'Últimos meses';

  protected consultar(filtro: FiltroEstacao) {
    return this.tempoService.estacao_graficos_meses(filtro);
  }

  /**
   * Both charts are drawn from the one reply held in dados(), so they belong to the same request.
   */
  configGraficos(): void {
    this.configGraficoChuva();
    this.configGraficoTemperatura();
  }

  /**
   * While dados() is still empty, the optional access hands montar undefined as the series.
   */
  configGraficoChuva(): void {
    this.montar(this.chuvas, this.dados()?.chuvas, OPCOES_MESES);
  }

  configGraficoTemperatura(): void {
    this.montar(this.temperaturas, this.dados()?.temperaturas, OPCOES_MESES);
  }
}
