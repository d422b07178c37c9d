/*
 * Checks the path of a document from Base64 text to an opened, shared or downloaded file, and the
 * path of a picture from the popover to a data URL. The pure helpers for names, picture types,
 * permissions and decoding are tested first with tables of cases. FileService then runs against
 * fakes of the device, camera, popover and overlay, which a test changes before it starts an
 * export or import. As that work goes on after the call returns, the tests wait on the fakes,
 * above all on the removal of the overlay.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '../ionic/sobreposicoes';
import { CameraPort } from '../platform/camera';
import { DeviceShell } from '../platform/device-shell';
import { FilesPort } from '../platform/files';
import { PlatformKind } from '../platform/platform-kind';
import { ExportedFile } from '../shared/api.types';
import { bytesParaBase64 } from '../shared/base64';
import { esvaziar } from '../../testing/fakes';
import { FileOriginSelectComponent } from '../components/file-origin-select/file-origin-select.component';
import {
  decodificarBase64,
  exigePermissaoEscrita,
  fatiasBase64,
  FileService,
  MENSAGEM_COMPARTILHAMENTO,
  nomeArquivoSeguro,
  tipoDaImagem,
  ResultadoImportacao,
} from './file.service';
import { LoadingService } from './loading.service';

/** Base64 of `n` bytes whose value is their position modulo 256. */
function base64DeBytes(n: number): string {
  return bytesParaBase64(Uint8Array.from({ length: n }, (_, i) => i % 256));
}

describe('type of a picked picture', () => {
  const b64 = (bytes: number[] | string) =>
    btoa(typeof bytes === 'string' ? bytes : String.fromCharCode(...bytes));
  // The type is matched on the Base64 text, where characters do not line up with bytes. The eleven
  // PNG characters cover 66 bits, the 8 signature bytes plus two bits of the next byte, so the
  // sample goes on with zeros. For WebP, the six free characters hold the end of "RIFF", the four
  // size bytes and the start of "WEBP"; the two samples differ in size to prove that it is
  // ignored.
  it.each([
    ['PNG', b64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'image/png'],
    ['JPEG', b64([0xff, 0xd8, 0xff, 0xe0, 0, 0]), 'image/jpeg'],
    ['GIF', b64('GIF89a....'), 'image/gif'],
    ['WebP', b64('RIFF\x10\x00\x00\x00WEBPVP8 '), 'image/webp'],
    ['WebP of another size', b64('RIFF\xff\x01\x02\x00WEBPVP8L'), 'image/webp'],
    ['anything else', b64('texto'), 'image/jpeg'],
  ])('%s is %s', (_caso, base64, tipo) => {
    expect(tipoDaImagem(base64)).toBe(tipo);
  });
});

describe('file name from the backend', () => {
  // Marks are removed before leading dots, so a zero-width space in front of ".pdf" still ends as
  // "arquivo.pdf". The limit counts bytes: ".pdf" leaves 251, room for 125 "é" of 2 bytes, and 63
  // emoji of 4 bytes make 252, where one more would pass 255. An extension of 41 bytes is over the
  // 32 kept whole, so that name is cut as plain text.
  it.each([
    ['extrato.pdf', 'extrato.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\docs\\nota fiscal.xml', 'nota fiscal.xml'],
    ['pasta/sub/relatório 2024.pdf', 'relatório 2024.pdf'],
    ['a\u0000b\nc\u007f.pdf', 'abc.pdf'],
    ['.oculto.pdf', 'oculto.pdf'],
    ['.pdf', 'arquivo.pdf'],
    ['', 'arquivo'],
    ['.', 'arquivo'],
    ['..', 'arquivo'],
    ['docs/', 'arquivo'],
    [undefined, 'arquivo'],
    ['fatura\u202Efdp.exe', 'faturafdp.exe'],
    ['\u2066nota\u2069\u200B\u200D\uFEFF\u200E.pdf', 'nota.pdf'],
    ['\u200B.pdf', 'arquivo.pdf'],
    ['a'.repeat(300) + '.pdf', 'a'.repeat(251) + '.pdf'],
    ['é'.repeat(200) + '.pdf', 'é'.repeat(125) + '.pdf'],
    ['😀'.repeat(100), '😀'.repeat(63)],
    ['a'.repeat(300) + '.' + 'x'.repeat(40), 'a'.repeat(255)],
  ])('%j is written as %j', (arquivo, nome) => {
    expect(nomeArquivoSeguro(arquivo)).toBe(nome);
    expect(new TextEncoder().encode(nome).length).toBeLessThanOrEqual(255);
  });
});

