/** Sample data of the input-withdrawal area: sites, cultures, properties, inputs and appointments. */

/** Sites in the order the back office sends them; "2" is contained in "12", which a loose lookup confuses. */
export const UNIDADES = [
  { id: '12', nome: 'Unidade Centro' },
  { id: '2', nome: 'Unidade Vila Rica' },
  { id: '7', nome: 'Unidade Rio Claro' },
];

/**
 * muitosInsumos walks through exactly three entries, so a fourth would not appear there and
 * removing one would make it fail. Inputs refer to a culture by its name, not its id.
 */
export const CULTURAS = [
  { id: '1', nome: 'Soja' },
  { id: '2', nome: 'Milho' },
  { id: '3', nome: 'Trigo' },
];

/**
 * The appointments in agendamentosDemo repeat these names as plain text, so a renamed property has
 * to be changed there too.
 */
export const PROPRIEDADES = [
  { codigo: 'P-0101', nome: 'Sítio Boa Vista' },
  { codigo: 'P-0102', nome: 'Fazenda Santa Luzia' },
  { codigo: 'P-0205', nome: 'Chácara Recanto' },
];

/** An input as the demo keeps it: the app's fields plus whether it is paid and its due day. */
export interface InsumoDemo {
  id: number;
  nome: string;
  /**
   * May be fractional, as the 12.5 of input 105. The three amounts obey saldo_geral = saldo +
   * saldo_reservado.
   */
  saldo: number;
  saldo_geral: number;
  saldo_reservado: number;
  unidade_medida: string;
  cultura_nome: string;
  texto_pagamento: string;
  local_retirada_nome: string;
  /**
   * True exactly when vencimento is empty; insumo derives both from the same argument.
   */
  pago: boolean;
  /** Due day, `yyyy-MM-dd`; the paid ones have none. */
  vencimento: string;
}

function unidade(id: string): string {
  // Compares whole ids, so '2' does not find '12'. The id must exist in UNIDADES: for an unknown
  // one find gives undefined and reading nome throws.
  return UNIDADES.find((u) => u.id === id)!.nome;
}

function insumo(
  id: number,
  nome: string,
  saldo: number,
  medida: string,
  cultura: string,
  idUnidade: string,
  vencimento?: string,
): InsumoDemo {
  // '2025-04-10' splits into parts that become 'Vencimento em 10/04/2025'. Without a due day the
  // split yields one empty string and leaves mes and dia undefined, which does no harm because the
  // text below then reads 'Pagamento antecipado'.
  const [ano, mes, dia] = (vencimento ?? '').split('-');
  return {
    id,
    nome,
    saldo,
    saldo_geral: saldo + 10,
    saldo_reservado: 10,
    unidade_medida: medida,
    cultura_nome: cultura,
    texto_pagamento: vencimento ? `Vencimento em ${dia}/${mes}/${ano}` : 'Pagamento antecipado',
    local_retirada_nome: unidade(idUnidade),
    pago: !vencimento,
    vencimento: vencimento ?? '',
  };
}

/**
 * The due days are fixed dates, unlike the days of agendamentosDemo, which move with today. The
 * first input replaces the standard reserve of 10 after the spread, and its sum still holds: 120 +
 * 30 = 150.
 */
