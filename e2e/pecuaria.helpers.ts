/** Browser-walk helpers of the livestock screens. */
import { readFile } from 'node:fs/promises';

import type { Download, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { entrar, entrarPorApi, fecharEnquete } from './helpers';

/** An element of the screen shown (not of a screen kept behind it). */
export const tela = (page: Page, seletor: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${seletor}`).first();
/** A sheet by the title in its toolbar; gone once it has closed. */
export const folha = (page: Page, titulo: string | RegExp) =>
  page.locator('ion-modal').filter({ has: page.locator('ion-title', { hasText: titulo }) });
export const caixa = (page: Page) => page.locator('ion-alert');

export async function abrir(page: Page, rota: string): Promise<void> {
  await entrarPorApi(page);
  await page.goto(rota);
}

/** Signs in, picks the activity on the home and follows its server-menu entry. */
export async function abrirDoMenu(page: Page, atividade: string, entrada: string): Promise<void> {
  await entrar(page);
  await fecharEnquete(page);
  await tela(page, 'app-inicial')
    .getByRole('button', { name: /Atividade\s*Selecionar/ })
    .click();
  const chooser = page.locator('ion-modal.modal-atividade');
  await chooser.getByRole('radio', { name: atividade }).click();
  await chooser.getByRole('button', { name: 'Selecionar' }).click();
  await tela(page, 'app-inicial').locator('.entradas .entrada').filter({ hasText: entrada }).click();
}

/** A tap on the backdrop above a sheet; a tap during the sheet's entry animation is not taken, so retry. */
export async function tocarFora(page: Page, alvo: Locator): Promise<void> {
  await expect(async () => {
    await page.mouse.click(195, 30);
    await expect(alvo).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/** The downloaded file's name and whether it is a PDF. */
export async function baixado(download: Promise<Download>): Promise<{ nome: string; pdf: boolean }> {
  const arquivo = await download;
  const conteudo = await readFile((await arquivo.path())!);
  return { nome: arquivo.suggestedFilename(), pdf: conteudo.subarray(0, 5).toString() === '%PDF-' };
}