describe('storage permission rule', () => {
  // The leading digits are compared as a number, so "9" counts as below 13, which a text
  // comparison would get wrong. An Android version without leading digits asks for the permission;
  // other platforms do not, whatever their number.
  it.each<[PlatformKind, string, boolean]>([
    ['android', '12', true],
    ['android', '12.1.0', true],
    ['android', '9', true],
    ['android', '13', false],
    ['android', '14.0', false],
    ['android', 'Tiramisu', true],
    ['android', '', true],
    ['ios', '12.4', false],
    ['web', '10', false],
  ])('%s %j asks for the permission: %s', (kind, versao, exige) => {
    expect(exigePermissaoEscrita(kind, versao)).toBe(exige);
  });
});

describe('forgiving Base64 decoding in slices', () => {
  // White space goes first, because the length checks count what is left. "SGVsbG8" has 7
  // characters, remainder 3, which is a valid ending without its "=".
  it.each([
    ['padded', 'SGVsbG8=', 'Hello'],
    ['padding left out', 'SGVsbG8', 'Hello'],
    ['white space and line breaks', ' SGVs\r\nbG8g\tV29y\fbGQ= \n', 'Hello World'],
    ['empty', '', ''],
  ])('decodes %s', (_caso, texto, esperado) => {
    expect(decodificarBase64(texto)).toBe(esperado);
  });

  // A closing "=" is stripped only when the length is a multiple of 4. "SG=sbG8=" therefore loses
  // its last sign and is refused for the inner one, while "SGVsb" fails on length: 5 leaves
  // remainder 1, too few bits for a byte.
  it.each([
    ['a character outside the alphabet', 'SGVs*G8='],
    ['URL-safe characters', 'SGV-bG8_'],
    ['a length that leaves one character', 'SGVsb'],
    ['three closing equals signs', 'SGVsbG===='],
    ['an equals sign inside', 'SG=sbG8='],
  ])('refuses %s', (_caso, texto) => {
    expect(() => decodificarBase64(texto)).toThrow();
  });

  it('cuts the bytes into slices of 512, the last shorter, and keeps every byte', () => {
    const fatias = fatiasBase64(base64DeBytes(1300));
    expect(fatias.map((f) => f.length)).toEqual([512, 512, 276]);
    const juntos = fatias.flatMap((f) => Array.from(f));
    expect(juntos).toEqual(Array.from({ length: 1300 }, (_, i) => i % 256));
  });
});

