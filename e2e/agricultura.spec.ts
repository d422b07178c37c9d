/*
 * Drives the grain screens of an Ionic app in a real browser and checks two sides of each step:
 * what the page shows, and which queries or bodies reached the demo backend. A test signs in or
 * walks the server menu, acts on the visible page or an open sheet through the small locator
 * helpers, then reads the backend's request log. That log and the failures armed with
 * `demo.switch` are shared by the steps of a test, so indexes such as `[0]`, `.at(-1)` and exact
 * lengths depend on the order of the steps. A failure or list scenario has to be set before the
 * action that sends the request. Locators are lazy and are resolved anew at each use, which is why
 * one constant can serve a sheet that closes and opens again.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  conferirListaLonga,
  entrarPorApi,
  fecharComEsc,
  MEMBRO,
  peloMenuDoServidor,
  preencherLogin,
  vigiarListaLonga,
} from './helpers';

/**
 * Ionic keeps the pages below the current one in the DOM and marks them `ion-page-hidden`, so a
 * plain selector could match a screen already left. `first()` keeps Playwright's strict mode
 * content if two pages are unhidden for a moment during a transition.
 */
const tela = (page: Page, seletor: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${seletor}`).first();
/**
 * There is no `first()` here, so the selector has to single out one open sheet before it is
 * clicked. A count of 0 means that no open modal holds that component, which is how the tests
 * notice that a sheet has closed.
 */
const folha = (page: Page, seletor: string) => page.locator(`ion-modal ${seletor}`);
const caixa = (page: Page) => page.locator('ion-alert');
const popover = (page: Page) => page.locator('ion-popover');

async function abrir(page: Page, rota: string): Promise<void> {
  // The session comes first, because the screen sends its first request as soon as the route
  // loads.
  await entrarPorApi(page);
  await page.goto(rota);
}

/** Picks a grain scenario of this worker's demo backend: seed data or 500-row lists. */
async function cenario(page: Page, nome: 'normal' | 'grande'): Promise<void> {
  const resposta = await page.request.post('/api/demo/agricultura/cenario', { data: { cenario: nome } });
  expect((await resposta.json()).status).toBe(true);
}

/** The server-menu road: home, activity "Agricultura", area "Grãos", then `entrada`. */
function peloMenu(page: Page, entrada: string): Promise<void> {
  return peloMenuDoServidor(page, 'Agricultura', 'Grãos', entrada);
}

/**
 * Takes the promise rather than the download, so that the caller can start listening before the
 * click that causes it. `path()` waits for the file to be complete, and the first five bytes show
 * that a PDF came, not an error body under a PDF name.
 */
async function baixado(download: Promise<Download>): Promise<{ nome: string; pdf: boolean }> {
  const arquivo = await download;
  const conteudo = await readFile((await arquivo.path())!);
  return { nome: arquivo.suggestedFilename(), pdf: conteudo.subarray(0, 5).toString() === '%PDF-' };
}

/** Counts the canvas pixels of the series colours: blue (net weight), red (impurity). */
function pixels(canvas: Locator): Promise<{ azul: number; vermelho: number }> {
  return canvas.evaluate((el: HTMLCanvasElement) => {
    // Reads the whole bitmap in canvas pixels, whatever size the canvas has on the page. The data
    // is a flat array with four bytes a pixel in the order red, green, blue, alpha, hence the step
    // of 4 in the loop.
    const { data } = el.getContext('2d')!.getImageData(0, 0, el.width, el.height);
    let azul = 0;
    let vermelho = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Faint pixels, such as the soft edges of lines and translucent fills, are left out so that
      // only solid strokes count.
      if (data[i + 3] < 200) continue;
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      // The ranges leave room for small rendering differences. For example rgb(2, 124, 212) counts
      // as `azul`, while a grey such as rgb(100, 100, 100) fails both tests because its red is
      // neither below 60 nor above 170.
      if (r < 60 && g > 80 && g < 130 && b > 160) azul++;
      if (r > 170 && g < 70 && b < 70) vermelho++;
    }
    return { azul, vermelho };
  });
}

/** "Entendido" on the error box, again while the box is still coming in, until it has gone. */
async function entendido(page: Page): Promise<void> {
  // A click during the entry animation may have no effect, so the whole block is repeated until no
  // box is left. The short inner timeouts keep one failed attempt from using up the ten seconds.
  // It also passes at once when no box is there, so callers first assert the text of the box.
  await expect(async () => {
    const box = page.locator('ion-alert');
    if (await box.count()) await box.getByRole('button', { name: 'Entendido' }).click({ timeout: 1000 });
    await expect(box).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** Waits until the loading overlay of a request (the form's balances) has gone: it takes the keys meanwhile. */
async function semCarregamento(page: Page): Promise<void> {
  // A count of 0 is also true before the overlay has appeared. The short pause gives it time to
  // show up, or the next line could pass too early.
  await page.waitForTimeout(100);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
}

async function escolher(page: Page, select: Locator, opcao: string): Promise<void> {
  await select.click();
  await popover(page).locator('ion-radio').filter({ hasText: opcao }).click();
  // Waits for the popover to leave, since its backdrop would catch the next click and a second
  // popover would make the locator ambiguous.
  await expect(popover(page)).toHaveCount(0);
}

test.describe('cereals by year', () => {
  test('server menu → the year the backend chose; another year; a refused year inline', async ({
    page,
    demo,
  }) => {
    test.slow(); // a long walk on a shared machine
    await peloMenu(page, 'Cereais por safra');
    await page.waitForURL('**/agricultura-cereais');
    const cereais = tela(page, 'app-agricultura-cereais');
    const select = cereais.locator('ion-select');
    await expect(select).toHaveJSProperty('value', '2025');
    // The first request carries an empty year, so the 2025 shown in the select came from the reply
    // and not from the browser.
    expect((await demo.requests('agricultura/cereais'))[0].query).toEqual({ ano: '' });
    await expect(cereais.locator('.cereal h2')).toHaveText(['SOJA', 'MILHO', 'AVEIA']);
    // Numbers are in Brazilian form, with a dot for thousands and a comma for decimals: `1.234,568
    // KG` is 1234.568 and not over a million. A zero total is still written out.
    await expect(cereais.locator('.cereal .total')).toHaveText(['1.234.567 KG', '1.234,568 KG', '0 KG']);
    await expect(cereais.locator('.cereal').nth(1).locator('.celula .dado')).toHaveText([
      '98.765,4 KG',
      '0 KG',
    ]);
    // The cereal with a total of 0 keeps its heading and total but has no cells at all.
    await expect(cereais.locator('.cereal').nth(2).locator('.celula')).toHaveCount(0);

    // Opened by hand instead of through `escolher`, because the options and their order are
    // checked while the popover is open.
    await select.click();
    await expect(popover(page).locator('ion-radio')).toHaveText(['2026', '2025', '2024']);
    await popover(page).locator('ion-radio').filter({ hasText: '2026' }).click();
    await expect(cereais.locator('.cereal h2')).toHaveText(['SOJA EM GRÃOS', 'TRIGO']);
    await expect(cereais.locator('.cereal .total')).toHaveText(['84.250 KG', '12.000,5 KG']);

    // A refused year replaces the cereals of the year before with an inline message. Leaving the
    // old cards there would show 2026 figures under 2024, and no alert may open on top.
    await escolher(page, select, '2024');
    await expect(cereais.locator('.bloco-erro h3')).toHaveText('Não há pesagens de cereais em 2024.');
    await expect(cereais.locator('.cereal')).toHaveCount(0);
    await expect(caixa(page)).toHaveCount(0);
    // Compares the full log, so a repeated or superfluous request would fail here as well as a
    // wrong year.
    expect((await demo.requests('agricultura/cereais')).map((r) => r.query['ano'])).toEqual([
      '',
      '2026',
      '2024',
    ]);
  });
});

