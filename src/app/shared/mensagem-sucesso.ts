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

/** Any class, abstract or not, that a screen base can add the success sheet to. */
type Classe = abstract new (...args: any[]) => object;

/**
 * A screen with a success sheet of its own, which a form or preferences sheet opened by it fills through
 * `mostrarMensagemSucesso` before it closes. "OK" (`escondeMensagemSucesso`) empties and closes it; a sheet
 * that keeps its text while it slides away closes with `sucessoAberto.set(false)`. Given as an addition to
 * a base (`comMensagemSucesso(TelaCarregadaPage)`) so that a loading screen can have it too.
 */
export function comMensagemSucesso<B extends Classe>(Base: B) {
  abstract class ComMensagemSucesso extends Base implements Pick<AberturaCadastro, 'mostrarMensagemSucesso'> {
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
  return ComMensagemSucesso;
}

/** A screen with a success sheet and nothing else in common (see `comMensagemSucesso`). */
export abstract class TelaComMensagemSucesso extends comMensagemSucesso(Object) {}
