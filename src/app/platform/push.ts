import { Injectable } from '@angular/core';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { demoConfig, demoHook } from './demo-hook';
import { isNativePhone, isSimulatedPhone } from './platform-kind';

/** A tapped notification, as far as the app reads it. */
export interface PushTap {
  id?: string;
}

/**
 * The push-notification service of the phone: started with the application id, it asks the user's
 * permission and reports the device's subscription id; the app tags the device with its user.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    isNativePhone() ? new NativePush() : isSimulatedPhone() ? new SimulatedPush() : new UnavailablePush(),
})
export abstract class PushPort {
  abstract initialize(appId: string): Promise<void>;
  abstract onTap(ouvinte: (toque: PushTap) => void): void;
  /** Asks the permission, falling back to the phone's settings when asked to; resolves with the answer. */
  abstract requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  abstract onSubscriptionChange(ouvinte: () => void): void;
  abstract subscriptionId(): Promise<string | null>;
  abstract addTag(chave: string, valor: string): Promise<void>;
}

/**
 * The SDK object out of the plugin's module. The package is CommonJS and sets `exports.default` itself: the
 * production build hands over `{ default: module.exports }`, so the SDK is one `default` further down than
 * under the test runner, which unwraps it. The module also leaves its SDK in `window.plugins.OneSignal`.
 */
export function sdkDoModulo(modulo: unknown): OneSignalPlugin {
  const exportado = (modulo as { default?: unknown } | undefined)?.default;
  const candidatos = [
    exportado,
    (exportado as { default?: unknown } | undefined)?.default,
    (window as { plugins?: { OneSignal?: unknown } }).plugins?.OneSignal,
  ];
  const sdk = candidatos.find(
    (c) => typeof (c as Partial<OneSignalPlugin> | undefined)?.initialize === 'function',
  );
  if (!sdk) throw new Error('SDK de push ausente no pacote');
  return sdk as OneSignalPlugin;
}

/** The push SDK, loaded on phones only (its bridge exists only inside the phone shell). */
async function carregarOneSignal(): Promise<OneSignalPlugin> {
  return sdkDoModulo(await import('onesignal-cordova-plugin'));
}

/**
 * How long the start-up waits for the SDK and for an answer of its native side: on a phone whose native part
 * is missing a Cordova call never answers, and the splash screen waits for the push steps.
 */
export const PRAZO_PUSH_MS = 5000;

/** `promessa`, or a rejection once `ms` have passed without an answer. */
function comPrazo<T>(promessa: Promise<T>, ms: number, etapa: string): Promise<T> {
  let relogio: ReturnType<typeof setTimeout> | undefined;
  const esgotado = new Promise<never>((_, rejeitar) => {
    relogio = setTimeout(() => rejeitar(new Error(`sem resposta do push (${etapa})`)), ms);
  });
  return Promise.race([promessa, esgotado]).finally(() => clearTimeout(relogio));
}

/**
 * Phone side: the OneSignal SDK. Every call but `initialize` needs the SDK started first. Loading the SDK
 * and reading the subscription id give up after `prazoMs`; the permission request waits for the user.
 */
export class NativePush extends PushPort {
  private sdk?: OneSignalPlugin;

  constructor(
    private readonly carregar: () => Promise<OneSignalPlugin> = carregarOneSignal,
    private readonly prazoMs = PRAZO_PUSH_MS,
  ) {
    super();
  }

  private iniciado(): OneSignalPlugin {
    if (!this.sdk) throw new Error('serviço de push não iniciado');
    return this.sdk;
  }

  async initialize(appId: string): Promise<void> {
    const sdk = await comPrazo(this.carregar(), this.prazoMs, 'carregar');
    sdk.initialize(appId);
    this.sdk = sdk;
  }

  onTap(ouvinte: (toque: PushTap) => void): void {
    this.iniciado().Notifications.addEventListener('click', (evento) =>
      ouvinte({ id: evento.notification.notificationId }),
    );
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return this.iniciado().Notifications.requestPermission(fallbackToSettings);
  }

  onSubscriptionChange(ouvinte: () => void): void {
    this.iniciado().User.pushSubscription.addEventListener('change', () => ouvinte());
  }

  async subscriptionId(): Promise<string | null> {
    return comPrazo(this.iniciado().User.pushSubscription.getIdAsync(), this.prazoMs, 'id');
  }

  async addTag(chave: string, valor: string): Promise<void> {
    this.iniciado().User.addTag(chave, valor);
  }
}

/** A build without a push provider: every call fails, which the start-up reports and steps over. */
export class UnavailablePush extends PushPort {
  private falha(): Promise<never> {
    return Promise.reject(new Error('nenhum serviço de push neste pacote'));
  }
  initialize(): Promise<void> {
    return this.falha();
  }
  onTap(): void {}
  requestPermission(): Promise<boolean> {
    return this.falha();
  }
  onSubscriptionChange(): void {}
  subscriptionId(): Promise<string | null> {
    return this.falha();
  }
  addTag(): Promise<void> {
    return this.falha();
  }
}

/** Demo build: a device that grants the permission and has a fixed subscription id. */
export class SimulatedPush extends PushPort {
  async initialize(): Promise<void> {}
  onTap(): void {}
  async requestPermission(): Promise<boolean> {
    return true;
  }
  onSubscriptionChange(): void {}
  async subscriptionId(): Promise<string | null> {
    const id = demoConfig().pushId ?? 'demo-push-0001';
    demoHook().pushId = id;
    return id;
  }
  async addTag(chave: string, valor: string): Promise<void> {
    demoHook().pushTags[chave] = valor;
  }
}
