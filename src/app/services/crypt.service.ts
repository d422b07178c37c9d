import { Injectable } from '@angular/core';
import { ecb } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { environment } from '../../environments/environment';
import { base64ParaBytes, bytesParaBase64 } from '../shared/base64';

/** AES-ECB with PKCS#7 padding; the cipher bytes alone. */
export function aesEcbEncrypt(chave: Uint8Array, texto: Uint8Array): Uint8Array {
  return ecb(chave).encrypt(texto);
}

export function aesEcbDecrypt(chave: Uint8Array, cifrado: Uint8Array): Uint8Array {
  return ecb(chave).decrypt(cifrado);
}

/**
 * A 16-byte AES key from a text setting of any length: the first 16 bytes of its SHA-256. Hashed in
 * JavaScript because `crypto.subtle` exists only in a secure context, which a phone web view may not be.
 */
export function chaveAes(texto: string): Uint8Array {
  return sha256(new TextEncoder().encode(texto)).slice(0, 16);
}

/** Encrypts the passwords saved on the device: AES-ECB, PKCS#7, Base64 of the cipher bytes. */
@Injectable({ providedIn: 'root' })
export class CryptService {
  private chave?: Uint8Array;

  private obterChave(): Uint8Array {
    this.chave ??= chaveAes(environment.chaveSenhaDispositivo);
    return this.chave;
  }

  async encrypt(text: string): Promise<string> {
    const cifrado = aesEcbEncrypt(this.obterChave(), new TextEncoder().encode(text));
    return bytesParaBase64(cifrado);
  }

  /** The text that a Base64 cipher text encrypts; throws when it does not decrypt to UTF-8 text. */
  async decrypt(text: string): Promise<string> {
    const claro = aesEcbDecrypt(this.obterChave(), base64ParaBytes(text));
    return new TextDecoder('utf-8', { fatal: true }).decode(claro);
  }
}
