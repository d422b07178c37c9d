/*
 * Keeps each user's notices in memory and serves the routes that list, open and mark them as read.
 * The lists hang on the server core in a WeakMap, not on area state, so other code holding the
 * same core can ask for the unread count. A list is built on a user's first access, according to
 * the scenario and the account type, and is then changed in place as notices are read. Switching
 * the scenario drops the lists, so they are built again with fresh read marks.
 */
import { requireUser, type DemoCore } from '../core';
import { enderecoMidia } from '../data/midia';
import type { DemoUser } from '../data/usuarios';
import { defineArea, fail, ok } from '../types';

/** A notice as the demo keeps it. */
interface AvisoDemo {
  idaviso: number;
  /**
   * Numeric flag, 0 for unread and 1 for read; the filters and the unread count compare it with
   * strict equality.
   */
  lido: 0 | 1;
  /**
   * Already in display form, dd/mm/yyyy, so it can't be sorted as text; the order of the array is
   * the order shown.
   */
  data: string;
  titulo: string;
  resumo: string;
  texto: string;
  url_detalhes?: string;
}

type Cenario = 'normal' | 'grande';

interface AvisosState {
  cenario: Cenario;
  /** Notices by user index. */
  porUsuario: Map<string, AvisoDemo[]>;
}

/** Notices a page. */
const POR_PAGINA = 3;
/**
 * Serves both as the number of generated notices and as the page size in the large scenario, so
 * all 500 arrive on a single page.
 */
const LINHAS_GRANDE = 500;

const TEXTO_PADRAO =
  '<p>Prezado cooperado, <b>fique atento</b> às novidades da Tavessa:</p>' +
  '<ul><li>Atendimento nas unidades das 7h às 17h;</li><li>Documentos disponíveis no app.</li></ul>' +
  '<p>Saiba mais em <a href="https://www.tavessa.coop.br/avisos">nosso site</a>.</p>';

/**
 * The script and the onerror handler each set a window flag if they run, which makes it visible
 * whether the markup was executed.
 */
const TEXTO_ATIVO =
  '<p>Aviso com <strong>conteúdo ativo</strong> que o app não executa.</p>' +
  '<script>window.__avisoScript = true;</script>' +
  `<img src="${enderecoMidia('aviso.svg')}" alt="Ilustração" onerror="window.__avisoOnerror = true">`;

