/*
 * Builds full invoices from short seed records, keeps them in a store tied to the server core, and
 * answers the invoice routes from it. A stored record is also nearly the reply: status, permission
 * flags and events sit on the invoice, so an action rewrites them in place and `paraApp` removes
 * the internal day on the way out. The list reads through `nfes`, which applies the scenario,
 * while sending, cancelling and correcting change the store through `alterar`. The exported find
 * and save functions work on the same store.
 */
import { requireUser, type DemoCore } from '../core';
import { arquivoPdf, arquivoXml, type ArquivoDemo } from '../data/documentos';
import { NFES_ARMAZENADAS } from '../data/nfe';
import { defineArea, fail, ok } from '../types';

/**
 * Issued producer invoices of the demo member: the list with its filters, sending, cancelling, correction
 * letters, DANFE and XML, and the model of a new invoice. Each server instance (and each reset) has its own
 * store, so what an action changes shows in the next list. Browser tests pick a scenario with
 * POST /api/demo/nfe-emitidas/cenario (`normal`, `vazio`, `grande` = 500 invoices).
 */
type Cenario = 'normal' | 'vazio' | 'grande';

type Registro = Record<string, unknown>;

/** An issued invoice as the member API sends it, plus the day it was issued (`dia`, yyyy-MM-dd, kept here). */
export interface NfeEmitidaDemo extends Registro {
  IDNFPE: string;
  /**
   * The list filters on this field, not on `data_emissao`. Year, month and day in that order make
   * text comparison agree with date order.
   */
  dia: string;
}

/**
 * The scenario changes what the list shows, not what `nfes` holds: after switching to `vazio` and
 * back to `normal`, earlier changes are still there.
 */
interface Loja {
  cenario: Cenario;
  nfes: NfeEmitidaDemo[];
}

const LINHAS_GRANDE = 500;

/**
 * Feeds both the list's filter options and `DESCR_DOCSTAT`. JavaScript enumerates integer-like
 * keys first, so the keys come out as `0` to `9`, then `B` and `A`, whatever order they are
 * written in.
 */
export const STATUS: Readonly<Record<string, string>> = {
  B: 'Aguardando envio',
  '6': 'Em processamento',
  '1': 'Autorizada',
  '0': 'Rejeitada',
  '3': 'Em contingência',
  '2': 'Denegada',
  '7': 'Inutilizada',
  '8': 'Substituída',
  '4': 'Cancelamento pendente',
  '5': 'Cancelada',
  '9': 'Erro de schema',
  A: 'Cancelada fora do prazo',
};

/**
 * `11` is an integer-like key and would come first wherever it stood; `01` and `05`, with their
 * leading zero, are plain text keys and keep their written order after it.
 */
const ATIVIDADES: Readonly<Record<string, string>> = {
  '11': 'Outros',
  '01': 'Agricultura',
  '05': 'Pecuária',
};

/**
 * The cancel route matches the request's `motivo` against the code and copies the description into
 * the event it records.
 */
const MOTIVOS = [
  { codMotivoCancel: '03', descMotivoCancel: 'Desistência da venda' },
  { codMotivoCancel: '01', descMotivoCancel: 'Erro de digitação' },
  { codMotivoCancel: '02', descMotivoCancel: 'Valor incorreto' },
];

