/** Sample home data of the demo backend: pictures drawn here, the server menu, quotations and polls. */

import type { TipoUsuario } from './usuarios';

/**
 * Base64 lets the drawings keep raw '#' colours and quotes, which would otherwise need escaping
 * inside a data URI. `Buffer.from` encodes the text as UTF-8, so accented banner titles survive.
 */
function svgData(svg: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** A round picture with a short label, for areas and entries of the server menu. */
function icone(sigla: string, cor: string): string {
  // The label goes into the markup as given, so a '&' or '<' in it would have to be escaped by the
  // caller. `text-anchor` centres it on x = 48, the middle of the 96-unit box, and a label much
  // longer than two characters would run past the inner ring.
  return svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
      `<circle cx="48" cy="48" r="46" fill="${cor}"/>` +
      `<circle cx="48" cy="48" r="38" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="3"/>` +
      `<text x="48" y="58" font-family="sans-serif" font-size="28" font-weight="bold" fill="#fff" ` +
      `text-anchor="middle">${sigla}</text></svg>`,
  );
}

/** A wide promotional picture: sky, sun, rolling fields and two lines of text. */
function banner(titulo: string, subtitulo: string, ceu: [string, string], campo: string): string {
  // SVG paints in document order, so the sky must come first, then the sun, the hills, the furrows
  // and finally the text. `ceu` holds the top and bottom colours of the sky. The second hill is
  // translucent black, which darkens whatever `campo` colour lies below it. Titles are neither
  // wrapped nor escaped, so they must be short, plain text. The gradient id can repeat between
  // banners because each picture is a separate document.
  return svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">` +
      `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${ceu[0]}"/><stop offset="1" stop-color="${ceu[1]}"/></linearGradient></defs>` +
      `<rect width="800" height="400" fill="url(#c)"/>` +
      `<circle cx="660" cy="90" r="52" fill="#ffd54f"/>` +
      `<path d="M0 300 Q200 230 400 290 T800 270 V400 H0Z" fill="${campo}"/>` +
      `<path d="M0 340 Q220 290 420 335 T800 320 V400 H0Z" fill="#000" fill-opacity=".15"/>` +
      `<g stroke="#fff" stroke-opacity=".25" stroke-width="4">` +
      `<path d="M80 400 L260 305"/><path d="M220 400 L340 300"/><path d="M380 400 L430 298"/></g>` +
      `<text x="48" y="120" font-family="sans-serif" font-size="52" font-weight="bold" fill="#fff">${titulo}</text>` +
      `<text x="48" y="172" font-family="sans-serif" font-size="28" fill="#fff">${subtitulo}</text></svg>`,
  );
}

/**
 * Entries nest through `menu` to any depth. Only the name is required: an entry may have a link,
 * children, both, or neither, and `menuDoUsuario` contains a sample of each case.
 */
export interface MenuRelatorio {
  nome: string;
  icone?: string;
  /**
   * Written without a leading slash; the segments after the first narrow the target, as in
   * 'solicitacao-racao/avicultura'.
   */
  link?: string;
  menu?: MenuRelatorio[];
  callback?: string;
}

/**
 * The top level of the menu. Unlike an entry, an area must have an icon and has no link of its
 * own, so it can only lead to its children.
 */
export interface MenuArea {
  nome: string;
  icone: string;
  menu?: MenuRelatorio[];
}

/**
 * Fill colours for `icone`, which draws its label in white and so needs a fairly dark background.
 */
const LARANJA = '#fa4616';
const VERDE = '#2e7d32';
const AZUL = '#027cd4';
const MARROM = '#8d6e63';

/**
 * The server menu. Links point at routes of the app (some screens are still to come, and a tap on those
 * opens nothing); an entry with both `link` and `menu` opens its link.
 */
