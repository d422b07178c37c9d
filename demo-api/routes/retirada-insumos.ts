/*
 * Lists farm inputs, offers days for their withdrawal, and books or cancels appointments. The
 * scenario in the state decides which inputs are listed, while bookings live in an array that the
 * booking, listing and cancelling routes share. The days offered are computed from the calendar,
 * and a booking is checked against that same computation, so the two cannot drift apart. Any
 * signed-in user can read the lists, but booking goes through a gate on the kind of user.
 */
import { requireUser } from '../core';
import {
  agendamentoParaApp,
  agendamentosDemo,
  CULTURAS,
  FILTROS_STATUS,
  insumosDemo,
  muitosInsumos,
  PERIODOS,
  PROPRIEDADES,
  STATUS,
  UNIDADES,
  type AgendamentoDemo,
  type InsumoDemo,
} from '../data/retirada-insumos';
import { defineArea, fail, ok, type ApiResponse } from '../types';

/**
 * What the input-withdrawal area holds in this server instance: the seed inputs, none, or 500 inputs at
 * one site. Browser tests pick one with POST /api/demo/retirada-insumos/cenario, which can also make the
 * next cancel succeed without a message.
 */
type Cenario = 'normal' | 'vazio' | 'grande';
interface RetiradaState {
  cenario: Cenario;
  agendamentos: AgendamentoDemo[];
  /**
   * Ids are numbers, and cancelling compares them strictly.
   */
  proximoId: number;
  /**
   * Armed by the scenario route and cleared by the first cancel that succeeds.
   */
  cancelarSemMsg: boolean;
}

/**
 * Checks the shape only. Dates written this way sort as text in calendar order, which is what lets
 * the filters compare strings.
 */
const DATA = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Groups 1 to 3 are the date and group 4 is the time, so "2024-02-28 08:00:00" splits into 2024,
 * 02, 28 and 08:00:00.
 */
const MOMENTO = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}:\d{2}:\d{2})$/;
const RECUSA_DATA = 'Data ou período indisponível para retirada.';

function insumos(state: RetiradaState): InsumoDemo[] {
  if (state.cenario === 'vazio') return [];
  if (state.cenario === 'grande') return muitosInsumos(500);
  return insumosDemo();
}

/** The input as the app receives it. */
function insumoParaApp({ pago: _pago, vencimento: _vencimento, ...insumo }: InsumoDemo) {
  return insumo;
}

