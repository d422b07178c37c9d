import { Observable } from 'rxjs';
import { FileService } from '../services/file.service';
import { ApiResponse } from './api.types';
import { paraExportedFile } from './arquivos';
import { DadosArquivo } from './pecuaria.types';

/**
 * Hands the document of a reply (`dados.arquivo`) to the file service. A refused reply, or one without a
 * document, exports nothing (the request layer reports refusals); each call sends its own request.
 */
export function exportarDocumento(
  pedido: Observable<ApiResponse<DadosArquivo>>,
  arquivos: FileService,
): void {
  pedido.subscribe((resposta) => {
    const arquivo = resposta.dados?.arquivo;
    if (resposta.status && arquivo) arquivos.exportBase64(paraExportedFile(arquivo));
  });
}
