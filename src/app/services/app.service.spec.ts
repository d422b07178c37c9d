/*
 * Plays whole retry flows of `AppService.request` against a fake backend: a reply with code 1
 * leads through a sign-in sheet, one with code 2 through a code sent by SMS, and the same request
 * then goes out again for the caller still waiting. Message boxes, sheets, storage, loading and
 * push are fakes, while the router and the interceptor are real. The clock is faked too, so the
 * tests alternate between `esvaziar`, which lets pending promise steps run, and explicit clock
 * steps; that order is what shows when a request is sent.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../ionic/sobreposicoes';
import { InterceptorHelpers, MENSAGEM_PADRAO } from '../helpers/interceptor.helpers';
import { KeyValueStore } from '../platform/key-value-store';
import { PushPort } from '../platform/push';
import { ApiResponse } from '../shared/api.types';
import { esvaziar, FakeAlert, FakeAlertController, MemoryKeyValueStore } from '../../testing/fakes';
import { AppService } from './app.service';
import { LoadingService } from './loading.service';

const PREFIXO = 'br.coop.tavessa.app';
/**
 * The signed-in user lives under this key: the tests seed it, watch the sign-out remove it, and
 * write a new token to it.
 */
const CHAVE_USUARIO = `${PREFIXO}-usuario`;
const TEXTO_LOGIN = 'Para acessar essa funcionalidade você precisa estar logado.';
const TEXTO_FATORES = 'Para acessar essa funcionalidade será necessária a validação pelo celular.';

/** A sheet that a test closes itself. */
class FakeModal {
  presented = false;
  /**
   * Filled by the executor of the promise below, which runs at once. It has to stay declared
   * before `fechado`: where class fields are defined natively, a later declaration would overwrite
   * the resolver with `undefined`.
   */
  private fecharCom!: (valor: { role?: string }) => void;
  private readonly fechado = new Promise<{ role?: string }>((r) => (this.fecharCom = r));
  constructor(readonly options: { component: unknown; breakpoints?: number[]; initialBreakpoint?: number }) {}
  async present(): Promise<void> {
    this.presented = true;
  }
  /**
   * The promise exists from construction on, so the app may ask before or after the sheet closes
   * and still gets the answer.
   */
  onDidDismiss(): Promise<{ role?: string }> {
    return this.fechado;
  }
  async dismiss(): Promise<boolean> {
    // Closes without a role, whether or not a sign-in took place; the tests express a sign-in
    // through the store instead.
    this.fecharCom({});
    return true;
  }
}

class FakeModalController {
  readonly criados: FakeModal[] = [];
  async create(options: FakeModal['options']): Promise<FakeModal> {
    const folha = new FakeModal(options);
    this.criados.push(folha);
    return folha;
  }
}