test.describe('production delivered', () => {
  test('default range on 31 December 22:30, export, details chart with its categories and a ticket; date changes', async ({
    page,
    demo,
  }) => {
    test.slow(); // a long walk on a shared machine
    // chart.js comes once, in a chunk of its own (fetched with the other screens once the first has shown).
    const comChartJs: string[] = [];
    // Registered before the first navigation so that no script is missed. `_cachedMeta` is a
    // property name inside chart.js and serves as its fingerprint, as chunk file names say nothing
    // reliable. Reading a body can fail once the page has moved on, hence the `catch`.
    page.on('response', async (resposta) => {
      if (resposta.url().endsWith('.js') && (await resposta.text().catch(() => '')).includes('_cachedMeta'))
        comChartJs.push(resposta.url());
    });
    // 22:30 at UTC-3 is already 01:30 on 1 January 2027 in UTC. A default range taken from the UTC
    // date would therefore give 2027, while the local date gives 2026-01-01 to 2026-12-31 as
    // expected below. The clock has to be set before the screen loads and works out its range.
    await page.clock.setFixedTime(new Date('2026-12-31T22:30:00-03:00'));
    await abrir(page, '/agricultura-producao-entregue');
    const entregue = tela(page, 'app-agricultura-producao-entregue');
    await expect(entregue.locator('.cereal h2')).toHaveText(['SOJA', 'MILHO', 'TRIGO']);
    const datas = entregue.locator('.datas input');
    await expect(datas.first()).toHaveValue('2026-01-01');
    await expect(datas.last()).toHaveValue('2026-12-31');
    expect((await demo.requests('agricultura/producao-entregue-cereais'))[0].query).toEqual({
      data_inicial: '2026-01-01',
      data_final: '2026-12-31',
    });
    await expect(entregue.locator('.cereal').first().locator('.dado')).toHaveText([
      '98.050,5 KG',
      '94.165,25 KG',
    ]);

    // The wait starts before the click and is not awaited yet. Awaiting it here would hang, and
    // starting it after the click could miss the event.
    const download = page.waitForEvent('download');
    await entregue.getByRole('button', { name: 'Exportar' }).click();
    expect(await baixado(download)).toEqual({
      nome: 'producao-entregue-2026-01-01-2026-12-31.pdf',
      pdf: true,
    });

    await entregue.getByRole('button', { name: 'SOJA' }).click();
    const detalhes = folha(page, 'app-agricultura-producao-entregue-detalhes');
    await expect(detalhes.locator('ion-title')).toHaveText('SOJA');
    await expect(detalhes.getByText('Comparação entre datas')).toBeVisible();
    await expect(page.locator('ion-modal').first()).toHaveJSProperty('initialBreakpoint', 1);
    const canvas = detalhes.locator('app-chart-view canvas');
    // The chart is drawn some time after the canvas exists, so the count is polled. Once blue is
    // there the drawing has begun, and the checks of red and of the chunk count below can be made
    // just once.
    await expect.poll(async () => (await pixels(canvas)).azul).toBeGreaterThan(50);
    expect((await pixels(canvas)).vermelho).toBe(0);
    expect(comChartJs).toHaveLength(1);

    await detalhes.getByRole('button', { name: 'Categorias' }).click();
    const categorias = folha(page, 'app-categorias-grafico');
    await expect(categorias.getByText('Selecione as categorias para comparação')).toBeVisible();
    const caixas = categorias.locator('ion-checkbox');
    await expect(caixas).toHaveText(['Peso líquido', 'Peso bruto', '% Impureza', '% Umidade']);
    // The third category starts unticked, which agrees with the zero red pixels above. Ticking it
    // must add red and unticking the first must remove all blue, so the chart is seen to redraw
    // both ways while the sheet is still open.
    await expect(caixas.nth(2)).toHaveJSProperty('checked', false);
    await caixas.nth(2).click();
    await expect.poll(async () => (await pixels(canvas)).vermelho).toBeGreaterThan(50);
    await caixas.nth(0).click();
    await expect.poll(async () => (await pixels(canvas)).azul).toBe(0);
    // Escape closes only the topmost sheet. The details below stay open and are used in the next
    // step.
    await page.keyboard.press('Escape');
    await expect(categorias).toHaveCount(0);

    await detalhes.getByRole('button', { name: /Nº 4711/ }).click();
    const romaneio = folha(page, 'app-agricultura-producao-entregue-romaneio');
    await expect(romaneio.locator('ion-title')).toHaveText('Romaneio Nº 4711');
    await expect(romaneio.locator('.linha-romaneio')).toHaveCount(9);
    // The rows have fixed positions: going by the labels listed in the next test, index 2 is `Peso
    // líquido` and index 6 is `% Umidade`.
    await expect(romaneio.locator('.linha-romaneio .dado').nth(2)).toHaveText('12.345 KG');
    await expect(romaneio.locator('.linha-romaneio .dado').nth(6)).toHaveText('13.5 %');
    // Opened as a sheet, the ticket has no back button and sends no request of its own. The same
    // component reached by its address does both, as the next test shows.
    await expect(romaneio.locator('ion-back-button')).toHaveCount(0);
    expect(await demo.requests('agricultura/producao-entregue-romaneio')).toHaveLength(0);
    await fecharComEsc(page, romaneio);
    await page.keyboard.press('Escape');
    await expect(detalhes).toHaveCount(0);

    // Changing a date is enough to load the list again; no button is pressed. The new query keeps
    // the other end of the range.
    await datas.first().fill('2026-06-01');
    await expect(entregue.locator('.cereal h2')).toHaveText(['SOJA', 'MILHO', 'TRIGO']);
    await expect(entregue.locator('.cereal').first().locator('.dado')).toHaveText(['25.000 KG', '24.100 KG']);
    expect((await demo.requests('agricultura/producao-entregue-cereais')).at(-1)!.query).toEqual({
      data_inicial: '2026-06-01',
      data_final: '2026-12-31',
    });
    // With an empty end date neither the list nor the export may send anything. The count is noted
    // first because earlier steps have already filled the log.
    const antes = (await demo.requests('agricultura/producao-entregue-cereais')).length;
    await datas.last().fill('');
    await entregue.getByRole('button', { name: 'Exportar' }).click();
    // The absence of a request cannot be waited for, so the test leaves a fixed time in which a
    // wrong one would show up. The export log then still holds 1, the export made at the start,
    // and the three old cards stay.
    await page.waitForTimeout(300);
    expect(await demo.requests('agricultura/producao-entregue-cereais')).toHaveLength(antes);
    expect(await demo.requests('agricultura/producao-entregue-cereais-arquivo')).toHaveLength(1);
    await expect(entregue.locator('.cereal')).toHaveCount(3);
  });

  test('a ticket by its address, back to the home; an unknown id stays empty; no box', async ({
    page,
    demo,
  }) => {
    await abrir(page, '/agricultura-producao-entregue-romaneio/4711');
    const romaneio = tela(page, 'app-agricultura-producao-entregue-romaneio');
    await expect(romaneio.locator('ion-title')).toHaveText('Romaneio Nº 4711');
    await expect(romaneio.locator('.linha-romaneio .rotulo')).toHaveText([
      'Produto',
      'Peso bruto',
      'Peso líquido',
      'Data fim',
      'Placa',
      '% Impureza',
      '% Umidade',
      'Unidade de recebimento',
      'CADPRO',
    ]);
    await expect(romaneio.locator('.linha-romaneio .dado').nth(1)).toHaveText('12.810 KG');
    expect((await demo.requests('agricultura/producao-entregue-romaneio'))[0].query).toEqual({
      idromaneio: '4711',
    });
    // The ticket was opened directly by its address, with no list beneath it, so the back button
    // has to fall back to the home screen.
    await romaneio.locator('ion-back-button').click();
    await page.waitForURL('**/inicial');

    await page.goto('/agricultura-producao-entregue-romaneio/999');
    // An empty screen is also what shows before the reply. Waiting for the second request, the
    // first being for 4711, makes sure that the unknown id was really asked for, and the pause
    // after it leaves time for a box to appear.
    await expect
      .poll(async () => (await demo.requests('agricultura/producao-entregue-romaneio')).length)
      .toBe(2);
    await page.waitForTimeout(300);
    await expect(
      tela(page, 'app-agricultura-producao-entregue-romaneio').locator('ion-title, .linha-romaneio'),
    ).toHaveCount(0);
    await expect(caixa(page)).toHaveCount(0);
  });
});

