import { signal } from '@angular/core';

/**
 * A screen with a success sheet of its own, which a register or preferences sheet opened by it fills
 * through `mostrarMensagemSucesso` before it closes. "OK" (`escondeMensagemSucesso`) empties and closes it.
 */
export abstract class TelaComMensagemSucesso {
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