/** The member's notices, newest first: unread ones, read ones, the four kinds of `url_detalhes`. */
function avisosMembro(): AvisoDemo[] {
  // Ids and dates are left out because they are derived from the position below; moving an entry
  // changes both.
  const base: Omit<AvisoDemo, 'idaviso' | 'data'>[] = [
    {
      lido: 0,
      titulo: 'Assembleia geral ordinária',
      resumo: 'Convocação para a assembleia de março, com pauta e horário.',
      texto: TEXTO_PADRAO,
      url_detalhes: 'menu-comunicacao',
    },
    {
      lido: 0,
      titulo: 'Campanha de vacinação',
      resumo: 'Vacinação contra febre aftosa começa na próxima semana.',
      texto: TEXTO_ATIVO,
      url_detalhes: '',
    },
    {
      lido: 0,
      titulo: 'Nova cotação do milho',
      resumo: 'Preço do milho em alta na praça de São José.',
      texto: TEXTO_PADRAO,
      url_detalhes: 'https://www.tavessa.coop.br/cotacoes',
    },
    {
      lido: 1,
      titulo: 'Horário de fim de ano',
      resumo: 'Unidades fecham mais cedo no dia 31.',
      texto: TEXTO_PADRAO,
      url_detalhes: 'tela-que-nao-existe',
    },
    {
      lido: 1,
      titulo: 'Dia de campo',
      resumo: 'Demonstração de híbridos de soja na fazenda-escola.',
      texto: TEXTO_PADRAO,
    },
    {
      lido: 1,
      titulo: 'Atualização cadastral',
      resumo: 'Confira seus dados de contato até o fim do mês.',
      texto: TEXTO_PADRAO,
      url_detalhes: '/meu-perfil',
    },
    {
      lido: 1,
      titulo: 'Pagamento de sobras',
      resumo: 'Distribuição das sobras será creditada em conta.',
      texto: TEXTO_PADRAO,
    },
    {
      lido: 1,
      titulo: 'Previsão de geada',
      resumo: 'Atenção às lavouras na região serrana.',
      texto: TEXTO_PADRAO,
    },
    {
      lido: 1,
      titulo: 'Entrega de insumos',
      resumo: 'Retirada de fertilizantes agendada para quinta-feira.',
      texto: TEXTO_PADRAO,
    },
    {
      lido: 1,
      titulo: 'Curso de gestão rural',
      resumo: 'Inscrições abertas para o módulo de custos de produção.',
      texto: TEXTO_PADRAO,
    },
    {
      lido: 1,
      titulo: 'Revista de dezembro',
      resumo: 'A nova edição da revista já está disponível.',
      texto: TEXTO_PADRAO,
    },
    {
      lido: 1,
      titulo: 'Coleta de leite',
      resumo: 'Rota de coleta alterada durante as férias.',
      texto: TEXTO_PADRAO,
    },
    {
      lido: 1,
      titulo: 'Seguro agrícola',
      resumo: 'Prazo de adesão ao seguro termina em janeiro.',
      texto: TEXTO_PADRAO,
    },
    {
      lido: 1,
      titulo: 'Bem-vindo ao app',
      resumo: 'Conheça as funções do aplicativo do cooperado.',
      texto: TEXTO_PADRAO,
    },
  ];
  // Position gives the id and the day: the first entry gets 101 and 20/12/2026, the fourteenth 114
  // and 07/12/2026. The list must stay at 20 entries or fewer, since a 21st would be dated day 00.
  return base.map((aviso, i) => ({
    ...aviso,
    idaviso: 101 + i,
    data: `${String(20 - i).padStart(2, '0')}/12/2026`,
  }));
}

/**
 * Ids start at 201, apart from the member's 101 onwards, and the dates are written out by hand,
 * newest first.
 */
function avisosSecundario(): AvisoDemo[] {
  return [
    {
      idaviso: 201,
      lido: 0,
      data: '18/12/2026',
      titulo: 'Acesso liberado',
      resumo: 'Seu acesso ao app foi liberado pelo titular.',
      texto: TEXTO_PADRAO,
    },
    {
      idaviso: 202,
      lido: 1,
      data: '10/12/2026',
      titulo: 'Horário de fim de ano',
      resumo: 'Unidades fecham mais cedo no dia 31.',
      texto: TEXTO_PADRAO,
    },
    {
      idaviso: 203,
      lido: 1,
      data: '02/12/2026',
      titulo: 'Bem-vindo ao app',
      resumo: 'Conheça as funções do aplicativo.',
      texto: TEXTO_PADRAO,
    },
  ];
}

/**
 * Every fourth notice, starting with the first, is unread, which gives 125 unread out of 500. Ids
 * run from 1001 to 1500.
 */
function muitosAvisos(): AvisoDemo[] {
  return Array.from({ length: LINHAS_GRANDE }, (_, i) => ({
    idaviso: 1001 + i,
    lido: (i % 4 === 0 ? 0 : 1) as 0 | 1,
    data: '15/12/2026',
    titulo: `Aviso ${i + 1}`,
    resumo: `Resumo do aviso número ${i + 1}.`,
    texto: TEXTO_PADRAO,
  }));
}

/**
 * Secondary users are told apart by their seq, while other users get 0. Without the suffix,
 * accounts that share a login would share read marks.
 */
function indice(usuario: DemoUser): string {
  return `${usuario.login}-${usuario.tipo === 'secundario' ? usuario.seq : 0}`;
}

/**
 * The notices state lives beside the accounts of the server instance, so that the home's unread count and
 * the notices agree; a reset (a new core) starts it again.
 */
const estados = new WeakMap<DemoCore, AvisosState>();

/**
 * Creates the state on first use, so callers needn't initialise anything. The WeakMap doesn't keep
 * a discarded core alive.
 */
