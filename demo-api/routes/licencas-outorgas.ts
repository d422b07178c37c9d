/*
 * Answers from the fixed `LICENCAS` data, without state of its own. The list route gives that data
 * for `suinocultura` and an empty list for another area; the download route finds one document by
 * its four identifying fields and wraps it in a generated PDF.
 */
import { requireUser } from '../core';
import { arquivoPdf, nomeArquivo } from '../data/documentos';
import { LICENCAS } from '../data/pecuaria';
import { defineArea, fail, type ApiResponse } from '../types';

/** Licences and water grants by area: the properties with their documents, and one document's download. */
export const licencasOutorgasArea = defineArea({
  name: 'licencas-outorgas',
  routes: [
    {
      method: 'GET',
      path: 'licencas-outorgas/listar/:area',
      handle(ctx) {
        requireUser(ctx);
        return {
          status: true,
          licencas_outorgas: ctx.params['area'] === 'suinocultura' ? LICENCAS : [],
        } as ApiResponse;
      },
    },
    {
      method: 'GET',
      path: 'licencas-outorgas/download/:area',
      handle(ctx) {
        requireUser(ctx);
        const q = ctx.query;
        // The documents of the properties are joined into one list, where a property without
        // `DOCUMENTOS` adds nothing. The four query values must match exactly, as text: type,
        // licence type, process and sequence together pick the document.
        const documento = LICENCAS.flatMap((l) => l.DOCUMENTOS ?? []).find(
          (d) =>
            d.NUMPRO === q['numpro'] &&
            d.TIPO === q['tipo'] &&
            d.TIPOLC === q['tipolc'] &&
            d.NUMSEQ === q['numseq'],
        );
        if (!documento) return fail(3, 'Documento não encontrado.');
        // A licence still being issued: the back office answers without the file.
        if (documento.TIPOLC === 'LP') return { status: true } as ApiResponse;
        return {
          status: true,
          documentos: [
            arquivoPdf(documento.NOME_EXIBICAO, nomeArquivo(`${documento.NOME_EXIBICAO}.pdf`), [
              `Processo ${documento.NUMPRO}`,
            ]),
          ],
        } as ApiResponse;
      },
    },
  ],
});
