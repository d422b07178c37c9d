import { signal } from '@angular/core';

/**
 * What a form or preferences sheet calls on the screen that opened it (its `parentController`): the screen's
 * success sheet, then, on a list, its reload. A sheet that reloads nothing types its opener with
 * `Pick<AberturaCadastro, 'mostrarMensagemSucesso'>`.
 */
export interface AberturaCadastro {
  mostrarMensagemSucesso(titulo: string, msg: string): void;
  buscar(): void;
}

/**
 * A screen with a success sheet of its own, which a form or preferences sheet opened by it fills through
 * `mostrarMensagemSucesso` before it closes. "OK" (`escondeMensagemSucesso`) empties and closes it; a sheet
 * that keeps its text while it slides away closes with `sucessoAberto.set(false)`.
 */
export abstract class TelaComMensagemSucesso implements Pick<AberturaCadastro, 'mostrarMensagemSucesso'> {
  readonly tituloSucesso = signal('');
  readonly msgSucesso = signal('');
  readonly sucessoAberto = signal(false);

  mostrarMensagemSucesso(titulo: string, msg: string): void {
    this.tituloSucesso.set(titulo);
    this.msgSucesso.set(msg);
    this.sucessoAberto.set(true);
  }

  escondeMensagemSucesso(): void {
    this.tituloSucesso.set('');
    this.msgSucesso.set('');
    this.sucessoAberto.set(false);
  }
}
