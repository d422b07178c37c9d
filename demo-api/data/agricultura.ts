/** Sample grain data of the demo member: cereals by year, production delivered with tickets, contracts. */

export type Ano = number | string;

/**
 * The list mixes numbers and text, while `cereaisDoAno` takes text and compares strictly, so a
 * caller has to turn 2026 into '2026' before asking.
 */
export const ANOS_CEREAIS: readonly Ano[] = [2026, 2025, '2024'];
/** The year the backend chooses when the app asks with an empty one. */
export const ANO_PADRAO_CEREAIS = 2025;

/**
 * Builds new objects on each call, so a caller may change the result without touching later
 * replies. Totals are literals, not sums, so editing a `DADOS` weight means editing
 * `ZF_PESO_KG_TOTAL` by hand.
 */
export function cereaisDoAno(ano: string): unknown[] | undefined {
  switch (ano) {
    case '2026':
      return [
        {
          PRODUTO: 'SOJA EM GRÃOS',
          ZF_PESO_KG_TOTAL: 84250,
          DADOS: [
            { ZF_DESCRI_OPER: 'Depósito', ZF_PESO_KG: 60000 },
            { ZF_DESCRI_OPER: 'Venda', ZF_PESO_KG: 24250 },
          ],
        },
        {
          PRODUTO: 'TRIGO',
          ZF_PESO_KG_TOTAL: 12000.5,
          DADOS: [{ ZF_DESCRI_OPER: 'Depósito', ZF_PESO_KG: 12000.5 }],
        },
      ];
    // This year varies the shapes a reader must cope with: a weight sent as text ('98765.4'), a
    // weight of 0, and AVEIA, which has no `DADOS` key at all.
    case '2025':
      return [
        {
          PRODUTO: 'SOJA',
          ZF_PESO_KG_TOTAL: 1234567,
          DADOS: [
            { ZF_DESCRI_OPER: 'Depósito', ZF_PESO_KG: 1000000 },
            { ZF_DESCRI_OPER: 'Venda a fixar', ZF_PESO_KG: 200000 },
            { ZF_DESCRI_OPER: 'Troca por insumos', ZF_PESO_KG: 34567 },
          ],
        },
        {
          PRODUTO: 'MILHO',
          ZF_PESO_KG_TOTAL: 1234.5678,
          DADOS: [
            { ZF_DESCRI_OPER: 'Depósito', ZF_PESO_KG: '98765.4' },
            { ZF_DESCRI_OPER: 'Transferência', ZF_PESO_KG: 0 },
          ],
        },
        { PRODUTO: 'AVEIA', ZF_PESO_KG_TOTAL: 0 },
      ];
    // '2024' is offered in `ANOS_CEREAIS` but ends here, as does an empty text:
    // `ANO_PADRAO_CEREAIS` is not applied in this function, so the caller must substitute it
    // first.
    default:
      return undefined;
  }
}

/**
 * One delivery. `producaoEntregue` filters on `dia`, sums the two weights and copies the
 * percentages through untouched.
 */
interface TicketDemo {
  /** ISO day, for the range filter; the app gets `DT_FIM` as dd/mm/yyyy. */
  dia: string;
  ROMA: number;
  /**
   * Text is allowed, but `soma` passes it to `Number`, so it needs a dot as decimal mark and no
   * unit. '27600.25' works; '27600,25' would turn the whole total into NaN.
   */
  PESO_BR: number | string;
  PESO_LIQ: number | string;
  /**
   * Never used in arithmetic here, so free text such as '2 %' is acceptable in both percentage
   * fields.
   */
  PERC_IMPUREZA: number | string;
  PERC_UMIDADE: number | string;
  PLACA: string;
}

interface CerealDemo {
  cereal: string;
  MAKTX: string;
  tickets: TicketDemo[];
}

const UNIDADES = ['Unidade Tavessa Sede', 'Unidade Linha Nova', 'Entreposto Rio Claro'];

/**
 * Keep each `ROMA` unique across all cereals and each `cereal` name unique in the list:
 * `romaneioPorId` stops at the first matching ticket and then finds its cereal again by name.
 */
