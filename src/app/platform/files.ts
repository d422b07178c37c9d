import { Injectable } from '@angular/core';
import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import { Share, SharePlugin } from '@capacitor/share';
import { FileOpener, FileOpenerPlugin } from '@capacitor-community/file-opener';
import { bytesParaBase64 } from '../shared/base64';
import { isNativePhone } from './platform-kind';

/** What the share sheet carries: the written file, a message and a subject. */
export interface EnvioArquivo {
  titulo: string;
  texto: string;
  /** Location of the written file, as `gravar` gave it. */
  local: string;
}

/**
 * Where the phone side writes documents: the app's private folder that no backup copies (iOS: Library/NoCloud,
 * marked excluded from iCloud backups; Android: the app's files folder, which the backup rules exclude and
 * the FileProvider's `files-path` serves to the share sheet; the opener brings its own provider).
 */
export const PASTA_DOCUMENTOS = Directory.LibraryNoCloud;

/**
 * Documents on the device. Inside the phone shell a file is written into the app's private data folder
 * and handed to the phone's opener or its share sheet; in a plain browser it is downloaded.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePhone() ? new NativeFiles() : new BrowserFiles()),
})
export abstract class FilesPort {
  /** true inside the phone shell (write, open, share); false in a plain browser (download). */
  abstract readonly nativo: boolean;
  /** Whether the app holds the storage write permission. Rejects when the query itself fails. */
  abstract temPermissaoEscrita(): Promise<boolean>;
  /** Asks the user for the storage write permission; resolves with the answer. */
  abstract pedirPermissaoEscrita(): Promise<boolean>;
  /** Writes the bytes under `nome` in the app's data folder, replacing a file of that name. */
  abstract gravar(nome: string, bytes: Blob): Promise<string>;
  /** Opens the written file with the phone's app for `contentType`; rejects when no app does. */
  abstract abrir(local: string, contentType: string): Promise<void>;
  /** The share sheet with the file attached; resolves when the sheet reports, rejects when it fails. */
  abstract compartilhar(envio: EnvioArquivo): Promise<void>;
  /** Browser: downloads `endereco` (a data URL) under the name `nome`. */
  abstract baixar(endereco: string, nome: string): void;
}

/** The plugins of the phone side, as far as the files use them. */
export interface PluginsArquivos {
  filesystem: Pick<FilesystemPlugin, 'checkPermissions' | 'requestPermissions' | 'writeFile'>;
  opener: Pick<FileOpenerPlugin, 'open'>;
  share: Pick<SharePlugin, 'share'>;
}

/** Phone side: Capacitor's filesystem, the phone's file opener and its share sheet. */
export class NativeFiles extends FilesPort {
  readonly nativo = true;

  constructor(
    private readonly plugins: PluginsArquivos = { filesystem: Filesystem, opener: FileOpener, share: Share },
  ) {
    super();
  }

  async temPermissaoEscrita(): Promise<boolean> {
    return (await this.plugins.filesystem.checkPermissions()).publicStorage === 'granted';
  }

  async pedirPermissaoEscrita(): Promise<boolean> {
    return (await this.plugins.filesystem.requestPermissions()).publicStorage === 'granted';
  }

  async gravar(nome: string, bytes: Blob): Promise<string> {
    // The bridge carries bytes as Base64 text; a Blob is accepted on the web side only.
    const data = bytesParaBase64(new Uint8Array(await bytes.arrayBuffer()));
    const { uri } = await this.plugins.filesystem.writeFile({
      path: nome,
      data,
      directory: PASTA_DOCUMENTOS,
    });
    return uri;
  }

  async abrir(local: string, contentType: string): Promise<void> {
    await this.plugins.opener.open({ filePath: local, contentType, openWithDefault: true });
  }

  async compartilhar(envio: EnvioArquivo): Promise<void> {
    await this.plugins.share.share({ title: envio.titulo, text: envio.texto, files: [envio.local] });
  }

  baixar(): void {
    throw new Error('download só no navegador');
  }
}

/** Browser side: a link with a download name, activated once. */
export class BrowserFiles extends FilesPort {
  readonly nativo = false;

  private semSuporte(): Promise<never> {
    return Promise.reject(new Error('sem sistema de arquivos no navegador'));
  }
  temPermissaoEscrita(): Promise<boolean> {
    return this.semSuporte();
  }
  pedirPermissaoEscrita(): Promise<boolean> {
    return this.semSuporte();
  }
  gravar(): Promise<string> {
    return this.semSuporte();
  }
  abrir(): Promise<void> {
    return this.semSuporte();
  }
  compartilhar(): Promise<void> {
    return this.semSuporte();
  }

  baixar(endereco: string, nome: string): void {
    const link = document.createElement('a');
    link.href = endereco;
    link.download = nome;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
