import { Capacitor } from '@capacitor/core';
import { environment } from '../../environments/environment';

/** The one place that tells a phone from a browser. */
export type PlatformKind = 'android' | 'ios' | 'web';

export function platformKind(): PlatformKind {
  if (!Capacitor.isNativePlatform()) return 'web';
  const kind = Capacitor.getPlatform();
  return kind === 'android' || kind === 'ios' ? kind : 'web';
}

export function isNativePhone(): boolean {
  return platformKind() !== 'web';
}

/** Demo build only: the browser stands in for a phone whose services are simulated. */
export function isSimulatedPhone(): boolean {
  return environment.simulatedPhone && !isNativePhone();
}
