import { HttpClient, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subscriber } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiResponse, LoginDados, Metodo, RequestConfigs } from '../shared/api.types';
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
  protected readonly alertCtrl = inject(AlertController);
  protected readonly modalCtrl = inject(ModalController);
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
        if (!resposta.status && resposta.code === 1) this.tratarErroLogin(method, url, param, configs, caller);
        else if (!resposta.status && resposta.code === 2)
          this.tratarErroFatores(method, url, param, configs, caller);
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

  /** Sign-in required: the user is signed out and the caller receives nothing. */
  protected tratarErroLogin(
    _method: Metodo,
    _url: string,
    _param: object | null | undefined,
    _configs: RequestConfigs | null | undefined,
    caller: Destino,
  ): void {
    void this.usuarioService().then((servico) => servico.logout());
    caller.encerrar();
  }

  /** Second factor required: the caller receives nothing. */
  protected tratarErroFatores(
    _method: Metodo,
    _url: string,
    _param: object | null | undefined,
    _configs: RequestConfigs | null | undefined,
    caller: Destino,
  ): void {
    caller.encerrar();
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
