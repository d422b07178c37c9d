/**
 * The densest screens at twice the root font size (the phone's largest text setting, or a zoom of 200 %):
 * nothing may run off the side of the screen, so no value is clipped or needs a sideways scroll.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { entrarPorApi, fecharEnquete, semAnimacao } from './helpers';

/**
 * What runs off sideways on the shown page: its content scrolling sideways, or a text reaching past the box
 * that holds it (shown over its neighbours or cut off). Strips meant to scroll sideways may hold more than
 * the screen's width; each of their cards must still hold its own text. The screen's title is left to
 * Ionic, which ends a title too long for the bar with "…".
 */
function transbordos(page: Page) {
  return page.evaluate(() => {
    const pagina = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    if (!pagina) return ['no page shown'];
    const achados: string[] = [];
    for (const conteudo of Array.from(pagina.querySelectorAll('ion-content'))) {
      const rolagem = conteudo.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
      if (rolagem && rolagem.scrollWidth > rolagem.clientWidth + 1)
        achados.push(`the content scrolls sideways by ${rolagem.scrollWidth - rolagem.clientWidth} px`);
    }
    const caminhante = document.createTreeWalker(pagina, NodeFilter.SHOW_TEXT);
    for (let texto = caminhante.nextNode(); texto; texto = caminhante.nextNode()) {
      const dono = texto.parentElement;
      if (!texto.textContent!.trim() || !dono || dono.closest('ion-title, ion-modal, ion-popover')) continue;
      let bloco: Element | null = dono;
      while (bloco && getComputedStyle(bloco).display.startsWith('inline')) bloco = bloco.parentElement;
      if (!bloco) continue;
      const faixa = document.createRange();
      faixa.selectNodeContents(texto);
      const linhas = faixa.getBoundingClientRect();
      const caixa = bloco.getBoundingClientRect();
      const estilo = getComputedStyle(bloco);
      const direita = caixa.right - parseFloat(estilo.paddingRight) - parseFloat(estilo.borderRightWidth);
      const esquerda = caixa.left + parseFloat(estilo.paddingLeft) + parseFloat(estilo.borderLeftWidth);
      if (linhas.width === 0) continue;
      const alem = Math.max(linhas.right - direita, esquerda - linhas.left);
      if (alem > 1)
        achados.push(
          `"${texto.textContent!.trim().slice(0, 30)}" runs ${Math.round(alem)} px out of its box`,
        );
    }
    return achados.slice(0, 12);
  });
}

const TELAS: readonly { rota: string; tela: string; enquete?: boolean }[] = [
  { rota: '/panorama-climatico-detalhes/002071B3', tela: 'app-panorama-climatico-detalhes' },
  { rota: '/financeiro', tela: 'app-financeiro' },
  { rota: '/inicial', tela: 'app-inicial', enquete: true },
  { rota: '/financeiro-cotacoes/soja', tela: 'app-financeiro-cotacoes' },
  { rota: '/previsao-tempo', tela: 'app-previsao-tempo' },
];

test.describe('the densest screens hold at twice the root font size', () => {
  for (const { rota, tela, enquete } of TELAS) {
    test(rota, async ({ page }) => {
      await entrarPorApi(page);
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = '200%';
        });
      });
      await page.goto(rota);
      if (enquete) await fecharEnquete(page);
      await expect(page.locator(`ion-router-outlet > ${tela}`)).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await semAnimacao(page);
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
      expect(await transbordos(page)).toEqual([]);
    });
  }
});
