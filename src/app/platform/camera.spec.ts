/*
 * Checks that `PluginCamera` turns an `OrigemFoto` into one `getPhoto` request and hands back the
 * Base64 text alone. Each case gives the constructor a recorded plugin in place of Capacitor's
 * `Camera`, so the stub's answer drives the result and `chamadas` shows the options that were
 * sent.
 */
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { pluginGravado } from '../../testing/plugin-gravado';
import { PluginCamera } from './camera';

describe('PluginCamera', () => {
  it.each([
    ['CAMERA', CameraSource.Camera],
    ['PHOTOLIBRARY', CameraSource.Photos],
  ] as const)('%s: one JPEG at full quality as Base64', async (origem, source) => {
    const camera = pluginGravado<ConstructorParameters<typeof PluginCamera>[0] & object>({
      getPhoto: async () => ({ base64String: 'QUJD', format: 'jpeg' }),
    });
    expect(await new PluginCamera(camera.plugin).foto(origem)).toBe('QUJD');
    // Compares the whole call list, so an extra `getPhoto` call or a changed option fails here
    // too.
    expect(camera.chamadas).toEqual([
      [
        'getPhoto',
        { quality: 100, resultType: CameraResultType.Base64, source, allowEditing: false, webUseInput: true },
      ],
    ]);
  });

  it('rejects a picture that came without content, and a cancel', async () => {
    // The stub resolves without `base64String`, so the rejection has to come from the type check
    // in `foto`.
    const vazia = pluginGravado<ConstructorParameters<typeof PluginCamera>[0] & object>({
      getPhoto: async () => ({}),
    });
    await expect(new PluginCamera(vazia.plugin).foto('CAMERA')).rejects.toThrow();
    const cancelada = pluginGravado<ConstructorParameters<typeof PluginCamera>[0] & object>({
      getPhoto: async () => {
        throw new Error('User cancelled photos app');
      },
    });
    await expect(new PluginCamera(cancelada.plugin).foto('PHOTOLIBRARY')).rejects.toThrow('User cancelled');
  });
});
