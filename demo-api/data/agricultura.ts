/** Sample grain data of the demo member: cereals by year, production delivered with tickets, contracts. */

export type Ano = number | string;

export const ANOS_CEREAIS: readonly Ano[] = [2026, 2025, '2024'];
/** The year the backend chooses when the app asks with an empty one. */
export const ANO_PADRAO_CEREAIS = 2025;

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
    default:
      return undefined;
  }
}

interface TicketDemo {
  /** ISO day, for the range filter; the app gets `DT_FIM` as dd/mm/yyyy. */
  dia: string;
  ROMA: number;
  PESO_BR: number | string;
  PESO_LIQ: number | string;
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

export const COLUNAS_ENTREGUE = [
  { label: 'Data', type: 'string' },
  { label: 'Peso líquido', type: 'number', color: '#1565C0' },
  { label: 'Peso bruto', type: 'number', color: '#2E7D32' },
  { label: '% Impureza', type: 'number', color: '#C62828', display: false },
  { label: '% Umidade', type: 'number', color: '#6A1B9A' },
];

function diaBr(iso: string): string {
  const [ano, mes, dia] = iso.split('-');
  return `${dia}/${mes}/${ano}`;
}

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

function soma(valores: (number | string)[]): string {
  return valores.reduce<number>((total, v) => total + Number(v), 0).toLocaleString('pt-BR');
}

/** The cereals delivered between two ISO days (inclusive), each with its weights, points and tickets. */
export function producaoEntregue(inicio: string, fim: string) {
  return CEREAIS_ENTREGUES.map((cereal) => {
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
    const i = cereal.tickets.findIndex((t) => String(t.ROMA) === id);
    if (i >= 0) {
      const [entregue] = producaoEntregue('0000-00-00', '9999-99-99').filter(
        (c) => c.cereal === cereal.cereal,
      );
      return [{ ...entregue, dados: [romaneio(cereal, cereal.tickets[i], i)] }];
    }
  }
  return undefined;
}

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

function contrato(i: number): ContratoDemo {
  const status = STATUS_CONTRATO[i % STATUS_CONTRATO.length];
  const cereal = CEREAIS_CONTRATO[i % CEREAIS_CONTRATO.length];
  const mes = (i % 12) + 1;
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

export function contratosDemo(quantos = 12): ContratoDemo[] {
  return Array.from({ length: quantos }, (_, i) => contrato(i));
}