export function menuDoUsuario(tipo: TipoUsuario): MenuArea[] {
  // Built before the branch on `tipo` because both menus include it. It also holds the deepest
  // path in the menu: Agricultura, Grãos, Fixação de preço, Minhas fixações.
  const graos: MenuRelatorio = {
    nome: 'Grãos',
    icone: icone('GR', VERDE),
    menu: [
      { nome: 'Contratos de grãos', icone: icone('CG', VERDE), link: 'agricultura-graos-contratos' },
      { nome: 'Cereais por safra', icone: icone('CE', VERDE), link: 'agricultura-cereais' },
      {
        nome: 'Fixação de preço',
        icone: icone('FX', VERDE),
        menu: [
          { nome: 'Minhas fixações', icone: icone('MF', VERDE), link: 'agricultura-fixacoes' },
          { nome: 'Painel da agricultura', icone: icone('PA', VERDE), link: 'inicial-agricultura' },
        ],
      },
    ],
  };
  // The sample of an entry with both a link and children. The last segment of the child's link,
  // 'soja', is the same text as a `tipo` in `COTACOES`.
  const cotacoes: MenuRelatorio = {
    nome: 'Cotações',
    icone: icone('R$', LARANJA),
    link: 'financeiro-cotacoes',
    menu: [{ nome: 'Cotação da soja', icone: icone('SO', LARANJA), link: 'financeiro-cotacoes/soja' }],
  };
  // 'Em breve' has neither link nor children, which covers an entry that leads nowhere.
  const atendimento: MenuRelatorio = {
    nome: 'Atendimento',
    icone: icone('AT', AZUL),
    menu: [
      { nome: 'Notificações', icone: icone('NO', AZUL), link: 'notificacoes' },
      { nome: 'Canais de comunicação', icone: icone('CC', AZUL), link: 'menu-comunicacao' },
      { nome: 'Em breve', icone: icone('EB', AZUL) },
    ],
  };

  // A secondary user gets a single area with the three shared groups; any other `tipo` falls
  // through to the full menu. An entry meant for both kinds of user therefore has to be added to a
  // shared group or to both returns.
  if (tipo === 'secundario') {
    return [{ nome: 'Agricultura', icone: icone('AG', VERDE), menu: [cotacoes, graos, atendimento] }];
  }
  // The full menu has five areas, shown in array order. The entries are created anew on each call,
  // so a caller that changes its copy does not affect the next reply. Links are plain text and not
  // URL-encoded: 'solicitacao-racao/suínos leste' contains a space and an accent.
  return [
    {
      nome: 'Agricultura',
      icone: icone('AG', VERDE),
      menu: [
        cotacoes,
        graos,
        {
          nome: 'Nota fiscal de produtor',
          icone: icone('NF', LARANJA),
          menu: [
            {
              nome: 'Notas emitidas',
              icone: icone('NE', LARANJA),
              link: 'financeiro-nota-fiscal-documentos-emitidos/agricultura',
            },
            {
              nome: 'Emitir nota',
              icone: icone('EN', LARANJA),
              link: 'financeiro-nota-fiscal-verificacao/agricultura',
            },
            {
              nome: 'Nova nota fiscal',
              icone: icone('NN', LARANJA),
              link: 'financeiro-nota-fiscal-propriedades/agricultura/emissao',
            },
            {
              nome: 'Cadastros da nota',
              icone: icone('CN', LARANJA),
              link: 'financeiro-nota-fiscal-menu/tavessa/agricultura',
            },
            {
              nome: 'Cadastros para outros destinos',
              icone: icone('OD', LARANJA),
              link: 'financeiro-nota-fiscal-menu/outros-destinos/outros',
            },
          ],
        },
        { nome: 'Insumos a retirar', icone: icone('IN', VERDE), link: 'agricultura-insumos/retirar' },
        { nome: 'Reserva de insumos', icone: icone('RI', VERDE), link: 'agricultura-insumos/agendamento' },
        { nome: 'Agendamentos de retirada', icone: icone('AR', VERDE), link: 'agricultura-retirada-insumos' },
        { nome: 'Visitas técnicas', icone: icone('VT', VERDE), link: 'agricultura-visita-tecnica' },
        {
          nome: 'Centro de pesquisa',
          icone: icone('CP', VERDE),
          link: 'agricultura-centro-de-pesquisa-agricola',
        },
        atendimento,
      ],
    },
    {
      nome: 'Avicultura',
      icone: icone('AV', MARROM),
      menu: [
        { nome: 'Agendamentos', icone: icone('AG', MARROM), link: 'avicultura-agendamentos' },
        { nome: 'Fechamento de frangos', icone: icone('FF', MARROM), link: 'avicultura-fechamento-frangos' },
        { nome: 'Fechamento de ovos', icone: icone('FO', MARROM), link: 'avicultura-fechamento-ovos' },
        { nome: 'Ordens de coleta', icone: icone('OC', MARROM), link: 'avicultura-ordens-coleta' },
        { nome: 'Solicitação de ração', icone: icone('SR', MARROM), link: 'solicitacao-racao/avicultura' },
      ],
    },
    {
      nome: 'Suinocultura',
      icone: icone('SU', '#ad1457'),
      menu: [
        { nome: 'Fechamento de lotes', icone: icone('FL', '#ad1457'), link: 'suinocultura-fechamento' },
        {
          nome: 'Fechamento crechário',
          icone: icone('FC', '#ad1457'),
          link: 'suinocultura-fechamento-creche',
        },
        { nome: 'Agendamentos', icone: icone('AG', '#ad1457'), link: 'suinocultura-agendamentos' },
        {
          nome: 'Ração - Suínos Leste',
          icone: icone('RS', '#ad1457'),
          link: 'solicitacao-racao/suínos leste',
        },
        {
          nome: 'Licenças e outorgas',
          icone: icone('LO', '#ad1457'),
          link: 'licencas-outorgas/suinocultura',
        },
        {
          nome: 'Contratos de parceria',
          icone: icone('CP', '#ad1457'),
          link: 'contratos-parceria/suinocultura',
        },
      ],
    },
    {
      nome: 'Bovinocultura',
      icone: icone('BO', AZUL),
      menu: [{ nome: 'Fechamento do leite', icone: icone('FL', AZUL), link: 'bovinocultura-fechamento' }],
    },
    {
      nome: 'Piscicultura',
      icone: icone('PI', AZUL),
      menu: [{ nome: 'Fechamento de peixes', icone: icone('FP', AZUL), link: 'piscicultura-fechamento' }],
    },
  ];
}