test.describe('weighing ticket, failed call', () => {
  // Browsers log a failed HTTP call as a console error. The option applies to a whole `describe`,
  // so this test has a block of its own and the others keep the default.
  test.use({ allowConsoleErrors: true });

  test('HTTP 500 shows the default box and an empty screen', async ({ page, demo }) => {
    await entrarPorApi(page);
    // Armed after signing in and before the page loads, because the screen asks for the ticket as
    // soon as it opens.
    await demo.switch({ endpoint: 'agricultura/producao-entregue-romaneio', kind: 'http500' });
    await page.goto('/agricultura-producao-entregue-romaneio/4711');
    await expect(caixa(page)).toContainText('Não foi possivel executar operação. Tente novamente mais tarde');
    await expect(
      tela(page, 'app-agricultura-producao-entregue-romaneio').locator('.linha-romaneio'),
    ).toHaveCount(0);
  });
});

test.describe('contracts made', () => {
  test('chips by colour, the filter sheet with the reply choices sends all five fields, a card downloads its PDF', async ({
    page,
    demo,
  }) => {
    test.slow(); // a long walk on a shared machine
    await abrir(page, '/agricultura-contratos-realizados');
    const contratos = tela(page, 'app-agricultura-contratos-realizados');
    await expect(contratos.locator('.contrato')).toHaveCount(12);
    // Unset filters are sent as empty strings, not left out: all five names must be in the query.
    expect((await demo.requests('agricultura/contratos'))[0].query).toEqual({
      data_inicial: '',
      data_final: '',
      numero: '',
      status: '',
      cereal: '',
    });
    const chips = contratos.locator('app-status-chip .chip');
    await expect(chips.first()).toHaveText('Liquidado');
    // `evaluateAll` takes whatever is there at that moment without waiting. The assertion on the
    // first chip just above makes sure that the rows have been drawn.
    const cores = await chips.evaluateAll((els) =>
      els.slice(0, 5).map((el) => getComputedStyle(el).borderTopColor),
    );
    expect(cores).toEqual([
      'rgb(24, 199, 31)',
      'rgb(2, 124, 212)',
      'rgb(253, 0, 0)',
      'rgb(250, 70, 22)',
      'rgb(250, 70, 22)',
    ]);
    await expect(contratos.locator('.contrato').first().locator('.dado')).toHaveText([
      '2026000401',
      '01/01/2026',
      '01/01/2027',
      '30.000 KG',
      '118,50',
      'Compra e venda',
      'Aplicativo',
    ]);

    await contratos.getByRole('button', { name: 'Filtrar' }).click();
    // Picks the sheet by its title. The page and the sheet both have a `Filtrar` button, so the
    // click that applies the filter has to be scoped to this locator.
    const filtro = page
      .locator('ion-modal')
      .filter({ has: page.locator('ion-title', { hasText: 'Filtrar contratos por' }) });
    await filtro.locator('ion-input').nth(0).locator('input').fill('2026-01-01');
    await filtro.locator('ion-input').nth(1).locator('input').fill('2026-12-31');
    await filtro.locator('ion-input').nth(2).locator('input').fill('0402');
    await filtro.locator('ion-select.cereal').click();
    await expect(popover(page).locator('ion-radio')).toHaveText(['Selecione', 'SOJA', 'MILHO', 'TRIGO']);
    await popover(page).locator('ion-radio').filter({ hasText: 'MILHO' }).click();
    await expect(popover(page)).toHaveCount(0);
    await filtro.locator('ion-select.status').click();
    await expect(popover(page).locator('ion-radio')).toHaveText([
      'Selecione',
      'Liquidado',
      'Em aberto',
      'Cancelado',
      'Parcial',
      'Em análise',
    ]);
    await popover(page).locator('ion-radio').filter({ hasText: 'Em aberto' }).click();
    await expect(popover(page)).toHaveCount(0);
    await filtro.getByRole('button', { name: 'Filtrar' }).click();
    await expect(filtro).toHaveCount(0);
    await expect(contratos.locator('.contrato h2')).toHaveText(['MILHO']);
    // The status goes out as a code, `Em aberto` as `ABE`, while the cereal goes out as its
    // visible text. The number may be a part of the full one: `0402` finds contract 2026000402,
    // whose file is downloaded next.
    expect((await demo.requests('agricultura/contratos')).at(-1)!.query).toEqual({
      data_inicial: '2026-01-01',
      data_final: '2026-12-31',
      numero: '0402',
      status: 'ABE',
      cereal: 'MILHO',
    });

    const download = page.waitForEvent('download');
    await contratos.getByRole('button', { name: /MILHO/ }).click();
    expect(await baixado(download)).toEqual({ nome: 'contrato-2026000402.pdf', pdf: true });
  });

  test('a refused document shows only its box', async ({ page, demo }) => {
    await abrir(page, '/agricultura-contratos-realizados');
    const contratos = tela(page, 'app-agricultura-contratos-realizados');
    // The listener is set before the click, and the flag is read only after the box has been
    // closed, which gives a stray download time to be noticed.
    let baixou = false;
    page.on('download', () => (baixou = true));
    await contratos.locator('.contrato').last().locator('.linha-botao').click();
    await expect(caixa(page)).toContainText('O documento deste contrato ainda não foi emitido.');
    await entendido(page);
    expect((await demo.requests('agricultura/contrato-arquivo'))[0].query).toEqual({
      contrato: '2026000412',
    });
    expect(baixou).toBe(false);
    // The error belongs to one document only, so the twelve cards stay and the inline error block
    // is not used.
    await expect(contratos.locator('.contrato')).toHaveCount(12);
    await expect(contratos.locator('.bloco-erro')).toHaveCount(0);
  });

  test('500 contracts: the first render builds the rows near the screen, the end is reached, the last exports', async ({
    page,
  }) => {
    // The scenario has to be in place before the list is requested.
    await cenario(page, 'grande');
    await entrarPorApi(page);
    // The watcher is set up before the navigation because it is concerned with the first render,
    // which is over by the time a later call could look.
    const longa = await vigiarListaLonga(page, 'app-agricultura-contratos-realizados .contrato');
    await page.goto('/agricultura-contratos-realizados');
    const contratos = tela(page, 'app-agricultura-contratos-realizados');
    await conferirListaLonga(longa, contratos.locator('ion-content'), 500);
    const ultimo = contratos.locator('.contrato').nth(498);
    await ultimo.scrollIntoViewIfNeeded();
    const download = page.waitForEvent('download');
    await ultimo.locator('.linha-botao').click();
    // Only the arrival of the download matters here; its name and content are checked in the
    // filter test.
    await download;
  });
});

