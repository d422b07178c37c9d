/*
 * Lists feed requests of one production area, gives the addresses and contacts its form needs, and
 * registers new requests. Requests live in the area state under the same key as AREAS_RACAO, and
 * the :area route parameter selects both. A registration is checked against the area's own
 * addresses, may be answered with a question about the amount, and is then put at the head of the
 * list that listar filters. The scenario route rebuilds the poultry list alone.
 */
import { requireUser } from '../core';
import {
  AREAS_RACAO,
  PERIODO_RACAO,
  pedidosIniciais,
  STATUS_RACAO,
  statusDe,
  type Endereco,
  type Material,
  type Pedido,
} from '../data/pecuaria';
import { defineArea, fail, ok, type ApiResponse } from '../types';

/**
 * Feed requests by area. State: each area's requests (new ones first) and the scenario: `grande` gives
 * 500 requests to the poultry area. POST /api/demo/solicitacao-racao/cenario picks it.
 */
interface EstadoRacao {
  pedidos: Record<string, Pedido[]>;
  cenario: 'normal' | 'grande';
}

/**
 * Builds one list for each key of AREAS_RACAO, so an area added there gets its first requests
 * without a change here.
 */
function inicial(): EstadoRacao {
  return {
    cenario: 'normal',
    pedidos: Object.fromEntries(
      Object.entries(AREAS_RACAO).map(([nome, area]) => [nome, pedidosIniciais(area)]),
    ),
  };
}

/**
 * Above this amount cadastrar asks for confirmation. Its message spells out 5.000 by hand, so
 * change both together.
 */
const LIMITE_KG = 5000;

