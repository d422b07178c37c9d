/*
 * Checks the device-password cipher at two levels: the AES functions against fixed answers, and
 * CryptService through encryption and back. The setup injects the service from a newly configured
 * module, so its key is prepared again on the first call of a test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { base64ParaBytes } from '../shared/base64';
import { aesEcbDecrypt, aesEcbEncrypt, chaveAes } from './cifra-aes';
import { CryptService } from './crypt.service';

const hex = (h: string) => Uint8Array.from(h.match(/../g)!.map((b) => parseInt(b, 16)));
const paraHex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join('');

describe('saved-password encryption', () => {
  let crypt: CryptService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    crypt = TestBed.inject(CryptService);
  });

  it('matches the AES-128 known-answer vector (one block, then the PKCS#7 block)', () => {
    const chave = hex('000102030405060708090a0b0c0d0e0f');
    const cifrado = aesEcbEncrypt(chave, hex('00112233445566778899aabbccddeeff'));
    // The 16 input bytes fill a block exactly, so PKCS#7 adds a whole block of padding: 16 + 16 =
    // 32.
    expect(cifrado.length).toBe(32);
    expect(paraHex(cifrado.subarray(0, 16))).toBe('69c4e0d86a7b0430d8cdb78070b4c55a');
    expect(paraHex(aesEcbDecrypt(chave, cifrado))).toBe('00112233445566778899aabbccddeeff');
  });

  it('derives the key from the 12-character setting without crypto.subtle (answers checked with OpenSSL)', async () => {
    vi.stubGlobal('crypto', { ...globalThis.crypto, subtle: undefined });
    try {
      expect(paraHex(chaveAes('Tv#2019Coop!'))).toBe('297db649419396ca6bf098711ffcb3e6');
      expect(await crypt.encrypt('tavessa123')).toBe('qSDju+ijk5RRznTrcNhT4A==');
      expect(await crypt.decrypt('qSDju+ijk5RRznTrcNhT4A==')).toBe('tavessa123');
    } finally {
      // Restores the global even when an assertion fails; otherwise later tests would run without
      // crypto.subtle.
      vi.unstubAllGlobals();
    }
  });

  it.each(['tavessa123', '', 'sênha com acentos ç', 'a'.repeat(16)])(
    'encrypts "%s" to Base64 of whole blocks and back',
    async (senha) => {
      const texto = await crypt.encrypt(senha);
      expect(texto).toMatch(/^[A-Za-z0-9+/]+=*$/);
      const bytes = new TextEncoder().encode(senha).length;
      // Padding adds at least one byte, hence the + 1: 0 bytes give 16, 16 give 32, and the
      // accented text counts 21 UTF-8 bytes for its 19 characters and gives 32.
      expect(base64ParaBytes(texto).length).toBe((Math.floor(bytes / 16) + 1) * 16);
      expect(await crypt.decrypt(texto)).toBe(senha);
    },
  );

  it('gives the same cipher text for the same password (no salt, no IV)', async () => {
    expect(await crypt.encrypt('segredo5')).toBe(await crypt.encrypt('segredo5'));
  });

  // The text is valid Base64 of one whole block, so the refusal has to come from what the block
  // decrypts to.
  it('refuses a text that was not encrypted with the key', async () => {
    await expect(crypt.decrypt('AAAAAAAAAAAAAAAAAAAAAA==')).rejects.toThrow();
  });
});
