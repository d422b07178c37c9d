/** Build settings: fixed when the app is built, never read from the device or the backend. */
export interface Environment {
  production: boolean;
  /** Backend base URL, without a trailing slash. */
  urlApi: string;
  /** Protocol version sent in the `Versao` header. */
  Versao: string;
  /** Application id of the push-notification service (UUID text). */
  pushAppId: string;
  /** Prefix of every device-storage key (a reverse-domain application name). */
  storageKey: string;
  /** Key of the saved-password encryption (12 characters). */
  chaveSenhaDispositivo: string;
  /** AES-192 key of the tax-portal password (24 ASCII characters), the backend's own. */
  chaveSenhaNfe: string;
  /** CBC initialisation vector of the tax-portal password (16 ASCII characters), the backend's own. */
  ivSenhaNfe: string;
  /**
   * Demo infrastructure only: simulates the phone services that a browser lacks (push id, biometrics,
   * deep links) and exposes a small `window.__tavessaDemo` hook for browser tests. Never on when shipped.
   */
  simulatedPhone: boolean;
  /** The cooperative's web site, its video channel and its photo-sharing account (communication menu). */
  urlSite: string;
  urlYoutube: string;
  urlInstagram: string;
}
