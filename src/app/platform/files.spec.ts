/*
 * Checks how `NativeFiles` maps its methods to the filesystem, opener and share plugins.
 * `arquivosGravados` puts one recorder behind all three, with the permission answer and the
 * opener's success chosen by the case, so a single call list shows the order from writing to
 * sharing.
 */
import { Directory } from '@capacitor/filesystem';
import { pluginGravado } from '../../testing/plugin-gravado';
import { NativeFiles, PluginsArquivos } from './files';

function arquivosGravados(permissao: 'granted' | 'denied' | 'prompt', abre = true) {
  const gravado = pluginGravado<PluginsArquivos[keyof PluginsArquivos]>({
    checkPermissions: async () => ({ publicStorage: permissao }),
    // Refuses even when the check says `granted`, which proves that `pedirPermissaoEscrita`
    // reports the request's own answer.
    requestPermissions: async () => ({ publicStorage: 'denied' }),
    writeFile: async () => ({ uri: 'file:///data/user/0/br.coop.tavessa.app/files/nota.pdf' }),
    open: async () => {
      if (!abre) throw new Error('Activity not found');
    },
    share: async () => ({}),
  });
  const p = gravado.plugin as never;
  return { arquivos: new NativeFiles({ filesystem: p, opener: p, share: p }), ...gravado };
}

describe('NativeFiles', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ] as const)('storage permission %s reads as %s; a request returns the answer', async (estado, tem) => {
    const { arquivos, chamadas } = arquivosGravados(estado);
    expect(await arquivos.temPermissaoEscrita()).toBe(tem);
    expect(await arquivos.pedirPermissaoEscrita()).toBe(false);
    expect(chamadas).toEqual([['checkPermissions'], ['requestPermissions']]);
  });

  it('writes the bytes as Base64 into the data folder, opens them by type, shares the written file', async () => {
    const { arquivos, chamadas } = arquivosGravados('granted');
    // 0 and 255 would not survive a detour through text. The first three bytes, 00 FF 41, encode
    // as `AP9B`; the last two, 42 43, as `QkM=` with one padding sign.
    const bytes = new Blob([new Uint8Array([0, 255, 65, 66, 67])], { type: 'application/pdf' });
    const local = await arquivos.gravar('nota.pdf', bytes);
    // `local` is the `uri` that `writeFile` returned, not the name `nota.pdf`; the opener and the
    // share sheet both need that location.
    await arquivos.abrir(local, 'application/pdf');
    await arquivos.compartilhar({ titulo: 'Nota', texto: 'Exportado', local });
    expect(chamadas).toEqual([
      ['writeFile', { path: 'nota.pdf', data: 'AP9BQkM=', directory: Directory.LibraryNoCloud }],
      ['open', { filePath: local, contentType: 'application/pdf', openWithDefault: true }],
      ['share', { title: 'Nota', text: 'Exportado', files: [local] }],
    ]);
  });

  it('rejects when no app opens the type, so the caller can fall back to the share sheet', async () => {
    const { arquivos } = arquivosGravados('granted', false);
    // `abrir` catches nothing, so the opener's error reaches the caller unchanged.
    await expect(arquivos.abrir('file:///x.xyz', 'application/x-desconhecido')).rejects.toThrow();
  });
});
