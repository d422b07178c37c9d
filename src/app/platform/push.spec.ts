/*
 * Runs the real OneSignal JavaScript over a stubbed Cordova `exec`, so the checks on `NativePush`
 * are about native action names and arguments, not about a mocked SDK. The stub records each call,
 * answers at once the actions it was given replies for, and keeps the success callbacks so that a
 * test can fire native events later. A second group hands `sdkDoModulo` the shapes an imported
 * module can take.
 */
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { NativePush, sdkDoModulo } from './push';

type Exec = (
  ok: (valor?: unknown) => void,
  falha: (erro: unknown) => void,
  servico: string,
  acao: string,
  args?: unknown[],
) => void;

/**
 * The Cordova bridge under the OneSignal SDK, recorded: the SDK's own JavaScript runs and every native call
 * it makes is written down with its arguments.
 */
function ponteGravada(respostas: Record<string, unknown> = {}) {
  const chamadas: [string, unknown[] | undefined][] = [];
  const ouvintes: Record<string, (valor: unknown) => void> = {};
  const exec: Exec = (ok, _falha, servico, acao, args) => {
    expect(servico).toBe('OneSignalPush');
    chamadas.push([acao, args]);
    // The success callback outlives the first answer: for a listener action, `disparar` calls it
    // again with each simulated event.
    ouvintes[acao] = ok;
    // Tests for the key, not the value, so replies of `undefined` and `false` are still delivered.
    // An action without a key never answers, which the deadline test relies on.
    if (acao in respostas) ok(respostas[acao]);
  };
  vi.stubGlobal('cordova', { exec });
  return {
    chamadas,
    acoes: () => chamadas.map(([acao]) => acao),
    disparar: (acao: string, valor: unknown) => ouvintes[acao](valor),
  };
}

describe('NativePush over the OneSignal SDK', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs the start-up steps and the sign-in tag as native calls with their arguments', async () => {
    const ponte = ponteGravada({ init: undefined, requestPermission: false, getPushSubscriptionId: 'sub-1' });
    const push = new NativePush();
    await push.initialize('6f1c2d4e-8a3b-4c5d-9e7f-0a1b2c3d4e5f');
    const toques: unknown[] = [];
    push.onTap((toque) => toques.push(toque));
    const resposta = push.requestPermission(true);
    let mudancas = 0;
    push.onSubscriptionChange(() => mudancas++);
    expect(await push.subscriptionId()).toBe('sub-1');
    expect(await resposta).toBe(false);
    await push.addTag('usuario-index', '123-5');

    const chamadas = Object.fromEntries(ponte.chamadas);
    expect(chamadas['init']).toEqual(['6f1c2d4e-8a3b-4c5d-9e7f-0a1b2c3d4e5f']);
    expect(chamadas['requestPermission']).toEqual([true]);
    expect(chamadas['addTags']).toEqual([{ 'usuario-index': '123-5' }]);
    expect(ponte.acoes()).toEqual(
      expect.arrayContaining(['addNotificationClickListener', 'addPushSubscriptionObserver']),
    );

    ponte.disparar('addNotificationClickListener', {
      notification: { notificationId: 'n-1', title: 'Aviso' },
      result: {},
    });
    ponte.disparar('addPushSubscriptionObserver', { previous: { id: '' }, current: { id: 'sub-2' } });
    // Only the notification's id crosses over into `PushTap`; the title sent above is dropped.
    expect(toques).toEqual([{ id: 'n-1' }]);
    expect(mudancas).toBe(1);
  });

  it('fails every step before the SDK has started, and a start without the bridge fails', async () => {
    const push = new NativePush();
    // `onTap` is not async, so the missing SDK throws at the call itself; in the async methods
    // below the same error becomes a rejection.
    expect(() => push.onTap(() => undefined)).toThrow();
    await expect(push.addTag('usuario-index', '1-0')).rejects.toThrow();
    await expect(push.subscriptionId()).rejects.toThrow();
    await expect(push.initialize('id')).rejects.toThrow();
  });

  it('gives up on an SDK that does not load, and on a native side that never answers', async () => {
    const lento = new NativePush(() => new Promise<never>(() => undefined), 20);
    await expect(lento.initialize('id')).rejects.toThrow(/sem resposta/);

    // Only `init` gets a reply, so reading the id hangs until the 20 ms limit rejects it. The last
    // check shows that the call did reach the bridge.
    const ponte = ponteGravada({ init: undefined });
    const push = new NativePush(undefined, 20);
    await push.initialize('id');
    await expect(push.subscriptionId()).rejects.toThrow(/sem resposta/);
    expect(ponte.acoes()).toContain('getPushSubscriptionId');
  });
});

describe('sdkDoModulo', () => {
  afterEach(() => vi.unstubAllGlobals());
  // An `initialize` function is all that `sdkDoModulo` looks for, so this object passes as the
  // SDK.
  const sdk = { initialize: () => undefined } as unknown as OneSignalPlugin;

  it.each([
    ['the test runner (default is the SDK)', { default: sdk }],
    ['the production build (default is the exports object)', { default: { default: sdk, LogLevel: {} } }],
    ['a module without it, the SDK left in window.plugins', { default: {} }],
  ])('takes the SDK from %s', (_forma, modulo) => {
    // In the third row neither module candidate has `initialize`, so the search goes on to this
    // global.
    vi.stubGlobal('plugins', { OneSignal: sdk });
    expect(sdkDoModulo(modulo)).toBe(sdk);
  });

  it('fails when there is no SDK at all', () => {
    vi.stubGlobal('plugins', {});
    expect(() => sdkDoModulo({ default: { default: {} } })).toThrow(/ausente/);
  });
});
