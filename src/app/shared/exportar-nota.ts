import { FileService } from '../services/file.service';
import { FinanceiroService } from '../services/financeiro.service';
import { exportarDocumento } from './arquivos';
import { NotaFiscalSaida } from './financeiro.types';

/**
 * An outgoing invoice's document: asked by its `DOCNUM` and handed to the file service. A refused or
 * failed request changes nothing (the request layer reports it); each call sends its own request.
 */
export function exportarNotaFiscal(
  financeiro: FinanceiroService,
  arquivos: FileService,
  nota: NotaFiscalSaida,
): void {
  exportarDocumento(financeiro.notas_fiscais_saida_arquivo({ docnum: nota.DOCNUM }), arquivos);
}