function doisDigitos(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local day `dias` days before today, as yyyy-MM-dd. */
export function diasAtras(dias: number): string {
  const data = new Date();
  // `setDate` accepts zero and negative days and rolls back over the month: on 3 March of a common
  // year, 5 days back is day -2, which becomes 26 February.
  data.setDate(data.getDate() - dias);
  // Built from the local getters because `toISOString` gives the UTC day, which can differ from
  // the local one near midnight.
  return `${data.getFullYear()}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}`;
}

/**
 * Expects yyyy-MM-dd and reorders the parts as text, so 2026-12-05 gives 05/12/2026 with no time
 * zone involved.
 */
export function diaBr(dia: string): string {
  const [ano, mes, d] = dia.split('-');
  return `${d}/${mes}/${ano}`;
}

export function agoraBr(): string {
  const agora = new Date();
  return `${diaBr(diasAtras(0))} ${doisDigitos(agora.getHours())}:${doisDigitos(agora.getMinutes())}`;
}

export function moeda(valor: number): string {
  const [inteira, decimais] = valor.toFixed(2).split('.');
  // A dot goes in wherever the digits that follow form whole groups of three, and `\B` prevents
  // one at the very start: 1283 gives `R$ 1.283,00` and 500 gives `R$ 500,00`.
  return `R$ ${inteira.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${decimais}`;
}

interface ItemSemente {
  matnr: string;
  nome: string;
  qtde: number;
  preco: number;
  meins?: string;
}

const SOJA: ItemSemente = { matnr: '100100', nome: 'Soja em grãos', qtde: 300, preco: 0.5, meins: 'KG' };
const MILHO: ItemSemente = { matnr: '100200', nome: 'Milho amarelo', qtde: 2566, preco: 0.5, meins: 'KG' };
const TRIGO: ItemSemente = { matnr: '100300', nome: 'Trigo pão', qtde: 1000, preco: 1.25, meins: 'KG' };
const FEIJAO: ItemSemente = { matnr: '100400', nome: 'Feijão carioca', qtde: 60, preco: 4, meins: 'SC' };

/**
 * The base of the flag sets: each set spreads it and turns on what it grants. A set built this way
 * names all seven flags, so assigning it to an invoice also switches off those it had before.
 */
const SEM_FLAGS = {
  pode_modelo: false,
  pode_editar: false,
  pode_enviar: false,
  pode_cancelar: false,
  pode_corrigir: false,
  download_danfe: false,
  download_xml: false,
};
export const AGUARDANDO = { ...SEM_FLAGS, pode_modelo: true, pode_editar: true, pode_enviar: true };
export const AUTORIZADA = {
  ...SEM_FLAGS,
  pode_modelo: true,
  pode_cancelar: true,
  pode_corrigir: true,
  download_danfe: true,
  download_xml: true,
};
/**
 * What remains after a cancellation: the invoice can still serve as a model and be downloaded, but
 * no longer sent, edited, cancelled or corrected.
 */
const ENCERRADA = { ...SEM_FLAGS, pode_modelo: true, download_danfe: true, download_xml: true };

interface Semente {
  id: string;
  /**
   * Empty for an invoice without a number yet, which also leaves its `CHAVENFPE` empty.
   */
  numero: string;
  dias: number;
  /**
   * Absent and empty are different cases: an empty code is stored as an empty `DOCSTAT`, an absent
   * one leaves the field out of the invoice.
   */
  docstat?: string;
  descricao?: string;
  atividade?: string;
  cliente: string;
  propriedade: string;
  itens: ItemSemente[];
  flags: Registro;
  placa?: string;
  /**
   * Spread last over the built invoice, so it can replace a field computed from the seed, even
   * `ITENS` or `frete`.
   */
  extra?: Registro;
}

/**
 * Expands a seed into the full record, with the total taken from the items: 2566 of MILHO at 0.5
 * gives `R$ 1.283,00`, and no items give `R$ 0,00`. The status text is the seed's own, else the
 * one for its code, else `Aguardando envio`, which is what an empty code gets. A plate fills in
 * the carrier and sets freight mode `0`; without one the mode is `9` and the ids are null.
 */
function nfeDaSemente(s: Semente): NfeEmitidaDemo {
  const total = s.itens.reduce((soma, item) => soma + item.qtde * item.preco, 0);
  const nfe: NfeEmitidaDemo = {
    IDNFPE: s.id,
    dia: diasAtras(s.dias),
    NFNUM9: s.numero,
    CHAVENFPE: s.numero ? `4126120000000000000055920${s.numero}1000000${s.id.slice(-2)}` : '',
    ATIVIDADE: s.atividade ?? '01',
    total_formatado: moeda(total),
    D_NOME: s.cliente,
    D_LIFNR: '0000200001',
    DESCR_DOCSTAT: s.descricao ?? STATUS[s.docstat ?? ''] ?? 'Aguardando envio',
    data_emissao: diaBr(diasAtras(s.dias)),
    E_RUA: s.propriedade,
    E_SHIPTO: '0000100001',
    PLACA: s.placa ?? '',
    NATOP: 'Venda de produção do estabelecimento',
    XMOTIVO: '',
    data_auth: '',
    motivo: '',
    ITENS: s.itens.map((item) => ({
      MATNR: item.matnr,
      NOME_PROD: item.nome,
      QTDE: String(item.qtde),
      VLR_UNIT: String(item.preco),
      OPERACAO: '5101',
      MEINS: item.meins ?? 'KG',
      qtd_formatada: item.qtde.toLocaleString('pt-BR'),
      total_formatado: moeda(item.qtde * item.preco),
    })),
    frete: {
      MOD_FRETE: s.placa ? '0' : '9',
      PLACA: s.placa ?? '',
      idestado_placa: s.placa ? 16 : null,
      RNTC: '',
      CPF_CNPJ: s.placa ? '12345678000190' : '',
      XNOME: s.placa ? 'Transportes Oeste Ltda' : '',
      IE: '',
      idestado: s.placa ? 16 : null,
      idcidade: s.placa ? 4104808 : null,
      XLGR: s.placa ? 'Rua das Cerejeiras, 200' : '',
    },
    volumes: { QVOL: '1', ESPECIE: 'Granel', MARCA: '', NVOL: '', PESOB: '', PESOL: '' },
    INDFORMAPAG: '0',
    MEIOPAG: '90',
    TEXTO_AD_MEIOPAG: '',
    DADOS_ADIC: '',
    ...s.flags,
    ...s.extra,
  };
  // Added afterwards so that a seed without a code yields an invoice with no `DOCSTAT` key, rather
  // than one holding undefined.
  if (s.docstat !== undefined) nfe['DOCSTAT'] = s.docstat;
  return nfe;
}

const EVENTO_OK = 'Evento registrado e vinculado a NF-e';

/**
 * What the wizard reads of a stored invoice of the registries' seed (property, customer, operation, products,
 * freight), so that an invoice of this list can be edited through every step.
 */
function partesDoWizard(id: string, nomes: readonly string[]): Registro {
  // Id, number and activity are taken out so that the list's invoice keeps its own when the rest
  // is spread over it. The id must exist in `NFES_ARMAZENADAS`, or the destructuring throws.
  const { IDNFPE: _id, NFNUM9: _numero, ATIVIDADE: _atividade, ITENS, ...partes } = NFES_ARMAZENADAS[id];
  // Names are matched to items by position, so `nomes` must follow the order of the stored
  // `ITENS`.
  const itens = (ITENS as Registro[]).map((item, i) => {
    const qtde = Number(item['QTDE']);
    const preco = Number(item['VLR_UNIT']);
    return {
      ...item,
      NOME_PROD: nomes[i],
      MEINS: 'KG',
      qtd_formatada: qtde.toLocaleString('pt-BR'),
      total_formatado: moeda(qtde * preco),
    };
  });
  return { ...partes, ITENS: itens };
}

/** The seed: every colour class, a lower-case and a missing code, the flag sets, events and notes. */
function sementes(): NfeEmitidaDemo[] {
  const rua = 'Sítio São João - Linha Três Barras';
  const fazenda = 'Fazenda Boa Esperança - Estrada do Ipê';
  // `dias` decides which invoices a period catches: ten lie between 1 and 45 days back, and the
  // last, at 400, needs a period reaching back more than a year.
  const lista: Semente[] = [
    {
      id: 'NFPE0001',
      numero: '',
      dias: 1,
      docstat: '',
      cliente: 'Cooperativa Agroindustrial Tavessa',
      propriedade: rua,
      itens: [SOJA, MILHO, TRIGO],
      flags: AGUARDANDO,
    },
    {
      id: 'NFPE0002',
      numero: '000000102',
      dias: 3,
      docstat: 'B',
      cliente: 'Cerealista Três Irmãos',
      propriedade: fazenda,
      itens: [SOJA],
      flags: AGUARDANDO,
      atividade: '11',
      placa: 'ABC1D23',
      extra: partesDoWizard('7001', ['Soja em grão', 'Semente de aveia']),
    },
    {
      id: 'NFPE0003',
      numero: '000000103',
      dias: 5,
      docstat: '1',
      cliente: 'Cooperativa Agroindustrial Tavessa',
      propriedade: rua,
      itens: [MILHO],
      flags: AUTORIZADA,
      placa: 'BRA2E19',
      extra: {
        XMOTIVO: 'Autorizado o uso da NF-e',
        data_auth: '20/12/2026 10:15',
        eventos: {
          correcoes: [
            {
              EVENTO_XMOTIVO: EVENTO_OK,
              TEXT: 'Peso bruto correto é 1.300 kg',
              data_formatada: '21/12/2026 08:00',
            },
          ],
        },
      },
    },
    {
      id: 'NFPE0004',
      numero: '000000104',
      dias: 8,
      docstat: '5',
      cliente: 'Armazém Ávila & Filhos',
      propriedade: fazenda,
      itens: [FEIJAO],
      flags: ENCERRADA,
      extra: {
        XMOTIVO: 'Cancelamento de NF-e homologado',
        data_auth: '18/12/2026 16:40',
        eventos: {
          cancelamentos: [
            {
              EVENTO_XMOTIVO: EVENTO_OK,
              DESCMOTIVOCANCEL: 'Erro de digitação',
              data_formatada: '18/12/2026 16:40',
            },
          ],
        },
      },
    },
    {
      id: 'NFPE0005',
      numero: '000000105',
      dias: 10,
      docstat: '0',
      cliente: 'Cerealista Três Irmãos',
      propriedade: rua,
      itens: [TRIGO],
      flags: { ...SEM_FLAGS, pode_corrigir: true },
      extra: {
        XMOTIVO: 'Rejeição: IE do destinatário não cadastrada',
        data_auth: '16/12/2026 09:00',
        motivo: 'Confira a inscrição estadual do cliente.',
      },
    },
    {
      id: 'NFPE0006',
      numero: '000000106',
      dias: 12,
      docstat: '2',
      cliente: 'Laticínios Serra Azul',
      propriedade: fazenda,
      itens: [],
      flags: { ...SEM_FLAGS, download_xml: true },
    },
    {
      id: 'NFPE0007',
      numero: '000000107',
      dias: 15,
      docstat: 'b',
      descricao: 'Situação desconhecida',
      cliente: 'Cooperativa Agroindustrial Tavessa',
      propriedade: rua,
      itens: [SOJA],
      flags: SEM_FLAGS,
    },
    {
      id: 'NFPE0008',
      numero: '000000108',
      dias: 20,
      descricao: 'Sem situação',
      cliente: 'Cerealista Três Irmãos',
      propriedade: fazenda,
      itens: [MILHO],
      flags: { ...AGUARDANDO, pode_enviar: false },
      atividade: '05',
    },
    {
      id: 'NFPE0009',
      numero: '000000109',
      dias: 30,
      docstat: '9',
      cliente: 'Armazém Ávila & Filhos',
      propriedade: rua,
      itens: [TRIGO, FEIJAO],
      flags: { ...SEM_FLAGS, download_danfe: true, download_xml: true, pode_modelo: true },
    },
    {
      id: 'NFPE0010',
      numero: '000000110',
      dias: 45,
      docstat: '6',
      cliente: 'Laticínios Serra Azul',
      propriedade: fazenda,
      itens: [SOJA],
      flags: { ...AUTORIZADA, pode_editar: true, pode_enviar: true },
    },
    {
      id: 'NFPE0011',
      numero: '000000111',
      dias: 400,
      docstat: '1',
      cliente: 'Cooperativa Agroindustrial Tavessa',
      propriedade: rua,
      itens: [MILHO],
      flags: AUTORIZADA,
    },
  ];
  return lista.map(nfeDaSemente);
}

/** 500 invoices for the speed walk, every tenth with no items. */
function muitas(): NfeEmitidaDemo[] {
  const codigos = Object.keys(STATUS);
  // The values cycle with the index: twelve status codes, so row 12 has the same code as row 0,
  // and 300 days, so rows 0 and 300 are both issued today. Among rows with items, odd ones get
  // SOJA and even ones MILHO.
  return Array.from({ length: LINHAS_GRANDE }, (_, i) =>
    nfeDaSemente({
      id: `NFPEG${String(i + 1).padStart(4, '0')}`,
      numero: String(200000 + i).padStart(9, '0'),
      dias: i % 300,
      docstat: codigos[i % codigos.length],
      cliente: `Cliente ${i + 1}`,
      propriedade: `Propriedade ${i + 1}`,
      itens: i % 10 === 0 ? [] : [i % 2 ? SOJA : MILHO],
      flags: AUTORIZADA,
    }),
  );
}

/**
 * Keyed weakly by core, so a store can be collected together with its core and needs no clean-up.
 */
const LOJAS = new WeakMap<DemoCore, Loja>();

/** The store of one server instance; a reset brings a new core and so the seed again. */
function loja(core: DemoCore): Loja {
  let atual = LOJAS.get(core);
  if (!atual) {
    // Seeded at first use, so the days of the seed count back from that moment and stay fixed for
    // the life of the store.
    atual = { cenario: 'normal', nfes: sementes() };
    LOJAS.set(core, atual);
  }
  return atual;
}

function nfes(core: DemoCore): NfeEmitidaDemo[] {
  const { cenario, nfes } = loja(core);
  if (cenario === 'vazio') return [];
  // The large batch is generated on each call and follows the stored invoices without being
  // written to the store. In `normal` the store's own array is returned, so a caller must not sort
  // or change it in place.
  return cenario === 'grande' ? [...nfes, ...muitas()] : nfes;
}

/** The invoice as the app receives it: without the store's own day. */
function paraApp({ dia: _dia, ...nfe }: NfeEmitidaDemo): Registro {
  return nfe;
}

/** The stored invoice with this `IDNFPE`, as the app receives it. */
export function buscarNfeEmitida(core: DemoCore, idnfpe: unknown): Registro | undefined {
  // Reads the store directly, so the scenario has no effect here. The comparison is strict, and an
  // id that is not a string finds nothing.
  const nfe = loja(core).nfes.find((n) => n.IDNFPE === idnfpe);
  return nfe && paraApp(nfe);
}

/** Adds an issued invoice, or replaces the one with its `IDNFPE`; a new one goes first, issued today. */
export function guardarNfeEmitida(core: DemoCore, nfe: Registro & { IDNFPE: string }): void {
  const lista = loja(core).nfes;
  const i = lista.findIndex((n) => n.IDNFPE === nfe.IDNFPE);
  // A replacement keeps the day of the invoice it replaces, so an edit does not move it to another
  // period. The rest comes from the caller as a whole; old fields are not merged in.
  const guardada: NfeEmitidaDemo = { ...nfe, dia: i >= 0 ? lista[i].dia : diasAtras(0) };
  if (i >= 0) lista[i] = guardada;
  else lista.unshift(guardada);
}

/**
 * Finds the invoice, lets `mudar` change it in place, and returns it ready for the reply. With an
 * unknown id `mudar` is not called and the result is undefined, which the cancel and correction
 * routes turn into the not-found answer.
 */
function alterar(
  core: DemoCore,
  idnfpe: unknown,
  mudar: (nfe: NfeEmitidaDemo) => void,
): Registro | undefined {
  const nfe = loja(core).nfes.find((n) => n.IDNFPE === idnfpe);
  if (!nfe) return undefined;
  mudar(nfe);
  return paraApp(nfe);
}

const NAO_ENCONTRADA = 'Nota fiscal não encontrada.';
/**
 * Checks the shape, four, two and two digits, which is what the list's text comparison relies on.
 */
const DATA_ISO = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Returns the invoice's events, first attaching an empty object when it has none. Because the
 * object is written back, a list the caller assigns to it becomes part of the stored invoice.
 */
function eventos(nfe: NfeEmitidaDemo): { correcoes?: Registro[]; cancelamentos?: Registro[] } {
  const atuais = (nfe['eventos'] ?? {}) as { correcoes?: Registro[]; cancelamentos?: Registro[] };
  nfe['eventos'] = atuais;
  return atuais;
}

/**
 * The suffix goes into the title as given, with its leading space, and into the file name trimmed,
 * in lower case and after a hyphen: number 000000103 with ` Correção` gives
 * `nfe-000000103-correção.xml`.
 */
function xmlDaNota(nfe: Registro, sufixo = ''): ArquivoDemo {
  const numero = String(nfe['NFNUM9'] ?? '');
  return arquivoXml(
    `XML da NF ${numero}${sufixo}`,
    `nfe-${numero}${sufixo ? '-' + sufixo.trim().toLowerCase() : ''}.xml`,
    [
      '<?xml version="1.0" encoding="UTF-8"?>',
      '<nfeProc xmlns="http://www.portalfiscal.inf.br/nfe" versao="4.00">',
      `  <NFe><infNFe Id="NFe${String(nfe['CHAVENFPE'] ?? '')}" versao="4.00"><ide><nNF>${numero}</nNF></ide></infNFe></NFe>`,
      '</nfeProc>',
      '',
    ].join('\n'),
  );
}

/** The model of a stored invoice in the back office's names. */
function modeloDe(nfe: NfeEmitidaDemo): Registro {
  const itens = (nfe['ITENS'] ?? []) as Registro[];
  // Quantities and prices are stored as text, so they are converted before the arithmetic: `300`
  // times `0.5` gives a `VLR_TOTAL` of `150.00`. For NFPE0009 the unit price is sent as `0.00`
  // while the total still comes from the stored price.
  const materiais = itens.map((item) => ({
    matnr: item['MATNR'],
    MAKTX: String(item['NOME_PROD']).toUpperCase(),
    MATKL: 'GRAOS',
    STEUC: '12019000',
    MEINS: item['MEINS'],
    NETPR: nfe.IDNFPE === 'NFPE0009' ? '0.00' : Number(item['VLR_UNIT']).toFixed(2),
    KPEIN: '1',
    UMA: item['MEINS'],
    PESO_MEDIO_PADRAO: '',
    EAN11: '',
    DESCR_APP: item['NOME_PROD'],
    VLR_TOTAL: (Number(item['QTDE']) * Number(item['VLR_UNIT'])).toFixed(2),
  }));
  const outros = nfe['ATIVIDADE'] === '11';
  // `materias` takes three shapes: an empty list for an invoice without items, a bare record for
  // one item and a list for two or more. Code reading the reply has to cope with all of them.
  return {
    // one material alone comes as the record itself
    materias: materiais.length === 1 ? materiais[0] : materiais,
    dados_nf: {
      D_BRANCH: '0101',
      D_KUNNR: '0000200001',
      D_TIPO: 'J',
      D_ID_FISCAL: '00000000000191',
      D_INDICADOR_IE: '1',
      D_INSC_ESTADUAL: '9012345678',
      D_NOME: nfe['D_NOME'],
      D_NOME_APP: nfe['D_NOME'],
      D_EMAIL: 'nfe@cliente.com.br',
      D_LOGRADOURO: 'Rodovia BR-277',
      D_NUMERO: 'km 590',
      D_COMPLEMENTO: '',
      D_BAIRRO: 'Distrito Industrial',
      D_IBGE_MUNIC: '4104808',
      D_NOME_MUNIC: 'Cascavel',
      D_UF: 'PR',
      D_CEP: '85818560',
      D_FONE: '4532181000',
      D_PERFIL: 'PJ',
      D_WERKS: '1010',
      idestado: 16,
      E_LIFN2: '0000100001',
      E_NAME1: 'JOÃO DA SILVA',
      E_STREET: nfe['E_RUA'],
      E_HOUSE_NUM1: 'SN',
      E_CITY2: 'Interior',
      E_TAXJURCODE: 'PR4104808',
      E_CITY1: 'Cascavel',
      E_REGION: 'PR',
      E_POST_CODE1: '85800000',
      E_STCD3: '9087654321',
      O_ATIVIDADE: nfe['ATIVIDADE'],
      O_DESC_ATIVIDADE: outros ? 'Outros' : 'Agricultura',
      O_PERFIL: '1',
      O_DESC_PERFIL: 'Produtor rural',
      O_TP_PRODUTOR: '1',
      O_DESC_TP_PRODUTOR: 'Pessoa física',
      O_MOD_FRETE: '0;1;9',
      O_TXT_MEIOPAG: '',
      O_CTROLVPAG: '',
      O_OPERACAO: '5101',
      O_DESC_OPERACAO: 'Venda de produção',
      O_NATOP: nfe['NATOP'],
      O_DIRECAO: '1',
      O_DESC_DIRECAO: 'Saída',
      O_FINNFE: '1',
      O_DESC_FINNFE: 'Normal',
      O_INDFINAL: '0',
      O_INDPRES: '9',
      O_INDINTERMED: '0',
      O_CFOP: '5101',
      O_ICMS_TXLW: 'IC0',
      O_IPI_TXLW: 'IP0',
      O_COF_TXLW: 'CO0',
      O_BRANCH: '0101',
      O_VARIOS_ITENS: 'X',
      O_DADOS_PTO_ENTREGA: '',
      O_MOD_SEM_FRETE: '9',
      O_ALTERA_PRECO: 'X',
      P_MEIOPAG: '90',
      P_INDFORMAPAG: '0',
      P_TEXTO_AD_MEIOPAG: '',
      P_DADOS_ADIC: '',
    },
    transporte: {
      MOD_FRETE: '0',
      PLACA: nfe['PLACA'],
      idestado_placa: 16,
      RNTC: '',
      TIPO_DOCUMENTO: 'CPF',
      CNPJ: '12345678000190',
      CPF: '12345678909',
      XNOME: 'José Transportes',
      IE: '',
      idestado: 16,
      CMUN: 4104808,
      XLGR: 'Rua das Cerejeiras, 200',
    },
    volume: { QVOL: '1', ESPECIE: 'Granel', MARCA: '', NVOL: '', PESOB: '', PESOL: '' },
    // the text "true" is not the flag
    pode_somente_salvar: nfe.IDNFPE === 'NFPE0003' ? 'true' : true,
  };
}

export const nfeEmitidasArea = defineArea({
  name: 'nfe-emitidas',
  routes: [
    {
      method: 'POST',
      path: 'demo/nfe-emitidas/cenario',
      handle({ body, core }) {
        const cenario = body['cenario'];
        if (cenario !== 'normal' && cenario !== 'vazio' && cenario !== 'grande')
          return fail(3, 'cenario must be normal, vazio or grande');
        // Sets the scenario and leaves the stored invoices as they are.
        loja(core).cenario = cenario;
        return ok();
      },
    },
    {
      method: 'GET',
      path: 'nfe/listar',
      handle(ctx) {
        requireUser(ctx);
        // A missing parameter becomes the empty string. For the dates that fails the format check
        // below; for status and activity it means no filter.
        const { dataInicio = '', dataFim = '', status = '', codAtividade = '' } = ctx.query;
        if (!DATA_ISO.test(dataInicio) || !DATA_ISO.test(dataFim))
          return fail(3, 'Informe o período no formato aaaa-mm-dd.');
        // Both ends of the period are included. Codes match exactly, so `B` finds NFPE0002 but not
        // NFPE0007 with its lower-case `b`, and NFPE0008, which has no code, appears when no
        // status is asked for.
        const lista = nfes(ctx.core).filter(
          (nfe) =>
            nfe.dia >= dataInicio &&
            nfe.dia <= dataFim &&
            (status === '' || nfe['DOCSTAT'] === status) &&
            (codAtividade === '' || nfe['ATIVIDADE'] === codAtividade),
        );
        return ok({ nfes: lista.map(paraApp), filtros: { status: STATUS, atividades: ATIVIDADES } });
      },
    },
    {
      method: 'POST',
      path: 'nfe/enviar',
      handle(ctx) {
        requireUser(ctx);
        const idnfpe = ctx.body['idnfpe'];
        // Looked up before the change, so that an unknown invoice and one that may not be sent get
        // different answers.
        const atual = loja(ctx.core).nfes.find((n) => n.IDNFPE === idnfpe);
        if (!atual) return fail(3, NAO_ENCONTRADA);
        if (atual['pode_enviar'] !== true) return fail(3, 'Esta nota fiscal não pode ser enviada.');
        const nfe = alterar(ctx.core, idnfpe, (n) => {
          // The flag set turns `pode_enviar` off, so sending the same invoice again is refused. An
          // existing number is kept; NFPE0001 has an empty one and receives `000000001`, from the
          // last three characters of its id.
          Object.assign(n, AUTORIZADA, {
            DOCSTAT: '1',
            DESCR_DOCSTAT: STATUS['1'],
            NFNUM9: n['NFNUM9'] || `000000${n.IDNFPE.slice(-3)}`,
            XMOTIVO: 'Autorizado o uso da NF-e',
            data_auth: agoraBr(),
          });
          // `||` and not `??`, because an invoice without a key holds an empty string, which `??`
          // would keep.
          n['CHAVENFPE'] = n['CHAVENFPE'] || `41261200000000000000559200000${n.IDNFPE.slice(-3)}10000000001`;
        });
        return { status: true, msg: 'Nota fiscal enviada e autorizada pela SEFAZ.', dados: { nfe } };
      },
    },
    {
      method: 'GET',
      path: 'nfe/motivos-cancelamento',
      handle(ctx) {
        requireUser(ctx);
        return ok({ motivos: MOTIVOS });
      },
    },
    {
      method: 'POST',
      path: 'nfe/cancelar',
      handle(ctx) {
        requireUser(ctx);
        const pedido = (ctx.body['cancelamento'] ?? {}) as Registro;
        // The reason is checked before the invoice is looked up, so a request with both wrong gets
        // the message about the reason. A request without `cancelamento` ends here too.
        const motivo = MOTIVOS.find((m) => m.codMotivoCancel === pedido['motivo']);
        if (!motivo) return fail(3, 'Informe o motivo do cancelamento.');
        const nfe = alterar(ctx.core, pedido['idnfpe'], (n) => {
          Object.assign(n, ENCERRADA, {
            DOCSTAT: '5',
            DESCR_DOCSTAT: STATUS['5'],
            XMOTIVO: 'Cancelamento de NF-e homologado',
            data_auth: agoraBr(),
          });
          const lista = eventos(n);
          // The new event goes after earlier ones, and corrections already recorded stay in their
          // own list.
          lista.cancelamentos = [
            ...(lista.cancelamentos ?? []),
            {
              EVENTO_XMOTIVO: EVENTO_OK,
              DESCMOTIVOCANCEL: motivo.descMotivoCancel,
              data_formatada: agoraBr(),
            },
          ];
        });
        if (!nfe) return fail(3, NAO_ENCONTRADA);
        return { status: true, msg: 'Cancelamento registrado com sucesso.', dados: { nfe } };
      },
    },
    {
      method: 'POST',
      path: 'nfe/carta-correcao',
      handle(ctx) {
        requireUser(ctx);
        const pedido = (ctx.body['correcao'] ?? {}) as Registro;
        // Text that is not a string counts as empty, and surrounding spaces do not count towards
        // the 15 characters.
        const texto = typeof pedido['motivo'] === 'string' ? pedido['motivo'].trim() : '';
        if (texto.length < 15) return fail(3, 'A correção deve ter ao menos 15 caracteres.');
        const nfe = alterar(ctx.core, pedido['idnfpe'], (n) => {
          const lista = eventos(n);
          // A correction adds an event and leaves status and flags unchanged, so further letters
          // can follow and are kept in the order they were sent.
          lista.correcoes = [
            ...(lista.correcoes ?? []),
            { EVENTO_XMOTIVO: EVENTO_OK, TEXT: texto, data_formatada: agoraBr() },
          ];
        });
        if (!nfe) return fail(3, NAO_ENCONTRADA);
        return { status: true, msg: 'Carta de correção registrada com sucesso.', dados: { nfe } };
      },
    },
    {
      method: 'GET',
      path: 'nfe/download',
      handle(ctx) {
        requireUser(ctx);
        const { chave = '', tipo = '' } = ctx.query;
        // An empty key must not match: the seed's unnumbered invoice stores an empty `CHAVENFPE`
        // and would otherwise be found by a request without a key.
        const nfe = loja(ctx.core).nfes.find((n) => chave !== '' && n['CHAVENFPE'] === chave);
        if (!nfe) return fail(3, NAO_ENCONTRADA);
        const numero = String(nfe['NFNUM9']);
        if (tipo === 'danfe')
          return ok({
            arquivos: [
              arquivoPdf(`DANFE da NF ${numero}`, `notas/2026/danfe-${numero}.pdf`, [
                'Cooperativa Agroindustrial Tavessa - DANFE de demonstração',
                `NF-e ${numero} - ${String(nfe['D_NOME'])}`,
                `Valor total: ${String(nfe['total_formatado'])}`,
              ]),
            ],
          });
        if (tipo !== 'xml') return fail(3, 'Tipo de arquivo inválido.');
        // two files for one invoice, none for another, one for the rest
        if (nfe.IDNFPE === 'NFPE0003') return ok({ arquivos: [xmlDaNota(nfe), xmlDaNota(nfe, ' Correção')] });
        // An empty list is still a successful answer, distinct from the not-found failure above.
        if (nfe.IDNFPE === 'NFPE0006') return ok({ arquivos: [] });
        return ok({ arquivos: [xmlDaNota(nfe)] });
      },
    },
    {
      method: 'GET',
      path: 'nfe/modelo',
      handle(ctx) {
        requireUser(ctx);
        // Searches the store whatever the scenario, so a model can be read even while the list
        // shows nothing.
        const nfe = loja(ctx.core).nfes.find((n) => n.IDNFPE === ctx.query['idnfpe']);
        if (!nfe) return fail(3, NAO_ENCONTRADA);
        return ok(modeloDe(nfe));
      },
    },
  ],
});
