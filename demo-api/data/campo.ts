/** Sample authorisations, technical visits and research-centre records of the demo member. */

export interface AutorizacaoDemo {
  NUM_PROC: string;
  NOME: string;
  CPF: string;
  DESCR_STATUS: string;
  AUT_RETIRAR: string;
  AUT_ADQUIRIR: string;
  DT_INCL: string;
  /**
   * May be empty even when `DT_INCL` is filled, as in process 5002.
   */
  HR_INCL: string;
  ORIGEM: string;
  DT_EXCL: string;
  HR_EXCL: string;
  /**
   * Mixed types on purpose of the samples: a strict comparison with true would recognise process
   * 5001 only and miss 'S' and 1.
   */
  PERMITE_CANCELAR: boolean | string | number;
  MSG_CANCELAR: string;
}

/** `PERMITE_CANCELAR` as true, "S", 1, false and 0; a notice with markup that must not run. */
export function autorizacoesDemo(): AutorizacaoDemo[] {
  // Shared defaults, spread first in each record so that the fields written after them win; 5002
  // overrides `AUT_ADQUIRIR` this way.
  const base = {
    AUT_RETIRAR: 'Sim',
    AUT_ADQUIRIR: 'Não',
    ORIGEM: 'Aplicativo',
    DT_EXCL: '',
    HR_EXCL: '',
    MSG_CANCELAR: '',
    DESCR_STATUS: 'Ativa',
  };
  return [
    {
      ...base,
      NUM_PROC: '5001',
      NOME: 'CARLOS PEREIRA',
      CPF: '12345678909',
      DT_INCL: '10/03/2025',
      HR_INCL: '08:15',
      PERMITE_CANCELAR: true,
    },
    {
      ...base,
      NUM_PROC: '5002',
      NOME: 'ANA SOUZA',
      CPF: '98765432100',
      AUT_ADQUIRIR: 'Sim',
      DT_INCL: '02/04/2025',
      HR_INCL: '',
      PERMITE_CANCELAR: 'S',
    },
    {
      ...base,
      NUM_PROC: '5003',
      NOME: 'JOSÉ LIMA',
      CPF: '11122233344',
      DT_INCL: '15/05/2025',
      HR_INCL: '14:02',
      PERMITE_CANCELAR: 1,
    },
    {
      ...base,
      NUM_PROC: '5004',
      NOME: 'MARIA OLIVEIRA',
      CPF: '55566677788',
      DESCR_STATUS: 'Em uso',
      DT_INCL: '20/01/2025',
      HR_INCL: '10:40',
      PERMITE_CANCELAR: false,
      MSG_CANCELAR:
        '<b>Não é possível cancelar</b><br>Há uma retirada em andamento.<img src="x" onerror="window.__injetado = true"><script>window.__injetado = true</script>',
    },
    {
      ...base,
      NUM_PROC: '5005',
      NOME: 'PEDRO ALVES',
      CPF: '99988877766',
      DESCR_STATUS: 'Cancelada',
      DT_INCL: '05/02/2024',
      HR_INCL: '09:00',
      DT_EXCL: '06/06/2024',
      HR_EXCL: '17:30',
      PERMITE_CANCELAR: 0,
    },
  ];
}

/** Cancels that end with an empty `msg`. */
export const CANCELA_SEM_MSG = new Set(['5003']);

export interface VisitaDemo {
  idvisita: string;
  data: string;
  gleba?: string;
  tecnico: string;
  observacao: string;
  /**
   * Can be an https address, an empty text or a `javascript:` address, so a consumer must check it
   * before making it a link.
   */
  coordenadas_url: string;
  pode_avaliar: boolean;
  avaliacao?: { nota: number; observacao: string };
}

/**
 * The last two entries stand for a blank plot and a missing one; `visitasDemo` treats them
 * differently.
 */
const GLEBAS = ['Gleba Sede Norte', 'Gleba Rio Azul', 'Gleba do Lago', 'Gleba do Morro', '', undefined];

