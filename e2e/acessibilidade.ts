/**
 * The accessibility check of the browser tests: axe-core with the WCAG 2.0–2.2 A/AA rules over what the page
 * shows (the screen on top, its open sheets and boxes), failing on every serious or critical node but the
 * colour pairs the app keeps on purpose.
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
  const par = [dados.fgColor.toLowerCase(), dados.bgColor.toLowerCase()];
  return PARES_DA_MARCA.some(([frente, fundo]) => par[0] === frente && par[1] === fundo);
}

export interface Falha {
  regra: string;
  impacto: string;
  alvo: string;
  resumo: string;
}

/** The serious and critical nodes of the page as it is now, less the brand pairs. */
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
  return falhas;
}

/** Fails the test (softly, so one walk reports every place) when the page shows any such node now. */
export async function semFalhasDeAcessibilidade(page: Page, onde: string): Promise<void> {
  const falhas = await falhasDeAcessibilidade(page);
  expect.soft(falhas, `acessibilidade: ${onde}`).toEqual([]);
}
