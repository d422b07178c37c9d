import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { base64ParaBytes, bytesParaBase64 } from '../shared/base64';

type Cifra = typeof import('./cifra-aes');

/**
 * Encrypts the passwords saved on the device: AES-ECB, PKCS#7, Base64 of the cipher bytes. The cipher's code
 * is fetched on first use, as the sign-in screen shows before any password is saved or read.
 */
@Injectable({ providedIn: 'root' })
export class CryptService {
  private pronta?: Promise<{ cifra: Cifra; chave: Uint8Array }>;

  private preparar(): Promise<{ cifra: Cifra; chave: Uint8Array }> {
    this.pronta ??= import('./cifra-aes').then(
      (cifra) => ({ cifra, chave: cifra.chaveAes(environment.chaveSenhaDispositivo) }),
      (erro: unknown) => {
        this.pronta = undefined;
        throw erro;
      },
    );
    return this.pronta;
  }

  async encrypt(text: string): Promise<string> {
    const { cifra, chave } = await this.preparar();
    return bytesParaBase64(cifra.aesEcbEncrypt(chave, new TextEncoder().encode(text)));
  }

  /** The text that a Base64 cipher text encrypts; throws when it does not decrypt to UTF-8 text. */
  async decrypt(text: string): Promise<string> {
    const { cifra, chave } = await this.preparar();
    const claro = cifra.aesEcbDecrypt(chave, base64ParaBytes(text));
    return new TextDecoder('utf-8', { fatal: true }).decode(claro);
  }
}
