/*
 * Loads the station named in the route on every entry and keeps the reply in `dados`, from which
 * the list of days is derived. A tap on a day is held in two signals, one for the open card and
 * one for the values last picked. Both chart buttons go through `abrirGraficos`, which fetches the
 * sheet's code on demand and hands it the station already loaded, so charts depend on an earlier
 * good load.
 */
import { Component, computed, inject, signal, Type } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../ionic/sobreposicoes';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, chevronBackOutline, chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { TempoService } from '../../services/tempo.service';
import { comoLista } from '../../shared/listas';
import { caminhoIcone } from '../../shared/tempo';
import { DadosEstacao, EstacaoDetalhes, PrevisaoEstacao } from '../../shared/tempo.types';
import { UltimaCarga } from '../../shared/carga';
import { FaixaDirective } from '../../shared/faixa.directive';

/** Height steps of the chart sheets: Ionic wants the opening height among them; a drag reaches 1 or closes. */
export const DEGRAUS_GRAFICOS = [0, 0.95, 1];
export const ABERTURA_GRAFICOS = 0.95;

/**
 * One weather station: current readings as far as it measures them, and its next days, where a tap on a
 * day shows that day's rain, gust and soil temperature. Own spinner, no overlay; the chart sheets open
 * over it.
 */
@Component({
  selector: 'app-panorama-climatico-detalhes',
  templateUrl: './panorama-climatico-detalhes.page.html',
  styleUrl: './panorama-climatico-detalhes.page.scss',
  imports: [
    FaixaDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    IonSpinner,
    IonIcon,
    IonButton,
  ],
})
export class PanoramaClimaticoDetalhesPage {
  private readonly tempoService = inject(TempoService);
  private readonly modalCtrl = inject(ModalController);

  /**
   * Read once, when the screen is built; a route without an id gives an empty code. The object is
   * sent as it is with each load.
   */
  readonly filtros = { cod: inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '' };
  /**
   * True from the start, so the spinner shows before the first request is even sent. Only an
   * accepted reply lowers it.
   */
  readonly isLoading = signal(true);
  readonly dados = signal<DadosEstacao | undefined>(undefined);
  /**
   * The day last tapped. Unlike `aberto`, it keeps its value when that card is closed, so the
   * figures remain while the panel is shut.
   */
  readonly dadoprevisao = signal<PrevisaoEstacao | undefined>(undefined);
  /** The open day card, at most one. */
  readonly aberto = signal<PrevisaoEstacao | undefined>(undefined);
  readonly icone = caminhoIcone;
  readonly previsoes = computed(() => comoLista<PrevisaoEstacao>(this.dados()?.estacao?.previsoes));

  private readonly cargas = new UltimaCarga();

  constructor() {
    addIcons({ arrowDown, arrowUp, chevronBackOutline, chevronDownOutline, chevronUpOutline });
  }

  ionViewWillEnter(): void {
    this.carregar();
  }

  ionViewWillLeave(): void {
    // Gives up the load under way, so a late reply does not write to a screen that was left. The
    // next entry asks again.
    this.cargas.descartar();
  }

  carregar(): void {
    this.isLoading.set(true);
    this.tempoService
      .estacao(this.filtros)
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        // A refused reply changes nothing: earlier data stays stored and `isLoading` remains true.
        if (!resposta.status) return;
        this.dados.set(resposta.dados ?? {});
        // The reply brings new day objects, and `toggleDetails` compares by identity, so a day
        // kept from the previous load would match no card.
        this.aberto.set(undefined);
        this.dadoprevisao.set(undefined);
        this.isLoading.set(false);
      });
  }

  /**
   * Tapping day A opens it, tapping A again closes it, and tapping B while A is open moves
   * straight to B. The picked values follow every tap, including the closing one.
   */
  toggleDetails(dia: PrevisaoEstacao): void {
    this.dadoprevisao.set(dia);
    this.aberto.set(this.aberto() === dia ? undefined : dia);
  }

  abrirUltimosDias(): Promise<void> {
    // Passed as a function, so the chart screen's code is fetched only if there is a station to
    // show.
    return this.abrirGraficos(() =>
      import('../panorama-climatico-ultimos-dias/panorama-climatico-ultimos-dias.page').then(
        (m) => m.PanoramaClimaticoUltimosDiasPage,
      ),
    );
  }

  abrirUltimosMeses(): Promise<void> {
    return this.abrirGraficos(() =>
      import('../panorama-climatico-ultimos-meses/panorama-climatico-ultimos-meses.page').then(
        (m) => m.PanoramaClimaticoUltimosMesesPage,
      ),
    );
  }

  private async abrirGraficos(carregarTela: () => Promise<Type<unknown>>): Promise<void> {
    const estacao: EstacaoDetalhes | undefined = this.dados()?.estacao;
    // Until a first good load there is nothing to chart, so neither the import nor the sheet is
    // started.
    if (!estacao) return;
    const folha = await this.modalCtrl.create({
      component: await carregarTela(),
      breakpoints: DEGRAUS_GRAFICOS,
      initialBreakpoint: ABERTURA_GRAFICOS,
      backdropBreakpoint: 0,
      componentProps: { estacao },
    });
    await folha.present();
  }
}
