import { Observable } from 'rxjs';
import { ApiResponse, ArquivoBase64, ExportedFile } from './api.types';

/** The input of `FileService.exportBase64` for a document the backend sent, field by field. */
export function paraExportedFile(arquivo: ArquivoBase64): ExportedFile {
  return {
    title: arquivo.titulo ?? '',
    filename: arquivo.arquivo ?? '',
    content: arquivo.conteudo ?? '',
    contentType: arquivo.cabecalho ?? '',
  };
}

/** Where a document goes: `FileService.exportBase64`. */
export interface DestinoArquivo {
  exportBase64(file: ExportedFile): void;
}

/**
 * Sends a document request and hands the reply's `dados.arquivo` to the file service. A refusal, a failed
 * call or a reply without a document exports nothing (the request layer reports what is to be reported).
 */
export function exportarDocumento(
  pedido: Observable<ApiResponse<{ arquivo?: ArquivoBase64 | null } | null | undefined>>,
  arquivos: DestinoArquivo,
): void {
  pedido.subscribe((resposta) => {
    const arquivo = resposta.dados?.arquivo;
    if (resposta.status && arquivo && typeof arquivo === 'object')
      arquivos.exportBase64(paraExportedFile(arquivo));
  });
}
