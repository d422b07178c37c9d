/** Finance statements of the demo member: balances, invoices, contracts, capital account, cheques, taxes. */

export interface ItemNota {
  MAKTX: string;
  ZF_QTDE_FAT: number;
  /**
   * Quantity times the unit price, rounded to cents in `notaDemo`; the unit price itself is not
   * part of the item.
   */
  ZF_VALOR_NFE: number;
}

export interface NotaDemo {
  NFENUM: string;
  /** yyyy-MM-dd, for the date filter; the app receives `CREDAT` (dd/MM/yyyy). */
  data: string;
  TOTAL: number;
  ZF_NUMLOTE: string;
  tipo: string;
  BEZEI: string;
  status: string;
  /**
   * Display name for the code in `status`, just as `BEZEI` is for `tipo`. `notaDemo` derives both
   * names from the codes, so each pair agrees.
   */
  ZF_STATUS_LT: string;
  ZF_SUB_LOTE: string;
  PODE_EXPORTAR: boolean;
  DOCNUM: string;
  ITENS: ItemNota[];
}

/**
 * Each `valor` needs a key of the same spelling in `ITENS_POR_TIPO`, because `notaDemo` looks the
 * code up in both places.
 */
export const TIPOS_LOTE = [
  { valor: 'FC', nome: 'Frango de corte' },
  { valor: 'ST', nome: 'Suínos terminação' },
  { valor: 'SC', nome: 'Suínos creche' },
  { valor: 'LT', nome: 'Leite' },
] as const;

/**
 * Code 'A' also decides `PODE_EXPORTAR`: `notaDemo` blocks the export for it and allows it for any
 * other status.
 */
export const STATUS_LOTE = [
  { valor: 'A', nome: 'Aberto' },
  { valor: 'F', nome: 'Fechado' },
  { valor: 'P', nome: 'Pago' },
] as const;

/** The range the backend applies when the app sends no dates. */
export const PERIODO_PADRAO_NOTAS = { data_inicial: '2026-07-01', data_final: '2026-12-31' } as const;

/**
 * Falls back to the code itself when the list lacks it, so an unlisted 'XX' comes out as 'XX' and
 * not as undefined.
 */
function nomeDe(lista: readonly { valor: string; nome: string }[], valor: string): string {
  return lista.find((opcao) => opcao.valor === valor)?.nome ?? valor;
}

/**
 * Product name and unit price by lot type; each pair becomes one invoice item, so FC invoices have
 * two. A type without a key here makes `notaDemo` throw, since it calls `map` on the result
 * unchecked.
 */
const ITENS_POR_TIPO: Record<string, [string, number][]> = {
  FC: [
    ['FRANGO VIVO CORTE MACHO KG', 9.874],
    ['FRANGO VIVO CORTE FÊMEA KG', 9.612],
  ],
  ST: [['SUÍNO VIVO TERMINAÇÃO KG', 7.455]],
  SC: [['LEITÃO CRECHE 23 KG CB', 268.5]],
  LT: [['LEITE CRU REFRIGERADO LT', 2.485]],
};

/** One invoice, built from its number so that every field is stable between runs. */
export function notaDemo(seq: number, data: string, tipo: string, status: string): NotaDemo {
  const itens = ITENS_POR_TIPO[tipo].map(([MAKTX, preco], i) => {
    // Spreads quantities over 1800 to 22799 without randomness. For seq 12 and the first item, 12
    // * 7919 = 95028 leaves 11028 modulo 21000, so the quantity is 12828; the second item adds
    // 104729 before the modulo and gets 12557.
    const quantidade = Math.round((1800 + ((seq * 7919 + i * 104729) % 21000)) * 1000) / 1000;
    return { MAKTX, ZF_QTDE_FAT: quantidade, ZF_VALOR_NFE: Math.round(quantidade * preco * 100) / 100 };
  });
  // Adds the items after their own rounding, so the total matches the lines shown; rounding again
  // removes floating-point residue. Seq 12 of type FC gives 126663.67 + 120697.88 = 247361.55.
  const total = Math.round(itens.reduce((soma, item) => soma + item.ZF_VALOR_NFE, 0) * 100) / 100;
  // Padded to six digits: seq 12 becomes '001252'. Distinct seq values give distinct invoice, lot
  // and document numbers, while the sub-lot only cycles through '01' to '04'.
  const numero = String(1240 + seq).padStart(6, '0');
  return {
    NFENUM: numero,
    data,
    TOTAL: total,
    ZF_NUMLOTE: String(20260000 + seq * 3),
    tipo,
    BEZEI: nomeDe(TIPOS_LOTE, tipo),
    status,
    ZF_STATUS_LT: nomeDe(STATUS_LOTE, status),
    ZF_SUB_LOTE: String((seq % 4) + 1).padStart(2, '0'),
    PODE_EXPORTAR: status !== 'A',
    DOCNUM: String(3500000 + seq * 11),
    ITENS: itens,
  };
}

