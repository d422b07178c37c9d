/*
 * Walks through the finance screens in a browser: home, payables, invoices, statements, income
 * tax, benefits and quotations. Tests open a route after an API login or go there from the home
 * screen, then compare the displayed text with the demo data and the recorded queries with what
 * the user chose. Refusals are prepared in the demo backend before the request they should hit,
 * and large or empty lists come from its scenarios. Sheets are found by their title, so a sheet
 * counts as closed once its title has left the DOM. Downloads are awaited from before the tap that
 * starts them.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  conferirListaLonga,
  entrar,
  entrarPorApi,
  fecharComEsc,
  fecharEnquete,
  vigiarListaLonga,
} from './helpers';

/**
 * Skips pages that Ionic keeps hidden in the DOM after they were left. The result is a locator and
 * not a snapshot, so it finds the screen again after a reload.
 */
const tela = (page: Page, seletor: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${seletor}`).first();
/**
 * hasText matches part of a title, so a title contained in that of another open sheet would match
 * both. Removing the title is enough to make the count 0, even if the ion-modal element itself
 * remains.
 */
const folha = (page: Page, titulo: string) =>
  page.locator('ion-modal').filter({ has: page.locator('ion-title', { hasText: titulo }) });
const caixa = (page: Page) => page.locator('ion-alert');

/** Picks a finance scenario of this worker's demo backend: seed data, empty lists or 500-row lists. */
async function cenario(page: Page, nome: 'normal' | 'vazio' | 'grande'): Promise<void> {
  const resposta = await page.request.post('/api/demo/financeiro/cenario', { data: { cenario: nome } });
  expect((await resposta.json()).status).toBe(true);
}

/** A tap on the backdrop above a sheet; a tap during the sheet's entry animation is not taken, so retry. */
async function tocarFora(page: Page, alvo: ReturnType<typeof folha>): Promise<void> {
  await expect(async () => {
    // The point lies 40 px below the top edge, above a sheet that leaves the top of the screen
    // free. The 1 s limit on the count keeps a lost tap from using up the whole wait, so toPass
    // can tap again.
    await page.mouse.click(195, 40);
    await expect(alvo).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

const segmento = (raiz: ReturnType<typeof tela>, valor: string) =>
  raiz.locator(`ion-segment-button[value="${valor}"]`);

async function abrir(page: Page, rota: string): Promise<void> {
  await entrarPorApi(page);
  await page.goto(rota);
}

/** The downloaded file's name and whether it is a PDF. */
async function baixado(download: Promise<Download>): Promise<{ nome: string; pdf: boolean }> {
  const arquivo = await download;
  // path() resolves once the file has been received in full, so the bytes read here are complete.
  // The first five decide whether it is a PDF, whatever its name says.
  const conteudo = await readFile((await arquivo.path())!);
  return { nome: arquivo.suggestedFilename(), pdf: conteudo.subarray(0, 5).toString() === '%PDF-' };
}

test.describe('finance home', () => {
  test('footer "Financeiro" opens it; the eye hides and shows the balance; a movement exports its document', async ({
    page,
    demo,
  }) => {
    await entrar(page);
    await fecharEnquete(page);
    await tela(page, 'app-footer').getByRole('button', { name: 'Financeiro' }).click();
    await page.waitForURL('**/financeiro');

    const home = tela(page, 'app-financeiro');
    const saldo = home.locator('.cartao-saldo .valor');
    // The third decimal is kept and not rounded: 48.215,375 here, while the receivable amount
    // below shows two decimals, 12.930,40.
    await expect(saldo).toHaveText('R$ 48.215,375');
    await home.getByRole('button', { name: 'Ocultar valores' }).click();
    await expect(saldo).toHaveText('****');
    // Changing the tab must not lift the mask. The amount shown after "Mostrar valores" is the
    // receivable one, which proves that the tab did change underneath.
    await segmento(home, 'receber').click();
    await expect(saldo).toHaveText('****');
    await home.getByRole('button', { name: 'Mostrar valores' }).click();
    await expect(saldo).toHaveText('R$ 12.930,40');
    // Hiding, showing and changing tabs all work on the data already loaded; a second request
    // would mean that one of them reloads.
    expect((await demo.requests('financeiro/inicial')).length).toBe(1);

    await expect(home.locator('.acao')).toHaveText([
      'Contratos',
      'Conta capital',
      'Valores a pagar/receber',
      'Cheques',
      'ICMS',
      'Imposto de renda',
      'Demonstrativo benefícios',
      'Notas fiscais de saída',
      'Cotações',
    ]);
    await expect(home.locator('.movimentacoes .cartao')).toHaveCount(5);
    await home.getByRole('button', { name: /Nº 001252/ }).click();
    const detalhes = folha(page, 'Nº001252');
    await expect(detalhes.getByText('FRANGO VIVO CORTE MACHO KG')).toBeVisible();
    const download = page.waitForEvent('download');
    await detalhes.getByRole('button', { name: 'Exportar' }).click();
    expect(await baixado(download)).toEqual({ nome: 'nota-fiscal-001252.pdf', pdf: true });
    await expect(detalhes).toBeVisible();
    // The export is asked for by docnum 3500132, not by the number 001252 that the user sees and
    // that names the file.
    expect((await demo.requests('financeiro/notas-fiscais-saida-arquivo'))[0].query).toEqual({
      docnum: '3500132',
    });
  });

  test('an invoice that cannot be exported has no "Exportar"; coming back reloads', async ({
    page,
    demo,
  }) => {
    await abrir(page, '/financeiro');
    const home = tela(page, 'app-financeiro');
    await home.getByRole('button', { name: /Nº 001248/ }).click();
    const detalhes = folha(page, 'Nº001248');
    await expect(detalhes.getByText('LEITÃO CRECHE 23 KG CB')).toBeVisible();
    // Checked after the item text is visible, since the button would also be missing from a sheet
    // that has not been filled yet.
    await expect(detalhes.getByRole('button', { name: 'Exportar' })).toHaveCount(0);
    await tocarFora(page, detalhes);

    await home.getByRole('button', { name: 'Cheques' }).click();
    await expect(tela(page, 'app-financeiro-cheques').getByText('N° do Cheque 851')).toBeVisible();
    await tela(page, 'app-financeiro-cheques').locator('ion-back-button').click();
    await expect(tela(page, 'app-financeiro')).toBeVisible();
    // The first load counted 1. Returning with the back button has to ask again, so that balances
    // changed in the meantime are picked up.
    await expect.poll(async () => (await demo.requests('financeiro/inicial')).length).toBe(2);
  });

  test.describe('refusals', () => {
    test('a refusal with code 0 shows its message in a box and keeps the spinner', async ({ page, demo }) => {
      await demo.switch({ endpoint: 'financeiro/inicial', kind: 'code0', msg: 'Saldos em atualização.' });
      await abrir(page, '/financeiro');
      await expect(caixa(page)).toContainText('Atenção');
      await expect(caixa(page)).toContainText('Saldos em atualização.');
      await caixa(page).getByRole('button', { name: 'Entendido' }).click();
      // The refused load brought no balance, so the card keeps its spinner after the box is closed
      // and the movements heading does not appear.
      await expect(tela(page, 'app-financeiro').locator('.cartao-saldo ion-spinner')).toBeVisible();
      await expect(tela(page, 'app-financeiro').getByText('Últimas movimentações')).toHaveCount(0);
    });

    test('a refused "Exportar" shows its message in a box and keeps the sheet', async ({ page, demo }) => {
      // The switch names the file endpoint alone, so the home screen still loads and the refusal
      // hits the export. The sheet has to survive it, which lets the user try again.
      await demo.switch({
        endpoint: 'financeiro/notas-fiscais-saida-arquivo',
        kind: 'code0',
        msg: 'Documento em processamento.',
      });
      await abrir(page, '/financeiro');
      await tela(page, 'app-financeiro')
        .getByRole('button', { name: /Nº 001252/ })
        .click();
      const detalhes = folha(page, 'Nº001252');
      await detalhes.getByRole('button', { name: 'Exportar' }).click();
      await expect(caixa(page)).toContainText('Documento em processamento.');
      await caixa(page).getByRole('button', { name: 'Entendido' }).click();
      await expect(caixa(page)).toHaveCount(0);
      await expect(detalhes).toBeVisible();
    });
  });
});

test.describe('payables and receivables', () => {
  test('three cards with their own tab and eye; drill-down to groups and entries, and the receivables', async ({
    page,
  }) => {
    await abrir(page, '/financeiro-valores-a-pagar');
    const valores = tela(page, 'app-financeiro-valores-a-pagar');
    const cartao = (chave: string) => valores.locator(`[data-cartao="${chave}"]`);
    await expect(cartao('saldos').locator('.valor')).toHaveText('R$ -35.285,375');
    await expect(cartao('pagar').locator('.valor')).toHaveText('R$ 48.215,375');
    await expect(cartao('receber').locator('.valor')).toHaveText('R$ 12.930,40');

    await cartao('saldos').getByRole('button', { name: 'Ocultar valores' }).click();
    // The tab is changed while this card is masked, and the payables card keeps showing its
    // amount: mask and tab belong to one card. Unmasking then gives -36.181,667 in place of
    // -35.285,375, the value of the newly chosen tab.
    await segmento(cartao('saldos'), 'atual').click();
    await expect(cartao('saldos').locator('.valor')).toHaveText('****');
    await expect(cartao('pagar').locator('.valor')).toHaveText('R$ 48.215,375');
    await cartao('saldos').getByRole('button', { name: 'Mostrar valores' }).click();
    await expect(cartao('saldos').locator('.valor')).toHaveText('R$ -36.181,667');

    await cartao('pagar').getByRole('button', { name: 'Ocultar valores' }).click();
    // The payables card is masked at this point, yet the sheet it opens shows its amounts: the eye
    // covers the card and not the details.
    await cartao('pagar').getByRole('button', { name: 'ver detalhes' }).click();
    const grupos = page.locator('ion-modal app-financeiro-valores-a-pagar-segundo');
    await expect(grupos.locator('ion-title')).toHaveText('Valores a pagar');
    await expect(grupos.locator('.grupo-pagar h3')).toHaveText([
      'Insumos agrícolas',
      'Ração e nutrição animal',
      'Conta corrente',
    ]);
    await expect(grupos.locator('.grupo-pagar').first().locator('.dado')).toHaveText([
      'R$ 31.250,80',
      'R$ 32.104,125',
    ]);
    // The last group has no figure in its second cell, and the currency sign stands there alone.
    await expect(grupos.locator('.grupo-pagar').last().locator('.dado')).toHaveText(['R$ 2.344,575', 'R$']);

    await grupos.getByRole('button', { name: 'Insumos agrícolas' }).click();
    const entradas = folha(page, 'Insumos agrícolas');
    await expect(entradas.locator('.grupo').first().locator('.dado')).toHaveText([
      '15/01/2027',
      'SOJA',
      'R$ 18.400,50',
      'R$ 18.952,515',
    ]);
    // Two sheets are stacked here. The tap outside closes the entries on top, and Escape then
    // closes the groups beneath; the receivables can be opened from the card only when both are
    // gone.
    await tocarFora(page, entradas);
    await page.keyboard.press('Escape');
    await expect(grupos).toHaveCount(0);

    await cartao('receber').getByRole('button', { name: 'ver detalhes' }).click();
    const receber = folha(page, 'Valores a receber');
    await expect(receber.locator('.grupo')).toHaveCount(2);
    await expect(receber.locator('.grupo').last().locator('.dado')).toHaveText([
      '20/01/2027',
      'Bonificação leite',
      'R$ 4.200,00',
      'R$ 4.186,333',
    ]);
  });

  test.describe('refusals', () => {
    test('a refused load shows its message under the warning icon and no card; the next load clears it', async ({
      page,
      demo,
    }) => {
      await demo.switch({
        endpoint: 'financeiro/valores-receber-pagar',
        kind: 'code',
        code: 7,
        msg: 'Serviço indisponível.',
      });
      await abrir(page, '/financeiro-valores-a-pagar');
      const valores = tela(page, 'app-financeiro-valores-a-pagar');
      await expect(caixa(page)).toContainText('Serviço indisponível.');
      await caixa(page).getByRole('button', { name: 'Entendido' }).click();
      // The message appears twice, first in the box and then in the page. Closing the box must
      // leave the block in place.
      await expect(valores.locator('.bloco-erro h3')).toHaveText('Serviço indisponível.');
      await expect(valores.locator('.cartao')).toHaveCount(0);

      // The switch was used up by the refused request, so the reload gets a normal reply. The
      // block must go when the three cards come.
      await page.reload();
      await expect(tela(page, 'app-financeiro-valores-a-pagar').locator('.cartao')).toHaveCount(3);
      await expect(tela(page, 'app-financeiro-valores-a-pagar').locator('.bloco-erro')).toHaveCount(0);
    });
  });
});

test.describe('outgoing invoices', () => {
  test('the filter sheet applies a filter and keeps the first choices; the detail sheet shows the items', async ({
    page,
    demo,
  }) => {
    await abrir(page, '/financeiro-notas-fiscais');
    const notas = tela(page, 'app-financeiro-notas-fiscais');
    await expect(notas.locator('.nota')).toHaveCount(10);
    // All six filter keys are sent even when nothing is chosen, as empty strings and not left out.
    expect((await demo.requests('financeiro/notas-fiscais-saida'))[0].query).toEqual({
      data_inicial: '',
      data_final: '',
      lote_tipo: '',
      lote_status: '',
      lote_numero: '',
      sublote_numero: '',
    });
    // Amounts on this screen appear with a decimal point and no thousands separator, 247361.55,
    // unlike the 48.215,375 style of the home screen.
    await expect(notas.locator('.nota').first().locator('.dado')).toHaveText([
      '18/12/2026',
      'R$ 247361.55',
      '20260036',
      'Frango de corte',
      'Fechado',
      '01',
    ]);

    await notas.getByRole('button', { name: 'Filtrar' }).click();
    const filtro = folha(page, 'Filtrar notas por');
    // Nobody has typed here and the first request carried an empty data_inicial, so the field must
    // have been filled in by the app.
    await expect(filtro.locator('ion-input').first().locator('input')).toHaveValue('2026-07-01');
    await filtro.locator('ion-select').first().click();
    await page.locator('ion-popover').getByText('Suínos terminação').click();
    // The popover has to be gone before the sheet's button is pressed, or its backdrop would take
    // the tap.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await filtro.getByRole('button', { name: 'Filtrar' }).click();
    await expect(filtro).toHaveCount(0);
    await expect(notas.locator('.nota h3')).toHaveText(['Nº 001251', 'Nº 001246']);
    const segunda = (await demo.requests('financeiro/notas-fiscais-saida'))[1].query;
    // The prefilled dates travel along with the chosen batch type. toMatchObject leaves the
    // remaining keys unchecked.
    expect(segunda).toMatchObject({ data_inicial: '2026-07-01', data_final: '2026-12-31', lote_tipo: 'ST' });

    // The backend narrowed its status choices for this batch type; the sheet keeps the first ones.
    await notas.getByRole('button', { name: 'Filtrar' }).click();
    await filtro.locator('ion-select').nth(1).click();
    await expect(page.locator('ion-popover ion-radio')).toHaveText(['Aberto', 'Fechado', 'Pago']);
    // One Escape, once the popover stands still: a second would close the filter sheet under it.
    await fecharComEsc(page, page.locator('ion-popover'));
    // Typing in the sheet is not applying it: a tap outside closes it and the count stays at the
    // two requests already made.
    await filtro.locator('ion-input').nth(2).locator('input').fill('20260033');
    await tocarFora(page, filtro);
    expect(await demo.requests('financeiro/notas-fiscais-saida')).toHaveLength(2);

    await notas.getByRole('button', { name: 'Nº 001251' }).click();
    const detalhes = folha(page, 'Nº 001251');
    await expect(detalhes.locator('.par .dado')).toHaveText(['SUÍNO VIVO TERMINAÇÃO KG', '4909', '36596.6']);
    const download = page.waitForEvent('download');
    await detalhes.getByRole('button', { name: 'Exportar' }).click();
    expect(await baixado(download)).toEqual({ nome: 'nota-fiscal-001251.pdf', pdf: true });
  });

  test('a refusal shows its message, takes the echoed filter and leaves the list empty', async ({ page }) => {
    await abrir(page, '/financeiro-notas-fiscais');
    const notas = tela(page, 'app-financeiro-notas-fiscais');
    await expect(notas.locator('.nota')).toHaveCount(10);
    await notas.getByRole('button', { name: 'Filtrar' }).click();
    const filtro = folha(page, 'Filtrar notas por');
    // The final date is still the prefilled 2026-12-31, so a start of 2027-01-31 reverses the
    // range. The ten rows of the earlier load must disappear and not stay under the message.
    await filtro.locator('ion-input').first().locator('input').fill('2027-01-31');
    await filtro.getByRole('button', { name: 'Filtrar' }).click();
    await expect(notas.locator('.bloco-erro h3')).toHaveText(
      'A data inicial deve ser anterior à data final.',
    );
    await expect(notas.locator('.nota')).toHaveCount(0);
  });

  test('a statement of 500 invoices: the first render builds the rows near the screen, the end is reached, the last opens', async ({
    page,
  }) => {
    // Chosen before the first load, so the home screen already works with the 500-row data. It
    // still shows five movements, the same number as with the normal data.
    await cenario(page, 'grande');
    await abrir(page, '/financeiro');
    await expect(tela(page, 'app-financeiro').locator('.movimentacoes .cartao')).toHaveCount(5);

    // Put in place on the home screen, before the tap that opens the list; set any later, it would
    // miss the first render.
    const longa = await vigiarListaLonga(page, 'app-financeiro-notas-fiscais .nota');
    await tela(page, 'app-financeiro').getByRole('button', { name: 'Notas fiscais de saída' }).click();
    const notas = tela(page, 'app-financeiro-notas-fiscais');
    await conferirListaLonga(longa, notas.locator('ion-content'), 500);
    const ultima = notas.locator('.nota').last();
    await ultima.scrollIntoViewIfNeeded();
    await expect(ultima).toBeVisible();
    await ultima.getByRole('button').click();
    await expect(page.locator('ion-modal .detalhes .grupo').first()).toBeVisible();
  });
});

test.describe('account statements', () => {
  // Each row describes one statement screen: the heading texts of its first card, the labelled
  // cells of that card and the total number of cards. An empty celulas is a check too, as it
  // demands that the first card has no cells.
  const telas = [
    {
      rota: '/financeiro-contratos',
      seletor: 'app-financeiro-contratos',
      primeiro: ['SOJA EM GRÃOS', 'R$ 152.340,60', 'Contrato de compra e venda 2026/0412'],
      celulas: ['72.000 KG', 'R$ 126,95', '12/03/2026', '30/04/2027'],
      cartoes: 3,
    },
    {
      rota: '/financeiro-conta-capital',
      seletor: 'app-financeiro-conta-capital',
      primeiro: ['Capital integralizado', 'R$ 15.230,45'],
      celulas: [],
      cartoes: 4,
    },
    {
      rota: '/financeiro-cheques',
      seletor: 'app-financeiro-cheques',
      primeiro: ['N° do Cheque 851', 'R$ 3.250,00', '001 - Banco do Brasil'],
      celulas: ['0412-7', '18.233-0', '08/01/2027', 'Pagamento de insumos'],
      cartoes: 2,
    },
    {
      rota: '/financeiro-icms',
      seletor: 'app-financeiro-icms',
      primeiro: ['Crédito de ICMS — produtor rural', '4.812,335'],
      celulas: [],
      cartoes: 3,
    },
  ];

  // One test per row, so a failure names its route. A new statement screen with the same card
  // classes needs just a new row.
  for (const { rota, seletor, primeiro, celulas, cartoes } of telas) {
    test(`${rota} shows its cards, then its empty state`, async ({ page }) => {
      await abrir(page, rota);
      const extrato = tela(page, seletor);
      await expect(extrato.locator('.cartao')).toHaveCount(cartoes);
      // A combined selector returns elements in document order and not in the order written here,
      // so primeiro has to follow the layout of the card.
      await expect(extrato.locator('.cartao').first().locator('h2, .valor, .linha')).toHaveText(primeiro);
      await expect(extrato.locator('.cartao').first().locator('.celula .dado')).toHaveText(celulas);

      await cenario(page, 'vazio');
      await page.reload();
      // The title proves that the screen has been drawn again after the reload; zero cards alone
      // would also be true of a blank page. An empty reply must not produce the failure block
      // either.
      await expect(tela(page, seletor).locator('ion-title')).toBeVisible();
      await expect(tela(page, seletor).locator('.cartao, .bloco-erro')).toHaveCount(0);
    });
  }

  test('replies of an odd shape: a "+5" amount shows with every card; contracts as a record show the empty screen', async ({
    page,
  }) => {
    // Lets the demo backend answer and then alters the first row, so the other two cards keep
    // ordinary data. The handler must exist before the screen opens, and the trailing ** also
    // covers a query string.
    await page.route('**/api/financeiro/icms**', async (route) => {
      const corpo = await (await route.fetch()).json();
      corpo.dados[0].ZF_WRBTR = '+5';
      await route.fulfill({ json: corpo });
    });
    await abrir(page, '/financeiro-icms');
    const icms = tela(page, 'app-financeiro-icms');
    await expect(icms.locator('.cartao')).toHaveCount(3);
    // The leading plus must be read as a number: '+5' becomes 5,00. The count before it shows that
    // one odd amount does not cost the other cards.
    await expect(icms.locator('.cartao .valor').first()).toHaveText('5,00');

    // dados is an object here where the screen normally gets a list. It has to count as no
    // contracts, with neither a card nor a failure block.
    await page.route('**/api/financeiro/contratos**', (route) =>
      route.fulfill({ json: { status: true, dados: {} } }),
    );
    await page.goto('/financeiro-contratos');
    const contratos = tela(page, 'app-financeiro-contratos');
    await expect(contratos.locator('ion-title')).toBeVisible();
    await expect(contratos.locator('.cartao, .bloco-erro')).toHaveCount(0);
  });

  test('the capital account total card comes last', async ({ page }) => {
    await abrir(page, '/financeiro-conta-capital');
    // The total carries the .cartao class as well, so it is one of the four cards counted for this
    // screen above. The pattern allows any whitespace between label and amount.
    await expect(tela(page, 'app-financeiro-conta-capital').locator('.cartao').last()).toHaveText(
      /Total\s*R\$ 19.840,577/,
    );
  });

  test('a refusal shows the failure block alone', async ({ page, demo }) => {
    await demo.switch({
      endpoint: 'financeiro/conta-capital',
      kind: 'code0',
      msg: 'Conta capital em fechamento.',
    });
    await abrir(page, '/financeiro-conta-capital');
    const extrato = tela(page, 'app-financeiro-conta-capital');
    await expect(extrato.locator('.bloco-erro h3')).toHaveText('Conta capital em fechamento.');
    await expect(extrato.locator('.cartao')).toHaveCount(0);
    // Unlike the home and payables screens, a statement reports a refusal in the page alone. The
    // box is looked for after the block has appeared, when the refusal has already been handled.
    await expect(caixa(page)).toHaveCount(0);
  });
});

test.describe('income tax and benefits', () => {
  test('income tax: pick a year, pick a file, export', async ({ page }) => {
    await abrir(page, '/financeiro-imposto-de-renda');
    const ir = tela(page, 'app-financeiro-imposto-de-renda');
    await expect(ir.locator('.ano')).toHaveText(['2026', '2025', '2024', '2023']);

    await ir.getByRole('button', { name: '2025' }).click();
    const arquivos = folha(page, 'Exportar informe de rendimento em');
    await expect(arquivos.locator('ion-radio')).toHaveText([
      'Informe de rendimentos 2025 — Produção',
      'Informe de rendimentos 2025 — Juros sobre o capital',
    ]);
    // Pressed with no file chosen: the sheet must stay open. The download is awaited only from the
    // second press on.
    await arquivos.getByRole('button', { name: 'Exportar' }).click();
    await expect(arquivos).toBeVisible();
    await arquivos.getByText('Informe de rendimentos 2025 — Juros sobre o capital').click();
    const download = page.waitForEvent('download');
    await arquivos.getByRole('button', { name: 'Exportar' }).click();
    expect(await baixado(download)).toEqual({ nome: 'informe-rendimentos-2025-capital.pdf', pdf: true });
    // This sheet closes by itself after an export, while the invoice sheet on the home screen
    // stays open.
    await expect(arquivos).toHaveCount(0);

    await ir.getByRole('button', { name: '2026' }).click();
    await expect(arquivos.locator('ion-title')).toBeVisible();
    // The year 2026 offers no files. The two radios of 2025 must not linger from the previous
    // opening, and the title is awaited first so that zero is not read before the sheet is up.
    await expect(arquivos.locator('ion-radio')).toHaveCount(0);
  });

  test('a document whose name carries folders downloads under its safe base name', async ({ page }) => {
    await abrir(page, '/financeiro-imposto-de-renda');
    const ir = tela(page, 'app-financeiro-imposto-de-renda');
    await ir.getByRole('button', { name: '2023' }).click();
    const arquivos = folha(page, 'Exportar informe de rendimento em');
    await arquivos.getByText('Informe de rendimentos 2023 — Produção').click();
    const download = page.waitForEvent('download');
    await arquivos.getByRole('button', { name: 'Exportar' }).click();
    // The expected name is the last part alone, with no folder left in front of it.
    expect(await baixado(download)).toEqual({ nome: 'informe-rendimentos-2023.pdf', pdf: true });
  });

  test('benefits: a year exports its first file; a year without files exports nothing', async ({
    page,
    demo,
  }) => {
    await abrir(page, '/financeiro-beneficios');
    const beneficios = tela(page, 'app-financeiro-beneficios');
    await expect(beneficios.locator('ion-title')).toHaveText('Demonstrativo de benefícios');
    // There is no sheet in between on this screen: the tap on the year starts the download itself,
    // so the wait has to begin before it.
    const download = page.waitForEvent('download');
    await beneficios.getByRole('button', { name: '2025' }).click();
    expect(await baixado(download)).toEqual({ nome: 'demonstrativo-beneficios-2025-anual.pdf', pdf: true });

    let baixou = false;
    // Added after the first download, which would otherwise set the flag. Once the second request
    // is recorded, the short pause gives an unwanted download time to begin.
    page.on('download', () => (baixou = true));
    await beneficios.getByRole('button', { name: '2023' }).click();
    await expect
      .poll(async () => (await demo.requests('financeiro/demonstrativo-beneficios')).length)
      .toBe(2);
    await page.waitForTimeout(300);
    expect(baixou).toBe(false);
  });

  test('a years list refused with code 0 shows its message in a box', async ({ page, demo }) => {
    // Has to precede the opening, as the list of years is requested when the screen loads. The
    // prompt stays visible without any year below it.
    await demo.switch({
      endpoint: 'financeiro/imposto-renda-anos',
      kind: 'code0',
      msg: 'Informes de 2026 ainda não liberados.',
    });
    await abrir(page, '/financeiro-imposto-de-renda');
    await expect(caixa(page)).toContainText('Informes de 2026 ainda não liberados.');
    await caixa(page).getByRole('button', { name: 'Entendido' }).click();
    await expect(
      tela(page, 'app-financeiro-imposto-de-renda').getByText('Selecione o ano para consulta'),
    ).toBeVisible();
    await expect(tela(page, 'app-financeiro-imposto-de-renda').locator('.ano')).toHaveCount(0);
  });
});

test.describe('quotations', () => {
  test('change the kind with "Alterar", switch to the chart, change the date range', async ({
    page,
    demo,
  }) => {
    // chart.js arrives once, in a chunk of its own, fetched with the other screens once the first has shown.
    const comChartJs: string[] = [];
    // Registered before the first load so that no script escapes it. The library is recognised by
    // a property name inside the code, which does not depend on how the chunk file is called.
    page.on('response', async (resposta) => {
      if (!resposta.url().endsWith('.js')) return;
      if ((await resposta.text()).includes('_cachedMeta')) comChartJs.push(resposta.url());
    });
    await abrir(page, '/financeiro-cotacoes');
    const cotacoes = tela(page, 'app-financeiro-cotacoes');
    await expect(cotacoes.locator('.titulo-cotacao h2')).toHaveText('Soja');
    // No kind is sent on the first request, yet the title reads 'Soja': with an empty tipo that is
    // the quotation shown.
    expect((await demo.requests('cotacao/listar'))[0].query).toEqual({
      data_inicial: '',
      data_final: '',
      tipo: '',
    });
    await expect(cotacoes.locator('.atual h3')).toHaveText([
      'Soja balcão (sc 60 kg)',
      'Soja Paranaguá (sc 60 kg)',
      'Base Paranaguá',
    ]);
    await expect(cotacoes.locator('.atual').first().locator('.valor')).toHaveText('R$ 131,20');
    await expect(cotacoes.locator('.atual').first().locator('ion-icon.sobe')).toBeVisible();
    await expect(cotacoes.locator('.atual').last().locator('ion-icon')).toHaveCount(0);
    // The columns follow the kind: soybeans have four with 'Base', maize has three, and coffee in
    // the next test has two.
    await expect(cotacoes.locator('thead th')).toHaveText(['Data', 'Balcão', 'Paranaguá', 'Base']);

    await cotacoes.getByRole('button', { name: 'Alterar' }).click();
    const tipos = folha(page, 'Alterar cotação');
    await tipos.getByText('Milho', { exact: true }).click();
    // The title changes while the sheet is still open, so the tap on a kind already loads it.
    // "Selecionar" just closes the sheet; the third recorded request is the one made by the date
    // filter.
    await expect(cotacoes.locator('.titulo-cotacao h2')).toHaveText('Milho');
    await tipos.getByRole('button', { name: 'Selecionar' }).click();
    await expect(tipos).toHaveCount(0);
    await expect(cotacoes.locator('thead th')).toHaveText(['Data', 'Balcão', 'Paranaguá']);
    expect((await demo.requests('cotacao/listar'))[1].query).toMatchObject({ tipo: 'milho' });

    // The chunk arrives while the table is still showing. The count is checked again after the
    // chart opens, because that must not fetch a second copy.
    await expect.poll(() => comChartJs.length).toBe(1);
    await segmento(cotacoes, 'grafico').click();
    const canvas = cotacoes.locator('app-chart-view canvas');
    await expect(canvas).toBeVisible();
    expect(comChartJs).toHaveLength(1);
    // Both series are drawn: the canvas holds green and blue line pixels.
    await expect
      .poll(() =>
        canvas.evaluate((el: HTMLCanvasElement) => {
          // The data holds four bytes per pixel, red, green, blue and alpha, hence the step of 4.
          const { data } = el.getContext('2d')!.getImageData(0, 0, el.width, el.height);
          let verde = 0;
          let azul = 0;
          for (let i = 0; i < data.length; i += 4) {
            // Skips empty and faint pixels. Of the rest, (0, 128, 0) counts as green and (0, 0,
            // 255) as blue, while a grey such as (102, 102, 102) counts as neither. More than 50
            // of each are needed, so a few stray pixels do not pass.
            if (data[i + 3] < 200) continue;
            if (data[i] < 60 && data[i + 1] > 100 && data[i + 2] < 60) verde++;
            if (data[i] < 60 && data[i + 1] < 60 && data[i + 2] > 180) azul++;
          }
          return verde > 50 && azul > 50;
        }),
      )
      .toBe(true);

    await cotacoes.getByRole('button', { name: 'Filtrar por data' }).click();
    const datas = folha(page, 'Filtrar por');
    await expect(datas.locator('input').first()).toHaveValue('2026-11-26');
    await datas.locator('input').first().fill('2026-12-01');
    await datas.locator('input').last().fill('2026-12-10');
    await datas.getByRole('button', { name: 'Filtrar' }).click();
    await expect(datas).toHaveCount(0);
    // The chart was open when the filter was applied; the new range brings the view back to the
    // table.
    await expect(cotacoes.locator('ion-segment-button.segment-button-checked')).toHaveText('Tabela');
    // The range covers ten days, eight of them weekdays, and gives eight rows. The newest comes
    // first, so the top row is 10/12/2026.
    await expect(cotacoes.locator('tbody tr')).toHaveCount(8);
    await expect(cotacoes.locator('tbody tr').first().locator('td').first()).toHaveText('10/12/2026');
    // The new dates are sent together with the kind chosen earlier; losing tipo here would bring
    // back the default quotation.
    expect((await demo.requests('cotacao/listar'))[2].query).toEqual({
      data_inicial: '2026-12-01',
      data_final: '2026-12-10',
      tipo: 'milho',
    });
  });

  test('a kind in the route opens that kind; a refusal keeps the title row and shows its message', async ({
    page,
  }) => {
    await abrir(page, '/financeiro-cotacoes/cafe');
    const cotacoes = tela(page, 'app-financeiro-cotacoes');
    await expect(cotacoes.locator('.titulo-cotacao h2')).toHaveText('Café arábica');
    await expect(cotacoes.locator('thead th')).toHaveText(['Data', 'Tipo 6 bebida dura']);

    await cotacoes.getByRole('button', { name: 'Filtrar por data' }).click();
    const datas = folha(page, 'Filtrar por');
    // The start, 20 December, lies after the end, 1 December, which provokes the refusal.
    await datas.locator('input').first().fill('2026-12-20');
    await datas.locator('input').last().fill('2026-12-01');
    await datas.getByRole('button', { name: 'Filtrar' }).click();
    await expect(cotacoes.locator('.bloco-erro h3')).toHaveText(
      'A data inicial deve ser anterior à data final.',
    );
    // Quotes and table of the earlier load have to go, while the title row stays so that the user
    // can still change the kind or the dates.
    await expect(cotacoes.locator('.atual, table')).toHaveCount(0);
    await expect(cotacoes.locator('.titulo-cotacao h2')).toHaveText('Café arábica');
  });
});
