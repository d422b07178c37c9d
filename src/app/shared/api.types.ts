/** Envelope of every backend reply. */
export interface ApiResponse<T = unknown> {
  status?: boolean | number | string | null;
  code?: number | string | boolean | null;
  msg?: string | null;
  redirect?: string | null;
  headerError?: string | null;
  dados?: T;
  [campo: string]: unknown;
}

export type TipoUsuario = 'cooperado' | 'secundario';

/** The user record as the backend sends it. */
export interface DadosUsuario {
  login?: number | string;
  tipo?: TipoUsuario | string;
  seq?: number | string | null;
  nome?: string;
  foto?: string;
  matricula?: string | number;
  [campo: string]: unknown;
}

/** The signed-in user: the backend's user record plus `token`. */
export interface Usuario extends DadosUsuario {
  token?: string;
}

/** Body of the sign-in request. */
export interface LoginDados {
  tipo: TipoUsuario;
  login: number | string | null;
  seq: number | string | null;
  senha: string;
}

/** A saved-user entry: the user record without `token`, `senha` holding "****". */
export interface UsuarioSalvo extends DadosUsuario {
  senha?: string;
}

/** Saved users by user index. */
export type MapaUsuarios = Record<string, UsuarioSalvo>;

/** Answer of the services that read the device or ask the phone. */
export interface Resultado<T = unknown> {
  status: boolean;
  erro?: string;
  usuario?: Usuario;
  usuarios?: MapaUsuarios;
  senha?: string;
  dados?: T;
}

/** Request options of `AppService.request`. */
export interface RequestConfigs {
  reportProgress?: boolean;
}

export type Metodo = 'get' | 'post';

/** A document sent by the backend. */
export interface ArquivoBase64 {
  titulo?: string;
  arquivo?: string;
  conteudo?: string;
  cabecalho?: string;
}

/** Input of `FileService.exportBase64`. */
export interface ExportedFile {
  title: string;
  filename: string;
  content: string;
  contentType: string;
}

/** A podcast or radio programme as its list sends it; the player reads `arquivo`, `titulo` and `data`. */
export interface Programa {
  /** Address of the audio, played as a stream. */
  arquivo?: string;
  titulo?: string;
  /** Date text, shown as it comes. */
  data?: string;
  /** Length as text, shown as it comes; may be empty or absent. */
  duracao?: string;
  /** The programme's video (podcasts); may be empty or absent. */
  url_youtube?: string;
  [campo: string]: unknown;
}