test.describe('grains hub and production to fix', () => {
  test('server menu "Contratos de grãos" → six rows in order, each opening its screen', async ({ page }) => {
    test.slow(); // a long walk on a shared machine
    await peloMenu(page, 'Contratos de grãos');
    await page.waitForURL('**/agricultura-graos-contratos');
    const hub = tela(page, 'app-agricultura-graos-contratos');
    await expect(hub.locator('ion-title')).toHaveText('Grãos e contratos');
    await expect(hub.locator('.linha-graos h2')).toHaveText([
      'Cereais',
      'Produção a fixar',
      'Produção entregue',
      'Contratos realizados',
      'Opção de venda disponível',
      'Opção de venda futura',
    ]);
    // Each entry holds the row's label, the component name without `app-`, and the title to
    // expect. The last two rows open the same component, so only the title tells them apart. Label
    // and title may also differ, as with `Produção a fixar` and `Produção à fixar`.
    const destinos: [string, string, string][] = [
      ['Cereais', 'agricultura-cereais', 'Cereais'],
      ['Produção a fixar', 'agricultura-producao-fixar', 'Produção à fixar'],
      ['Produção entregue', 'agricultura-producao-entregue', 'Produção entregue'],
      ['Contratos realizados', 'agricultura-contratos-realizados', 'Contratos realizados'],
      ['Opção de venda disponível', 'agricultura-opcoes-de-venda', 'Opção de venda disponível'],
      ['Opção de venda futura', 'agricultura-opcoes-de-venda', 'Opção de venda futura'],
    ];
    for (const [linha, seletor, titulo] of destinos) {
      await tela(page, 'app-agricultura-graos-contratos')
        .locator('.linha-graos')
        .filter({ hasText: linha })
        .click();
      await expect(tela(page, `app-${seletor} ion-title`)).toHaveText(titulo);
      await tela(page, `app-${seletor} ion-back-button`).click();
      // The hub must be the visible page again before the next round looks for a row in it.
      await expect(tela(page, 'app-agricultura-graos-contratos')).toBeVisible();
    }
  });

  test('production to fix: values as sent; a group opens its sheet at 0.80, a tap outside closes it', async ({
    page,
  }) => {
    await abrir(page, '/agricultura-producao-fixar');
    const fixar = tela(page, 'app-agricultura-producao-fixar');
    await expect(fixar.locator('.grupo h2')).toHaveText(['SOJA', 'MILHO', 'TRIGO']);
    // `toHaveText` reads a cell as one string, so label and value run together: `KG` followed by
    // `120.000,000`. The three decimals are kept even when they are zeros.
    await expect(fixar.locator('.grupo').first().locator('.celula')).toHaveText([
      'KG120.000,000',
      'SC2.000,000',
    ]);
    // The last group still has two cells although the label of the second is empty; the cell is
    // not dropped.
    await expect(fixar.locator('.grupo').last().locator('.celula .rotulo')).toHaveText(['KG', '']);
    const sheet = page.locator('ion-modal').filter({ hasText: 'Depósito - SOJA' });
    // The second round shows that the sheet can be opened again after a tap outside has dismissed
    // it.
    for (let vez = 0; vez < 2; vez++) {
      await fixar.getByRole('button', { name: 'SOJA' }).click();
      await expect(sheet.locator('ion-title')).toHaveText('Depósito - SOJA');
      await expect(sheet).toHaveJSProperty('initialBreakpoint', 0.8);
      await expect(sheet.locator('.material h3')).toHaveText(['SOJA EM GRÃOS', 'SOJA SEMENTE']);
      await expect(sheet.locator('.material').first().locator('.item')).toHaveText([
        'Quantidade KG90.000,000',
        'Quantidade SC1.500,000',
        'Inscrição estadual9087654321',
        'Safra2025/2026',
      ]);
      await expect(async () => {
        // A sheet at 0.80 leaves the top fifth of the screen uncovered. On a screen 800 pixels
        // high that is 160 pixels, so y = 40 falls on the backdrop. A tap during the opening
        // animation may be ignored, hence the retry.
        await page.mouse.click(195, 40);
        await expect(sheet).toHaveCount(0, { timeout: 1000 });
      }).toPass();
    }
  });
});

