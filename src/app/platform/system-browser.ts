import { Injectable } from '@angular/core';
import { AppLauncher, AppLauncherPlugin } from '@capacitor/app-launcher';
import { demoHook } from './demo-hook';
import { isNativePhone, isSimulatedPhone } from './platform-kind';

/** The phone's browser, outside the app. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    isNativePhone()
      ? new NativeSystemBrowser()
      : isSimulatedPhone()
        ? new SimulatedSystemBrowser()
        : new WebSystemBrowser(),
})
export abstract class SystemBrowser {
  /** Opens `url` (an address already checked by the caller); the app stays where it is. */
  abstract open(url: string): Promise<void>;
}

/** Phone side: the address goes to the operating system, which opens it in the default browser app. */
export class NativeSystemBrowser extends SystemBrowser {
  constructor(private readonly launcher: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher) {
    super();
  }

  async open(url: string): Promise<void> {
    await this.launcher.openUrl({ url });
  }
}

/** A plain browser: a new tab that cannot reach back into the app. */
export class WebSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** Demo build: leaving for the phone's browser is only recorded (`window.__tavessaDemo.linksExternos`). */
export class SimulatedSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    const hook = demoHook();
    (hook.linksExternos ??= []).push(url);
  }
}
