import { inject, Injectable, Injector, type ProviderToken } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from './sobreposicoes';

type OpcoesAlerta = NonNullable<Parameters<AlertController['create']>[0]>;
type OpcoesFolha = Parameters<ModalController['create']>[0];
type OpcoesCarregando = NonNullable<Parameters<LoadingController['create']>[0]>;

/** What the message-box helpers need of a controller. */
export type CriadorDeCaixas = Pick<AlertController, 'create'>;

/**
 * Resolves a root controller once its module has been fetched; a failed fetch is tried again on the next call
 * (the phone may have been busy), never cached.
 */
export function adiado<T>(injector: Injector, carregar: () => Promise<ProviderToken<T>>): () => Promise<T> {
  let pronto: Promise<T> | undefined;
  return () =>
    (pronto ??= carregar().then(
      (token) => injector.get(token),
      (erro: unknown) => {
        pronto = undefined;
        throw erro;
      },
    ));
}

/*
 * The code that runs before the sign-in screen shows (the request layer, the sign-in screen and the services
 * they hold) opens its boxes, sheets and loading overlay through these: each fetches Ionic's controller, and
 * with it the overlay's code, the first time it is asked for. Screens loaded later use Ionic's controllers
 * directly; by then the idle preloading has usually fetched them, so the first box does not wait.
 */

/** Ionic's message boxes, fetched on first use. */
@Injectable({ providedIn: 'root' })
export class AlertasAdiados implements CriadorDeCaixas {
  private readonly controlador = adiado(inject(Injector), () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );

  async create(opcoes: OpcoesAlerta): Promise<HTMLIonAlertElement> {
    return (await this.controlador()).create(opcoes);
  }
}

/** Ionic's sheets, fetched on first use. */
@Injectable({ providedIn: 'root' })
export class FolhasAdiadas implements Pick<ModalController, 'create'> {
  private readonly controlador = adiado(inject(Injector), () =>
    import('./sobreposicoes').then((m) => m.ModalController),
  );

  async create(opcoes: OpcoesFolha): Promise<HTMLIonModalElement> {
    return (await this.controlador()).create(opcoes);
  }
}

/** Ionic's loading overlay, fetched on first use. */
@Injectable({ providedIn: 'root' })
export class CarregamentosAdiados implements Pick<LoadingController, 'create' | 'getTop'> {
  private readonly controlador = adiado(inject(Injector), () =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );

  async create(opcoes: OpcoesCarregando): Promise<HTMLIonLoadingElement> {
    return (await this.controlador()).create(opcoes);
  }

  async getTop(): Promise<HTMLIonLoadingElement | undefined> {
    return (await this.controlador()).getTop();
  }
}
