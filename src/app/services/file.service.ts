import { inject, Injectable } from '@angular/core';
import { PopoverController } from '../ionic/sobreposicoes';
import { Observable, Subscriber } from 'rxjs';
import { CameraPort, OrigemFoto } from '../platform/camera';
import { DeviceShell } from '../platform/device-shell';
import { FilesPort } from '../platform/files';
import { PlatformKind } from '../platform/platform-kind';
import { ExportedFile } from '../shared/api.types';
import { LoadingService } from './loading.service';

/** Message of the share sheet, when no app on the phone opens the file. */
export const MENSAGEM_COMPARTILHAMENTO = 'Exportado pelo app Vedarazuv Tavessa';
/** Bytes per slice of the decoded document. */
export const TAMANHO_FATIA = 512;
/** Name given to a file whose name from the backend has nothing left once made safe. */
export const NOME_PADRAO = 'arquivo';
/** First Android version without the storage write permission. */
const ANDROID_SEM_PERMISSAO = 13;

/** One value of `importBase64`: the picture as a JPEG data URL. */
export interface ResultadoImportacao {
  status: true;
  data: string;
}

/** Longest file name most file systems take, in UTF-8 bytes. */
export const MAXIMO_BYTES_NOME = 255;
/** An extension longer than this is no extension worth keeping whole when a name is cut. */
const MAXIMO_BYTES_EXTENSAO = 32;
const utf8 = new TextEncoder();
const bytes = (texto: string) => utf8.encode(texto).length;

/** `texto` cut at a whole character so that it takes at most `limite` UTF-8 bytes. */
function cortarEmBytes(texto: string, limite: number): string {
  let resultado = '';
  let usados = 0;
  for (const caractere of texto) {
    usados += bytes(caractere);
    if (usados > limite) break;
    resultado += caractere;
  }
  return resultado;
}

/**
 * The backend's file name reduced to a safe base name: the part after the last "/" or "", without
 * control characters, bidi and zero-width marks and leading dots, at most 255 bytes with its extension
 * kept; never empty, "." or "..".
 */
export function nomeArquivoSeguro(arquivo: unknown): string {
  const base =
    String(arquivo ?? '')
      .split(/[/\\]/)
      .pop() ?? '';
  // Controls, format marks (bidi overrides that reverse how "gpj.exe" reads, zero-width joiners) and line separators.
  const limpo = base.replace(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu, '');
  const semPontos = limpo.replace(/^\.+/, '');
  if (semPontos === '') return NOME_PADRAO;
  // ".pdf" was only an extension: keep it behind a name.
  if (semPontos !== limpo && !semPontos.includes('.')) return `${NOME_PADRAO}.${semPontos}`;
  if (bytes(semPontos) <= MAXIMO_BYTES_NOME) return semPontos;
  const ponto = semPontos.lastIndexOf('.');
  const extensao = ponto > 0 ? semPontos.slice(ponto) : '';
  const manter = bytes(extensao) <= MAXIMO_BYTES_EXTENSAO ? extensao : '';
  const nome = manter ? semPontos.slice(0, ponto) : semPontos;
  return cortarEmBytes(nome, MAXIMO_BYTES_NOME - bytes(manter)) + manter;
}

/** Base64 openings of the picture formats a browser's file field can hand over; a phone's camera gives JPEG. */
const ASSINATURAS_IMAGEM: [string, string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['/9j/', 'image/jpeg'],
];

/** The picture's real type, read from its first bytes (a browser hands over the file as it is): JPEG otherwise. */
export function tipoDaImagem(base64: string): string {
  if (/^UklGR.{6}XRUJQ/.test(base64)) return 'image/webp';
  return ASSINATURAS_IMAGEM.find(([inicio]) => base64.startsWith(inicio))?.[1] ?? 'image/jpeg';
}

/** Whether an export must hold the storage write permission: Android below 13 (no leading number = below). */
export function exigePermissaoEscrita(kind: PlatformKind, versao: string | null | undefined): boolean {
  if (kind !== 'android') return false;
  const principal = /^\d+/.exec(versao ?? '');
  return principal === null || Number(principal[0]) < ANDROID_SEM_PERMISSAO;
}

/**
 * The forgiving Base64 decoding of the HTML standard, as a text of byte values: ASCII white space is
 * skipped, the closing "=" may be missing; anything else outside the standard alphabet throws.
 */
export function decodificarBase64(texto: string): string {
  let dados = texto.replace(/[\t\n\f\r ]/g, '');
  if (dados.length % 4 === 0) dados = dados.replace(/={1,2}$/, '');
  if (dados.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(dados)) throw new Error('conteúdo que não é Base64');
  return atob(dados);
}

