import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { demoConfig } from './demo-hook';
import { isSimulatedPhone } from './platform-kind';

export interface BiometricsAvailability {
  available: boolean;
  error?: string;
}

/** The phone's biometric authentication (face or fingerprint). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isSimulatedPhone() ? new SimulatedBiometrics() : new UnavailableBiometrics()),
})
export abstract class BiometricsPort {
  abstract availability(): Promise<BiometricsAvailability>;
  /** Shows the platform's prompt; resolves when passed, rejects when failed, cancelled or impossible. */
  abstract verify(): Promise<void>;
}

/** No biometric reader: a plain browser, or a phone package without a biometrics provider. */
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
  private readonly alertas = inject(AlertController);

  async availability(): Promise<BiometricsAvailability> {
    return demoConfig().biometria === 'indisponivel'
      ? { available: false, error: 'BIOMETRIA_INDISPONIVEL' }
      : { available: true };
  }

  async verify(): Promise<void> {
    const leitor = await this.alertas.create({
      header: 'Leitor biométrico simulado',
      message: 'Demonstração: escolha o resultado da leitura.',
      cssClass: 'leitor-simulado',
      buttons: [
        { text: 'Falhar', role: 'cancel' },
        { text: 'Reconhecer', role: 'confirm' },
      ],
    });
    await leitor.present();
    const { role } = await leitor.onDidDismiss();
    if (role !== 'confirm') throw new Error('BIOMETRIA_FALHOU');
  }
}
