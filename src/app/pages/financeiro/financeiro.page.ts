/*
 * Loads the finance summary at each visit and keeps it in signals: the two balances and the latest
 * invoices. A successful reply overwrites both, while a refusal leaves them as they were and is
 * handed to a helper. The chosen tab, the hidden flag and the detail sheet are separate state that
 * loading never touches. Invoice export is delegated to a shared function, and the tiles navigate
 * by their route.
 */
import { Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { FooterComponent } from '../../components/footer/footer.component';
import { PesquisaComponent } from '../../components/pesquisa/pesquisa.component';
import { InterceptorHelpers } from '../../helpers/interceptor.helpers';
import { avisarRecusaSemLugar } from '../../helpers/recusa.helpers';
import { NotaFiscalItensComponent } from '../../components/nota-fiscal-itens/nota-fiscal-itens.component';
import { FileService } from '../../services/file.service';
import { FinanceiroService } from '../../services/financeiro.service';
import { exportarNotaFiscal } from '../../shared/exportar-nota';
import { NotaFiscalSaida, SaldosResumo } from '../../shared/financeiro.types';
import { SaldoPipe } from '../../shared/numeros.pipes';
import { comoLista } from '../../shared/listas';
import { UltimaCarga } from '../../shared/carga';
import { FaixaDirective } from '../../shared/faixa.directive';
import { OlhoValoresComponent } from '../../components/olho-valores/olho-valores.component';

/**
 * These names are also what `escolherAba` checks against and what `valorDaAba` uses to pick an
 * amount, so a new tab needs changes in both.
 */
export type AbaResumo = 'pagar' | 'receber';

export interface AcaoFinanceiro {
  titulo: string;
  /** Route path without the leading slash; also the base name of the tile's picture. */
  rota: string;
}

/** The tiles of "O que você quer fazer?", in order. */
export const ACOES_FINANCEIRO: readonly AcaoFinanceiro[] = [
  { titulo: 'Contratos', rota: 'financeiro-contratos' },
  { titulo: 'Conta capital', rota: 'financeiro-conta-capital' },
  { titulo: 'Valores a pagar/receber', rota: 'financeiro-valores-a-pagar' },
  { titulo: 'Cheques', rota: 'financeiro-cheques' },
  { titulo: 'ICMS', rota: 'financeiro-icms' },
  { titulo: 'Imposto de renda', rota: 'financeiro-imposto-de-renda' },
  { titulo: 'Demonstrativo benefícios', rota: 'financeiro-beneficios' },
  { titulo: 'Notas fiscais de saída', rota: 'financeiro-notas-fiscais' },
  { titulo: 'Cotações', rota: 'financeiro-cotacoes' },
];

/**
 * The finance home: the statement tiles, the payable and receivable balances with the eye that hides
 * them, and the latest outgoing invoices with their detail sheet. Loads at each visit, without the
 * loading overlay (its own spinner shows until the first reply).
 */
@Component({
  selector: 'app-financeiro',
  templateUrl: './financeiro.page.html',
  styleUrl: './financeiro.page.scss',
  imports: [
    OlhoValoresComponent,
    FaixaDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    IonModal,
    PesquisaComponent,
    FooterComponent,
    SaldoPipe,
    NotaFiscalItensComponent,
  ],
})
export class FinanceiroPage implements ViewWillEnter {
  private readonly financeiroService = inject(FinanceiroService);
  private readonly fileService = inject(FileService);
  private readonly helpers = inject(InterceptorHelpers);
  private readonly navCtrl = inject(NavController);

  readonly acoes = ACOES_FINANCEIRO;
  readonly values = signal<AbaResumo>('pagar');
  /**
   * One flag for both tabs: hiding the payables hides the receivables as well.
   */
  readonly valoreshidden = signal(false);
  /**
   * Undefined until a reply brings balances, and again after a successful reply without them; the
   * spinner depends on this.
   */
  readonly saldos = signal<SaldosResumo | undefined>(undefined);
  readonly notas = signal<NotaFiscalSaida[]>([]);
  readonly dadosDetalhes = signal<NotaFiscalSaida | undefined>(undefined);
  readonly isDetalhesOpen = signal(false);
  /** The amount of the chosen tab. */
  readonly valorDaAba = computed(() => {
    // Yields undefined while there are no balances. With payables of 1234.5 and receivables of 10,
    // switching from 'pagar' to 'receber' changes the result from 1234.5 to 10 without a new
    // request.
    const saldos = this.saldos();
    return this.values() === 'pagar' ? saldos?.valores_pagar : saldos?.valores_receber;
  });

  /** Number of the latest load: only its reply is applied. */
  private readonly cargas = new UltimaCarga();

  constructor() {
    addIcons({ chevronBackOutline });
  }

  ionViewWillEnter(): void {
    this.carregar();
  }

  carregar(): void {
    // Every load goes through the same `cargas` object, which is how an older request still under
    // way loses its say once a newer one starts. A separate object per call would break that.
    this.financeiroService
      .inicial()
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        if (resposta.status) {
          // `?? undefined` turns a null from the backend into undefined, so the signal has a
          // single way to say "no balances".
          this.saldos.set(resposta.dados?.saldos ?? undefined);
          this.notas.set(comoLista(resposta.dados?.notas));
        } else {
          // Neither signal is set on this path, so the last good balances and invoices stay on
          // screen.
          avisarRecusaSemLugar(resposta, this.helpers);
        }
      });
  }

  /**
   * Flips the flag, so a second call shows the amounts again.
   */
  esconderValores(): void {
    this.valoreshidden.update((oculto) => !oculto);
  }

  /**
   * Takes `unknown` and lets only the two tab names through; anything else, undefined included,
   * leaves the current tab in place.
   */
  escolherAba(aba: unknown): void {
    if (aba === 'pagar' || aba === 'receber') this.values.set(aba);
  }

  /**
   * The slash is added here because `rota` is stored without one: 'financeiro-icms' opens
   * '/financeiro-icms'. The navigation promise is deliberately not awaited.
   */
  abrir(acao: AcaoFinanceiro): void {
    void this.navCtrl.navigateForward('/' + acao.rota);
  }

  /**
   * The invoice is set before the sheet is opened, so the sheet has its data when the flag turns
   * true.
   */
  verNf(dadosDetalhes: NotaFiscalSaida): void {
    this.dadosDetalhes.set(dadosDetalhes);
    this.isDetalhesOpen.set(true);
  }

  exportar(nota: NotaFiscalSaida): void {
    exportarNotaFiscal(this.financeiroService, this.fileService, this.helpers, nota);
  }
}