test.describe('price fixations', () => {
  const lista = (page: Page) => tela(page, 'app-agricultura-fixacoes');
  const form = (page: Page) => folha(page, 'app-agricultura-fixacoes-cadastro');

  async function abrirForm(page: Page): Promise<void> {
    await lista(page).getByRole('button', { name: 'Nova solicitação' }).click();
    await expect(form(page).locator('ion-title')).toHaveText('Criar solicitação de fixação');
    // The form loads its balances on opening, and typing under the overlay would be lost.
    await semCarregamento(page);
  }

  async function escolherSoja(page: Page): Promise<void> {
    await form(page).locator('ion-select.produto').click();
    await popover(page).locator('ion-radio').filter({ hasText: 'SOJA' }).click();
    await expect(popover(page)).toHaveCount(0);
  }

  const quantidade = (page: Page) => form(page).locator('ion-input.quantidade input');

  test('filter by status, details with and without an answer, the form computes exactly and reports success', async ({
    page,
    demo,
  }) => {
    test.slow(); // a long walk on a shared machine
    await peloMenu(page, 'Fixação de preço');
    // This menu entry leads to a submenu in a sheet instead of straight to a screen. The match is
    // exact so that a longer label containing the same words is not taken.
    await page.locator('ion-modal app-submenu').getByText('Minhas fixações', { exact: true }).click();
    await page.waitForURL('**/agricultura-fixacoes');
    await expect(lista(page).locator('.solicitacao')).toHaveCount(6);
    expect((await demo.requests('agricultura-fixacao/listar'))[0].query).toEqual({ status: '' });

    await lista(page).getByRole('button', { name: 'Filtrar' }).click();
    const filtro = page
      .locator('ion-modal')
      .filter({ has: page.locator('ion-title', { hasText: 'Filtrar opções por' }) });
    await expect(filtro.locator('ion-radio')).toHaveText([
      'Em análise',
      'Aprovada',
      'Recusada',
      'Parcial',
      'Aguardando',
    ]);
    await filtro.locator('ion-radio').filter({ hasText: 'Aprovada' }).click();
    await filtro.getByRole('button', { name: 'Filtrar' }).click();
    await expect(filtro).toHaveCount(0);
    await expect(lista(page).locator('.solicitacao')).toHaveCount(1);
    // The filter sends the status as a number in a string: `Aprovada` goes out as `2`.
    expect((await demo.requests('agricultura-fixacao/listar')).at(-1)!.query).toEqual({ status: '2' });

    await lista(page).locator('.solicitacao .linha-botao').first().click();
    const detalhes = page
      .locator('ion-modal')
      .filter({ has: page.locator('ion-title', { hasText: 'Nº 7002' }) });
    await expect(detalhes.locator('.retorno .dado')).toHaveText([
      '5.010 KG',
      'R$ 11.450,00',
      'R$ 11.221,00',
      'Fixação realizada ao preço do dia.',
    ]);
    await fecharComEsc(page, detalhes);

    await lista(page).getByRole('button', { name: 'Filtrar' }).click();
    await filtro.locator('ion-radio').filter({ hasText: 'Em análise' }).click();
    await filtro.getByRole('button', { name: 'Filtrar' }).click();
    await expect(filtro).toHaveCount(0);
    await lista(page).locator('.solicitacao .linha-botao').first().click();
    const aberta = page
      .locator('ion-modal')
      .filter({ has: page.locator('ion-title', { hasText: 'Nº 7001' }) });
    await expect(aberta.locator('.retorno .rotulo')).toHaveText([
      'Quantidade fixada',
      'Valor bruto',
      'Valor líquido',
      'Observações',
    ]);
    // A request without an answer keeps the four labels and leaves their values blank, with no
    // zeros or placeholder text.
    await expect(aberta.locator('.retorno .dado')).toHaveText(['', '', '', '']);
    await expect(aberta.locator('.telefone')).toHaveText(['(45) 9 9999-0000', '(45) 3 3333-1111']);
    await expect(aberta.locator('.forma')).toHaveText(['Depósito em contaBanco 001, agência 0412']);
    await fecharComEsc(page, aberta);

    await abrirForm(page);
    // The quantity cannot be typed until a product is chosen, since the product brings the
    // available balance and the price. `escolherSoja` therefore has to come before any typing.
    await expect(quantidade(page)).toHaveAttribute('readonly', '');
    await expect(quantidade(page)).toHaveAttribute('placeholder', 'Selecione o produto');
    await escolherSoja(page);
    await expect(form(page).locator('.disponivel .dado')).toHaveText('100.000 KG');
    await expect(form(page).locator('.preco .rotulo')).toHaveText('Preço do dia (SC)');
    await expect(form(page).locator('.preco .dado')).toHaveText('R$ 137,45');
    // Typed key by key because the field formats while typing; `fill` would set the value in one
    // go and skip those steps.
    await quantidade(page).pressSequentially('12345', { delay: 60 });
    await expect(quantidade(page)).toHaveValue('12.345');
    // The remaining balance is 100.000 - 12.345 = 87.655.
    await expect(form(page).locator('.final .dado')).toHaveText('87.655 KG');
    // The total fits a price per KG cut to four decimals: 137,45 / 60 gives 2,2908, and 12345 ×
    // 2,2908 = 28279,926, shown as 28.279,93. Multiplying 205,75 SC by 137,45 would give 28.280,34
    // instead, so the order of rounding matters.
    await expect(form(page).locator('.total .dado')).toHaveText('R$ 28.279,93');

    // Emptied first, or the new digits would be added to the old ones.
    await quantidade(page).fill('');
    await quantidade(page).pressSequentially('100001', { delay: 60 });
    await expect(form(page).locator('.erro-calculo')).toHaveText(
      'A quantidade solicitada não pode ser maior que a quantidade disponível',
    );
    // One KG over the balance of 100.000 gives zeros rather than a negative balance or a total for
    // an amount that cannot be fixed.
    await expect(form(page).locator('.final .dado')).toHaveText('0 KG');
    await expect(form(page).locator('.total .dado')).toHaveText('R$ 0,00');
    // The inline message does not block the button: the request is sent and the backend refuses
    // it, which the body read below confirms.
    await form(page).getByRole('button', { name: 'Solicitar fixação' }).click();
    await expect(caixa(page)).toContainText(
      'A quantidade solicitada é maior que o saldo disponível para fixação.',
    );
    await entendido(page);
    const recusado = (await demo.requests('agricultura-fixacao/cadastrar'))[0].body as Record<string, any>;
    // The quantity is sent as bare digits, while the computed amounts keep their display format.
    expect(recusado).toMatchObject({ QTD: '100001', QTD_TOTAL: '0', VALOR_BRUTO: '0,00', OBSERVACOES: '' });
    await expect(quantidade(page)).toHaveValue('100.001');

    await quantidade(page).fill('');
    await quantidade(page).pressSequentially('12345', { delay: 60 });
    await form(page)
      .locator('ion-input.telefone input')
      .first()
      .pressSequentially('45999990000', { delay: 60 });
    await expect(form(page).locator('ion-input.telefone input').first()).toHaveValue('(45) 9 9999-0000');
    await form(page).locator('ion-checkbox.pagamento').first().click();
    // The locator has no index, so strict mode demands that exactly one note field is present
    // after one payment form has been ticked.
    await form(page).locator('ion-input.nota-pagamento input').fill('Banco 001');

    // The delay of 1.5 seconds keeps the first submission pending while the button is clicked
    // again.
    await demo.switch({ endpoint: 'agricultura-fixacao/cadastrar', kind: 'slow', delayMs: 1500 });
    const enviar = form(page).getByRole('button', { name: 'Solicitar fixação' });
    await enviar.click();
    // `force` skips the checks that would otherwise wait for a covered or disabled button, and a
    // click that fails is fine too. What counts is the number of posts below.
    await enviar.click({ force: true }).catch(() => undefined);
    const sucesso = folha(page, 'app-mensagem-sucesso');
    await expect(sucesso.getByRole('heading', { name: 'Solicitação enviada' })).toBeVisible({
      timeout: 8000,
    });
    await expect(sucesso).toContainText('Nº 7100. Sua solicitação foi criada e enviada para análise.');
    await expect(sucesso.getByRole('img', { name: 'Check' })).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    const posts = await demo.requests('agricultura-fixacao/cadastrar');
    // Two posts: the refused one with 100001 and one accepted. A third would mean that the second
    // click had sent the request twice.
    expect(posts).toHaveLength(2);
    const corpo = posts[1].body as Record<string, any>;
    // Compares the order of the keys as well as their names, so adding, dropping or moving a field
    // in the body fails here.
    expect(Object.keys(corpo)).toEqual([
      'SALDO',
      'QTD',
      'QTD_TOTAL',
      'VALOR_BRUTO',
      'FONE_1',
      'FONE_2',
      'FONE_3',
      'OBSERVACOES',
      'PAGAMENTOS',
    ]);
    expect(corpo).toMatchObject({
      QTD: '12345',
      QTD_TOTAL: '87.655',
      VALOR_BRUTO: '28.279,93',
      FONE_1: '(45) 9 9999-0000',
    });
    expect(corpo.PAGAMENTOS[0]).toMatchObject({
      descricao: 'Depósito em conta',
      STATUS: true,
      TEXTO: 'Banco 001',
    });
    await sucesso.getByRole('button', { name: 'OK' }).click();
    await expect(sucesso).toHaveCount(0);
    // The list has been loaded again behind the sheet, still filtered by `Em análise`, and the new
    // request comes first.
    await expect(lista(page).locator('.solicitacao').first().locator('.dado').first()).toHaveText('7100');
  });

  test('a refusal keeps everything; code 1 signs in and sends once more; refused balances show inline', async ({
    page,
    demo,
  }) => {
    test.slow(); // a long walk on a shared machine
    await abrir(page, '/agricultura-fixacoes');
    await expect(lista(page).locator('.solicitacao')).toHaveCount(6);
    await abrirForm(page);
    await escolherSoja(page);
    await quantidade(page).pressSequentially('500', { delay: 60 });
    await form(page).locator('ion-checkbox.pagamento').last().click();
    await form(page).locator('ion-input.nota-pagamento input').fill('Nota');

    await demo.switch({
      endpoint: 'agricultura-fixacao/cadastrar',
      kind: 'code',
      code: 9,
      msg: 'Fixações suspensas hoje.',
    });
    await form(page).getByRole('button', { name: 'Solicitar fixação' }).click();
    await expect(caixa(page)).toContainText('Fixações suspensas hoje.');
    await entendido(page);
    // After a refusal the form has to keep the quantity, the ticked payment and its note, since
    // the next step sends the same form again without typing anything.
    await expect(quantidade(page)).toHaveValue('500');
    await expect(form(page).locator('ion-checkbox.pagamento').last()).toHaveJSProperty('checked', true);
    await expect(form(page).locator('ion-input.nota-pagamento input')).toHaveValue('Nota');

    // This reply leads to a box that offers to sign in. The failure has to apply to a single call,
    // because the repeated request below succeeds without a further switch.
    await demo.switch({ endpoint: 'agricultura-fixacao/cadastrar', kind: 'code1' });
    await form(page).getByRole('button', { name: 'Solicitar fixação' }).click();
    await caixa(page).getByRole('button', { name: 'Fazer login' }).click();
    const login = page.locator('ion-modal').filter({ has: page.locator('app-login') });
    await expect(login.getByText('Seja bem-vindo(a)')).toBeVisible();
    await expect(login.locator('ion-input.matricula input')).toBeEditable();
    await semCarregamento(page);
    await page.waitForTimeout(500); // the sheet's screen clears its form when it has come in
    await preencherLogin(page, MEMBRO);
    await expect(login).toHaveCount(0, { timeout: 15_000 });
    // The button is not pressed again after signing in: the pending request is repeated by the app
    // itself and ends in the success sheet.
    await expect(
      folha(page, 'app-mensagem-sucesso').getByRole('heading', { name: 'Solicitação enviada' }),
    ).toBeVisible({
      timeout: 8000,
    });
    // Three posts: the refusal with code 9, the one answered with code 1, and its repeat. The list
    // grows from 6 to 7, so only the last one created a request.
    expect(await demo.requests('agricultura-fixacao/cadastrar')).toHaveLength(3);
    await expect(lista(page).locator('.solicitacao')).toHaveCount(7);
    await folha(page, 'app-mensagem-sucesso').getByRole('button', { name: 'OK' }).click();

    // Set before the form opens, because the balances are asked for at that moment. Without them
    // the form shows the message in place of its fields, not an empty form.
    await demo.switch({
      endpoint: 'agricultura-fixacao/saldos',
      kind: 'code0',
      msg: 'Sem saldo disponível para fixação.',
    });
    await abrirForm(page);
    await expect(form(page).locator('.bloco-erro h3')).toHaveText('Sem saldo disponível para fixação.');
    await expect(form(page).locator('ion-select, ion-input')).toHaveCount(0);
  });

  test('500 requests: the first render builds the rows near the screen, the end is reached, the last opens', async ({
    page,
  }) => {
    await cenario(page, 'grande');
    // Set up before `abrir`, which navigates and so causes the first render.
    const longa = await vigiarListaLonga(page, 'app-agricultura-fixacoes .solicitacao');
    await abrir(page, '/agricultura-fixacoes');
    await conferirListaLonga(longa, lista(page).locator('ion-content'), 500);
    const ultima = lista(page).locator('.solicitacao').nth(499);
    await ultima.scrollIntoViewIfNeeded();
    await ultima.locator('.linha-botao').click();
    // The index counts from 0 and the numbers from 7001, so index 499 is request 7001 + 499 =
    // 7500.
    await expect(page.locator('ion-modal ion-title', { hasText: 'Nº 7500' })).toBeVisible();
  });
});

