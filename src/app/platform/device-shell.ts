import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { Device } from '@capacitor/device';
import { demoHook } from './demo-hook';
import { isNativePhone, isSimulatedPhone, platformKind, PlatformKind } from './platform-kind';

/** The phone around the app: device kind, status bar, splash screen, closing and reloading the app. */
@Injectable({ providedIn: 'root' })
export class DeviceShell {
  readonly kind: PlatformKind = platformKind();
  /** Android or iOS, or the demo build's simulated phone. */
  readonly isPhone = isNativePhone() || isSimulatedPhone();

  constructor() {
    // Capacitor forwards the Android back button to the web view only while a listener exists.
    if (this.kind === 'android') void App.addListener('backButton', () => undefined);
  }

  async osVersion(): Promise<string> {
    return (await Device.getInfo()).osVersion;
  }

  async setStatusBar(overlay: boolean, cor: string): Promise<void> {
    if (isNativePhone()) {
      await StatusBar.setOverlaysWebView({ overlay });
      await StatusBar.setBackgroundColor({ color: cor });
    } else if (isSimulatedPhone()) {
      demoHook().statusBar = { overlay, cor };
    }
  }

  async hideSplash(): Promise<void> {
    if (isNativePhone()) await SplashScreen.hide();
    else if (isSimulatedPhone()) demoHook().splashOculto = true;
  }

  /** Ends the app. A browser cannot close its tab: there the request is only recorded. */
  exitApp(): void {
    if (isNativePhone()) {
      void App.exitApp();
      return;
    }
    if (isSimulatedPhone()) demoHook().saidas++;
  }

  /**
   * Loads the whole app again from its start at `rota`, dropping every screen and in-memory state. The
   * current history entry is replaced, so the browser's back leads nowhere into the old run either.
   */
  reload(rota: string): void {
    window.location.replace(rota);
  }
}
