/**
 * Demo build only: the `window.__tavessaDemo` object through which a browser test (or a curious demo user
 * in the console) reaches the simulated phone services. The shipped build never creates it.
 */
export interface DemoHook {
  /** Delivers a deep link as if the phone had opened it. */
  abrirLink?: (url: string) => void;
  /** How many times the app asked the phone to close it. */
  saidas: number;
  /** Status-bar settings the app asked for. */
  statusBar: { overlay?: boolean; cor?: string };
  /** Whether the splash screen was hidden. */
  splashOculto: boolean;
  /** Push tags set on the simulated device. */
  pushTags: Record<string, string>;
  /** Push subscription id of the simulated device. */
  pushId?: string;
  /** Addresses the app handed to the phone's browser, oldest first. */
  linksExternos?: string[];
}

/** Settings a test may place before the app starts (`page.addInitScript`). */
export interface DemoConfig {
  /** 'indisponivel' simulates a phone without biometrics. */
  biometria?: 'disponivel' | 'indisponivel';
  /** Push subscription id the simulated device reports; empty = none. */
  pushId?: string;
}

type DemoWindow = Window & { __tavessaDemo?: DemoHook; __tavessaDemoConfig?: DemoConfig };

export function demoHook(): DemoHook {
  const w = window as DemoWindow;
  w.__tavessaDemo ??= { saidas: 0, statusBar: {}, splashOculto: false, pushTags: {} };
  return w.__tavessaDemo;
}

export function demoConfig(): DemoConfig {
  return (window as DemoWindow).__tavessaDemoConfig ?? {};
}
