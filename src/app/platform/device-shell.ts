import { Injectable } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';
import { Device, DevicePlugin } from '@capacitor/device';
import { SplashScreen, SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar, StatusBarPlugin } from '@capacitor/status-bar';
import { demoHook } from './demo-hook';
import { isSimulatedPhone, platformKind, PlatformKind } from './platform-kind';

/** The plugins of the phone side, as far as the shell uses them. */
export interface PluginsAparelho {
  app: Pick<AppPlugin, 'addListener' | 'exitApp'>;
  device: Pick<DevicePlugin, 'getInfo'>;
  splash: Pick<SplashScreenPlugin, 'hide'>;
  statusBar: Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setBackgroundColor'>;
}

const PLUGINS: PluginsAparelho = { app: App, device: Device, splash: SplashScreen, statusBar: StatusBar };

/** The phone around the app: device kind, status bar, splash screen, closing and reloading the app. */
@Injectable({
  providedIn: 'root',
  useFactory: () => new CapacitorDeviceShell(platformKind(), isSimulatedPhone()),
})
export abstract class DeviceShell {
  abstract readonly kind: PlatformKind;
  /** Android or iOS, or the demo build's simulated phone. */
  abstract readonly isPhone: boolean;
  abstract osVersion(): Promise<string>;
  abstract setStatusBar(overlay: boolean, cor: string): Promise<void>;
  abstract hideSplash(): Promise<void>;
  /** Ends the app. A browser cannot close its tab: there the request is only recorded. */
  abstract exitApp(): void;
  /**
   * Loads the whole app again from its start at `rota`, dropping every screen and in-memory state. The
   * current history entry is replaced, so the browser's back leads nowhere into the old run either.
   */
  abstract reload(rota: string): void;
}

/** On phones the Capacitor plugins; in the demo build the simulated phone; in a plain browser nothing. */
export class CapacitorDeviceShell extends DeviceShell {
  readonly isPhone: boolean;

  constructor(
    readonly kind: PlatformKind,
    private readonly simulado: boolean,
    private readonly plugins: PluginsAparelho = PLUGINS,
  ) {
    super();
    this.isPhone = kind !== 'web' || simulado;
    // Capacitor forwards the Android back button to the web view only while a listener exists.
    if (kind === 'android') void plugins.app.addListener('backButton', () => undefined);
  }

  private get nativo(): boolean {
    return this.kind !== 'web';
  }

  async osVersion(): Promise<string> {
    return (await this.plugins.device.getInfo()).osVersion;
  }

  async setStatusBar(overlay: boolean, cor: string): Promise<void> {
    if (this.nativo) {
      await this.plugins.statusBar.setOverlaysWebView({ overlay });
      await this.plugins.statusBar.setBackgroundColor({ color: cor });
    } else if (this.simulado) {
      demoHook().statusBar = { overlay, cor };
    }
  }

  async hideSplash(): Promise<void> {
    if (this.nativo) await this.plugins.splash.hide();
    else if (this.simulado) demoHook().splashOculto = true;
  }

  exitApp(): void {
    if (this.nativo) {
      void this.plugins.app.exitApp();
      return;
    }
    if (this.simulado) demoHook().saidas++;
  }

  reload(rota: string): void {
    window.location.replace(rota);
  }
}
