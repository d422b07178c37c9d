/*
 * Drives the news, magazine, podcast and radio screens in a browser and checks both what they show
 * and which queries reached the demo backend. A typical test logs in through the API, opens a
 * screen from the communication menu, acts on it and compares the recorded page numbers or ids
 * with the expected ones. Scenarios and reply switches live in the backend, so they have to be set
 * before the action whose reply they should change. Playwright locators are evaluated on use, so
 * one built early in a test keeps following the screen while rows are added or pages change.
 */
import type { Page } from '@playwright/test';

import { expect, test, type DemoControl } from './fixtures';
import { conferirListaLonga, entrarPorApi, semAnimacao, vigiarListaLonga } from './helpers';

/**
 * Ionic keeps pages that were left in the DOM and marks them ion-page-hidden, hence the :not.
 * first() avoids Playwright's strict-mode error when the selector matches several elements.
 */
const tela = (page: Page, seletor: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${seletor}`).first();
/**
 * Matches by title, so an alert with another title goes unnoticed here; tests that must rule out a
 * second box count plain ion-alert elements instead.
 */
const caixa = (page: Page, titulo: string) =>
  page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: titulo }) });
const overlay = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

/**
 * The numbers stay strings as they stood in the query, so expectations read '1', '2' and not 1, 2.
 * Tests compare them in order, and a repeated page stays in the list.
 */
async function paginas(demo: DemoControl, endpoint: string): Promise<string[]> {
  return (await demo.requests(endpoint)).map((r) => r.query['pagina']);
}

/**
 * The scenario is kept by the backend and not by the page, so a screen already open does not
 * change; the callers load a route afterwards. Checking the reply's status makes a refused change
 * fail here and not later as a puzzling row count.
 */
async function cenario(page: Page, nome: 'normal' | 'vazio' | 'grande'): Promise<void> {
  const resposta = await page.request.post('/api/demo/comunicacao/cenario', { data: { cenario: nome } });
  expect((await resposta.json()).status).toBe(true);
}

/** Scrolls the visible screen to its end; a step up first, so a list already there signals again. */
async function rolarAteOFim(page: Page, seletor: string): Promise<void> {
  // Both are methods of the ion-content element itself, and a duration of 0 jumps without
  // animation. evaluate() waits for the async function, so the scroll has been carried out when
  // the helper returns.
  await tela(page, `${seletor} ion-content`).evaluate(
    async (
      el: HTMLElement & {
        scrollByPoint(x: number, y: number, ms: number): Promise<void>;
        scrollToBottom(ms: number): Promise<void>;
      },
    ) => {
      await el.scrollByPoint(0, -120, 0);
      await el.scrollToBottom(0);
    },
  );
}

/**
 * Entering by a tap on the menu, and not by loading the route, leaves the menu beneath the new
 * screen. The podcast tests depend on this difference: the back button shows after the menu and is
 * hidden after a direct load.
 */
async function abrirDoMenu(page: Page, entrada: string): Promise<void> {
  await entrarPorApi(page);
  await page.goto('/menu-comunicacao');
  await page.locator('app-menu-comunicacao').getByText(entrada, { exact: true }).click();
}

/**
 * The list hangs on window, so a full page load starts without it; the fallback gives [] until a
 * link has been recorded.
 */
const links = (page: Page) => page.evaluate(() => (window as any).__tavessaDemo.linksExternos ?? []);

test.describe('news', () => {
  test('highlights and latest news without overlay; scrolling pages on; an item in full; back shows page 1 once', async ({
    page,
    demo,
  }) => {
    await abrirDoMenu(page, 'Notícias');
    await page.waitForURL('**/noticias');
    const noticias = tela(page, 'app-noticias');
    await expect(noticias.getByText('Em destaque')).toBeVisible();
    await expect(noticias.getByText('Últimas notícias')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(noticias.locator('.destaque .titulo')).toHaveText([
      'Resultado do exercício é apresentado',
      'Campanha do agasalho arrecada doações',
      'Tecnologia no campo: drones na lavoura',
    ]);
    const cartoes = noticias.locator('button.noticia');
    // toContainText compares visible text, so finding the tags themselves proves that the summary
    // is printed literally and not rendered as HTML. The full item does the opposite: further down
    // a real b element is expected in it.
    await expect(cartoes.first().locator('.resumo')).toContainText('<b>72 sacas</b>');
    await expect(cartoes.first().locator('img')).toHaveAttribute(
      'alt',
      'Safra de soja bate recorde na região',
    );

    // Each further page adds four cards to the first four: 8, then 12. Waiting for the count
    // inside the loop makes sure a page has arrived before the next scroll asks for another.
    for (const total of [8, 12]) {
      await rolarAteOFim(page, 'app-noticias');
      await expect(cartoes).toHaveCount(total);
    }
    // One more scroll at the end of the list must not ask for page 4. An absent request cannot be
    // polled for, so a fixed wait gives it time to show up before the log is read.
    await rolarAteOFim(page, 'app-noticias');
    await page.waitForTimeout(300);
    expect(await paginas(demo, 'noticia/listar')).toEqual(['1', '2', '3']);
    expect((await demo.requests('noticia/listar')).every((r) => r.query['busca'] === '')).toBe(true);
    // The highlights of the page-2 reply never show.
    await expect(noticias.locator('.destaque .titulo')).toHaveCount(3);

    // Index 4 is the fifth card, the first one that came with page 2. The first card is item 301,
    // so this one has to open 305.
    await cartoes.nth(4).click();
    await page.waitForURL('**/noticia/305');
    const item = tela(page, 'app-noticia');
    await expect(item.locator('h1')).toHaveText('Curso de manejo de pastagens');
    await expect(item.locator('.data')).toHaveText('16/12/2026');
    await expect(item.locator('img.foto')).toHaveAttribute('src', '/api/midia/noticia-5.svg');
    await expect(item.getByText('conteúdo ativo')).toBeVisible();
    // The second selector has no app-html-backend in front, so an onerror attribute anywhere in
    // the item fails the check, not just one inside the backend's HTML.
    await expect(item.locator('app-html-backend script, [onerror]')).toHaveCount(0);
    // Elements missing from the DOM do not prove that nothing ran, since they could have been
    // removed afterwards. Both globals must therefore still be undefined as well.
    expect(
      await page.evaluate(() => [(window as any).__noticiaScript, (window as any).__noticiaOnerror]),
    ).toEqual([undefined, undefined]);

    await item.getByRole('button', { name: 'Voltar' }).click();
    await page.waitForURL('**/noticias');
    await expect(cartoes.first()).toContainText('Safra de soja bate recorde na região');
    await expect(cartoes.nth(3)).toContainText('Cooperativa lança programa de crédito');
    await page.waitForTimeout(300);
    // Page 1 again, once. On a busy machine the end of the list can be measured in view while the screen
    // settles, and page 2 follows; that is the list's end rule, not a second page 1.
    const depois = await paginas(demo, 'noticia/listar');
    // Entries 0 to 2 are the pages loaded before the item was opened, so index 3 is the first
    // request after going back. A log of 1, 2, 3, 1, 2 passes, because its tail holds a single
    // '1'; 1, 2, 3, 1, 1 fails.
    expect(depois[3]).toBe('1');
    expect(depois.slice(3).filter((pagina) => pagina === '1')).toEqual(['1']);

    await cartoes.first().click();
    await page.waitForURL('**/noticia/301');
    await expect(tela(page, 'app-noticia').locator('app-html-backend b')).toHaveText(
      'as inscrições estão abertas',
    );
    await tela(page, 'app-noticia').getByRole('link', { name: 'site da Tavessa' }).click();
    // The tapped link lands in the recorded list while the app stays on the item, which the URL
    // check after it confirms.
    expect(await links(page)).toEqual(['https://www.tavessa.coop.br/noticias']);
    await expect(page).toHaveURL(/\/noticia\/301$/);
  });

  test('a further page answered with a code: the box once, and the next scroll asks the same page', async ({
    page,
    demo,
  }) => {
    await abrirDoMenu(page, 'Notícias');
    const cartoes = tela(page, 'app-noticias').locator('button.noticia');
    await expect(cartoes).toHaveCount(4);
    // Set only after the first four cards are there, otherwise page 1 would take the refusal. It
    // affects one reply: the second request for page 2 succeeds without the switch being reset.
    await demo.switch({ endpoint: 'noticia/listar', kind: 'code', code: 5, msg: 'Notícias fora do ar.' });
    await rolarAteOFim(page, 'app-noticias');
    await expect(caixa(page, 'Atenção').getByText('Notícias fora do ar.')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await caixa(page, 'Atenção').getByRole('button', { name: 'Entendido' }).click();
    await rolarAteOFim(page, 'app-noticias');
    await expect(cartoes).toHaveCount(8);
    // The page number must not advance on a failure. Had it done so, the log would read 1, 2, 3
    // and the rows of page 2 would be lost.
    expect(await paginas(demo, 'noticia/listar')).toEqual(['1', '2', '2']);
  });

  // An unnamed group limits test.use to the single test inside it, so the other news tests still
  // fail on console errors.
  test.describe(() => {
    // The browser itself logs the failed resource.
    test.use({ allowConsoleErrors: true });
    test('HTTP 500 on a further page releases the loader', async ({ page, demo }) => {
      await abrirDoMenu(page, 'Notícias');
      const cartoes = tela(page, 'app-noticias').locator('button.noticia');
      await expect(cartoes).toHaveCount(4);
      await demo.switch({ endpoint: 'noticia/listar', kind: 'http500' });
      await rolarAteOFim(page, 'app-noticias');
      await caixa(page, 'Atenção').getByRole('button', { name: 'Entendido' }).click();
      // Ionic's infinite scroll sends no new signal until the running one is completed. A hidden
      // spinner, followed by a scroll that reaches 8 cards, shows that the failure path completes
      // it too.
      await expect(
        tela(page, 'app-noticias').locator('ion-infinite-scroll-content .infinite-loading'),
      ).toBeHidden();
      await rolarAteOFim(page, 'app-noticias');
      await expect(cartoes).toHaveCount(8);
    });
  });

  test('500 news: the first render builds the rows near the screen, the end is reached, the last opens', async ({
    page,
  }) => {
    await entrarPorApi(page);
    await cenario(page, 'grande');
    // The watcher has to be in place before the navigation, because it is the first render of the
    // list that gets judged.
    const longa = await vigiarListaLonga(page, 'app-noticias button.noticia');
    await page.goto('/noticias');
    await conferirListaLonga(longa, tela(page, 'app-noticias ion-content'), 500);
    const cartoes = tela(page, 'app-noticias').locator('button.noticia');
    await cartoes.last().click();
    await expect(tela(page, 'app-noticia').locator('h1')).toHaveText('Notícia 500');
  });
});

test.describe('magazines', () => {
  test('an issue opens its pages: "1 / 5", a swipe, a page full screen; another issue only its pages', async ({
    page,
    demo,
  }) => {
    await abrirDoMenu(page, 'Revistas');
    await page.waitForURL('**/revistas');
    const revistas = tela(page, 'app-revistas');
    await expect(revistas.locator('button.revista')).toHaveCount(6);
    await expect(revistas.locator('button.revista').first().locator('img')).toHaveAttribute(
      'src',
      '/api/midia/capa-1.svg',
    );
    await expect(revistas.locator('button.revista').first()).toContainText('Revista Tavessa nº 60');

    await revistas.getByRole('button', { name: /Revista Tavessa nº 60/ }).click();
    const folha = page.locator('ion-modal.paginas-revista');
    await expect(folha.locator('ion-title')).toHaveText('Revista Tavessa nº 60');
    await expect(folha.locator('.paginador')).toHaveText('1 / 5');
    await expect(folha.locator('.swiper-slide')).toHaveCount(5);
    // the swipe, once the sheet has risen and stands still
    await expect(folha).toBeVisible();
    await semAnimacao(page);
    // The drag runs from 80 % to 20 % of the width at half height: on a box 400 wide starting at
    // 0, from x 320 to x 80. The eight intermediate moves let the slider see a drag and not a
    // single jump.
    const area = await folha.locator('.swiper.paginas').boundingBox();
    await page.mouse.move(area!.x + area!.width * 0.8, area!.y + area!.height / 2);
    await page.mouse.down();
    await page.mouse.move(area!.x + area!.width * 0.2, area!.y + area!.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(folha.locator('.paginador')).toHaveText('2 / 5');
    // The image name carries issue and page: pagina-1-2 is the second page of the first issue, so
    // the viewer must show the slide swiped to and not the first one.
    await folha.locator('.swiper-slide-active button.pagina').click();
    const visor = page.locator('app-visualizador-foto');
    await expect(visor.locator('img')).toHaveAttribute('src', '/api/midia/pagina-1-2.svg');
    await visor.getByRole('button', { name: 'Fechar' }).click();
    await expect(visor).toHaveCount(0);
    await folha.evaluate((modal: HTMLElement & { dismiss(): Promise<boolean> }) => modal.dismiss());
    // Closing is judged by the title, which also works if the ion-modal element stays in the DOM
    // with its content removed. The next issue is opened only after that, so no old title can
    // satisfy its checks.
    await expect(folha.locator('ion-title')).toHaveCount(0);

    await revistas.getByRole('button', { name: /Revista Tavessa nº 58/ }).click();
    await expect(folha.locator('ion-title')).toHaveText('Revista Tavessa nº 58');
    // The sheet was left on page 2 of the other issue; it has to start at page 1 again, with this
    // issue's own count and images.
    await expect(folha.locator('.paginador')).toHaveText('1 / 6');
    await expect(folha.locator('.swiper-slide img').first()).toHaveAttribute(
      'src',
      '/api/midia/pagina-3-1.svg',
    );
    await folha.evaluate((modal: HTMLElement & { dismiss(): Promise<boolean> }) => modal.dismiss());
    await expect(folha.locator('ion-title')).toHaveCount(0);

    await revistas.getByRole('button', { name: /Revista Tavessa nº 57/ }).click();
    await expect(folha.locator('ion-title')).toHaveText('Revista Tavessa nº 57');
    // An issue without pages still opens its sheet. The title is awaited first, since zero slides
    // would also be true before the sheet is up.
    await expect(folha.locator('.swiper-slide')).toHaveCount(0);
    await folha.evaluate((modal: HTMLElement & { dismiss(): Promise<boolean> }) => modal.dismiss());
    await expect(folha.locator('ion-title')).toHaveCount(0);

    await demo.switch({ endpoint: 'revista/visualizar', kind: 'code0' });
    await revistas.getByRole('button', { name: /Revista Tavessa nº 59/ }).click();
    // Three issues were opened before, so a count of 4 means the refused request has gone out. The
    // wait after it gives a wrongly opened sheet time to appear.
    await expect.poll(async () => (await demo.requests('revista/visualizar')).length).toBe(4);
    await page.waitForTimeout(700);
    await expect(folha.locator('ion-title')).toHaveCount(0);
    // Issue numbers fall while ids rise: nº 60 is 401, 58 is 403, 57 is 404 and 59 is 402, in the
    // order of the taps.
    expect((await demo.requests('revista/visualizar')).map((r) => r.query)).toEqual([
      { id: '401' },
      { id: '403' },
      { id: '404' },
      { id: '402' },
    ]);
    // The test never scrolled, yet the six issues took two requests: the screen asks for page 2 by
    // itself.
    expect((await demo.requests('revista/listar')).map((r) => r.query)).toEqual([
      { pagina: '1' },
      { pagina: '2' },
    ]);
  });
});

test.describe('podcasts and radio', () => {
  test('podcasts: page 1 under the overlay, highlights, dates, video links; a link while playing keeps the bar', async ({
    page,
    demo,
  }) => {
    await entrarPorApi(page);
    await page.goto('/menu-comunicacao');
    // Slows the first list by 800 ms so that the loading overlay stays up long enough to be seen.
    // The switch comes before the tap, since the tap starts the request.
    await demo.switch({ endpoint: 'podcast/listar', kind: 'slow', delayMs: 800 });
    await page.locator('app-menu-comunicacao').getByText('Podcasts', { exact: true }).click();
    await expect(overlay(page).first()).toBeVisible();
    const podcasts = tela(page, 'app-podcasts');
    await expect(podcasts.getByText('Em destaque')).toBeVisible();
    await expect(podcasts.getByText('Últimos programas')).toBeVisible();
    await expect(podcasts.locator('.destaque .titulo')).toHaveText(['Giro do campo', 'Mercado de grãos']);
    // Limited to .programas because the highlights repeat some titles, 'Giro do campo' among them,
    // and would match as well.
    const programa = (titulo: string) => podcasts.locator('.programas .programa').filter({ hasText: titulo });
    await expect(programa('Giro do campo').locator('.data')).toHaveText('20/12/2026 - 0:03');
    await expect(programa('Mercado de grãos').locator('.data')).toHaveText('18/12/2026');
    await expect(programa('Conversa com o agrônomo').locator('.data')).toHaveText('15/12/2026');
    await expect(podcasts.getByText('Ainda não há podcasts nesta área')).toHaveCount(0);
    for (const semLink of ['Conversa com o agrônomo', 'Sanidade animal', 'Cooperativismo em pauta']) {
      await expect(programa(semLink).getByText('ver no youtube')).toHaveCount(0);
    }
    await expect(podcasts.locator('ion-back-button')).toBeVisible();

    await programa('Mercado de grãos').getByRole('button').click();
    const barra = page.locator('app-player');
    await expect(barra.getByText('Mercado de grãos')).toBeVisible();
    await expect(barra.getByRole('button', { name: 'Pausar' })).toBeVisible();
    // The link belongs to a different programme from the one playing, so a tap that leaked through
    // to the row would change the name in the bar.
    await programa('Giro do campo').getByText('ver no youtube').click();
    expect(await links(page)).toEqual(['https://www.youtube.com/watch?v=giro-campo']);
    await expect(barra.getByText('Mercado de grãos')).toBeVisible();
    await expect(barra.getByRole('button', { name: 'Pausar' })).toBeVisible();

    // A tap on another programme switches the bar to it.
    await podcasts.locator('.destaque').filter({ hasText: 'Giro do campo' }).click();
    await expect(barra.getByText('Giro do campo')).toBeVisible();
    await expect(page.locator('app-player')).toHaveCount(1);
    await barra.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('app-player')).toHaveCount(0);

    await rolarAteOFim(page, 'app-podcasts');
    await expect(podcasts.locator('.programas .programa')).toHaveCount(8);
    expect(await paginas(demo, 'podcast/listar')).toEqual(['1', '2']);
  });

  test('radio: the same list without video links; the empty scenario leaves the podcast text only', async ({
    page,
  }) => {
    await abrirDoMenu(page, 'Rádio');
    await page.waitForURL('**/radio');
    const radio = tela(page, 'app-radio');
    await expect(radio.locator('.destaque .titulo')).toHaveText(['Jornal da manhã', 'Hora do produtor']);
    await expect(radio.locator('.programas .programa').first()).toContainText('Jornal da manhã');
    await expect(radio.getByText('ver no youtube')).toHaveCount(0);
    await expect(
      radio.locator('.programas .programa').filter({ hasText: 'Hora do produtor' }).locator('.data'),
    ).toHaveText('19/12/2026');
    await radio.locator('.programas .programa').first().getByRole('button').click();
    await expect(page.locator('app-player').getByText('Jornal da manhã')).toBeVisible();
    await page.locator('app-player').getByRole('button', { name: 'Fechar' }).click();

    await cenario(page, 'vazio');
    await page.goto('/podcasts');
    const podcasts = tela(page, 'app-podcasts');
    await expect(podcasts.getByText('Ainda não há podcasts nesta área')).toBeVisible();
    await expect(podcasts.getByText('Em destaque')).toHaveCount(0);
    await expect(podcasts.getByText('Últimos programas')).toHaveCount(0);
    // goto is a full load with no earlier screen beneath, so there is nothing to go back to.
    await expect(podcasts.locator('ion-back-button')).toBeHidden();
    await page.goto('/radio');
    await expect(tela(page, 'app-radio').locator('.programas .programa')).toHaveCount(0);
    await expect(tela(page, 'app-radio').getByText('Ainda não há podcasts nesta área')).toHaveCount(0);
  });
});
