/*
 * Checks which plugin calls `CapacitorDeviceShell` makes for each `PlatformKind`. `shellGravado`
 * builds the shell with `simulado` false over one recorder, and the cases compare the recorded
 * calls, beginning with those the constructor makes itself.
 */
import { pluginGravado } from '../../testing/plugin-gravado';
import { CapacitorDeviceShell, PluginsAparelho } from './device-shell';
import { PlatformKind } from './platform-kind';

function shellGravado(kind: PlatformKind) {
  const gravado = pluginGravado<PluginsAparelho[keyof PluginsAparelho]>({
    getInfo: async () => ({ osVersion: '12' }),
    addListener: async () => ({ remove: async () => undefined }),
  });
  // One recorder stands in for all four plugins, so `chamadas` keeps a single order across them.
  const p = gravado.plugin as never;
  return {
    shell: new CapacitorDeviceShell(kind, false, { app: p, device: p, splash: p, statusBar: p }),
    ...gravado,
  };
}

describe('DeviceShell on a phone', () => {
  it.each([
    ['android', [['addListener', 'backButton', expect.any(Function)]]],
    ['ios', []],
  ] as const)('%s: asks the plugins for the status bar, splash, version and exit', async (kind, inicio) => {
    const { shell, chamadas } = shellGravado(kind);
    expect(shell.isPhone).toBe(true);
    expect(chamadas).toEqual(inicio);
    // Emptied in place because the recorder goes on adding to this same array; the constructor's
    // calls then stay out of the next comparison.
    chamadas.length = 0;

    await shell.setStatusBar(false, '#FA4616');
    await shell.hideSplash();
    expect(await shell.osVersion()).toBe('12');
    shell.exitApp();
    expect(chamadas).toEqual([
      ['setOverlaysWebView', { overlay: false }],
      ['setBackgroundColor', { color: '#FA4616' }],
      ['hide'],
      ['getInfo'],
      ['exitApp'],
    ]);
  });

  it('a plain browser asks no plugin but the device information', async () => {
    const { shell, metodos } = shellGravado('web');
    // With kind `web` and `simulado` false, both branches of each method are skipped, and the
    // promises still resolve.
    await shell.setStatusBar(false, '#FA4616');
    await shell.hideSplash();
    shell.exitApp();
    expect(shell.isPhone).toBe(false);
    expect(metodos()).toEqual([]);
  });
});
