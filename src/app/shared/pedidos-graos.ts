import { computed, Directive, input, signal, WritableSignal } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { concluirCadastro, enviarCadastro } from '../components/mensagem-sucesso/mensagem-sucesso.component';
import type { CampoFone } from '../components/telefones-contato/telefones-contato.component';
import { UmToque } from '../ionic/uma-vez';
import { ApiResponse } from './api.types';
import { ELEMENTO_ION_INPUT, MASCARA_MILHAR, textoTelefone } from './mascaras';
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
export abstract class FormularioPedidoGrao<
  S,
  F extends { SALDO: S | null } & Record<CampoFone, string>,
> implements ViewDidEnter {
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

  /** The balance at `indice` of the product select; none for anything else. */
  protected saldoEscolhido(indice: unknown): S | undefined {
    return typeof indice === 'number' ? this.saldos()[indice] : undefined;
  }

  /** A contact telephone as the mask writes it. */
  definirTelefone(campo: CampoFone, texto: unknown): void {
    this.formDados.update((form) => ({ ...form, [campo]: textoTelefone(texto) }));
  }

  /**
   * Sends the request, one per press until its reply. On success the opener shows `mensagem` (given the
   * reply's `dados[campoNumero]`, empty when absent) under "Solicitação enviada", reloads, and the sheet closes.
   */
  protected enviarPedido(
    pedido: () => Observable<ApiResponse>,
    campoNumero: string,
    mensagem: (numero: string) => string,
  ): void {
    enviarCadastro(this.envio, pedido, (resposta) => {
      const numero = (resposta.dados as Record<string, unknown> | null | undefined)?.[campoNumero] ?? '';
      concluirCadastro(this.parentController(), this.modal, TITULO_SUCESSO, mensagem(String(numero)));
    });
  }
}
