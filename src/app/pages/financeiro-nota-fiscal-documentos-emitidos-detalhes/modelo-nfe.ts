import { dividir } from '../../shared/numeros';
import {
  Cliente,
  NfeProduto,
  NfeRascunho,
  Operacao,
  Propriedade,
  TransportadorNfe,
  VeiculoNfe,
  Volumes,
} from '../../shared/nfe.types';

type Registro = Record<string, unknown>;

/** The wizard's activity of a stored invoice's or operation's activity code; none for any other code. */
export function atividadeDoCodigo(codigo: unknown): 'agricultura' | 'outros' | undefined {
  if (codigo === '01') return 'agricultura';
  if (codigo === '11') return 'outros';
  return undefined;
}

function registro(valor: unknown): Registro {
  return valor && typeof valor === 'object' && !Array.isArray(valor) ? (valor as Registro) : {};
}

/** A list of materials, one material record alone, or nothing. */
function materiais(valor: unknown): Registro[] {
  if (Array.isArray(valor)) return valor.map(registro);
  return valor && typeof valor === 'object' ? [valor as Registro] : [];
}

/** Draft key → key of the source record, in the draft's key order. */
function copiar(origem: Registro, campos: readonly (readonly [string, string])[]): Registro {
  const destino: Registro = {};
  for (const [chave, fonte] of campos) destino[chave] = origem[fonte];
  return destino;
}

const CLIENTE: readonly (readonly [string, string])[] = [
  ['branch', 'D_BRANCH'],
  ['kunnr', 'D_KUNNR'],
  ['tipo', 'D_TIPO'],
  ['id_fiscal', 'D_ID_FISCAL'],
  ['indicador_ie', 'D_INDICADOR_IE'],
  ['insc_estadual', 'D_INSC_ESTADUAL'],
  ['nome', 'D_NOME'],
  ['nome_app', 'D_NOME_APP'],
  ['email', 'D_EMAIL'],
  ['logradouro', 'D_LOGRADOURO'],
  ['numero', 'D_NUMERO'],
  ['complemento', 'D_COMPLEMENTO'],
  ['bairro', 'D_BAIRRO'],
  ['ibge_munic', 'D_IBGE_MUNIC'],
  ['nome_munic', 'D_NOME_MUNIC'],
  ['uf', 'D_UF'],
  ['cep', 'D_CEP'],
  ['fone', 'D_FONE'],
  ['perfil', 'D_PERFIL'],
  ['werks', 'D_WERKS'],
  ['idestado', 'idestado'],
];

const PROPRIEDADE: readonly (readonly [string, string])[] = [
  ['lifnr2', 'E_LIFN2'],
  ['name1', 'E_NAME1'],
  ['street', 'E_STREET'],
  ['house_num1', 'E_HOUSE_NUM1'],
  ['city2', 'E_CITY2'],
  ['taxjurcode', 'E_TAXJURCODE'],
  ['city1', 'E_CITY1'],
  ['region', 'E_REGION'],
  ['post_code1', 'E_POST_CODE1'],
  ['stcd3', 'E_STCD3'],
];

const OPERACAO: readonly (readonly [string, string])[] = [
  ['atividade', 'O_ATIVIDADE'],
  ['desc_atividade', 'O_DESC_ATIVIDADE'],
  ['perfil', 'O_PERFIL'],
  ['desc_perfil', 'O_DESC_PERFIL'],
  ['tp_produtor', 'O_TP_PRODUTOR'],
  ['des_produtor', 'O_DESC_TP_PRODUTOR'],
  ['mod_frete', 'O_MOD_FRETE'],
  ['txt_meiopag', 'O_TXT_MEIOPAG'],
  ['ctrolvpag', 'O_CTROLVPAG'],
  ['meiopag', 'P_MEIOPAG'],
  ['indformapag', 'P_INDFORMAPAG'],
  ['operacao', 'O_OPERACAO'],
  ['desc_operacao', 'O_DESC_OPERACAO'],
  ['natop', 'O_NATOP'],
  ['direcao', 'O_DIRECAO'],
  ['desc_direcao', 'O_DESC_DIRECAO'],
  ['finnfe', 'O_FINNFE'],
  ['desc_finnfe', 'O_DESC_FINNFE'],
  ['indfinal', 'O_INDFINAL'],
  ['indpres', 'O_INDPRES'],
  ['indintermed', 'O_INDINTERMED'],
  ['cfop', 'O_CFOP'],
  ['icms_txlw', 'O_ICMS_TXLW'],
  ['ipi_txlw', 'O_IPI_TXLW'],
  ['cof_txlw', 'O_COF_TXLW'],
  ['branch', 'O_BRANCH'],
  ['varios_itens', 'O_VARIOS_ITENS'],
  ['dados_pto_entrega', 'O_DADOS_PTO_ENTREGA'],
  ['mod_sem_frete', 'O_MOD_SEM_FRETE'],
  ['altera_preco', 'O_ALTERA_PRECO'],
];

