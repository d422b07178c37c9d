import {
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHandler,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, from, Observable, timer } from 'rxjs';
import { catchError, filter, finalize, map, switchMap, tap, timeout } from 'rxjs/operators';
import { environment } from '../../environments/environment';
import { LoadingService } from '../services/loading.service';
import { StorageService } from '../services/storage.service';
import { ApiResponse, Usuario } from '../shared/api.types';
import { Caixas } from '../shared/caixas';

export const MENSAGEM_PADRAO = 'Não foi possivel executar operação. Tente novamente mais tarde';
export const TITULO_PADRAO = 'Atenção';
/** A call that has not ended after this long counts as a failure of the call. */
export const LIMITE_REQUISICAO_MS = 60_000;
/** The loading overlays go away this long after a request ends. */
export const ATRASO_LOADING_MS = 500;
/** The kind of the request layer's box: one at a time, whatever its text. */
export const CAIXA_DE_ERRO = 'erro-da-requisicao';

/** A failed `status`: false, 0, null, empty text or missing. */
export function statusFalhou(resposta: ApiResponse): boolean {
  return !resposta.status;
}

/** `code` 0 in the loose sense: 0, "0", the empty text or false. */
export function codigoZero(code: unknown): boolean {
  return code === 0 || code === '0' || code === '' || code === false;
}

/**
 * Whether the path of `url` holds a "." or ".." segment, written plainly or percent-encoded: the browser
 * would resolve it and call another endpoint than the one the app named.
 */
export function temSegmentoDePonto(url: string): boolean {
  const caminho = url.split(/[?#]/)[0];
  return caminho.split('/').some((parte) => {
    const segmento = parte.replace(/%2e/gi, '.');
    return segmento === '.' || segmento === '..';
  });
}

function eApiResponse(corpo: unknown): corpo is ApiResponse {
  return typeof corpo === 'object' && corpo !== null && !Array.isArray(corpo);
}

/** The request hook: headers, loading overlay, reply classification and the app's single error box. */
@Injectable({ providedIn: 'root' })
export class InterceptorHelpers {
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingService);
  private readonly caixas = inject(Caixas);
  private readonly router = inject(Router);

  readonly appVersion = environment.Versao;
  usuario?: Usuario;

  /**
   * The 60 s limit runs from here, so it also covers the store reads before the call: a store that never
   * answers cannot leave a screen waiting. A path that a backend or route value turned into "." or ".."
   * is never sent.
   */
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (temSegmentoDePonto(request.url)) {
      console.warn('Chamada recusada: caminho com segmento "." ou ".."');
      void this.renderError();
      return EMPTY;
    }
    return from(this.execRequest(request, next)).pipe(
      switchMap((eventos) => eventos),
      timeout({ first: LIMITE_REQUISICAO_MS }),
      catchError(() => {
        void this.renderError();
        return EMPTY;
      }),
    );
  }

  async execRequest(
    request: HttpRequest<unknown>,
    next: HttpHandler,
  ): Promise<Observable<HttpEvent<unknown>>> {
    const [usuario, uuid] = await Promise.all([
      this.storage.getUsuario(),
      this.storage.getUuid().catch(() => ''),
    ]);
    this.usuario = usuario;
    if (!request.reportProgress) this.loading.on();
    const preparado = request.clone({
      headers: new HttpHeaders({
        Authorization: usuario?.token ?? '',
        'Content-Type': 'application/json',
        Versao: this.appVersion,
        Uuid: uuid,
      }),
    });
    return this.handler(next, preparado);
  }

  handler(next: HttpHandler, request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      filter((evento) => evento.type === HttpEventType.Response),
      timeout({ first: LIMITE_REQUISICAO_MS }),
      map((evento) => {
        const resposta = evento as HttpResponse<unknown>;
        if (!eApiResponse(resposta.body)) throw new HttpErrorResponse({ status: resposta.status });
        return resposta;
      }),
      tap((resposta) => {
        if (statusFalhou(resposta.body as ApiResponse)) this.trataError(resposta, request);
      }),
      catchError(() => {
        void this.renderError();
        return EMPTY;
      }),
      finalize(() => {
        timer(ATRASO_LOADING_MS).subscribe(() => void this.loading.off());
      }),
    );
  }

  trataError(event: HttpResponse<unknown>, _request: HttpRequest<unknown>): void {
    const resposta = event.body as ApiResponse;
    const code = resposta.code;
    if (code === 1 || code === 2) return;
    if (codigoZero(code)) return;
    void this.renderError(
      resposta.msg ?? undefined,
      !!resposta.redirect,
      resposta.redirect ?? undefined,
      resposta.headerError ?? undefined,
    );
  }

  /**
   * The app's error box. While it is open (or being created) another failure shows nothing and its redirect is
   * dropped: the member reads the first one.
   */
  async renderError(msg?: string, redirect?: boolean, page?: string, headerError?: string): Promise<void> {
    if (this.caixas.aberta(CAIXA_DE_ERRO)) return;
    void this.loading.off();
    const role = await this.caixas.avisar({
      titulo: headerError || TITULO_PADRAO,
      mensagem: msg || MENSAGEM_PADRAO,
      botao: 'Entendido',
      role: 'confirm',
      chave: CAIXA_DE_ERRO,
    });
    if (role === 'confirm' && redirect && page) {
      if (page === 'login') await this.storage.deleteUsuario();
      await this.router.navigateByUrl('/' + page.replace(/^\/+/, ''));
    }
  }
}