describe('sign-in and second-factor retries', () => {
  let http: HttpTestingController;
  let alertas: FakeAlertController;
  let folhas: FakeModalController;
  let store: MemoryKeyValueStore;
  let app: AppService;
  let navegar: { mock: { calls: unknown[][] } } & ((...a: unknown[]) => unknown);

  beforeAll(async () => {
    // The flows load these on first use; loaded here, the test's microtask flushes reach past those imports.
    await Promise.all([
      import('./usuario.service'),
      import('../pages/login/login.page'),
      import('@ionic/angular/alert-controller'),
      import('../ionic/sobreposicoes'),
    ]);
  });

  beforeEach(() => {
    // Faked before the service is created, so that the wait before a retry runs on the test's
    // clock.
    vi.useFakeTimers();
    alertas = new FakeAlertController();
    folhas = new FakeModalController();
    store = new MemoryKeyValueStore();
    // Each test starts signed in. Code 1 must remove this record, code 2 must leave it alone.
    store.dados.set(CHAVE_USUARIO, { token: 'tk-velho', nome: 'JOÃO' });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          {
            path: 'login',
            loadComponent: () => import('../pages/login/login.page').then((m) => m.LoginPage),
          },
          { path: '**', children: [] },
        ]),
        provideHttpClient(
          withInterceptors([(req, next) => inject(InterceptorHelpers).intercept(req, { handle: next })]),
        ),
        provideHttpClientTesting(),
        { provide: AlertController, useValue: alertas },
        { provide: ModalController, useValue: folhas },
        { provide: LoadingService, useValue: { on: vi.fn(), off: vi.fn(async () => undefined) } },
        { provide: KeyValueStore, useValue: store },
        { provide: PushPort, useValue: { addTag: vi.fn(async () => undefined) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    app = TestBed.inject(AppService);
    // The spy records the address and still lets the real navigation run; the catch-all route
    // above accepts '/inicial'.
    navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl') as unknown as typeof navegar;
  });

  afterEach(() => {
    // Also catches a retry that a test did not expect, as long as it was sent before the test
    // ended.
    http.verify();
    vi.useRealTimers();
  });

  function pedir(url = 'dados', param?: object) {
    const recebidas: ApiResponse[] = [];
    let completou = false;
    const inscricao = app.request('get', url, param).subscribe({
      next: (r) => recebidas.push(r),
      complete: () => (completou = true),
    });
    // `completou` is handed out as a function so that a test reads its value at that moment; a
    // plain boolean would be frozen at `false` here.
    return { recebidas, inscricao, completou: () => completou };
  }

  async function pendente(url: string): Promise<TestRequest> {
    // The request may leave only after some promise steps, so they are run before looking for it.
    await esvaziar();
    return http.expectOne((r) => r.url === '/api/' + url);
  }

  function nenhumPendente(url: string): void {
    // Does not flush by itself: call it after `esvaziar`, or a request still behind a promise goes
    // unnoticed.
    expect(http.match((r) => r.url === '/api/' + url)).toEqual([]);
  }

  async function caixa(header: string): Promise<FakeAlert> {
    // The sign-out, then the message-box controller fetched on first use: more steps than one flush.
    await esvaziar(200);
    // Looks at the latest box only; tests that care about how many were shown read `apresentados`.
    const ultimo = alertas.ultimo;
    expect(ultimo?.header).toBe(header);
    return ultimo!;
  }

  /** Lets the 500 ms wait before the request goes again run out. */
  async function aguardarReenvio(): Promise<void> {
    // Runs the steps that follow the closing first, so that the timer is already set when the
    // clock moves; time advanced earlier would not count towards it.
    await esvaziar();
    // Stops one millisecond short on purpose. The caller can check that nothing has been sent at
    // 499 ms, then advance by 1 and find the request at 500.
    await vi.advanceTimersByTimeAsync(499);
    await esvaziar();
  }

  describe('code 1: sign-in required', () => {
    it('signs out first, then offers the sign-in sheet; after it closes the request goes again with the new token', async () => {
      const pedido = pedir('dados', { ano: 2024 });
      (await pendente('dados')).flush({ status: false, code: 1, msg: 'Sessão expirada' });
      const box = await caixa('Atenção');
      // The user is already gone when the box appears, before either button is pressed.
      expect(store.dados.has(CHAVE_USUARIO)).toBe(false);
      // Code 1 has a fixed text; the backend's 'Sessão expirada' must not appear, neither as the
      // message nor as a sub-header.
      expect([box.message, box.botoes, box.options.subHeader]).toEqual([
        TEXTO_LOGIN,
        ['Fazer login', 'Cancelar'],
        undefined,
      ]);

      await box.tocar('Fazer login');
      // Opening the sheet goes through imports made on first use, which takes more steps than the
      // default flush.
      await esvaziar(200);
      const folha = folhas.criados[0];
      expect(folha.presented).toBe(true);
      // Compares part of the class name only, so a prefix or suffix added by the build does not
      // matter.
      expect((folha.options.component as { name: string }).name).toContain('LoginPage');
      expect([folha.options.breakpoints, folha.options.initialBreakpoint]).toEqual([[0, 0.95], 0.95]);

      // Takes the place of the sign-in: the fake sheet does nothing, so the new token is written
      // by hand before it closes.
      store.dados.set(CHAVE_USUARIO, { token: 'tk-novo' });
      await folha.dismiss();
      await aguardarReenvio();
      nenhumPendente('dados');
      await vi.advanceTimersByTimeAsync(1);
      const segundo = await pendente('dados');
      // The retry must read the token afresh. The first request went out while 'tk-velho' was
      // stored, and repeating its header would fail here, whereas the parameters below must be
      // those of the original call.
      expect(segundo.request.headers.get('Authorization')).toBe('tk-novo');
      expect(segundo.request.params.get('ano')).toBe('2024');
      segundo.flush({ status: true, dados: [1, 2] });
      await esvaziar();
      expect(pedido.recebidas).toEqual([{ status: true, dados: [1, 2] }]);
      expect(pedido.completou()).toBe(true);
    });

    it('a sheet closed without a sign-in sends again and, still signed out, brings the box back', async () => {
      const pedido = pedir();
      (await pendente('dados')).flush({ status: false, code: 1 });
      await (await caixa('Atenção')).tocar('Fazer login');
      await esvaziar(200);
      await folhas.criados[0].dismiss();
      await aguardarReenvio();
      await vi.advanceTimersByTimeAsync(1);
      // The retry goes out although nobody signed in: the backend's answer, not the way the sheet
      // was closed, decides what happens next.
      (await pendente('dados')).flush({ status: false, code: 1 });
      await caixa('Atenção');
      expect(alertas.apresentados.map((a) => a.message)).toEqual([TEXTO_LOGIN, TEXTO_LOGIN]);
      expect(pedido.recebidas).toEqual([]);
      // The caller is kept waiting through both rounds, with neither a value nor a completion
      // while a box is open.
      expect(pedido.completou()).toBe(false);
    });

    // 'fora' is a tap outside the box. Both ways end the flow, but only the button navigates.
    it.each([
      { fechar: 'Cancelar', rota: '/login' },
      { fechar: 'fora', rota: undefined },
    ])(
      'closing the box by $fechar: the caller receives nothing; navigates to $rota',
      async ({ fechar, rota }) => {
        const pedido = pedir();
        (await pendente('dados')).flush({ status: false, code: 1 });
        const box = await caixa('Atenção');
        if (fechar === 'fora') box.fecharFora();
        else await box.tocar(fechar);
        await esvaziar();
        // Well past the 500 ms wait, so a retry would have been sent by now.
        await vi.advanceTimersByTimeAsync(1000);
        nenhumPendente('dados');
        expect(folhas.criados).toEqual([]);
        // Completing without a value lets the caller finish its work; otherwise it would hang on a
        // request that will not be repeated.
        expect(pedido.completou()).toBe(true);
        expect(pedido.recebidas).toEqual([]);
        expect(store.dados.has(CHAVE_USUARIO)).toBe(false);
        expect(navegar.mock.calls.map((c) => c[0])).toEqual(rota ? [rota] : []);
      },
    );

    it('a caller that stopped listening receives nothing, but the request still goes again', async () => {
      const pedido = pedir();
      (await pendente('dados')).flush({ status: false, code: 1 });
      // Unsubscribes while the box is still on its way, so the rest of the flow runs with nobody
      // listening.
      pedido.inscricao.unsubscribe();
      await (await caixa('Atenção')).tocar('Fazer login');
      await esvaziar(200);
      await folhas.criados[0].dismiss();
      await aguardarReenvio();
      await vi.advanceTimersByTimeAsync(1);
      // Finding this request is half of the test: the retry does not depend on the subscription.
      (await pendente('dados')).flush({ status: true, dados: 1 });
      await esvaziar();
      expect(pedido.recebidas).toEqual([]);
    });

    it('two requests answered code 1 at once share one box; after the sign-in each goes again to its own caller', async () => {
      const a = pedir('a');
      const b = pedir('b');
      (await pendente('a')).flush({ status: false, code: 1 });
      (await pendente('b')).flush({ status: false, code: 1 });
      await esvaziar(200);
      // The second refusal joins the box that is already open and does not stack another one on
      // top.
      expect(alertas.apresentados.map((c) => c.message)).toEqual([TEXTO_LOGIN]);
      await alertas.ultimo!.tocar('Fazer login');
      await esvaziar(200);
      // Closes as many sheets as were opened; this test leaves their number open.
      for (const folha of folhas.criados) await folha.dismiss();
      await aguardarReenvio();
      await vi.advanceTimersByTimeAsync(1);
      // The two replies differ so that answers handed to the wrong caller would show.
      (await pendente('a')).flush({ status: true, dados: 'A' });
      (await pendente('b')).flush({ status: true, dados: 'B' });
      await esvaziar();
      expect([a.recebidas, b.recebidas]).toEqual([
        [{ status: true, dados: 'A' }],
        [{ status: true, dados: 'B' }],
      ]);
      expect([a.completou(), b.completou()]).toEqual([true, true]);
    });
  });

  describe('code 2: confirmation by SMS', () => {
    // Walks the steps shared by the tests below, up to the open code prompt. The default argument
    // is evaluated at each call, so each test gets a request of its own.
    async function ateOPrompt(pedido = pedir()) {
      (await pendente('dados')).flush({ status: false, code: 2 });
      const box = await caixa('Reforço de segurança');
      expect([box.message, box.botoes]).toEqual([TEXTO_FATORES, ['Enviar código por SMS', 'Cancelar']]);
      await box.tocar('Enviar código por SMS');
      const envio = await pendente('usuario/dois-fatores-enviar');
      // The app sends no phone number; the masked one shown in the prompt arrives with the reply.
      expect([envio.request.method, envio.request.params.keys()]).toEqual(['GET', []]);
      envio.flush({ status: true, dados: { celular: '**** 4321' } });
      return { pedido, prompt: await caixa('Informe o código recebido por SMS') };
    }

    /** Presses "Validar" with `codigo` typed; the handler's `false` keeps the prompt open. */
    async function validar(prompt: FakeAlert, codigo: string): Promise<unknown> {
      // The handler is called directly, not through `tocar`, because its return value is what the
      // tests need.
      const botao = prompt.options.buttons?.[0] as { text: string; handler: (v: object) => unknown };
      expect(botao.text).toBe('Validar');
      return botao.handler({ codigo });
    }

    it('keeps the signed-in user, asks for the code, keeps the prompt on a wrong code, then sends again', async () => {
      const { pedido, prompt } = await ateOPrompt();
      // Unlike code 1, this flow does not sign the user out.
      expect(store.dados.get(CHAVE_USUARIO)).toEqual({ token: 'tk-velho', nome: 'JOÃO' });
      expect(prompt.options.subHeader).toBe('Número de celular final **** 4321');
      expect(prompt.options.inputs).toEqual([
        expect.objectContaining({
          name: 'codigo',
          type: 'tel',
          placeholder: '6 dígitos',
          attributes: expect.objectContaining({ maxlength: 6 }),
        }),
      ]);
      expect(prompt.botoes).toEqual(['Validar']);

      // The `false` comes back before the backend has been asked, so it says nothing about whether
      // the code was right.
      expect(await validar(prompt, '000000')).toBe(false);
      const errado = await pendente('usuario/dois-fatores-validar');
      // The code travels as text. As a number, '000000' would lose its zeros and arrive as 0.
      expect([errado.request.method, errado.request.body]).toEqual(['POST', '{"codigo":"000000"}']);
      errado.flush({ status: false, code: 3, msg: 'Código inválido.' });
      await esvaziar();
      expect(alertas.ultimo?.message).toBe('Código inválido.');
      // Closes the error box only; `prompt` is still open beneath it and takes the next code.
      alertas.ultimo!.fecharFora();

      await validar(prompt, '123456');
      // The test does not close the prompt here: a confirmed code is enough to start the wait for
      // the retry.
      (await pendente('usuario/dois-fatores-validar')).flush({ status: true });
      await aguardarReenvio();
      nenhumPendente('dados');
      await vi.advanceTimersByTimeAsync(1);
      (await pendente('dados')).flush({ status: true, dados: 'ok' });
      await esvaziar();
      expect(pedido.recebidas).toEqual([{ status: true, dados: 'ok' }]);
    });

    it('ignores a second "Validar" while one validation is under way, and sends again after it', async () => {
      const { prompt } = await ateOPrompt();
      await validar(prompt, '1');
      await validar(prompt, '2');
      // Requires exactly one request, so the press with '2' sent nothing. It was dropped, not
      // queued, because the next validation carries '3'.
      const primeiro = await pendente('usuario/dois-fatores-validar');
      primeiro.flush({ status: false, code: 0 });
      await esvaziar();
      await validar(prompt, '3');
      const terceiro = await pendente('usuario/dois-fatores-validar');
      expect(terceiro.request.body).toBe('{"codigo":"3"}');
      // A failed call brings no reply to take a message from, so the default text is expected.
      terceiro.error(new ProgressEvent('error'));
      await esvaziar();
      expect(alertas.ultimo?.message).toBe(MENSAGEM_PADRAO);
      // Neither failure ended the flow: the prompt can still be closed, and closing it sends the
      // original request again.
      prompt.fecharFora();
      await aguardarReenvio();
      await vi.advanceTimersByTimeAsync(1);
      (await pendente('dados')).flush({ status: true });
    });

    it('a prompt closed by a tap outside it sends again, which brings the box back while unconfirmed', async () => {
      const { pedido, prompt } = await ateOPrompt();
      prompt.fecharFora();
      await aguardarReenvio();
      await vi.advanceTimersByTimeAsync(1);
      // No code was confirmed, so the backend refuses again and the flow starts over with its
      // first box.
      (await pendente('dados')).flush({ status: false, code: 2 });
      await caixa('Reforço de segurança');
      expect(alertas.ultimo?.message).toBe(TEXTO_FATORES);
      expect(pedido.recebidas).toEqual([]);
    });

    // The same pair of exits as for code 1, except that the button leads to '/inicial' and not to
    // '/login'.
    it.each([
      { fechar: 'Cancelar', rota: '/inicial' },
      { fechar: 'fora', rota: undefined },
    ])('closing the box by $fechar sends no SMS; navigates to $rota', async ({ fechar, rota }) => {
      const pedido = pedir();
      (await pendente('dados')).flush({ status: false, code: 2 });
      const box = await caixa('Reforço de segurança');
      if (fechar === 'fora') box.fecharFora();
      else await box.tocar(fechar);
      await esvaziar();
      await vi.advanceTimersByTimeAsync(1000);
      nenhumPendente('usuario/dois-fatores-enviar');
      nenhumPendente('dados');
      expect([pedido.completou(), pedido.recebidas]).toEqual([true, []]);
      expect(navegar.mock.calls.map((c) => c[0])).toEqual(rota ? [rota] : []);
    });

    it('an SMS send refused by the backend shows its message; "Entendido" leads to /inicial', async () => {
      const pedido = pedir();
      (await pendente('dados')).flush({ status: false, code: 2 });
      await (await caixa('Reforço de segurança')).tocar('Enviar código por SMS');
      (await pendente('usuario/dois-fatores-enviar')).flush({
        status: false,
        code: 0,
        msg: 'Celular não cadastrado.',
      });
      const box = await caixa('Reforço de segurança');
      expect([box.message, box.botoes]).toEqual(['Celular não cadastrado.', ['Entendido']]);
      // The caller is released as soon as the refusal is shown, without waiting for the button.
      expect([pedido.completou(), pedido.recebidas]).toEqual([true, []]);
      await box.tocar('Entendido');
      await esvaziar();
      expect(navegar).toHaveBeenCalledWith('/inicial');
    });

    it('an SMS send that fails as a call shows only the default box and ends the flow', async () => {
      const pedido = pedir();
      (await pendente('dados')).flush({ status: false, code: 2 });
      await (await caixa('Reforço de segurança')).tocar('Enviar código por SMS');
      (await pendente('usuario/dois-fatores-enviar')).flush('erro', { status: 500, statusText: 'Erro' });
      await esvaziar();
      // Compares the complete list of boxes: a failed call shows the default one alone, without
      // the 'Entendido' box that a refusal brings.
      expect(alertas.apresentados.map((a) => [a.header, a.message])).toEqual([
        ['Reforço de segurança', TEXTO_FATORES],
        ['Atenção', MENSAGEM_PADRAO],
      ]);
      expect([pedido.completou(), pedido.recebidas]).toEqual([true, []]);
      await vi.advanceTimersByTimeAsync(1000);
      nenhumPendente('dados');
    });
  });
});
