import { computed, Directive, input, signal, WritableSignal } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular/common';
import { concluirCadastro } from '../components/mensagem-sucesso/mensagem-sucesso.component';
import { UmToque } from '../ionic/uma-vez';
import { ELEMENTO_ION_INPUT, MASCARA_MILHAR } from './mascaras';
import { AberturaCadastro } from './mensagem-sucesso';

export const TITULO_SUCESSO = 'Solicitação enviada';

/** "disponível" for the spot kind, "futura" for any other. */
export function nomeDoTipo(tipo: unknown): string {
  return tipo === 'disponivel' ? 'disponível' : 'futura';
}

/**
 * A grain request form (price fixation, sale option): the balances asked once when the form has been shown,
 * one picked into `SALDO`, the masked quantity, the telephones (`app-telefones-contato`) and, on success, the opener's success sheet and
 * reload before the sheet closes. Opened by its route it has no opener and reports nothing.
 */
@Directive()
export abstract class FormularioPedidoGrao<S, F extends { SALDO: S | null }> implements ViewDidEnter {
  /** The list of requests; absent when the form is reached by its route. */
  readonly parentController = input<AberturaCadastro | undefined>();
  modal?: HTMLIonModalElement;

  readonly saldos = signal<S[]>([]);
  abstract readonly formDados: WritableSignal<F>;
  /** The send: one request per press, until its reply. */
  protected readonly envio = new UmToque();
  private pediuSaldos = false;

  readonly indiceSaldo = computed(() => {
    const saldo = this.formDados().SALDO;
    return saldo ? this.saldos().indexOf(saldo) : undefined;
  });

  protected readonly mascaraMilhar = MASCARA_MILHAR;
  protected readonly elementoMascara = ELEMENTO_ION_INPUT;
  /** The select's list inside this sheet leaves focus to the sheet: two focus traps would chase each other. */
  protected readonly semPrenderFoco = { focusTrap: false };

  /** The balances are asked once, when the form has been shown. */
  ionViewDidEnter(): void {
    if (this.pediuSaldos) return;
    this.pediuSaldos = true;
    this.pedirSaldos();
  }

  protected abstract pedirSaldos(): void;

  /** A sent request: the opener shows `mensagem` under "Solicitação enviada", reloads, and the sheet closes. */
  protected concluir(mensagem: string): void {
    concluirCadastro(this.parentController(), this.modal, TITULO_SUCESSO, mensagem);
  }
}
