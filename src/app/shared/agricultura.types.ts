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

/** One material of a group of production to fix. */
export interface MaterialFixar {
  ZF_MAKTX?: string;
  ZF_PESO_KG?: string | number | null;
  ZF_MSEHI?: string;
  ZF_PESO?: string | number | null;
  STCD3?: string | number;
  ZF_SAFRA?: string | number;
}

/** One group of production still to be priced; every value as the backend formats it. */
export interface GrupoFixar {
  GRUPO?: string;
  OPERACAO?: string;
  ZF_MSEHI?: string;
  ZF_PESO_KG_TOTAL?: string | number | null;
  ZF_PESO_TOTAL?: string | number | null;
  DADOS?: MaterialFixar[] | null;
}

/** A payment form of a price-fixation request. */
export interface FormaPagamentoFixacao {
  FORMA_PAGTO_INFO?: { descricao?: string } | null;
  TEXTO_PAGTO?: string;
}

/** One price-fixation request; every value a text as sent. */
export interface SolicitacaoFixacao {
  NUM_SOLIC?: string | number;
  WGBEZ?: string;
  STATUS_INFO?: EtiquetaStatus | null;
  PRECO?: string;
  VLR_BRUTO?: string;
  DATA?: string;
  HORA?: string;
  NAME_2?: string;
  QTDE?: string;
  FONE_1?: string;
  FONE_2?: string;
  FONE_3?: string;
  FORMA_PAGTO?: FormaPagamentoFixacao[] | null;
  QTDE_FIXADA?: string;
  VLR_BRT_FIXADO?: string;
  VLR_LIQ_FIXADO?: string;
  MENSAGEM?: string;
}

/** A fixation filter choice: `chave` is the value sent. */
export interface OpcaoFiltroFixacao {
  chave?: string | number | null;
  nome?: string | null;
}

/** A balance the member may fix; every other member goes back unchanged. */
export interface SaldoFixacao {
  nome?: string;
  /** pt-BR number text: "100.000", "5.432,50". */
  QTDE?: string;
  /** "SC" for a sack of 60 kg; anything else is per kilogram. */
  UNIDADE?: string;
  /** pt-BR number text: "137,45". */
  PRECO?: string;
  [outro: string]: unknown;
}

/** A payment form offered; the form writes `STATUS` and `TEXTO` into it. */
export interface PagamentoFixacao {
  descricao?: string;
  STATUS?: boolean;
  TEXTO?: string;
  [outro: string]: unknown;
}

/** The body of a price-fixation request, in the order sent. */
export interface FormularioFixacao {
  SALDO: SaldoFixacao | null;
  QTD: string;
  QTD_TOTAL: string;
  VALOR_BRUTO: string;
  FONE_1: string;
  FONE_2: string;
  FONE_3: string;
  OBSERVACOES: string;
  PAGAMENTOS?: PagamentoFixacao[];
}

/** One sale option; every value as sent. */
export interface OpcaoVenda {
  PRODUTO?: string;
  DESC_SITU?: string;
  STATUS?: EtiquetaStatus | null;
  ZF_NUMCONT?: string | number;
  ZF_DATEMI?: string;
  ZF_DATVENC?: string;
  ZF_WRBTR?: string | number;
  ZF_PESO_KG?: string | number;
  FONE_1?: string;
  FONE_2?: string;
  FONE_3?: string;
  ORDENS?: string;
  PODE_CANCELAR?: unknown;
  BUPLA?: string | number;
  ZF_CONTA?: string | number;
}

/** A balance a sale option may be offered from; sent back whole. */
export interface SaldoOpcaoVenda {
  TITULO?: string;
  MEINS_APP?: string;
  [outro: string]: unknown;
}

/** The body of a sale option request, in the order sent. */
export interface FormularioOpcaoVenda {
  SALDO: SaldoOpcaoVenda | null;
  QTD: string;
  VALOR: string;
  DATA_VENCIMENTO: string;
  DATA_ENTREGA: string;
  FONE_1: string;
  FONE_2: string;
  FONE_3: string;
  OBSERVACOES: string;
}
