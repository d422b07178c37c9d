import { HttpClient, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, Subscriber } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiResponse, LoginDados, Metodo, RequestConfigs } from '../shared/api.types';
import { PedidoPendente, ReenvioService } from './reenvio.service';

export { ATRASO_REENVIO_MS, TAMANHO_CODIGO } from './reenvio.service';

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
 * end whatever the caller does; the caller receives at most one reply and then the stream completes. A
 * reply that asks for a sign-in (`code` 1) or an SMS code (`code` 2) is handed to `ReenvioService`, which
 * sends the request again once its flow is through.
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  protected readonly http = inject(HttpClient);
  private readonly reenvio = inject(ReenvioService);
  protected readonly urlApi = environment.urlApi + '/';

  request<T = unknown>(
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

  /** Sends once and routes the reply; a flow's `reenviar` sends it again through here. */
  private executar(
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
        const pedido: PedidoPendente = {
          reenviar: () => this.executar(method, url, param, configs, caller),
          encerrar: () => caller.encerrar(),
        };
        if (!resposta.status && resposta.code === 1) void this.reenvio.tratarErroLogin(pedido);
        else if (!resposta.status && resposta.code === 2)
          void this.reenvio.tratarErroFatores(pedido, (m, u, p) => this.request(m, u, p));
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
