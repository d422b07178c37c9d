/*
 * Exercises StorageService against an in-memory store, and against WebKeyValueStore over
 * localStorage where the stored text has to be malformed. The tests seed and inspect the store
 * directly, past the service, to tell what was written from what the service holds in memory.
 * Several of them issue operations without awaiting each one, because the order in which queued
 * reads, writes and removals finish is what they check.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyValueStore, WebKeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/fakes';
import { StorageService } from './storage.service';

/**
 * Must equal the storage key in the environment file: the tests build raw store keys from it, so a
 * different prefix makes seeded values invisible to the service.
 */
const P = 'br.coop.tavessa.app';

/** Writes and removals finish a few milliseconds after they were asked; reads answer at once. */
function escritasLentas(store: MemoryKeyValueStore): void {
  // The real methods are bound before the spies replace them; calling store.set inside its own
  // mock would recurse without end.
  const set = store.set.bind(store);
  const remove = store.remove.bind(store);
  const espera = () => new Promise((r) => setTimeout(r, 5));
  vi.spyOn(store, 'set').mockImplementation(async (chave, valor) => {
    await espera();
    await set(chave, valor);
  });
  vi.spyOn(store, 'remove').mockImplementation(async (chave) => {
    await espera();
    await remove(chave);
  });
}

