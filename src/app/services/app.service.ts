import { HttpClient, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subscriber } from 'rxjs';
import { environment } from '../../environments/environment';
import { FolhasAdiadas } from '../ionic/adiados';
import { ApiResponse, LoginDados, Metodo, RequestConfigs } from '../shared/api.types';
import { Caixas, OpcoesCaixa } from '../shared/caixas';
import { StorageService } from './storage.service';
import type { UsuarioService } from './usuario.service';

/** Encodes every key and value with `encodeURIComponent` (Angular's default leaves `@ : $ , ; = ? /`). */
class CodecUri implements HttpParameterCodec {
  encodeKey = encodeURIComponent;
  encodeValue = encodeURIComponent;
  decodeKey = decodeURIComponent;
  decodeValue = decodeURIComponent;
}
const codec = new CodecUri();

/** A request is sent again this long after the sign-in sheet or the SMS-code prompt has closed. */
export const ATRASO_REENVIO_MS = 500;
/** Length of the SMS code. */
export const TAMANHO_CODIGO = 6;
const TITULO_FATORES = 'Reforço de segurança';
// Roles of the flows' buttons. Not 'cancel': Ionic runs a 'cancel' button for a tap outside the box too.
const ROLE_SEGUIR = 'seguir';
const ROLE_CANCELAR = 'cancelar';

/** What a retry flow needs to send the request again, and the caller that is to receive its reply. */
type Reenvio = [
  method: Metodo,
  url: string,
  param: object | null | undefined,
  configs: RequestConfigs | null | undefined,
  caller: Destino,
];

/** Query parameters of a GET: absent fields are left out, everything else goes as text. */
export function montarParametros(param?: object | null): HttpParams {
  let params = new HttpParams({ encoder: codec });
  for (const [nome, valor] of Object.entries(param ?? {})) {
    if (valor === undefined || valor === null) continue;
    params = params.set(nome, String(valor));
  }
  return params;
}

/** Percent-encodes a value placed in a request path, so it stays one segment. */
export function segmento(valor: unknown): string {
  return encodeURIComponent(String(valor ?? ''));
}

/** Where `request` hands its one reply: to the first caller while it still listens. */
export interface Destino {
  entregar(resposta: ApiResponse): void;
  encerrar(): void;
}

