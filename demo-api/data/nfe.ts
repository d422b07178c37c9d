/** Sample registries and stored invoices of the demo member's producer invoices. */

export const PROPRIEDADES = [
  {
    lifnr2: '0000501001',
    stcd3: '9012345678',
    name1: 'Sítio Boa Esperança',
    street: 'Estrada Rural Linha São Pedro, km 4',
    house_num1: 'S/N',
    city2: 'Zona rural',
    city1: 'Cascavel',
    region: 'PR',
    post_code1: '85800-000',
    taxjurcode: 'PR 4104808',
    revdb: null,
    idestado: 16,
    idcidade_ibge: 4104808,
    modfrete_in: '',
    modfrete_out: '',
  },
  {
    lifnr2: '0000501002',
    stcd3: '9012345679',
    name1: 'Fazenda Santa Luzia',
    street: 'Rodovia PR-180, km 12',
    house_num1: '1200',
    city2: 'Zona rural',
    city1: 'Toledo',
    region: 'PR',
    post_code1: '85900-000',
    taxjurcode: 'PR 4127700',
    revdb: null,
    idestado: 16,
    idcidade_ibge: 4127700,
    modfrete_in: '',
    modfrete_out: '',
  },
  {
    lifnr2: '0000501003',
    stcd3: '9012345680',
    name1: 'Chácara Recanto',
    street: 'Linha Ipiranga, lote 33',
    house_num1: '33',
    city2: 'Ipiranga',
    city1: 'Cascavel',
    region: 'PR',
    post_code1: '85801-000',
    taxjurcode: 'PR 4104808',
    revdb: null,
    idestado: 16,
    idcidade_ibge: 4104808,
    modfrete_in: '',
    modfrete_out: '',
  },
];

/**
 * Builds a customer from the few values that differ; the rest is fixed. The tax numbers are cut
 * from the end of kunnr: '0000100001' gives id_fiscal '00.001.000/0001-00' and insc_estadual
 * '90100001', so customers whose kunnr share their last six digits would share both.
 */
function cliente(
  kunnr: string,
  nome_app: string,
  branch: string | undefined,
  werks: string,
  extra: object = {},
) {
  // The branch key is left out when there is no branch, so such a customer lacks the property
  // instead of carrying undefined. extra is spread last and therefore overrides any field above
  // it.
  return {
    kunnr,
    nome_app,
    nome: nome_app.toUpperCase(),
    tipo: 'J',
    id_fiscal: `00.${kunnr.slice(-3)}.000/0001-00`,
    insc_estadual: `90${kunnr.slice(-6)}`,
    indicador_ie: '1',
    email: '',
    logradouro: 'Rua das Flores',
    numero: '100',
    complemento: '',
    bairro: 'Centro',
    ibge_munic: 4104808,
    nome_munic: 'Cascavel',
    uf: 'PR',
    idestado: 16,
    cep: '85800-000',
    fone: '(45) 3220-0000',
    perfil: '01',
    werks,
    ...(branch === undefined ? {} : { branch }),
    ...extra,
  };
}

/**
 * The branches decide the operations: '0202' gets one more from operacoesDoBranch than '0101' and
 * '0303', and one customer has no branch. W101 and W102 have their own list in CATALOGOS, while
 * W103 and W104 have none.
 */
export const CLIENTES = [
  cliente('0000100001', 'Cooperativa Agroindustrial Tavessa - Unidade Cascavel', '0101', 'W101'),
  cliente('0000100002', 'Cerealista São João Ltda', '0101', 'W102'),
  cliente('0000100003', 'AGROPECUÁRIA SILVA & FILHOS', '0202', 'W101'),
  cliente('0000100004', 'Armazéns Gerais Paraná', '0202', 'W103'),
  cliente('0000100005', 'José Conceição de Assunção', undefined, 'W102'),
  cliente('0000100006', 'Moinho Três Irmãos', '0101', 'W104'),
  cliente('0000100007', 'Laticínios Vale Verde', '0303', 'W101'),
  cliente('0000100008', 'Frigorífico Oeste', '0303', 'W103'),
];

/**
 * flags is spread after the defaults and wins over them, so a misspelt key adds a field instead of
 * changing one. Z949 passes no indformapag or meiopag and thus keeps '0' and '90'. desc fills both
 * desc_operacao and natop.
 */
function operacao(codigo: string, cfop: string, desc: string, flags: Record<string, string>, branch: string) {
  return {
    operacao: codigo,
    cfop,
    desc_operacao: desc,
    atividade: '01',
    desc_atividade: 'Agricultura',
    perfil: '01',
    desc_perfil: 'Produtor',
    tp_produtor: '1',
    des_produtor: 'Pessoa física',
    txt_meiopag: '',
    ctrolvpag: '',
    natop: desc,
    direcao: '1',
    desc_direcao: 'Saída',
    finnfe: '1',
    desc_finnfe: 'Normal',
    indfinal: '0',
    indpres: '9',
    indintermed: '0',
    icms_txlw: '',
    ipi_txlw: '',
    cof_txlw: '',
    branch,
    dados_pto_entrega: '',
    varios_itens: '',
    altera_preco: '',
    indformapag: '0',
    meiopag: '90',
    mod_frete: '9',
    mod_sem_frete: '',
    ...flags,
  };
}

