/*
 * Answers the finance pages of the demo: balances, outgoing invoices, contracts, share capital,
 * cheques, ICMS and the yearly PDF statements. The statement routes run inside somenteMembro,
 * which checks the session and the account type before any data is gathered. One scenario in the
 * area state selects seed, empty or large data, mostly through lista, and a demo route changes it.
 * Invoices pass through notaParaApp on their way out, while filtering and PDF building use the
 * full record.
 */
import { requireUser } from '../core';
import { arquivoPdf, nomeArquivo } from '../data/documentos';
import {
  ANOS_BENEFICIOS,
  ANOS_IMPOSTO_RENDA,
  chequesDemo,
  contaCapitalDemo,
  contratosDemo,
  icmsDemo,
  muitasNotas,
  muitosContratos,
  notasDemo,
  PERIODO_PADRAO_NOTAS,
  SALDOS_INICIAIS,
  STATUS_LOTE,
  TIPOS_LOTE,
  valoresReceberPagar,
  type NotaDemo,
} from '../data/financeiro';
import { defineArea, fail, ok, type ApiResponse, type DemoContext } from '../types';

/**
 * What the finance statements hold in this server instance: the seed data, every list empty, or large
 * lists (500 invoices and contracts). Browser tests pick one with POST /api/demo/financeiro/cenario.
 */
type Cenario = 'normal' | 'vazio' | 'grande';
/**
 * Handlers read the scenario on each request and build their lists from it, so a change takes
 * effect at once.
 */
interface FinanceiroState {
  cenario: Cenario;
}

const LINHAS_GRANDE = 500;

/**
 * Picks the list for the scenario. The large variant is optional: without it the large scenario
 * falls back to the normal data, as it does for cheques and ICMS. The sources are passed as
 * functions, so only the chosen one is run.
 */
function lista<T>(state: FinanceiroState, normal: () => T[], grande?: () => T[]): T[] {
  if (state.cenario === 'vazio') return [];
  if (state.cenario === 'grande' && grande) return grande();
  return normal();
}

/**
 * The home page, the invoice list and the PDF export share this source, so a DOCNUM taken from the
 * list is searched for among the same invoices.
 */
function notas(state: FinanceiroState): NotaDemo[] {
  return lista(state, notasDemo, () => muitasNotas(LINHAS_GRANDE));
}

/** The invoice as the app receives it. */
function notaParaApp({ data, tipo: _tipo, status: _status, ...nota }: NotaDemo) {
  // Turns 2026-12-05 into 05/12/2026 under CREDAT. The ISO date, type and status are stripped from
  // the answer, as the server needs them only for filtering; filter first and convert last.
  const [ano, mes, dia] = data.split('-');
  return { ...nota, CREDAT: `${dia}/${mes}/${ano}` };
}

/** Finance statements are the member's own: a secondary user gets a refusal. */
function somenteMembro(ctx: DemoContext, responder: () => ApiResponse): ApiResponse {
  // requireUser comes first, so a request without a session is dealt with there. For a user of
  // another type the responder never runs.
  if (requireUser(ctx).tipo !== 'cooperado')
    return fail(0, 'Os dados financeiros são exclusivos do cooperado titular.');
  return responder();
}

const DATA_ISO = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Missing and blank parameters both become an empty string, which the callers treat as no filter
 * or replace by a default.
 */
function texto(valor: string | undefined): string {
  return (valor ?? '').trim();
}

/**
 * Needs the full invoice, with a line for each item and amounts fixed to two decimals, so 12.5
 * prints as 12.50.
 */
function documentoDaNota(nota: NotaDemo) {
  return arquivoPdf(`Nota fiscal de saída Nº ${nota.NFENUM}`, `nota-fiscal-${nota.NFENUM}.pdf`, [
    `Cooperativa Agroindustrial Tavessa — DANFE simplificado`,
    `Número: ${nota.NFENUM}   Documento: ${nota.DOCNUM}`,
    `Lote: ${nota.ZF_NUMLOTE} / ${nota.ZF_SUB_LOTE} — ${nota.BEZEI}`,
    ...nota.ITENS.map((item) => `${item.MAKTX}: ${item.ZF_QTDE_FAT} — R$ ${item.ZF_VALOR_NFE.toFixed(2)}`),
    `Total: R$ ${nota.TOTAL.toFixed(2)}`,
  ]);
}

function informe(ano: string, fonte: string, nome: string) {
  // The title is set after the spread, so it wins over any field of the same name from arquivoPdf.
  return {
    ...arquivoPdf(
      `Informe de rendimentos ${ano} — ${fonte}`,
      nomeArquivo(`informe-rendimentos-${ano}-${fonte}.pdf`),
      [
        'Cooperativa Agroindustrial Tavessa — CNPJ 00.000.000/0001-00',
        `Ano-calendário ${ano}`,
        'Beneficiário: JOÃO DA SILVA — CPF 123.456.789-09',
        `Rendimentos: ${fonte}`,
      ],
    ),
    nome,
  };
}

