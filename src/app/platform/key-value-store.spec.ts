/*
 * Checks where `NativeKeyValueStore` puts each value, what its opening step clears, and how a
 * failed opening shows. The first cases run the real plugins, whose web implementations write to
 * `localStorage`, so keys can be read and planted there directly; the later ones use recorded
 * plugins to see the exact calls. `servicoSobre` lays the real `StorageService` over a store,
 * which brings the app's key prefix and its choice of secure keys into the check.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { pluginGravado } from '../../testing/plugin-gravado';
import { StorageService } from '../services/storage.service';
import {
  KeyValueStore,
  MARCA_INSTALACAO,
  NativeKeyValueStore,
  PluginsArmazenamento,
} from './key-value-store';

/**
 * The prefix `StorageService` puts before its names; calls made on the store itself must spell it
 * out.
 */
const P = 'br.coop.tavessa.app';
// Where the plugins' own web implementations keep their values.
const SEGURO = 'capacitor-storage_';
const PREFERENCIAS = 'CapacitorStorage.';

/**
 * Overrides the `KeyValueStore` factory, which would otherwise pick the store by platform.
 */
function servicoSobre(store: KeyValueStore): StorageService {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: KeyValueStore, useValue: store }],
  });
  return TestBed.inject(StorageService);
}

