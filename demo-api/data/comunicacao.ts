/** Sample news, magazines, podcasts and radio programmes of the demo backend, and its list scenarios. */
import { requireUser, type DemoCore } from '../core';
import { ok, type DemoContext } from '../types';
import { enderecoMidia } from './midia';

export type CenarioComunicacao = 'normal' | 'vazio' | 'grande';

/** The scenario lives beside the accounts of the server instance: a reset (a new core) restores 'normal'. */
const cenarios = new WeakMap<DemoCore, CenarioComunicacao>();

/**
 * A core with no entry counts as 'normal', so a new instance needs no set-up before its lists are
 * read.
 */
export function cenarioComunicacao(core: DemoCore): CenarioComunicacao {
  return cenarios.get(core) ?? 'normal';
}

/**
 * Affects this core alone and lasts until the next call. The weak map does not keep a discarded
 * core alive.
 */
export function escolherCenarioComunicacao(core: DemoCore, cenario: CenarioComunicacao): void {
  cenarios.set(core, cenario);
}

/** One page of `itens`, counted from 1. */
export function pagina<T>(itens: readonly T[], numero: unknown, porPagina: number): T[] {
  // Absent or non-numeric input becomes NaN and then 1; 0 also becomes 1, and negatives are raised
  // to 1. Page '2' with four per page takes items 4 to 7, and a page beyond the end gives an empty
  // list.
  const n = Math.max(1, Number(numero) || 1);
  return itens.slice((n - 1) * porPagina, n * porPagina);
}

export interface NoticiaDemo {
  id: number;
  foto: string;
  data: string;
  titulo: string;
  /** The list's short text. */
  resumo: string;
  /** The article, HTML. */
  artigo: string;
}

const ARTIGO =
  '<p>A Tavessa informa aos cooperados que <b>as inscrições estão abertas</b>.</p>' +
  '<ul><li>Local: sede da cooperativa;</li><li>Horário: das 8h às 17h.</li></ul>' +
  '<p>Mais informações no <a href="https://www.tavessa.coop.br/noticias">site da Tavessa</a>.</p>';

/**
 * If this content were executed, it would leave a flag on `window`, which a browser test can look
 * for. The `onerror` flag also needs the image to fail to load.
 */
const ARTIGO_ATIVO =
  '<p>Notícia com <strong>conteúdo ativo</strong> que o app não executa.</p>' +
  '<script>window.__noticiaScript = true;</script>' +
  `<img src="${enderecoMidia('noticia-9.svg')}" alt="Ilustração" onerror="window.__noticiaOnerror = true">`;

/**
 * Position decides the id, picture and date in `noticiasDemo`: the first title gets 301 and
 * 20/12/2026, the twelfth 312 and 09/12/2026. The day is 20 minus the index, so the list must stay
 * at twenty titles or fewer.
 */
const TITULOS = [
  'Safra de soja bate recorde na região',
  'Dia de campo reúne 800 produtores',
  'Nova unidade de recebimento de grãos',
  'Cooperativa lança programa de crédito',
  'Curso de manejo de pastagens',
  'Feira de insumos tem descontos especiais',
  'Previsão de chuva para o plantio',
  'Jovens cooperativistas em encontro estadual',
  'Assistência técnica amplia atendimento',
  'Resultado do exercício é apresentado',
  'Campanha do agasalho arrecada doações',
  'Tecnologia no campo: drones na lavoura',
];

/** Three pages of four items; the fifth item's article carries active content, the list texts markup. */
export function noticiasDemo(): NoticiaDemo[] {
  // The two special cases are tied to positions: the item with id 301 has markup in its `resumo`,
  // and the one with id 305 gets `ARTIGO_ATIVO`.
  return TITULOS.map((titulo, i) => ({
    id: 301 + i,
    foto: enderecoMidia(`noticia-${i + 1}.svg`),
    data: `${String(20 - i).padStart(2, '0')}/12/2026`,
    titulo,
    resumo:
      i === 0
        ? 'Produtividade média chegou a <b>72 sacas</b> por hectare nesta safra, com clima favorável.'
        : `Resumo da notícia ${i + 1}: a cooperativa traz novidades para os produtores associados da região.`,
    artigo: i === 4 ? ARTIGO_ATIVO : ARTIGO,
  }));
}

/**
 * Ids start at 5001, clear of the 301 to 312 used by `noticiasDemo`. Pictures repeat every five
 * items, so a long list needs no more than five image names.
 */
export function muitasNoticias(total: number): NoticiaDemo[] {
  return Array.from({ length: total }, (_, i) => ({
    id: 5001 + i,
    foto: enderecoMidia(`noticia-${(i % 5) + 1}.svg`),
    data: '15/12/2026',
    titulo: `Notícia ${i + 1}`,
    resumo: `Texto curto da notícia ${i + 1}.`,
    artigo: ARTIGO,
  }));
}

/**
 * These are the last three ids that `noticiasDemo` produces; shortening `TITULOS` would leave some
 * of them without an article.
 */
export const DESTAQUES_IDS = [310, 311, 312];

