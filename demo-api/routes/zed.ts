/*
 * Answers the `zed/` GET calls from the demo data: the choices for the filters, two paged lists
 * and two PDF downloads. Each handler calls `requireUser` first, so a refused caller gets its
 * envelope before any data is looked up. The lists then pass through `semCampos`, a filter and
 * `pagina`, while the downloads look up one record by `id` and wrap the result of `arquivoPdf` in
 * `ok`. Choices and lists put their values beside `status`, not under `dados`.
 */
import { requireUser } from '../core';
import {
  ANOS_LAUDOS,
  CULTURAS,
  LINHAS,
  RESULTADOS_POR_PAGINA,
  documentosDemo,
  laudosDemo,
} from '../data/campo';
import { arquivoPdf } from '../data/documentos';
import { defineArea, fail, ok, type ApiResponse } from '../types';

/** The research centre: its choices, documents and lab reports (results at the top level) and their PDFs. */

function pagina<T>(itens: T[], query: Record<string, string>): ApiResponse {
  // A missing, non-numeric or zero page falls back to 1, and a negative one is raised to 1. Page 3
  // starts after two full pages; a page past the end gives an empty `arquivos` with `paginas`
  // unchanged.
  const numero = Math.max(1, Number(query['pagina']) || 1);
  return {
    status: true,
    arquivos: itens.slice((numero - 1) * RESULTADOS_POR_PAGINA, numero * RESULTADOS_POR_PAGINA),
    paginas: Math.ceil(itens.length / RESULTADOS_POR_PAGINA),
  } as ApiResponse;
}

const CAMPOS = ['cultura', 'linha_pesquisa', 'data_ini', 'data_fim', 'q', 'pagina', 'ano'];

function semCampos(query: Record<string, string>): ApiResponse | undefined {
  // Only the presence of a key counts: `cultura=` passes, leaving out `cultura` does not. Both
  // lists demand all seven fields, including those their own filter ignores.
  const faltam = CAMPOS.filter((campo) => !(campo in query));
  return faltam.length ? fail(0, `Campos ausentes: ${faltam.join(', ')}`) : undefined;
}

export const zedArea = defineArea({
  name: 'zed',
  routes: [
    {
      method: 'GET',
      path: 'zed/filtros-documentos',
      handle(ctx) {
        requireUser(ctx);
        return { status: true, culturas: CULTURAS, linhas: LINHAS } as ApiResponse;
      },
    },
    {
      method: 'GET',
      path: 'zed/filtros-laudos',
      handle(ctx) {
        requireUser(ctx);
        return { status: true, anos: ANOS_LAUDOS } as ApiResponse;
      },
    },
    {
      method: 'GET',
      path: 'zed/documentos',
      handle(ctx) {
        requireUser(ctx);
        const recusa = semCampos(ctx.query);
        if (recusa) return recusa;
        const { cultura, q } = ctx.query;
        // The query carries the id but documents hold the name, so the id is translated first.
        const nome = CULTURAS.find((c) => String(c.id) === cultura)?.value;
        const itens = documentosDemo().filter(
          (d) => (!cultura || d.cultura === nome) && (!q || d.titulo.toLowerCase().includes(q.toLowerCase())),
        );
        return pagina(itens, ctx.query);
      },
    },
    {
      method: 'GET',
      path: 'zed/laudos',
      handle(ctx) {
        requireUser(ctx);
        const recusa = semCampos(ctx.query);
        if (recusa) return recusa;
        const ano = ctx.query['ano'];
        // `ano` serves only to filter; it is then taken out of each row, so the app does not
        // receive it in the list.
        const itens = laudosDemo()
          .filter((l) => !ano || String(l.ano) === ano)
          .map(({ ano: _ano, ...laudo }) => laudo);
        return pagina(itens, ctx.query);
      },
    },
    {
      method: 'GET',
      path: 'zed/download-documento',
      handle(ctx) {
        requireUser(ctx);
        const documento = documentosDemo().find((d) => String(d.iddocumento) === ctx.query['id']);
        if (!documento) return fail(0, 'Documento não encontrado.');
        return ok({
          arquivo: arquivoPdf(documento.titulo, `documento-${documento.iddocumento}.pdf`, [
            'ZED - Centro de Pesquisa Agrícola',
            documento.titulo,
            `${documento.cultura} — ${documento.linha_pesquisa} — ${documento.data}`,
          ]),
        });
      },
    },
    {
      method: 'GET',
      path: 'zed/download-laudo',
      handle(ctx) {
        requireUser(ctx);
        const laudo = laudosDemo().find((l) => String(l.idlaudo) === ctx.query['id']);
        const arquivo = ctx.query['arquivo'];
        // An unknown report and an unknown `arquivo` value share one refusal; past this point
        // `arquivo` is one of the two names, which the choices below rely on.
        if (!laudo || (arquivo !== 'boletim' && arquivo !== 'recomendacao'))
          return fail(0, 'Laudo não encontrado.');
        if ((arquivo === 'boletim' ? laudo.tem_boletim : laudo.tem_recomendacao) !== true)
          return fail(0, 'Arquivo indisponível para este laudo.');
        return ok({
          arquivo: arquivoPdf(`${laudo.titulo} (${arquivo})`, `laudo-${laudo.idlaudo}-${arquivo}.pdf`, [
            'ZED - Centro de Pesquisa Agrícola',
            laudo.titulo,
            arquivo === 'boletim' ? 'Boletim de análise' : 'Recomendação de adubação',
          ]),
        });
      },
    },
  ],
});
