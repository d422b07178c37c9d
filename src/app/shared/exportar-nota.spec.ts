import { of } from 'rxjs';
import { InterceptorHelpers } from '../helpers/interceptor.helpers';
import { FileService } from '../services/file.service';
import { FinanceiroService } from '../services/financeiro.service';
import { ApiResponse } from './api.types';
import { exportarNotaFiscal } from './exportar-nota';

describe('exportarNotaFiscal', () => {
  const arquivo = { titulo: 'Nota', arquivo: 'nota.pdf', conteudo: 'JVBERi0=', cabecalho: 'application/pdf' };

  it.each<[string, ApiResponse | undefined, boolean, string | undefined]>([
    ['a document', { status: true, dados: { arquivo } }, true, undefined],
    [
      'a refusal with code 0: its msg in the box',
      { status: false, code: 0, msg: 'Nota indisponível' },
      false,
      'Nota indisponível',
    ],
    ['a refusal the request layer shows itself', { status: false, code: 2, msg: 'Aviso' }, false, undefined],
    ['no reply (failure of the call)', undefined, false, undefined],
  ])('%s', (_caso, resposta, exporta, caixa) => {
    // `of()` completes without emitting, which is how a failed call looks here: neither the export
    // nor the box may react.
    const financeiro = { notas_fiscais_saida_arquivo: vi.fn(() => (resposta ? of(resposta) : of())) };
    const arquivos = { exportBase64: vi.fn() };
    const helpers = { renderError: vi.fn(async () => undefined) };
    exportarNotaFiscal(
      financeiro as unknown as FinanceiroService,
      arquivos as unknown as FileService,
      helpers as unknown as InterceptorHelpers,
      { DOCNUM: '42' } as never,
    );
    // The invoice's upper-case `DOCNUM` is sent under the lower-case key `docnum`, its text
    // unchanged.
    expect(financeiro.notas_fiscais_saida_arquivo).toHaveBeenCalledWith({ docnum: '42' });
    expect(arquivos.exportBase64).toHaveBeenCalledTimes(exporta ? 1 : 0);
    if (caixa) expect(helpers.renderError).toHaveBeenCalledWith(caixa);
    else expect(helpers.renderError).not.toHaveBeenCalled();
  });
});
