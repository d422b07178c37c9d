import { inject, Injectable } from '@angular/core';
import { cbc } from '@noble/ciphers/aes.js';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { comAvisoDeRecusa } from '../helpers/recusa.helpers';
import { InterceptorHelpers } from '../helpers/interceptor.helpers';
import { ApiResponse, Metodo } from '../shared/api.types';
import { base64ParaBytes, bytesParaBase64 } from '../shared/base64';
import { StatusCadastro } from '../shared/nfe.types';
import { AppService } from './app.service';

const ASCII = new TextEncoder();

/** AES in CBC mode, PKCS#7 padding unless `semPreenchimento`; the cipher bytes alone. */
export function aesCbcEncrypt(
  chave: Uint8Array,
  iv: Uint8Array,
  dados: Uint8Array,
  semPreenchimento = false,
) {
  return cbc(chave, iv, { disablePadding: semPreenchimento }).encrypt(dados);
}

type Atividade = { atividade: string };
type Senha = Atividade & { senha: string };

/**
 * The member's enrolment for producer invoices, under "nfe-cadastro-cooperado/". The backend decides every
 * step; the service only carries the calls and encrypts the tax-portal password before it travels.
 */
@Injectable({ providedIn: 'root' })
export class NfeCadastroCooperadoService extends AppService {
  private readonly helpers = inject(InterceptorHelpers);
  private readonly chave = ASCII.encode(environment.chaveSenhaNfe);
  private readonly iv = ASCII.encode(environment.ivSenhaNfe);

  private pedir<T = any>(method: Metodo, caminho: string, param?: object): Observable<ApiResponse<T>> {
    return comAvisoDeRecusa(
      this.request<T>(method, 'nfe-cadastro-cooperado/' + caminho, param),
      this.helpers,
    );
  }

  status(params: Atividade): Observable<ApiResponse & StatusCadastro> {
    return this.pedir('get', 'status', params) as Observable<ApiResponse & StatusCadastro>;
  }

  get_termo(params: Atividade): Observable<ApiResponse<{ termo?: string; aceito?: unknown }>> {
    return this.pedir('get', 'termo', params);
  }

  set_termo(params: Atividade & { Aceite: { aceite: true } }): Observable<ApiResponse> {
    return this.pedir('post', 'termo', params);
  }

  cadastro(params: Atividade): Observable<ApiResponse> {
    return this.pedir('get', 'cadastro', params);
  }

  notificar(params: Atividade): Observable<ApiResponse> {
    return this.pedir('get', 'notificar', params);
  }

  /** `senha` must already be `cryptSenha`'s result. */
  autoriza(params: Senha): Observable<ApiResponse> {
    return this.pedir('post', 'autoriza', params);
  }

  autorizado(): Observable<ApiResponse> {
    return this.pedir('get', 'autorizado');
  }

  /** `senha` must already be `cryptSenha`'s result. */
  atualizaSenha(params: Senha): Observable<ApiResponse> {
    return this.pedir('post', 'atualiza-senha', params);
  }

  /** AES-192-CBC with PKCS#7 over the UTF-8 text; the cipher bytes alone, in standard Base64. */
  cryptSenha(text: string): string {
    return bytesParaBase64(aesCbcEncrypt(this.chave, this.iv, new TextEncoder().encode(text)));
  }

  decryptSenha(text: string): string {
    const claro = cbc(this.chave, this.iv).decrypt(base64ParaBytes(text));
    return new TextDecoder('utf-8', { fatal: true }).decode(claro);
  }
}
