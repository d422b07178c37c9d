/*
 * Turns one reply with up to three balances into a list of cards for the template. The reply
 * arrives in `dados()`, inherited from the base page, while tabs and hidden flags live in signals
 * here, so a reload does not reset them. `cartoes` combines both and is recomputed when the reply
 * or a flag changes. Payables open their groups in a modal sheet loaded on demand; receivables
 * just raise a flag.
 */
import { Component, computed, inject, signal, WritableSignal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ModalController } from '../../ionic/sobreposicoes';
import { FinanceiroService } from '../../services/financeiro.service';
import { ExtratoPage, IMPORTS_EXTRATO } from '../../shared/extrato.page';
import { GrupoValoresPagar, SaldoValores, ValoresReceberPagar } from '../../shared/financeiro.types';
import { SaldoPipe } from '../../shared/numeros.pipes';
import { comoLista } from '../../shared/listas';
import { ParcelasDetalheComponent } from '../../components/parcelas-detalhe/parcelas-detalhe.component';
import { OlhoValoresComponent } from '../../components/olho-valores/olho-valores.component';

export type AbaValores = 'vencimento' | 'atual';

/** One of the three balance cards, as the template draws it. */
interface CartaoValores {
  chave: string;
  titulo: string;
  saldo: SaldoValores;
  /**
   * Holds the signal itself, not its value, so that a tab change can be written back through
   * `escolherAba`.
   */
  aba: WritableSignal<AbaValores>;
  /**
   * A plain value read while the list is built; a toggle shows up because it makes `cartoes`
   * compute again.
   */
  oculto: boolean;
  esconder: () => void;
  /**
   * Left out on the overall balance card, which has no drill-down.
   */
  verDetalhes?: () => void;
}

/**
 * Payables and receivables: the overall balance, the payables (with the drill-down into their groups)
 * and the receivables, each card with its own tab and its own eye. Loads at each visit.
 */
@Component({
  selector: 'app-financeiro-valores-a-pagar',
  templateUrl: './financeiro-valores-a-pagar.page.html',
  styleUrl: './financeiro-valores-a-pagar.page.scss',
  imports: [
    OlhoValoresComponent,
    IMPORTS_EXTRATO,
    ParcelasDetalheComponent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    SaldoPipe,
  ],
})
export class FinanceiroValoresAPagarPage extends ExtratoPage<ValoresReceberPagar> {
  private readonly financeiroService = inject(FinanceiroService);
  private readonly modalCtrl = inject(ModalController);

  readonly saldos = signal<AbaValores>('vencimento');
  readonly pagar = signal<AbaValores>('vencimento');
  readonly receber = signal<AbaValores>('vencimento');
  readonly valorsaldoshidden = signal(false);
  readonly valorpagarhidden = signal(false);
  readonly valorreceberhidden = signal(false);
  readonly isReceberOpen = signal(false);

  /** The cards of the parts present, in order. */
  readonly cartoes = computed<CartaoValores[]>(() => {
    // Without a reply the fallback `{}` leaves all three parts undefined, so the list is empty.
    const { total, pagar, receber } = this.dados() ?? {};
    const cartoes: CartaoValores[] = [];
    if (total) {
      cartoes.push({
        chave: 'saldos',
        titulo: 'Saldos',
        saldo: total,
        aba: this.saldos,
        oculto: this.valorsaldoshidden(),
        esconder: () => this.esconderSaldos(),
      });
    }
    if (pagar) {
      cartoes.push({
        chave: 'pagar',
        titulo: 'Valores a pagar',
        saldo: pagar,
        aba: this.pagar,
        oculto: this.valorpagarhidden(),
        esconder: () => this.esconderValPagar(),
        // `void` drops the promise, because the card's callback returns nothing. `pagar` is the
        // one from this computation, so the sheet gets the groups of the reply the card was drawn
        // from.
        verDetalhes: () => void this.verDetalhesValoresPagar(comoLista(pagar.DADOS)),
      });
    }
    if (receber) {
      cartoes.push({
        chave: 'receber',
        titulo: 'Valores a receber',
        saldo: receber,
        aba: this.receber,
        oculto: this.valorreceberhidden(),
        esconder: () => this.esconderValReceber(),
        verDetalhes: () => this.verDetalhesValoresReceber(),
      });
    }
    return cartoes;
  });

  protected consultar() {
    return this.financeiroService.valores_receber_pagar();
  }

  /**
   * Toggles despite its name: a first call hides the amounts, a second shows them again. The two
   * methods below work the same way on their own flags.
   */
  esconderSaldos(): void {
    this.valorsaldoshidden.update((oculto) => !oculto);
  }

  esconderValPagar(): void {
    this.valorpagarhidden.update((oculto) => !oculto);
  }

  esconderValReceber(): void {
    this.valorreceberhidden.update((oculto) => !oculto);
  }

  /**
   * Accepts `unknown` and narrows it by comparison; any value other than the two tab names is
   * ignored and the current tab stays.
   */
  escolherAba(aba: WritableSignal<AbaValores>, valor: unknown): void {
    if (valor === 'vencimento' || valor === 'atual') aba.set(valor);
  }

  async verDetalhesValoresPagar(dados: GrupoValoresPagar[]): Promise<void> {
    // The dynamic import lets the sheet's code load on first use; later calls reuse the loaded
    // module. A static import of the class would defeat this.
    const { FinanceiroValoresAPagarSegundoPage } =
      await import('../financeiro-valores-a-pagar-segundo/financeiro-valores-a-pagar-segundo.page');
    // The key in `componentProps` must match the sheet component's `dados` input. With breakpoints
    // 0 and 1 the sheet opens at full height and can be dragged down to close.
    const sheet = await this.modalCtrl.create({
      component: FinanceiroValoresAPagarSegundoPage,
      componentProps: { dados },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await sheet.present();
  }

  verDetalhesValoresReceber(): void {
    this.isReceberOpen.set(true);
  }
}
