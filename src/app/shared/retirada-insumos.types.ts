/** Quantities and balances arrive as numbers or numeric text and are shown as they came. */
export type Quantidade = number | string | null;

/**
 * An input waiting at a withdrawal site, as `retirada-insumos/lista-insumos` lists it. The cart keeps the
 * whole record (the booking sends it back), with `quantidade` added by the app.
 */
export interface InsumoRetirada {
  id?: number | string;
  nome?: string;
  saldo?: Quantidade;
  saldo_geral?: Quantidade;
  saldo_reservado?: Quantidade;
  unidade_medida?: string;
  cultura_nome?: string;
  texto_pagamento?: string;
  local_retirada_nome?: string;
  /** The quantity chosen for the cart, always a number; absent until the input first goes in. */
  quantidade?: number;
  [campo: string]: unknown;
}

/** The reservation record that the three booking steps fill, in this field order. */
export interface AgendamentoInsumos {
  nomeAgendamento: string;
  dataInicio: string;
  dataTermino: string;
  propriedadeId: string;
  propriedadeNome: string;
  culturaId: string;
  culturaNome: string;
  unidadeNome: string;
  observacoes: string;
  produtos: InsumoRetirada[];
}

/** The query of `lista-insumos`; a field left undefined is not sent. */
export interface FiltroInsumos {
  cultura: string;
  pagamentoAntecipado?: boolean;
  idUnidade?: string;
  vencimentoReservaInicial: string;
  vencimentoReservaFinal: string;
}

export interface CulturaInsumo {
  id?: number | string;
  nome?: string;
}

/** A withdrawal site: `id` as text, `nome` equal to its inputs' `local_retirada_nome`. */
export interface UnidadeRetirada {
  id?: string | number;
  nome?: string;
}

export interface PropriedadeRetirada {
  codigo?: string | number;
  nome?: string;
}

/** `dados` of `lista-insumos`. */
export interface ListaInsumos {
  permite_agendamento?: unknown;
  insumos?: unknown;
}

/** The booking body under `Agendamento`, keys in this order. */
export interface CorpoAgendamento {
  nome_agendamento: string;
  cultura_id: string;
  cultura_nome: string;
  propriedade_id: string;
  propriedade_nome: string;
  unidade_nome: string;
  data_inicio: string;
  data_termino: string;
  observacoes: string;
  produtos: InsumoRetirada[];
}

/** The appointments' filter: a status `value` (empty = all) and the date range, `yyyy-MM-dd`. */
export interface FiltroAgendamentos {
  status: string;
  data_inicio: string;
  data_fim: string;
}
