/*
 * Drives the home screen in a real browser: banners, quotations, activity chooser, sub-menu
 * sheets, page search, polls and a slow server reply. Each test signs in with `entrar`, and the
 * member then meets a pending poll whose panel lies over the screen, so tests that go on to tap
 * the page close it first with `fecharEnquete`. The locator helpers take the page and are resolved
 * anew at each use, so one helper serves for successive panels. The `demo` fixture sets how the
 * backend answers and keeps the requests it received, which lets a test compare what was shown
 * with what was sent.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { entrar, SECUNDARIO } from './helpers';

/**
 * Scoping to this element keeps out the footer, the sheets and the alert boxes, which the tests
 * look up from the page itself.
 */
const home = (page: Page) => page.locator('app-inicial');
/** The poll's vote panel and its results panel, while open. */
const painelVoto = (page: Page) => page.locator('ion-modal.painel').filter({ hasText: 'Votar' });
/**
 * Both panels carry the same class, so only their text tells them apart. `hasText` matches a
 * substring in any case: a results panel that gained the word "votar" anywhere would also match
 * `painelVoto`.
 */
const painelRespostas = (page: Page) => page.locator('ion-modal.painel').filter({ hasText: 'Respostas' });
const caixa = (page: Page) => page.locator('ion-alert');
/**
 * Matches every open sub-menu sheet, so a count of 1 after going one level deeper also proves that
 * the previous sheet has gone.
 */
const sheetAberta = (page: Page) => page.locator('ion-modal app-submenu');

/**
 * A tap beside a sheet or panel, repeated until it has closed: the toolkit ignores a tap on the backdrop
 * while the sheet is still coming in.
 */
async function tocarFora(page: Page, aberto: Locator, y = 40): Promise<void> {
  // Without this wait, a sheet that has not opened yet would already have a count of 0, and the
  // loop below would succeed without having closed anything.
  await expect(aberto).toBeVisible();
  await expect(async () => {
    // The count is read again before each tap, because once the sheet is gone a further tap would
    // land on the screen beneath it. The point (195, y) has to lie outside the sheet for the tap
    // to reach the backdrop.
    if (await aberto.count()) await page.mouse.click(195, y);
    // One second leaves room for the closing animation, yet is short enough for an ignored tap to
    // be repeated several times within the 8 seconds.
    await expect(aberto).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 8000 });
}

/** Closes the member's pending poll with a tap outside it. */
async function fecharEnquete(page: Page): Promise<void> {
  // Fails when no poll appears, since `tocarFora` first waits for the panel to be visible. It
  // therefore suits the member but not the secondary user, who gets no poll.
  await tocarFora(page, painelVoto(page));
}