describe('NativeKeyValueStore over the plugins', () => {
  // The installation marker lives in `localStorage` as well, so clearing it makes each case begin
  // as a first run.
  beforeEach(() => localStorage.clear());

  it('keeps the signed-in user and the saved users with their passwords in the secure store, the device settings in preferences', async () => {
    const store = new NativeKeyValueStore();
    const storage = servicoSobre(store);
    await storage.setUsuario({ nome: 'Ana', token: 't-1' });
    await storage.set('usuarios-123-0', 'cifrada');
    await storage.set('usuarios', { '123-0': { nome: 'Ana', senha: '****' } });
    for (const [nome, valor] of [
      ['biometria', 'ON'],
      ['uuid', 'id-1'],
      ['push-permissao', false],
    ] as const) {
      await storage.set(nome, valor);
    }
    // Goes past `StorageService`, so this key is expected without the app prefix.
    await store.set('isFirstTime', true);

    // The marker is in the list although the case never sets it: `abrir` writes it on a first run.
    // Both sides are sorted because the order of `localStorage` keys is not fixed.
    expect(Object.keys(localStorage).sort()).toEqual(
      [
        `${PREFERENCIAS}${MARCA_INSTALACAO}`,
        `${PREFERENCIAS}isFirstTime`,
        `${PREFERENCIAS}${P}-biometria`,
        `${PREFERENCIAS}${P}-push-permissao`,
        `${PREFERENCIAS}${P}-uuid`,
        `${SEGURO}${P}-usuario`,
        `${SEGURO}${P}-usuarios`,
        `${SEGURO}${P}-usuarios-123-0`,
      ].sort(),
    );
    // Values come back as they were handed over, also in a later run of the app.
    const novo = new NativeKeyValueStore();
    // The second instance finds the marker and skips `clear()`; otherwise this read would give
    // null.
    expect(await novo.get(`${P}-usuario`, { secure: true })).toEqual({ nome: 'Ana', token: 't-1' });
    expect(await novo.get(`${P}-usuarios`, { secure: true })).toEqual({
      '123-0': { nome: 'Ana', senha: '****' },
    });
    // Preferences hold text only: `false` is stored as the JSON text `false` and parsed back to a
    // boolean.
    expect(await novo.get(`${P}-push-permissao`)).toBe(false);
    await storage.deleteUsuario();
    expect(localStorage.getItem(`${SEGURO}${P}-usuario`)).toBeNull();
    expect(await novo.get(`${P}-usuario`, { secure: true })).toBeNull();
  });

  it('on the first run wipes only the secure values an earlier installation left, once', async () => {
    // Planted before the store exists, because the constructor starts the opening at once.
    localStorage.setItem(`${SEGURO}${P}-usuario`, JSON.stringify({ nome: 'antigo' }));
    localStorage.setItem('outro-app_segredo', '"fica"');
    localStorage.setItem(`${PREFERENCIAS}outra-chave`, '"fica"');

    const primeira = new NativeKeyValueStore();
    // `get` waits for the opening, so the wipe is finished before this read.
    expect(await primeira.get(`${P}-usuario`, { secure: true })).toBeNull();
    expect(localStorage.getItem('outro-app_segredo')).toBe('"fica"');
    expect(localStorage.getItem(`${PREFERENCIAS}outra-chave`)).toBe('"fica"');

    await primeira.set(`${P}-usuario`, { nome: 'novo' }, { secure: true });
    // The first instance left the marker behind, so a new one keeps the value just written.
    expect(await new NativeKeyValueStore().get(`${P}-usuario`, { secure: true })).toEqual({ nome: 'novo' });
  });

  it('opens without a key prefix call, keeps keychain values on this device and hands values over as given', async () => {
    const secure = pluginGravado<PluginsArmazenamento['secure']>({
      get: async () => '2024-01-15T00:00:00.000Z',
    });
    const preferences = pluginGravado<PluginsArmazenamento['preferences']>({
      get: async () => ({ value: '1' }),
    });
    const store = new NativeKeyValueStore({ secure: secure.plugin, preferences: preferences.plugin });

    // A text that looks like a date must stay a text. The `false` passed to the plugin's `get` and
    // `set` turns off its conversion to `Date`.
    expect(await store.get('k', { secure: true })).toBe('2024-01-15T00:00:00.000Z');
    await store.set('k', '2024-01-15T00:00:00.000Z', { secure: true });
    // Both keychain settings must come before the first read or write, since they govern how
    // values are stored.
    expect(secure.chamadas).toEqual([
      ['setSynchronize', false],
      ['setDefaultKeychainAccess', KeychainAccess.whenUnlockedThisDeviceOnly],
      ['get', 'k', false],
      ['set', 'k', '2024-01-15T00:00:00.000Z', false],
    ]);
    // The stub answers the marker query with `1`, so neither `clear` nor a marker write follows,
    // and secure values do not touch preferences.
    expect(preferences.chamadas).toEqual([['get', { key: MARCA_INSTALACAO }]]);
  });

  it('logs a failed opening once, without values, and then fails every call at once', async () => {
    const avisos = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const secure = pluginGravado<PluginsArmazenamento['secure']>({
      // Fails at the second opening step, so `abrir` stops before it asks for the marker; that is
      // why preferences record no call.
      setDefaultKeychainAccess: async () => {
        throw new Error('Keychain indisponível');
      },
    });
    const preferences = pluginGravado<PluginsArmazenamento['preferences']>();
    const store = new NativeKeyValueStore({ secure: secure.plugin, preferences: preferences.plugin });
    const storage = servicoSobre(store);

    // All calls wait on the same `aberto` promise. Its `catch` sets `falhou`, and `pronto` then
    // throws for each of them without trying the opening again.
    await expect(store.get('k')).rejects.toThrow();
    await expect(store.set('k', 'v', { secure: true })).rejects.toThrow();
    await expect(store.remove('k')).rejects.toThrow();
    // The request layer's rule applies: a failed read of the user is no user.
    expect(await storage.getUsuario()).toBeUndefined();
    expect(secure.metodos()).toEqual(['setSynchronize', 'setDefaultKeychainAccess']);
    expect(preferences.chamadas).toEqual([]);
    // Keeps only the opening's own warning, so other messages logged during the case do not change
    // the count.
    const doArmazenamento = avisos.mock.calls.filter(([texto]) =>
      String(texto).includes('armazenamento do aparelho'),
    );
    expect(doArmazenamento).toEqual([
      ['Não foi possível abrir o armazenamento do aparelho', 'Keychain indisponível'],
    ]);
  });
});