/** Operations by customer branch; a customer without one gets the branch "" list. */
export function operacoesDoBranch(branch: string) {
  // The list is built anew on each call, so the push below cannot leak into another call. The
  // freight and payment codes have to exist in DADOS_COMPLEMENTARES: Z102, for instance, uses
  // mod_frete '4', indformapag '1' and meiopag '15', which are listed there.
  const comuns = [
    operacao(
      'Z101',
      '5101',
      'Venda de produção do estabelecimento',
      { varios_itens: 'X', altera_preco: 'X', mod_frete: '3', indformapag: '0', meiopag: '01' },
      branch,
    ),
    operacao(
      'Z102',
      '5102',
      'Remessa para depósito',
      {
        varios_itens: '',
        altera_preco: '',
        mod_frete: '4',
        indformapag: '1',
        meiopag: '15',
        mod_sem_frete: 'X',
      },
      branch,
    ),
    operacao(
      'Z905',
      '5905',
      'Remessa para armazém geral',
      { varios_itens: 'X', altera_preco: '', mod_frete: '9', indformapag: '9', meiopag: '90' },
      branch,
    ),
  ];
  // Branch '0202' ends up with four operations; any other value, the empty string included, gets
  // the three common ones.
  if (branch === '0202')
    comuns.push(
      operacao(
        'Z949',
        '5949',
        'Outra saída não especificada',
        { varios_itens: '', altera_preco: 'X', mod_frete: '0' },
        branch,
      ),
    );
  return comuns;
}

/**
 * netpr stays text with a dot as decimal mark and a varying number of decimals ('7.9',
 * '1.123456'), so it has to be parsed before any arithmetic. maktx is the description in capitals,
 * accents included: 'feijão carioca' becomes 'FEIJÃO CARIOCA'.
 */
function produto(matnr: string, descr_app: string, netpr: string, meins: string) {
  return {
    matnr,
    descr_app,
    netpr,
    meins,
    maktx: descr_app.toUpperCase(),
    matkl: 'GR01',
    steuc: '12019000',
    kpein: '1',
    uma: meins,
    peso_medio_padrao: '',
    ean11: '',
  };
}

/**
 * A price belongs to a list, not to a material: 000000000000400010 costs 0.500000 in W101 and
 * 0.510000 in W102. The stored invoice 7001 also holds material 000000000000999999, which neither
 * list has, so a lookup by MATNR must cope with a miss.
 */
const CATALOGOS: Record<string, ReturnType<typeof produto>[]> = {
  W101: [
    produto('000000000000400010', 'Soja em grão', '0.500000', 'KG'),
    produto('000000000000400020', 'Milho em grão', '1.275400', 'KG'),
    produto('000000000000400030', 'Trigo em grão', '1.123456', 'KG'),
    produto('000000000000400040', 'feijão carioca', '7.9', 'SC'),
  ],
  W102: [
    produto('000000000000400010', 'Soja em grão', '0.510000', 'KG'),
    produto('000000000000400050', 'Aveia branca', '0.88', 'KG'),
  ],
};

export function catalogo(idCliente: string) {
  // The key has to be one of the W codes of CATALOGOS; 'W103' or any other code without a list
  // falls back to that of W101, so the result is not empty. The shared array itself is returned,
  // and a caller that sorts or edits it changes it for later calls.
  return CATALOGOS[idCliente] ?? CATALOGOS['W101'];
}

/**
 * Makes a list of any length for trying out large catalogues. Index 0 gives matnr
 * '000000000000500000' and 'Produto de teste 001'; the codes count up from 500000 and so stay
 * clear of the 4000xx ones above. Names sort in numeric order up to 999, as the padding is three
 * digits wide. Zero gives an empty list.
 */
export function catalogoGrande(quantos: number) {
  return Array.from({ length: quantos }, (_, i) =>
    produto(
      String(500000 + i).padStart(18, '0'),
      `Produto de teste ${String(i + 1).padStart(3, '0')}`,
      '1.000000',
      'KG',
    ),
  );
}

