/*
 * Shows one city's forecast and lets the member switch city. Entering the page clears the choice
 * and loads without a filter, and the reply then decides which city is selected; picking a city
 * loads again with that filter. The city options and the days are both derived from the one stored
 * reply, so replacing it updates them together.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, chevronBackOutline } from 'ionicons/icons';
import { PrevisaoTempoService } from '../../services/previsao-tempo.service';
import { comoLista } from '../../shared/listas';
import { CidadePrevisao, DadosPrevisao, DiaPrevisao } from '../../shared/tempo.types';
import { UltimaCarga } from '../../shared/carga';

type Cidade = CidadePrevisao['parametro'];

/**
 * The forecast of one city, day by day. Each visit shows the backend's city; picking another loads its
 * forecast. Values are shown exactly as sent.
 */
@Component({
  selector: 'app-previsao-tempo',
  templateUrl: './previsao-tempo.page.html',
  styleUrl: './previsao-tempo.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonIcon,
  ],
})
export class PrevisaoTempoPage {
  private readonly previsaoTempoService = inject(PrevisaoTempoService);

  /**
   * The selected city: empty on entry, set by a pick, then overwritten by the city an accepted
   * reply names.
   */
  readonly filtros = signal<{ cidade?: Cidade }>({});
  readonly carregado = signal(false);
  readonly cidades = signal<DadosPrevisao | undefined>(undefined);
  readonly opcoes = computed(() => comoLista<CidadePrevisao>(this.cidades()?.cidades));
  readonly dias = computed(() => comoLista<DiaPrevisao>(this.cidades()?.previsao_tempo));
  /** The city list opens in a popover as wide as the field. */
  readonly popover = { size: 'cover' as const };

  private readonly cargas = new UltimaCarga();

  constructor() {
    addIcons({ arrowDown, arrowUp, chevronBackOutline });
  }

  ionViewWillEnter(): void {
    // Cleared first, so a city picked on the previous visit does not stay selected while the new
    // load runs.
    this.filtros.set({});
    this.carregar();
  }

  carregar(filtros?: { cidade?: Cidade }): void {
    this.carregado.set(false);
    // Dropping the old reply also empties opcoes and dias, so one city's days never stand under
    // another's name during a load.
    this.cidades.set(undefined);
    this.previsaoTempoService
      .previsoes(filtros)
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        if (resposta.status && resposta.dados) {
          this.cidades.set(resposta.dados);
          // The reply has the last word on the selection; if it names no city, none is selected.
          this.filtros.set({ cidade: resposta.dados.cidade_mostra?.parametro ?? undefined });
        }
        // Set for refused replies as well, otherwise the page would stay in its loading state.
        this.carregado.set(true);
      });
  }

  /** The member picked a city: only another city than the one shown loads. */
  buscar(cidade: unknown): void {
    // Also ignores an emptied selection. With 'cascavel' shown, picking 'cascavel' stops here and
    // 'toledo' goes on.
    if (cidade === undefined || cidade === null || cidade === this.filtros().cidade) return;
    // Stored before the request, so picking the same city again during the load is ignored too.
    this.filtros.set({ cidade: cidade as Cidade });
    this.carregar(this.filtros());
  }
}