/** Visits, newest first: plots of 13 and 14 characters, empty and absent; rateable and rated ones. */
export function visitasDemo(total: number): VisitaDemo[] {
  return Array.from({ length: total }, (_, i) => {
    // Days count down from 28 to 1, then the month steps back: i = 30 gives day 26 and month 11,
    // '26/11/2025'. Staying at 28 or below keeps every date valid, and the remainder by 12 keeps
    // the month between 1 and 12.
    const dia = 28 - (i % 28);
    const mes = 12 - (Math.floor(i / 28) % 12);
    const idvisita = String(9000 + i);
    const visita: VisitaDemo = {
      idvisita,
      data: `${String(dia).padStart(2, '0')}/${String(mes).padStart(2, '0')}/2025`,
      tecnico: ['Eng. Agr. Paulo Mendes', 'Téc. Agr. Luiza Castro'][i % 2],
      observacao: i % 3 === 2 ? '' : 'Lavoura de soja em bom estado; monitorar percevejos nas bordaduras.',
      coordenadas_url:
        i === 3
          ? 'javascript:alert(1)'
          : i === 4
            ? ''
            : `https://mapas.tavessa.example/local?visita=${idvisita}`,
      pode_avaliar: i % 2 === 0,
    };
    const gleba = GLEBAS[i % GLEBAS.length];
    // Leaves the key out entirely when there is no plot, while an empty text is still assigned.
    if (gleba !== undefined) visita.gleba = gleba;
    // Rated visits have an odd index and `pode_avaliar` is true on even ones, so no visit is both.
    // Index 3 is neither rated nor open to rating.
    if (i % 4 === 1) visita.avaliacao = { nota: 4, observacao: 'Ótimas recomendações.' };
    return visita;
  });
}

/**
 * At 20 a page, 45 visits fill two pages and leave five for a third; the large set makes ten full
 * pages of 50.
 */
export const VISITAS_NORMAL = 45;
export const POR_PAGINA_NORMAL = 20;
export const VISITAS_GRANDE = 500;
export const POR_PAGINA_GRANDE = 50;

export const CULTURAS = [
  { id: 1, value: 'Soja' },
  { id: 2, value: 'Milho' },
  { id: 3, value: 'Trigo' },
];
export const LINHAS = [
  { id: 10, value: 'Manejo de pragas' },
  { id: 11, value: 'Fertilidade do solo' },
];
/**
 * No sample report is from 2023, so choosing that year exercises an empty result.
 */
export const ANOS_LAUDOS = [2025, 2024, 2023];

/** Two pages of documents and two of reports; reports with both, one or no file. */
export function documentosDemo() {
  // Fourteen documents at `RESULTADOS_POR_PAGINA` make pages of 8 and 6. `cultura` and
  // `linha_pesquisa` repeat the `value` texts of `CULTURAS` and `LINHAS`, so a renamed option must
  // be renamed here too.
  return Array.from({ length: 14 }, (_, i) => ({
    iddocumento: 700 + i,
    titulo: `Boletim técnico ${i + 1}: ${['soja', 'milho', 'trigo'][i % 3]}`,
    data: `${String(1 + i).padStart(2, '0')}/09/2025`,
    cultura: ['Soja', 'Milho', 'Trigo'][i % 3],
    linha_pesquisa: ['Manejo de pragas', 'Fertilidade do solo'][i % 2],
  }));
}

/**
 * The first six reports are from 2025 and the rest from 2024, in both `data` and `ano`. In each
 * group of four, the first has both files, the second only the bulletin and the third only the
 * recommendation. The fourth needs a strict test for true, since 1 and the text 'false' are both
 * truthy.
 */
export function laudosDemo() {
  return Array.from({ length: 12 }, (_, i) => ({
    idlaudo: 800 + i,
    titulo: `Laudo de análise de solo ${i + 1}`,
    data: `${String(1 + i).padStart(2, '0')}/08/${i < 6 ? 2025 : 2024}`,
    descricao: `Talhão ${i + 1}, profundidade 0-20 cm`,
    ano: i < 6 ? 2025 : 2024,
    // The fourth of each four carries flags that are set but not true: it offers no file.
    tem_boletim: i % 4 === 3 ? 1 : i % 4 !== 2,
    tem_recomendacao: i % 4 === 3 ? 'false' : i % 4 === 0 || i % 4 === 2,
  }));
}

export const RESULTADOS_POR_PAGINA = 8;
