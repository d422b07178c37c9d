/*
 * Exercises the withdrawal authorisations from the list through the detail sheet to the form for a
 * new one, against demo data whose row order and counts the tests rely on. `abrirLista` signs in
 * and reaches the list by way of the menu, and the locator helpers then find rows, sheets and
 * alerts by their visible text. After a cancel or a creation, the tests look at both the refreshed
 * list and the requests the demo backend recorded, so a change has to show on screen and in the
 * traffic.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { entrarPorApi, voltar } from './helpers';

/**
 * Ionic keeps earlier pages in the DOM and marks them `ion-page-hidden`; without this filter, a
 * selector could hit the page underneath the current one.
 */
const tela = (page: Page, seletor: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${seletor}`).first();
const folha = (page: Page, titulo: string) =>
  page.locator('ion-modal').filter({ has: page.locator('ion-title', { hasText: titulo }) });
/**
 * Matches on the alert's title element alone, so text in the message body cannot select the wrong
 * box. A part of the title is enough, as with 'Tem certeza' below.
 */
const caixa = (page: Page, titulo: string) =>
  page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: titulo }) });

/** Signed in, opens the list from the main menu. */
async function abrirLista(page: Page): Promise<void> {
  await entrarPorApi(page);
  await page.goto('/menu');
  await tela(page, 'app-menu').getByText('Autorização de retirada').click();
  await page.waitForURL('**/autorizacao-de-retirada');
}

/**
 * Locators are resolved anew at each use, so `linhas(page).first()` still points at the right row
 * after the list has been reloaded.
 */
const linhas = (page: Page) => tela(page, 'app-autorizacao-de-retirada').locator('button.linha');

test.describe('withdrawal authorisations', () => {
  test('list, details, PDF, and a cancel with its message', async ({ page, demo }) => {
    await abrirLista(page);
    await expect(linhas(page)).toHaveCount(5);
    await expect(linhas(page).first()).toContainText('CARLOS PEREIRA');
    const chip = linhas(page).first().locator('app-status-chip .chip');
    await expect(chip).toHaveText('Ativa');
    await expect(chip).toHaveCSS('border-top-color', 'rgb(2, 124, 212)');

    // A date without its time shows alone.
    await linhas(page).nth(1).click();
    const ana = folha(page, 'ANA SOUZA');
    // Six fields here against seven for CARLOS PEREIRA below: the missing one is `HR_INCL`, whose
    // row is left out instead of being shown empty.
    await expect(ana.locator('li[data-campo]')).toHaveCount(6);
    await expect(ana.locator('li[data-campo="DT_INCL"]')).toContainText('02/04/2025');
    await expect(ana.locator('li[data-campo="HR_INCL"]')).toHaveCount(0);
    await ana.getByRole('button', { name: 'Fechar' }).click();

    await linhas(page).first().click();
    const carlos = folha(page, 'CARLOS PEREIRA');
    // An array given to `toHaveText` fixes the number of rows and their order as well as their
    // text.
    await expect(carlos.locator('li[data-campo]')).toHaveText([
      /Retirada de insumos agrícolas\s*Sim/,
      /Compra e retirada nas lojas agropecuárias\s*Não/,
      /CPF\s*12345678909/,
      /Data de criação\s*10\/03\/2025/,
      /Hora de criação\s*08:15/,
      /Origem\s*Aplicativo/,
      /Status\s*Ativa/,
    ]);
    // The wait is started before the click and awaited after it; started later, it could miss a
    // download that begins at once, and awaited here it would block the click.
    const download = page.waitForEvent('download');
    await carlos.getByRole('button', { name: 'Exportar em PDF' }).click();
    const arquivo = await download;
    expect(arquivo.suggestedFilename()).toBe('autorizacao-5001.pdf');
    // A PDF starts with the bytes `%PDF-`, so this tells a real document from, say, an error page
    // saved under the same file name.
    expect((await readFile((await arquivo.path())!)).subarray(0, 5).toString()).toBe('%PDF-');

    await carlos.getByRole('button', { name: 'Cancelar autorização' }).click();
    const pergunta = caixa(page, 'Tem certeza que deseja cancelar a autorizaçao de CARLOS PEREIRA?');
    await pergunta.getByRole('button', { name: 'Sim' }).click();
    const feito = caixa(page, 'Autorização cancelada com sucesso.');
    await feito.getByRole('button', { name: 'OK' }).click();
    await expect(carlos).toHaveCount(0);
    await expect(linhas(page).first().locator('app-status-chip')).toHaveText('Cancelada');
    expect((await demo.requests('autorizacao-retirada/cancelar')).map((r) => [r.method, r.query])).toEqual([
      ['GET', { I_NUM_PROC: '5001' }],
    ]);
    // One request came from opening the list and the second from the reload after the cancel.
    expect(await demo.requests('autorizacao-retirada/listar')).toHaveLength(2);
  });

  test('a notice with injected markup keeps bold and break; its script and handler never run', async ({
    page,
  }) => {
    await abrirLista(page);
    await linhas(page).nth(3).click();
    const maria = folha(page, 'MARIA OLIVEIRA');
    await expect(maria.locator('.aviso-cancelar b')).toHaveText('Não é possível cancelar');
    await expect(maria.locator('.aviso-cancelar br')).toHaveCount(1);
    await expect(maria.locator('.aviso-cancelar script, .aviso-cancelar [onerror]')).toHaveCount(0);
    // The flag would be set on `window` if the injected code had run, so this covers execution
    // while the check above covers the markup.
    expect(
      await page.evaluate(() => (window as unknown as { __injetado?: boolean }).__injetado),
    ).toBeUndefined();
    await expect(maria.getByRole('button', { name: 'Cancelar autorização' })).toHaveCount(0);
    await maria.getByRole('button', { name: 'Fechar' }).click();
    await expect(maria).toHaveCount(0);
  });

  test('a cancel answered with an empty msg closes the sheet and reloads the list', async ({
    page,
    demo,
  }) => {
    await abrirLista(page);
    await linhas(page).nth(2).click();
    const jose = folha(page, 'JOSÉ LIMA');
    await jose.getByRole('button', { name: 'Cancelar autorização' }).click();
    await caixa(page, 'Tem certeza').getByRole('button', { name: 'Sim' }).click();
    await expect(jose).toHaveCount(0);
    await expect(linhas(page).nth(2).locator('app-status-chip')).toHaveText('Cancelada');
    // Checked after the row has turned to "Cancelada", when the answer has been handled; any
    // earlier, a late alert could slip past.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await demo.requests('autorizacao-retirada/listar')).toHaveLength(2);
  });

  test('a new one: the checks in one box, the body sent, back to the list, and Back leaves it', async ({
    page,
    demo,
  }) => {
    await abrirLista(page);
    await tela(page, 'app-autorizacao-de-retirada').getByRole('button', { name: 'Nova autorização' }).click();
    await page.waitForURL('**/autorizacao-de-retirada-add');
    const form = tela(page, 'app-autorizacao-de-retirada-add');
    await expect(form.locator('ion-title')).toHaveText('Adicionar autorização de retirada');

    await form.getByRole('button', { name: 'Adicionar' }).click();
    const aviso = caixa(page, 'Informe os dados para criar uma nova autorização.');
    // `innerText` follows the rendered line breaks, which `textContent` can lose. Playwright
    // collapses whitespace on both sides, so `\n` here stands for a gap between the sentences, not
    // strictly for a new line.
    await expect(aviso.locator('.alert-message')).toHaveText(
      'Informe o nome do usuário que receberá a autorização.\nInforme um CPF válido.\nSelecione ao menos uma opção de autorização.',
      { useInnerText: true },
    );
    await aviso.getByRole('button', { name: 'Ok' }).click();
    // `aviso` is used again for the next refusal, so the first box has to be gone or the later
    // check might read the old one.
    await expect(aviso).toHaveCount(0);

    await form.locator('ion-input.nome input').fill('LÚCIA RAMOS');
    // Ten digits, one short of a CPF: with the name and one option now given, this is the single
    // complaint left.
    await form.locator('ion-input.cpf input').fill('1234567890');
    await form.locator('ion-checkbox.param2').click();
    await form.getByRole('button', { name: 'Adicionar' }).click();
    await expect(aviso.locator('.alert-message')).toHaveText('Informe um CPF válido.', {
      useInnerText: true,
    });
    await aviso.getByRole('button', { name: 'Ok' }).click();
    // Neither refused attempt reached the backend, which shows that these checks run in the app.
    expect(await demo.requests('autorizacao-retirada/criar')).toHaveLength(0);

    await form.locator('ion-input.cpf input').fill('12345678901');
    await form.getByRole('button', { name: 'Adicionar' }).click();
    const criada = caixa(page, 'Autorização de retirada');
    await expect(criada).toContainText('Autorização criada com sucesso.');
    const [pedido] = await demo.requests('autorizacao-retirada/criar');
    // The ticked option travels as 'X' and the unticked one as an empty text, not as booleans.
    expect(pedido.body).toEqual({ param1: '', param2: 'X', nome: 'LÚCIA RAMOS', cpf: '12345678901' });
    await criada.getByRole('button', { name: 'Ok' }).click();
    await page.waitForURL('**/autorizacao-de-retirada');
    // The five rows from the start plus the new one, which is listed at the end.
    await expect(linhas(page)).toHaveCount(6);
    await expect(linhas(page).last()).toContainText('LÚCIA RAMOS');

    // One step back must lead to the menu; if the form had stayed in the history, it would come up
    // again here.
    await voltar(page);
    await page.waitForURL('**/menu');
  });
});
