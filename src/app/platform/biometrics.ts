import { inject, Injectable } from '@angular/core';
import { BiometricAuth, BiometricAuthPlugin, BiometryError } from '@aparajita/capacitor-biometric-auth';
import { Caixas } from '../shared/caixas';
import { demoConfig } from './demo-hook';
import { isNativePhone, isSimulatedPhone } from './platform-kind';

export interface BiometricsAvailability {
  available: boolean;
  error?: string;
}

/** The phone's biometric authentication (face or fingerprint). */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    isNativePhone()
      ? new NativeBiometrics()
      : isSimulatedPhone()
        ? new SimulatedBiometrics()
        : new UnavailableBiometrics(),
})
export abstract class BiometricsPort {
  abstract availability(): Promise<BiometricsAvailability>;
  /** Shows the platform's prompt; resolves when passed, rejects when failed, cancelled or impossible. */
  abstract verify(): Promise<void>;
}

/**
 * The prompt's texts. Without them the plugin shows English ones (the Touch ID reason, the Android title and
 * cancel button); Face ID shows the reason of NSFaceIDUsageDescription in Info.plist.
 */
export const TEXTOS_BIOMETRIA = {
  reason: 'Confirme sua identidade para entrar no app',
  cancelTitle: 'Cancelar',
  androidTitle: 'Entrar com biometria',
} as const;

/**
 * Phone side: the platform's biometric prompt (Face ID, Touch ID, the Android fingerprint or face reader),
 * with Portuguese texts and no fallback to the device passcode. Errors carry the plugin's code
 * (`userCancel`, `authenticationFailed`, `biometryNotEnrolled`...).
 */
export class NativeBiometrics extends BiometricsPort {
  constructor(
    private readonly plugin: Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'> = BiometricAuth,
  ) {
    super();
  }

  async availability(): Promise<BiometricsAvailability> {
    const leitor = await this.plugin.checkBiometry();
    return leitor.isAvailable
      ? { available: true }
      : { available: false, error: leitor.code || 'BIOMETRIA_INDISPONIVEL' };
  }

  async verify(): Promise<void> {
    try {
      await this.plugin.authenticate({ ...TEXTOS_BIOMETRIA, allowDeviceCredential: false });
    } catch (erro) {
      throw new Error(erro instanceof BiometryError && erro.code ? erro.code : 'BIOMETRIA_FALHOU');
    }
  }
}

/** No biometric reader: a plain browser without the demo's simulated phone. */
export class UnavailableBiometrics extends BiometricsPort {
  async availability(): Promise<BiometricsAvailability> {
    return { available: false, error: 'BIOMETRIA_INDISPONIVEL' };
  }
  async verify(): Promise<void> {
    throw new Error('BIOMETRIA_INDISPONIVEL');
  }
}

/** Demo build: a simulated reader whose prompt the demo user or a test passes or fails. */
export class SimulatedBiometrics extends BiometricsPort {
  private readonly caixas = inject(Caixas);

  async availability(): Promise<BiometricsAvailability> {
    return demoConfig().biometria === 'indisponivel'
      ? { available: false, error: 'BIOMETRIA_INDISPONIVEL' }
      : { available: true };
  }

  async verify(): Promise<void> {
    const reconheceu = await this.caixas.confirmar(
      {
        header: 'Leitor biométrico simulado',
        message: 'Demonstração: escolha o resultado da leitura.',
        cssClass: 'leitor-simulado',
        buttons: [
          { text: 'Falhar', role: 'cancel' },
          { text: 'Reconhecer', role: 'confirm' },
        ],
      },
      'confirm',
    );
    if (!reconheceu) throw new Error('BIOMETRIA_FALHOU');
  }
}
