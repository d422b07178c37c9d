import { ArquivoBase64 } from './api.types';

/** The lot range of a closing filter; the backend may add keys of its own, which go back with the next load. */
export interface FiltroLotes {
  lote_inicial?: unknown;
  lote_final?: unknown;
  [campo: string]: unknown;
}

/** The month range (`YYYY-MM`) of the milk closing filter. */
export interface FiltroMeses {
  mes_ano_de?: unknown;
  mes_ano_ate?: unknown;
  [campo: string]: unknown;
}

export type FiltroFechamento = FiltroLotes | FiltroMeses;

/** One closed batch (on the milk closing, one settlement of a month), with the back office's field names. */
export interface FechamentoLote {
  ZF_NUMLOTE?: string | number;
  SHIPTO?: string | number;
  ZF_MAKTX?: string;
  SHIPTO_DESCR?: string;
  ZF_DTABATE?: string;
  ZF_WRBTR_ATUAL?: number | string;
  [campo: string]: unknown;
}

/** The payload of a batch-closing list reply. */
export interface DadosFechamento {
  fechamento?: unknown;
  colunas?: unknown;
  colunas_sublotes?: unknown;
  grafico?: unknown;
}

/** The export query of a batch: lot and receiver, the fish closing adds its partnership. */
export interface ExportacaoLote {
  lote: unknown;
  recebedor: unknown;
  parceria?: unknown;
}

export interface ExportacaoSublote {
  lote: unknown;
  sublote: unknown;
  recebedor: unknown;
}

/** A reply carrying one document. */
export interface DadosArquivo {
  arquivo?: ArquivoBase64 | null;
}

/** One settlement of a matrix lot; `SUB_LOTE` 999 is the lot's final settlement. */
export interface Sublote {
  SUB_LOTE?: number | string;
  ZF_RESLIQ?: number | string;
  LOTE_MATRIZ?: string | number;
  SHIPTO?: string | number;
  ZF_DTFECHAMENTO?: string;
  SALDO?: number | string;
  ZF_QTDE_INCUB?: number | string;
  ZF_NUMLOTE_OVO?: string | number;
  [campo: string]: unknown;
}

/** A breeder (matrix) lot of the egg closing. */
export interface LoteMatriz {
  LOTE_MATRIZ?: string | number;
  liq_receber?: number | string;
  qtde_incub?: number | string;
  grafico?: unknown;
  sublotes?: unknown;
  [campo: string]: unknown;
}

/** The egg closing: totals over the lots listed and the lots. */
export interface FechamentoOvos {
  geral_liq_receber?: number | string;
  geral_qtde_incub?: number | string;
  lotes?: unknown;
}

export interface DadosFechamentoOvos {
  fechamento?: FechamentoOvos | null;
  colunas_sublotes?: unknown;
}

/** One scheduled event of a schedule list, shown as sent; `qtd` only on a pig pick-up. */
export interface AgendamentoProducao {
  endereco?: string;
  data?: string;
  hora?: string;
  qtd?: number | string;
  [campo: string]: unknown;
}

/** The schedule replies: each names its list. */
export interface DadosAgendamentos {
  alojamentos_usuario?: unknown;
  retirada_racao_usuario?: unknown;
  recolhas_usuario?: unknown;
}

/** A placement of the collection orders: one shed and batch with its orders. */
export interface LoteColeta {
  ZF_GALPAO?: string | number;
  ZF_NUMLOTE?: string | number;
  ZF_DATFECH?: string;
  ZF_QTDENTR?: string | number;
  ZF_PESENTR?: string | number;
  ZF_PESOMED?: string | number;
  ORDENS?: unknown;
  [campo: string]: unknown;
}

export interface OrdemColeta {
  ZF_NUMORD?: string | number;
  ZF_PLACA?: string;
  ZF_QTDE?: string | number;
  ZF_PESLIQ?: string | number;
  ZF_P_MEDIO?: string | number;
  [campo: string]: unknown;
}

/** The filter of a feed-request list, sent whole. */
export interface FiltroRacao {
  status: unknown;
  numero: unknown;
  data_inicial: unknown;
  data_final: unknown;
  [campo: string]: unknown;
}

/** What the member asked for, or what the cooperative scheduled. */
export interface EtapaPedido {
  QUANT?: string | number;
  DT_PREV_ENTREGA?: string;
  OBSERVACOES?: string;
}

export interface PedidoRacao {
  PEDIDO_RACAO?: string | number;
  DESC_COMPLETA?: string;
  DATA_PED?: string;
  STATUS?: { cor?: string | null; nome?: string | null } | null;
  LOTE_PROD?: string | number;
  ENDERECO_ENTREGA?: string;
  TELEF_PRODUTOR?: string;
  SOLICITADO?: EtapaPedido | null;
  PROGRAMADO?: EtapaPedido | null;
  [campo: string]: unknown;
}

export interface OpcaoFiltro {
  valor?: unknown;
  nome?: string;
}

export interface MaterialRacao {
  MAKTX?: string;
  [campo: string]: unknown;
}

export interface EnderecoEntrega {
  ENDERECO_ENTREGA?: string;
  LOTE?: string | number;
  MATERIAL?: unknown;
  [campo: string]: unknown;
}

export interface TelefoneContato {
  REMARK?: string;
  LOGO?: string | null;
  TEL_NUMBER?: string;
}

export interface ConfigRacao {
  enderecos?: unknown;
  telefones?: unknown;
  alerta?: string | null;
}

/** The request record of the feed form, posted whole. */
export interface FormRacao {
  ENDERECO: EnderecoEntrega | null;
  TIPO_RACAO: MaterialRacao | null;
  QTD: string;
  DATA_ENTREGA: string;
  TELEFONE: string;
  OBSERVACOES: string;
  CONFIRMACAO: boolean;
}

export interface DocumentoLicenca {
  NOME_EXIBICAO?: string;
  NUMPRO?: unknown;
  TIPO?: unknown;
  TIPOLC?: unknown;
  NUMSEQ?: unknown;
}

export interface LicencaOutorga {
  MATIMO?: string | number;
  ENDIMO?: string;
  ORT01?: string;
  ORT02?: string;
  DOCUMENTOS?: unknown;
}
