/** Weather stations, their charts and the city forecast, as the backend sends them. */

import { ColunaChart, RegistroGrafico } from './grafico.types';

/** A reading as sent: a number or a display text. */
export type Leitura = number | string | null | undefined;

/** A station in the list form of `tempo/estacoes`. */
export interface EstacaoLista {
  cod?: string;
  nome?: string | null;
  tempo_icone?: string | null;
  temperatura?: Leitura;
  precipitacao?: { icone?: string | null; dia?: Leitura } | null;
  data_atualizacao?: string | null;
  [campo: string]: unknown;
}

export interface GrupoEstacoes {
  nome?: string | null;
  estacoes?: EstacaoLista[];
}

interface HoraDia {
  hora?: Leitura;
  dia?: Leitura;
}

interface Variacao {
  hora?: Leitura;
  max?: Leitura;
  min?: Leitura;
}

/** One forecast day of a station. */
export interface PrevisaoEstacao {
  dia_semana?: string;
  data?: string;
  tempo_icone?: string;
  temperatura?: { max?: Leitura; min?: Leitura };
  precipitacao?: { icone?: string; valor?: Leitura; probabilidade?: Leitura };
  vento?: { rajada?: Leitura };
  temperatura_solo?: { valor?: Leitura };
}

/** A station in the details form of `tempo/estacao`. */
export interface EstacaoDetalhes {
  cod?: string;
  nome?: string | null;
  img?: { icone?: string | null };
  temperatura?: Variacao;
  umidade?: Variacao;
  vento?: { media?: HoraDia | null; rajada?: HoraDia | null } | null;
  precipitacao?: ({ icone?: string | null } & HoraDia) | null;
  radiacao_solar?: { hora?: Leitura } | null;
  tensao_agua_solo?: { hora?: Leitura } | null;
  temperatura_solo?: { hora?: Leitura } | null;
  previsoes?: PrevisaoEstacao[];
  [campo: string]: unknown;
}

export interface DadosEstacao {
  estacao?: EstacaoDetalhes;
  data_atualizacao?: string | null;
}

/** One chart as the backend sends it. */
export interface BlocoGrafico {
  titulo?: string;
  rows: unknown[][];
  cols: ColunaChart[];
  /** Rain only: the accumulated rain, a display text. */
  acumulado?: string | number | null;
}

export interface GraficosDias {
  chuvas?: BlocoGrafico | null;
  temperaturas?: BlocoGrafico | null;
  tensao_agua_solo?: BlocoGrafico | null;
}

export type GraficosMeses = Omit<GraficosDias, 'tensao_agua_solo'>;

/** A weather chart record: the chart view's record plus its heading and its data-label toggle. */
export interface GraficoTempo extends RegistroGrafico {
  title?: string;
  annotation: boolean;
}

/** The request filter of every station call. */
export interface FiltroEstacao {
  cod: string;
}

/** A city forecast day; every value is a display text. */
export interface DiaPrevisao {
  dia_semana?: string;
  data?: string;
  icone_img?: string;
  maxima?: string;
  minima?: string;
  descricao?: string;
  preciptacao?: string;
}

export interface CidadePrevisao {
  parametro?: string | number;
  nome?: string;
}

export interface DadosPrevisao {
  cidades?: CidadePrevisao[];
  cidade_mostra?: CidadePrevisao | null;
  previsao_tempo?: DiaPrevisao[];
}