export function insumosDemo(): InsumoDemo[] {
  return [
    { ...insumo(101, 'Semente de soja BMX', 120, 'SC', 'Soja', '12'), saldo_geral: 150, saldo_reservado: 30 },
    insumo(102, '2,4-D Amina 806', 40, 'L', 'Soja', '12', '2025-04-10'),
    insumo(103, 'Ácido bórico', 25, 'KG', 'Milho', '12'),
    insumo(104, 'Zinco quelatizado', 18, 'L', 'Milho', '12', '2025-03-20'),
    insumo(105, 'Ureia granulada', 12.5, 'SC', 'Milho', '12', '2025-05-15'),
    insumo(106, 'Fertilizante NPK 04-14-08', 200, 'SC', 'Soja', '2'),
    insumo(107, 'Glifosato 480', 60, 'L', 'Soja', '2', '2025-04-25'),
    insumo(108, 'Semente de milho AG 8088', 35, 'SC', 'Milho', '2', '2025-02-10'),
    insumo(109, 'calcário dolomítico', 300, 'TN', 'Trigo', '2'),
    insumo(110, 'Óleo mineral', 20, 'L', 'Soja', '2', '2025-06-20'),
    insumo(111, 'Semente de trigo TBIO', 80, 'SC', 'Trigo', '7', '2025-04-05'),
    insumo(112, 'Fungicida Triazol', 15, 'L', 'Trigo', '7'),
    insumo(113, 'Inseticida Piretroide', 10, 'L', 'Soja', '7', '2025-03-28'),
    insumo(114, 'Adubo foliar Boro 10%', 30, 'L', 'Milho', '7'),
    insumo(115, 'Espalhante adesivo', 8, 'L', 'Soja', '12', '2025-04-30'),
    insumo(116, 'Cloreto de potássio', 90, 'SC', 'Milho', '12', '2025-03-01'),
    insumo(117, 'Herbicida Atrazina', 24, 'L', 'Milho', '7', '2025-05-05'),
    insumo(118, 'Inoculante soja turfoso', 50, 'DS', 'Soja', '12'),
    insumo(119, 'Super simples', 140, 'SC', 'Trigo', '2', '2025-04-15'),
    insumo(120, 'Micronutriente Mn', 6, 'L', 'Trigo', '7'),
  ];
}

/** 500 inputs at one site, for the quickness walks. */
export function muitosInsumos(total: number): InsumoDemo[] {
  // The caller sets the number of inputs. Index 4 gives id 1004, 'Insumo de teste 005', a balance
  // of 104 and the culture 'Milho'. Ids start at 1000, clear of those in insumosDemo, and with no
  // due day passed these inputs count as paid.
  return Array.from({ length: total }, (_, i) => {
    const n = String(i + 1).padStart(3, '0');
    return insumo(1000 + i, `Insumo de teste ${n}`, 100 + i, 'SC', CULTURAS[i % 3].nome, '12');
  });
}

/** The two withdrawal periods of every offered day. */
export const PERIODOS = [
  { periodo: '1', inicio: '08:00:00', fim: '12:00:00', inicio_formatado: '08:00', fim_formatado: '12:00' },
  { periodo: '2', inicio: '13:30:00', fim: '17:30:00', inicio_formatado: '13:30', fim_formatado: '17:30' },
];

export interface AgendamentoDemo {
  id: number;
  propriedade_nome: string;
  status: string;
  cor_status?: string;
  /** The filter's value of the status. */
  valor_status: string;
  /** `yyyy-MM-dd`, what the date filter compares. */
  dia: string;
  /**
   * Start and end as HH:mm, in the form of inicio_formatado and fim_formatado in PERIODOS, without
   * seconds.
   */
  hora_inicio: string;
  hora_termino: string;
  unidade_nome?: string;
  observacoes?: string;
  nome_agendador?: string;
  /**
   * May be absent, null or an object without cancelado_por, so read it with optional chaining.
   */
  agendamento_salesforce?: { cancelado_por?: string } | null;
  produtos?: { nome: string; quantidade: number; unidade_medida: string }[];
}

/**
 * value has to be a key of STATUS and equal the valor_status of the appointments, while nome
 * repeats the status text shown there.
 */
export const FILTROS_STATUS = [
  { nome: 'Agendado', value: 'agendado' },
  { nome: 'Retirada realizada', value: 'realizada' },
  { nome: 'Retirada Cancelada', value: 'cancelada' },
  { nome: 'Em separação', value: 'separacao' },
];

/**
 * Spread into an appointment, an entry sets the text and colour but not valor_status, which must
 * be given separately with the same key. as const makes the entries read-only to the compiler.
 */
