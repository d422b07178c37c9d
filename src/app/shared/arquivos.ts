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
