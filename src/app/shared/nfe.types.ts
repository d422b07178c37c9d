/** Records of the producer-invoice area, as the backend sends them: the app renames nothing. */

/** Fields that are read by the app; everything else travels back to the backend as it came. */
interface Registro {
  [campo: string]: unknown;
}

export interface Propriedade extends Registro {
  lifnr2?: string;
  stcd3?: string;
  street?: string;
  idestado?: unknown;
  idcidade_ibge?: unknown;
}

export interface Cliente extends Registro {
  kunnr?: string;
  nome_app?: string;
  branch?: string;
  werks?: string;
  nome?: string;
  id_fiscal?: string;
  insc_estadual?: string;
  ibge_munic?: unknown;
  idestado?: unknown;
  logradouro?: string;
}

export interface Operacao extends Registro {
  operacao?: string;
  cfop?: string;
  desc_operacao?: string;
  /** "X" when the operation allows several products. */
  varios_itens?: string;
  /** "X" when the member may change a product's price. */
  altera_preco?: string;
  indformapag?: string;
  meiopag?: string;
  mod_frete?: string;
  mod_sem_frete?: string;
  atividade?: string;
}

/** An entry of the freight modalities, payment forms or payment means. */
export interface CodigoValor extends Registro {
  codigo?: string;
  valor?: string;
}

export interface MeioPagamento extends CodigoValor {
  descricaoPagamento?: string;
  dadosAdicionais?: string;
}

export interface Volumes extends Registro {
  qtde?: string;
  especie?: string;
  marca?: string;
  numeracao?: string;
  peso_bruto?: string;
  peso_liquido?: string;
}

export interface VeiculoNfe extends Registro {
  idcooperado_nfe_veiculo?: unknown;
  placa?: string;
  marca?: string;
  modelo?: string;
  idestado?: unknown;
  rntrc?: string;
}

export interface TransportadorNfe extends Registro {
  idcooperado_nfe_transportador?: unknown;
  nome?: string;
  cpf_cnpj?: string;
  inscricao_estadual?: string;
  idcidade_ibge?: unknown;
  idestado?: unknown;
  logradouro?: string;
}

/** A product of the customer's catalogue; the products step adds `selected` and `quantidade`. */
export interface NfeProduto extends Registro {
  matnr?: string;
  descr_app?: string;
  netpr?: number | string;
  meins?: string;
  selected?: boolean;
  quantidade?: number | string;
}

/** The invoice draft. Its key order is the order in which it travels inside the save body. */
export interface NfeRascunho {
  pode_somente_salvar?: boolean;
  observacoes: string;
  cliente: Cliente;
  propriedade: Propriedade;
  operacao: Operacao;
  volumes: Volumes;
  modalidadeFrete: CodigoValor;
  veiculo: VeiculoNfe;
  transportador: TransportadorNfe;
  formaPagamento: CodigoValor;
  meioPagamento: MeioPagamento;
  produtos: NfeProduto[];
  status: string;
}

/** An item of a stored invoice. */
export interface ItemNfeEmitida extends Registro {
  MATNR?: string;
  QTDE?: string | number;
  VLR_UNIT?: string | number;
  OPERACAO?: string;
  NOME_PROD?: string;
  qtd_formatada?: string;
  MEINS?: string;
  total_formatado?: string;
}

/** A correction letter or a cancellation of an issued invoice. */
export interface EventoNfe extends Registro {
  EVENTO_XMOTIVO?: string;
  TEXT?: string;
  DESCMOTIVOCANCEL?: string;
  data_formatada?: string;
}

/** An issued invoice as the backend sends it. */
export interface NfeEmitida extends Registro {
  IDNFPE?: string;
  NFNUM9?: string;
  E_SHIPTO?: string;
  D_LIFNR?: string;
  ITENS?: ItemNfeEmitida[];
  total_formatado?: string;
  D_NOME?: string;
  DOCSTAT?: string;
  DESCR_DOCSTAT?: string;
  data_emissao?: string;
  E_RUA?: string;
  CHAVENFPE?: string;
  /** "01" agricultura, "11" outros. */
  ATIVIDADE?: string;
  PLACA?: string;
  NATOP?: string;
  XMOTIVO?: string;
  data_auth?: string;
  motivo?: string;
  eventos?: { correcoes?: EventoNfe[]; cancelamentos?: EventoNfe[] };
  pode_modelo?: boolean;
  pode_editar?: boolean;
  pode_enviar?: boolean;
  pode_cancelar?: boolean;
  pode_corrigir?: boolean;
  download_danfe?: boolean;
  download_xml?: boolean;
}

/** Reply fields of the enrolment status. */
export interface StatusCadastro {
  redirect?: string | null;
  atualizar_senha?: unknown;
  btn_senha?: string | null;
  msg_senha?: string | null;
  msg?: string | null;
  proximo?: string | null;
}

/** The issued-invoices list as its detail sheet sees it: the sheet's actions hand the changed invoice back. */
export interface ListagemNfe {
  atualizarListageNfe(nfe: NfeEmitida): void;
}
