/*
 * Checks how `BiometriaService` combines what the reader reports with the choice kept on the
 * device. The real storage service runs over an in-memory store, so the tests see the keys and
 * values actually written, while the reader is a pair of mocks. Store, mocks and service are
 * rebuilt before each test, so an override made in one test doesn't reach the next.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BiometricsPort } from '../platform/biometrics';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/fakes';
import { BiometriaService } from './biometria.service';

describe('BiometriaService', () => {
  let store: MemoryKeyValueStore;
  let leitor: { availability: ReturnType<typeof vi.fn>; verify: ReturnType<typeof vi.fn> };
  let servico: BiometriaService;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    // Defaults to a working reader and an accepted prompt; a test overrides only the half it
    // needs.
    leitor = { availability: vi.fn(async () => ({ available: true })), verify: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: KeyValueStore, useValue: store },
        { provide: BiometricsPort, useValue: leitor },
      ],
    });
    servico = TestBed.inject(BiometriaService);
  });

  // Columns: reader available, stored choice, expected result. Only the exact text 'ON' counts as
  // enabled, so 'TALVEZ' gives 'OFF'. In the last row the reader is missing, which wins over a
  // stored 'ON'.
  it.each([
    [true, 'ON', { status: true }],
    [true, 'OFF', { status: false, erro: 'OFF' }],
    [true, 'TALVEZ', { status: false, erro: 'OFF' }],
    [true, undefined, { status: false, erro: 'NAO_RESPONDIDO' }],
    [false, 'ON', { status: false, erro: 'INDISPONIVEL' }],
  ])('available %s, stored %s: %o', async (disponivel, escolha, esperado) => {
    // The reader's own text 'sem leitor' must not come out of `status()`, which answers
    // 'INDISPONIVEL' instead.
    leitor.availability.mockResolvedValue({ available: disponivel, error: 'sem leitor' });
    // For `undefined` the key is left absent, which is what tells "never answered" from a refusal.
    if (escolha) store.dados.set('br.coop.tavessa.app-biometria', escolha);
    expect(await servico.status()).toEqual(esperado);
  });

  it('writes ON and OFF', async () => {
    await servico.habilitar();
    expect(store.dados.get('br.coop.tavessa.app-biometria')).toBe('ON');
    await servico.desabilitar();
    expect(store.dados.get('br.coop.tavessa.app-biometria')).toBe('OFF');
  });

  it('reports a failed, cancelled or impossible prompt as status false with the error', async () => {
    expect(await servico.validar()).toEqual({ status: true });
    leitor.verify.mockRejectedValue(new Error('cancelado'));
    expect(await servico.validar()).toEqual({ status: false, erro: 'cancelado' });
    leitor.availability.mockRejectedValue(new Error('falhou'));
    expect(await servico.disponivel()).toEqual({ status: false, erro: 'falhou' });
  });
});
