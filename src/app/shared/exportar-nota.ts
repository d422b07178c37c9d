import { FileService } from '../services/file.service';
import { FinanceiroService } from '../services/financeiro.service';
import { paraExportedFile } from './arquivos';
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
  financeiro.notas_fiscais_saida_arquivo({ docnum: nota.DOCNUM }).subscribe((resposta) => {
    const arquivo = resposta.dados?.arquivo;
    if (resposta.status && arquivo) arquivos.exportBase64(paraExportedFile(arquivo));
  });
}
