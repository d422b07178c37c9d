/** The quotation screen's filter, sent as the query of every load. */
export interface FiltroCotacao {
  data_inicial?: string;
  data_final?: string;
  tipo?: string | number;
}

export interface CotacaoAtual {
  nome?: string;
  moeda?: string;
  valor?: number | string | null;
  /** "up" for a rise, "down" for a fall, anything else for neither. */
  status?: string;
}

/** One series of the history: `campo` is its key into `VALOR`. */
export interface CampoCotacao {
  campo: string;
  nome?: string;
}

export interface HistoricoCotacao {
  DATA?: string;
  VALOR?: Record<string, number | string | null | undefined> | null;
}

/** `dados` of `cotacao/listar`. */
export interface DadosCotacao {
  atual?: CotacaoAtual[] | null;
  data_atualizacao?: string | null;
  campos?: CampoCotacao[] | null;
  historico?: HistoricoCotacao[] | null;
}

/** A quotation kind. */
export interface TipoCotacao {
  tipo: string | number;
  nome?: string;
}

export interface FiltrosPossiveisCotacao {
  tipo?: TipoCotacao[] | null;
}