export const CEREAIS_ENTREGUES: readonly CerealDemo[] = [
  {
    cereal: 'SOJA',
    MAKTX: 'SOJA EM GRÃOS',
    tickets: [
      {
        dia: '2026-02-12',
        ROMA: 4711,
        PESO_BR: 12810,
        PESO_LIQ: 12345,
        PERC_IMPUREZA: '1.2',
        PERC_UMIDADE: '13.5 %',
        PLACA: 'ABC1D23',
      },
      {
        dia: '2026-03-03',
        ROMA: 4718,
        PESO_BR: 31500.5,
        PESO_LIQ: 30120,
        PERC_IMPUREZA: 0.8,
        PERC_UMIDADE: 12.9,
        PLACA: 'QRT4E56',
      },
      {
        dia: '2026-03-20',
        ROMA: 4730,
        PESO_BR: '28740',
        PESO_LIQ: '27600.25',
        PERC_IMPUREZA: '2 %',
        PERC_UMIDADE: 14.2,
        PLACA: 'ABC1D23',
      },
      {
        dia: '2026-11-05',
        ROMA: 4802,
        PESO_BR: 25000,
        PESO_LIQ: 24100,
        PERC_IMPUREZA: 1.5,
        PERC_UMIDADE: 'n/d',
        PLACA: 'MNO7F89',
      },
    ],
  },
  {
    cereal: 'MILHO',
    MAKTX: 'MILHO AMARELO',
    tickets: [
      {
        dia: '2026-06-18',
        ROMA: 5120,
        PESO_BR: 22000,
        PESO_LIQ: 20950,
        PERC_IMPUREZA: 1.9,
        PERC_UMIDADE: 15.1,
        PLACA: 'QRT4E56',
      },
      {
        dia: '2026-07-09',
        ROMA: 5133,
        PESO_BR: 18400,
        PESO_LIQ: 17720.4,
        PERC_IMPUREZA: '2.4',
        PERC_UMIDADE: '14.8',
        PLACA: 'MNO7F89',
      },
    ],
  },
  {
    cereal: 'TRIGO',
    MAKTX: 'TRIGO PÃO',
    tickets: [
      {
        dia: '2026-10-22',
        ROMA: 6001,
        PESO_BR: 15230,
        PESO_LIQ: 14880,
        PERC_IMPUREZA: 0.6,
        PERC_UMIDADE: 12.1,
        PLACA: 'ABC1D23',
      },
    ],
  },
];

/**
 * The columns follow the field order of the `dados_grafico` points that `producaoEntregue` builds:
 * day, net weight, gross weight, impurity, moisture. Change both together.
 */
export const COLUNAS_ENTREGUE = [
  { label: 'Data', type: 'string' },
  { label: 'Peso líquido', type: 'number', color: '#1565C0' },
  { label: 'Peso bruto', type: 'number', color: '#2E7D32' },
  { label: '% Impureza', type: 'number', color: '#C62828', display: false },
  { label: '% Umidade', type: 'number', color: '#6A1B9A' },
];

/**
 * Rearranges the text without making a Date, so no time zone can shift the day: '2026-02-12'
 * becomes '12/02/2026'.
 */
function diaBr(iso: string): string {
  const [ano, mes, dia] = iso.split('-');
  return `${dia}/${mes}/${ano}`;
}

/**
 * `i` serves only to pick the unit, wrapping round the three names: 0 and 3 both give the first
 * one. The unit therefore depends on the position the caller passes, not on anything stored in the
 * ticket.
 */
function romaneio(cereal: CerealDemo, t: TicketDemo, i: number) {
  return {
    ROMA: t.ROMA,
    MAKTX: cereal.MAKTX,
    PESO_BR: t.PESO_BR,
    PESO_LIQ: t.PESO_LIQ,
    DT_FIM: diaBr(t.dia),
    PLACA: t.PLACA,
    PERC_IMPUREZA: t.PERC_IMPUREZA,
    PERC_UMIDADE: t.PERC_UMIDADE,
    DESCR_BRANCH: UNIDADES[i % UNIDADES.length],
    STCD3: '9087654321',
  };
}