describe('FileService', () => {
  // Stands in for FilesPort. `nativo` chooses between the phone and the browser path, and the
  // service reads it at each export, so a test may change it after injection.
  let arquivos: {
    nativo: boolean;
    temPermissaoEscrita: ReturnType<typeof vi.fn>;
    pedirPermissaoEscrita: ReturnType<typeof vi.fn>;
    gravar: ReturnType<typeof vi.fn>;
    abrir: ReturnType<typeof vi.fn>;
    compartilhar: ReturnType<typeof vi.fn>;
    baixar: ReturnType<typeof vi.fn>;
  };
  let shell: { kind: PlatformKind; osVersion: ReturnType<typeof vi.fn> };
  let loading: { on: ReturnType<typeof vi.fn>; off: ReturnType<typeof vi.fn> };
  let camera: { foto: ReturnType<typeof vi.fn> };
  let popovers: { create: ReturnType<typeof vi.fn> };
  let escolha: unknown;
  let servico: FileService;

  const documento: ExportedFile = {
    title: 'Extrato 2024',
    filename: '../extrato.pdf',
    content: base64DeBytes(700),
    contentType: 'application/pdf',
  };

  beforeEach(() => {
    arquivos = {
      nativo: true,
      temPermissaoEscrita: vi.fn(async () => true),
      pedirPermissaoEscrita: vi.fn(async () => true),
      gravar: vi.fn(async (nome: string) => `file:///data/${nome}`),
      abrir: vi.fn(async () => undefined),
      compartilhar: vi.fn(async () => undefined),
      baixar: vi.fn(),
    };
    // Android 12 is below 13, so an export goes through the permission check unless a test changes
    // the platform or version.
    shell = { kind: 'android', osVersion: vi.fn(async () => '12') };
    loading = { on: vi.fn(), off: vi.fn(async () => undefined) };
    camera = { foto: vi.fn(async () => 'QUJD') };
    escolha = 'CAMERA';
    popovers = {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        // Reads `escolha` when the popover closes, not when the fake is built, so a test can still
        // set the choice after this setup.
        onDidDismiss: async () => ({ data: escolha }),
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: FilesPort, useValue: arquivos },
        { provide: DeviceShell, useValue: shell },
        { provide: LoadingService, useValue: loading },
        { provide: CameraPort, useValue: camera },
        { provide: PopoverController, useValue: popovers },
      ],
    });
    servico = TestBed.inject(FileService);
  });

  /** Exports and waits until the overlay has been removed. */
  async function exportar(file: ExportedFile = documento): Promise<void> {
    servico.exportBase64(file);
    // exportBase64 returns nothing to await. Removing the overlay is the last step of the phone
    // path on success and on failure, so it marks the end. In a browser this wait would time out,
    // as no overlay is used there.
    await vi.waitFor(() => expect(loading.off).toHaveBeenCalled());
  }

  it('base64toBlob joins the slices into one block typed contentType', async () => {
    // A slice size of 0 falls back to 512; taken literally, the slicing loop would never advance.
    // The 1024 bytes make two full slices.
    const bloco = servico.base64toBlob(base64DeBytes(1024), 'application/pdf', 0);
    expect(bloco.type).toBe('application/pdf');
    expect(Array.from(new Uint8Array(await bloco.arrayBuffer()))).toEqual(
      Array.from({ length: 1024 }, (_, i) => i % 256),
    );
    // Empty text gives no slices, and the missing content type becomes an empty type instead of
    // the text "undefined".
    expect(servico.base64toBlob('', undefined).size).toBe(0);
  });

  describe('in a browser', () => {
    it('downloads the data URL under the safe name, with no overlay and no permission', () => {
      arquivos.nativo = false;
      servico.exportBase64(documento);
      // The content goes into the data URL as received, without decoding, but the name is still
      // reduced from "../extrato.pdf".
      expect(arquivos.baixar).toHaveBeenCalledWith(
        `data:application/pdf;base64,${documento.content}`,
        'extrato.pdf',
      );
      expect(loading.on).not.toHaveBeenCalled();
      expect(arquivos.temPermissaoEscrita).not.toHaveBeenCalled();
      expect(arquivos.gravar).not.toHaveBeenCalled();
    });
  });

  describe('on the phone', () => {
    it('returns at once with the overlay on, writes the decoded bytes under the safe name and opens the file', async () => {
      servico.exportBase64(documento);
      expect(loading.on).toHaveBeenCalledTimes(1);
      // The export is suspended at its first await, and nothing after that can run until the test
      // itself awaits.
      expect(loading.off).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(loading.off).toHaveBeenCalledTimes(1));
      const [nome, bloco] = arquivos.gravar.mock.calls[0] as [string, Blob];
      expect(nome).toBe('extrato.pdf');
      expect(bloco.type).toBe('application/pdf');
      // The document holds 700 bytes, slices of 512 and 188, so the size shows that both were
      // joined.
      expect(bloco.size).toBe(700);
      expect(arquivos.abrir).toHaveBeenCalledWith('file:///data/extrato.pdf', 'application/pdf');
      expect(arquivos.compartilhar).not.toHaveBeenCalled();
    });

    it('Android 12 with the permission already held asks nothing', async () => {
      await exportar();
      expect(arquivos.pedirPermissaoEscrita).not.toHaveBeenCalled();
      expect(arquivos.abrir).toHaveBeenCalled();
    });

    it('Android 12 asks for the permission and goes on when granted', async () => {
      // The request is made only when the query answers false, so this answer is what leads to the
      // prompt.
      arquivos.temPermissaoEscrita.mockResolvedValue(false);
      await exportar();
      expect(arquivos.pedirPermissaoEscrita).toHaveBeenCalledTimes(1);
      expect(arquivos.gravar).toHaveBeenCalled();
    });

    it.each([
      ['refused at the prompt', () => arquivos.pedirPermissaoEscrita.mockResolvedValue(false)],
      ['the query fails', () => arquivos.temPermissaoEscrita.mockRejectedValue(new Error('x'))],
      ['the request fails', () => arquivos.pedirPermissaoEscrita.mockRejectedValue(new Error('x'))],
      ['the version cannot be read', () => shell.osVersion.mockRejectedValue(new Error('x'))],
    ])('Android 12, permission %s: nothing is written, the overlay goes', async (_caso, preparar) => {
      // Set before `preparar`, so that a case can replace it: "the query fails" needs its
      // rejection to win over this false.
      arquivos.temPermissaoEscrita.mockResolvedValue(false);
      preparar();
      await exportar();
      expect(arquivos.gravar).not.toHaveBeenCalled();
      expect(arquivos.abrir).not.toHaveBeenCalled();
      // Each way out must remove the overlay itself, since the write and the opening, which would
      // otherwise lead to its removal, are not reached.
      expect(loading.off).toHaveBeenCalledTimes(1);
    });

    it.each<[PlatformKind, string]>([
      ['android', '13'],
      ['android', '14'],
      ['ios', '17.2'],
    ])('%s %s never asks for the permission', async (kind, versao) => {
      // The service reads `kind` during the export, so changing the shared fake is enough. On iOS
      // the version is not even queried.
      shell.kind = kind;
      shell.osVersion.mockResolvedValue(versao);
      await exportar();
      expect(arquivos.temPermissaoEscrita).not.toHaveBeenCalled();
      expect(arquivos.pedirPermissaoEscrita).not.toHaveBeenCalled();
      expect(arquivos.abrir).toHaveBeenCalled();
    });

    // Decoding happens while the argument of `gravar` is built, inside the same try as the write,
    // so bad text and a full disk end alike. Neither falls back to sharing, because there is no
    // written file to share.
    it.each([
      ['the content is not Base64', { ...documento, content: 'não é base64!' }, undefined],
      ['the write fails', documento, () => arquivos.gravar.mockRejectedValue(new Error('disco cheio'))],
    ])('when %s nothing is opened and the overlay goes', async (_caso, file, preparar) => {
      preparar?.();
      await exportar(file);
      expect(arquivos.abrir).not.toHaveBeenCalled();
      expect(arquivos.compartilhar).not.toHaveBeenCalled();
    });

    it('an empty content writes an empty file and opens it', async () => {
      // Empty content is valid Base64 of zero bytes, not an error, so the export goes on to the
      // opening.
      await exportar({ ...documento, content: '' });
      expect((arquivos.gravar.mock.calls[0][1] as Blob).size).toBe(0);
      expect(arquivos.abrir).toHaveBeenCalled();
    });

    it('when no app opens the type, shares the file with the message and the title as subject', async () => {
      arquivos.abrir.mockRejectedValue(new Error('sem app'));
      await exportar();
      expect(arquivos.compartilhar).toHaveBeenCalledWith({
        titulo: 'Extrato 2024',
        texto: MENSAGEM_COMPARTILHAMENTO,
        local: 'file:///data/extrato.pdf',
      });
      expect(MENSAGEM_COMPARTILHAMENTO).toBe('Exportado pelo app Vedarazuv Tavessa');
    });

    it('removes the overlay only after the share sheet reports, also when it fails', async () => {
      arquivos.abrir.mockRejectedValue(new Error('sem app'));
      let fecharFolha!: (erro: Error) => void;
      // The promise stays pending until the test rejects it, like a share sheet still on screen.
      // Its executor runs at once, so `fecharFolha` is assigned before anything can call it.
      arquivos.compartilhar.mockReturnValue(new Promise((_, falhar) => (fecharFolha = falhar)));
      servico.exportBase64(documento);
      await vi.waitFor(() => expect(arquivos.compartilhar).toHaveBeenCalled());
      expect(loading.off).not.toHaveBeenCalled();
      fecharFolha(new Error('dispensada'));
      // The rejected share is swallowed, and the overlay is then removed once in the finally
      // block.
      await vi.waitFor(() => expect(loading.off).toHaveBeenCalledTimes(1));
    });
  });

  describe('photo import', () => {
    function importar() {
      const recebidos: ResultadoImportacao[] = [];
      let terminou = false;
      servico.importBase64().subscribe({ next: (r) => recebidos.push(r), complete: () => (terminou = true) });
      // `terminou` is returned as a function because the flag may change after this return; a
      // plain value would stay false.
      return { recebidos, terminou: () => terminou };
    }

    it('opens the popover only when watched, animated and in the iOS look', async () => {
      const fluxo = servico.importBase64();
      // Gives work started too early the time to show itself, so the next check proves that
      // creating the Observable opens nothing.
      await esvaziar();
      expect(popovers.create).not.toHaveBeenCalled();
      fluxo.subscribe();
      // The popover component is loaded by a dynamic import, so `create` is called some time after
      // subscribing.
      await vi.waitFor(() => expect(popovers.create).toHaveBeenCalledTimes(1));
      expect(popovers.create).toHaveBeenCalledWith({
        component: FileOriginSelectComponent,
        animated: true,
        mode: 'ios',
      });
    });

    it.each(['CAMERA', 'PHOTOLIBRARY'])(
      '%s: overlay on, one JPEG data URL, overlay left on, never ends',
      async (origem) => {
        escolha = origem;
        const { recebidos, terminou } = importar();
        await vi.waitFor(() =>
          expect(recebidos).toEqual([{ status: true, data: 'data:image/jpeg;base64,QUJD' }]),
        );
        expect(camera.foto).toHaveBeenCalledWith(origem);
        expect(loading.on).toHaveBeenCalledTimes(1);
        // After a success the overlay stays for the caller's upload, so the caller has to remove
        // it.
        expect(loading.off).not.toHaveBeenCalled();
        expect(terminou()).toBe(false);
      },
    );

    it('a cancelled or failed picture removes the overlay and gives nothing', async () => {
      camera.foto.mockRejectedValue(new Error('User cancelled photos app'));
      const { recebidos } = importar();
      await vi.waitFor(() => expect(loading.off).toHaveBeenCalledTimes(1));
      // The subscriber gets neither a value nor an error and must not wait for one; the removed
      // overlay is the outward sign of the end.
      expect(recebidos).toEqual([]);
    });

    it('a popover closed by a tap outside gives nothing, and the next watch opens a new popover', async () => {
      escolha = undefined;
      const { recebidos } = importar();
      await vi.waitFor(() => expect(popovers.create).toHaveBeenCalledTimes(1));
      // Lets the dismissal be handled first; checked earlier, the absence of a camera call would
      // prove nothing.
      await esvaziar();
      expect(camera.foto).not.toHaveBeenCalled();
      expect(loading.on).not.toHaveBeenCalled();
      expect(recebidos).toEqual([]);
      // Every subscription runs the selection anew, so a dismissed popover does not block a second
      // attempt.
      importar();
      await vi.waitFor(() => expect(popovers.create).toHaveBeenCalledTimes(2));
    });
  });
});

describe('FileOriginSelectComponent', () => {
  it.each(['CAMERA', 'PHOTOLIBRARY'] as const)('closes its popover with %s', (origem) => {
    // The class is built directly in an injection context, without rendering its template, so the
    // test has to supply `popover` itself.
    const componente = TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection()],
    }).runInInjectionContext(() => new FileOriginSelectComponent());
    const popover = { dismiss: vi.fn(async () => true) };
    componente.popover = popover as unknown as HTMLIonPopoverElement;
    componente.selectOrigin(origem);
    // The value given to `dismiss` arrives as `data` in onDidDismiss, where FileService accepts
    // just these two words and treats anything else as a cancellation.
    expect(popover.dismiss).toHaveBeenCalledWith(origem);
  });
});
