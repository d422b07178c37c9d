import { ArquivoBase64 } from './api.types';

/** Amounts arrive as numbers; some back-office fields come as numeric text. */
export type Numero = number | string | null;

/** One item of an outgoing invoice. */
export interface ItemNotaFiscalSaida {
  MAKTX?: string;
  ZF_QTDE_FAT?: Numero;
  ZF_VALOR_NFE?: Numero;
}

/** One outgoing invoice of the member. */
export interface NotaFiscalSaida {
  NFENUM?: string | number;
  CREDAT?: string;
  TOTAL?: Numero;
  ZF_NUMLOTE?: string | number;
  BEZEI?: string;
  ZF_STATUS_LT?: string;
  ZF_SUB_LOTE?: string | number;
  PODE_EXPORTAR?: boolean;
  DOCNUM?: string | number;
  ITENS?: ItemNotaFiscalSaida[];
}

/** `dados` of `financeiro/inicial`. */
export interface ResumoFinanceiro {
  saldos?: SaldosResumo | null;
  notas?: NotaFiscalSaida[] | null;
}

export interface SaldosResumo {
  valores_pagar?: Numero;
  /** The receivable balance of the second tab. */
  valores_receber?: Numero;
}

/** A balance at the due date and now. */
export interface SaldoValores {
  ZF_WRBTR_TOTAL?: Numero;
  ZF_WRBTR_ATUAL_TOTAL?: Numero;
}

export interface ParcelaPagar {
  ZF_DATVENC?: string;
  ZF_MAKTX?: string;
  ZF_WRBTR?: Numero;
  ZF_WRBTR_ATUAL?: Numero;
}

export interface GrupoValoresPagar extends SaldoValores {
  TITULO?: string;
  detalhes?: ParcelaPagar[];
}

export interface ParcelaReceber {
  ZF_DATVENC?: string;
  ZF_DESCRI_CONTA?: string;
  ZF_WRBTR?: Numero;
  ZF_WRBTR_ATUAL?: Numero;
}

/** `dados` of `financeiro/valores-receber-pagar`; each part may be absent. */
export interface ValoresReceberPagar {
  total?: SaldoValores | null;
  pagar?: (SaldoValores & { DADOS?: GrupoValoresPagar[] }) | null;
  receber?: (SaldoValores & { DADOS?: ParcelaReceber[] }) | null;
}

/** Filter of `financeiro/notas-fiscais-saida`, sent whole as the query. */
export interface FiltroNotasFiscais {
  data_inicial?: string;
  data_final?: string;
  lote_tipo?: string;
  lote_status?: string;
  lote_numero?: string;
  sublote_numero?: string;
}

/** One choice of a filter's choice field. */
export interface OpcaoFiltro {
  valor: string | number;
  nome: string;
}

export interface FiltrosPossiveisNotas {
  lote_tipo?: OpcaoFiltro[];
  lote_status?: OpcaoFiltro[];
}

/** One grain contract of the finance statement. */
export interface ContratoFinanceiro {
  ZF_MAKTX?: string;
  ZF_WRBTR_ATUAL?: Numero;
  ZF_DESCRI_CONTA?: string;
  ZF_PESO_KG?: Numero;
  ZF_WRBTR?: Numero;
  ZF_DATEMI?: string;
  ZF_DATVENC?: string;
}

export interface Cheque {
  ZF_NUMCHE?: string | number;
  ZF_VLRCHE?: Numero;
  ZF_CODBCO?: string | number;
  ZF_DESCRI_BCO?: string;
  ZF_CODAGE?: string | number;
  ZF_CONTA?: string | number;
  ZF_DATCHE?: string;
  DESCR_LANC?: string;
}

/** A described amount: an ICMS balance, an account of the capital account. */
export interface SaldoConta {
  ZF_DESCRI_CONTA?: string;
  ZF_WRBTR?: Numero;
}

export interface ContaCapital {
  contas?: SaldoConta[] | null;
  total?: Numero;
}

/** An income-tax document: a Base64 file with the label of the file sheet. */
export interface ArquivoImpostoRenda extends ArquivoBase64 {
  nome?: string;
}

export type Ano = string | number;
