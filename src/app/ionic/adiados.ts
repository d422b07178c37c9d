import { inject, Injectable, Injector, type ProviderToken } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { quandoOcioso } from '../preloading';
import type { ModalController } from './sobreposicoes';

type OpcoesAlerta = NonNullable<Parameters<AlertController['create']>[0]>;
type OpcoesFolha = Parameters<ModalController['create']>[0];
type OpcoesCarregando = NonNullable<Parameters<LoadingController['create']>[0]>;

/**
 * A root controller whose module is fetched on first use (or at the first idle moment after start-up). Once
 * it is there, calls reach it in the same turn, so boxes asked for one after the other still show in that
 * order. A failed fetch is tried again on the next call, never cached.
 */
export class Adiado<T> {
  private valor?: T;
  private pendente?: Promise<T>;

  constructor(
    private readonly injector: Injector,
    private readonly carregar: () => Promise<ProviderToken<T>>,
  ) {
    // Fetched at the first idle moment after start-up, so that the first box does not wait for it.
    void quandoOcioso().then(() => this.preparar());
  }

  private async preparar(): Promise<void> {
    try {
      await this.obter();
    } catch {
      // the next call tries again
    }
  }

  obter(): T | Promise<T> {
    if (this.valor) return this.valor;
    return (this.pendente ??= this.carregar().then(
      (token) => (this.valor = this.injector.get(token)),
      (erro: unknown) => {
        this.pendente = undefined;
        throw erro;
      },
    ));
  }

  /** Runs `uso` on the controller: at once when it is there, else once it has been fetched. */
  usar<R>(uso: (controlador: T) => Promise<R>): Promise<R> {
    const controlador = this.obter();
    return controlador instanceof Promise ? controlador.then(uso) : uso(controlador);
  }
}

/*
 * The code that runs before the sign-in screen shows (the request layer, the sign-in screen and the services
 * they hold) opens its boxes, sheets and loading overlay through these: each fetches Ionic's controller, and
 * with it the overlay's code, the first time it is asked for. Screens loaded later use Ionic's controllers
 * directly; by then the idle preloading has usually fetched them, so the first box does not wait.
 */

/** Ionic's message boxes, fetched on first use. Screens and services show boxes through the box service
 * (../shared/caixas.ts), which holds the guard against a box opened twice. */
@Injectable({ providedIn: 'root' })
export class AlertasAdiados implements Pick<AlertController, 'create'> {
  private readonly controlador = new Adiado(inject(Injector), () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );

  create(opcoes: OpcoesAlerta): Promise<HTMLIonAlertElement> {
    return this.controlador.usar((c) => c.create(opcoes));
  }
}

/** Ionic's sheets, fetched on first use. */
@Injectable({ providedIn: 'root' })
export class FolhasAdiadas implements Pick<ModalController, 'create'> {
  private readonly controlador = new Adiado(inject(Injector), () =>
    import('./sobreposicoes').then((m) => m.ModalController),
  );

  create(opcoes: OpcoesFolha): Promise<HTMLIonModalElement> {
    return this.controlador.usar((c) => c.create(opcoes));
  }
}

/** Ionic's loading overlay, fetched on first use. */
@Injectable({ providedIn: 'root' })
export class CarregamentosAdiados implements Pick<LoadingController, 'create' | 'getTop'> {
  private readonly controlador = new Adiado(inject(Injector), () =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );

  create(opcoes: OpcoesCarregando): Promise<HTMLIonLoadingElement> {
    return this.controlador.usar((c) => c.create(opcoes));
  }

  getTop(): Promise<HTMLIonLoadingElement | undefined> {
    return this.controlador.usar((c) => c.getTop());
  }
}
