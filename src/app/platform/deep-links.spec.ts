/*
 * Checks that `NativeDeepLinks` hands on the launch URL and later `appUrlOpen` events, and drops a
 * repeat only inside the launch window. `ouvir` starts the listener on a recorded plugin and
 * returns `abrir`, which plays the part of the phone opening a link, and `recebidos`, which
 * collects the deliveries in order.
 */
import { pluginGravado } from '../../testing/plugin-gravado';
import { JANELA_LANCAMENTO_MS, NativeDeepLinks } from './deep-links';

describe('NativeDeepLinks', () => {
  afterEach(() => vi.useRealTimers());

  /** Listens on a recorded App plugin whose launch URL is `inicio`; `abrir` fires an `appUrlOpen`. */
  async function ouvir(inicio: string) {
    // Filled when `listen` calls `addListener`, so `abrir` may be used only after `ouvir` has
    // started the listener.
    let aoAbrir: ((evento: { url: string }) => void) | undefined;
    const app = pluginGravado<ConstructorParameters<typeof NativeDeepLinks>[0] & object>({
      addListener: async (_nome: never, ouvinte: never) => {
        aoAbrir = ouvinte;
        return { remove: async () => undefined };
      },
      getLaunchUrl: async () => ({ url: inicio }),
    });
    const recebidos: string[] = [];
    new NativeDeepLinks(app.plugin).listen((url) => recebidos.push(url));
    return { app, recebidos, abrir: (url: string) => aoAbrir!({ url }) };
  }

  it('a cold start whose link also comes as an event (iOS) delivers it once, whichever comes first', async () => {
    // The fake clock also drives `Date.now()`, from which `listen` measures the launch window.
    vi.useFakeTimers();
    const antes = await ouvir('tavessa://aviso/42');
    antes.abrir('tavessa://aviso/42');
    await vi.advanceTimersByTimeAsync(0);
    expect(antes.recebidos).toEqual(['tavessa://aviso/42']);

    const depois = await ouvir('tavessa://aviso/42');
    await vi.advanceTimersByTimeAsync(0);
    depois.abrir('tavessa://aviso/42');
    expect(depois.recebidos).toEqual(['tavessa://aviso/42']);

    // Once the app has started, the same link opened again is a new request.
    await vi.advanceTimersByTimeAsync(JANELA_LANCAMENTO_MS);
    // Exactly 3000 ms have passed since `listen`, and the window test is a strict less-than, so
    // the set of seen links is skipped.
    depois.abrir('tavessa://aviso/42');
    expect(depois.recebidos).toEqual(['tavessa://aviso/42', 'tavessa://aviso/42']);
  });

  it.each([
    ['a cold start with a link', 'tavessa://aviso/42', ['tavessa://aviso/42', 'tavessa://visita/7']],
    ['a start without a link', '', ['tavessa://visita/7']],
  ])('%s: hands on the launch URL and every link opened later', async (_caso, inicio, esperados) => {
    const { app, recebidos, abrir } = await ouvir(inicio);
    await Promise.resolve();
    await Promise.resolve();
    abrir('tavessa://visita/7');

    expect(app.chamadas).toEqual([['addListener', 'appUrlOpen', expect.any(Function)], ['getLaunchUrl']]);
    expect(recebidos).toEqual(esperados);
  });
});