/**
 * `Number` is applied to each value because adding a text weight directly would join strings
 * instead of summing. The net weights of all SOJA tickets, 12345 + 30120 + 27600.25 + 24100, give
 * '94.165,25'. An empty list gives '0'.
 */
function soma(valores: (number | string)[]): string {
  return valores.reduce<number>((total, v) => total + Number(v), 0).toLocaleString('pt-BR');
}

/** The cereals delivered between two ISO days (inclusive), each with its weights, points and tickets. */
export function producaoEntregue(inicio: string, fim: string) {
  // Totals, chart points and tickets all come from the same filtered list, so they agree with each
  // other. From 2026-03-01 to 2026-03-31, SOJA keeps tickets 4718 and 4730, with a net weight of
  // '57.720,25'; MILHO and TRIGO have none and are dropped at the end.
  return CEREAIS_ENTREGUES.map((cereal) => {
    // Plain text comparison gives calendar order only because the days are year first and
    // zero-padded; both bounds must have that form. A start later than the end matches nothing.
    const tickets = cereal.tickets.filter((t) => t.dia >= inicio && t.dia <= fim);
    return {
      cereal: cereal.cereal,
      peso_bruto: soma(tickets.map((t) => t.PESO_BR)),
      peso_liq: soma(tickets.map((t) => t.PESO_LIQ)),
      dados_grafico: tickets.map((t) => ({
        DT_FIM: diaBr(t.dia),
        PESO_LIQ: t.PESO_LIQ,
        PESO_BR: t.PESO_BR,
        PERC_IMPUREZA: t.PERC_IMPUREZA,
        PERC_UMIDADE: t.PERC_UMIDADE,
      })),
      dados: tickets.map((t, i) => romaneio(cereal, t, i)),
    };
  }).filter((cereal) => cereal.dados.length > 0);
}

/** The reply `dados` of one ticket by id: its cereal with that ticket alone. */
export function romaneioPorId(id: string) {
  for (const cereal of CEREAIS_ENTREGUES) {
    // `ROMA` is a number and the id is text, so the number is converted for an exact match: '4711'
    // is found, '04711' is not.
    const i = cereal.tickets.findIndex((t) => String(t.ROMA) === id);
    if (i >= 0) {
      // These bounds are not real dates; they merely sort before and after every sample day, so
      // the filter keeps all tickets. The cereal is sure to be in the result because it owns the
      // ticket just found.
      const [entregue] = producaoEntregue('0000-00-00', '9999-99-99').filter(
        (c) => c.cereal === cereal.cereal,
      );
      // Only `dados` is replaced. The weights and `dados_grafico` still cover all tickets of the
      // cereal, so id '4718' comes with a `peso_liq` of '94.165,25'.
      return [{ ...entregue, dados: [romaneio(cereal, cereal.tickets[i], i)] }];
    }
  }
  return undefined;
}

/**
 * The first two fields hold raw values to filter by. The others are display text, already
 * formatted, so weights and prices here cannot be fed to `Number` directly.
 */
export interface ContratoDemo {
  /** ISO issue day, for the filter. */
  emissao: string;
  /** The status value of the filter. */
  situacao: string;
  ZF_MAKTX: string;
  STATUS_COR: string;
  DESC_SITU: string;
  ZF_NUMCONT: string;
  ZF_DATEMI: string;
  ZF_DATVENC: string;
  ZF_PESO_KG: string;
  ZF_WRBTR: string;
  ZF_DESCRI_CONTA: string;
  DESC_ORIGEM: string;
}

/**
 * `contrato` picks from this list by position, so reordering or adding entries changes the status
 * of the generated contracts. One entry has an empty `cor`, which reaches the reply as an empty
 * `STATUS_COR`.
 */
export const STATUS_CONTRATO = [
  { valor: 'LIQ', nome: 'Liquidado', cor: 'green' },
  { valor: 'ABE', nome: 'Em aberto', cor: 'blue' },
  { valor: 'CAN', nome: 'Cancelado', cor: 'red' },
  { valor: 'PAR', nome: 'Parcial', cor: '' },
  { valor: 'ANA', nome: 'Em análise', cor: 'yellow' },
];
export const CEREAIS_CONTRATO = ['SOJA', 'MILHO', 'TRIGO'];
/** The contract whose document the back office cannot produce. */
export const CONTRATO_SEM_DOCUMENTO = '2026000412';