test.describe('sale options', () => {
  const lista = (page: Page) => tela(page, 'app-agricultura-opcoes-de-venda');
  const form = (page: Page) => folha(page, 'app-agricultura-opcoes-de-venda-cadastro');
  // Finds a sheet by the contract number in its title, so a sheet that is still closing cannot be
  // mistaken for the one just opened.
  const detalhes = (page: Page, numero: string) =>
    page
      .locator('ion-modal')
      .filter({ has: page.locator('ion-title', { hasText: `Contrato Nº ${numero}` }) });

  test('spot: cancel asks, "Não" sends nothing, "Cancelar solicitação" cancels; a new option with its price mask', async ({
    page,
    demo,
  }) => {
    test.slow(); // a long walk on a shared machine
    await abrir(page, '/agricultura-opcoes-de-venda/disponivel');
    await expect(lista(page).locator('ion-title')).toHaveText('Opção de venda disponível');
    await expect(lista(page).locator('.opcao')).toHaveCount(4);
    expect((await demo.requests('agricultura-opcao-venda/listar/disponivel'))[0].query).toEqual({
      status: '',
    });
    const cores = await lista(page)
      .locator('app-status-chip .chip')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).borderTopColor));
    expect(cores.at(-1)).toBe('rgb(250, 70, 22)');

    await lista(page).locator('.opcao').nth(1).locator('.linha-botao').click();
    await expect(detalhes(page, '8802').locator('.telefone')).toHaveText(['(45) 9 8888-7777']);
    await fecharComEsc(page, detalhes(page, '8802'));
    await lista(page).locator('.opcao').nth(2).locator('.linha-botao').click();
    // Waits for the content first. The missing `Cancelar` button checked next would prove nothing
    // on a sheet that has not been filled yet.
    await expect(detalhes(page, '8803').getByText('Produto')).toBeVisible();
    await expect(detalhes(page, '8803').getByRole('button', { name: 'Cancelar' })).toHaveCount(0);
    await fecharComEsc(page, detalhes(page, '8803'));

    await lista(page).locator('.opcao').first().locator('.linha-botao').click();
    const primeira = detalhes(page, '8801');
    await primeira.getByRole('button', { name: 'Cancelar' }).click();
    const pergunta = page
      .locator('ion-alert')
      .filter({ hasText: 'Tem certeza que deseja excluir sua solicitação?' });
    await expect(pergunta).toContainText('Essa ação não pode ser desfeita.');
    await pergunta.getByRole('button', { name: 'Não' }).click();
    await expect(pergunta).toHaveCount(0);
    // Declining the question must not reach the backend, and the details stay open, since
    // `Cancelar` is pressed in them again.
    expect(await demo.requests('agricultura-opcao-venda/cancelar/disponivel')).toHaveLength(0);

    await primeira.getByRole('button', { name: 'Cancelar' }).click();
    await pergunta.getByRole('button', { name: 'Cancelar solicitação' }).click();
    await expect(primeira).toHaveCount(0);
    const cancelamentos = await demo.requests('agricultura-opcao-venda/cancelar/disponivel');
    // The cancellation identifies the option by three values together, not by the number alone.
    expect(cancelamentos.at(-1)!.query).toEqual({ bupla: 'T001', numero: '8801', conta: 'C8801' });
    await expect(lista(page).locator('.opcao').first().locator('app-status-chip')).toHaveText('Cancelada');

    // The sheet takes the focus once it has risen: type only then, or the first keys are lost.
    const subiu = page.evaluate(
      () =>
        new Promise<void>((pronto) =>
          document.addEventListener('ionModalDidPresent', () => pronto(), { once: true }),
        ),
    );
    // The `evaluate` above is still pending at this point. It ends only when the sheet has risen,
    // so awaiting it before this click would wait forever.
    await lista(page).getByRole('button', { name: 'Nova opção de venda' }).click();
    await subiu;
    await expect(form(page).locator('ion-title')).toHaveText('Criar opção de venda disponível');
    await semCarregamento(page);
    // The delivery date belongs to the future variant only. The body still carries `DATA_ENTREGA`,
    // as an empty string.
    await expect(form(page).locator('ion-input.entrega')).toHaveCount(0);
    const valor = form(page).locator('ion-input.valor input');
    await valor.pressSequentially('123456', { delay: 60 });
    // The mask fills from the right with two decimals, so the digits 123456 become 1.234,56 and
    // not 123.456,00.
    await expect(valor).toHaveValue('1.234,56');
    await form(page).locator('ion-select.produto').click();
    await popover(page).locator('ion-radio').first().click();
    await expect(popover(page)).toHaveCount(0);
    await form(page).locator('ion-input.quantidade input').pressSequentially('30000', { delay: 60 });
    await form(page).getByRole('button', { name: 'Enviar solicitação' }).click();
    const sucesso = folha(page, 'app-mensagem-sucesso');
    await expect(sucesso).toContainText(
      'Nº contrato 8900. Sua solicitação foi criada e enviada para análise.',
    );
    await expect(form(page)).toHaveCount(0);
    const corpo = (await demo.requests('agricultura-opcao-venda/cadastrar/disponivel'))[0].body as Record<
      string,
      any
    >;
    // The two number fields are sent differently: the quantity as bare digits, the price with its
    // mask.
    expect(corpo).toMatchObject({ QTD: '30000', VALOR: '1.234,56', DATA_ENTREGA: '' });
    await sucesso.getByRole('button', { name: 'OK' }).click();
    // The cancelled option stays in the list under its new status, so the new one makes 4 + 1 = 5.
    await expect(lista(page).locator('.opcao')).toHaveCount(5);
  });

  test('future: "Data de entrega" is shown and sent; the same success text', async ({ page, demo }) => {
    await abrir(page, '/agricultura-opcoes-de-venda/futuro');
    await expect(lista(page).locator('ion-title')).toHaveText('Opção de venda futura');
    await lista(page).getByRole('button', { name: 'Nova opção de venda' }).click();
    await expect(form(page).locator('ion-title')).toHaveText('Criar opção de venda futura');
    await semCarregamento(page);
    await form(page).locator('ion-input.entrega input').fill('2027-03-15');
    await form(page).locator('ion-input.vencimento input').fill('2027-02-01');
    // No product was chosen, so the body has `SALDO: null`, and the request is accepted all the
    // same. Dates are sent in ISO form.
    await form(page).getByRole('button', { name: 'Enviar solicitação' }).click();
    await expect(folha(page, 'app-mensagem-sucesso')).toContainText(
      'Acompanhe o status na lista de solicitações de venda disponível.',
    );
    const corpo = (await demo.requests('agricultura-opcao-venda/cadastrar/futuro'))[0].body as Record<
      string,
      any
    >;
    expect(corpo).toMatchObject({ SALDO: null, DATA_VENCIMENTO: '2027-02-01', DATA_ENTREGA: '2027-03-15' });
  });
});

