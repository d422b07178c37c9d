import { signal } from '@angular/core';
import { Observable } from 'rxjs';

/*
 * One tap, one action. A quick double tap (two taps about 50 ms apart) must not open a sheet or a box twice,
 * nor send twice. Two pieces, both here:
 *
 * - `Aberturas`: the guard of every overlay the app opens through its controllers (src/app/ionic/
 *   sobreposicoes.ts for sheets, popovers and action sheets; the box service, src/app/shared/caixas.ts, for
 *   boxes). A second request to open an overlay of the same kind while the first is being created or is open
 *   creates nothing and resolves with the first one's element; from the moment it starts to close, the next
 *   request opens a new one. A request made from inside the open overlay itself (a sheet that opens another
 *   sheet of its own kind) is not merged into it.
 * - `UmToque`: the guard of a tap that sends a request (or runs a longer flow: a question, then a request):
 *   taps while its run is under way start nothing and get that run's promise.
 *
 * Taps meant to repeat (a quantity stepper, a star rating, paging through slides) open no overlay and send
 * nothing while running, so neither guard ever sees them.
 */

/** The last element the user pressed or clicked (keyboard activation included), seen before any handler. */
let ultimoToque: Node | null = null;
let ouvindo = false;

function ouvirToques(): void {
  if (ouvindo || typeof document === 'undefined') return;
  ouvindo = true;
  const anotar = (evento: Event) => (ultimoToque = evento.target instanceof Node ? evento.target : null);
  document.addEventListener('pointerdown', anotar, { capture: true, passive: true });
  document.addEventListener('click', anotar, { capture: true, passive: true });
}

/** What the guard needs of an overlay element: Ionic's, or a test's stand-in. */
export interface Sobreposicao {
  onWillDismiss?(): Promise<unknown>;
  onDidDismiss?(): Promise<unknown>;
}

interface Aberta<O> {
  readonly pedido: Promise<O>;
  elemento?: O;
  fechando: boolean;
}

/**
 * The overlays of one controller that are opening or open, by kind (`chave`: a sheet's component, a box's
 * texts). See the note at the top of this file.
 */
export class Aberturas<O extends Sobreposicao> {
  private readonly abertas = new Map<unknown, Aberta<O>>();

  constructor() {
    ouvirToques();
  }

  /** Creates the overlay of kind `chave` with `criar`, unless one of that kind is opening or open. */
  abrir(chave: unknown, criar: () => Promise<O>): Promise<O> {
    const atual = this.abertas.get(chave);
    if (atual && this.segueAberta(atual)) return atual.pedido;
    const encerrar = () => {
      aberta.fechando = true;
      if (this.abertas.get(chave) === aberta) this.abertas.delete(chave);
    };
    const aberta: Aberta<O> = {
      fechando: false,
      pedido: criar().then(
        (elemento) => {
          aberta.elemento = elemento;
          const fim = elemento.onWillDismiss ?? elemento.onDidDismiss;
          void fim?.call(elemento).then(encerrar, encerrar);
          return elemento;
        },
        (erro: unknown) => {
          // A refused opening holds nothing: the next request opens.
          encerrar();
          throw erro;
        },
      ),
    };
    this.abertas.set(chave, aberta);
    return aberta.pedido;
  }

  /** Whether an overlay of kind `chave` is opening or open. */
  aberta(chave: unknown): boolean {
    const atual = this.abertas.get(chave);
    return !!atual && this.segueAberta(atual);
  }

  private segueAberta(aberta: Aberta<O>): boolean {
    if (aberta.fechando) return false;
    const elemento = aberta.elemento as unknown;
    if (elemento instanceof Node) {
      // Removed without being closed (an opening given up), or asked for from inside itself.
      if (!elemento.isConnected) return false;
      if (ultimoToque && elemento.contains(ultimoToque)) return false;
    }
    return true;
  }
}

/**
 * A tap's action, one run at a time: a call while the previous run is under way starts nothing and gets
 * that run's promise. A screen holds one per action (or one for actions that exclude each other) and the
 * template may read `ocupado`.
 */
export class UmToque {
  private readonly emCurso = signal(false);
  /** True while a run is under way. */
  readonly ocupado = this.emCurso.asReadonly();
  private atual?: Promise<unknown>;

  /** Runs `acao` unless a run is under way; the run lasts until what `acao` returns has settled. */
  executar<R>(acao: () => Promise<R> | R): Promise<R> {
    if (this.atual) return this.atual as Promise<R>;
    return this.comecar<R>((concluir, falhar) => {
      const resultado = acao();
      if (resultado instanceof Promise) resultado.then(concluir, falhar);
      else concluir(resultado);
    });
  }

  /**
   * Sends the request `pedido` makes (one of the app's request layer: at most one reply, then it completes;
   * `pedido` may first do what the tap does before sending) and hands the reply to `aoResponder`. The run
   * lasts until the request has ended and what `aoResponder` returned has settled: with nothing to wait
   * for, the next tap is taken as soon as the request has ended.
   */
  enviar<T>(pedido: () => Observable<T>, aoResponder?: (resposta: T) => unknown): Promise<void> {
    if (this.atual) return this.atual as Promise<void>;
    return this.comecar<void>((concluir) => {
      const depois: Promise<unknown>[] = [];
      const terminar = () => {
        if (depois.length) void Promise.allSettled(depois).then(() => concluir());
        else concluir();
      };
      pedido().subscribe({
        next: (resposta) => {
          const resultado = aoResponder?.(resposta);
          if (resultado instanceof Promise) depois.push(resultado);
        },
        // A failed call ends it too: the request layer has shown its box.
        error: terminar,
        complete: terminar,
      });
    });
  }

  /** Starts a run; it ends (and the next tap is taken) the moment `corpo` calls one of its two ends. */
  private comecar<R>(
    corpo: (concluir: (valor: R) => void, falhar: (erro: unknown) => void) => void,
  ): Promise<R> {
    let concluir!: (valor: R) => void;
    let falhar!: (erro: unknown) => void;
    const execucao = new Promise<R>((resolver, recusar) => {
      concluir = resolver;
      falhar = recusar;
    });
    const liberar = () => {
      if (this.atual !== execucao) return;
      this.atual = undefined;
      this.emCurso.set(false);
    };
    this.atual = execucao;
    this.emCurso.set(true);
    try {
      corpo(
        (valor) => {
          liberar();
          concluir(valor);
        },
        (erro) => {
          liberar();
          falhar(erro);
        },
      );
    } catch (erro) {
      liberar();
      falhar(erro);
    }
    return execucao;
  }
}

/**
 * Subscribes to `pedido`, hands each reply to `aoResponder` and resolves once the request has ended and
 * what `aoResponder` returned has settled (a failure of the call ends it too: the request layer has shown
 * its box). For a longer flow run by `UmToque.executar` (a question, then the request).
 */
export function aguardar<T>(pedido: Observable<T>, aoResponder?: (resposta: T) => unknown): Promise<void> {
  return new UmToque().enviar(() => pedido, aoResponder);
}
