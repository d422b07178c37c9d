/*
 * Answers whether biometrics can be used and wanted, and runs the prompt. Reader failures never
 * reject: they come back as `status: false` with a text in `erro`. The stored choice is consulted
 * only once the reader is known to be available, and a rejection from storage does reach the
 * caller.
 */
import { inject, Injectable } from '@angular/core';
import { BiometricsPort } from '../platform/biometrics';
import { Resultado } from '../shared/api.types';
import { StorageService } from './storage.service';

export type ErroBiometria = 'INDISPONIVEL' | 'OFF' | 'NAO_RESPONDIDO';

/** The phone's biometric prompt and the device's biometrics choice. */
@Injectable({ providedIn: 'root' })
export class BiometriaService {
  private readonly biometria = inject(BiometricsPort);
  private readonly storage = inject(StorageService);

  async disponivel(): Promise<Resultado> {
    try {
      const resposta = await this.biometria.availability();
      return resposta.available
        ? { status: true }
        : { status: false, erro: resposta.error ?? 'INDISPONIVEL' };
    } catch (erro) {
      return { status: false, erro: mensagem(erro) };
    }
  }

  /** On, "OFF", "NAO_RESPONDIDO" (available, never answered) or "INDISPONIVEL". */
  async status(): Promise<Resultado & { erro?: ErroBiometria }> {
    // Whatever text `disponivel` gave is dropped here, so callers can compare `erro` with a fixed
    // set of values.
    if (!(await this.disponivel()).status) return { status: false, erro: 'INDISPONIVEL' };
    const escolha = await this.storage.get('biometria');
    if (escolha === 'ON') return { status: true };
    // Only `undefined` means no answer yet; any stored value other than 'ON' reads as 'OFF'.
    return { status: false, erro: escolha === undefined ? 'NAO_RESPONDIDO' : 'OFF' };
  }

  /**
   * Only records the choice; neither availability nor the prompt is checked here.
   */
  habilitar(): Promise<void> {
    return this.storage.set('biometria', 'ON');
  }

  desabilitar(): Promise<void> {
    return this.storage.set('biometria', 'OFF');
  }

  /**
   * Prompts without looking at availability or the stored choice, so a caller that cares asks
   * `status` first. A cancelled prompt and a failed one differ only in the text of `erro`.
   */
  async validar(): Promise<Resultado> {
    try {
      await this.biometria.verify();
      return { status: true };
    } catch (erro) {
      return { status: false, erro: mensagem(erro) };
    }
  }
}

/**
 * A rejection can carry any value, so one that is not an `Error` is turned into text.
 */
function mensagem(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}
