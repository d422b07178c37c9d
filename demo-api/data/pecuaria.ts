/** Sample schedules, collection orders, feed requests, partnership contracts and licences of the demo backend. */
import { arquivoPdf, type ArquivoDemo } from './documentos';

/**
 * hora is missing from the second entry, so a reader has to handle a schedule with a day but no
 * time. Dates are dd/MM/yyyy and do not sort as text.
 */
export const ALOJAMENTOS_AVES = [
  { endereco: 'Linha São Pedro, aviário 1 - Cascavel', data: '12/03/2026', hora: '07:30' },
  { endereco: 'Linha São Pedro, aviário 2 - Cascavel', data: '19/03/2026' },
];
/**
 * Two entries share one address, so the address alone does not identify a withdrawal.
 */
export const RETIRADAS_RACAO = [
  { endereco: 'Fábrica de rações Tavessa - Toledo', data: '14/03/2026', hora: '13:00' },
  { endereco: 'Fábrica de rações Tavessa - Toledo', data: '21/03/2026', hora: '08:15' },
  { endereco: 'Armazém Tavessa - Cafelândia', data: '28/03/2026', hora: '10:00' },
];
export const ALOJAMENTOS_SUINOS = [
  { endereco: 'Granja Boa Vista, barracão 3 - Toledo', data: '05/04/2026', hora: '06:00' },
  { endereco: 'Granja Boa Vista, barracão 4 - Toledo', data: '11/04/2026' },
];
/**
 * Covers three cases: a quantity, a quantity of 0 and an entry with nothing but its address. A
 * plain truth test on qtd would treat 0 and missing alike.
 */
export const RECOLHAS_SUINOS = [
  { endereco: 'Granja Boa Vista, barracão 3 - Toledo', data: '20/04/2026', hora: '05:30', qtd: 320 },
  { endereco: 'Granja Boa Vista, barracão 4 - Toledo', data: '27/04/2026', hora: '05:30', qtd: 0 },
  { endereco: 'Granja Santa Rita - Assis Chateaubriand' },
];

/**
 * Lot range that takes in the lots 120, 135 and 150 of lotesColeta. The limits are text while
 * ZF_NUMLOTE is a number, so convert before comparing.
 */
export const FAIXA_ORDENS = { lote_inicial: '100', lote_final: '199' };

export function lotesColeta() {
  // The weight is the quantity times 2.91, the same average that ZF_P_MEDIO shows as '2,910'.
  // toFixed writes a dot and no thousands mark: 7950 gives '23134.50', whereas ZF_PESENTR of the
  // lots is written like '69.403,50'. A parser has to tell the two notations apart.
  const ordem = (n: number, placa: string, qtde: number) => ({
    ZF_NUMORD: n,
    ZF_PLACA: placa,
    ZF_QTDE: qtde,
    ZF_PESLIQ: `${(qtde * 2.91).toFixed(2)}`,
    ZF_P_MEDIO: '2,910',
  });
  // Totals are written by hand and must match the orders: three of 7950 make the 23850 of lot 120,
  // and 23850 × 2.91 is 69.403,50. The last lot is the empty case, with zeros and no orders.
  return [
    {
      ZF_GALPAO: 1,
      ZF_NUMLOTE: 120,
      ZF_DATFECH: '10/03/2026',
      ZF_QTDENTR: 23850,
      ZF_PESENTR: '69.403,50',
      ZF_PESOMED: '2,910',
      ORDENS: [ordem(90001, 'ABC1D23', 7950), ordem(90002, 'EFG4H56', 7950), ordem(90003, 'IJK7L89', 7950)],
    },
    {
      ZF_GALPAO: 2,
      ZF_NUMLOTE: 135,
      ZF_DATFECH: '24/03/2026',
      ZF_QTDENTR: 12000,
      ZF_PESENTR: '34.920,00',
      ZF_PESOMED: '2,910',
      ORDENS: [ordem(90010, 'MNO1P23', 12000)],
    },
    {
      ZF_GALPAO: 3,
      ZF_NUMLOTE: 150,
      ZF_DATFECH: '07/04/2026',
      ZF_QTDENTR: 0,
      ZF_PESENTR: '0',
      ZF_PESOMED: '0',
      ORDENS: [],
    },
  ];
}

// ----- Feed requests --------------------------------------------------------------------------------------