export function notasDemo(): NotaDemo[] {
  // Date, type and status, newest first. The last two rows fall before `PERIODO_PADRAO_NOTAS`, so
  // they need an explicit date range to be inside the filter.
  const base: [string, string, string][] = [
    ['2026-12-18', 'FC', 'F'],
    ['2026-12-09', 'ST', 'P'],
    ['2026-11-27', 'FC', 'P'],
    ['2026-11-14', 'LT', 'F'],
    ['2026-11-03', 'SC', 'A'],
    ['2026-10-21', 'FC', 'P'],
    ['2026-10-08', 'ST', 'P'],
    ['2026-09-19', 'LT', 'P'],
    ['2026-08-30', 'FC', 'P'],
    ['2026-07-12', 'SC', 'P'],
    ['2026-05-22', 'FC', 'P'],
    ['2026-03-05', 'ST', 'P'],
  ];
  // Counts seq down from 12 to 1, so the newest invoice has the highest number, 001252, and the
  // oldest 001241. Adding a row at the top leaves the numbers of the older ones unchanged.
  return base.map(([data, tipo, status], i) => notaDemo(base.length - i, data, tipo, status));
}

/** A statement of `quantidade` invoices, newest first: for the app's large-list checks. */
export function muitasNotas(quantidade: number): NotaDemo[] {
  const tipos = ['FC', 'ST', 'SC', 'LT'];
  return Array.from({ length: quantidade }, (_, i) => {
    // Days run from 28 down to 1, which keeps the date valid in any month. Every 28 invoices the
    // month steps back, from December to July, then the cycle restarts: i = 30 gives 2026-11-26.
    const dia = 28 - (i % 28);
    const mes = 12 - (Math.floor(i / 28) % 6);
    const data = `2026-${String(mes).padStart(2, '0')}-${String(dia).padStart(2, '0')}`;
    // The offset of 100 keeps seq at 101 or more, clear of the 1 to 12 used by `notasDemo`.
    return notaDemo(quantidade - i + 100, data, tipos[i % 4], i % 3 === 0 ? 'F' : 'P');
  });
}

export const SALDOS_INICIAIS = { valores_pagar: 48215.375, valores_receber: 12930.4 };

/**
 * The figures are literals, not computed: changing a detail line means changing its group's sums
 * and the totals above them too. The `pagar` and `receber` nominal totals also equal
 * `SALDOS_INICIAIS`. 'Conta corrente' covers a group with a null updated value and no details.
 */
export function valoresReceberPagar() {
  const pagar = [
    {
      TITULO: 'Insumos agrícolas',
      ZF_WRBTR_TOTAL: 31250.8,
      ZF_WRBTR_ATUAL_TOTAL: 32104.125,
      detalhes: [
        { ZF_DATVENC: '15/01/2027', ZF_MAKTX: 'SOJA', ZF_WRBTR: 18400.5, ZF_WRBTR_ATUAL: 18952.515 },
        { ZF_DATVENC: '28/02/2027', ZF_MAKTX: 'MILHO', ZF_WRBTR: 12850.3, ZF_WRBTR_ATUAL: 13151.61 },
      ],
    },
    {
      TITULO: 'Ração e nutrição animal',
      ZF_WRBTR_TOTAL: 14620,
      ZF_WRBTR_ATUAL_TOTAL: 14980.25,
      detalhes: [
        { ZF_DATVENC: '10/01/2027', ZF_MAKTX: 'AVES', ZF_WRBTR: 9620, ZF_WRBTR_ATUAL: 9855.75 },
        { ZF_DATVENC: '10/02/2027', ZF_MAKTX: 'SUÍNOS', ZF_WRBTR: 5000, ZF_WRBTR_ATUAL: 5124.5 },
      ],
    },
    { TITULO: 'Conta corrente', ZF_WRBTR_TOTAL: 2344.575, ZF_WRBTR_ATUAL_TOTAL: null, detalhes: [] },
  ];
  const receber = [
    {
      ZF_DATVENC: '05/01/2027',
      ZF_DESCRI_CONTA: 'Entrega de soja safra 25/26',
      ZF_WRBTR: 8730.4,
      ZF_WRBTR_ATUAL: 8730.4,
    },
    {
      ZF_DATVENC: '20/01/2027',
      ZF_DESCRI_CONTA: 'Bonificação leite',
      ZF_WRBTR: 4200,
      ZF_WRBTR_ATUAL: 4186.333,
    },
  ];
  return {
    total: { ZF_WRBTR_TOTAL: -35285.375, ZF_WRBTR_ATUAL_TOTAL: -36181.667 },
    pagar: { ZF_WRBTR_TOTAL: 48215.375, ZF_WRBTR_ATUAL_TOTAL: 49428.4, DADOS: pagar },
    receber: { ZF_WRBTR_TOTAL: 12930.4, ZF_WRBTR_ATUAL_TOTAL: 12916.733, DADOS: receber },
  };
}

