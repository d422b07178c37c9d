import { comAvisoDeRecusa } from '../helpers/recusa.helpers';
import { InterceptorHelpers } from '../helpers/interceptor.helpers';
import { FileService } from '../services/file.service';
import { FinanceiroService } from '../services/financeiro.service';
import { exportarDocumento } from './arquivos';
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
  exportarDocumento(
    comAvisoDeRecusa(financeiro.notas_fiscais_saida_arquivo({ docnum: nota.DOCNUM }), helpers),
    arquivos,
  );
}
