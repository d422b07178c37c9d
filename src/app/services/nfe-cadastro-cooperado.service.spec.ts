/*
 * Checks the password encryption of the enrolment service and the requests it sends. The cipher is
 * first compared with published vectors; then `cryptSenha` is run on passwords around the 16-byte
 * block size, where the padding changes, and its result is opened again both by hand and through
 * `decryptSenha`. The last table passes each endpoint call to `conferirEndpoint` with the verb,
 * path and parameters expected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { cbc } from '@noble/ciphers/aes.js';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { configurarServico, conferirEndpoint } from '../../testing/servicos';
import { ApiResponse } from '../shared/api.types';
import { base64ParaBytes } from '../shared/base64';
import { aesCbcEncrypt, NfeCadastroCooperadoService } from './nfe-cadastro-cooperado.service';

/**
 * Reads two digits per byte; the text must not be empty, since `match` would then return null.
 */
const hex = (texto: string) => Uint8Array.from(texto.match(/../g)!.map((b) => parseInt(b, 16)));
/**
 * `padStart` keeps the leading zero: byte 10 gives `0a`, without which the digits would no longer
 * pair up.
 */
const paraHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

describe('NfeCadastroCooperadoService', () => {
  let http: HttpTestingController;
  let servico: NfeCadastroCooperadoService;

  beforeEach(() => {
    http = configurarServico();
    servico = TestBed.inject(NfeCadastroCooperadoService);
  });

  afterEach(() => http.verify());

  it('AES-192-CBC gives the CBC-AES192 vectors of NIST SP 800-38A F.2.3 (no padding)', () => {
    const chave = hex('8e73b0f7da0e6452c810f32b809079e562f8ead2522c6b7b');
    const iv = hex('000102030405060708090a0b0c0d0e0f');
    const claro = hex(
      '6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e51' +
        '30c81c46a35ce411e5fbc1191a0a52eff69f2445df4f9b17ad2b417be66c3710',
    );
    // Padding is off because the 64-byte text already fills four blocks; with it on, a fifth block
    // would follow and the result would not equal the vector.
    expect(paraHex(aesCbcEncrypt(chave, iv, claro, true))).toBe(
      '4f021db243bc633d7178183a9fa071e8b4d9ada9ad7dedf4e5e738763f69145a' +
        '571b242012fb7ae07fa9baac3df102e008b0e27988598881d920a9e64f5615cd',
    );
  });

  it('the settings are 24 and 16 ASCII characters', () => {
    // Printable ASCII takes one byte per character in UTF-8, so 24 characters make the 24-byte key
    // of AES-192 and 16 make the CBC initialisation vector.
    expect(environment.chaveSenhaNfe).toMatch(/^[\x20-\x7e]{24}$/);
    expect(environment.ivSenhaNfe).toMatch(/^[\x20-\x7e]{16}$/);
  });

  it.each([
    ['empty', '', 24, 16],
    ['1 byte', 'a', 24, 15],
    ['15 bytes', 'x'.repeat(15), 24, 1],
    ['16 bytes', 'x'.repeat(16), 44, 16],
    ['31 bytes', 'x'.repeat(31), 44, 1],
    ['"é" is two UTF-8 bytes: 15 characters, 16 bytes', 'é' + 'x'.repeat(14), 44, 16],
  ])(
    'cryptSenha, %s: Base64 of %d characters, PKCS#7 padding of %d bytes, and back',
    (_caso, senha, tamanho, preenchimento) => {
      const cifrado = servico.cryptSenha(senha);
      // 15 bytes are padded to 16, which is 24 Base64 characters; 16 bytes gain a whole block of
      // padding, and the resulting 32 take 44.
      expect(cifrado).toHaveLength(tamanho);
      expect(cifrado).toBe(servico.cryptSenha(senha));
      const chave = new TextEncoder().encode(environment.chaveSenhaNfe);
      const iv = new TextEncoder().encode(environment.ivSenhaNfe);
      // Decrypted with the padding left in place, so that the added bytes can be examined.
      const bruto = cbc(chave, iv, { disablePadding: true }).decrypt(base64ParaBytes(cifrado));
      // PKCS#7 gives each added byte the number of bytes added: `'a'` is followed by fifteen bytes
      // of value 15.
      expect(Array.from(bruto.slice(-preenchimento))).toEqual(new Array(preenchimento).fill(preenchimento));
      expect(servico.decryptSenha(cifrado)).toBe(senha);
    },
  );

  type Chamada = (s: NfeCadastroCooperadoService) => Observable<ApiResponse>;
  it.each<[string, Chamada, 'GET' | 'POST', string, unknown]>([
    ['status', (s) => s.status({ atividade: 'agricultura' }), 'GET', 'status', { atividade: 'agricultura' }],
    [
      'get_termo',
      (s) => s.get_termo({ atividade: 'suinocultura' }),
      'GET',
      'termo',
      { atividade: 'suinocultura' },
    ],
    [
      'set_termo',
      (s) => s.set_termo({ Aceite: { aceite: true }, atividade: 'agricultura' }),
      'POST',
      'termo',
      { Aceite: { aceite: true }, atividade: 'agricultura' },
    ],
    [
      'cadastro',
      (s) => s.cadastro({ atividade: 'agricultura' }),
      'GET',
      'cadastro',
      { atividade: 'agricultura' },
    ],
    [
      'notificar',
      (s) => s.notificar({ atividade: 'agricultura' }),
      'GET',
      'notificar',
      { atividade: 'agricultura' },
    ],
    [
      'autoriza',
      (s) => s.autoriza({ senha: 'QUJD', atividade: 'agricultura' }),
      'POST',
      'autoriza',
      { senha: 'QUJD', atividade: 'agricultura' },
    ],
    ['autorizado', (s) => s.autorizado(), 'GET', 'autorizado', {}],
    [
      'atualizaSenha',
      (s) => s.atualizaSenha({ senha: 'QUJD', atividade: 'agricultura' }),
      'POST',
      'atualiza-senha',
      { senha: 'QUJD', atividade: 'agricultura' },
    ],
  ])('%s: %s nfe-cadastro-cooperado/%s', (_nome, chamar, verbo, caminho, parametros) => {
    // Two calls share the `termo` path and are told apart by the verb. Passwords are expected
    // exactly as passed in, since encrypting them is a separate step for the caller.
    conferirEndpoint(http, chamar(servico), verbo, 'nfe-cadastro-cooperado/' + caminho, parametros);
  });
});