/** Stored invoices that the wizard can open for edit. */
export const NFES_ARMAZENADAS: Record<string, Record<string, unknown>> = {
  '7001': {
    IDNFPE: '7001',
    NFNUM9: '000001234',
    ATIVIDADE: '11',
    E_SHIPTO: '0000501002',
    D_LIFNR: '0000100003',
    ITENS: [
      { MATNR: '000000000000400010', QTDE: '2566.000', VLR_UNIT: '0.50', OPERACAO: 'Z101' },
      { MATNR: '000000000000999999', QTDE: '10.000', VLR_UNIT: '3.00', OPERACAO: 'Z101' },
    ],
    frete: {
      MOD_FRETE: '3',
      PLACA: 'ABC1D23',
      idestado_placa: 16,
      RNTC: '12345678',
      CPF_CNPJ: '12345678000199',
      XNOME: 'Transportes Oeste',
      IE: '9087654321',
      idestado: 16,
      idcidade: 4104808,
      XLGR: 'Rua do Porto, 10',
    },
    volumes: { QVOL: '10', ESPECIE: 'SACAS', MARCA: 'TAV', NVOL: '1', PESOB: '2600,5', PESOL: '2566' },
    INDFORMAPAG: '0',
    MEIOPAG: '01',
    TEXTO_AD_MEIOPAG: '',
    DADOS_ADIC: 'Safra 2026',
  },
  '7002': {
    IDNFPE: '7002',
    NFNUM9: '000001235',
    ATIVIDADE: '01',
    E_SHIPTO: '0000501001',
    D_LIFNR: '0000100001',
    ITENS: [{ MATNR: '000000000000400020', QTDE: '12.500', VLR_UNIT: '1.2754', OPERACAO: 'Z905' }],
    frete: { MOD_FRETE: '9' },
    volumes: {},
    INDFORMAPAG: '9',
    MEIOPAG: '90',
    TEXTO_AD_MEIOPAG: '',
    DADOS_ADIC: '',
  },
};

/**
 * Must stand before DADOS_COMPLEMENTARES, which takes this very array while the module loads. An
 * idestado here also needs its entry in CIDADES.
 */
export const ESTADOS = [
  { idestado: 16, sigla: 'PR' },
  { idestado: 24, sigla: 'SC' },
  { idestado: 23, sigla: 'RS' },
];

/**
 * Cities keyed by idestado written as text, so state 16 is found under '16'. A state without an
 * entry yields undefined although the type promises a list. The idcidade values are the same codes
 * that PROPRIEDADES keeps in idcidade_ibge, such as 4104808 for Cascavel.
 */
export const CIDADES: Record<string, { idcidade: number; nome: string }[]> = {
  '16': [
    { idcidade: 4104808, nome: 'Cascavel' },
    { idcidade: 4127700, nome: 'Toledo' },
    { idcidade: 4108304, nome: 'Foz do Iguaçu' },
  ],
  '24': [
    { idcidade: 4204202, nome: 'Chapecó' },
    { idcidade: 4209102, nome: 'Joinville' },
  ],
  '23': [{ idcidade: 4314902, nome: 'Porto Alegre' }],
};

/**
 * The code lists behind mod_frete, indformapag and meiopag of the operations and stored invoices.
 * Codes are text and '01' keeps its zero, so comparing them as numbers would break the match.
 * Removing a code that an operation uses leaves that operation without a label.
 */
export const DADOS_COMPLEMENTARES = {
  modalidades_frete: [
    { codigo: '0', valor: 'Contratação do frete por conta do remetente (CIF)' },
    { codigo: '1', valor: 'Contratação do frete por conta do destinatário (FOB)' },
    { codigo: '2', valor: 'Contratação do frete por conta de terceiros' },
    { codigo: '3', valor: 'Transporte próprio por conta do remetente' },
    { codigo: '4', valor: 'Transporte próprio por conta do destinatário' },
    { codigo: '9', valor: 'Sem ocorrência de transporte' },
  ],
  formas_pagamento: [
    { codigo: '0', valor: 'Pagamento à vista' },
    { codigo: '1', valor: 'Pagamento a prazo' },
    { codigo: '2', valor: 'Outros' },
    { codigo: '9', valor: 'Sem pagamento' },
  ],
  meios_pagamento: [
    { codigo: '01', valor: 'Dinheiro' },
    { codigo: '15', valor: 'Boleto bancário' },
    { codigo: '90', valor: 'Sem pagamento' },
    { codigo: '99', valor: 'Outros' },
  ],
  dados_cooperado: { CPF: '12345678909', CNPJ: '12345678000190', NAME1: 'JOÃO DA SILVA' },
  estados: ESTADOS,
};

