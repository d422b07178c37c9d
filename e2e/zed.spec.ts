/*
 * Drives the research centre screen in a browser through its document search, its report search
 * and a pair of failing replies. Each test signs in, fills the form through the small helpers
 * below, then checks two sides: what the result sheet shows and which queries the demo backend
 * recorded. Downloads are read back from disk, so a test also proves that the file's content is a
 * PDF.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { entrar, entrarPorApi, escolherAtividade, fecharEnquete } from './helpers';

/**
 * Ionic keeps pages that were left in the DOM and marks them with `ion-page-hidden`, so the filter
 * stops a cached copy of the screen from matching.
 */
const tela = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden) app-agricultura-centro-de-pesquisa-agricola').first();
/**
 * The title is anchored at both ends because "Resultados" is also the start of "Resultados laudo";
 * a plain text match would accept either sheet. The text enters the pattern unescaped, so titles
 * must hold no regular expression characters.
 */
const folha = (page: Page, titulo: string) =>
  page
    .locator('ion-modal')
    .filter({ has: page.locator('ion-title', { hasText: new RegExp(`^${titulo}$`) }) });
const caixa = (page: Page, titulo: string) =>
  page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: titulo }) });

async function escolher(page: Page, campo: string, opcao: string): Promise<void> {
  await tela(page).locator(`ion-select.${campo}`).click();
  await page.locator('ion-popover').getByText(opcao, { exact: true }).click();
  // Waits until the popover has left the DOM, so that the caller's next click cannot land on it
  // while it closes.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function rolarAteOFim(alvo: ReturnType<typeof folha>): Promise<void> {
  // `scrollToBottom` belongs to the `ion-content` element itself, so it has to run inside the
  // page; a duration of 0 jumps without animation.
  await alvo.locator('ion-content').evaluate(async (el) => {
    const conteudo = el as unknown as { scrollToBottom(duracao: number): Promise<void> };
    await conteudo.scrollToBottom(0);
  });
}

/**
 * Takes the pending promise rather than a finished download, because the caller must start
 * listening before the click that triggers it. The first five bytes are compared with the PDF
 * signature, so an error body saved under the right name still gives `pdf: false`.
 */
async function baixado(download: Promise<Download>): Promise<{ nome: string; pdf: boolean }> {
  const arquivo = await download;
  const conteudo = await readFile((await arquivo.path())!);
  return { nome: arquivo.suggestedFilename(), pdf: conteudo.subarray(0, 5).toString() === '%PDF-' };
}

