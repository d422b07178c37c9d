import { pluginGravado } from '../../testing/plugin-gravado';
import { NativeDeepLinks } from './deep-links';

describe('NativeDeepLinks', () => {
  it.each([
    ['a cold start with a link', 'tavessa://aviso/42', ['tavessa://aviso/42', 'tavessa://visita/7']],
    ['a start without a link', '', ['tavessa://visita/7']],
  ])('%s: hands on the launch URL and every link opened later', async (_caso, inicio, esperados) => {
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
    await Promise.resolve();
    await Promise.resolve();
    aoAbrir!({ url: 'tavessa://visita/7' });

    expect(app.chamadas).toEqual([['addListener', 'appUrlOpen', expect.any(Function)], ['getLaunchUrl']]);
    expect(recebidos).toEqual(esperados);
  });
});
