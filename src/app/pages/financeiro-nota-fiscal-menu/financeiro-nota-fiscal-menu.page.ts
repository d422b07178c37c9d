/*
 * Shows the invoice menu for the destination and activity in the route, and registers a new
 * invoice series from a sheet on the same page. On entry the route values are checked first;
 * accepted ones go into signals, from which the list of entries is computed, and the destination
 * is also stored in the draft. Entries with a route act as links, while the one without opens the
 * sheet. There the typed series is reduced to digits, sent one request at a time, and the sheet
 * closes after the success box.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { MaskitoDirective } from '@maskito/angular';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmToque } from '../../ionic/uma-vez';
import { CabecalhoNfeComponent } from '../../components/cabecalho-nfe/cabecalho-nfe.component';
import { AtividadeNfeService } from '../../services/atividade-nfe.service';
import { NfeService } from '../../services/nfe.service';
import { RascunhoNfeService } from '../../services/rascunho-nfe.service';
import { Caixas, avisarSucesso } from '../../shared/caixas';
import { ELEMENTO_ION_INPUT, mascaraDigitos, reescreverCampo, somenteDigitos } from '../../shared/mascaras';

interface EntradaNfe {
  rotulo: string;
  icone: string;
  /** Route prefix of a registry list; none for the new-series sheet. */
  rota?: string;
  /**
   * When true, the entry appears only for "outros-destinos"; when absent, it appears for every
   * destination.
   */
  apenasOutrosDestinos?: boolean;
}

/**
 * Filtering keeps this order. "Nova série" has no `rota`, and that absence is what `tocar` tests,
 * so giving it one would stop the sheet from opening.
 */
const ENTRADAS: readonly EntradaNfe[] = [
  {
    rotulo: 'Produtos',
    icone: 'financeiro-nota-fiscal-produtos',
    rota: 'financeiro-nota-fiscal-produtos',
    apenasOutrosDestinos: true,
  },
  {
    rotulo: 'Clientes',
    icone: 'financeiro-nota-fiscal-clientes',
    rota: 'financeiro-nota-fiscal-clientes',
    apenasOutrosDestinos: true,
  },
  {
    rotulo: 'Propriedades',
    icone: 'financeiro-nota-fiscal-propriedades',
    rota: 'financeiro-nota-fiscal-propriedades',
    apenasOutrosDestinos: true,
  },
  { rotulo: 'Veículos', icone: 'financeiro-nota-fiscal-veiculos', rota: 'financeiro-nota-fiscal-veiculos' },
  {
    rotulo: 'Transportadores',
    icone: 'financeiro-nota-fiscal-veiculos',
    rota: 'financeiro-nota-fiscal-transportadores',
  },
  {
    rotulo: 'Operações',
    icone: 'financeiro-nota-fiscal-operacoes',
    rota: 'financeiro-nota-fiscal-operacoes',
    apenasOutrosDestinos: true,
  },
  { rotulo: 'Nova série', icone: 'financeiro-nota-fiscal-serie' },
];

/**
 * Shared by the input mask and by `allowOnlyNumbers`, so both cut the series at the same length.
 */
export const TAMANHO_SERIE = 3;

/** The entries of the invoice menu for a destination: "outros-destinos" shows all seven. */
export function entradasNfe(destino: string): EntradaNfe[] {
  // Any other destination, including the empty one before the first entry, leaves three entries:
  // Veículos, Transportadores and Nova série.
  return ENTRADAS.filter((e) => !e.apenasOutrosDestinos || destino === 'outros-destinos');
}

/** The hub of the invoice registries for one destination and activity, with the new-series sheet. */
@Component({
  selector: 'app-financeiro-nota-fiscal-menu',
  templateUrl: './financeiro-nota-fiscal-menu.page.html',
  styleUrl: './financeiro-nota-fiscal-menu.page.scss',
  imports: [
    CabecalhoNfeComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonModal,
    IonInput,
    IonButton,
    MaskitoDirective,
    RouterLink,
    IonRouterLink,
  ],
})
export class FinanceiroNotaFiscalMenuPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly caixas = inject(Caixas);
  private readonly nfeService = inject(NfeService);
  private readonly rascunhoNfe = inject(RascunhoNfeService);
  private readonly atividadeNfe = inject(AtividadeNfeService);

  readonly destino = signal('');
  readonly atividade = signal('');
  readonly novaSerie = signal('');
  readonly isNovaSerieOpen = signal(false);
  /**
   * Follows `destino`, so the list changes by itself when an entry to the page sets another
   * destination.
   */
  readonly entradas = computed(() => entradasNfe(this.destino()));
  readonly mascaraSerie = mascaraDigitos(TAMANHO_SERIE);
  readonly elementoMascara = ELEMENTO_ION_INPUT;
  /** The new series' "Salvar": one request at a time, until its reply. */
  private readonly gravacao = new UmToque();

  /**
   * Runs on each entry, as Ionic can keep a page alive and show it again without building a new
   * one.
   */
  ionViewWillEnter(): void {
    const destino = this.route.snapshot.paramMap.get('destino') ?? '';
    const atividade = this.route.snapshot.paramMap.get('atividade') ?? '';
    // Must come before the writes below: a refused destination or activity leaves the signals and
    // the draft's destination as they were.
    if (!this.atividadeNfe.verificaDestino(destino, atividade)) return;
    this.destino.set(destino);
    this.atividade.set(atividade);
    this.rascunhoNfe.setDestino(destino);
  }

  /** The registry entries are links; "Nova série" opens its sheet. */
  tocar(entrada: EntradaNfe): void {
    if (!entrada.rota) this.isNovaSerieOpen.set(true);
  }

  /**
   * Cleans the typed value, writes it back to the field and then stores it, so `gravaSerie` sends
   * the same digits the field was given.
   */
  allowOnlyNumbers(evento: Event): void {
    const valor = somenteDigitos((evento.target as HTMLIonInputElement | null)?.value, TAMANHO_SERIE);
    reescreverCampo(evento, valor);
    this.novaSerie.set(valor);
  }

  /**
   * Goes through `gravacao`, so a second tap while a request is running does not send the series
   * twice.
   */
  gravaSerie(): void {
    void this.gravacao.enviar(
      () => this.nfeService.novaSerie({ serie: this.novaSerie() }),
      (resposta) => {
        // A refusal clears the value and leaves the sheet open for another try.
        if (!resposta.status) {
          this.novaSerie.set('');
          return;
        }
        // The sheet stays open behind the message and closes only once the box's promise resolves.
        // A reply without text still gets a box, with an empty message.
        void avisarSucesso(this.caixas, resposta.msg ?? '').then(() => this.isNovaSerieOpen.set(false));
      },
    );
  }

  /**
   * Changes only the open state: the typed value stays, and a request already sent is not
   * cancelled here.
   */
  fecharSerie(): void {
    this.isNovaSerieOpen.set(false);
  }
}
