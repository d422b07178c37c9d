import { readFile } from 'node:fs/promises';

import type { Download, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { entrar, entrarPorApi, fecharEnquete } from './helpers';

const tela = (page: Page, seletor: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${seletor}`).first();
const folha = (page: Page, seletor: string) => page.locator(`ion-modal ${seletor}`);
const caixa = (page: Page) => page.locator('ion-alert');
const popover = (page: Page) => page.locator('ion-popover');

async function abrir(page: Page, rota: string): Promise<void> {
  await entrarPorApi(page);
  await page.goto(rota);
}

/** Picks a grain scenario of this worker's demo backend: seed data or 500-row lists. */
async function cenario(page: Page, nome: 'normal' | 'grande'): Promise<void> {
  const resposta = await page.request.post('/api/demo/agricultura/cenario', { data: { cenario: nome } });
  expect((await resposta.json()).status).toBe(true);
}

/** The server-menu road: home, activity "Agricultura", area "Grãos", then `entrada`. */
async function peloMenu(page: Page, entrada: string): Promise<void> {
  await entrar(page);
  await fecharEnquete(page);
  const home = page.locator('app-inicial');
  await home.locator('.botao-atividade').click();
  const chooser = page.locator('ion-modal.modal-atividade');
  await chooser.getByRole('radio', { name: 'Agricultura' }).click();
  await chooser.getByRole('button', { name: 'Selecionar' }).click();
  await home.locator('.entradas .entrada').filter({ hasText: 'Grãos' }).click();
  await page.locator('ion-modal app-submenu').getByText(entrada, { exact: true }).click();
}

async function baixado(download: Promise<Download>): Promise<{ nome: string; pdf: boolean }> {
  const arquivo = await download;
  const conteudo = await readFile((await arquivo.path())!);
  return { nome: arquivo.suggestedFilename(), pdf: conteudo.subarray(0, 5).toString() === '%PDF-' };
}

/** Counts the canvas pixels of the series colours: blue (net weight), red (impurity). */
function pixels(canvas: Locator): Promise<{ azul: number; vermelho: number }> {
  return canvas.evaluate((el: HTMLCanvasElement) => {
    const { data } = el.getContext('2d')!.getImageData(0, 0, el.width, el.height);
    let azul = 0;
    let vermelho = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] < 200) continue;
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      if (r < 60 && g > 80 && g < 130 && b > 160) azul++;
      if (r > 170 && g < 70 && b < 70) vermelho++;
    }
    return { azul, vermelho };
  });
}

async function escolher(page: Page, select: Locator, opcao: string): Promise<void> {
  await select.click();
  await popover(page).locator('ion-radio').filter({ hasText: opcao }).click();
  await expect(popover(page)).toHaveCount(0);
}

test.describe('cereals by year', () => {
  test('server menu → the year the backend chose; another year; a refused year inline', async ({
    page,
    demo,
  }) => {
    await peloMenu(page, 'Cereais por safra');
    await page.waitForURL('**/agricultura-cereais');
    const cereais = tela(page, 'app-agricultura-cereais');
    const select = cereais.locator('ion-select');
    await expect(select).toHaveJSProperty('value', '2025');
    expect((await demo.requests('agricultura/cereais'))[0].query).toEqual({ ano: '' });
    await expect(cereais.locator('.cereal h2')).toHaveText(['SOJA', 'MILHO', 'AVEIA']);
    await expect(cereais.locator('.cereal .total')).toHaveText(['1.234.567 KG', '1.234,568 KG', '0 KG']);
    await expect(cereais.locator('.cereal').nth(1).locator('.celula .dado')).toHaveText([
      '98.765,4 KG',
      '0 KG',
    ]);
    await expect(cereais.locator('.cereal').nth(2).locator('.celula')).toHaveCount(0);

    await select.click();
    await expect(popover(page).locator('ion-radio')).toHaveText(['2026', '2025', '2024']);
    await popover(page).locator('ion-radio').filter({ hasText: '2026' }).click();
    await expect(cereais.locator('.cereal h2')).toHaveText(['SOJA EM GRÃOS', 'TRIGO']);
    await expect(cereais.locator('.cereal .total')).toHaveText(['84.250 KG', '12.000,5 KG']);

    await escolher(page, select, '2024');
    await expect(cereais.locator('.bloco-erro h3')).toHaveText('Não há pesagens de cereais em 2024.');
    await expect(cereais.locator('.cereal')).toHaveCount(0);
    await expect(caixa(page)).toHaveCount(0);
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

    const download = page.waitForEvent('download');
    await entregue.getByRole('button', { name: 'Exportar' }).click();
    expect(await baixado(download)).toEqual({
      nome: 'producao-entregue-2026-01-01-2026-12-31.pdf',
      pdf: true,
    });

    // chart.js comes with the first chart, in a chunk of its own.
    const comChartJs: string[] = [];
    page.on('response', async (resposta) => {
      if (resposta.url().endsWith('.js') && (await resposta.text().catch(() => '')).includes('_cachedMeta'))
        comChartJs.push(resposta.url());
    });
    await entregue.getByRole('button', { name: 'SOJA' }).click();
    const detalhes = folha(page, 'app-agricultura-producao-entregue-detalhes');
    await expect(detalhes.locator('ion-title')).toHaveText('SOJA');
    await expect(detalhes.getByText('Comparação entre datas')).toBeVisible();
    await expect(page.locator('ion-modal').first()).toHaveJSProperty('initialBreakpoint', 1);
    const canvas = detalhes.locator('app-chart-view canvas');
    await expect.poll(async () => (await pixels(canvas)).azul).toBeGreaterThan(50);
    expect((await pixels(canvas)).vermelho).toBe(0);
    expect(comChartJs).toHaveLength(1);

    await detalhes.getByRole('button', { name: 'Categorias' }).click();
    const categorias = folha(page, 'app-categorias-grafico');
    await expect(categorias.getByText('Selecione as categorias para comparação')).toBeVisible();
    const caixas = categorias.locator('ion-checkbox');
    await expect(caixas).toHaveText(['Peso líquido', 'Peso bruto', '% Impureza', '% Umidade']);
    await expect(caixas.nth(2)).toHaveJSProperty('checked', false);
    await caixas.nth(2).click();
    await expect.poll(async () => (await pixels(canvas)).vermelho).toBeGreaterThan(50);
    await caixas.nth(0).click();
    await expect.poll(async () => (await pixels(canvas)).azul).toBe(0);
    await page.keyboard.press('Escape');
    await expect(categorias).toHaveCount(0);

    await detalhes.getByRole('button', { name: /Nº 4711/ }).click();
    const romaneio = folha(page, 'app-agricultura-producao-entregue-romaneio');
    await expect(romaneio.locator('ion-title')).toHaveText('Romaneio Nº 4711');
    await expect(romaneio.locator('.linha-romaneio')).toHaveCount(9);
    await expect(romaneio.locator('.linha-romaneio .dado').nth(2)).toHaveText('12.345 KG');
    await expect(romaneio.locator('.linha-romaneio .dado').nth(6)).toHaveText('13.5 %');
    await expect(romaneio.locator('ion-back-button')).toHaveCount(0);
    expect(await demo.requests('agricultura/producao-entregue-romaneio')).toHaveLength(0);
    await page.keyboard.press('Escape');
    await expect(romaneio).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(detalhes).toHaveCount(0);

    await datas.first().fill('2026-06-01');
    await expect(entregue.locator('.cereal h2')).toHaveText(['SOJA', 'MILHO', 'TRIGO']);
    await expect(entregue.locator('.cereal').first().locator('.dado')).toHaveText(['25.000 KG', '24.100 KG']);
    expect((await demo.requests('agricultura/producao-entregue-cereais')).at(-1)!.query).toEqual({
      data_inicial: '2026-06-01',
      data_final: '2026-12-31',
    });
    const antes = (await demo.requests('agricultura/producao-entregue-cereais')).length;
    await datas.last().fill('');
    await entregue.getByRole('button', { name: 'Exportar' }).click();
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
    await romaneio.locator('ion-back-button').click();
    await page.waitForURL('**/inicial');

    await page.goto('/agricultura-producao-entregue-romaneio/999');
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
  test.use({ allowConsoleErrors: true });

  test('HTTP 500 shows the default box and an empty screen', async ({ page, demo }) => {
    await entrarPorApi(page);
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
    await abrir(page, '/agricultura-contratos-realizados');
    const contratos = tela(page, 'app-agricultura-contratos-realizados');
    await expect(contratos.locator('.contrato')).toHaveCount(12);
    expect((await demo.requests('agricultura/contratos'))[0].query).toEqual({
      data_inicial: '',
      data_final: '',
      numero: '',
      status: '',
      cereal: '',
    });
    const chips = contratos.locator('app-status-chip .chip');
    await expect(chips.first()).toHaveText('Liquidado');
    const cores = await chips.evaluateAll((els) => els.slice(0, 5).map((el) => getComputedStyle(el).color));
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
    let baixou = false;
    page.on('download', () => (baixou = true));
    await contratos.locator('.contrato').last().locator('.linha-botao').click();
    await expect(caixa(page)).toContainText('O documento deste contrato ainda não foi emitido.');
    await caixa(page).getByRole('button', { name: 'Entendido' }).click();
    expect((await demo.requests('agricultura/contrato-arquivo'))[0].query).toEqual({
      contrato: '2026000412',
    });
    expect(baixou).toBe(false);
    await expect(contratos.locator('.contrato')).toHaveCount(12);
    await expect(contratos.locator('.bloco-erro')).toHaveCount(0);
  });

  test('500 contracts appear and answer a tap within 2 s', async ({ page }) => {
    await cenario(page, 'grande');
    await entrarPorApi(page);
    await page.addInitScript(() => {
      const observador = new MutationObserver(() => {
        if (document.querySelectorAll('app-agricultura-contratos-realizados .contrato').length < 500) return;
        (window as unknown as { __lista: number }).__lista = performance.now();
        observador.disconnect();
      });
      document.addEventListener('DOMContentLoaded', () =>
        observador.observe(document.body, { childList: true, subtree: true }),
      );
    });
    await page.goto('/agricultura-contratos-realizados');
    const contratos = tela(page, 'app-agricultura-contratos-realizados');
    await expect(contratos.locator('.contrato')).toHaveCount(500);
    const lista = await page.evaluate(() => {
      const resposta = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/api/agricultura/contratos')) as PerformanceResourceTiming;
      return (window as unknown as { __lista: number }).__lista - resposta.responseEnd;
    });
    expect(lista).toBeLessThan(2_000);

    const ultimo = contratos.locator('.contrato').nth(498);
    await ultimo.scrollIntoViewIfNeeded();
    const download = page.waitForEvent('download');
    const inicio = Date.now();
    await ultimo.locator('.linha-botao').click();
    await download;
    const toque = Date.now() - inicio;
    expect(toque).toBeLessThan(2_000);
    test
      .info()
      .annotations.push({ type: 'tempos', description: `lista ${Math.round(lista)} ms, toque ${toque} ms` });
  });
});