export const STATUS = {
  agendado: { status: 'Agendado', cor_status: 'blue' },
  realizada: { status: 'Retirada realizada', cor_status: 'green' },
  cancelada: { status: 'Retirada Cancelada', cor_status: 'red' },
  separacao: { status: 'Em separação', cor_status: 'purple' },
} as const;

/**
 * Starts at index 0, so a month number from a date needs 1 subtracted.
 */
const MESES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/** `yyyy-MM-dd` of a day `n` days from `hoje` (a local date). */
export function diaRelativo(hoje: Date, n: number): string {
  // Date carries days beyond the month over: 30 January plus 5 is day 35, thus 4 February, and a
  // negative n goes back the same way. Noon keeps the result on the right day where a clock change
  // skips midnight.
  const d = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + n, 12);
  // Built from the local parts because toISOString would convert to UTC and could give a
  // neighbouring day. getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** What the app shows of an appointment: the day as dd/MM/yyyy and as words. */
export function agendamentoParaApp({ dia, valor_status: _valor, ...agendamento }: AgendamentoDemo) {
  // dia and valor_status serve the filters and are taken out by the destructuring above, so the
  // result has neither. '2025-02-04' turns into '04/02/2025' and '4 de fevereiro de 2025', where
  // Number drops the leading zero.
  const [ano, mes, d] = dia.split('-');
  return {
    ...agendamento,
    data_agendada: `${d}/${mes}/${ano}`,
    data_agendada_formatada: `${Number(d)} de ${MESES[Number(mes) - 1]} de ${ano}`,
  };
}

/** Appointments around the server's today, one of each status, some without notes or products. */
export function agendamentosDemo(hoje: Date): AgendamentoDemo[] {
  // Days are offsets from hoje, so the open appointments stay in the future and the finished ones
  // in the past. With 10 March 2026 they fall on 15 March, 28 February, 7 March and 22 March; the
  // list is thus not in date order.
  return [
    {
      id: 501,
      propriedade_nome: 'Sítio Boa Vista',
      ...STATUS.agendado,
      valor_status: 'agendado',
      dia: diaRelativo(hoje, 5),
      hora_inicio: '08:00',
      hora_termino: '12:00',
      unidade_nome: 'Unidade Centro',
      observacoes: 'Retirar com o caminhão da propriedade.',
      nome_agendador: 'JOÃO DA SILVA',
      agendamento_salesforce: null,
      produtos: [
        { nome: 'Semente de soja BMX', quantidade: 20, unidade_medida: 'SC' },
        { nome: 'Ureia granulada', quantidade: 2.5, unidade_medida: 'SC' },
      ],
    },
    {
      id: 502,
      propriedade_nome: 'Fazenda Santa Luzia',
      ...STATUS.realizada,
      valor_status: 'realizada',
      dia: diaRelativo(hoje, -10),
      hora_inicio: '13:30',
      hora_termino: '17:30',
      unidade_nome: 'Unidade Vila Rica',
      nome_agendador: 'MARIA DA SILVA',
      produtos: [{ nome: 'Glifosato 480', quantidade: 10, unidade_medida: 'L' }],
    },
    {
      id: 503,
      propriedade_nome: 'Chácara Recanto',
      ...STATUS.cancelada,
      valor_status: 'cancelada',
      dia: diaRelativo(hoje, -3),
      hora_inicio: '08:00',
      hora_termino: '12:00',
      unidade_nome: 'Unidade Rio Claro',
      nome_agendador: 'JOÃO DA SILVA',
      agendamento_salesforce: { cancelado_por: 'Central de atendimento' },
      produtos: [
        { nome: 'Fungicida Triazol', quantidade: 3, unidade_medida: 'L' },
        { nome: 'Calcário dolomítico', quantidade: 1000, unidade_medida: 'KG' },
      ],
    },
    {
      id: 504,
      propriedade_nome: 'Sítio Boa Vista',
      ...STATUS.separacao,
      valor_status: 'separacao',
      dia: diaRelativo(hoje, 12),
      hora_inicio: '13:30',
      hora_termino: '17:30',
      produtos: [],
    },
  ];
}