/** The decoded bytes in slices of `tamanho` values, the last one shorter. */
export function fatiasBase64(texto: string, tamanho = TAMANHO_FATIA): Uint8Array[] {
  const binario = decodificarBase64(texto);
  const fatias: Uint8Array[] = [];
  for (let inicio = 0; inicio < binario.length; inicio += tamanho) {
    const fatia = new Uint8Array(Math.min(tamanho, binario.length - inicio));
    for (let i = 0; i < fatia.length; i++) fatia[i] = binario.charCodeAt(inicio + i);
    fatias.push(fatia);
  }
  return fatias;
}

/**
 * The one path by which a document from the backend reaches the user (written and opened, or shared, on
 * the phone; downloaded in a browser), and the photo import from the camera or the photo library.
 * `exportBase64` returns at once, shows no message and raises and removes the loading overlay itself.
 */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly arquivos = inject(FilesPort);
  private readonly shell = inject(DeviceShell);
  private readonly camera = inject(CameraPort);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly loading = inject(LoadingService);

  exportBase64(file: ExportedFile): void {
    const nome = nomeArquivoSeguro(file.filename);
    if (!this.arquivos.nativo) {
      this.saveBase64AsFileWeb(file.title, nome, file.content, file.contentType);
      return;
    }
    this.start();
    void this.saveBase64AsFile(file.title, nome, file.content, file.contentType);
  }

  /** Watching it opens the camera-or-gallery popover once; it yields at most one picture and never ends. */
  importBase64(): Observable<ResultadoImportacao> {
    return new Observable<ResultadoImportacao>((observer) => {
      void this.selectOrigin(observer);
    });
  }

  /** The storage permission where the phone needs it, then the write. */
  async saveBase64AsFile(
    title: string,
    filename: string,
    content: string,
    contentType: string,
  ): Promise<void> {
    try {
      const versao = this.shell.kind === 'android' ? await this.shell.osVersion() : '';
      if (exigePermissaoEscrita(this.shell.kind, versao)) {
        const permitido =
          (await this.arquivos.temPermissaoEscrita()) || (await this.arquivos.pedirPermissaoEscrita());
        if (!permitido) {
          this.finish();
          return;
        }
      }
    } catch {
      this.finish();
      return;
    }
    await this.writeBase64AndOpen(title, filename, content, contentType);
  }

  /** The write into the app's data folder, then the opening. */
  async writeBase64AndOpen(
    title: string,
    filename: string,
    content: string,
    contentType: string,
  ): Promise<void> {
    let local: string;
    try {
      local = await this.arquivos.gravar(filename, this.base64toBlob(content, contentType));
    } catch {
      this.finish();
      return;
    }
    await this.open(title, local, contentType);
  }

  /** The phone's opener for the type, else the share sheet; the overlay goes in every case. */
  async open(title: string, fileLocalPath: string, contentType: string): Promise<void> {
    try {
      await this.arquivos.abrir(fileLocalPath, contentType);
    } catch {
      await this.arquivos
        .compartilhar({ titulo: title, texto: MENSAGEM_COMPARTILHAMENTO, local: fileLocalPath })
        .catch(() => undefined);
    } finally {
      this.finish();
    }
  }

  /** Base64 text to one block of bytes typed `contentType`, decoded in slices. Throws on text that is not Base64. */
  base64toBlob(b64Data: string, contentType?: string | null, sliceSize?: number | null): Blob {
    return new Blob(fatiasBase64(b64Data ?? '', sliceSize || TAMANHO_FATIA) as BlobPart[], {
      type: contentType ?? '',
    });
  }

  /** The browser download: a data URL under the file name. */
  saveBase64AsFileWeb(_title: string, filename: string, content: string, contentType: string): void {
    this.arquivos.baixar(`data:${contentType ?? ''};base64,${content ?? ''}`, filename);
  }

  /** The popover, then the picker for the chosen source; a tap outside the popover ends it all. */
  async selectOrigin(observer: Subscriber<ResultadoImportacao>): Promise<void> {
    const { FileOriginSelectComponent } =
      await import('../components/file-origin-select/file-origin-select.component');
    const popover = await this.popoverCtrl.create({
      component: FileOriginSelectComponent,
      animated: true,
      mode: 'ios',
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<OrigemFoto>();
    if (data === 'CAMERA' || data === 'PHOTOLIBRARY') await this.importBase64AsFile(observer, data);
  }

  /** The picker; a success leaves the overlay on for the caller's upload, a failure removes it. */
  async importBase64AsFile(observer: Subscriber<ResultadoImportacao>, sourceType: OrigemFoto): Promise<void> {
    this.start();
    let base64: string;
    try {
      base64 = await this.camera.foto(sourceType);
    } catch {
      this.finish();
      return;
    }
    observer.next({ status: true, data: `data:${tipoDaImagem(base64)};base64,${base64}` });
  }

  start(): void {
    this.loading.on();
  }

  finish(): void {
    void this.loading.off();
  }
}