describe('StorageService', () => {
  let store: MemoryKeyValueStore;
  let storage: StorageService;

  beforeEach(() => {
    // A new store and service for each test, since the service keeps the user and the push id in
    // memory once it has them.
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: KeyValueStore, useValue: store }],
    });
    storage = TestBed.inject(StorageService);
  });

  it('puts the prefix and a hyphen before every key and keeps structured values', async () => {
    await storage.set('usuarios', { '1-0': { nome: 'A' } });
    await storage.set('biometria', 'ON');
    // The comparison covers order too: the keys must appear in the order they were written.
    expect([...store.dados.keys()]).toEqual([`${P}-usuarios`, `${P}-biometria`]);
    expect(await storage.get('usuarios')).toEqual({ '1-0': { nome: 'A' } });
    expect(await storage.get('nunca-escrita')).toBeUndefined();
  });

  it('hands every reader the same user record, and reads the store only while none is held', async () => {
    const ler = vi.spyOn(store, 'get');
    expect(await storage.getUsuario()).toBeUndefined();
    expect(await storage.getUsuario()).toBeUndefined();
    // Finding no user is not remembered, so two calls without one make two reads.
    expect(ler).toHaveBeenCalledTimes(2);
    // Written straight to the store, so the service still has no user in memory and must read once
    // more.
    store.dados.set(`${P}-usuario`, { nome: 'A', token: 't' });
    const primeiro = await storage.getUsuario();
    const segundo = await storage.getUsuario();
    expect(segundo).toBe(primeiro);
    // Two reads without a user plus the one that found it; the last call was answered from memory.
    expect(ler).toHaveBeenCalledTimes(3);
  });

  it('completes deleteUsuario once the removal is written, so a read right after finds no user', async () => {
    await storage.setUsuario({ nome: 'A', token: 't' });
    // Installed after the sign-in is stored, so only the removal is slow.
    escritasLentas(store);
    const remocao = storage.deleteUsuario();
    // Issued without awaiting the removal. deleteUsuario has already cleared the user in memory,
    // so this read goes to the store and has to wait its turn behind the removal.
    const leitura = storage.getUsuario();
    await remocao;
    expect(store.dados.has(`${P}-usuario`)).toBe(false);
    expect(await leitura).toBeUndefined();
  });

  it('runs operations in the order they were issued', async () => {
    escritasLentas(store);
    // None of the four calls is awaited before the next is issued. Reads are immediate and writes
    // take about 5 ms, so without the queue the first read would find nothing instead of 1.
    const escrita = storage.set('x', 1);
    const leitura = storage.get('x');
    const segunda = storage.set('x', 2);
    const depois = storage.get('x');
    await escrita;
    expect(await leitura).toBe(1);
    await segunda;
    expect(await depois).toBe(2);
  });

  it('counts a failed read of the stored user as no user, and logs none of what the store holds', async () => {
    // The store's own error quotes the stored text, token included.
    vi.spyOn(store, 'get').mockRejectedValue(new Error('cannot read {"token":"tk-segredo-77"}'));
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await storage.getUsuario()).toBeUndefined();
    expect(aviso).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(aviso.mock.calls)).not.toContain('tk-segredo-77');
  });

  describe('a stored value that is not valid JSON counts as absent, logged by its key name only', () => {
    beforeEach(() => {
      // The outer setup has already created a service on the memory store, and TestBed refuses new
      // providers after that; the reset makes room for WebKeyValueStore.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [provideZonelessChangeDetection(), { provide: KeyValueStore, useClass: WebKeyValueStore }],
      });
      storage = TestBed.inject(StorageService);
      localStorage.clear();
    });
    afterEach(() => {
      localStorage.clear();
      vi.restoreAllMocks();
    });

    // The user and the push id are read through their own methods, which keep a value in memory,
    // and the other two through the general get.
    it.each([
      ['biometria', () => storage.get('biometria')],
      ['usuarios', () => storage.get('usuarios')],
      ['usuario', () => storage.getUsuario()],
      ['uuid', () => storage.getUuid()],
    ])('%s', async (nome, ler) => {
      // Set as raw text because storage.set would produce valid JSON; parsing this raises the
      // SyntaxError that the service turns into an absent value.
      localStorage.setItem(`${P}-${nome}`, '{"token":"tk-segredo-77", quebrado');
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A console.warn spy from an earlier test may still be in place with its calls recorded, so
      // the count starts again from zero.
      aviso.mockClear();
      // Falsy rather than undefined, because getUuid answers an empty string when it has no id.
      expect(await ler()).toBeFalsy();
      expect(aviso).toHaveBeenCalledTimes(1);
      expect(String(aviso.mock.calls[0])).toContain(nome);
      expect(JSON.stringify(aviso.mock.calls)).not.toContain('tk-segredo');
      // The next write replaces it and reads well again.
      await storage.set(nome, { ok: 1 });
      expect(await storage.get(nome)).toEqual({ ok: 1 });
    });
  });

  it('a read in flight when the user is removed does not bring the user back', async () => {
    store.dados.set(`${P}-usuario`, { nome: 'A', token: 't' });
    let soltar!: () => void;
    const lento = new Promise<void>((r) => (soltar = r));
    const ler = store.get.bind(store);
    // Only the first read is held back. It takes the value before waiting, so it returns the user
    // even though a removal has been requested meanwhile.
    vi.spyOn(store, 'get').mockImplementationOnce(async (key: string) => {
      const valor = await ler(key);
      await lento;
      return valor as never;
    });
    const leitura = storage.getUsuario();
    const remocao = storage.deleteUsuario();
    // The removal is queued behind the held read, so awaiting it before this release would never
    // finish.
    soltar();
    await remocao;
    await leitura;
    // The read began at user version 0 and deleteUsuario raised it to 1, so the late result is
    // dropped.
    expect(storage.usuario).toBeUndefined();
    expect(await storage.getUsuario()).toBeUndefined();
  });

  it('a failed write of the signed-in user leaves none in memory', async () => {
    vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('cheio'));
    await expect(storage.setUsuario({ nome: 'A', token: 't' })).rejects.toThrow('cheio');
    // setUsuario puts the user in memory before writing, so the failure has to take it out again.
    expect(storage.usuario).toBeUndefined();
  });

  it('keeps the first push id read in a run, although a new one is stored later', async () => {
    // An empty answer is not kept, which lets the next call find id-1; from then on the id in
    // memory wins over id-2 in the store.
    expect(await storage.getUuid()).toBe('');
    await storage.set('uuid', 'id-1');
    expect(await storage.getUuid()).toBe('id-1');
    await storage.set('uuid', 'id-2');
    expect(await storage.getUuid()).toBe('id-1');
  });
});