export interface VeiculoDemo {
  idcooperado_nfe_veiculo: string;
  /**
   * '1' or '0' as text. Both are truthy in JavaScript, so compare with '1' instead of testing the
   * value itself.
   */
  habilitar: string;
  placa: string;
  /**
   * Not normalised: one of the initial vehicles has its plate in lower case.
   */
  idestado: unknown;
  /**
   * A number in the initial data, but typed unknown, so code must check or convert it before use.
   */
  tipo: string;
  /**
   * A key of TIPOS_VEICULO; tipo_formatado holds the label of that key and has to change along
   * with it.
   */
  tipo_formatado: string;
  marca: string;
  modelo: string;
  descricao: string;
  /**
   * Text, because leading zeros count ('00123456789'); empty when not known.
   */
  renavam: string;
  rntrc: string;
  proprio: string;
}
export interface TransportadorDemo {
  idcooperado_nfe_transportador: string;
  habilitar: string;
  /**
   * Digits without punctuation, 11 for a CPF or 14 for a CNPJ.
   */
  cpf_cnpj: string;
  /**
   * The same number as formatarCpfCnpj writes it; whoever changes cpf_cnpj must renew this too.
   */
  cpf_cnpj_formatado: string;
  nome: string;
  inscricao_estadual: string;
  logradouro: string;
  idestado: unknown;
  /**
   * A city listed in CIDADES under the idestado of the same record, in the initial data.
   */
  idcidade_ibge: unknown;
}

/**
 * The keys are what a vehicle stores in tipo, the values what it shows in tipo_formatado.
 */
export const TIPOS_VEICULO: Record<string, string> = {
  utilitario: 'Utilitário',
  carga: 'Carga',
  passeio: 'Passeio',
};

/**
 * Returns new objects on each call, so a caller may add, edit or remove vehicles without spoiling
 * the starting state for the next one. The third is disabled, with empty renavam and rntrc.
 */
export function veiculosIniciais(): VeiculoDemo[] {
  return [
    {
      idcooperado_nfe_veiculo: '1',
      habilitar: '1',
      placa: 'ABC1D23',
      idestado: 16,
      tipo: 'carga',
      tipo_formatado: 'Carga',
      marca: 'Volvo',
      modelo: 'FH 540',
      descricao: 'Caminhão graneleiro',
      renavam: '00123456789',
      rntrc: '12345678',
      proprio: '1',
    },
    {
      idcooperado_nfe_veiculo: '2',
      habilitar: '1',
      placa: 'QWE4R56',
      idestado: 24,
      tipo: 'utilitario',
      tipo_formatado: 'Utilitário',
      marca: 'Fiat',
      modelo: 'Strada',
      descricao: 'Picape da fazenda',
      renavam: '00987654321',
      rntrc: '',
      proprio: '1',
    },
    {
      idcooperado_nfe_veiculo: '3',
      habilitar: '0',
      placa: 'old9z99',
      idestado: 16,
      tipo: 'carga',
      tipo_formatado: 'Carga',
      marca: 'Mercedes',
      modelo: '1113',
      descricao: 'Caminhão antigo',
      renavam: '',
      rntrc: '',
      proprio: '0',
    },
  ];
}

/**
 * Chooses the mask by length alone and checks no check digits. '11122233344' becomes
 * '111.222.333-44' and '98765432000110' becomes '98.765.432/0001-10'. Any other length comes back
 * unchanged, as does a CPF that already has its mask: it is 14 characters long, but the CNPJ
 * pattern finds no 14 digits in it.
 */
export function formatarCpfCnpj(digitos: string): string {
  if (digitos.length === 11) return digitos.replace(/(\d{3})(\d{3})(\d{3})(\d{2})/, '$1.$2.$3-$4');
  if (digitos.length === 14) return digitos.replace(/(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})/, '$1.$2.$3/$4-$5');
  return digitos;
}

/**
 * Like veiculosIniciais, gives a new list on each call. The formatted numbers are written out by
 * hand here and must agree with what formatarCpfCnpj returns for cpf_cnpj.
 */
export function transportadoresIniciais(): TransportadorDemo[] {
  return [
    {
      idcooperado_nfe_transportador: '1',
      habilitar: '1',
      cpf_cnpj: '98765432000110',
      cpf_cnpj_formatado: '98.765.432/0001-10',
      nome: 'Transportes Oeste Ltda',
      inscricao_estadual: '9087654321',
      logradouro: 'Rua do Porto, 10',
      idestado: 16,
      idcidade_ibge: 4104808,
    },
    {
      idcooperado_nfe_transportador: '2',
      habilitar: '1',
      cpf_cnpj: '11122233344',
      cpf_cnpj_formatado: '111.222.333-44',
      nome: 'josé carreteiro',
      inscricao_estadual: '',
      logradouro: 'Linha Ipiranga',
      idestado: 16,
      idcidade_ibge: 4127700,
    },
    {
      idcooperado_nfe_transportador: '3',
      habilitar: '0',
      cpf_cnpj: '55566677000188',
      cpf_cnpj_formatado: '55.566.677/0001-88',
      nome: 'Fretes Antigos S.A.',
      inscricao_estadual: '',
      logradouro: '',
      idestado: 24,
      idcidade_ibge: 4204202,
    },
  ];
}
