/**
 * The accessibility check of the browser tests: axe-core with the WCAG 2.0–2.2 A/AA rules over what the page
 * shows (the screen on top, its open sheets and boxes), failing on every serious or critical node but the
 * colour pairs the app keeps on purpose; and two checks of the app's own: repeated rows outside a list, and
 * names read out in English.
 *
 *   await semFalhasDeAcessibilidade(page, 'folha de filtros');
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { expect } from './fixtures';

const REGRAS_WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Text/background pairs below 4.5:1 that the app keeps as they are, by colour wherever they stand: the brand
 * orange with white (either way round), the footer's grey tab label on white, and the white labels of the
 * communication menu's video and photo buttons on those services' own colours.
 */
export const PARES_DA_MARCA: readonly (readonly [frente: string, fundo: string])[] = [
  ['#ffffff', '#fa4616'],
  ['#fa4616', '#ffffff'],
  ['#929ba9', '#ffffff'],
  ['#ffffff', '#ff0000'],
  ['#ffffff', '#ff7f35'],
];

interface DadosDeContraste {
  fgColor?: string;
  bgColor?: string;
}

function parDaMarca(no: NodeResult): boolean {
  const dados = [...no.any, ...no.all, ...no.none].find((c) => c.id === 'color-contrast')?.data as
    DadosDeContraste | undefined;
  if (!dados?.fgColor || !dados.bgColor) return false;
  return PARES_DA_MARCA.some(
    ([frente, fundo]) => mesmaCor(dados.fgColor!, frente) && mesmaCor(dados.bgColor!, fundo),
  );
}

/**
 * Two colours as `#rrggbb`, alike within two steps per channel: a button caught while its press ripple
 * fades reads #fa4717 on #fffefe, which is still the brand pair.
 */
export function mesmaCor(medida: string, cor: string): boolean {
  const canais = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [a, b] = [canais(medida.toLowerCase()), canais(cor)];
  return a.every((valor, i) => Math.abs(valor - b[i]) <= 2);
}

export interface Falha {
  regra: string;
  impacto: string;
  alvo: string;
  resumo: string;
}

/**
 * Rows that repeat outside a list: three or more siblings of the same tag and first class, each a control or
 * holding one (or a card), with no list (or table, tab list, radio group, toolbar) around them. A screen
 * reader then cannot say how many there are nor jump past them.
 */
async function linhasForaDeLista(page: Page): Promise<Falha[]> {
  return page.evaluate(() => {
    const LISTAS = [
      'ul',
      'ol',
      'table',
      'ion-list',
      'ion-segment',
      'ion-radio-group',
      'ion-buttons',
      ...['list', 'table', 'grid', 'tablist', 'radiogroup', 'menu', 'listbox', 'toolbar'].map(
        (papel) => `[role=${papel}]`,
      ),
    ].join(', ');
    const CONTROLES = 'button, a[href], [role=button], ion-item[button], ion-button, ion-card';
    const oculto = (el: Element) =>
      !el.getClientRects().length || !!el.closest('.ion-page-hidden, [aria-hidden=true], [inert]');
    const linha = (el: Element) =>
      !el.matches(LISTAS) &&
      (el.matches(CONTROLES) || !!el.querySelector(CONTROLES) || el.classList.contains('cartao'));
    const falhas: { regra: string; impacto: string; alvo: string; resumo: string }[] = [];
    for (const pai of Array.from(document.body.querySelectorAll('*'))) {
      if (pai.closest(LISTAS) || oculto(pai)) continue;
      const grupos = new Map<string, Element[]>();
      for (const filho of Array.from(pai.children)) {
        if (oculto(filho) || !linha(filho)) continue;
        const chave = `${filho.tagName.toLowerCase()}.${filho.classList[0] ?? ''}`;
        grupos.set(chave, [...(grupos.get(chave) ?? []), filho]);
      }
      for (const [chave, irmaos] of grupos) {
        if (irmaos.length < 3) continue;
        falhas.push({
          regra: 'linhas-fora-de-lista',
          impacto: 'serious',
          alvo: `${pai.tagName.toLowerCase()}.${pai.classList[0] ?? ''} > ${chave}`,
          resumo: `${irmaos.length} linhas sem lista em volta`,
        });
      }
    }
    return falhas;
  });
}

/** Words of the toolkits' own English names (Ionic, Swiper, the browser) that a Portuguese voice would read. */
const PALAVRAS_EM_INGLES =
  /(?<!\p{L})(back|close|search|reset|clear|dialog|toggle|cancel|next|previous|activate|adjust|overlay|show|hide|picker|today|month|year|slide|loading|select|open|text|play|pause|mute|dismiss|expand|collapse)(?!\p{L})/iu;

/** Names of what the page shows (its accessibility tree, shadow trees included) with such a word in them. */
async function nomesEmIngles(page: Page): Promise<Falha[]> {
  const arvore = await page.locator('body').ariaSnapshot();
  const falhas: Falha[] = [];
  for (const [, papel, nome] of arvore.matchAll(/^\s*- ([\w-]+) "((?:[^"\\]|\\.)*)"/gm)) {
    if (PALAVRAS_EM_INGLES.test(nome))
      falhas.push({ regra: 'nome-em-ingles', impacto: 'serious', alvo: `${papel} "${nome}"`, resumo: '' });
  }
  return falhas;
}

/**
 * The serious and critical nodes of the page as it is now, less the brand pairs, then its rows outside a
 * list and its English names.
 */
export async function falhasDeAcessibilidade(page: Page): Promise<Falha[]> {
  const resultado = await new AxeBuilder({ page })
    .withTags(REGRAS_WCAG)
    // Framed pages of other sites (the visit map) are not the app's.
    .exclude('iframe')
    .analyze();
  const falhas: Falha[] = [];
  for (const violacao of resultado.violations as Result[]) {
    for (const no of violacao.nodes) {
      if (no.impact !== 'serious' && no.impact !== 'critical') continue;
      if (violacao.id === 'color-contrast' && parDaMarca(no)) continue;
      falhas.push({
        regra: violacao.id,
        impacto: no.impact,
        alvo: no.target.join(' '),
        resumo: (no.failureSummary ?? '').split('\n').slice(1, 3).join(' ').trim(),
      });
    }
  }
  return [...falhas, ...(await linhasForaDeLista(page)), ...(await nomesEmIngles(page))];
}

/** Fails the test (softly, so one walk reports every place) when the page shows any such node now. */
export async function semFalhasDeAcessibilidade(page: Page, onde: string): Promise<void> {
  const falhas = await falhasDeAcessibilidade(page);
  expect.soft(falhas, `acessibilidade: ${onde}`).toEqual([]);
}
