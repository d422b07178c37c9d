/** Withdrawal authorisations, technical visits and the research centre, as the backend sends them. */

/** An authorisation for a third person to withdraw in the member's name. */
export interface AutorizacaoRetirada {
  NUM_PROC?: string | number;
  NOME?: string;
  CPF?: string;
  DESCR_STATUS?: string;
  AUT_RETIRAR?: string;
  AUT_ADQUIRIR?: string;
  DT_INCL?: string;
  HR_INCL?: string;
  ORIGEM?: string;
  DT_EXCL?: string;
  HR_EXCL?: string;
  PERMITE_CANCELAR?: boolean | string | number | null;
  /** Markup: why the authorisation cannot be cancelled. */
  MSG_CANCELAR?: string | null;
  [campo: string]: unknown;
}

/** Body of a new authorisation, keys in this order. */
export interface NovaAutorizacao {
  param1: '' | 'X';
  param2: '' | 'X';
  nome: string;
  cpf: string;
}

/** A technical visit: the list row and the detail. */
export interface VisitaTecnica {
  idvisita?: string | number;
  data?: string;
  gleba?: string | null;
  tecnico?: string;
  observacao?: string | null;
  coordenadas_url?: string | null;
  pode_avaliar?: boolean | null;
  avaliacao?: { nota?: number | string | null; observacao?: string | null } | null;
  [campo: string]: unknown;
}

/** The request of the visit list. */
export interface FiltroVisitas {
  idvisita: string;
  filtro: string;
  pagina: number;
}

/** The request record of a visit's load and rating. */
export interface FiltroVisita {
  idvisita: string | number;
  nota: number | '';
  observacao?: string;
}

export interface OpcaoZed {
  id?: string | number;
  value?: string;
}

/** The search of the research centre, one record for both tabs. */
export interface FiltroZed {
  cultura: string | number;
  linha_pesquisa: string | number;
  data_ini: string;
  data_fim: string;
  q: string;
  pagina: number;
  ano: string | number;
}

export interface DocumentoZed {
  iddocumento?: string | number;
  titulo?: string;
  data?: string;
  cultura?: string;
  linha_pesquisa?: string;
}

export interface LaudoZed {
  idlaudo?: string | number;
  titulo?: string;
  data?: string;
  descricao?: string;
  tem_boletim?: unknown;
  tem_recomendacao?: unknown;
}

export type ArquivoLaudo = 'boletim' | 'recomendacao';
