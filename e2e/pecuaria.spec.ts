/*
 * Walks the lot-closing screens of the livestock activities in a browser against a demo backend,
 * checking what the screen shows together with the query that reached the server. A test signs in,
 * opens a route directly or through the home menu, and works on locators scoped to the visible
 * screen. Closing data is shaped by picking a scenario on the server, while single endpoints are
 * made to fail through the demo fixture; either must be in place before the request it should
 * affect. Request logs are read by position, so an additional load in a walk shifts the entries
 * that later checks read.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { conferirListaLonga, entrarPorApi, vigiarListaLonga } from './helpers';
import { abrir, abrirDoMenu, baixado, caixa, folha, tela, tocarFora } from './pecuaria.helpers';

/**
 * Class and heading text must both match, so a lot sheet open beneath this one is left out.
 */
const categorias = (page: Page) =>
  page.locator('ion-modal.categorias').filter({ hasText: 'Selecione as categorias para comparação' });
/**
 * A canvas holds pixels, so the tests read the plotted series from its aria-label instead of from
 * text.
 */
const grafico = (raiz: Locator) => raiz.locator('app-chart-view canvas');

type Area = 'avicultura' | 'suinocultura' | 'bovinocultura' | 'piscicultura';

/**
 * Sets the data an area serves from now on. page.request shares the cookies of the browser
 * context, and a reply without status true stops the test here instead of at a puzzling screen
 * check later. Call it before the load or filter it should shape.
 */
async function cenario(page: Page, area: Area, nome: 'normal' | 'recusa' | 'grande' | 'sem-colunas') {
  const resposta = await page.request.post(`/api/demo/${area}/cenario`, { data: { cenario: nome } });
  expect((await resposta.json()).status).toBe(true);
}

/** The two bounds of the open lot filter sheet. */
const limites = (sheet: Locator) => sheet.locator('ion-input input');
/**
 * Returns the poll without awaiting it; the caller adds the expected pair and awaits that, as in
 * await valores(filtro).toEqual(['10', '15']). evaluateAll does not wait for elements, so polling
 * covers the time the sheet needs to open and fill its fields.
 */
const valores = (sheet: Locator) =>
  expect.poll(() => limites(sheet).evaluateAll((campos) => campos.map((c) => (c as HTMLInputElement).value)));