/**
 * Drawn once when the module loads, so every reader shares the same array and image strings. The
 * last banner has no `link`, so code that reads the list must accept its absence.
 */
export const BANNERS = [
  {
    img: banner(
      'Dia de Campo 2027',
      'Inscrições abertas no site da cooperativa',
      ['#0277bd', '#81d4fa'],
      '#558b2f',
    ),
    link: 'https://www.tavessa.coop.br/dia-de-campo',
  },
  {
    img: banner(
      'Feira de Insumos',
      'Condições especiais até 31 de janeiro',
      ['#ef6c00', '#ffcc80'],
      '#6d4c41',
    ),
    link: 'https://www.tavessa.coop.br/feira-de-insumos',
  },
  { img: banner('Safra 2026/27', 'Bons negócios para quem produz', ['#2e7d32', '#a5d6a7'], '#33691e') },
];

/**
 * Prices are display text in Brazilian format, with a dot for thousands and a comma for decimals;
 * `Number('1.045,00')` is NaN, so they can't be used directly in sums. `status` and `icone` go
 * together: 'up' with 'arrow-up', 'down' with 'arrow-down' and 'eq' with 'remove'. Change both
 * when a quotation changes direction.
 */
export const COTACOES = [
  { tipo: 'soja', descricao: 'Soja', preco: '128,50', status: 'up', icone: 'arrow-up', data: '26/12/2026' },
  {
    tipo: 'milho',
    descricao: 'Milho',
    preco: '62,30',
    status: 'down',
    icone: 'arrow-down',
    data: '26/12/2026',
  },
  { tipo: 'trigo', descricao: 'Trigo', preco: '74,10', status: 'eq', icone: 'remove', data: '26/12/2026' },
  { tipo: 'cafe', descricao: 'Café', preco: '1.045,00', status: 'up', icone: 'arrow-up', data: '26/12/2026' },
];

/**
 * Already formatted as text, unlike the numeric `SALDOS_INICIAIS` of the finance data, and with
 * different amounts; the two are independent samples.
 */
export const SALDOS = { valores_pagar: '7.116,53', valores_receber: '182,76' };

export interface EnqueteDemo {
  idenquete: number;
  pergunta: string;
  /** Whether the vote reply shows the results. */
  mostraResultados: boolean;
  /**
   * `votos` is a running count, not a percentage. The ids differ across both polls as well as
   * within each, so an id identifies one alternative on its own.
   */
  alternativas: { id: number; texto: string; votos: number }[];
}

/** Polls in the order they are put to each user. */
export function enquetesIniciais(): EnqueteDemo[] {
  // Being a function, it returns new objects on each call, so votes added to one result never
  // alter the starting counts of another. Each poll starts at 100 votes in total, for example 48 +
  // 35 + 9 + 8, so the initial counts equal their percentages; one more vote for 'Aplicativo'
  // makes it 49 of 101, about 48.5%. One poll shows its results after the vote and the other hides
  // them, which covers both replies.
  return [
    {
      idenquete: 11,
      pergunta: 'Por qual canal você prefere receber as notícias da cooperativa?',
      mostraResultados: true,
      alternativas: [
        { id: 101, texto: 'Aplicativo', votos: 48 },
        { id: 102, texto: 'WhatsApp', votos: 35 },
        { id: 103, texto: 'E-mail', votos: 9 },
        { id: 104, texto: 'Rádio', votos: 8 },
      ],
    },
    {
      idenquete: 12,
      pergunta: 'Como você avalia o atendimento nas lojas agropecuárias?',
      mostraResultados: false,
      alternativas: [
        { id: 201, texto: 'Ótimo', votos: 30 },
        { id: 202, texto: 'Bom', votos: 52 },
        { id: 203, texto: 'Regular', votos: 14 },
        { id: 204, texto: 'Ruim', votos: 4 },
      ],
    },
  ];
}
