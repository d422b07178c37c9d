/*
 * Runs the biometrics service over the native reader class, with a memory store in place of the
 * phone's. The table drives the plugin's own web implementation through its setters; the last test
 * swaps in a recorded plugin whose two methods throw. Together they fix which error text reaches
 * the service's caller.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BiometricAuth, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { MemoryKeyValueStore } from '../../testing/fakes';
import { pluginGravado } from '../../testing/plugin-gravado';
import { BiometriaService } from '../services/biometria.service';
import { BiometricsPort, NativeBiometrics } from './biometrics';
import { KeyValueStore } from './key-value-store';

function servicoSobre(leitor: BiometricsPort, biometria?: string): BiometriaService {
  const store = new MemoryKeyValueStore();
  if (biometria) store.dados.set('br.coop.tavessa.app-biometria', biometria);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: KeyValueStore, useValue: store },
      { provide: BiometricsPort, useValue: leitor },
    ],
  });
  return TestBed.inject(BiometriaService);
}

describe('NativeBiometrics over the biometric-auth plugin', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The plugin's web implementation stands in for the phone's reader, its prompt a confirm() the test answers.
  it.each([
    [
      'no reader',
      BiometryType.none,
      false,
      true,
      { status: false, erro: 'INDISPONIVEL' },
      { status: false, erro: 'biometryNotAvailable' },
    ],
    [
      'a reader with nothing enrolled',
      BiometryType.fingerprintAuthentication,
      false,
      true,
      { status: false, erro: 'INDISPONIVEL' },
      { status: false, erro: 'biometryNotEnrolled' },
    ],
    [
      'fingerprint, passed',
      BiometryType.fingerprintAuthentication,
      true,
      true,
      { status: true },
      { status: true },
    ],
    [
      'face, cancelled',
      BiometryType.faceId,
      true,
      false,
      { status: true },
      { status: false, erro: 'userCancel' },
    ],
  ] as const)('%s', async (_caso, tipo, cadastrada, aceita, estado, validacao) => {
    // The plugin object is shared by the whole file, so each case sets both the type and the
    // enrolment and inherits nothing from the one before.
    await BiometricAuth.setBiometryType(tipo);
    await BiometricAuth.setBiometryIsEnrolled(cadastrada);
    const perguntar = vi.fn(() => aceita);
    vi.stubGlobal('confirm', perguntar);
    const servico = servicoSobre(new NativeBiometrics(), 'ON');

    expect(await servico.status()).toEqual(estado);
    expect(await servico.validar()).toEqual(validacao);
    // The prompt may open only with a reader present and something enrolled: none for the first
    // two cases, one for the passed and the cancelled.
    expect(perguntar).toHaveBeenCalledTimes(tipo !== BiometryType.none && cadastrada ? 1 : 0);
  });

  it('asks for biometrics only, and maps a failing plugin to unavailable and failed', async () => {
    const leitor = pluginGravado<ConstructorParameters<typeof NativeBiometrics>[0] & object>({
      checkBiometry: async () => {
        throw new Error('sem leitor');
      },
      // A plain `Error`, not a `BiometryError`, so `verify` drops its text and reports
      // BIOMETRIA_FALHOU. The message of `checkBiometry` above does come through, as
      // `availability` catches nothing.
      authenticate: async () => {
        throw new Error('falha nativa');
      },
    });
    const servico = servicoSobre(new NativeBiometrics(leitor.plugin));
    expect(await servico.disponivel()).toEqual({ status: false, erro: 'sem leitor' });
    expect(await servico.validar()).toEqual({ status: false, erro: 'BIOMETRIA_FALHOU' });
    // The whole record is compared, so an extra call would fail the test too: `validar` goes
    // straight to the prompt without checking the reader again.
    expect(leitor.chamadas).toEqual([
      ['checkBiometry'],
      [
        'authenticate',
        {
          reason: 'Confirme sua identidade para entrar no app',
          cancelTitle: 'Cancelar',
          androidTitle: 'Entrar com biometria',
          allowDeviceCredential: false,
        },
      ],
    ]);
  });
});