export interface Material {
  MAKTX: string;
  MATNR: string;
}
export interface Endereco {
  ENDERECO_ENTREGA: string;
  LOTE: string;
  KUNNR: string;
  /**
   * Needs at least one entry, since pedido reads the first one for its description.
   */
  MATERIAL: Material[];
}
export interface Pedido {
  PEDIDO_RACAO: number;
  DESC_COMPLETA: string;
  DATA_PED: string;
  /**
   * The day as yyyy-MM-dd, which compares and sorts correctly as text; DATA_PED is the same day as
   * dd/MM/yyyy.
   */
  dia: string;
  STATUS: { cor: string; nome: string };
  LOTE_PROD: string;
  ENDERECO_ENTREGA: string;
  TELEF_PRODUTOR: string;
  /**
   * What was asked for and what was scheduled; either may be missing, and PROGRAMADO may come with
   * QUANT alone.
   */
  SOLICITADO?: Record<string, unknown>;
  PROGRAMADO?: Record<string, unknown>;
}

/**
 * The order matters: pedido picks the status by position and decides by the same remainder of 4
 * which details an order carries. Inserting or moving an entry would, for example, separate
 * 'Programado' from its PROGRAMADO block.
 */
export const STATUS_RACAO = [
  { valor: 'S', nome: 'Solicitado', cor: '' },
  { valor: 'A', nome: 'Em análise', cor: 'blue' },
  { valor: 'P', nome: 'Programado', cor: 'green' },
  { valor: 'C', nome: 'Cancelado', cor: 'red' },
];

/**
 * Buffer.from encodes the text as UTF-8 before base64, so the accent in 'Fábrica' survives. As a
 * const it has to be defined above AREAS_RACAO, which calls it while the module loads.
 */