export interface RevistaDemo {
  idrevista: number;
  data: string;
  titulo: string;
  capa: string;
  paginas: { foto: string }[];
}

/** Two pages of issues; issue 4 has no pages. */
export function revistasDemo(): RevistaDemo[] {
  // One entry per issue, giving its number of pages; the 0 makes issue 404 carry an empty
  // `paginas`. The month list below needs as many names as there are entries here, or a date would
  // read 'undefined de 2026'.
  const contagens = [5, 4, 6, 0, 5, 4];
  return contagens.map((paginas, i) => ({
    idrevista: 401 + i,
    data: `${['Dezembro', 'Novembro', 'Outubro', 'Setembro', 'Agosto', 'Julho'][i]} de 2026`,
    titulo: `Revista Tavessa nº ${60 - i}`,
    capa: enderecoMidia(`capa-${i + 1}.svg`),
    paginas: Array.from({ length: paginas }, (_, p) => ({
      foto: enderecoMidia(`pagina-${i + 1}-${p + 1}.svg`),
    })),
  }));
}

export interface ProgramaDemo {
  titulo: string;
  data: string;
  duracao?: string;
  arquivo: string;
  /**
   * May be absent, empty or a `javascript:` address, so its presence alone does not mean there is
   * a video to open.
   */
  url_youtube?: string;
}

/** Podcasts: `duracao` empty and absent, `url_youtube` https, absent and a script address. */
export function podcastsDemo(): ProgramaDemo[] {
  const audio = enderecoMidia('audio-3.wav');
  // Eight programmes, which `listarProgramas` splits into two pages of four. All share one audio
  // address.
  return [
    {
      titulo: 'Giro do campo',
      data: '20/12/2026',
      duracao: '0:03',
      arquivo: audio,
      url_youtube: 'https://www.youtube.com/watch?v=giro-campo',
    },
    {
      titulo: 'Mercado de grãos',
      data: '18/12/2026',
      duracao: '',
      arquivo: audio,
      url_youtube: 'https://www.youtube.com/watch?v=mercado',
    },
    { titulo: 'Conversa com o agrônomo', data: '15/12/2026', arquivo: audio },
    {
      titulo: 'Sanidade animal',
      data: '12/12/2026',
      duracao: '0:03',
      arquivo: audio,
      url_youtube: 'javascript:alert(1)',
    },
    {
      titulo: 'Cooperativismo em pauta',
      data: '10/12/2026',
      duracao: '0:03',
      arquivo: audio,
      url_youtube: '',
    },
    { titulo: 'Clima na semana', data: '08/12/2026', duracao: '0:03', arquivo: audio },
    { titulo: 'Leite e qualidade', data: '05/12/2026', duracao: '0:03', arquivo: audio },
    { titulo: 'Jovem no campo', data: '02/12/2026', duracao: '0:03', arquivo: audio },
  ];
}

/** Radio programmes; one carries a video address, which the radio list never shows. */
export function radioDemo(): ProgramaDemo[] {
  const audio = enderecoMidia('audio-3.wav');
  return [
    {
      titulo: 'Jornal da manhã',
      data: '20/12/2026',
      duracao: '0:03',
      arquivo: audio,
      url_youtube: 'https://www.youtube.com/watch?v=jornal',
    },
    { titulo: 'Hora do produtor', data: '19/12/2026', duracao: '', arquivo: audio },
    { titulo: 'Cotações do dia', data: '18/12/2026', arquivo: audio },
    { titulo: 'Música sertaneja', data: '17/12/2026', duracao: '0:03', arquivo: audio },
    { titulo: 'Boletim do tempo', data: '16/12/2026', duracao: '0:03', arquivo: audio },
    { titulo: 'Entrevista da semana', data: '15/12/2026', duracao: '0:03', arquivo: audio },
    { titulo: 'Agenda cooperativa', data: '14/12/2026', duracao: '0:03', arquivo: audio },
    { titulo: 'Fim de tarde', data: '13/12/2026', duracao: '0:03', arquivo: audio },
  ];
}

const PROGRAMAS_POR_PAGINA = 4;

/** A programme list reply: one page under `campo`, the first two as highlights under `campo`_destaque. */
export function listarProgramas(ctx: DemoContext, campo: string, todos: () => ProgramaDemo[]) {
  // Called for its check, not its result: without a valid token it throws the session-expired
  // reply, so nothing below runs.
  requireUser(ctx);
  // Only 'vazio' changes the outcome here; 'grande' returns the same programmes as 'normal'.
  const lista = cenarioComunicacao(ctx.core) === 'vazio' ? [] : todos();
  // The highlights come from the full list, not the requested page, so they are the same on each
  // page and also appear on the first. Eight programmes give a `total_paginas` of 2; an empty list
  // gives 0 and two empty arrays.
  return ok({
    [campo]: pagina(lista, ctx.query['pagina'], PROGRAMAS_POR_PAGINA),
    [`${campo}_destaque`]: lista.slice(0, 2),
    total_paginas: Math.ceil(lista.length / PROGRAMAS_POR_PAGINA),
  });
}