/**
 * Everything derives from `i`, so the same index gives the same contract each time. For i = 7:
 * status 7 % 5 = 2, 'CAN'; cereal 7 % 3 = 1, MILHO; issue day 2026-08-08; number 2026000408;
 * weight '38.750'; price '125,50'.
 */
function contrato(i: number): ContratoDemo {
  const status = STATUS_CONTRATO[i % STATUS_CONTRATO.length];
  const cereal = CEREAIS_CONTRATO[i % CEREAIS_CONTRATO.length];
  const mes = (i % 12) + 1;
  // The day runs from 1 to 27, so it exists in every month, February included, and the due date
  // one year later is valid too. Padding to two digits keeps `emissao` comparable as text.
  const emissao = `2026-${String(mes).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`;
  const [ano, m, d] = emissao.split('-');
  return {
    emissao,
    situacao: status.valor,
    ZF_MAKTX: cereal,
    STATUS_COR: status.cor,
    DESC_SITU: status.nome,
    ZF_NUMCONT: String(2026000401 + i),
    ZF_DATEMI: `${d}/${m}/${ano}`,
    ZF_DATVENC: `${d}/${m}/${Number(ano) + 1}`,
    ZF_PESO_KG: (30000 + i * 1250).toLocaleString('pt-BR'),
    ZF_WRBTR: (118.5 + i).toLocaleString('pt-BR', { minimumFractionDigits: 2 }),
    ZF_DESCRI_CONTA: i % 2 ? 'Compra a fixar' : 'Compra e venda',
    DESC_ORIGEM: i % 3 ? 'Balcão' : 'Aplicativo',
  };
}

/**
 * The default of twelve yields numbers 2026000401 to 2026000412. The last is
 * `CONTRATO_SEM_DOCUMENTO`, so a smaller `quantos` leaves that case out.
 */
export function contratosDemo(quantos = 12): ContratoDemo[] {
  return Array.from({ length: quantos }, (_, i) => contrato(i));
}

/** Production still to be priced, with the values already formatted as the back office writes them. */
export const PRODUCAO_FIXAR = [
  {
    GRUPO: 'SOJA',
    OPERACAO: 'Depósito',
    ZF_MSEHI: 'SC',
    ZF_PESO_KG_TOTAL: '120.000,000',
    ZF_PESO_TOTAL: '2.000,000',
    DADOS: [
      {
        ZF_MAKTX: 'SOJA EM GRÃOS',
        ZF_PESO_KG: '90.000,000',
        ZF_MSEHI: 'SC',
        ZF_PESO: '1.500,000',
        STCD3: '9087654321',
        ZF_SAFRA: '2025/2026',
      },
      {
        ZF_MAKTX: 'SOJA SEMENTE',
        ZF_PESO_KG: '30.000,000',
        ZF_MSEHI: 'SC',
        ZF_PESO: '500,000',
        STCD3: '9087654321',
        ZF_SAFRA: '2025/2026',
      },
    ],
  },
  {
    GRUPO: 'MILHO',
    OPERACAO: 'Depósito',
    ZF_MSEHI: 'SC',
    ZF_PESO_KG_TOTAL: '18.000,000',
    ZF_PESO_TOTAL: '300,000',
  },
  {
    GRUPO: 'TRIGO',
    OPERACAO: 'Armazenagem',
    ZF_MSEHI: '',
    ZF_PESO_KG_TOTAL: '6.500,500',
    ZF_PESO_TOTAL: '6.500,500',
    DADOS: [
      {
        ZF_MAKTX: 'TRIGO PÃO',
        ZF_PESO_KG: '6.500,500',
        ZF_MSEHI: '',
        ZF_PESO: '6.500,500',
        STCD3: '9087654321',
        ZF_SAFRA: '2026',
      },
    ],
  },
];

