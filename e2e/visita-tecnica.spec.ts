/*
 * Checks the technical visits from the list to the rating: paging, the visit sheet with its map,
 * deep links and a list of 500 rows. A visit is reached in two ways, as a sheet over the list or
 * as a page of its own, and the tests compare how each one ends after a rating. Requests recorded
 * by `demo` show which pages were asked for and what was sent. Map answers, failures and the large
 * data set must be prepared before the step that needs them.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  conferirListaLonga,
  entrar,
  entrarPorApi,
  escolherAtividade,
  fecharEnquete,
  MEMBRO,
  prepararDispositivo,
  vigiarListaLonga,
} from './helpers';

/**
 * Asks for an enclosing page without the class `ion-page-hidden` and takes the first match in
 * document order, so the caller gets one element even when several fit.
 */
const tela = (page: Page, seletor: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${seletor}`).first();
/**
 * The sign-in sheet is an `ion-modal` too, so the content is what tells them apart.
 */
const folhaVisita = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('app-visita') });
/**
 * Only the title counts here; the same words in the message of a box do not match.
 */
const caixa = (page: Page, titulo: string) =>
  page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: titulo }) });
const linhas = (page: Page) => tela(page, 'app-agricultura-visita-tecnica').locator('button.visita');

/** The map pages of the visits: answered here, since these machines reach no outside host. */
async function mapas(page: Page): Promise<void> {
  // A route covers only requests made after it is set, so call this before opening a visit. The
  // `mapa` heading in the answer is what the test later reads inside the frame.
  await page.route('https://mapas.tavessa.example/**', (route: Route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1 id="mapa">Mapa da visita</h1>' }),
  );
}

async function rolarAteOFim(page: Page): Promise<void> {
  // Up a little first, so that a list already at its end scrolls again.
  await tela(page, 'app-agricultura-visita-tecnica ion-content').evaluate(async (el) => {
    // The callback runs in the browser, where the element has Ionic's scroll methods; the cast
    // only names the two used here.
    const conteudo = el as unknown as {
      scrollByPoint(x: number, y: number, duracao: number): Promise<void>;
      scrollToBottom(duracao: number): Promise<void>;
    };
    await conteudo.scrollByPoint(0, -300, 0);
    // Without a pause the two moves could merge into one, and a list already at its end would not
    // seem to have scrolled.
    await new Promise((pronto) => setTimeout(pronto, 50));
    await conteudo.scrollToBottom(0);
  });
}

/**
 * The pages come back in the order asked and as text, so a page that is requested again after a
 * failure appears twice.
 */
const paginasPedidas = async (demo: { requests(e: string): Promise<{ query: Record<string, string> }[]> }) =>
  (await demo.requests('visita-tecnica/listar')).map((r) => r.query['pagina']);

test.describe('technical visits', () => {
  test.describe('paging', () => {
    // The browser itself logs the HTTP 500 of the page that fails once.
    test.use({ allowConsoleErrors: true });

    test('the menu entry lists the visits without overlay; scrolling asks the next pages, a failed one again', async ({
      page,
      demo,
    }) => {
      // Triples the test's time limit, as it scrolls through several pages and waits out a
      // failure.
      test.slow();
      await entrar(page);
      await fecharEnquete(page);
      await escolherAtividade(page, 'Agricultura');
      await tela(page, 'app-inicial')
        .locator('.entradas .entrada')
        .filter({ hasText: 'Visitas técnicas' })
        .click();
      await page.waitForURL('**/agricultura-visita-tecnica');
      await expect(linhas(page)).toHaveCount(20);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // A name longer than 13 characters is cut to 13 and gets three dots: 'Gleba Sede No...'.
      // 'Gleba do Lago' has exactly 13 and stays whole in the row checked next.
      await expect(linhas(page).nth(0)).toHaveText('28/12/2025 - Gleba Sede No...');
      await expect(linhas(page).nth(2)).toHaveText('26/12/2025 - Gleba do Lago');
      await expect(linhas(page).nth(3)).toHaveText('25/12/2025 - Gleba do Morr...');
      // A visit without a name to show keeps its date and the hyphen. `toHaveText` normalises
      // white space, so a trailing space makes no difference.
      await expect(linhas(page).nth(4)).toHaveText('24/12/2025 -');
      await expect(linhas(page).nth(5)).toHaveText('23/12/2025 -');

      await rolarAteOFim(page);
      await expect(linhas(page)).toHaveCount(40);
      // Set between the second and third page, so the failure falls on page 3 while the 40 rows
      // are already there.
      await demo.switch({ endpoint: 'visita-tecnica/listar', kind: 'http500' });
      await rolarAteOFim(page);
      await caixa(page, 'Atenção').getByRole('button', { name: 'Entendido' }).click();
      await expect(linhas(page)).toHaveCount(40);
      await expect.poll(() => paginasPedidas(demo)).toEqual(['1', '2', '3']);
      // Gives the list a moment to settle after the failed request, so that the next scroll counts
      // as a new one.
      await page.waitForTimeout(300);
      await rolarAteOFim(page);
      await expect(linhas(page)).toHaveCount(45);
      // The failed page is not skipped: '3' is asked for twice, and its 5 rows bring the 40 to 45.
      expect(await paginasPedidas(demo)).toEqual(['1', '2', '3', '3']);
      expect((await demo.requests('visita-tecnica/listar'))[0].query).toEqual({
        idvisita: '',
        filtro: '',
        pagina: '1',
      });
    });
  });

  test('a row opens the full-height sheet with the map; four stars and a comment rate it', async ({
    page,
    demo,
  }) => {
    await mapas(page);
    await entrarPorApi(page);
    await page.goto('/agricultura-visita-tecnica');
    await linhas(page).first().click();
    const sheet = folhaVisita(page);
    await expect(sheet.locator('ion-title')).toHaveText('Visita técnica recebida');
    // As a sheet the visit has no back button; opened by its own address, it does.
    await expect(sheet.locator('ion-back-button')).toHaveCount(0);
    await expect(sheet.getByText('Eng. Agr. Paulo Mendes')).toBeVisible();
    await expect(sheet.getByText('Visitou a gleba:')).toBeVisible();
    const quadro = sheet.locator('app-mapa-visita iframe');
    await expect(quadro).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
    // Reads inside the frame, which proves that the map page was loaded and not just that the
    // frame exists.
    await expect(page.frameLocator('app-mapa-visita iframe').locator('#mapa')).toHaveText('Mapa da visita');
    await expect(quadro).toHaveCSS('height', '500px');

    // A tap while the sheet still settles may be lost: tap until the stars show it.
    await expect(async () => {
      // The short inner timeout ends a failed attempt after a second, so `toPass` can tap again
      // soon.
      await sheet.getByRole('radio', { name: '4 estrelas' }).click();
      await expect(sheet.locator('app-avaliacao-estrelas ion-icon[name="star"]')).toHaveCount(4, {
        timeout: 1000,
      });
    }).toPass();
    await sheet.locator('ion-textarea textarea').fill('Muito boa orientação');
    await sheet.getByRole('button', { name: 'Avaliar' }).click();
    const sucesso = caixa(page, 'Sucesso');
    await expect(sucesso).toContainText('Avaliação enviada com sucesso');
    await expect(sheet).toHaveCount(0);
    const [avaliacao] = await demo.requests('visita-tecnica/avaliar');
    // The visit number is sent as text and the stars as a number.
    expect(avaliacao.body).toEqual({ idvisita: '9000', nota: 4, observacao: 'Muito boa orientação' });
    await sucesso.getByRole('button', { name: 'OK' }).click();
    await expect(linhas(page)).toHaveCount(20);
    // One listing in the whole test: closing the sheet after a rating does not load the list
    // again.
    expect(await demo.requests('visita-tecnica/listar')).toHaveLength(1);

    // The rated visit now shows its stars read-only.
    await linhas(page).first().click();
    await expect(sheet.getByText('Sua Avaliação:')).toBeVisible();
    // The stars are now a single image with a label; while rating they were radio buttons.
    await expect(sheet.getByRole('img', { name: '4 estrelas' })).toBeVisible();
    await expect(sheet.getByText('Muito boa orientação')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Avaliar' })).toHaveCount(0);
  });

  test('a visit whose map address is not https gets no frame; one without a rating shows empty stars', async ({
    page,
  }) => {
    await entrarPorApi(page);
    await page.goto('/visita/9003');
    const visita = tela(page, 'app-visita');
    // Waits for the visit's own text first, since the counts of 0 below would also pass on an
    // empty page.
    await expect(visita.getByText('Local da visita:')).toBeVisible();
    await expect(visita.locator('iframe')).toHaveCount(0);
    await expect(visita.getByText('Sua Avaliação:')).toBeVisible();
    await expect(visita.locator('app-avaliacao-estrelas ion-icon[name="star"]')).toHaveCount(0);
    await expect(visita.getByText('Suas observações:')).toHaveCount(0);
  });

  test('the deep link opens the visit with a back button; a rating there ends on the home under the box', async ({
    page,
  }) => {
    await mapas(page);
    await entrarPorApi(page);
    await page.goto('/inicial');
    await fecharEnquete(page);
    // The link is handed to the running app through an object on `window`, so a page must be
    // loaded first.
    await page.evaluate(() =>
      (window as unknown as { __tavessaDemo: { abrirLink(u: string): void } }).__tavessaDemo.abrirLink(
        'tavessa://visita/9002',
      ),
    );
    await page.waitForURL('**/visita/9002');
    const visita = tela(page, 'app-visita');
    await expect(visita.locator('ion-back-button')).toBeVisible();
    await visita.getByRole('radio', { name: '5 estrelas' }).click();
    await visita.getByRole('button', { name: 'Avaliar' }).click();
    await page.waitForURL('**/inicial');
    // The move to the home page does not close the box, which stays open above it.
    await expect(caixa(page, 'Sucesso')).toBeVisible();
  });

  test('the deep link while signed out: "Fazer login", the sign-in sheet, then the visit', async ({
    page,
  }) => {
    await prepararDispositivo(page);
    await page.goto('/');
    // The welcome text shows that the app has started, so the link can be handed over.
    await expect(page.getByText('Seja bem-vindo(a)')).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as { __tavessaDemo: { abrirLink(u: string): void } }).__tavessaDemo.abrirLink(
        'tavessa://visita/9001',
      ),
    );
    await page.waitForURL('**/visita/9001');
    await caixa(page, 'Atenção').getByRole('button', { name: 'Fazer login' }).click();
    const login = page.locator('ion-modal').filter({ has: page.locator('app-login') });
    await expect(login).toBeVisible();
    // The sheet's form settles after it has risen: fill until the typed values stay.
    const matricula = login.locator('ion-input.matricula input');
    const senha = login.locator('.campo-senha ion-input input').first();
    // Each attempt fills both fields, waits 300 ms and compares. The 100 ms timeouts make an
    // attempt fail at once if the form has wiped a value, and then both are filled again.
    await expect(async () => {
      await matricula.fill(MEMBRO.matricula);
      await senha.fill(MEMBRO.senha);
      await page.waitForTimeout(300);
      await expect(matricula).toHaveValue(MEMBRO.matricula, { timeout: 100 });
      await expect(senha).toHaveValue(MEMBRO.senha, { timeout: 100 });
    }).toPass();
    await login.locator('ion-button.acessar').first().click();
    await expect(login).toHaveCount(0);
    // No navigation happens in between: the visit shows up beneath the sheet once the sign-in is
    // done.
    await expect(tela(page, 'app-visita').getByText('Téc. Agr. Luiza Castro')).toBeVisible();
  });

  test.describe('500 visits', () => {
    test('the first page builds the rows near the screen; scrolling reaches all ten pages; the last row opens', async ({
      page,
      demo,
    }) => {
      test.slow();
      await entrarPorApi(page);
      // The large data set must be in place before the list asks for its first page.
      const resposta = await page.request.post('/api/demo/visita-tecnica/cenario', {
        data: { cenario: 'grande' },
      });
      expect((await resposta.json()).status).toBe(true);
      // Starts before the page is opened, so that it is in place when the first rows are built.
      const longa = await vigiarListaLonga(page, 'app-agricultura-visita-tecnica button.visita');
      await page.goto('/agricultura-visita-tecnica');
      await conferirListaLonga(longa, tela(page, 'app-agricultura-visita-tecnica ion-content'), 500);
      // Ten requests for 500 visits, each page once and in order: no page is skipped or repeated
      // while scrolling.
      expect(await paginasPedidas(demo)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
      await linhas(page).last().click();
      await expect(folhaVisita(page).getByText('No dia:')).toBeVisible();
    });
  });
});
