import { ecb } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';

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