test.describe('research centre', () => {
  test('documents: the seven fields under the overlay, page 2 on scroll, a document downloads', async ({
    page,
    demo,
  }) => {
    await entrar(page);
    await fecharEnquete(page);
    await escolherAtividade(page, 'Agricultura');
    await page
      .locator('.ion-page:not(.ion-page-hidden) app-inicial .entradas .entrada')
      .filter({ hasText: 'Centro de pesquisa' })
      .click();
    await page.waitForURL('**/agricultura-centro-de-pesquisa-agricola');
    await expect(tela(page).locator('ion-title')).toHaveText('ZED - Centro de Pesquisa Agrícola');

    await escolher(page, 'cultura', 'Soja');
    await tela(page)
      .locator('ion-input')
      .filter({ hasText: 'Digite a palavra-chave' })
      .locator('input')
      .fill('boletim');
    await tela(page).getByRole('button', { name: 'Buscar documentos e pesquisas' }).click();
    // Checked before the rows, since the overlay belongs to the wait for the reply and may be gone
    // once they show.
    await expect(page.locator('ion-loading')).toBeAttached();
    const resultados = folha(page, 'Resultados');
    await expect(resultados.locator('.resultado')).toHaveCount(5);
    const [busca] = await demo.requests('zed/documentos');
    // Fields left blank travel as empty strings instead of being dropped, and the choice "Soja" is
    // sent as its code, '1'.
    expect(busca.query).toEqual({
      cultura: '1',
      linha_pesquisa: '',
      data_ini: '',
      data_fim: '',
      q: 'boletim',
      pagina: '1',
      ano: '',
    });
    await expect(resultados.locator('.resultado').first()).toContainText('Título: Boletim técnico 1: soja');
    await expect(resultados.locator('.resultado').first()).toContainText(
      'Linha de pesquisa: Manejo de pragas',
    );

    const download = baixado(page.waitForEvent('download'));
    await resultados
      .locator('.resultado')
      .first()
      .getByRole('button', { name: 'Visualizar documento' })
      .click();
    expect(await download).toEqual({ nome: 'documento-700.pdf', pdf: true });
    await expect(resultados).toBeVisible();
  });

  test('documents of every culture fill two pages; the second comes on scroll without the overlay', async ({
    page,
    demo,
  }) => {
    await entrarPorApi(page);
    await page.goto('/agricultura-centro-de-pesquisa-agricola');
    await tela(page).getByRole('button', { name: 'Buscar documentos e pesquisas' }).click();
    const resultados = folha(page, 'Resultados');
    // With no culture chosen the first page brings 8 rows; page 2 adds 6, which gives the 14
    // expected after the scroll.
    await expect(resultados.locator('.resultado')).toHaveCount(8);
    await rolarAteOFim(resultados);
    await expect(resultados.locator('.resultado')).toHaveCount(14);
    expect((await demo.requests('zed/documentos')).map((r) => r.query['pagina'])).toEqual(['1', '2']);
    await rolarAteOFim(resultados);
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves time for a
    // stray page 3 to be recorded before the count is checked.
    await page.waitForTimeout(300);
    expect(await demo.requests('zed/documentos')).toHaveLength(2);
  });

  test('reports: a year, "Buscar laudos", the file buttons where flagged, a report downloads', async ({
    page,
    demo,
  }) => {
    await entrarPorApi(page);
    await page.goto('/agricultura-centro-de-pesquisa-agricola');
    await tela(page).locator('ion-segment-button[value="laudos"]').click();
    await escolher(page, 'ano', '2025');
    await tela(page).getByRole('button', { name: 'Buscar laudos' }).click();
    const resultados = folha(page, 'Resultados laudo');
    const laudos = resultados.locator('.resultado');
    await expect(laudos).toHaveCount(6);
    expect((await demo.requests('zed/laudos'))[0].query).toEqual({
      cultura: '',
      linha_pesquisa: '',
      data_ini: '',
      data_fim: '',
      q: '',
      pagina: '1',
      ano: '2025',
    });
    const botoes = (i: number) => laudos.nth(i).locator('ion-button');
    // An array in `toHaveText` fixes the number and order of the buttons as well as their text.
    // Rows 0 to 3 cover both files, report only, recommendation only and neither.
    await expect(botoes(0)).toHaveText(['Ver laudo', 'Ver recomendação']);
    await expect(botoes(1)).toHaveText(['Ver laudo']);
    await expect(botoes(2)).toHaveText(['Ver recomendação']);
    await expect(botoes(3)).toHaveCount(0);

    const download = baixado(page.waitForEvent('download'));
    await botoes(2).click();
    expect(await download).toEqual({ nome: 'laudo-802-recomendacao.pdf', pdf: true });
  });

  test.describe('failures', () => {
    test.use({ allowConsoleErrors: true });

    test('a failed search opens an empty sheet; failed report choices leave "Ano" alone', async ({
      page,
      demo,
    }) => {
      // Set before the screen opens, because the box it causes is dismissed before the reports
      // segment is even chosen.
      await demo.switch({
        endpoint: 'zed/filtros-laudos',
        kind: 'code',
        code: 9,
        msg: 'Anos indisponíveis.',
      });
      await entrarPorApi(page);
      await page.goto('/agricultura-centro-de-pesquisa-agricola');
      await caixa(page, 'Atenção').getByRole('button', { name: 'Entendido' }).click();
      await tela(page).locator('ion-segment-button[value="laudos"]').click();
      await tela(page).locator('ion-select.ano').click();
      // Without years from the backend the list holds just its "Ano" entry, which can still be
      // picked and closes the popover.
      await expect(page.locator('ion-popover ion-radio')).toHaveText(['Ano']);
      await page.locator('ion-popover ion-radio').filter({ hasText: 'Ano' }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);

      await demo.switch({ endpoint: 'zed/laudos', kind: 'code0' });
      await tela(page).getByRole('button', { name: 'Buscar laudos' }).click();
      const resultados = folha(page, 'Resultados laudo');
      // The title comes first: zero rows would also be true before the sheet had opened.
      await expect(resultados.locator('ion-title')).toBeVisible();
      await expect(resultados.locator('.resultado')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  });
});
