/*
 * Browser tests of the weather screens: the station list, a station's details, its chart sheets
 * and the city forecast. Most tests sign in, open a screen by its route or from the home tiles,
 * and then compare texts, counts and canvases with fixed expected values. The `demo` fixture sets
 * how an endpoint replies and returns the requests it has logged, so a switch has to come before
 * the step that sends the request. The expected names, numbers and station codes come from the
 * demo backend's data, and a change there has to be matched here.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { entrar, entrarPorApi, fecharEnquete, voltar } from './helpers';

/**
 * The hidden-page condition falls on an ancestor: `seletor` has to lie inside an `.ion-page` that
 * is not marked hidden. `first()` takes the first match in document order, so several matches do
 * not trip Playwright's strict mode.
 */
const tela = (page: Page, seletor: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${seletor}`).first();
/**
 * Found by its title, because several sheets share the `ion-modal` tag. The locator is evaluated
 * anew at each use, so it can be made before the sheet exists and still prove, with a count of 0,
 * that it has closed.
 */
const folha = (page: Page, titulo: string) =>
  page.locator('ion-modal').filter({ has: page.locator('ion-title', { hasText: titulo }) });
const caixa = (page: Page, titulo: string) =>
  page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: titulo }) });

/**
 * Signs in without the login screen and then loads `rota` afresh. A reply the screen asks for on
 * entry must be switched before this call.
 */
async function abrir(page: Page, rota: string): Promise<void> {
  await entrarPorApi(page);
  await page.goto(rota);
}

/** Whether each chart canvas under `raiz` has been drawn (some painted pixel). */
async function desenhados(raiz: Locator): Promise<boolean[]> {
  // `evaluateAll` does not wait for elements: it reads the canvases present at that moment and
  // gives an empty list when there are none. Callers therefore poll until the list has the
  // expected length and values.
  return raiz.locator('canvas').evaluateAll((telas) =>
    (telas as HTMLCanvasElement[]).map((canvas) => {
      // `getImageData` throws on a width or height of zero, so a canvas without a size counts as
      // not drawn.
      if (!canvas.width || !canvas.height) return false;
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      // Each pixel takes four bytes (red, green, blue, alpha), so the loop starts at 3 and steps
      // by 4 to read the alpha alone: bytes 3, 7, 11 and so on. A canvas starts fully transparent,
      // so one alpha above zero means something was painted.
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i]) return true;
      return false;
    }),
  );
}

/** The picture of each chart, to tell which one was drawn again. */
async function imagens(raiz: Locator): Promise<string[]> {
  // Equal strings mean equal pixels. The order is that of the canvases in the document, so in the
  // sheet of the last days index 0 is rain, 1 temperature and 2 soil tension.
  return raiz
    .locator('canvas')
    .evaluateAll((telas) => (telas as HTMLCanvasElement[]).map((c) => c.toDataURL()));
}

test.describe('station list', () => {
  test('the home tile opens the groups after its own spinner, zeros shown, a nameless station opens', async ({
    page,
    demo,
  }) => {
    await entrar(page);
    await fecharEnquete(page);
    // Set before the tap, since the list asks for its stations on opening. The 1.5 s delay keeps
    // the spinner up long enough to be seen.
    await demo.switch({ endpoint: 'tempo/estacoes', kind: 'slow', delayMs: 1500 });
    await tela(page, 'app-inicial').getByRole('button', { name: 'Panorama climático ZED' }).click();
    await page.waitForURL('**/panorama-climatico');

    const lista = tela(page, 'app-panorama-climatico');
    await expect(lista.locator('ion-title')).toHaveText('Panorama Climático ZED');
    await expect(lista.locator('ion-spinner[name="dots"]')).toBeVisible();
    // The list waits with its own dots; the full-screen loading overlay must not appear as well.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // An array makes `toHaveText` check the number and the order too. Two groups share a name and
    // must stay apart, with 3 and 2 stations, instead of being merged into one with 5.
    await expect(lista.locator('.grupo h2')).toHaveText(['Região Oeste', 'Região Oeste', 'Região Sudoeste']);
    await expect(lista.locator('ion-spinner')).toHaveCount(0);
    const grupos = lista.locator('.grupo');
    await expect(grupos.nth(0).locator('.estacao')).toHaveCount(3);
    await expect(grupos.nth(1).locator('.estacao')).toHaveCount(2);
    // A group without stations still shows its heading.
    await expect(grupos.nth(2).locator('.estacao')).toHaveCount(0);

    const [sede, toledo, semNome] = [0, 1, 2].map((i) => grupos.nth(0).locator('.estacao').nth(i));
    // A string given to `toHaveText` must match the whole text, so this fails if a reading of 0 is
    // taken for a missing one and left blank.
    await expect(sede.locator('.temperatura')).toHaveText('0ºC');
    await expect(sede.locator('.temperatura sup')).toHaveText('ºC');
    await expect(toledo.locator('.temperatura')).toHaveText('0ºC');
    await expect(sede.locator('.precipitacao')).toHaveText('0mm');
    await expect(sede.getByRole('img', { name: 'Chuva' })).toHaveAttribute(
      'src',
      'assets/precipitacao/0.png',
    );
    await expect(sede.locator('.nome')).toContainText('Sede Cascavel');
    // Without a name the element is left out altogether, not rendered empty; the row is then
    // recognised by its update time.
    await expect(semNome.locator('.nome')).toHaveCount(0);
    await expect(semNome).toContainText('Atualizado em: 26/12/2026 08:50');
    // Palotina reports no rain record: neither icon nor value.
    await expect(grupos.nth(1).locator('.estacao').nth(1).locator('.chuva img, .precipitacao')).toHaveCount(
      0,
    );

    // The row has no name to tap, so the tap goes to the row itself, and the address shows that
    // the station is opened by its code.
    await semNome.click();
    await page.waitForURL('**/panorama-climatico-detalhes/002088C5');
    await expect(tela(page, 'app-panorama-climatico-detalhes').getByText('Rajada')).toBeVisible();
  });

  test('leaving before a slow reply and coming back shows one set of groups', async ({ page, demo }) => {
    await abrir(page, '/inicial');
    await fecharEnquete(page);
    await demo.switch({ endpoint: 'tempo/estacoes', kind: 'slow', delayMs: 1500 });
    await tela(page, 'app-inicial').getByRole('button', { name: 'Panorama climático ZED' }).click();
    await expect(tela(page, 'app-panorama-climatico').locator('ion-spinner')).toBeVisible();
    await voltar(page);
    await page.waitForURL('**/inicial');
    await fecharEnquete(page);
    await tela(page, 'app-inicial').getByRole('button', { name: 'Panorama climático ZED' }).click();
    const lista = tela(page, 'app-panorama-climatico');
    await expect(lista.locator('.grupo')).toHaveCount(3);
    // Longer than the 1.5 s delay, so the reply to the abandoned first visit has had time to
    // arrive. If it added its groups to the list, the next count would be 6 instead of 3.
    await page.waitForTimeout(1800);
    // Counted over the whole document, not through `tela`, so groups in another copy of the screen
    // would be counted too.
    await expect(page.locator('app-panorama-climatico .grupo')).toHaveCount(3);
    // One request for each visit: coming back asks again.
    expect((await demo.requests('tempo/estacoes')).length).toBe(2);
  });
});

test.describe('station details', () => {
  test('a full station: every section, the day panel in orange that a second tap closes', async ({
    page,
    demo,
  }) => {
    await abrir(page, '/panorama-climatico');
    await tela(page, 'app-panorama-climatico').getByText('Sede Cascavel').click();
    await page.waitForURL('**/panorama-climatico-detalhes/002064A1');
    const detalhes = tela(page, 'app-panorama-climatico-detalhes');
    await expect(detalhes.locator('ion-title')).toHaveText('Sede Cascavel');
    expect((await demo.requests('tempo/estacao'))[0].query).toEqual({ cod: '002064A1' });
    await expect(detalhes.locator('.atual .grande')).toHaveText('0ºC');
    await expect(detalhes.getByText('Atualizado em: 26/12/2026 às 09:00')).toBeVisible();
    await expect(detalhes.locator('h3.titulo')).toHaveText([
      'Umidade relativa do ar',
      'Velocidade do vento',
      'Precipitação chuva',
      'Radiação solar',
      'Tensão de água no solo',
      'Temperatura do solo',
      'Próximos dias',
    ]);
    await expect(detalhes.locator('.medida h4')).toHaveText(['Média', 'Rajada']);

    const dias = detalhes.locator('.dia');
    await expect(dias).toHaveCount(7);
    await expect(dias.first().locator('.semana')).toHaveText('SÁBADO');
    // No day is open at first; the panel exists only while a day is selected.
    await expect(detalhes.locator('.painel')).toHaveCount(0);
    await dias.nth(1).click();
    await expect(dias.nth(1)).toHaveCSS('background-color', 'rgb(250, 70, 22)');
    const painel = detalhes.locator('.painel');
    await expect(painel).toContainText('2.5mm');
    await expect(painel).toContainText('(40%)');
    await expect(painel).toContainText('(Rajada)');
    await expect(painel).toContainText('(Temp. solo)');
    // Tapping another day moves the panel without closing it first. `painel` must match a single
    // element for the text check to pass, so this also fails if two panels are open.
    await dias.nth(2).click();
    await expect(dias.nth(1)).not.toHaveClass(/aberto/);
    await expect(painel).toContainText('(90%)');
    // The same day a second time: the panel goes and no day keeps the `aberto` class.
    await dias.nth(2).click();
    await expect(detalhes.locator('.painel')).toHaveCount(0);
    await expect(detalhes.locator('.aberto')).toHaveCount(0);
  });

  // Each entry is a station that lacks some readings. `titulos` lists the headings left, in order,
  // `medidas` the wind readings, and `nota` how often the soil depth note appears.
  for (const { cod, caso, titulos, medidas, nota } of [
    {
      cod: '002071B3',
      caso: 'no wind section without vento',
      titulos: ['Umidade relativa do ar', 'Precipitação chuva', 'Radiação solar', 'Próximos dias'],
      medidas: [],
      nota: 0,
    },
    {
      cod: '002088C5',
      caso: 'a gust alone',
      titulos: [
        'Umidade relativa do ar',
        'Velocidade do vento',
        'Precipitação chuva',
        'Temperatura do solo',
        'Próximos dias',
      ],
      medidas: ['Rajada'],
      nota: 0,
    },
    {
      cod: '002090D7',
      caso: 'the soil tension cell alone with its note',
      titulos: ['Umidade relativa do ar', 'Tensão de água no solo', 'Próximos dias'],
      medidas: [],
      nota: 1,
    },
  ]) {
    test(`station ${cod}: ${caso}`, async ({ page }) => {
      await abrir(page, `/panorama-climatico-detalhes/${cod}`);
      const detalhes = tela(page, 'app-panorama-climatico-detalhes');
      await expect(detalhes.locator('h3.titulo')).toHaveText(titulos);
      // An empty array asserts that there is no such heading at all.
      await expect(detalhes.locator('.medida h4')).toHaveText(medidas);
      // Humidity, the coming days and, when present, wind are not half-width cells, so they are
      // taken off the number of headings. Station 002071B3 gives 4 - 2 - 0 = 2 cells, 002088C5
      // gives 5 - 2 - 1 = 2, and 002090D7 gives 3 - 2 - 0 = 1.
      await expect(detalhes.locator('.meia')).toHaveCount(titulos.length - 2 - (medidas.length ? 1 : 0));
      await expect(detalhes.getByText('Medida a 10 cm do solo')).toHaveCount(nota);
    });
  }

  test('an empty forecast shows its heading over nothing', async ({ page }) => {
    await abrir(page, '/panorama-climatico-detalhes/002095E9');
    const detalhes = tela(page, 'app-panorama-climatico-detalhes');
    await expect(detalhes.getByText('Próximos dias')).toBeVisible();
    await expect(detalhes.locator('.dia')).toHaveCount(0);
  });

  test('a failed load: the error box, the spinner stays, no chart button', async ({ page, demo }) => {
    // Switched before the page is opened, because the details are requested on entry.
    await demo.switch({ endpoint: 'tempo/estacao', kind: 'code', code: 7, msg: 'Estação fora do ar.' });
    await abrir(page, '/panorama-climatico-detalhes/002064A1');
    const box = caixa(page, 'Atenção');
    await expect(box).toContainText('Estação fora do ar.');
    await box.getByRole('button', { name: 'Entendido' }).click();
    const detalhes = tela(page, 'app-panorama-climatico-detalhes');
    // Checked after the box is dismissed: the screen stays in its waiting state and offers no
    // charts for a station it has not loaded.
    await expect(detalhes.locator('ion-spinner')).toBeVisible();
    await expect(detalhes.getByRole('button', { name: /Ver gráficos/ })).toHaveCount(0);
  });
});

test.describe('chart sheets', () => {
  test('last days: three charts under the overlay, a toggle redraws its chart alone, closing reloads nothing', async ({
    page,
    demo,
  }) => {
    await abrir(page, '/panorama-climatico-detalhes/002064A1');
    const detalhes = tela(page, 'app-panorama-climatico-detalhes');
    // Only the chart reply is slowed, and the 800 ms leave time to see the loading overlay.
    await demo.switch({ endpoint: 'tempo/estacao-graficos-dias', kind: 'slow', delayMs: 800 });
    await detalhes.getByRole('button', { name: 'Ver gráficos dos últimos dias' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();

    const sheet = folha(page, 'Últimos dias');
    await expect(sheet.locator('app-secao-grafico-tempo h3')).toHaveText([
      'Chuva dos últimos dias',
      'Temperatura dos últimos dias',
      'Tensão de água no solo (kPa)',
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect((await demo.requests('tempo/estacao-graficos-dias'))[0].query).toEqual({ cod: '002064A1' });
    await expect(sheet.locator('.chuvas .total')).toHaveText('Total: 99,0 mm');
    await expect(sheet.locator('.legenda li')).toHaveText([
      'Bom (de 10 kPa até 80 kPa)',
      'Regular (de 0 kPa até 10 kPa e de 80 kPa até 120 kPa)',
      'Ruim (acima de 120 kpa)',
    ]);
    // The headings can be there before the canvases are painted, hence the poll. The exact array
    // also fixes the number of charts at three.
    await expect.poll(() => desenhados(sheet)).toEqual([true, true, true]);
    await expect(sheet.getByRole('switch', { name: 'Rótulo de dados', checked: true })).toHaveCount(3);

    // Pictures taken before the toggle, as the baseline for all three charts.
    const antes = await imagens(sheet);
    await sheet.locator('app-secao-grafico-tempo.temperaturas ion-toggle').click();
    await expect.poll(async () => (await imagens(sheet))[1]).not.toBe(antes[1]);
    const depois = await imagens(sheet);
    // Compared only once the middle chart has changed; the rain and soil tension pictures must be
    // identical to those before the tap.
    expect([depois[0], depois[2]]).toEqual([antes[0], antes[2]]);
    await sheet.locator('app-secao-grafico-tempo.temperaturas ion-toggle').click();
    // Switching the labels back on must draw the chart again, so it is compared with the picture
    // taken while they were off.
    await expect.poll(async () => (await imagens(sheet))[1]).not.toBe(depois[1]);

    // A tap on the dimmed strip above the sheet closes it; a tap during its entry animation is not taken.
    await expect(async () => {
      await page.mouse.click(195, 15);
      // The short timeout ends a failed attempt after a second, so that `toPass` taps again
      // instead of waiting on a tap that was ignored.
      await expect(sheet).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    await expect(detalhes.getByRole('button', { name: 'Ver gráficos dos últimos meses' })).toBeVisible();
    // Still the single request from opening the page: closing the sheet did not load the station
    // again.
    expect((await demo.requests('tempo/estacao')).length).toBe(1);
  });

  test('last days of a station with the temperature alone: the missing charts say so, in order', async ({
    page,
  }) => {
    await abrir(page, '/panorama-climatico-detalhes/002071B3');
    await tela(page, 'app-panorama-climatico-detalhes')
      .getByRole('button', { name: 'Ver gráficos dos últimos dias' })
      .click();
    const sheet = folha(page, 'Últimos dias');
    // The strings must match a section's whole text, so an unavailable chart shows its message and
    // nothing else. The drawn one is matched by its beginning only, as more text follows its
    // heading.
    await expect(sheet.locator('app-secao-grafico-tempo')).toHaveText([
      'Gráfico de chuvas indisponível',
      /^Temperatura dos últimos dias/,
      'Gráfico de tensão de água no solo indisponível',
    ]);
    await expect.poll(() => desenhados(sheet)).toEqual([true]);
  });

  test('last months: rain and temperature only; a station without temperature says so', async ({ page }) => {
    await abrir(page, '/panorama-climatico-detalhes/002064A1');
    const detalhes = tela(page, 'app-panorama-climatico-detalhes');
    await detalhes.getByRole('button', { name: 'Ver gráficos dos últimos meses' }).click();
    const sheet = folha(page, 'Últimos meses');
    await expect(sheet.locator('app-secao-grafico-tempo h3')).toHaveText([
      'Chuva dos últimos meses',
      'Temperatura dos últimos meses',
    ]);
    await expect(sheet.locator('.legenda')).toHaveCount(0);
    await expect.poll(() => desenhados(sheet)).toEqual([true, true]);
    await expect(sheet.getByText(/Total:/)).toBeVisible();

    // A full page load, which also discards the sheet still open from the first station.
    await page.goto('/panorama-climatico-detalhes/002071B3');
    await tela(page, 'app-panorama-climatico-detalhes')
      .getByRole('button', { name: 'Ver gráficos dos últimos meses' })
      .click();
    await expect(folha(page, 'Últimos meses').locator('app-secao-grafico-tempo')).toHaveText([
      /^Chuva dos últimos meses/,
      'Gráfico de temperaturas indisponível',
    ]);
  });

  test('opened by their routes they ask for station 002064A1; code 0 leaves the header alone, no box', async ({
    page,
    demo,
  }) => {
    await abrir(page, '/panorama-climatico-ultimos-dias');
    await expect(
      tela(page, 'app-panorama-climatico-ultimos-dias').locator('app-secao-grafico-tempo'),
    ).toHaveCount(3);
    // Comparing the whole list proves both the station code and that just one request was sent.
    expect((await demo.requests('tempo/estacao-graficos-dias')).map((r) => r.query)).toEqual([
      { cod: '002064A1' },
    ]);

    await demo.switch({ endpoint: 'tempo/estacao-graficos-meses', kind: 'code0' });
    await page.goto('/panorama-climatico-ultimos-meses');
    const meses = tela(page, 'app-panorama-climatico-ultimos-meses');
    await expect(meses.locator('ion-title')).toHaveText('Últimos meses');
    await expect.poll(() => demo.requests('tempo/estacao-graficos-meses')).toHaveLength(1);
    // Waiting for the overlay to go gives the absence checks below their meaning; before the reply
    // there would be no charts in any case.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
    await expect(meses.locator('app-secao-grafico-tempo')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect((await demo.requests('tempo/estacao-graficos-meses'))[0].query).toEqual({ cod: '002064A1' });
  });

  test('365 points per chart: the three charts are drawn', async ({ page }) => {
    // How soon after the reply they are drawn is measured by `npm run bench`, not here.
    await entrarPorApi(page);
    await page.goto('/inicial');
    const resposta = await page.request.post('/api/demo/tempo/cenario', { data: { cenario: 'grande' } });
    expect((await resposta.json()).status).toBe(true);
    // The wait is started before the navigation and awaited after it; started later, it could miss
    // the reply.
    const graficos = page.waitForResponse((r) => r.url().includes('/api/tempo/estacao-graficos-dias'));
    await page.goto('/panorama-climatico-ultimos-dias');
    const { dados } = await (await graficos).json();
    // Confirms that the large scenario reached the screen, since three drawn charts alone would
    // not show how many points they hold.
    expect([dados.chuvas, dados.temperaturas, dados.tensao_agua_solo].map((b) => b.rows.length)).toEqual([
      365, 365, 365,
    ]);
    // Hides the helper of the same name within this test: here the charts are in a routed page,
    // not in a modal.
    const folha = page.locator('app-panorama-climatico-ultimos-dias');
    await expect.poll(async () => (await desenhados(folha)).filter(Boolean).length).toBe(3);
  });
});

test.describe('city forecast', () => {
  test('the backend city without a second request; another city picked sends cidade', async ({
    page,
    demo,
  }) => {
    await entrar(page);
    await fecharEnquete(page);
    await tela(page, 'app-inicial').getByRole('button', { name: 'Previsão do tempo' }).click();
    await page.waitForURL('**/previsao-tempo');
    const previsao = tela(page, 'app-previsao-tempo');
    await expect(previsao.locator('.hoje')).toContainText('Sábado 26/12/2026');
    await expect(previsao.locator('.hoje')).toContainText('31°C');
    await expect(previsao.locator('.hoje .descricao')).toHaveText(
      'Sol com algumas nuvens / Precipitação: 0 mm',
    );
    await expect(previsao.locator('.proximo')).toHaveCount(4);
    await expect(previsao.locator('ion-select')).toHaveJSProperty('value', 'cascavel');
    // Gives a second request, such as one set off by the select receiving its initial value, time
    // to show up in the log before it is read.
    await page.waitForTimeout(600);
    // A single empty query: the first request names no city, and the backend's choice, `cascavel`,
    // fills the select.
    expect((await demo.requests('previsao-tempo/previsoes')).map((r) => r.query)).toEqual([{}]);

    await previsao.locator('ion-select').click();
    // Ionic presents the options in a popover outside the screen's own element, so they are looked
    // up from the page.
    const opcoes = page.locator('ion-popover ion-radio');
    await expect(opcoes).toHaveText(['Toledo - PR', 'Cascavel - PR', 'Palotina - PR']);
    await page.locator('ion-popover').getByText('Palotina - PR').click();
    await expect(previsao.locator('.hoje')).toContainText('34°C');
    await expect(previsao.getByText('Próximos dias')).toBeVisible();
    // Palotina has weather for today but no further days: the heading stays over an empty list.
    await expect(previsao.locator('.proximo')).toHaveCount(0);
    expect((await demo.requests('previsao-tempo/previsoes')).map((r) => r.query)).toEqual([
      {},
      { cidade: 'palotina' },
    ]);

    await previsao.locator('ion-select').click();
    await page.locator('ion-popover').getByText('Toledo - PR').click();
    await expect(previsao.locator('ion-select')).toHaveJSProperty('value', 'toledo');
    // Toledo has no forecast at all, so the cards and the heading both go, unlike Palotina, while
    // the select keeps the chosen city.
    await expect(previsao.locator('.cartao')).toHaveCount(0);
    await expect(previsao.getByText('Próximos dias')).toHaveCount(0);
    expect((await demo.requests('previsao-tempo/previsoes')).length).toBe(3);
  });

  // A group of its own, because `test.use` applies to every test of the group it stands in; the
  // other forecast test keeps the default.
  test.describe('failures', () => {
    // The browser itself logs the HTTP 500 of the failed call.
    test.use({ allowConsoleErrors: true });

    // `as const` keeps each `kind` a literal type instead of a plain string when the entry is
    // spread into `demo.switch`.
    for (const falha of [
      { kind: 'http500' as const, caso: 'a transport failure' },
      { kind: 'code' as const, code: 9, caso: 'a refusal' },
    ]) {
      test(`${falha.caso} shows the error box, then the toolbar alone`, async ({ page, demo }) => {
        await demo.switch({ endpoint: 'previsao-tempo/previsoes', ...falha });
        await abrir(page, '/previsao-tempo');
        await caixa(page, 'Atenção').getByRole('button', { name: 'Entendido' }).click();
        const previsao = tela(page, 'app-previsao-tempo');
        await expect(previsao.locator('ion-title')).toHaveText('Previsão do tempo');
        // Neither the city select nor a card is left once the box is closed, whichever way the
        // call failed.
        await expect(previsao.locator('ion-select, .cartao')).toHaveCount(0);
      });
    }
  });
});
