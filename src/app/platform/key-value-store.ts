import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePhone } from './platform-kind';

export interface StoreOptions {
  /** Keep the value in the phone's secure store (Keychain/Keystore). */
  secure?: boolean;
}

/** The device key-value store. Values are structured (records, texts, booleans) and come back as given. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePhone() ? new NativeKeyValueStore() : new WebKeyValueStore()) })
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

const MARCA_INSTALACAO = 'tavessa-instalado';

/**
 * Phone side: secrets in the secure store, the rest in preferences. The iOS keychain survives an
 * uninstall, so a first run (no preferences marker yet) clears what an earlier installation left there.
 */
export class NativeKeyValueStore extends KeyValueStore {
  private readonly aberto = this.abrir();

  private async abrir(): Promise<void> {
    await SecureStorage.setKeyPrefix('');
    const { value } = await Preferences.get({ key: MARCA_INSTALACAO });
    if (value === null) {
      await SecureStorage.clear();
      await Preferences.set({ key: MARCA_INSTALACAO, value: '1' });
    }
  }

  async get<T>(key: string, options?: StoreOptions): Promise<T | null> {
    await this.aberto;
    if (options?.secure) return (await SecureStorage.get(key)) as T | null;
    const { value } = await Preferences.get({ key });
    return value === null ? null : (JSON.parse(value) as T);
  }

  async set(key: string, value: unknown, options?: StoreOptions): Promise<void> {
    await this.aberto;
    if (options?.secure) await SecureStorage.set(key, value as never);
    else await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string, options?: StoreOptions): Promise<void> {
    await this.aberto;
    if (options?.secure) await SecureStorage.remove(key);
    else await Preferences.remove({ key });
  }
}