const PRODUTO: readonly (readonly [string, string])[] = [
  ['matnr', 'matnr'],
  ['maktx', 'MAKTX'],
  ['matkl', 'MATKL'],
  ['steuc', 'STEUC'],
  ['meins', 'MEINS'],
  ['netpr', 'NETPR'],
  ['kpein', 'KPEIN'],
  ['uma', 'UMA'],
  ['peso_medio_padrao', 'PESO_MEDIO_PADRAO'],
  ['ean11', 'EAN11'],
  ['descr_app', 'DESCR_APP'],
];

/**
 * Decimals kept of the quotient before it becomes a number: more than a number holds, so the quantity is the
 * number nearest the exact quotient and quantity times price gives back the stored total.
 */
const CASAS_QUANTIDADE = 20;

/**
 * The quantity of a material: its total over its price, as the number nearest the exact quotient (never
 * rounded to fewer decimals, so the new invoice's total is the stored one); "" when that gives no number (a
 * zero, missing or unreadable value), so the summary asks for it.
 */
export function quantidadeDoMaterial(material: Registro): number | '' {
  const quantidade = dividir(material['VLR_TOTAL'], material['NETPR'], CASAS_QUANTIDADE);
  return quantidade ? quantidade.toNumber() : '';
}

/**
 * A whole draft from the model of a stored invoice (`nfe/modelo`), in the back office's names. Values are
 * copied as they come; a missing part counts as an empty record.
 */
export function rascunhoDoModelo(dados: unknown): NfeRascunho {
  const modelo = registro(dados);
  const nf = registro(modelo['dados_nf']);
  const transporte = registro(modelo['transporte']);
  const volume = registro(modelo['volume']);
  const produtos = materiais(modelo['materias']).map(
    (material) =>
      ({
        ...copiar(material, PRODUTO),
        selected: true,
        quantidade: quantidadeDoMaterial(material),
      }) as NfeProduto,
  );
  return {
    pode_somente_salvar: modelo['pode_somente_salvar'] === true,
    observacoes: '',
    cliente: copiar(nf, CLIENTE) as Cliente,
    propriedade: {
      modfrete_in: transporte['MOD_FRETE'],
      modfrete_out: transporte['MOD_FRETE'],
      ...copiar(nf, PROPRIEDADE),
      revdb: null,
      idestado: null,
      idcidade_ibge: null,
    } as Propriedade,
    operacao: copiar(nf, OPERACAO) as Operacao,
    volumes: copiar(volume, [
      ['qtde', 'QVOL'],
      ['especie', 'ESPECIE'],
      ['marca', 'MARCA'],
      ['numeracao', 'NVOL'],
      ['peso_bruto', 'PESOB'],
      ['peso_liquido', 'PESOL'],
    ]) as Volumes,
    modalidadeFrete: { codigo: transporte['MOD_FRETE'] as string, valor: '' },
    veiculo: copiar(transporte, [
      ['placa', 'PLACA'],
      ['idestado', 'idestado_placa'],
      ['rntrc', 'RNTC'],
    ]) as VeiculoNfe,
    transportador: {
      cpf_cnpj: transporte['TIPO_DOCUMENTO'] === 'CNPJ' ? transporte['CNPJ'] : transporte['CPF'],
      ...copiar(transporte, [
        ['nome', 'XNOME'],
        ['inscricao_estadual', 'IE'],
        ['idestado', 'idestado'],
        ['idcidade_ibge', 'CMUN'],
        ['logradouro', 'XLGR'],
      ]),
    } as TransportadorNfe,
    formaPagamento: { codigo: nf['P_INDFORMAPAG'] as string },
    meioPagamento: copiar(nf, [
      ['codigo', 'P_MEIOPAG'],
      ['descricaoPagamento', 'P_TEXTO_AD_MEIOPAG'],
      ['dadosAdicionais', 'P_DADOS_ADIC'],
    ]),
    produtos,
    status: 'Aguardando envio',
  };
}