const logo = (texto: string) =>
  `data:image/svg+xml;base64,${Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="28"><rect width="120" height="28" rx="6" fill="#fa4616"/><text x="60" y="19" font-family="sans-serif" font-size="13" fill="#fff" text-anchor="middle">${texto}</text></svg>`,
  ).toString('base64')}`;

export interface AreaRacao {
  titulo: string;
  alerta?: string;
  /**
   * Must not be empty for pedido: a remainder by a length of 0 is NaN, and the address would be
   * undefined.
   */
  enderecos: Endereco[];
  telefones?: { REMARK: string; LOGO?: string; TEL_NUMBER: string }[];
}

/**
 * Keys are the titles in lower case, with accent and space kept, and a lookup must match them
 * exactly. The second area has neither alerta nor telefones.
 */
export const AREAS_RACAO: Record<string, AreaRacao> = {
  avicultura: {
    titulo: 'Avicultura',
    alerta: 'Pedidos de ração devem ser feitos com 24 horas de antecedência.',
    enderecos: [
      {
        ENDERECO_ENTREGA: 'Linha São Pedro, aviário 1',
        LOTE: '120',
        KUNNR: '70010',
        MATERIAL: [
          { MAKTX: 'RAÇÃO FRANGO INICIAL', MATNR: '400100' },
          { MAKTX: 'RAÇÃO FRANGO CRESCIMENTO', MATNR: '400200' },
        ],
      },
    ],
    telefones: [
      { REMARK: 'Fomento avícola', TEL_NUMBER: '(45) 3220-1000' },
      { REMARK: 'Fábrica de rações', LOGO: logo('Fábrica'), TEL_NUMBER: '(45) 3220-1100' },
    ],
  },
  'suínos leste': {
    titulo: 'Suínos Leste',
    enderecos: [
      {
        ENDERECO_ENTREGA: 'Granja Boa Vista, barracão 3',
        LOTE: '31',
        KUNNR: '71010',
        MATERIAL: [{ MAKTX: 'RAÇÃO SUÍNO CRECHE', MATNR: '500100' }],
      },
      {
        ENDERECO_ENTREGA: 'Granja Boa Vista, barracão 4',
        LOTE: '32',
        KUNNR: '71011',
        MATERIAL: [
          { MAKTX: 'RAÇÃO SUÍNO TERMINAÇÃO', MATNR: '500300' },
          { MAKTX: 'RAÇÃO SUÍNO ENGORDA', MATNR: '500200' },
        ],
      },
    ],
  },
};

/**
 * Spans the whole year in which pedido places its days.
 */
export const PERIODO_RACAO = { data_inicial: '2026-01-01', data_final: '2026-12-31' };

function pedido(n: number, i: number, area: AreaRacao): Pedido {
  const status = STATUS_RACAO[i % STATUS_RACAO.length];
  const endereco = area.enderecos[i % area.enderecos.length];
  // The month runs from 1 to 9, which is why a fixed '0' before it is enough, and the day from 10
  // to 27, which exists in February too. Index 3 gives 2026-04-13, index 9 wraps to 2026-01-19.
  const dia = `2026-0${1 + (i % 9)}-${String(10 + (i % 18)).padStart(2, '0')}`;
  const [ano, mes, d] = dia.split('-');
  const base: Pedido = {
    PEDIDO_RACAO: n,
    DESC_COMPLETA: `${endereco.MATERIAL[0].MAKTX} - ${(10 + i) * 1000} KG`,
    DATA_PED: `${d}/${mes}/${ano}`,
    dia,
    STATUS: { cor: status.cor, nome: status.nome },
    LOTE_PROD: endereco.LOTE,
    ENDERECO_ENTREGA: endereco.ENDERECO_ENTREGA,
    TELEF_PRODUTOR: '(45) 9 9999-1234',
  };
  // Remainders follow STATUS_RACAO: 0 has a request alone, 1 ('Em análise') has neither block, 2
  // has a request and a bare quantity as schedule, 3 has both in full. For index 3 the quantity is
  // (10 + 3) * 1000, so '13000 KG'.
  if (i % 4 !== 1)
    base.SOLICITADO = {
      QUANT: `${(10 + i) * 1000} KG`,
      DT_PREV_ENTREGA: `${d}/${mes}/${ano}`,
      OBSERVACOES: i % 2 ? '' : 'Entregar pela manhã',
    };
  if (i % 4 === 2) base.PROGRAMADO = { QUANT: `${(10 + i) * 1000} KG` };
  if (i % 4 === 3)
    base.PROGRAMADO = {
      QUANT: `${(10 + i) * 1000} KG`,
      DT_PREV_ENTREGA: `${d}/${mes}/${ano}`,
      OBSERVACOES: 'Carga 2 de 3',
    };
  return base;
}

/**
 * Numbers start at 5000 for whichever area is given, so they are unique within one area but repeat
 * across areas. The default of five shows the four statuses and then 'Solicitado' again.
 */
export function pedidosIniciais(area: AreaRacao, quantos = 5): Pedido[] {
  return Array.from({ length: quantos }, (_v, i) => pedido(5000 + i, i, area));
}

export function statusDe(valor: string) {
  // Exact match on the one-letter code; an unknown or lower-case code gives undefined.
  return STATUS_RACAO.find((s) => s.valor === valor);
}

// ----- Partnership contracts and licences ------------------------------------------------------------------

export function contratosParceria(area: string): ArquivoDemo[] {
  // Any other area, differently spelt ones included, gets an empty list instead of an error.
  if (area !== 'suinocultura') return [];
  return [
    arquivoPdf('Contrato de parceria 2026', '../contratos/2026/Contrato de parceria.pdf', [
      'Parceria suinícola 2026',
    ]),
    arquivoPdf('Aditivo contratual 01/2026', 'aditivo-01-2026.pdf', ['Aditivo 01/2026']),
    arquivoPdf('Contrato de parceria 2025', 'contrato-parceria-2025.pdf', ['Parceria suinícola 2025']),
  ];
}

/**
 * The second property has no DOCUMENTOS key at all, which a reader must treat like an empty list.
 * TIPO repeats within the first one, so NUMSEQ or NUMPRO is needed to tell its documents apart.
 */
export const LICENCAS = [
  {
    MATIMO: '12.345',
    ENDIMO: 'Estrada Linha São Pedro, km 4',
    ORT01: 'Toledo',
    ORT02: 'Linha São Pedro',
    DOCUMENTOS: [
      {
        NOME_EXIBICAO: 'Licença de operação 2026',
        NUMPRO: 'LO-2026-0012',
        TIPO: 'LIC',
        TIPOLC: 'LO',
        NUMSEQ: '001',
      },
      {
        NOME_EXIBICAO: 'Outorga de uso da água',
        NUMPRO: 'OUT-2025-0345',
        TIPO: 'OUT',
        TIPOLC: 'SUB',
        NUMSEQ: '002',
      },
      {
        NOME_EXIBICAO: 'Licença prévia (em emissão)',
        NUMPRO: 'LP-2026-0099',
        TIPO: 'LIC',
        TIPOLC: 'LP',
        NUMSEQ: '003',
      },
    ],
  },
  { MATIMO: '67.890', ENDIMO: 'Rodovia PR-317, km 12', ORT01: 'Cascavel', ORT02: 'São João do Oeste' },
];