export interface SaldoFixacaoDemo {
  MATNR: string;
  nome: string;
  /**
   * Brazilian number text: the dot groups thousands and the comma marks decimals, as in
   * '5.432,50'. `Number` would read '100.000' as 100, so it must be parsed with that format in
   * mind.
   */
  QTDE: string;
  /**
   * The samples hold both 'SC' and 'sc', so an exact comparison with 'SC' misses the TRIGO row.
   */
  UNIDADE: string;
  PRECO: string;
  WERKS: string;
}

export const SALDOS_FIXACAO: readonly SaldoFixacaoDemo[] = [
  { MATNR: '100200', nome: 'SOJA', QTDE: '100.000', UNIDADE: 'SC', PRECO: '137,45', WERKS: 'T001' },
  { MATNR: '100300', nome: 'MILHO', QTDE: '5.432,50', UNIDADE: 'KG', PRECO: '2,35', WERKS: 'T001' },
  { MATNR: '100400', nome: 'TRIGO', QTDE: '8.000', UNIDADE: 'sc', PRECO: '88,10', WERKS: 'T002' },
];

export const FORMAS_PAGAMENTO = [
  { ID: 1, descricao: 'Depósito em conta' },
  { ID: 2, descricao: 'Abatimento de débitos' },
];

/**
 * `solicitacao` takes entries by position but tests `chave` to decide whether a request was
 * answered, so order and keys both matter.
 */
export const STATUS_FIXACAO = [
  { chave: '1', nome: 'Em análise', cor: 'yellow' },
  { chave: '2', nome: 'Aprovada', cor: 'green' },
  { chave: '3', nome: 'Recusada', cor: 'red' },
  { chave: '4', nome: 'Parcial', cor: 'blue' },
  { chave: '5', nome: 'Aguardando', cor: '' },
];

export interface SolicitacaoDemo {
  situacao: string;
  NUM_SOLIC: string;
  WGBEZ: string;
  STATUS_INFO: { cor: string; nome: string };
  PRECO: string;
  VLR_BRUTO: string;
  DATA: string;
  HORA: string;
  NAME_2: string;
  QTDE: string;
  FONE_1: string;
  FONE_2: string;
  FONE_3: string;
  /**
   * Absent, not empty, on requests with an odd index.
   */
  FORMA_PAGTO?: { FORMA_PAGTO_INFO: { descricao: string }; TEXTO_PAGTO: string }[];
  QTDE_FIXADA: string;
  VLR_BRT_FIXADO: string;
  VLR_LIQ_FIXADO: string;
  MENSAGEM: string;
}

/**
 * Derives a whole request from its index. For i = 3: status '4', which counts as answered; MILHO
 * at 'R$ 2,35'; gross value 'R$ 10.375,00'; date 04/11/2026; quantity '5.030 KG'; no
 * `FORMA_PAGTO`, since 3 is odd.
 */
function solicitacao(i: number): SolicitacaoDemo {
  const status = STATUS_FIXACAO[i % STATUS_FIXACAO.length];
  // Decides whether the three fixed amounts and the message are filled or empty. A new status that
  // should carry them has to be added to this test.
  const respondida = status.chave === '2' || status.chave === '3' || status.chave === '4';
  return {
    situacao: status.chave,
    NUM_SOLIC: String(7001 + i),
    WGBEZ: i % 2 ? 'MILHO' : 'SOJA',
    STATUS_INFO: { cor: status.cor, nome: status.nome },
    PRECO: i % 2 ? 'R$ 2,35' : 'R$ 137,45',
    VLR_BRUTO: `R$ ${(10000 + i * 125).toLocaleString('pt-BR')},00`,
    DATA: `${String((i % 28) + 1).padStart(2, '0')}/11/2026`,
    HORA: '09:30',
    NAME_2: 'Unidade Tavessa Sede',
    QTDE: `${(5000 + i * 10).toLocaleString('pt-BR')} KG`,
    FONE_1: i % 3 === 1 ? '' : '(45) 9 9999-0000',
    FONE_2: '',
    FONE_3: i % 3 === 0 ? '(45) 3 3333-1111' : '',
    ...(i % 2 === 0
      ? {
          FORMA_PAGTO: [
            { FORMA_PAGTO_INFO: { descricao: 'Depósito em conta' }, TEXTO_PAGTO: 'Banco 001, agência 0412' },
          ],
        }
      : {}),
    QTDE_FIXADA: respondida ? `${(5000 + i * 10).toLocaleString('pt-BR')} KG` : '',
    VLR_BRT_FIXADO: respondida ? 'R$ 11.450,00' : '',
    VLR_LIQ_FIXADO: respondida ? 'R$ 11.221,00' : '',
    MENSAGEM: respondida ? 'Fixação realizada ao preço do dia.' : '',
  };
}