test.describe('nursery closing', () => {
  test('from the server menu: the backend range comes back with its extra key; a range leaves fewer cards, an empty one none', async ({
    page,
    demo,
  }) => {
    // a long walk: it signs in or sends several times
    test.slow();
    await abrirDoMenu(page, 'Suinocultura', 'Fechamento crechário');
    await page.waitForURL('**/suinocultura-fechamento-creche');

    const creche = tela(page, 'app-suinocultura-fechamento-creche');
    await expect(creche.locator('ion-title')).toHaveText('Fechamento crechário');
    await expect(creche.locator('.cartao.lote')).toHaveCount(6);
    await expect(creche.locator('.cartao.lote').first()).toContainText('Nº10');
    await expect(creche.getByText('Comparação entre lotes')).toBeVisible();
    // Entry 0 is the load on opening: it carries the two bounds but no unidade. That key joins
    // entry 1 below, once the first reply has come back.
    expect((await demo.requests('suinocultura/fechamento-creche'))[0].query).toEqual({
      lote_inicial: '',
      lote_final: '',
    });

    await creche.getByRole('button', { name: 'Filtrar' }).click();
    const filtro = folha(page, 'Filtrar por lotes');
    // Nobody typed these bounds: they come with the first reply. Both ends count, so sending them
    // back unchanged gives 15 - 10 + 1 = 6 cards, and 11 to 12 further down gives two.
    await valores(filtro).toEqual(['10', '15']);
    await filtro.getByRole('button', { name: 'Filtrar' }).click();
    await expect(filtro).toHaveCount(0);
    await expect(creche.locator('.cartao.lote')).toHaveCount(6);
    expect((await demo.requests('suinocultura/fechamento-creche'))[1].query).toEqual({
      lote_inicial: '10',
      lote_final: '15',
      unidade: 'UP-01',
    });

    await creche.getByRole('button', { name: 'Filtrar' }).click();
    await limites(filtro).nth(0).fill('11');
    await limites(filtro).nth(1).fill('12');
    await filtro.getByRole('button', { name: 'Filtrar' }).click();
    await expect(creche.locator('.cartao.lote')).toHaveCount(2);

    await creche.getByRole('button', { name: 'Filtrar' }).click();
    // No lot lies between 90 and 95. An empty result is an answer, not a failure, so the chart
    // stays and no error block appears.
    await limites(filtro).nth(0).fill('90');
    await limites(filtro).nth(1).fill('95');
    await filtro.getByRole('button', { name: 'Filtrar' }).click();
    await expect(creche.locator('.cartao.lote')).toHaveCount(0);
    await expect(grafico(creche)).toBeVisible();
    await expect(creche.locator('.bloco-erro')).toHaveCount(0);
  });

  test('"Categorias" lists the series but the first; a tick hides and shows a series; a card opens its 21 rows and exports', async ({
    page,
    demo,
  }) => {
    await abrir(page, '/suinocultura-fechamento-creche');
    const creche = tela(page, 'app-suinocultura-fechamento-creche');
    // The label names the visible series in order. Mortalidade (%) is missing because it starts
    // unticked, as the checkboxes below confirm.
    await expect(grafico(creche)).toHaveAttribute('aria-label', 'Conversão alimentar, IEP, Ganho diário (g)');

    await creche.getByRole('button', { name: 'Categorias' }).click();
    const sheet = categorias(page);
    await expect(sheet.getByText('Selecione as categorias para comparação')).toBeVisible();
    const caixas = sheet.locator('ion-checkbox');
    await expect(caixas).toHaveText(['Conversão alimentar', 'Mortalidade (%)', 'IEP', 'Ganho diário (g)']);
    await expect(caixas.nth(1)).not.toHaveAttribute('aria-checked', 'true');
    await expect(caixas.nth(0)).toHaveAttribute('aria-checked', 'true');

    // The chart follows each tick while the sheet is still open. Index 0 goes and comes back,
    // index 1 is added in between, and the label keeps the order of the list rather than of the
    // clicks: Conversão alimentar returns to the front.
    await caixas.nth(0).click();
    await expect(grafico(creche)).toHaveAttribute('aria-label', 'IEP, Ganho diário (g)');
    await caixas.nth(1).click();
    await expect(grafico(creche)).toHaveAttribute('aria-label', 'Mortalidade (%), IEP, Ganho diário (g)');
    await caixas.nth(0).click();
    await expect(grafico(creche)).toHaveAttribute(
      'aria-label',
      'Conversão alimentar, Mortalidade (%), IEP, Ganho diário (g)',
    );
    await expect(caixas.nth(0)).toHaveAttribute('style', /--checkbox-background-checked: #FA4616/i);
    await tocarFora(page, sheet);

    await creche.locator('.cartao.lote').filter({ hasText: 'Nº12' }).getByRole('button').click();
    const detalhes = folha(page, 'Lote Nº 12');
    const linhas = detalhes.locator('.par');
    await expect(linhas).toHaveCount(21);
    // A string given to toHaveText must equal the whole text apart from white space, so 48410.35
    // has to appear without regrouping, and a row without a value shows its unit alone.
    await expect(linhas.filter({ hasText: 'Ração consumida' }).locator('.dado')).toHaveText('12.345');
    await expect(linhas.filter({ hasText: 'Líquido a receber' }).locator('.dado')).toHaveText('R$ 48410.35');
    await expect(linhas.filter({ hasText: 'Valor da certificação' }).locator('.dado')).toHaveText('R$');
    await expect(linhas.filter({ hasText: 'Peso médio entregue' }).locator('.dado')).toHaveText('KG');
    // Started before the click and awaited after it: a wait begun after the click could miss the
    // event, and awaiting it here would block, as nothing has been clicked yet.
    const download = page.waitForEvent('download');
    await detalhes.getByRole('button', { name: 'Exportar' }).click();
    expect(await baixado(download)).toEqual({ nome: 'fechamento-creche-12.pdf', pdf: true });
    await expect(detalhes).toBeVisible();
    expect((await demo.requests('suinocultura/fechamento-creche-arquivo'))[0].query).toEqual({
      lote: '12',
      recebedor: '70012',
    });
  });

  test('a refused export shows the box only and the sheet stays', async ({ page, demo }) => {
    await abrir(page, '/suinocultura-fechamento-creche');
    const creche = tela(page, 'app-suinocultura-fechamento-creche');
    await creche.locator('.cartao.lote').first().getByRole('button').click();
    const detalhes = folha(page, 'Lote Nº 10');
    // Switched after the sheet is open and aimed at the file endpoint alone, so the closings load
    // normally and just the export is refused.
    await demo.switch({
      endpoint: 'suinocultura/fechamento-creche-arquivo',
      kind: 'code',
      code: 7,
      msg: 'Documento indisponível.',
    });
    await detalhes.getByRole('button', { name: 'Exportar' }).click();
    await expect(caixa(page)).toContainText('Documento indisponível.');
    await caixa(page).getByRole('button', { name: 'Entendido' }).click();
    await expect(detalhes).toBeVisible();
  });
});

// A group of its own, because test.use applies to the whole group: the tests outside it keep the
// default handling of console errors.
test.describe('nursery closing failures', () => {
  // an HTTP 500 reply is logged by the browser itself
  test.use({ allowConsoleErrors: true });

  test('failures: a refusal with code 0 shows its text and keeps its range; another code a box; HTTP 500 the default box', async ({
    page,
    demo,
  }) => {
    await entrarPorApi(page);
    await cenario(page, 'suinocultura', 'recusa');
    await page.goto('/suinocultura-fechamento-creche');
    const creche = tela(page, 'app-suinocultura-fechamento-creche');
    await expect(creche.locator('.bloco-erro h3')).toHaveText(
      'Os fechamentos estão em processamento. Tente novamente mais tarde.',
    );
    // Waiting for the refusal text first gives these absence checks their meaning: a count of zero
    // would also hold while the screen is still loading.
    await expect(creche.locator('app-chart-view')).toHaveCount(0);
    await expect(creche.locator('.cartao.lote')).toHaveCount(0);
    await expect(caixa(page)).toHaveCount(0);
    await creche.getByRole('button', { name: 'Filtrar' }).click();
    const filtro = folha(page, 'Filtrar por lotes');
    await valores(filtro).toEqual(['10', '15']);

    // The scenario goes back to normal so that the code 7 switch decides the next reply. The
    // filter sheet is still open and is sent as it stands.
    await cenario(page, 'suinocultura', 'normal');
    await demo.switch({
      endpoint: 'suinocultura/fechamento-creche',
      kind: 'code',
      code: 7,
      msg: 'Cadastro bloqueado.',
    });
    await filtro.getByRole('button', { name: 'Filtrar' }).click();
    // A code other than 0 is reported twice, in a box and in the error block; code 0 above used
    // the block alone.
    await expect(caixa(page)).toContainText('Cadastro bloqueado.');
    await expect(creche.locator('.bloco-erro h3')).toHaveText('Cadastro bloqueado.');
    await caixa(page).getByRole('button', { name: 'Entendido' }).click();

    await demo.switch({ endpoint: 'suinocultura/fechamento-creche', kind: 'http500' });
    await creche.getByRole('button', { name: 'Filtrar' }).click();
    await filtro.getByRole('button', { name: 'Filtrar' }).click();
    // An HTTP failure leads to the default sentence in the box. The "Cadastro bloqueado." block of
    // the previous attempt must go, without cards or a chart taking its place.
    await expect(caixa(page)).toContainText('Não foi possivel executar operação. Tente novamente mais tarde');
    await caixa(page).getByRole('button', { name: 'Entendido' }).click();
    await expect(creche.locator('.bloco-erro')).toHaveCount(0);
    await expect(creche.locator('.cartao.lote')).toHaveCount(0);
    await expect(creche.locator('app-chart-view')).toHaveCount(0);
  });
});

test.describe('other closings', () => {
  test('broilers: the tiles under a card open nothing; the finishing closing opens its own rows', async ({
    page,
    demo,
  }) => {
    await abrir(page, '/avicultura-fechamento-frangos');
    const frangos = tela(page, 'app-avicultura-fechamento-frangos');
    const cartao = frangos.locator('.cartao.lote').filter({ hasText: 'Nº12' });
    await expect(cartao.locator('.faixa')).toContainText('Recebedor');
    // These taps land on plain tiles inside the card; the card's one button is what opens the
    // details.
    await cartao.getByText('Data do abate').click();
    await cartao.getByText('Recebedor').click();
    await expect(page.locator('ion-modal.detalhes-lote ion-title')).toHaveCount(0);
    await cartao.getByRole('button').click();
    const detalhes = folha(page, 'Lote Nº 12');
    await expect(detalhes.locator('.par')).toHaveCount(9);
    await expect(detalhes.locator('.par').filter({ hasText: 'Recebedor' }).locator('.dado')).toHaveText(
      '50012',
    );
    const download = page.waitForEvent('download');
    await detalhes.getByRole('button', { name: 'Exportar' }).click();
    expect((await baixado(download)).nome).toBe('fechamento-frangos-12.pdf');

    await page.goto('/suinocultura-fechamento');
    const terminador = tela(page, 'app-suinocultura-fechamento');
    await expect(terminador.locator('ion-title')).toHaveText('Fechamento terminador');
    await terminador.locator('.cartao.lote').filter({ hasText: 'Nº13' }).getByRole('button').click();
    const lote13 = folha(page, 'Lote Nº 13');
    // Without an end anchor this pattern lets an amount follow the R$; the row below must show its
    // unit and nothing else.
    await expect(lote13.locator('.par').first()).toHaveText(/Valor fechamento\s*R\$/);
    await expect(lote13.locator('.par').filter({ hasText: 'Peso médio final' }).locator('.dado')).toHaveText(
      'KG',
    );
    expect((await demo.requests('suinocultura/fechamento'))[0].query).toEqual({
      lote_inicial: '',
      lote_final: '',
    });
  });

  test('milk: months in the filter, the amount in pt-BR on the card and the sheet, no "Exportar"', async ({
    page,
    demo,
  }) => {
    await abrir(page, '/bovinocultura-fechamento');
    const leite = tela(page, 'app-bovinocultura-fechamento');
    await expect(leite.getByText('Comparação entre datas')).toBeVisible();
    const marco = leite.locator('.cartao.lote').filter({ hasText: 'Leite março/2026' });
    // The amount has a dot for thousands and a comma for decimals, unlike the nursery sheet, which
    // shows 48410.35 as it is.
    await expect(marco).toContainText('R$ 1.234,50');
    await marco.getByRole('button').click();
    const detalhes = folha(page, 'Leite março/2026');
    await expect(detalhes.locator('.par').first().locator('.dado')).toHaveText('R$ 1.234,50');
    await expect(detalhes.locator('.par')).toHaveCount(5);
    await expect(detalhes.getByRole('button', { name: 'Exportar' })).toHaveCount(0);
    await tocarFora(page, detalhes);

    await leite.getByRole('button', { name: 'Filtrar' }).click();
    const filtro = folha(page, 'Filtrar por mês');
    await expect(filtro.locator('ion-item').first()).toContainText('Data inicial');
    await expect(filtro.locator('ion-datetime-button').first()).toContainText(/jan/i);
    await expect(filtro.locator('ion-datetime-button').nth(1)).toContainText(/jun/i);
    await filtro.locator('ion-datetime-button').nth(1).click();
    // Index 1 is the second month picker, the one of the end date, to match the button just
    // tapped.
    const seletor = page.locator('ion-popover ion-datetime').nth(1);
    await expect(seletor).toBeVisible();
    // Sets the month on the element itself instead of turning the picker by hand. confirm(true)
    // commits the value and closes the popover that covers the sheet. The type adds both members
    // because a plain HTMLElement does not declare them.
    await seletor.evaluate(
      (el: HTMLElement & { value?: string; confirm?: (fechar: boolean) => Promise<void> }) => {
        el.value = '2026-02';
        return el.confirm?.(true);
      },
    );
    await filtro.getByRole('button', { name: 'Filtrar' }).click();
    await expect(leite.locator('.cartao.lote')).toHaveCount(2);
    // The whole log is compared, so it also proves that the screen loaded twice and no more.
    // propriedade joins the second request, as unidade does for the nursery.
    expect((await demo.requests('bovinocultura/fechamento')).map((r) => r.query)).toEqual([
      { mes_ano_de: '', mes_ano_ate: '' },
      { mes_ano_de: '2026-01', mes_ano_ate: '2026-02', propriedade: '4411' },
    ]);
  });

  test('fish: its own title and filter; the export carries the partnership', async ({ page, demo }) => {
    await abrir(page, '/piscicultura-fechamento');
    const peixes = tela(page, 'app-piscicultura-fechamento');
    await expect(peixes.locator('ion-title')).toHaveText('Fechamento peixes');
    await peixes.getByRole('button', { name: 'Filtrar' }).click();
    // Checked as visible before closing, because tocarFora also succeeds when the sheet was not
    // there at all.
    await expect(folha(page, 'Filtrar contratos por')).toBeVisible();
    await tocarFora(page, folha(page, 'Filtrar contratos por'));
    await peixes.getByRole('button', { name: 'Categorias' }).click();
    await expect(categorias(page).locator('ion-checkbox')).toHaveCount(4);
    await tocarFora(page, categorias(page));
    await peixes.locator('.cartao.lote').filter({ hasText: 'Nº11' }).getByRole('button').click();
    const detalhes = folha(page, 'Lote Nº 11');
    await expect(detalhes.locator('.par').first()).toHaveText(/Líquido a receber\s*R\$\s*$/);
    const download = page.waitForEvent('download');
    await detalhes.getByRole('button', { name: 'Exportar' }).click();
    expect((await baixado(download)).nome).toBe('fechamento-peixes-11.pdf');
    // The partnership name holds spaces, an accent and an ampersand. Left unencoded, the & would
    // end the value after "TILÁPIA " and start another parameter, so this comparison also covers
    // the encoding.
    expect((await demo.requests('piscicultura/fechamento-arquivo'))[0].query).toEqual({
      lote: '11',
      recebedor: '80011',
      parceria: 'PARCERIA TILÁPIA & CIA',
    });
  });

  test('500 broiler lots: chart and the cards near the screen first, the end is reached, a card opens', async ({
    page,
  }) => {
    await entrarPorApi(page);
    await cenario(page, 'avicultura', 'grande');
    const longa = await vigiarListaLonga(page, 'app-avicultura-fechamento-frangos .cartao.lote');
    await page.goto('/avicultura-fechamento-frangos');
    const frangos = tela(page, 'app-avicultura-fechamento-frangos');
    await expect(grafico(frangos)).toBeVisible();
    await conferirListaLonga(longa, frangos.locator('ion-content'), 500);
    // Index 400 is the 401st card and opens lot 1400, which fits a numbering that starts at 1000.
    await frangos.locator('.cartao.lote').nth(400).scrollIntoViewIfNeeded();
    await frangos.locator('.cartao.lote').nth(400).getByRole('button').click();
    await expect(folha(page, 'Lote Nº 1400').locator('.par').first()).toBeVisible();
  });
});

test.describe('egg closing', () => {
  test('totals and lots; a lot opens its full-height sheet with chart and settlements; a settlement exports', async ({
    page,
    demo,
  }) => {
    // a long walk: it signs in or sends several times
    test.slow();
    await abrirDoMenu(page, 'Avicultura', 'Fechamento de ovos');
    await page.waitForURL('**/avicultura-fechamento-ovos');

    const ovos = tela(page, 'app-avicultura-fechamento-ovos');
    await expect(ovos.locator('.faixa.totais')).toContainText('Total Líqu. Receber');
    await expect(ovos.locator('.faixa.totais')).toContainText('R$ 76.152,00');
    await expect(ovos.locator('.faixa.totais')).toContainText('761.700');
    await expect(ovos.locator('.lote-matriz .linha-botao')).toHaveText([
      'Lote matriz 501',
      'Lote matriz 502',
      'Lote matriz 503',
    ]);

    await ovos.getByRole('button', { name: 'Filtrar' }).click();
    const filtro = folha(page, 'Filtrar por lotes');
    // The sheet has the same title as the one for nursery lots, so the field labels are what tell
    // the two apart.
    await expect(filtro.locator('ion-input')).toHaveText([/Lote matriz inicial/, /Lote matriz final/]);
    await valores(filtro).toEqual(['501', '503']);
    await tocarFora(page, filtro);

    await ovos.getByRole('button', { name: 'Lote matriz 501' }).click();
    const lote = folha(page, 'Lote matriz 501');
    await expect(lote.locator('app-chart-view canvas')).toBeVisible();
    // The last row has no number in this list; the sheet it opens below is titled Lote 999.
    await expect(lote.locator('.sublote')).toHaveText([
      /Sublote\s*Nº 1/,
      /Sublote\s*Nº 2/,
      'Encerramento do lote',
    ]);
    await lote.getByRole('button', { name: 'Categorias' }).click();
    await expect(categorias(page).locator('ion-checkbox')).toHaveText([
      'Ovos incubados (mil)',
      'Eclosão (%)',
      'Saldo de fêmeas',
    ]);
    await tocarFora(page, categorias(page));

    await lote.getByRole('button', { name: 'Encerramento do lote' }).click();
    // Anchored at both ends, since a plain string would match a title that merely contains it.
    const sublote = folha(page, /^Lote 999$/);
    await expect(sublote.locator('.par')).toHaveCount(6);
    await expect(sublote.locator('.par').filter({ hasText: 'Fechamento' }).locator('.dado')).toHaveText(
      '2026-03-15',
    );
    const download = page.waitForEvent('download');
    await sublote.getByRole('button', { name: 'Exportar' }).click();
    expect((await baixado(download)).nome).toBe('fechamento-ovos-501-999.pdf');
    await expect(sublote).toBeVisible();
    // The screen and the file name use 501 and 999, while the query sends the key OV501999 with
    // the sublot beside it.
    expect((await demo.requests('avicultura/fechamento-ovos-arquivo'))[0].query).toEqual({
      lote: 'OV501999',
      sublote: '999',
      recebedor: '60012',
    });
    // Sheets are closed from the top down: the settlement first, then the lot beneath it, which
    // hides the button of the next lot.
    await tocarFora(page, sublote);
    // a full-height sheet has no backdrop to tap: it closes by a swipe, or Escape
    await page.keyboard.press('Escape');
    await expect(lote).toHaveCount(0);

    await ovos.getByRole('button', { name: 'Lote matriz 502' }).click();
    await expect(folha(page, 'Lote matriz 502').locator('.sublote').last()).toHaveText(
      'Encerramento do lote',
    );
  });

  test('without chart columns the lot sheet has no chart block; its route shows the header alone', async ({
    page,
  }) => {
    await entrarPorApi(page);
    await cenario(page, 'avicultura', 'sem-colunas');
    await page.goto('/avicultura-fechamento-ovos');
    const ovos = tela(page, 'app-avicultura-fechamento-ovos');
    await ovos.getByRole('button', { name: 'Lote matriz 501' }).click();
    const lote = folha(page, 'Lote matriz 501');
    // The three sublots show that the sheet is filled before the chart and its "Categorias" button
    // are found missing.
    await expect(lote.locator('.sublote')).toHaveCount(3);
    await expect(lote.locator('app-chart-view')).toHaveCount(0);
    await expect(lote.getByRole('button', { name: 'Categorias' })).toHaveCount(0);

    // Opened by address, the route starts in a fresh page without the lot picked before, so the
    // title has no number and no sublots are listed.
    await page.goto('/avicultura-fechamento-ovos-detalhes');
    const sozinha = tela(page, 'app-avicultura-fechamento-ovos-detalhes');
    await expect(sozinha.locator('ion-title')).toHaveText('Lote matriz');
    await expect(sozinha.locator('.sublote')).toHaveCount(0);
  });
});