function estado(core: DemoCore): AvisosState {
  let atual = estados.get(core);
  if (!atual) estados.set(core, (atual = { cenario: 'normal', porUsuario: new Map() }));
  return atual;
}

/**
 * Returns the stored array itself, not a copy. The view and mark-as-read handlers rely on this:
 * setting lido on an element is all it takes to save the change.
 */
function avisosDe(core: DemoCore, usuario: DemoUser): AvisoDemo[] {
  const atual = estado(core);
  const chave = indice(usuario);
  let avisos = atual.porUsuario.get(chave);
  if (!avisos) {
    // The large scenario is tested first, so it gives member and secondary users the same
    // generated set.
    avisos =
      atual.cenario === 'grande'
        ? muitosAvisos()
        : usuario.tipo === 'secundario'
          ? avisosSecundario()
          : avisosMembro();
    atual.porUsuario.set(chave, avisos);
  }
  return avisos;
}

/** The user's unread notices, as `geral/inicial` and `aviso/listar` report them. */
export function naoLidos(core: DemoCore, usuario: DemoUser): number {
  // Counting may build the user's list as a side effect, so the number is right even before the
  // notices were ever listed.
  return avisosDe(core, usuario).filter((a) => a.lido === 0).length;
}

export const avisoArea = defineArea({
  name: 'aviso',
  routes: [
    {
      method: 'POST',
      path: 'demo/aviso/cenario',
      handle({ body, core }) {
        const cenario = body['cenario'];
        if (cenario !== 'normal' && cenario !== 'grande') return fail(3, 'cenario must be normal or grande');
        const atual = estado(core);
        atual.cenario = cenario;
        // Lists already built belong to the old scenario and would otherwise still be served;
        // clearing them also forgets what was read.
        atual.porUsuario.clear();
        return ok();
      },
    },
    {
      method: 'GET',
      path: 'aviso/listar',
      handle(ctx) {
        const usuario = requireUser(ctx);
        const todos = avisosDe(ctx.core, usuario);
        const filtro = ctx.query['filtro'] ?? '';
        // Any filter value other than the two known ones, including a missing one, keeps all
        // notices.
        const escolhidos = todos.filter((a) =>
          filtro === 'lidos' ? a.lido === 1 : filtro === 'nao_lidos' ? a.lido === 0 : true,
        );
        const grande = estado(ctx.core).cenario === 'grande';
        const porPagina = grande ? LINHAS_GRANDE : POR_PAGINA;
        // Missing, non-numeric, zero and negative pages all become page 1. With three a page, page
        // 2 takes the slice from 3 up to, but not including, 6.
        const pagina = Math.max(1, Number(ctx.query['pagina']) || 1);
        const avisos = escolhidos
          .slice((pagina - 1) * porPagina, pagina * porPagina)
          .map(({ idaviso, lido, data, titulo, resumo }) => ({ idaviso, lido, data, titulo, resumo }));
        // The page total follows the filter, so 14 notices at three a page give 5 and an empty
        // selection gives 0. The unread count ignores the filter and covers the whole list.
        return ok({
          avisos,
          total_paginas: Math.ceil(escolhidos.length / porPagina),
          nao_lidos: naoLidos(ctx.core, usuario),
        });
      },
    },
    {
      method: 'GET',
      path: 'aviso/visualizar',
      handle(ctx) {
        const usuario = requireUser(ctx);
        // Ids are compared as text, so a missing id matches nothing and ends in the not-found
        // answer.
        const aviso = avisosDe(ctx.core, usuario).find((a) => String(a.idaviso) === ctx.query['id']);
        if (!aviso) return fail(3, 'Aviso não encontrado.');
        // Opening a notice is what marks it read; the change lands in the stored list and lowers
        // the next unread count.
        aviso.lido = 1;
        const { titulo, texto, url_detalhes } = aviso;
        return ok({ aviso: { titulo, texto, url_detalhes } });
      },
    },
    {
      method: 'POST',
      path: 'aviso/marcar-lidos',
      handle(ctx) {
        const usuario = requireUser(ctx);
        for (const aviso of avisosDe(ctx.core, usuario)) aviso.lido = 1;
        return ok();
      },
    },
  ],
});