test.describe('sale options, failed cancel', () => {
  test.use({ allowConsoleErrors: true });

  test('HTTP 500 keeps the details open and the list as it was', async ({ page, demo }) => {
    await abrir(page, '/agricultura-opcoes-de-venda/disponivel');
    const opcoes = tela(page, 'app-agricultura-opcoes-de-venda');
    await opcoes.locator('.opcao').first().locator('.linha-botao').click();
    const primeira = page
      .locator('ion-modal')
      .filter({ has: page.locator('ion-title', { hasText: 'Contrato Nº 8801' }) });
    await demo.switch({ endpoint: 'agricultura-opcao-venda/cancelar/disponivel', kind: 'http500' });
    await primeira.getByRole('button', { name: 'Cancelar' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancelar solicitação' }).click();
    // The question box may still be on its way out when the error box arrives. Filtering by text
    // picks the right one where the bare locator could match both.
    await expect(caixa(page).filter({ hasText: 'Não foi possivel executar operação' })).toBeVisible();
    await caixa(page)
      .filter({ hasText: 'Não foi possivel' })
      .getByRole('button', { name: 'Entendido' })
      .click();
    await expect(primeira).toBeVisible();
    // Exactly one listing, the one from opening the screen: a failed cancellation does not load
    // the list again.
    expect(await demo.requests('agricultura-opcao-venda/listar/disponivel')).toHaveLength(1);
  });
});
