/*
 * Checks AppComponent's start-up, back button and deep links by replacing its device, push,
 * storage and navigation services with fakes. Each test calls `iniciar`, which builds the
 * component and waits until the work begun in its constructor has run. While starting, the
 * component hands its back-button and link callbacks to the fakes, which keep them in shared
 * variables. Tests then call those callbacks as the device would, and look at the spies or the
 * stored values.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { AppComponent } from './app.component';
import { DeepLinks, parseDeepLink } from './platform/deep-links';
import { DeviceShell } from './platform/device-shell';
import { KeyValueStore } from './platform/key-value-store';
import { PushPort } from './platform/push';
import { esvaziar, MemoryKeyValueStore } from '../testing/fakes';

/**
 * Leads the raw keys in the store: the component saves under `uuid`, and the test reads it back as
 * `br.coop.tavessa.app-uuid`.
 */
const P = 'br.coop.tavessa.app';

describe('AppComponent start-up', () => {
  let store: MemoryKeyValueStore;
  let shell: {
    isPhone: boolean;
    exitApp: ReturnType<typeof vi.fn>;
    hideSplash: ReturnType<typeof vi.fn>;
    setStatusBar: ReturnType<typeof vi.fn>;
  };
  let push: Record<string, ReturnType<typeof vi.fn>>;
  let botaoVoltar: ((proximo: () => void) => void) | undefined;
  let ouvinteLink: ((url: string) => void) | undefined;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let urlAtual: string;

  // Fakes must be adjusted before this call, since creating the component already runs the
  // start-up sequence with whatever they return.
  async function iniciar(isPhone: boolean) {
    shell.isPhone = isPhone;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: KeyValueStore, useValue: store },
        { provide: DeviceShell, useValue: shell },
        { provide: PushPort, useValue: push },
        { provide: DeepLinks, useValue: { listen: (f: (url: string) => void) => (ouvinteLink = f) } },
        { provide: NavController, useValue: nav },
        {
          provide: Platform,
          useValue: {
            ready: async () => 'dom',
            backButton: {
              subscribeWithPriority: (_p: number, f: (proximo: () => void) => void) => (botaoVoltar = f),
            },
          },
        },
      ],
    });
    // The getter reads `urlAtual` on each access, so a test can change the route after start-up
    // without a real navigation; the router has no routes here.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockImplementation(() => urlAtual);
    // The start-up work waits for the app's first frame.
    await TestBed.createComponent(AppComponent).whenStable();
    // Mirrors the frame-then-timer wait that the component's start-up begins with. Without it the
    // assertions would run before push set-up had started.
    await new Promise<void>((pronto) =>
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame(() => setTimeout(pronto, 0))
        : setTimeout(pronto, 0),
    );
    // Past the first frame, start-up still awaits the platform, storage and push in turn, so a
    // further wait is needed.
    await esvaziar();
  }

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    shell = {
      isPhone: false,
      exitApp: vi.fn(),
      hideSplash: vi.fn(async () => undefined),
      setStatusBar: vi.fn(async () => undefined),
    };
    push = {
      initialize: vi.fn(async () => undefined),
      onTap: vi.fn(),
      requestPermission: vi.fn(async () => false),
      onSubscriptionChange: vi.fn(),
      subscriptionId: vi.fn(async () => 'sub-1'),
    };
    nav = { navigateForward: vi.fn(async () => true) };
    urlAtual = '/';
  });

  // The route is compared as a whole string, so `/login?x=1` is no exit route and the press goes
  // on to the next handler.
  it.each([
    ['/login', true],
    ['/inicial', true],
    ['/financeiro', true],
    ['/', false],
    ['/menu', false],
    ['/login?x=1', false],
  ])('back button on %s ends the app: %s', async (url, sai) => {
    await iniciar(false);
    urlAtual = url;
    const proximo = vi.fn();
    botaoVoltar!(proximo);
    expect(shell.exitApp).toHaveBeenCalledTimes(sai ? 1 : 0);
    expect(proximo).toHaveBeenCalledTimes(sai ? 0 : 1);
  });

  it('on a phone: starts push, stores the answer and the id, hides the splash, sets the status bar', async () => {
    await iniciar(true);
    expect(push['initialize']).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f-]{36}$/));
    expect(push['requestPermission']).toHaveBeenCalledWith(true);
    // `requestPermission` resolves to false, so this shows that a refusal is stored too; a missing
    // key would give undefined and fail.
    expect(store.dados.get(`${P}-push-permissao`)).toBe(false);
    expect(store.dados.get(`${P}-uuid`)).toBe('sub-1');
    expect(shell.hideSplash).toHaveBeenCalledTimes(1);
    expect(shell.setStatusBar).toHaveBeenCalledWith(false, '#FA4616');
  });

  it('a failed push set-up is logged, skips its steps and still hides the splash', async () => {
    // The rejection jumps straight to the catch block, past the permission request and the
    // subscription id, and the finally block still hides the splash.
    push['initialize'].mockRejectedValue(new Error('sem serviço'));
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await iniciar(true);
    expect(push['subscriptionId']).not.toHaveBeenCalled();
    expect(shell.hideSplash).toHaveBeenCalledTimes(1);
    expect(aviso).toHaveBeenCalled();
  });

  it('outside a phone: no push set-up, no uuid, the splash hidden at once', async () => {
    await iniciar(false);
    expect(push['initialize']).not.toHaveBeenCalled();
    expect(store.dados.has(`${P}-uuid`)).toBe(false);
    expect(shell.hideSplash).toHaveBeenCalledTimes(1);
  });

  it('logs only the id of a tapped notification', async () => {
    await iniciar(true);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const aoTocar = push['onTap'].mock.calls[0][0] as (t: object) => void;
    aoTocar({ id: 'n-1', titulo: 'segredo', dados: { token: 'x' } });
    // Comparing the full list of calls makes an extra argument or a second log line fail, so the
    // title and token cannot slip in.
    expect(JSON.stringify(info.mock.calls)).toBe(JSON.stringify([['Notificação tocada', 'n-1']]));
  });

  // Empty segments are dropped, and `%2F` is decoded after splitting, so `a%2Fb` stays one id,
  // `a/b`.
  it.each([
    ['tavessa://aviso/42', ['/', 'aviso', '42']],
    ['tavessa://visita//17/', ['/', 'visita', '17']],
    ['tavessa://aviso/a%2Fb', ['/', 'aviso', 'a/b']],
  ])('deep link %s opens %o', async (url, rota) => {
    await iniciar(false);
    ouvinteLink!(url);
    expect(nav.navigateForward).toHaveBeenCalledWith(rota);
  });

  // In turn: a host not on the list, no id, two segments where exactly one is required, and text
  // that is no link.
  it.each(['tavessa://noticia/1', 'tavessa://aviso', 'tavessa://aviso/1/2', 'nada'])(
    'deep link %s matches no pattern and opens nothing',
    async (url) => {
      await iniciar(false);
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      ouvinteLink!(url);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    },
  );

  it('splits links whose host an older web view would lose', () => {
    expect(parseDeepLink('tavessa://aviso/42?x=1')).toEqual({ host: 'aviso', segmentos: ['42'] });
  });
});