/** "6.000,00" → 6000. */
function quilos(texto: unknown): number {
  // The dots must go before the comma is turned into a point, or the decimal point would be
  // removed too: "1.234,5" becomes "1234,5", then "1234.5".
  const limpo = String(texto ?? '')
    .replace(/\./g, '')
    .replace(',', '.');
  const n = Number(limpo);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Leaves out dia, the year-first date that listar filters by, so the rows sent do not carry it.
 */
function semData({ dia: _dia, ...pedido }: Pedido) {
  return pedido;
}

export const solicitacaoRacaoArea = defineArea<EstadoRacao>({
  name: 'solicitacao-racao',
  createState: inicial,
  routes: [
    {
      method: 'POST',
      path: 'demo/solicitacao-racao/cenario',
      handle({ body, state }) {
        const cenario = body['cenario'];
        if (cenario !== 'normal' && cenario !== 'grande') return fail(3, 'cenario must be normal or grande');
        state.cenario = cenario;
        // Replaces the whole poultry list, so requests registered there are dropped, while the
        // other areas keep theirs.
        state.pedidos['avicultura'] = pedidosIniciais(
          AREAS_RACAO['avicultura'],
          cenario === 'grande' ? 500 : 5,
        );
        return ok();
      },
    },
    {
      method: 'GET',
      path: 'solicitacao-racao/listar/:area',
      handle(ctx) {
        requireUser(ctx);
        const area = AREAS_RACAO[ctx.params['area']];
        if (!area) return fail(3, 'Área de produção não encontrada.');
        const q = ctx.query;
        // A missing or blank date falls back to the demo period. The dates in force go back in the
        // answer, so the caller sees which range was used.
        const filtros = {
          data_inicial: (q['data_inicial'] ?? '').trim() || PERIODO_RACAO.data_inicial,
          data_final: (q['data_final'] ?? '').trim() || PERIODO_RACAO.data_final,
        };
        const status = statusDe((q['status'] ?? '').trim());
        const numero = (q['numero'] ?? '').trim();
        // Both ends of the range are included, and year-first dates compare correctly as text. The
        // number matches any part: "00" finds 5001 and 5002.
        const dados = (ctx.state.pedidos[ctx.params['area']] ?? [])
          .filter((p) => p.dia >= filtros.data_inicial && p.dia <= filtros.data_final)
          .filter((p) => !status || p.STATUS.nome === status.nome)
          .filter((p) => !numero || String(p.PEDIDO_RACAO).includes(numero))
          .map(semData);
        return {
          status: true,
          dados,
          filtros,
          filtros_possiveis: { status: STATUS_RACAO.map(({ valor, nome }) => ({ valor, nome })) },
          area: { titulo: area.titulo },
        } as ApiResponse;
      },
    },
    {
      method: 'GET',
      path: 'solicitacao-racao/config/:area',
      handle(ctx) {
        requireUser(ctx);
        const area = AREAS_RACAO[ctx.params['area']];
        if (!area) return fail(3, 'Área de produção não encontrada.');
        // The phones and the alert are sent only when the area has them; otherwise their keys are
        // absent.
        const dados: Record<string, unknown> = { enderecos: area.enderecos };
        if (area.telefones) dados['telefones'] = area.telefones;
        if (area.alerta) dados['alerta'] = area.alerta;
        return ok(dados);
      },
    },
    {
      method: 'POST',
      path: 'solicitacao-racao/cadastrar/:area',
      handle(ctx) {
        requireUser(ctx);
        const nome = ctx.params['area'];
        const area = AREAS_RACAO[nome];
        if (!area) return fail(3, 'Área de produção não encontrada.');
        const endereco = ctx.body['ENDERECO'] as Endereco | null | undefined;
        const material = ctx.body['TIPO_RACAO'] as Material | null | undefined;
        if (!endereco || !material) return fail(0, 'Informe o endereço de recebimento e o tipo de ração.');
        // JSON.stringify compares the materials by order of keys and items too, so the client has
        // to send the address back as config gave it.
        const conhecido = area.enderecos.find(
          (e) =>
            e.KUNNR === endereco.KUNNR && JSON.stringify(e.MATERIAL) === JSON.stringify(endereco.MATERIAL),
        );
        if (!conhecido || !conhecido.MATERIAL.some((m) => m.MATNR === material.MATNR)) {
          return fail(0, 'Tipo de ração não disponível para este endereço.');
        }
        const kg = quilos(ctx.body['QTD']);
        // Exactly 5000 passes and "6.000,00" is asked about. Nothing is stored yet: the client
        // sends the same request again with CONFIRMACAO set to the boolean true.
        if (kg > LIMITE_KG && ctx.body['CONFIRMACAO'] !== true) {
          return {
            status: false,
            code: 0,
            confirmacao: true,
            titulo: 'Quantidade acima do habitual',
            msg: `Você solicitou ${String(ctx.body['QTD'])} kg, acima de 5.000 kg.\nDeseja enviar mesmo assim?`,
          } as ApiResponse;
        }
        const lista = ctx.state.pedidos[nome] ?? [];
        // The 5000 is a floor that also covers an empty list, whose first request gets 5001. After
        // a highest number of 5007 comes 5008, counted within this area.
        const numero = Math.max(5000, ...lista.map((p) => p.PEDIDO_RACAO)) + 1;
        const hoje = new Date();
        // Uses the local date parts, because toISOString gives the UTC day, which can differ from
        // the local one near midnight.
        const dia = `${hoje.getFullYear()}-${String(hoje.getMonth() + 1).padStart(2, '0')}-${String(hoje.getDate()).padStart(2, '0')}`;
        const [ano, mes, d] = dia.split('-');
        // DATA_PED keeps today's date, but dia is raised to the start of the demo period when
        // today is earlier, so the default lower bound of listar does not hide the new request.
        lista.unshift({
          PEDIDO_RACAO: numero,
          DESC_COMPLETA: `${material.MAKTX} - ${String(ctx.body['QTD'] ?? '')} KG`,
          DATA_PED: `${d}/${mes}/${ano}`,
          dia: PERIODO_RACAO.data_inicial > dia ? PERIODO_RACAO.data_inicial : dia,
          STATUS: { cor: '', nome: 'Solicitado' },
          LOTE_PROD: conhecido.LOTE,
          ENDERECO_ENTREGA: conhecido.ENDERECO_ENTREGA,
          TELEF_PRODUTOR: String(ctx.body['TELEFONE'] ?? ''),
          SOLICITADO: {
            QUANT: `${String(ctx.body['QTD'] ?? '')} KG`,
            DT_PREV_ENTREGA: String(ctx.body['DATA_ENTREGA'] ?? ''),
            OBSERVACOES: String(ctx.body['OBSERVACOES'] ?? ''),
          },
        });
        // Needed when the area had no list yet: lista is then a new array that the state does not
        // hold.
        ctx.state.pedidos[nome] = lista;
        return ok({ PEDIDO_RACAO: numero });
      },
    },
  ],
});
