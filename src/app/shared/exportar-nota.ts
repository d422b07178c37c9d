import { avisarRecusaSemLugar } from '../helpers/recusa.helpers';
import { InterceptorHelpers } from '../helpers/interceptor.helpers';
import { FileService } from '../services/file.service';
import { FinanceiroService } from '../services/financeiro.service';
import { paraExportedFile } from './arquivos';
import { NotaFiscalSaida } from './financeiro.types';

/**
 * An outgoing invoice's document: asked by its `DOCNUM` and handed to the file service. A refusal with
 * `code` 0 shows its `msg` in the error box (no screen has a place of its own for it); other failures are
 * reported by the request layer. Each call sends its own request.
 */
export function exportarNotaFiscal(
  financeiro: FinanceiroService,
  arquivos: FileService,
  helpers: InterceptorHelpers,
  nota: NotaFiscalSaida,
): void {
  financeiro.notas_fiscais_saida_arquivo({ docnum: nota.DOCNUM }).subscribe((resposta) => {
    const arquivo = resposta.dados?.arquivo;
    if (resposta.status && arquivo) arquivos.exportBase64(paraExportedFile(arquivo));
    else avisarRecusaSemLugar(resposta, helpers);
  });
}
