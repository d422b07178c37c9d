import { ArquivoBase64, ExportedFile } from './api.types';

/** The input of `FileService.exportBase64` for a document the backend sent, field by field. */
export function paraExportedFile(arquivo: ArquivoBase64): ExportedFile {
  return {
    title: arquivo.titulo ?? '',
    filename: arquivo.arquivo ?? '',
    content: arquivo.conteudo ?? '',
    contentType: arquivo.cabecalho ?? '',
  };
}

/** A reply that carries a document in `dados.arquivo`. */
interface RespostaComArquivo {
  status?: unknown;
  dados?: { arquivo?: ArquivoBase64 | null } | null;
}

/**
 * Hands the document of a download reply to the file service (`exportBase64`); a refused reply, or one
 * without a document, does nothing (the request layer reports failures).
 */
export function exportarDaResposta(
  pedido: { subscribe(receber: (resposta: RespostaComArquivo) => void): unknown },
  arquivos: { exportBase64(file: ExportedFile): void },
): void {
  pedido.subscribe((resposta) => {
    const arquivo = resposta.dados?.arquivo;
    if (resposta.status && arquivo) arquivos.exportBase64(paraExportedFile(arquivo));
  });
}
