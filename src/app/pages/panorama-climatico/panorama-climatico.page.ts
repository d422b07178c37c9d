/*
 * Shows groups of weather stations, reloading them on each entry to the page and opening a
 * station's detail route on request. A reply is reshaped into plain arrays before it reaches the
 * signals the template reads. The load in flight is tracked by one shared object, which also drops
 * it when the page is left.
 */
import { Component, inject, signal } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { TempoService } from '../../services/tempo.service';
import { comoLista } from '../../shared/listas';
import { caminhoIcone, definido } from '../../shared/tempo';
import { EstacaoLista, GrupoEstacoes } from '../../shared/tempo.types';
import { UltimaCarga } from '../../shared/carga';

/** The cooperative's weather stations by group, with their current readings. Own spinner, no overlay. */
@Component({
  selector: 'app-panorama-climatico',
  templateUrl: './panorama-climatico.page.html',
  styleUrl: './panorama-climatico.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltar, IonTitle, IonContent, IonSpinner, IonIcon],
})
export class PanoramaClimaticoPage {
  private readonly tempoService = inject(TempoService);
  private readonly navCtrl = inject(NavController);

  readonly grupos = signal<{ nome?: string | null; estacoes: EstacaoLista[] }[]>([]);
  readonly isLoaded = signal(false);
  readonly definido = definido;
  readonly icone = caminhoIcone;

  private readonly cargas = new UltimaCarga();

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }

  ionViewWillEnter(): void {
    this.carregar();
  }

  /**
   * Ionic can keep this page alive under the one pushed by abrir, so leaving has to drop a pending
   * load explicitly.
   */
  ionViewWillLeave(): void {
    this.cargas.descartar();
  }

  carregar(): void {
    this.tempoService
      .estacoes()
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        // A refused reply changes neither signal: groups from an earlier visit remain, and on a
        // first visit isLoaded stays false.
        if (!resposta.status) return;
        // Lists are normalised at both levels, the groups and the stations inside each. A null
        // group entry becomes a group without a name instead of throwing.
        this.grupos.set(
          comoLista<GrupoEstacoes>(resposta.dados?.estacoes).map((grupo) => ({
            nome: grupo?.nome,
            estacoes: comoLista<EstacaoLista>(grupo?.estacoes),
          })),
        );
        // Not reset by carregar, so later visits refresh the groups with the flag already true.
        this.isLoaded.set(true);
      });
  }

  /** The station's `cod` is one route segment. */
  abrir(estacao: EstacaoLista): void {
    void this.navCtrl.navigateForward(['/panorama-climatico-detalhes', String(estacao.cod ?? '')]);
  }
}