export function contratosDemo() {
  return [
    {
      ZF_MAKTX: 'SOJA EM GRÃOS',
      ZF_WRBTR_ATUAL: 152340.6,
      ZF_DESCRI_CONTA: 'Contrato de compra e venda 2026/0412',
      ZF_PESO_KG: 72000,
      ZF_WRBTR: 126.95,
      ZF_DATEMI: '12/03/2026',
      ZF_DATVENC: '30/04/2027',
    },
    {
      ZF_MAKTX: 'MILHO EM GRÃOS',
      ZF_WRBTR_ATUAL: 48612.375,
      ZF_DESCRI_CONTA: 'Contrato a fixar 2026/0588',
      ZF_PESO_KG: 45250.5,
      ZF_WRBTR: 64.455,
      ZF_DATEMI: '02/07/2026',
      ZF_DATVENC: '31/08/2027',
    },
    {
      ZF_MAKTX: 'TRIGO PÃO',
      ZF_WRBTR_ATUAL: -1250.4,
      ZF_DESCRI_CONTA: 'Devolução de adiantamento',
      ZF_PESO_KG: 1500,
      ZF_WRBTR: 74.1,
      ZF_DATEMI: '19/09/2026',
      ZF_DATVENC: '19/01/2027',
    },
  ];
}

export function muitosContratos(quantidade: number) {
  const base = contratosDemo();
  // The description comes after the spread so that it replaces the sample's own. Samples repeat in
  // turn: i = 4 is the second one, 'MILHO EM GRÃOS', as 'Contrato 2026/1004'.
  return Array.from({ length: quantidade }, (_, i) => ({
    ...base[i % base.length],
    ZF_DESCRI_CONTA: `Contrato 2026/${String(1000 + i).padStart(4, '0')}`,
  }));
}

/**
 * `total` is the literal sum of the three accounts, 15230.45 + 2300 + 2310.127 = 19840.577, and
 * must be updated along with them.
 */
export function contaCapitalDemo() {
  return {
    contas: [
      { ZF_DESCRI_CONTA: 'Capital integralizado', ZF_WRBTR: 15230.45 },
      { ZF_DESCRI_CONTA: 'Capital a integralizar', ZF_WRBTR: 2300 },
      { ZF_DESCRI_CONTA: 'Sobras do exercício 2025', ZF_WRBTR: 2310.127 },
    ],
    total: 19840.577,
  };
}

/**
 * Bank, branch and account codes are strings because a number would lose the leading zeros and the
 * check-digit hyphen.
 */
export function chequesDemo() {
  return [
    {
      ZF_NUMCHE: 851,
      ZF_VLRCHE: 3250,
      ZF_CODBCO: '001',
      ZF_DESCRI_BCO: 'Banco do Brasil',
      ZF_CODAGE: '0412-7',
      ZF_CONTA: '18.233-0',
      ZF_DATCHE: '08/01/2027',
      DESCR_LANC: 'Pagamento de insumos',
    },
    {
      ZF_NUMCHE: 852,
      ZF_VLRCHE: 1180.555,
      ZF_CODBCO: '748',
      ZF_DESCRI_BCO: 'Sicredi',
      ZF_CODAGE: '0710',
      ZF_CONTA: '45021-3',
      ZF_DATCHE: '22/01/2027',
      DESCR_LANC: 'Compra de sementes',
    },
  ];
}

/**
 * One positive, one negative and one zero amount, so each sign has a sample.
 */
export function icmsDemo() {
  return [
    { ZF_DESCRI_CONTA: 'Crédito de ICMS — produtor rural', ZF_WRBTR: 4812.335 },
    { ZF_DESCRI_CONTA: 'ICMS diferido a recolher', ZF_WRBTR: -1290.4 },
    { ZF_DESCRI_CONTA: 'Saldo transferível', ZF_WRBTR: 0 },
  ];
}

/** Years offered and the documents of each; a year may have none. */
export const ANOS_IMPOSTO_RENDA = ['2026', '2025', '2024', '2023'];
export const ANOS_BENEFICIOS = ['2025', '2024', '2023'];