/**
 * Six requests go through all five statuses and return to the first, so a filter on '1' finds two
 * of them.
 */
export function solicitacoesDemo(quantos = 6): SolicitacaoDemo[] {
  return Array.from({ length: quantos }, (_, i) => solicitacao(i));
}

export interface OpcaoVendaDemo {
  tipo: 'disponivel' | 'futuro';
  situacao: string;
  PRODUTO: string;
  DESC_SITU: string;
  STATUS: { cor?: string; nome?: string };
  ZF_NUMCONT: string;
  ZF_DATEMI: string;
  ZF_DATVENC: string;
  ZF_WRBTR: string;
  ZF_PESO_KG: string;
  FONE_1: string;
  FONE_2: string;
  FONE_3: string;
  ORDENS: string;
  /**
   * Typed `unknown` because the samples hold true, 'S', false and, on option 9902, no value at
   * all.
   */
  PODE_CANCELAR?: unknown;
  BUPLA: string;
  ZF_CONTA: string;
}

export const STATUS_OPCAO = [
  { valor: 'A', nome: 'Em análise', cor: 'blue' },
  { valor: 'C', nome: 'Cancelada', cor: 'red' },
  { valor: 'F', nome: 'Fechada', cor: 'green' },
];

export function opcoesDemo(): OpcaoVendaDemo[] {
  // `extra` is spread last, so it wins over the defaults, and it replaces whole values: `STATUS:
  // {}` removes the default `cor` instead of merging with it.
  const base = (
    tipo: 'disponivel' | 'futuro',
    n: number,
    extra: Partial<OpcaoVendaDemo>,
  ): OpcaoVendaDemo => ({
    tipo,
    situacao: 'A',
    PRODUTO: 'SOJA',
    DESC_SITU: 'Em análise',
    STATUS: { cor: 'blue' },
    ZF_NUMCONT: String(n),
    ZF_DATEMI: '10/12/2026',
    ZF_DATVENC: '10/01/2027',
    ZF_WRBTR: '138,00',
    ZF_PESO_KG: '30.000',
    FONE_1: '(45) 9 9999-0000',
    FONE_2: '',
    FONE_3: '',
    ORDENS: 'Retirar na unidade sede.',
    BUPLA: 'T001',
    ZF_CONTA: `C${n}`,
    ...extra,
  });
  // Option 8804 keeps the default `situacao` 'A' although its text says 'Pendente', so it shows up
  // under the filter for 'A'. No sample has the status 'C'.
  return [
    base('disponivel', 8801, { PODE_CANCELAR: true }),
    base('disponivel', 8802, {
      PRODUTO: 'MILHO',
      PODE_CANCELAR: 'S',
      FONE_1: '',
      FONE_2: '(45) 9 8888-7777',
    }),
    base('disponivel', 8803, {
      situacao: 'F',
      DESC_SITU: 'Fechada',
      STATUS: { cor: 'green' },
      PODE_CANCELAR: false,
    }),
    base('disponivel', 8804, { DESC_SITU: 'Pendente', STATUS: {} }),
    base('futuro', 9901, { PODE_CANCELAR: true, ZF_DATVENC: '15/03/2027' }),
    base('futuro', 9902, { PRODUTO: 'TRIGO', situacao: 'F', DESC_SITU: 'Fechada', STATUS: { cor: 'green' } }),
  ];
}

export const SALDOS_OPCAO = [
  { MATNR: '100200', TITULO: 'SOJA — Unidade Sede', MEINS_APP: 'SC', WERKS: 'T001' },
  { MATNR: '100300', TITULO: 'MILHO — Unidade Sede', MEINS_APP: 'SC', WERKS: 'T001' },
];