/**
 * The number of documents varies by year: two for 2025, one each for 2024 and 2023, and an empty
 * list for other years.
 */
function informesDoAno(ano: string) {
  switch (ano) {
    case '2025':
      return [
        informe(ano, 'Produção', 'Informe de rendimentos 2025 — Produção'),
        informe(ano, 'Capital', 'Informe de rendimentos 2025 — Juros sobre o capital'),
      ];
    case '2024':
      return [informe(ano, 'Produção', `Informe de rendimentos ${ano} — Produção`)];
    case '2023':
      // A name with folders and a leading dot, as an older back office sends it: the app keeps the base name.
      return [
        {
          ...informe(ano, 'Produção', `Informe de rendimentos ${ano} — Produção`),
          arquivo: 'informes\\2023/../.informe-rendimentos-2023.pdf',
        },
      ];
    default:
      return [];
  }
}

function demonstrativosDoAno(ano: string) {
  // Closes over the year, so the cases below name only the part covered, which goes into the
  // title, the file name and the text.
  const demonstrativo = (parte: string) =>
    arquivoPdf(
      `Demonstrativo de benefícios ${ano} — ${parte}`,
      nomeArquivo(`demonstrativo-beneficios-${ano}-${parte}.pdf`),
      [
        'Cooperativa Agroindustrial Tavessa',
        `Exercício ${ano}`,
        `Benefícios: ${parte}`,
        'Cooperado: JOÃO DA SILVA',
      ],
    );
  switch (ano) {
    case '2025':
      return [demonstrativo('Anual'), demonstrativo('Primeiro semestre'), demonstrativo('Segundo semestre')];
    case '2024':
      return [demonstrativo('Anual')];
    default:
      return [];
  }
}

