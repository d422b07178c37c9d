/** Records of the grain and farm-input areas, as the backend sends them (field names unchanged). */

/** A year as the backend names it: a number or its text. */
export type AnoSafra = number | string;

/** A status inside a list row: the chip's colour name and its label. */
export interface EtiquetaStatus {
  cor?: string | null;
  nome?: string | null;
}

/** One choice of a filter list: the value written into the filter (and sent) and its label. */
export interface OpcaoFiltro {
  valor?: string | number | null;
  nome?: string | null;
}

/** A weight as sent: a number, or a text holding a plain number ("1234.5"). */
export type Peso = number | string | null;

/** One operation under a cereal of `agricultura/cereais`. */
export interface OperacaoCereal {
  ZF_DESCRI_OPER?: string;
  ZF_PESO_KG?: Peso;
}

/** One cereal of `agricultura/cereais`. */
export interface Cereal {
  PRODUTO?: string;
  ZF_PESO_KG_TOTAL?: Peso;
  DADOS?: OperacaoCereal[] | null;
}

/** One weighing ticket. */
export interface Romaneio {
  ROMA?: string | number;
  MAKTX?: string;
  PESO_BR?: Peso;
  PESO_LIQ?: Peso;
  DT_FIM?: string;
  PLACA?: string;
  PERC_IMPUREZA?: string | number | null;
  PERC_UMIDADE?: string | number | null;
  DESCR_BRANCH?: string;
  STCD3?: string | number;
}

/** One point of a delivered cereal's chart: its date and its measures (numbers or texts such as "13.5 %"). */
export interface PontoGraficoEntregue {
  DT_FIM?: string;
  PESO_LIQ?: unknown;
  PESO_BR?: unknown;
  PERC_IMPUREZA?: unknown;
  PERC_UMIDADE?: unknown;
}

/** One cereal of the production delivered in a range, with its chart points and weighing tickets. */
export interface CerealEntregue {
  cereal?: string;
  peso_bruto?: string | number | null;
  peso_liq?: string | number | null;
  dados_grafico?: PontoGraficoEntregue[] | null;
  dados?: Romaneio[] | null;
}

/** The range of the production-delivered requests, `yyyy-MM-dd` texts ("" when cleared). */
export interface FiltroProducaoEntregue {
  data_inicial: string;
  data_final: string;
}

/** One grain contract made. */
export interface ContratoRealizado {
  ZF_MAKTX?: string;
  STATUS_COR?: string | null;
  DESC_SITU?: string;
  ZF_NUMCONT?: string | number;
  ZF_DATEMI?: string;
  ZF_DATVENC?: string;
  ZF_PESO_KG?: string | number | null;
  ZF_WRBTR?: string | number | null;
  ZF_DESCRI_CONTA?: string;
  DESC_ORIGEM?: string;
}

/** The contracts filter: five texts, all sent, "" when unset. */
export interface FiltroContratos {
  data_inicial: string;
  data_final: string;
  numero: string;
  status: string;
  cereal: string;
}

/** The contracts filter choices, as the first reply's top-level `filtros` brings them. */
export interface EscolhasContratos {
  cereais?: string[] | null;
  status?: OpcaoFiltro[] | null;
}