test.describe('home', () => {
  test('shows banners, quotations as sent and the unread badge, with no loading overlay', async ({
    page,
    demo,
  }) => {
    await entrar(page);

    const banners = home(page).locator('.banners .banner img');
    await expect(banners).toHaveCount(3);
    await expect(banners.first()).toBeVisible();
    // The current slide sits in the middle of the carousel, the next one peeking at the right.
    await expect(async () => {
      // `boundingBox` gives null while an element is not rendered; the property access then throws
      // and `toPass` simply tries again. For example, a slide 300 wide at x 45 has its centre at
      // 195, as has a carousel 390 wide at x 0, so the difference is 0 and passes the limit of 2
      // pixels.
      const slide = (await home(page).locator('.banners .swiper-slide-active').boundingBox())!;
      const carrossel = (await home(page).locator('.banners .swiper').boundingBox())!;
      expect(Math.abs(slide.x + slide.width / 2 - (carrossel.x + carrossel.width / 2))).toBeLessThan(2);
    }).toPass();

    const soja = home(page).locator('.cotacao').filter({ hasText: 'Soja' });
    await expect(soja).toContainText('R$ 128,50');
    await expect(soja).toContainText('26/12/2026');
    // `toHaveCSS` compares the computed style, which browsers report as `rgb(...)` however the
    // stylesheet writes the colour.
    await expect(soja.locator('ion-icon.tendencia')).toHaveCSS('color', 'rgb(24, 199, 31)');
    await expect(home(page).locator('.cotacao').filter({ hasText: 'Milho' }).locator('ion-icon')).toHaveCSS(
      'color',
      'rgb(253, 0, 0)',
    );
    await expect(home(page).locator('.cotacao').filter({ hasText: 'Café' })).toContainText('R$ 1.045,00');
    await expect(home(page).locator('.cotacoes .cotacao')).toHaveCount(4);

    await expect(page.locator('app-footer ion-badge')).toHaveText('3');
    await expect(home(page).getByText('Selecione uma atividade de atuação')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Read after the content has appeared, so the call has been recorded by then; a second load of
    // the home data would make the length 2.
    expect(await demo.requests('geral/inicial')).toHaveLength(1);
  });

  test('a banner with a link opens it outside the app; one without shows its picture full screen', async ({
    page,
  }) => {
    await entrar(page);
    await fecharEnquete(page);

    await home(page).locator('.banners .banner').first().click();
    // Comparing the whole list also proves that the tap opened the link once. It is polled because
    // the link may be recorded a little after the click.
    await expect
      .poll(() => page.evaluate(() => (window as any).__tavessaDemo?.linksExternos))
      .toEqual(['https://www.tavessa.coop.br/dia-de-campo']);

    // Swipes to the left bring the third banner, which has no link, fully into view.
    const area = (await home(page).locator('.banners .swiper').boundingBox())!;
    const terceiro = home(page).locator('.banners .banner').nth(2);
    await expect(async () => {
      // From the current (centred) slide, not from the next one peeking at the edge.
      await page.mouse.move(area.x + area.width / 2 + 60, area.y + area.height / 2);
      await page.mouse.down();
      // The intermediate moves make this a drag rather than a jump. With an area 390 wide at x 0,
      // the pointer goes from 255 to 30, that is 225 pixels to the left.
      await page.mouse.move(area.x + 30, area.y + area.height / 2, { steps: 10 });
      await page.mouse.up();
      const slide = (await terceiro.boundingBox())!;
      // While the third banner only peeks in, its right edge lies beyond the carousel's and
      // another swipe follows. The extra pixel absorbs fractional positions.
      expect(slide.x + slide.width).toBeLessThanOrEqual(area.x + area.width + 1);
    }).toPass({ timeout: 8000 });
    await terceiro.click();
    const visualizador = page.locator('app-visualizador-foto');
    await expect(visualizador.locator('img')).toBeVisible();
    await visualizador.getByRole('button', { name: 'Fechar' }).click();
    await expect(visualizador).toHaveCount(0);
  });

  test('chooser → entry → sub-menu sheet → sub-sub-menu → a route', async ({ page }) => {
    await entrar(page);
    await fecharEnquete(page);
    await expect(home(page).locator('.entradas')).toHaveCount(0);

    // `\s*` accepts the label and its value with or without white space between them in the
    // button's accessible name.
    await home(page)
      .getByRole('button', { name: /Atividade\s*Selecionar/ })
      .click();
    const chooser = page.locator('ion-modal.modal-atividade');
    await expect(chooser.getByText('Selecione a atividade')).toBeVisible();
    await expect(chooser.getByRole('radio')).toHaveCount(5);
    await chooser.getByRole('radio', { name: 'Avicultura' }).click();
    await chooser.getByRole('button', { name: 'Selecionar' }).click();
    await expect(chooser).toBeHidden();
    await expect(home(page).locator('.botao-atividade .nome')).toHaveText('Avicultura');
    // Given an array, `toHaveText` checks number and order as well, so an entry added, dropped or
    // moved fails here.
    await expect(home(page).locator('.entradas .entrada')).toHaveText([
      'Agendamentos',
      'Fechamento de frangos',
      'Fechamento de ovos',
      'Ordens de coleta',
      'Solicitação de ração',
    ]);

    // The mark stays from one opening to the next.
    await home(page).locator('.botao-atividade').click();
    await expect(chooser.getByRole('radio', { name: 'Avicultura' })).toHaveAttribute('aria-checked', 'true');
    await chooser.getByRole('radio', { name: 'Agricultura' }).click();
    await chooser.getByRole('button', { name: 'Selecionar' }).click();
    // Waiting for the new name ensures that the entries tapped next belong to "Agricultura" and
    // not to the previous activity.
    await expect(home(page).locator('.botao-atividade .nome')).toHaveText('Agricultura');

    await home(page).locator('.entradas .entrada').filter({ hasText: 'Grãos' }).click();
    await expect(sheetAberta(page).locator('ion-title')).toHaveText('Grãos');
    await sheetAberta(page).getByText('Fixação de preço').click();
    // While the old sheet is still leaving, the locator matches two; waiting for one keeps the
    // title check below from meeting both.
    await expect(sheetAberta(page)).toHaveCount(1);
    await expect(sheetAberta(page).locator('ion-title')).toHaveText('Fixação de preço');
    await sheetAberta(page).getByText('Painel da agricultura').click();
    await page.waitForURL('**/inicial-agricultura');
    await expect(sheetAberta(page)).toHaveCount(0);
  });

  test('an entry without route or sub-menu only closes its sheet; a tap beside the sheet closes it', async ({
    page,
  }) => {
    await entrar(page);
    await fecharEnquete(page);
    await home(page).locator('.botao-atividade').click();
    const chooser = page.locator('ion-modal.modal-atividade');
    await chooser.getByRole('radio', { name: 'Agricultura' }).click();
    await chooser.getByRole('button', { name: 'Selecionar' }).click();

    const atendimento = home(page).locator('.entradas .entrada').filter({ hasText: 'Atendimento' });
    await atendimento.evaluate((el) => el.scrollIntoView());
    await atendimento.click();
    await expect(sheetAberta(page).locator('ion-title')).toHaveText('Atendimento');
    await sheetAberta(page).getByText('Em breve').click();
    await expect(sheetAberta(page)).toHaveCount(0);
    // The `$` matters: without it, an address such as `/inicial-agricultura` would pass too,
    // although the entry must leave the user on the home screen.
    await expect(page).toHaveURL(/\/inicial$/);

    await atendimento.click();
    await tocarFora(page, sheetAberta(page), 20);
  });

  test('"Pesquisar" finds a page by part of its name in any case and opens it', async ({ page }) => {
    await entrar(page);
    await fecharEnquete(page);

    const barra = home(page).getByRole('searchbox', { name: 'Pesquisar' });
    // The field stays disabled until the home data has arrived, as the slow-reply test shows.
    await expect(barra).toBeEnabled();
    await barra.fill('GRÃOS');
    const resultados = home(page).locator('app-pesquisa .resultado');
    // Two of the three hits have "Grãos" only in their path, not in their last part, so the search
    // covers the whole path.
    await expect(resultados).toHaveText([
      'Agricultura > Grãos > Contratos de grãos',
      'Agricultura > Grãos > Cereais por safra',
      'Agricultura > Grãos > Fixação de preço',
    ]);

    await barra.fill('pErFi');
    // Waiting for the single hit makes sure the list of the previous search is gone before its
    // first row is tapped.
    await expect(resultados).toHaveText(['Meu perfil']);
    await resultados.first().click();
    await page.waitForURL('**/meu-perfil');
  });

  test('a secondary user gets the smaller server menu and search list, and no poll', async ({ page }) => {
    await entrar(page, SECUNDARIO);
    await expect(page.locator('app-footer ion-badge')).toHaveText('1');
    const barra = home(page).getByRole('searchbox', { name: 'Pesquisar' });
    await barra.fill('financeiro');
    await expect(home(page).locator('app-pesquisa .resultado')).toHaveText(['Financeiro > Cotações']);

    await home(page).locator('.botao-atividade').click();
    const chooser = page.locator('ion-modal.modal-atividade');
    await expect(chooser.getByRole('radio')).toHaveCount(1);
    await chooser.getByRole('button', { name: 'Selecionar' }).click();
    // "Selecionar" was pressed with nothing marked, even though only one activity is offered: the
    // button keeps its neutral label, so a lone option is not picked by itself.
    await expect(home(page).locator('.botao-atividade .nome')).toHaveText('Atividade');
    // Checked last on purpose. A count of 0 holds at once on a fresh screen, while here a poll
    // would have had time to open.
    await expect(painelVoto(page)).toHaveCount(0);
  });

  test('a pending poll → "Votar" → "Sucesso" → results → next poll', async ({ page, demo }) => {
    await entrar(page);
    await expect(painelVoto(page)).toContainText(
      'Por qual canal você prefere receber as notícias da cooperativa?',
    );
    await painelVoto(page).getByRole('radio', { name: 'WhatsApp' }).click();
    await painelVoto(page).getByRole('button', { name: 'Votar' }).click();
    await expect(painelVoto(page)).toHaveCount(0);

    await expect(caixa(page)).toContainText('Sucesso');
    await expect(caixa(page)).toContainText('Obrigado! Seu voto foi registrado.');
    await caixa(page).getByRole('button', { name: 'Entendido' }).click();

    // The patterns let name and share sit in separate elements. The shares add up to 99,9 and not
    // 100, so a check on their total would fail.
    await expect(painelRespostas(page).locator('.resultado')).toHaveText([
      /Aplicativo\s*47,5 %/,
      /WhatsApp\s*35,6 %/,
      /E-mail\s*8,9 %/,
      /Rádio\s*7,9 %/,
    ]);
    await painelRespostas(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(painelRespostas(page)).toHaveCount(0);

    // The next poll opens once, with no alternative picked.
    await expect(painelVoto(page)).toHaveCount(1);
    await expect(painelVoto(page)).toContainText('Como você avalia o atendimento nas lojas agropecuárias?');
    await expect(painelVoto(page).locator('ion-radio[aria-checked="true"]')).toHaveCount(0);
    await painelVoto(page).getByRole('radio', { name: 'Bom' }).click();
    await painelVoto(page).getByRole('button', { name: 'Votar' }).click();
    await caixa(page).getByRole('button', { name: 'Entendido' }).click();
    await expect(caixa(page)).toHaveCount(0);

    // No results to show and no further poll: nothing else opens.
    await page.waitForTimeout(500);
    // Absence cannot be waited for, as a count of 0 passes immediately; the fixed pause gives a
    // wrongly opened panel the time to show.
    await expect(painelVoto(page)).toHaveCount(0);
    await expect(painelRespostas(page)).toHaveCount(0);
    // `toEqual` tells numbers from strings: the poll id goes out as the number 11, the alternative
    // as the string '102'. The list also fixes the order of the votes and shows that each was sent
    // once.
    const votos = (await demo.requests('enquete/responder')).map((r) => r.body);
    expect(votos).toEqual([
      { Resposta: { idenquete: 11, idalternativa: '102' } },
      { Resposta: { idenquete: 12, idalternativa: '202' } },
    ]);
  });

  test('a vote without a pick is refused by the backend and the poll comes back at the next visit', async ({
    page,
  }) => {
    await entrar(page);
    await painelVoto(page).getByRole('button', { name: 'Votar' }).click();
    await expect(caixa(page)).toContainText('Selecione uma alternativa para votar.');
    await caixa(page).getByRole('button', { name: 'Entendido' }).click();
    await expect(painelVoto(page)).toHaveCount(0);

    // Leaving for the menu and coming back enters the home screen again without a new sign-in,
    // which is enough for the unanswered poll to be offered once more.
    await page.locator('app-footer').getByText('Menu').click();
    await page.waitForURL('**/menu');
    await page.goBack();
    await page.waitForURL('**/inicial');
    await expect(painelVoto(page)).toContainText('Por qual canal você prefere');
  });

  test('a slow home reply keeps the screen usable with its own spinners and no overlay', async ({
    page,
    demo,
  }) => {
    // Has to come before `entrar`, because signing in leads straight to the home screen and its
    // request.
    await demo.switch({ endpoint: 'geral/inicial', kind: 'slow', delayMs: 4000 });
    await entrar(page);

    // These checks must finish within the 4 seconds before the reply. The trial tap on the footer
    // only tests that the element could be clicked, so the page does not change.
    await expect(home(page).locator('.banners ion-spinner')).toBeVisible();
    await expect(home(page).locator('.botao-atividade.esqueleto')).toBeVisible();
    await expect(home(page).getByRole('searchbox', { name: 'Pesquisar' })).toBeDisabled();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Nothing covers the screen: the footer takes a tap at once.
    await page.locator('app-footer').getByText('Menu').click({ trial: true, timeout: 1000 });

    // The limit is twice the delay set above, so the reply and the drawing of the banners fit in.
    await expect(home(page).locator('.banners .banner')).toHaveCount(3, { timeout: 8000 });
    await expect(home(page).locator('.cotacoes .cotacao')).toHaveCount(4);
    await fecharEnquete(page);
    await expect(home(page).getByRole('searchbox', { name: 'Pesquisar' })).toBeEnabled();
  });
});
