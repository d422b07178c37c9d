import { Injectable } from '@angular/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import {
  DataType,
  KeychainAccess,
  SecureStorage,
  SecureStoragePlugin,
} from '@aparajita/capacitor-secure-storage';
import { isNativePhone } from './platform-kind';

export interface StoreOptions {
  /** Keep the value in the phone's secure store (Keychain/Keystore). */
  secure?: boolean;
}

/** The device key-value store. Values are structured (records, texts, booleans) and come back as given. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePhone() ? new NativeKeyValueStore() : new WebKeyValueStore()),
})
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: string, options?: StoreOptions): Promise<T | null>;
  abstract set(key: string, value: unknown, options?: StoreOptions): Promise<void>;
  abstract remove(key: string, options?: StoreOptions): Promise<void>;
}

/** Browser side: localStorage with JSON values, under the key as given. */
export class WebKeyValueStore extends KeyValueStore {
  async get<T>(key: string): Promise<T | null> {
    const texto = localStorage.getItem(key);
    return texto === null ? null : (JSON.parse(texto) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    localStorage.setItem(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(key);
  }
}

/** Preferences key that marks an installation whose first run has already cleared the secure store. */
export const MARCA_INSTALACAO = 'tavessa-instalado';

/** The two plugins of the phone side, as far as the store uses them. */
export interface PluginsArmazenamento {
  secure: Pick<
    SecureStoragePlugin,
    'get' | 'set' | 'remove' | 'clear' | 'setSynchronize' | 'setDefaultKeychainAccess'
  >;
  preferences: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;
}

/**
 * Phone side: secrets in the secure store, the rest in preferences. The keys already carry the app's
 * prefix; the secure store adds its own in front of them, so `clear()` removes only this app's secure
 * values. The iOS keychain survives an uninstall, so a first run (no preferences marker yet) clears what an
 * earlier installation left there. A failed opening is logged once and makes every call fail at once.
 */
export class NativeKeyValueStore extends KeyValueStore {
  private falhou = false;
  private readonly aberto: Promise<void>;

  constructor(
    private readonly plugins: PluginsArmazenamento = { secure: SecureStorage, preferences: Preferences },
  ) {
    super();
    this.aberto = this.abrir().catch((erro: unknown) => {
      this.falhou = true;
      console.warn(
        'Não foi possível abrir o armazenamento do aparelho',
        erro instanceof Error ? erro.message : '',
      );
    });
  }

  private async abrir(): Promise<void> {
    const { secure, preferences } = this.plugins;
    // Keychain values stay on this device: no iCloud copy, nothing carried to another phone by a backup.
    await secure.setSynchronize(false);
    await secure.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    const { value } = await preferences.get({ key: MARCA_INSTALACAO });
    if (value === null) {
      await secure.clear();
      await preferences.set({ key: MARCA_INSTALACAO, value: '1' });
    }
  }

  private async pronto(): Promise<void> {
    await this.aberto;
    if (this.falhou) throw new Error('armazenamento do aparelho indisponível');
  }

  async get<T>(key: string, options?: StoreOptions): Promise<T | null> {
    await this.pronto();
    if (options?.secure) return (await this.plugins.secure.get(key, false)) as T | null;
    const { value } = await this.plugins.preferences.get({ key });
    return value === null ? null : (JSON.parse(value) as T);
  }

  async set(key: string, value: unknown, options?: StoreOptions): Promise<void> {
    await this.pronto();
    if (options?.secure) await this.plugins.secure.set(key, value as DataType, false);
    else await this.plugins.preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string, options?: StoreOptions): Promise<void> {
    await this.pronto();
    if (options?.secure) await this.plugins.secure.remove(key);
    else await this.plugins.preferences.remove({ key });
  }
}