/** Every filter field that came with a value narrows the list; empty ones are ignored. */
function filtrarInsumos(lista: InsumoDemo[], query: Record<string, string>): InsumoDemo[] {
  const cultura = query['cultura'] ?? '';
  // Inputs carry the name of their site, not its id, so the id has to be turned into a name first.
  // An id that matches no site empties the list instead of being ignored.
  const unidade = UNIDADES.find((u) => u.id === (query['idUnidade'] ?? ''));
  const pagamento = query['pagamentoAntecipado'];
  const inicio = query['vencimentoReservaInicial'] ?? '';
  const fim = query['vencimentoReservaFinal'] ?? '';
  return lista.filter((i) => {
    if (cultura && i.cultura_nome !== cultura) return false;
    if (query['idUnidade'] && (!unidade || i.local_retirada_nome !== unidade.nome)) return false;
    if (pagamento === 'true' && !i.pago) return false;
    // Due dates narrow the list only when unpaid inputs are asked for; with any other value of the
    // payment filter both dates are ignored. The two ends are inclusive, and a date of the wrong
    // shape sets no limit.
    if (pagamento === 'false') {
      if (i.pago) return false;
      if (DATA.test(inicio) && i.vencimento < inicio) return false;
      if (DATA.test(fim) && i.vencimento > fim) return false;
    }
    return true;
  });
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The weekdays of a month; the last of them is offered without periods. */
function diasDoMes(ano: number, mes: number) {
  // Months count from 1 here but from 0 in `Date`, so `mes` names the following month and day 0
  // steps back to the last day of the one wanted: 2024 and 2 give 29.
  const ultimo = new Date(ano, mes, 0).getDate();
  const dias: string[] = [];
  for (let d = 1; d <= ultimo; d++) {
    // Takes noon of the day, far from midnight, where a clock change could shift the date.
    // `getDay` counts from Sunday as 0, so 1 to 5 are Monday to Friday.
    const semana = new Date(ano, mes - 1, d, 12).getDay();
    if (semana >= 1 && semana <= 5) dias.push(doisDigitos(d));
  }
  // For February 2024 `dias` has 21 weekdays ending in "29", while `datas` has 20 and ends at
  // 2024-02-28. Each period is copied, so the reply does not share objects with `PERIODOS`.
  const datas = dias.slice(0, -1).map((dia) => ({
    dia: `${ano}-${doisDigitos(mes)}-${dia}`,
    periodos: PERIODOS.map((p) => ({ ...p })),
  }));
  return { dias, datas };
}

/**
 * Anything but a string becomes empty text, numbers included, so a numeric value in a text field
 * counts as not given.
 */
function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

/** The booking's checks; a failure answers `code` 0 with the reason. */
function conferirAgendamento(
  corpo: unknown,
): { erro: string } | { dia: string; periodo: (typeof PERIODOS)[number] } {
  // Checks run in a fixed order and the first failure gives the reason, so a body with several
  // problems reports one.
  if (typeof corpo !== 'object' || corpo === null) return { erro: 'Agendamento não informado.' };
  const a = corpo as Record<string, unknown>;
  if (!PROPRIEDADES.some((p) => p.codigo === a['propriedade_id'])) return { erro: 'Propriedade inválida.' };
  if (!CULTURAS.some((c) => c.id === a['cultura_id'])) return { erro: 'Cultura inválida.' };
  const produtos = Array.isArray(a['produtos']) ? (a['produtos'] as Record<string, unknown>[]) : [];
  if (!produtos.length || !texto(a['unidade_nome'])) return { erro: 'Nenhum insumo informado.' };
  // The quantity must be a JSON number above zero; the text "5" is refused.
  if (produtos.some((p) => typeof p['quantidade'] !== 'number' || p['quantidade'] <= 0)) {
    return { erro: 'Quantidade inválida.' };
  }
  const inicio = MOMENTO.exec(texto(a['data_inicio']));
  const termino = MOMENTO.exec(texto(a['data_termino']));
  // Start and end must fall on the same day, and only then are the times looked at.
  if (!inicio || !termino || inicio.slice(1, 4).join('-') !== termino.slice(1, 4).join('-')) {
    return { erro: RECUSA_DATA };
  }
  const [ano, mes] = [Number(inicio[1]), Number(inicio[2])];
  const dia = inicio.slice(1, 4).join('-');
  // Recomputes the month's offer, so weekends and the month's last weekday are refused even in a
  // well-formed request: 2024-02-28 can be booked, 2024-02-29 cannot.
  const oferecido = diasDoMes(ano, mes).datas.find((d) => d.dia === dia);
  // Both times must belong to the same period. A start taken from one period with the end of
  // another finds nothing.
  const periodo = oferecido?.periodos.find((p) => p.inicio === inicio[4] && p.fim === termino[4]);
  return periodo ? { dia, periodo } : { erro: RECUSA_DATA };
}

/**
 * Takes a function so that the booking's checks and writes do not run at all for other kinds of
 * user.
 */
function somenteMembro(tipo: string, responder: () => ApiResponse): ApiResponse {
  return tipo === 'cooperado'
    ? responder()
    : fail(0, 'O agendamento de retirada é exclusivo do cooperado titular.');
}

export const retiradaInsumosArea = defineArea<RetiradaState>({
  name: 'retirada-insumos',
  createState: () => ({
    cenario: 'normal',
    agendamentos: agendamentosDemo(new Date()),
    proximoId: 600,
    cancelarSemMsg: false,
  }),
  routes: [
    {
      method: 'POST',
      path: 'demo/retirada-insumos/cenario',
      handle({ body, state }) {
        // A body without `cenario` keeps the current one, so a test can arm the cancel flag alone.
        const cenario = body['cenario'] ?? state.cenario;
        if (cenario !== 'normal' && cenario !== 'vazio' && cenario !== 'grande') {
          return fail(3, 'cenario must be normal, vazio or grande');
        }
        state.cenario = cenario;
        // The flag can only be switched on here, and a bad scenario returns before reaching it.
        if (body['cancelarSemMsg'] === true) state.cancelarSemMsg = true;
        return ok();
      },
    },
    {
      method: 'GET',
      path: 'retirada-insumos/lista-unidades',
      handle(ctx) {
        requireUser(ctx);
        return ok({ unidades: UNIDADES });
      },
    },
    {
      method: 'GET',
      path: 'retirada-insumos/lista-culturas',
      handle(ctx) {
        requireUser(ctx);
        return ok({ culturas: CULTURAS });
      },
    },
    {
      method: 'GET',
      path: 'retirada-insumos/lista-propriedades',
      handle(ctx) {
        requireUser(ctx);
        return ok({ propriedades: PROPRIEDADES });
      },
    },
    {
      method: 'GET',
      path: 'retirada-insumos/lista-insumos',
      handle(ctx) {
        const usuario = requireUser(ctx);
        // Other kinds of user still get the inputs; the flag tells the app whether booking is open
        // to them.
        return ok({
          permite_agendamento: usuario.tipo === 'cooperado',
          insumos: filtrarInsumos(insumos(ctx.state), ctx.query).map(insumoParaApp),
        });
      },
    },
    {
      method: 'GET',
      path: 'retirada-insumos/lista-dias-disponiveis',
      handle(ctx) {
        requireUser(ctx);
        const ano = Number(ctx.query['ano']);
        const mes = Number(ctx.query['mes']);
        // An absent parameter becomes NaN and fails the integer test. The month is bounded because
        // `Date` would otherwise roll 13 over into the next year.
        if (!Number.isInteger(ano) || !Number.isInteger(mes) || mes < 1 || mes > 12) {
          return fail(0, 'Informe o ano e o mês.');
        }
        return ok(diasDoMes(ano, mes));
      },
    },
    {
      method: 'POST',
      path: 'retirada-insumos/criar-agendamento',
      handle(ctx) {
        const usuario = requireUser(ctx);
        return somenteMembro(usuario.tipo, () => {
          const corpo = ctx.body['Agendamento'];
          const conferido = conferirAgendamento(corpo);
          if ('erro' in conferido)
            return { status: false, success: false, code: 0, msg: conferido.erro } as ApiResponse;
          // The casts rely on `conferirAgendamento` having proved that the body is an object with
          // a list of products.
          const a = corpo as Record<string, unknown>;
          // Copies three fields of each product, so anything else the app sends is not stored.
          const produtos = (a['produtos'] as Record<string, unknown>[]).map((p) => ({
            nome: texto(p['nome']),
            quantidade: p['quantidade'] as number,
            unidade_medida: texto(p['unidade_medida']),
          }));
          // New bookings go to the front of the list, the first with id 600. Day and displayed
          // times come from the checked offer, not from the text in the request.
          ctx.state.agendamentos.unshift({
            id: ctx.state.proximoId++,
            propriedade_nome: texto(a['propriedade_nome']),
            ...STATUS.agendado,
            valor_status: 'agendado',
            dia: conferido.dia,
            hora_inicio: conferido.periodo.inicio_formatado,
            hora_termino: conferido.periodo.fim_formatado,
            unidade_nome: texto(a['unidade_nome']),
            observacoes: texto(a['observacoes']),
            nome_agendador: usuario.nome,
            agendamento_salesforce: null,
            produtos,
          });
          return { status: true, success: true, msg: 'Agendamento realizado.' } as ApiResponse;
        });
      },
    },
    {
      method: 'GET',
      path: 'retirada-insumos/lista-agendamentos',
      handle(ctx) {
        requireUser(ctx);
        const { status = '', data_inicio = '', data_fim = '' } = ctx.query;
        // An empty status or a date of the wrong shape does not filter. Both dates are inclusive,
        // so equal ones select a single day.
        const lista = ctx.state.agendamentos.filter(
          (a) =>
            (!status || a.valor_status === status) &&
            (!DATA.test(data_inicio) || a.dia >= data_inicio) &&
            (!DATA.test(data_fim) || a.dia <= data_fim),
        );
        return ok({ agendamentos: lista.map(agendamentoParaApp), filtros_status: FILTROS_STATUS });
      },
    },
    {
      method: 'POST',
      path: 'retirada-insumos/cancelar-agendamento',
      handle(ctx) {
        const usuario = requireUser(ctx);
        const agendamento = ctx.state.agendamentos.find((a) => a.id === ctx.body['id']);
        // An unknown booking and one already cancelled get the same refusal without a message. It
        // returns before the flag below, so a refused cancel does not use that up.
        if (!agendamento || agendamento.valor_status === 'cancelada') return { status: false, code: 0 };
        // Changes the stored booking in place, so it stays in the list with its new status and the
        // name of whoever cancelled it.
        Object.assign(agendamento, STATUS.cancelada, {
          valor_status: 'cancelada',
          agendamento_salesforce: { cancelado_por: usuario.nome },
        });
        // The booking is already cancelled at this point; the flag only drops the message, and for
        // one reply.
        if (ctx.state.cancelarSemMsg) {
          ctx.state.cancelarSemMsg = false;
          return { status: true };
        }
        return { status: true, msg: 'Retirada cancelada. O estoque foi liberado.' };
      },
    },
  ],
});
