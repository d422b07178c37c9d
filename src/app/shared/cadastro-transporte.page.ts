import { Directive, inject, input, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { UmToque } from '../ionic/uma-vez';
import { NfeService } from '../services/nfe.service';
import { ApiResponse } from './api.types';
import { Caixas, avisarSucesso } from './caixas';
import { Estado } from './transporte-nfe';

/**
 * A carrier or vehicle register sheet: it edits the record it was handed in place and sends it whole;
 * accepted, the backend's message shows and the sheet closes. Opened by its address it shows an empty state.
 */
@Directive()
export abstract class CadastroTransportePage<R extends object> {
  protected readonly nfeService = inject(NfeService);
  private readonly caixas = inject(Caixas);
  readonly estados = input<Estado[]>([]);
  readonly atividade = input<string>();
  readonly modo = input<string>();
  /** The sheet holding this screen; Ionic sets it. */
  modal?: HTMLIonModalElement;
  /** Redrawn after each change of the record, a plain object shared with the opener. */
  readonly revisao = signal(0);
  /** "Finalizar": one request at a time, until its reply. */
  private readonly gravacao = new UmToque();

  /** The record the sheet was handed. */
  abstract registro(): R | undefined;
  protected abstract enviar(registro: R): Observable<ApiResponse>;

  alterar<K extends keyof R>(campo: K, valor: R[K]): void {
    const registro = this.registro();
    if (!registro) return;
    registro[campo] = valor;
    this.revisao.update((n) => n + 1);
  }

  gravar(): void {
    const registro = this.registro();
    if (!registro) return;
    void this.gravacao.enviar(
      () => this.enviar(registro),
      (resposta) => {
        if (!resposta.status) return;
        void avisarSucesso(this.caixas, resposta.msg ?? '').then(() => this.modal?.dismiss());
      },
    );
  }

  cancelar(): void {
    void this.modal?.dismiss();
  }
}