/**
 * Base of every backend service: one method per endpoint, each a call of `request`. A request runs to its
 * end whatever the caller does; the caller receives at most one reply and then the stream completes.
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  protected readonly router = inject(Router);
  protected readonly http = inject(HttpClient);
  protected readonly storage = inject(StorageService);
  protected readonly caixas = inject(Caixas);
  protected readonly modalCtrl = inject(FolhasAdiadas);
  private readonly injector = inject(Injector);
  private usuarioServiceRef?: UsuarioService;
  protected readonly urlApi = environment.urlApi + '/';

  /** Looked up on first use: `UsuarioService` itself holds an `AppService`. */
  protected async usuarioService(): Promise<UsuarioService> {
    if (!this.usuarioServiceRef) {
      const { UsuarioService } = await import('./usuario.service');
      this.usuarioServiceRef = this.injector.get(UsuarioService);
    }
    return this.usuarioServiceRef;
  }

  request<T = any>(
    method: Metodo,
    url: string,
    param?: object | null,
    configs?: RequestConfigs | null,
  ): Observable<ApiResponse<T>> {
    return new Observable<ApiResponse<T>>((assinante) => {
      const destino = destinoDe(assinante);
      this.executar(method, url, param, configs, destino);
      return () => destino.encerrar();
    });
  }

  /** Sends once and routes the reply; used by `request` and by the retry flows. */
  protected executar(
    method: Metodo,
    url: string,
    param: object | null | undefined,
    configs: RequestConfigs | null | undefined,
    caller: Destino,
  ): void {
    let respondeu = false;
    this.requestExec(method, url, param, configs).subscribe({
      next: (resposta) => {
        respondeu = true;
        if (!resposta.status && resposta.code === 1)
          void this.tratarErroLogin(method, url, param, configs, caller);
        else if (!resposta.status && resposta.code === 2)
          void this.tratarErroFatores(method, url, param, configs, caller);
        else caller.entregar(resposta);
      },
      complete: () => {
        if (!respondeu) caller.encerrar();
      },
      // The hook turns every failure into the default box and an empty stream; this is a last resort.
      error: () => caller.encerrar(),
    });
  }

  requestExec(
    method: Metodo,
    url: string,
    param?: object | null,
    configs?: RequestConfigs | null,
  ): Observable<ApiResponse> {
    const endereco = this.urlApi + url;
    const reportProgress = configs?.reportProgress ?? false;
    if (method === 'get') {
      return this.http.get<ApiResponse>(endereco, { reportProgress, params: montarParametros(param) });
    }
    return this.http.post<ApiResponse>(endereco, JSON.stringify(param ?? {}), { reportProgress });
  }

  login(user: LoginDados): Observable<ApiResponse> {
    return this.request('post', 'login', user);
  }

  /** Sign-in required: signs the user out, then offers the sign-in sheet; "Cancelar" leads to `/login`. */
  protected async tratarErroLogin(...reenvio: Reenvio): Promise<void> {
    try {
      const servico = await this.usuarioService();
      await servico.logout();
    } catch (erro) {
      console.warn(
        'Não foi possível remover o usuário armazenado',
        erro instanceof Error ? erro.message : '',
      );
    }
    const role = await this.perguntar({
      header: 'Atenção',
      message: 'Para acessar essa funcionalidade você precisa estar logado.',
      buttons: [
        { text: 'Fazer login', role: ROLE_SEGUIR },
        { text: 'Cancelar', role: ROLE_CANCELAR },
      ],
    });
    if (role === ROLE_SEGUIR) await this.abrirLogin(...reenvio);
    else this.desistir(reenvio, role === ROLE_CANCELAR ? '/login' : undefined);
  }

  /** The sign-in screen as a sheet; once the sheet has closed, for whatever reason, the request goes again. */
  protected async abrirLogin(...reenvio: Reenvio): Promise<void> {
    try {
      const { LoginPage } = await import('../pages/login/login.page');
      const folha = await this.modalCtrl.create({
        component: LoginPage,
        breakpoints: [0, 0.95],
        initialBreakpoint: 0.95,
        backdropBreakpoint: 0,
      });
      await folha.present();
      await folha.onDidDismiss();
    } catch (erro) {
      console.error('Não foi possível abrir a entrada no app', erro instanceof Error ? erro.message : '');
      this.desistir(reenvio);
      return;
    }
    this.reenviar(reenvio);
  }

  /** Second factor required: offers the SMS code; "Cancelar" leads to `/inicial`. The user stays signed in. */
  protected async tratarErroFatores(...reenvio: Reenvio): Promise<void> {
    const role = await this.perguntar({
      header: TITULO_FATORES,
      message: 'Para acessar essa funcionalidade será necessária a validação pelo celular.',
      buttons: [
        { text: 'Enviar código por SMS', role: ROLE_SEGUIR },
        { text: 'Cancelar', role: ROLE_CANCELAR },
      ],
    });
    if (role === ROLE_SEGUIR) this.enviarSMS(...reenvio);
    else this.desistir(reenvio, role === ROLE_CANCELAR ? '/inicial' : undefined);
  }

  /** Sends the SMS, asks for the code and validates it; once the prompt has closed the request goes again. */
  protected enviarSMS(...reenvio: Reenvio): void {
    let respondeu = false;
    this.request<{ celular?: string }>('get', 'usuario/dois-fatores-enviar').subscribe({
      next: (resposta) => {
        respondeu = true;
        if (resposta.status) void this.pedirCodigo(resposta.dados?.celular, reenvio);
        else void this.falhaEnvioSMS(resposta.msg, reenvio);
      },
      complete: () => {
        if (!respondeu) this.desistir(reenvio);
      },
    });
  }

  private async falhaEnvioSMS(msg: string | null | undefined, reenvio: Reenvio): Promise<void> {
    this.desistir(reenvio);
    const role = await this.perguntar({
      header: TITULO_FATORES,
      message: msg ?? '',
      buttons: [{ text: 'Entendido', role: ROLE_SEGUIR }],
    });
    if (role === ROLE_SEGUIR) await this.router.navigateByUrl('/inicial');
  }

  private async pedirCodigo(celular: string | undefined, reenvio: Reenvio): Promise<void> {
    let validando = false;
    let prompt: HTMLIonAlertElement | undefined;
    const validar = (valores: { codigo?: unknown } | undefined): false => {
      // A second press while a validation is under way is ignored; every other press sends.
      if (validando) return false;
      validando = true;
      this.request('post', 'usuario/dois-fatores-validar', {
        codigo: String(valores?.codigo ?? ''),
      }).subscribe({
        next: (resposta) => {
          if (resposta.status) void prompt?.dismiss();
        },
        complete: () => (validando = false),
      });
      return false;
    };
    try {
      prompt = await this.caixas.abrir({
        header: 'Informe o código recebido por SMS',
        subHeader: 'Número de celular final ' + (celular ?? ''),
        inputs: [
          {
            name: 'codigo',
            type: 'tel',
            placeholder: '6 dígitos',
            attributes: { maxlength: TAMANHO_CODIGO, inputmode: 'tel', autocomplete: 'one-time-code' },
          },
        ],
        buttons: [{ text: 'Validar', handler: validar }],
      });
      await prompt.onDidDismiss();
    } catch (erro) {
      console.error('Não foi possível pedir o código', erro instanceof Error ? erro.message : '');
      this.desistir(reenvio);
      return;
    }
    this.reenviar(reenvio);
  }

  /** The same request again, 500 ms after a flow's sheet or prompt has closed; its reply goes to the caller. */
  private reenviar(reenvio: Reenvio): void {
    setTimeout(() => this.executar(...reenvio), ATRASO_REENVIO_MS);
  }

  /** The flow ends without a reply for the caller, optionally at `rota`. */
  private desistir([, , , , caller]: Reenvio, rota?: string): void {
    caller.encerrar();
    if (rota) void this.router.navigateByUrl(rota);
  }

  /** Shows a message box and resolves with the role it was closed with (`backdrop` for a tap outside it). */
  private async perguntar(opcoes: OpcoesCaixa): Promise<string | undefined> {
    return (await this.caixas.perguntar(opcoes)).role;
  }
}

function destinoDe<T>(assinante: Subscriber<ApiResponse<T>>): Destino {
  let aberto = true;
  return {
    entregar(resposta) {
      if (!aberto) return;
      aberto = false;
      assinante.next(resposta as ApiResponse<T>);
      assinante.complete();
    },
    encerrar() {
      if (!aberto) return;
      aberto = false;
      assinante.complete();
    },
  };
}