export const financeiroArea = defineArea<FinanceiroState>({
  name: 'financeiro',
  createState: () => ({ cenario: 'normal' }),
  routes: [
    {
      method: 'POST',
      path: 'demo/financeiro/cenario',
      handle({ body, state }) {
        const cenario = body['cenario'];
        // Unknown names are refused before the assignment, so the state keeps its previous
        // scenario.
        if (cenario !== 'normal' && cenario !== 'vazio' && cenario !== 'grande') {
          return fail(3, 'cenario must be normal, vazio or grande');
        }
        state.cenario = cenario;
        return ok();
      },
    },
    {
      method: 'GET',
      path: 'financeiro/inicial',
      handle(ctx) {
        // The empty scenario sends 0 for one balance and null for the other, so the page meets
        // both forms of no value. The invoices are the first five in source order, with no sorting
        // here.
        return somenteMembro(ctx, () =>
          ok({
            saldos:
              ctx.state.cenario === 'vazio' ? { valores_pagar: 0, valores_receber: null } : SALDOS_INICIAIS,
            notas: notas(ctx.state).slice(0, 5).map(notaParaApp),
          }),
        );
      },
    },
    {
      method: 'GET',
      path: 'financeiro/valores-receber-pagar',
      handle(ctx) {
        // Empty here means an object without keys, not a list; the large scenario gets the normal
        // figures.
        return somenteMembro(ctx, () => ok(ctx.state.cenario === 'vazio' ? {} : valoresReceberPagar()));
      },
    },
    {
      method: 'GET',
      path: 'financeiro/notas-fiscais-saida',
      handle(ctx) {
        return somenteMembro(ctx, () => {
          const { query } = ctx;
          // Holds the values really applied, defaults included, and goes back with refusals as
          // well as results.
          const filtros = {
            data_inicial: texto(query['data_inicial']) || PERIODO_PADRAO_NOTAS.data_inicial,
            data_final: texto(query['data_final']) || PERIODO_PADRAO_NOTAS.data_final,
            lote_tipo: texto(query['lote_tipo']),
            lote_status: texto(query['lote_status']),
            lote_numero: texto(query['lote_numero']),
            sublote_numero: texto(query['sublote_numero']),
          };
          // The type is applied on its own first, because the status choices depend on it but must
          // not depend on the dates or the other filters.
          const porTipo = notas(ctx.state).filter((n) => !filtros.lote_tipo || n.tipo === filtros.lote_tipo);
          // The status choices narrow to the statuses of the chosen batch type, as the back office does.
          const statusDoTipo = new Set(porTipo.map((n) => n.status));
          // Built before the dates are checked, so that a refusal can still fill the filter form.
          // With no type chosen, all the statuses are offered.
          const filtros_possiveis = {
            lote_tipo: TIPOS_LOTE.map((t) => ({ ...t })),
            lote_status: STATUS_LOTE.filter((s) => !filtros.lote_tipo || statusDoTipo.has(s.valor)).map(
              (s) => ({ ...s }),
            ),
          };
          if (!DATA_ISO.test(filtros.data_inicial) || !DATA_ISO.test(filtros.data_final)) {
            return { ...fail(0, 'Informe as datas no formato aaaa-mm-dd.'), filtros, filtros_possiveis };
          }
          // ISO dates sort correctly as text, which the format check above guarantees; the same
          // day on both sides is accepted.
          if (filtros.data_inicial > filtros.data_final) {
            return {
              ...fail(0, 'A data inicial deve ser anterior à data final.'),
              filtros,
              filtros_possiveis,
            };
          }
          // Both dates are inclusive. The batch number matches on any part of it, so 23 finds
          // 1234, while the sub-batch is compared as a number, so 1 finds 001. Sub-batch text that
          // isn't a number becomes NaN and matches nothing.
          const ITENS = porTipo
            .filter((n) => n.data >= filtros.data_inicial && n.data <= filtros.data_final)
            .filter((n) => !filtros.lote_status || n.status === filtros.lote_status)
            .filter((n) => !filtros.lote_numero || n.ZF_NUMLOTE.includes(filtros.lote_numero))
            .filter(
              (n) => !filtros.sublote_numero || Number(n.ZF_SUB_LOTE) === Number(filtros.sublote_numero),
            )
            .map(notaParaApp);
          return { status: true, dados: { ITENS }, filtros, filtros_possiveis };
        });
      },
    },
    {
      method: 'GET',
      path: 'financeiro/notas-fiscais-saida-arquivo',
      handle(ctx) {
        return somenteMembro(ctx, () => {
          // Searches the current scenario's invoices, so in the empty scenario no document is
          // found.
          const nota = notas(ctx.state).find((n) => n.DOCNUM === texto(ctx.query['docnum']));
          if (!nota) return fail(3, 'Documento não encontrado.');
          // An invoice can be listed and still have no document; this gets a message of its own,
          // apart from an unknown number.
          if (!nota.PODE_EXPORTAR) return fail(3, 'O documento desta nota ainda não está disponível.');
          return ok({ arquivo: documentoDaNota(nota) });
        });
      },
    },
    {
      method: 'GET',
      path: 'financeiro/contratos',
      handle(ctx) {
        return somenteMembro(ctx, () =>
          ok(lista(ctx.state, contratosDemo, () => muitosContratos(LINHAS_GRANDE))),
        );
      },
    },
    {
      method: 'GET',
      path: 'financeiro/conta-capital',
      handle(ctx) {
        // The empty form keeps the contas and total fields, with an empty list and 0.
        return somenteMembro(ctx, () =>
          ok(ctx.state.cenario === 'vazio' ? { contas: [], total: 0 } : contaCapitalDemo()),
        );
      },
    },
    {
      method: 'GET',
      path: 'financeiro/cheques',
      handle(ctx) {
        return somenteMembro(ctx, () => ok(lista(ctx.state, chequesDemo)));
      },
    },
    {
      method: 'GET',
      path: 'financeiro/icms',
      handle(ctx) {
        return somenteMembro(ctx, () => ok(lista(ctx.state, icmsDemo)));
      },
    },
    {
      method: 'GET',
      path: 'financeiro/imposto-renda-anos',
      handle(ctx) {
        // A copy is handed out, so changes to the answer can't reach the shared constant, which
        // also decides which years are accepted below.
        return somenteMembro(ctx, () => ok(lista(ctx.state, () => [...ANOS_IMPOSTO_RENDA])));
      },
    },
    {
      method: 'GET',
      path: 'financeiro/imposto-renda',
      handle(ctx) {
        return somenteMembro(ctx, () => {
          const ano = texto(ctx.query['ano']);
          // The year must be in the offered list. An empty year is refused as well, with general
          // wording in place of the number.
          if (!ANOS_IMPOSTO_RENDA.includes(ano))
            return fail(3, `Não há informe de rendimentos para ${ano || 'o ano informado'}.`);
          return ok(informesDoAno(ano));
        });
      },
    },
    {
      method: 'GET',
      path: 'financeiro/demonstrativo-beneficios-anos',
      handle(ctx) {
        return somenteMembro(ctx, () => ok(lista(ctx.state, () => [...ANOS_BENEFICIOS])));
      },
    },
    {
      method: 'GET',
      path: 'financeiro/demonstrativo-beneficios',
      handle(ctx) {
        return somenteMembro(ctx, () => {
          const ano = texto(ctx.query['ano']);
          // Checked against the benefit years, a separate list from the income tax years, so the
          // two statements may cover different years.
          if (!ANOS_BENEFICIOS.includes(ano))
            return fail(3, `Não há demonstrativo de benefícios para ${ano || 'o ano informado'}.`);
          // An accepted year with no case in demonstrativosDoAno gives an empty list, not a
          // refusal.
          return ok(demonstrativosDoAno(ano));
        });
      },
    },
  ],
});
