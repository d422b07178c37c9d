/*
 * Exercises the request layer end to end: `AppService.request` goes through the real
 * `InterceptorHelpers` to Angular's testing backend, while the alert controller, loading overlay
 * and key-value store are fakes. A test starts a call with `pedir`, claims the outgoing request
 * with `pendente`, answers it, and lets pending promises settle with `esvaziar` before looking at
 * the boxes, the overlay or what the caller received. The tests about time use fake timers instead
 * and advance the clock by hand.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../ionic/sobreposicoes';
import { KeyValueStore } from '../platform/key-value-store';
import { AppService, segmento } from '../services/app.service';
import { LoadingService } from '../services/loading.service';
import { StorageService } from '../services/storage.service';
import { ApiResponse } from '../shared/api.types';
import { esvaziar, FakeAlertController, MemoryKeyValueStore } from '../../testing/fakes';
import { InterceptorHelpers, LIMITE_REQUISICAO_MS, MENSAGEM_PADRAO } from './interceptor.helpers';

/**
 * Start of the storage keys: the tests seed the signed-in user under `-usuario` and the push id
 * under `-uuid`, so it must match what `StorageService` reads.
 */
const PREFIXO = 'br.coop.tavessa.app';

describe('request layer', () => {
  let http: HttpTestingController;
  let alertas: FakeAlertController;
  let loading: { on: ReturnType<typeof vi.fn>; off: ReturnType<typeof vi.fn> };
  let store: MemoryKeyValueStore;
  let app: AppService;
  let router: Router;

  beforeEach(() => {
    alertas = new FakeAlertController();
    loading = { on: vi.fn(), off: vi.fn(async () => undefined) };
    store = new MemoryKeyValueStore();
    // `InterceptorHelpers` is a class with `intercept(request, handler)`, while `withInterceptors`
    // takes functions; the small wrapper bridges them by presenting `next` as a handler's
    // `handle`. The wildcard route lets a redirect to any address resolve without real screens.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([{ path: '**', children: [] }]),
        provideHttpClient(
          withInterceptors([(req, next) => inject(InterceptorHelpers).intercept(req, { handle: next })]),
        ),
        provideHttpClientTesting(),
        { provide: AlertController, useValue: alertas },
        { provide: ModalController, useValue: {} },
        { provide: LoadingService, useValue: loading },
        { provide: KeyValueStore, useValue: store },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    app = TestBed.inject(AppService);
    router = TestBed.inject(Router);
  });

  afterEach(() => {
    // Restored here, not at the end of each test, so a failed expectation cannot leave fake timers
    // on for the next test.
    vi.useRealTimers();
    // Fails the test if a request went out that no `expectOne` or `match` claimed; a claimed
    // request no longer counts, even if unanswered.
    http.verify();
  });

  /** Subscribes to a request and records what the caller receives. */
  function pedir(metodo: 'get' | 'post', url: string, param?: object, configs?: object) {
    const recebidas: ApiResponse[] = [];
    let completou = false;
    const inscricao = app.request(metodo, url, param, configs).subscribe({
      next: (r) => recebidas.push(r),
      complete: () => (completou = true),
    });
    // `completou` is handed out as a function so that the test reads the current value; a plain
    // property would keep the one held when `pedir` returned.
    return { recebidas, inscricao, completou: () => completou };
  }

  async function pendente(url: string) {
    // The interceptor awaits the stored user and push id before it passes the request on, so right
    // after subscribing there is nothing to claim yet.
    await esvaziar();
    return http.expectOne((r) => r.url === '/api/' + url);
  }

  describe('what the user sees and what the caller receives', () => {
    // A row without `caixa` expects no box. A box never withholds the reply: the caller still gets
    // the body in all rows. Code 1 is silent only as a number, so the text "1" opens the box, and
    // an empty `msg` falls back to the default message.
    const casos: { caso: string; corpo: ApiResponse; caixa?: [string, string]; recebe: boolean }[] = [
      { caso: 'success', corpo: { status: true, dados: 1 }, recebe: true },
      { caso: 'code 0', corpo: { status: false, code: 0, msg: 'tela' }, recebe: true },
      { caso: 'code "0"', corpo: { status: false, code: '0', msg: 'tela' }, recebe: true },
      { caso: 'code empty text', corpo: { status: false, code: '', msg: 'tela' }, recebe: true },
      { caso: 'code false', corpo: { status: false, code: false, msg: 'tela' }, recebe: true },
      { caso: 'code 0 with redirect', corpo: { status: false, code: 0, redirect: 'login' }, recebe: true },
      {
        caso: 'other code',
        corpo: { status: false, code: 7, msg: 'Falhou' },
        caixa: ['Atenção', 'Falhou'],
        recebe: true,
      },
      {
        caso: 'no code',
        corpo: { status: false, msg: 'Sem código' },
        caixa: ['Atenção', 'Sem código'],
        recebe: true,
      },
      {
        caso: 'code "1" as text',
        corpo: { status: false, code: '1', msg: 'Texto' },
        caixa: ['Atenção', 'Texto'],
        recebe: true,
      },
      {
        caso: 'own title, no message',
        corpo: { status: 0, code: 9, headerError: 'Ops', msg: '' },
        caixa: ['Ops', MENSAGEM_PADRAO],
        recebe: true,
      },
      { caso: 'status missing', corpo: { msg: 'x' }, caixa: ['Atenção', 'x'], recebe: true },
    ];

    it.each(casos)('$caso', async ({ corpo, caixa, recebe }) => {
      const pedido = pedir('get', 'teste');
      (await pendente('teste')).flush(corpo);
      await esvaziar();
      expect(pedido.recebidas).toEqual(recebe ? [corpo] : []);
      expect(pedido.completou()).toBe(true);
      expect(alertas.apresentados.map((a) => [a.header, a.message])).toEqual(caixa ? [caixa] : []);
    });

    // Four ways a call yields no usable reply. The first two arrive as HTTP errors, so the
    // envelope's own "interno" is not shown; null and the array come with a success status and are
    // rejected by the body check.
    const falhas: [string, (r: Awaited<ReturnType<typeof pendente>>) => void][] = [
      [
        'HTTP 500 with an envelope',
        (r) => r.flush({ status: false, msg: 'interno' }, { status: 500, statusText: 'Erro' }),
      ],
      ['no connection', (r) => r.error(new ProgressEvent('error'))],
      ['empty body', (r) => r.flush(null)],
      ['a body that is not an object', (r) => r.flush([1, 2])],
    ];

    it.each(falhas)(
      'failure of the call: %s shows the default box and gives nothing',
      async (_nome, responder) => {
        const pedido = pedir('post', 'teste', { a: 1 });
        responder(await pendente('teste'));
        await esvaziar();
        expect(pedido.recebidas).toEqual([]);
        expect(pedido.completou()).toBe(true);
        // Exactly one box: `handler` turns the failure into an empty stream, so the outer
        // `catchError` in `intercept` sees a normal completion and does not report it again.
        expect(alertas.apresentados.map((a) => [a.header, a.message, a.botoes])).toEqual([
          ['Atenção', MENSAGEM_PADRAO, ['Entendido']],
        ]);
      },
    );
  });

  it('sends the four headers, signed in and with a push id', async () => {
    store.dados.set(`${PREFIXO}-usuario`, { token: 'tk-123', nome: 'A' });
    store.dados.set(`${PREFIXO}-uuid`, 'push-9');
    pedir('post', 'teste', { x: 1 });
    const req = await pendente('teste');
    expect(
      ['Authorization', 'Content-Type', 'Versao', 'Uuid'].map((h) => req.request.headers.get(h)),
    ).toEqual(['tk-123', 'application/json', '6', 'push-9']);
    // The body leaves as JSON text, not as an object.
    expect(req.request.body).toBe('{"x":1}');
    req.flush({ status: true });
  });

  it('sends Authorization and Uuid empty when signed out and without a push id', async () => {
    pedir('get', 'teste');
    const req = await pendente('teste');
    // Empty text, not null: the header is present but has no value.
    expect(req.request.headers.get('Authorization')).toBe('');
    expect(req.request.headers.get('Uuid')).toBe('');
    req.flush({ status: true });
  });

  it('builds GET parameters: absent fields left out, values encoded as one text each', async () => {
    pedir('get', 'teste', { a: 'x y&z=1/2', b: null, c: undefined, d: '', e: 0, f: false });
    const req = await pendente('teste');
    // Only null and undefined are dropped; empty text, 0 and false are kept. Unencoded, the "&"
    // inside `a` would start a separate parameter `z`.
    expect(req.request.urlWithParams).toBe('/api/teste?a=x%20y%26z%3D1%2F2&d=&e=0&f=false');
    req.flush({ status: true });
    pedir('get', 'vazio');
    const semParam = await pendente('vazio');
    expect(semParam.request.urlWithParams).toBe('/api/vazio');
    expect(semParam.request.body).toBeNull();
    semParam.flush({ status: true });
  });

  it('shows one box for two quick failures, and a box again once the first is closed', async () => {
    pedir('get', 'a');
    pedir('get', 'b');
    (await pendente('a')).flush({ status: false, msg: 'primeira' });
    // Fails while the first box is still open, so `renderError` returns early and "segunda" is
    // never shown, not even later.
    (await pendente('b')).flush({ status: false, msg: 'segunda' });
    await esvaziar();
    expect(alertas.apresentados.map((a) => a.message)).toEqual(['primeira']);
    // Closing by a tap outside is enough to free the box's key for the next failure.
    alertas.ultimo!.fecharFora();
    await esvaziar();
    pedir('get', 'c');
    (await pendente('c')).flush({ status: false, msg: 'terceira' });
    await esvaziar();
    expect(alertas.apresentados.map((a) => a.message)).toEqual(['primeira', 'terceira']);
  });

  describe('redirect of the error box', () => {
    async function caixaCom(redirect: string) {
      store.dados.set(`${PREFIXO}-usuario`, { token: 'tk' });
      // The spy still calls the real router; it is set before the reply so that no navigation can
      // slip by.
      const navegar = vi.spyOn(router, 'navigateByUrl');
      pedir('get', 'r');
      (await pendente('r')).flush({ status: false, code: 5, msg: 'm', redirect });
      await esvaziar();
      return navegar;
    }

    it('"login" signs out, waits for the removal, then opens /login', async () => {
      const navegar = await caixaCom('login');
      await alertas.ultimo!.tocar('Entendido');
      await esvaziar();
      // Only the exact text "login" deletes the stored user.
      expect(store.dados.has(`${PREFIXO}-usuario`)).toBe(false);
      expect(navegar).toHaveBeenCalledWith('/login');
    });

    it('"/login" opens the sign-in screen without signing out', async () => {
      const navegar = await caixaCom('/login');
      await alertas.ultimo!.tocar('Entendido');
      await esvaziar();
      expect(store.dados.has(`${PREFIXO}-usuario`)).toBe(true);
      // Leading slashes are stripped before one is added, so "/login" becomes "/login" and not
      // "//login".
      expect(navegar).toHaveBeenCalledWith('/login');
    });

    it('a tap outside the box neither signs out nor navigates', async () => {
      const navegar = await caixaCom('login');
      // The box then closes with a role other than "confirm", which both the sign-out and the
      // navigation require.
      alertas.ultimo!.fecharFora();
      await esvaziar();
      expect(store.dados.has(`${PREFIXO}-usuario`)).toBe(true);
      expect(navegar).not.toHaveBeenCalled();
    });
  });

  describe('loading overlay', () => {
    it('is raised unless reportProgress, and removed 500 ms after any request ends', async () => {
      vi.useFakeTimers();
      pedir('get', 'com');
      pedir('get', 'sem', undefined, { reportProgress: true });
      // Advancing by 0 ms runs the pending promises, so both requests reach the backend without
      // moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.on).toHaveBeenCalledTimes(1);
      http.expectOne('/api/sem').flush({ status: true });
      await vi.advanceTimersByTimeAsync(499);
      expect(loading.off).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // The removal comes from the end of "sem", which never raised the overlay, while "com" is
      // still waiting: the delayed removal does not look at `reportProgress`.
      expect(loading.off).toHaveBeenCalledTimes(1);
      http.expectOne('/api/com').flush({ status: true });
    });

    it('is removed at once by an error box', async () => {
      pedir('get', 'x');
      (await pendente('x')).flush({ status: false, msg: 'erro' });
      await esvaziar();
      // This call comes from `renderError`; the one scheduled when the request ends is due 500 ms
      // later and is not counted yet.
      expect(loading.off).toHaveBeenCalledTimes(1);
    });
  });

  it('counts a call that has not ended after 60 s as a failure of the call', async () => {
    vi.useFakeTimers();
    const pedido = pedir('get', 'lento');
    await vi.advanceTimersByTimeAsync(0);
    const req = http.expectOne('/api/lento');
    await vi.advanceTimersByTimeAsync(LIMITE_REQUISICAO_MS);
    // The limit drops the HTTP call itself instead of just ignoring a late reply.
    expect(req.cancelled).toBe(true);
    expect(pedido.recebidas).toEqual([]);
    expect(pedido.completou()).toBe(true);
    expect(alertas.ultimo?.message).toBe(MENSAGEM_PADRAO);
  });

  it('counts the 60 s from the start, store reads included: a hanging store cannot hold a screen', async () => {
    vi.useFakeTimers();
    // With a read that never settles, `execRequest` never reaches `handler`, so only the limit set
    // in `intercept` can end the call: still open at 59,999 ms, over at 60,000.
    vi.spyOn(store, 'get').mockReturnValue(new Promise(() => undefined));
    const pedido = pedir('get', 'x');
    await vi.advanceTimersByTimeAsync(LIMITE_REQUISICAO_MS - 1);
    expect(pedido.completou()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    http.expectNone('/api/x');
    expect(pedido.recebidas).toEqual([]);
    expect(pedido.completou()).toBe(true);
    expect(alertas.ultimo?.message).toBe(MENSAGEM_PADRAO);
  });

  describe('a path segment that is "." or ".."', () => {
    it.each([
      `financeiro/${segmento('..')}/arquivo`,
      `aviso/${segmento('.')}`,
      'financeiro/%2e%2E/arquivo',
      'financeiro/.%2E',
      '../login',
    ])('%s is refused: nothing is sent, the call fails', async (caminho) => {
      const pedido = pedir('get', caminho);
      await esvaziar();
      // The predicate accepts any request, so this also catches one sent to a resolved address:
      // "/api/../login" would become "/login".
      http.expectNone(() => true);
      expect(pedido.recebidas).toEqual([]);
      expect(pedido.completou()).toBe(true);
      expect(alertas.ultimo?.message).toBe(MENSAGEM_PADRAO);
    });

    // Only a segment that is exactly one or two dots is refused. The value "%2e" passes only with
    // its percent sign escaped, as in "%252e", because a bare "%2e" is read as a dot. Dots in the
    // query do not count.
    it.each(['...', '.a', 'a.b', 'a..', '%2e'])('%j is an ordinary segment', async (valor) => {
      pedir('get', `financeiro/${segmento(valor)}`, { q: '../x' });
      (await pendente(`financeiro/${segmento(valor)}`)).flush({ status: true });
    });
  });

  it('runs a request to its end when the caller stops listening', async () => {
    const pedido = pedir('get', 'x');
    const req = await pendente('x');
    pedido.inscricao.unsubscribe();
    expect(req.cancelled).toBe(false);
    req.flush({ status: false, msg: 'depois' });
    await esvaziar();
    expect(pedido.recebidas).toEqual([]);
    // The reply is still classified after the unsubscribe, so the member sees the error although
    // the caller receives nothing.
    expect(alertas.ultimo?.message).toBe('depois');
  });

  it('sends nothing until the caller listens, and once per listener', async () => {
    const fluxo = app.request('get', 'x');
    await esvaziar();
    http.expectNone('/api/x');
    fluxo.subscribe();
    fluxo.subscribe();
    await esvaziar();
    const reqs = http.match('/api/x');
    // Each subscription starts its own call; sharing the stream between two listeners would send a
    // POST twice.
    expect(reqs.length).toBe(2);
    reqs.forEach((r) => r.flush({ status: true }));
  });

  it('reads the stored user once per run and holds it in memory', async () => {
    store.dados.set(`${PREFIXO}-usuario`, { token: 't1' });
    const ler = vi.spyOn(store, 'get');
    pedir('get', 'a');
    (await pendente('a')).flush({ status: true });
    pedir('get', 'b');
    (await pendente('b')).flush({ status: true });
    // Counted by key, so that reads of other entries do not matter. Both requests ask for the
    // user, but the second is served from memory.
    expect(ler.mock.calls.filter(([k]) => k === `${PREFIXO}-usuario`).length).toBe(1);
    expect(TestBed.inject(StorageService).usuario?.token).toBe('t1');
  });
});
