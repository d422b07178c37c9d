/*
 * Drives the inputs screen of the app in a browser against the demo backend, in its reservation
 * mode and its plain listing mode. Tests usually open a route through `abrir`, choose a unit to
 * get cards, then work through the sheets and the alert boxes. The locators are functions of the
 * page and are resolved again at each use, so they follow the screen as it changes. The `demo`
 * fixture works from the other side: it makes an endpoint fail or answer late, and its request log
 * shows which query the screen sent. A fault has to be switched on before the step that triggers
 * the call.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  conferirListaLonga,
  entrarPorApi,
  fecharEnquete,
  MEMBRO,
  SECUNDARIO,
  vigiarListaLonga,
  type Conta,
} from './helpers';

/** 31 March 2025, midday in São Paulo: the inputs' due window runs from 1 March to 30 April. */
const DIA_31_MARCO = new Date('2025-03-31T12:00:00-03:00');

/**
 * Ionic keeps the page left behind in the DOM and marks it `ion-page-hidden`. Without the
 * exclusion a locator could match a card or title on a page that is no longer shown.
 */
const insumos = (page: Page) => page.locator('app-agricultura-insumos:not(.ion-page-hidden)');
const cartoes = (page: Page) => insumos(page).locator('button.cartao.insumo');
/**
 * `hasText` matches a part of the text in any case, so the name passed in must not also occur in
 * another card's text, or a click would find two cards and fail.
 */
const cartao = (page: Page, nome: string) => cartoes(page).filter({ hasText: nome });
const folhaAdicionar = (page: Page) => page.locator('ion-modal.folha-adicionar');
const folhaDetalhes = (page: Page) => page.locator('ion-modal.folha-detalhes');
const folhaFiltro = (page: Page) => page.locator('ion-modal.folha-filtro');
/**
 * Finds a box by part of its title, so a box with another title is not taken for the expected one.
 */
const caixa = (page: Page, titulo: string) =>
  page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: titulo }) });
/**
 * `fill` and `toHaveValue` need the native input inside `ion-input`; the host element is not a
 * form field.
 */
const campoQuantidade = (page: Page) => folhaAdicionar(page).locator('ion-input.campo-quantidade input');

async function abrir(page: Page, rota: string, conta: Conta = MEMBRO): Promise<void> {
  // The clock is set before the page loads, so the first date the app reads is already 31 March.
  // `setFixedTime` freezes only the date: timers keep running, and so do delays and animations.
  await page.clock.setFixedTime(DIA_31_MARCO);
  await entrarPorApi(page, conta);
  await page.goto(rota);
}

/**
 * Asks the demo backend for another data set. The status is checked here so that a refused request
 * fails at once, not later as a puzzling card count.
 */
async function cenario(page: Page, dados: { cenario?: string; cancelarSemMsg?: boolean }): Promise<void> {
  const resposta = await page.request.post('/api/demo/retirada-insumos/cenario', { data: dados });
  expect((await resposta.json()).status).toBe(true);
}

/** Picks a choice of an `ion-select` shown as a popover. */
async function escolher(page: Page, select: Locator, opcao: string): Promise<void> {
  // Waiting for the popover to leave matters when two choices follow each other: otherwise the
  // second lookup could still find the first popover, or the next click could land on it.
  await select.click();
  await page.locator('ion-popover').getByText(opcao, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

const unidade = (page: Page) => insumos(page).locator('ion-select.unidade');

/** The query of the last `lista-insumos` call. */
async function ultimaConsulta(demo: { requests(e: string): Promise<{ query: Record<string, string> }[]> }) {
  // Reads the log once, without retrying, so the call must already have been made; with an empty
  // log `at(-1)` gives undefined and the read of `query` throws.
  return (await demo.requests('retirada-insumos/lista-insumos')).at(-1)!.query;
}

/**
 * Waits until the box is gone, so that the next check for the same title can only be met by a new
 * box. The loop over refused quantities relies on this.
 */
async function fecharCaixa(page: Page, titulo: string, botao = 'Entendido'): Promise<void> {
  await caixa(page, titulo).getByRole('button', { name: botao }).click();
  await expect(caixa(page, titulo)).toHaveCount(0);
}

/** Opens a card's add sheet and waits for it to stand. */
async function abrirAdicionar(page: Page, nome: string): Promise<Locator> {
  // Works only where a card leads to the add sheet: in reservation mode, for a user who may
  // reserve. In the plain listing, or for a secondary user, the same tap opens the details sheet
  // and the wait for the name fails.
  await cartao(page, nome).click();
  const folha = folhaAdicionar(page);
  await expect(folha.locator('.nome')).toHaveText(nome);
  return folha;
}

/** Types a quantity into an input's add sheet and adds it; the sheet closes. */
async function porNoCarrinho(page: Page, nome: string, quantidade: string): Promise<void> {
  // Meant for an input that is not in the cart yet, since the button reads "Atualizar" for one
  // that is. The closing of the sheet is the proof that the quantity was taken: a refused one
  // leaves it open. Decimals are typed with a comma, as in "2,3".
  const folha = await abrirAdicionar(page, nome);
  await campoQuantidade(page).fill(quantidade);
  await folha.getByRole('button', { name: 'Adicionar' }).click();
  await expect(folha).toBeHidden();
}

/** A reservation with an input of Unidade Centro in its cart, and Unidade Vila Rica chosen. */
async function carrinhoEmOutraUnidade(page: Page): Promise<void> {
  // The order matters: the cart takes its unit from the first input added, and only a later change
  // of unit brings up the notice. In the queries Centro goes out as idUnidade "12" and Vila Rica
  // as "2".
  await abrir(page, '/agricultura-insumos/agendamento');
  await escolher(page, unidade(page), 'Unidade Centro');
  await porNoCarrinho(page, 'Ácido bórico', '3');
  // "2" is contained in "12": the notice must find Vila Rica itself.
  await escolher(page, unidade(page), 'Unidade Vila Rica');
}

test.describe('inputs to withdraw: reservation', () => {
  test('the menu entry asks for a unit first; a unit lists its inputs; "Cancelar" lists them all', async ({
    page,
    demo,
  }) => {
    // The steps of `abrir` are spelled out here because this test has to reach the screen from the
    // home search, not by its address.
    await page.clock.setFixedTime(DIA_31_MARCO);
    await entrarPorApi(page);
    await page.goto('/inicial');
    await fecharEnquete(page);
    await page.getByRole('searchbox', { name: 'Pesquisar' }).fill('reserva de');
    await page.locator('app-pesquisa .resultado').filter({ hasText: 'Reserva de insumos' }).click();
    await page.waitForURL('**/agricultura-insumos/agendamento');

    await expect(insumos(page).locator('ion-title')).toHaveText('Reserva de insumos');
    await expect(insumos(page).getByText('Selecione uma unidade para continuar...')).toBeVisible();
    await expect(cartoes(page)).toHaveCount(0);

    await escolher(page, unidade(page), 'Unidade Vila Rica');
    await expect(cartoes(page)).toHaveCount(6);
    expect((await ultimaConsulta(demo))['idUnidade']).toBe('2');

    // Going back to the placeholder still sends a call, now with an empty `idUnidade`, while the
    // screen shows the prompt in place of cards. The last logged query changing from "2" to ""
    // proves that the new call was made.
    await escolher(page, unidade(page), 'Selecionar unidade...');
    await expect(insumos(page).getByText('Selecione uma unidade para continuar...')).toBeVisible();
    await expect(cartoes(page)).toHaveCount(0);
    expect((await ultimaConsulta(demo))['idUnidade']).toBe('');

    // "Cancelar" leaves reservation mode but stays on the same screen: the title changes, no unit
    // is needed any more, and all 20 inputs are listed.
    await insumos(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(insumos(page).locator('ion-title')).toHaveText('Insumos a retirar');
    await expect(cartoes(page)).toHaveCount(20);
    await expect(insumos(page).getByRole('button', { name: 'Agendar retirada' })).toBeVisible();
  });

  test('search as typed in any case, and the sort label reverses the order', async ({ page }) => {
    await abrir(page, '/agricultura-insumos/listagem');
    await expect(cartoes(page)).toHaveCount(20);
    // The order goes by character code, not by Portuguese spelling: digits come first, and an
    // accented capital ranks after Z. That is why "Óleo mineral" stands last, behind "Semente de
    // soja BMX".
    await expect(cartoes(page).first().locator('.nome')).toHaveText('2,4-D Amina 806');
    await expect(cartoes(page).last().locator('.nome')).toHaveText('Óleo mineral');

    // The capitals must find lower-case "soja", and in the middle of a name as well as near its
    // end.
    await insumos(page).locator('ion-searchbar input').fill('SOJ');
    await expect(cartoes(page).locator('.nome')).toHaveText([
      'Inoculante soja turfoso',
      'Semente de soja BMX',
    ]);
    // The label names the order in force, so a tap on "AZ" turns the list to Z-A and the button
    // then has to be looked up as "ZA". The search text stays applied through both changes.
    await insumos(page).getByRole('button', { name: /AZ/ }).click();
    await expect(cartoes(page).locator('.nome')).toHaveText([
      'Semente de soja BMX',
      'Inoculante soja turfoso',
    ]);
    await insumos(page).getByRole('button', { name: /ZA/ }).click();
    await expect(cartoes(page).locator('.nome')).toHaveText([
      'Inoculante soja turfoso',
      'Semente de soja BMX',
    ]);
  });

  test('the add sheet puts a quantity into the cart, updates it and removes it', async ({ page }) => {
    await abrir(page, '/agricultura-insumos/agendamento');
    await escolher(page, unidade(page), 'Unidade Centro');
    const folha = await abrirAdicionar(page, 'Semente de soja BMX');
    // The three balances belong together: 150 in total less 30 reserved leaves 120 available, and
    // 120 is the limit for a withdrawal.
    await expect(folha.getByText('Saldo disponível: 120 SC')).toBeVisible();
    await expect(folha.getByText('Saldo total: 150 SC')).toBeVisible();
    await expect(folha.getByText('Saldo reservado: 30 SC')).toBeVisible();

    // The plus and minus buttons move by one whole unit and keep the decimals: a fresh sheet goes
    // to 1, and further down 2,5 goes to 1,5.
    await folha.getByRole('button', { name: 'Aumentar quantidade' }).click();
    await expect(campoQuantidade(page)).toHaveValue('1');
    await campoQuantidade(page).fill('2,5');
    await folha.getByRole('button', { name: 'Adicionar' }).click();
    await expect(folha).toBeHidden();
    await expect(cartao(page, 'Semente de soja BMX').locator('app-status-chip')).toHaveText('2,5');

    // Opening the card again must bring back the quantity in the cart, not a fresh sheet. The
    // button now reads "Atualizar", and the option to remove appears.
    await abrirAdicionar(page, 'Semente de soja BMX');
    await expect(campoQuantidade(page)).toHaveValue('2,5');
    await folha.getByRole('button', { name: 'Diminuir quantidade' }).click();
    await expect(campoQuantidade(page)).toHaveValue('1,5');
    await expect(folha.getByRole('button', { name: 'Atualizar' })).toBeVisible();
    // Removal asks first. "Não" must leave the sheet open with the input still in the cart; only
    // the second round, with "Sim, remover", closes the sheet and takes the chip off the card.
    await folha.getByRole('button', { name: 'Remover do agendamento' }).click();
    await fecharCaixa(page, 'Tem certeza que deseja remover este insumo do agendamento?', 'Não');
    await expect(folha.locator('.nome')).toBeVisible();
    await folha.getByRole('button', { name: 'Remover do agendamento' }).click();
    await fecharCaixa(page, 'Tem certeza que deseja remover este insumo do agendamento?', 'Sim, remover');
    await expect(folha).toBeHidden();
    await expect(cartao(page, 'Semente de soja BMX').locator('app-status-chip')).toHaveCount(0);
  });

  test('refused quantities keep the sheet open and the cart unchanged', async ({ page }) => {
    await abrir(page, '/agricultura-insumos/agendamento');
    await escolher(page, unidade(page), 'Unidade Centro');
    const folha = await abrirAdicionar(page, 'Semente de soja BMX');
    // Empty text and letters both count as no quantity. -1 lies just under the minimum of 0, and
    // 121 just over the 120 available, though still under the total of 150.
    const casos: [string, string][] = [
      ['', 'Informe a quantidade que deseja retirar.'],
      ['abc', 'Informe a quantidade que deseja retirar.'],
      ['-1', 'A quantidade mínima é 0.'],
      ['121', 'O seu saldo do insumo é de 120 SC.'],
    ];
    // The sheet is opened once for all the cases, so each refusal must leave it usable for the
    // next. Each box is closed before another text is typed, because it lies over the sheet.
    for (const [texto, mensagem] of casos) {
      await campoQuantidade(page).fill(texto);
      await folha.getByRole('button', { name: 'Adicionar' }).click();
      await expect(caixa(page, 'Quantidade Inválida!')).toContainText(mensagem);
      await fecharCaixa(page, 'Quantidade Inválida!');
      await expect(folha.getByRole('button', { name: 'Adicionar' })).toBeVisible();
    }
    // 120 is the highest quantity allowed. One step up would make 121, so the plus button itself
    // must refuse and leave 120 in the field, without waiting for "Adicionar".
    await campoQuantidade(page).fill('120');
    await folha.getByRole('button', { name: 'Aumentar quantidade' }).click();
    await expect(caixa(page, 'Quantidade Inválida!')).toContainText('O seu saldo do insumo é de 120 SC.');
    await fecharCaixa(page, 'Quantidade Inválida!');
    await expect(campoQuantidade(page)).toHaveValue('120');
    await folha.getByRole('button', { name: 'Voltar' }).click();
    await expect(folha).toBeHidden();
    // No chip on any card means that none of the refused quantities slipped into the cart.
    await expect(insumos(page).locator('app-status-chip')).toHaveCount(0);
  });

  test('a cart at one site: another unit shows the notice, and its inputs cannot be added', async ({
    page,
  }) => {
    await carrinhoEmOutraUnidade(page);
    const aviso = insumos(page).locator('.outra-unidade');
    await expect(aviso).toContainText('Você já incluiu insumos para retirada na unidade Unidade Centro.');
    await expect(aviso.locator('b').first()).toHaveText('Unidade Centro');
    // `toHaveCSS` compares the computed style, which browsers report in the `rgb()` form, so a hex
    // value would not match here.
    await expect(aviso.locator('.clique')).toHaveCSS('color', 'rgb(250, 70, 22)');

    const folha = await abrirAdicionar(page, 'Glifosato 480');
    // The notice is awaited first because the two checks for zero elements below would also pass
    // on a sheet that has not been drawn yet.
    await expect(folha.locator('.outra-unidade')).toContainText('Clique aqui e veja o seu carrinho.');
    await expect(folha.getByRole('button', { name: 'Adicionar' })).toHaveCount(0);
    await expect(campoQuantidade(page)).toHaveCount(0);
    await folha.getByRole('button', { name: 'Voltar' }).click();

    // Coming back to the unit of the cart must take the notice away without emptying the cart
    // first.
    await escolher(page, unidade(page), 'Unidade Centro');
    await expect(insumos(page).locator('.outra-unidade')).toHaveCount(0);
  });

  test('the notice in the add sheet closes the sheet and opens step 2, whose controls take taps', async ({
    page,
  }) => {
    await carrinhoEmOutraUnidade(page);
    const folha = await abrirAdicionar(page, 'Glifosato 480');
    await folha.locator('.outra-unidade').click();

    const passo2 = page.locator('app-agricultura-retirada-insumos-produtos:not(.ion-page-hidden)');
    await expect(passo2.locator('ion-select').first()).toBeVisible();
    await expect(folha).toBeHidden();
    // A Playwright click succeeds only if the element itself receives it, so this fails if the
    // closed sheet or its backdrop still covers step 2.
    await passo2.locator('ion-select').first().click();
    // The select may present its choices as a popover, an alert or an action sheet; any of them
    // shows that the tap arrived.
    await expect(page.locator('ion-popover, ion-alert, ion-action-sheet').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover, ion-alert, ion-action-sheet')).toHaveCount(0);
    // Back on the list the notice must still be there, so both the cart from Centro and the choice
    // of Vila Rica have survived the trip to step 2.
    await passo2.locator('ion-back-button').click();
    await expect(insumos(page).locator('.outra-unidade')).toBeVisible();
  });

  test('the cart outlives the screen but not a restart; "Avançar" refuses an empty cart', async ({
    page,
  }) => {
    await abrir(page, '/inicial');
    await fecharEnquete(page);
    const pesquisa = page.getByRole('searchbox', { name: 'Pesquisar' });
    await pesquisa.fill('reserva de');
    await page.locator('app-pesquisa .resultado').filter({ hasText: 'Reserva de insumos' }).click();
    await escolher(page, unidade(page), 'Unidade Centro');
    await porNoCarrinho(page, 'Ureia granulada', '2,3');
    await expect(cartao(page, 'Ureia granulada').locator('app-status-chip')).toHaveText('2,3');

    // `goto` loads the whole app again, which drops whatever it held in memory. Moving inside the
    // app, as the next test does, does not.
    await page.goto('/inicial');
    // The pending poll opens again on the new start, and hides the home under it until it is closed.
    await fecharEnquete(page);
    await expect(page.getByRole('searchbox', { name: 'Pesquisar' })).toBeVisible();
    await expect(page.locator('app-agricultura-insumos')).toHaveCount(0);
    // The reload above is a restart: the cart is gone.
    await page.goto('/agricultura-insumos/agendamento');
    await escolher(page, unidade(page), 'Unidade Centro');
    // The eight cards are awaited before the chips are counted; on a list that is still empty the
    // check for no chips would pass without proving anything.
    await expect(cartoes(page)).toHaveCount(8);
    await expect(insumos(page).locator('app-status-chip')).toHaveCount(0);
    await insumos(page).getByRole('button', { name: 'Avançar' }).click();
    await expect(caixa(page, 'Nenhum insumo selecionado!')).toContainText(
      'Para criar um agendamento é necessário selecionar ao menos um insumo.',
    );
    await fecharCaixa(page, 'Nenhum insumo selecionado!');
  });

  test('the cart is kept while the member goes elsewhere in the app', async ({ page }) => {
    await abrir(page, '/inicial');
    await fecharEnquete(page);
    // Reaches the reservation by in-app navigation alone. A `goto` to the route would restart the
    // app and lose the cart that this test wants to see kept.
    const irParaReserva = async () => {
      await page.getByRole('searchbox', { name: 'Pesquisar' }).fill('reserva de');
      await page.locator('app-pesquisa .resultado').filter({ hasText: 'Reserva de insumos' }).click();
      await escolher(page, unidade(page), 'Unidade Centro');
    };
    await irParaReserva();
    await porNoCarrinho(page, 'Ureia granulada', '2,3');
    await expect(cartao(page, 'Ureia granulada').locator('app-status-chip')).toHaveText('2,3');

    // The back button leaves the screen without a page load, so the quantity 2,3 must still be on
    // the card when the unit is chosen again.
    await page.locator('app-agricultura-insumos ion-back-button').click();
    await page.waitForURL('**/inicial');
    await fecharEnquete(page);
    await irParaReserva();
    await expect(cartao(page, 'Ureia granulada').locator('app-status-chip')).toHaveText('2,3');
    await expect(insumos(page).getByRole('button', { name: 'Avançar' })).toBeVisible();
  });

  test('the filter sheet: due window, picked and cleared days, "Pago", "Limpar filtro"', async ({
    page,
    demo,
  }) => {
    await abrir(page, '/agricultura-insumos/agendamento');
    await escolher(page, unidade(page), 'Unidade Centro');
    await insumos(page).getByRole('button', { name: 'Filtrar' }).click();
    const filtro = folhaFiltro(page);
    await expect(filtro.locator('ion-title')).toHaveText('Filtrar por');
    // The window runs from the first day of this month to the last day of the next. 31 March is a
    // telling day for it: adding a month to that date in JavaScript gives 31 April, which rolls
    // over to 1 May, yet the end must be 30 April.
    await filtro.getByText('A vencer', { exact: true }).click();
    await expect(filtro.getByRole('button', { name: 'Data inicial' })).toHaveText('01/03/2025');
    await expect(filtro.getByRole('button', { name: 'Data final' })).toHaveText('30/04/2025');
    await filtro.getByRole('button', { name: 'Filtrar', exact: true }).click();
    await expect(filtro).toBeHidden();
    // `toEqual` checks the whole query, so an extra or missing parameter fails too. Days are shown
    // as 01/03/2025 but sent as 2025-03-01.
    expect(await ultimaConsulta(demo)).toEqual({
      cultura: '',
      pagamentoAntecipado: 'false',
      idUnidade: '12',
      vencimentoReservaInicial: '2025-03-01',
      vencimentoReservaFinal: '2025-04-30',
    });
    await expect(cartoes(page).locator('.nome')).toHaveText([
      '2,4-D Amina 806',
      'Cloreto de potássio',
      'Espalhante adesivo',
      'Zinco quelatizado',
    ]);

    // "Ok" takes the picked day; "Limpar" puts the default day back.
    await insumos(page).getByRole('button', { name: 'Filtrar' }).click();
    await filtro.getByRole('button', { name: 'Data inicial' }).click();
    const calendario = page.locator('ion-modal.modal-calendario ion-datetime');
    // The calendar also renders the neighbouring months, so a day number alone could match several
    // buttons; day and month together name one.
    await calendario.locator('button[data-day="5"][data-month="3"]').click();
    await page.locator('ion-modal.modal-calendario').getByRole('button', { name: 'Ok' }).click();
    await expect(filtro.getByRole('button', { name: 'Data inicial' })).toHaveText('05/03/2025');
    await filtro.getByRole('button', { name: 'Data final' }).click();
    // 10 April is tapped but not confirmed. "Limpar" must drop it and restore 30/04/2025, and the
    // query below must carry that default, neither the tapped day nor an empty value.
    await calendario.locator('button[data-day="10"][data-month="4"]').click();
    await page.locator('ion-modal.modal-calendario').getByRole('button', { name: 'Limpar' }).click();
    await expect(filtro.getByRole('button', { name: 'Data final' })).toHaveText('30/04/2025');
    await filtro.getByRole('button', { name: 'Filtrar', exact: true }).click();
    expect(await ultimaConsulta(demo)).toMatchObject({
      vencimentoReservaInicial: '2025-03-05',
      vencimentoReservaFinal: '2025-04-30',
    });
    // Moving the start from 1 to 5 March drops only "Cloreto de potássio", which therefore falls
    // due between 1 and 4 March.
    await expect(cartoes(page).locator('.nome')).toHaveText([
      '2,4-D Amina 806',
      'Espalhante adesivo',
      'Zinco quelatizado',
    ]);

    await insumos(page).getByRole('button', { name: 'Filtrar' }).click();
    await escolher(page, filtro.locator('ion-select'), 'Soja');
    // "Pago" replaces the due window: the date buttons disappear and both dates go out empty, even
    // though days were set in the round before.
    await filtro.getByText('Pago', { exact: true }).click();
    await expect(filtro.getByRole('button', { name: 'Data inicial' })).toHaveCount(0);
    await filtro.getByRole('button', { name: 'Filtrar', exact: true }).click();
    expect(await ultimaConsulta(demo)).toEqual({
      cultura: 'Soja',
      pagamentoAntecipado: 'true',
      idUnidade: '12',
      vencimentoReservaInicial: '',
      vencimentoReservaFinal: '',
    });
    await expect(cartoes(page).locator('.nome')).toHaveText([
      'Inoculante soja turfoso',
      'Semente de soja BMX',
    ]);

    await insumos(page).getByRole('button', { name: 'Filtrar' }).click();
    await filtro.getByRole('button', { name: 'Limpar filtro' }).click();
    await expect(filtro).toBeHidden();
    // After clearing, `pagamentoAntecipado` is absent from the query, not "false" as under "A
    // vencer". The unit stays at "12" because it is chosen on the screen and is not part of the
    // filter, so all eight inputs of Centro return.
    expect(await ultimaConsulta(demo)).toEqual({
      cultura: '',
      idUnidade: '12',
      vencimentoReservaInicial: '',
      vencimentoReservaFinal: '',
    });
    await expect(cartoes(page)).toHaveCount(8);
  });

  test('500 inputs at one site: the cards near the screen first, the end is reached, the last opens', async ({
    page,
  }) => {
    // The large data set must be in place before the screen loads its lists.
    await cenario(page, { cenario: 'grande' });
    await entrarPorApi(page);
    await page.goto('/agricultura-insumos/agendamento');
    await expect(unidade(page)).toBeVisible();

    // The watch starts before the unit is chosen, so that it sees the first cards arrive. The
    // choice below is made without `escolher`, whose wait for the popover to close would hold up
    // the check.
    const longa = await vigiarListaLonga(page, 'app-agricultura-insumos button.cartao');
    await unidade(page).click();
    await page.locator('ion-popover').getByText('Unidade Centro', { exact: true }).click();
    await conferirListaLonga(longa, page.locator('app-agricultura-insumos ion-content'), 500);
    await cartoes(page).last().click();
    await expect(folhaAdicionar(page).locator('.nome')).toHaveText('Insumo de teste 500');
  });
});

test.describe('inputs to withdraw: listing and failures', () => {
  test('a card opens the details sheet with its five rows; "Agendar retirada" switches to reservation', async ({
    page,
  }) => {
    await abrir(page, '/agricultura-insumos/retirar');
    await expect(insumos(page).locator('ion-title')).toHaveText('Insumos a retirar');
    await cartao(page, 'Zinco quelatizado').click();
    const detalhes = folhaDetalhes(page);
    await expect(detalhes.locator('ion-title')).toHaveText('Zinco quelatizado');
    // A list passed to `toHaveText` demands exactly these five rows in this order. `\s*` allows
    // for whatever space the markup leaves between label and value.
    await expect(detalhes.locator('ion-item')).toHaveText([
      /Quantidade\s*18/,
      /Unidade\s*L/,
      /Cultura\s*Milho/,
      /Local de retirada\s*Unidade Centro/,
      /Vencimento\s*Vencimento em 20\/03\/2025/,
    ]);
    await expect(detalhes.locator('img')).toHaveCount(5);
    // A tap during the sheet's entry animation is not taken: tap again until it has closed.
    await expect(async () => {
      // The tap lands near the top of the screen, above the sheet. The one-second limit hands a
      // lost tap back to `toPass` quickly, which then taps again.
      await page.mouse.click(195, 40);
      await expect(detalhes).toBeHidden({ timeout: 1000 });
    }).toPass();

    await insumos(page).getByRole('button', { name: 'Agendar retirada' }).click();
    await expect(insumos(page).locator('ion-title')).toHaveText('Reserva de insumos');
    await expect(insumos(page).getByText('Selecione uma unidade para continuar...')).toBeVisible();
  });

  test('code 0: msg under the warning icon, no box, bottom bar kept while the cart holds inputs', async ({
    page,
    demo,
  }) => {
    await abrir(page, '/agricultura-insumos/agendamento');
    await escolher(page, unidade(page), 'Unidade Centro');
    await porNoCarrinho(page, 'Ácido bórico', '1');

    // Switched on only after the cart has been filled, since choosing Unidade Centro needs a
    // working list. The next change of unit then meets the failure.
    await demo.switch({
      endpoint: 'retirada-insumos/lista-insumos',
      kind: 'code0',
      msg: 'Estoque em atualização.',
    });
    await escolher(page, unidade(page), 'Unidade Rio Claro');
    await expect(insumos(page).locator('.bloco-erro h3')).toHaveText('Estoque em atualização.');
    // Checked after the inline message has appeared, so a box would have had its chance to open.
    // Code 0 is shown in the page only; the test with code 9 below expects a box as well.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(cartoes(page)).toHaveCount(0);
    // The list is empty now, but the cart still holds "Ácido bórico" from Centro, and that is what
    // keeps the bar.
    await expect(insumos(page).getByRole('button', { name: 'Avançar' })).toBeVisible();
  });

  test('a failed unit list: no unit select until the next load brings one', async ({ page, demo }) => {
    // Set before `abrir` because the units are loaded with the screen. The fault is used up by
    // that one call: the later load succeeds without switching anything back.
    await demo.switch({ endpoint: 'retirada-insumos/lista-unidades', kind: 'code0' });
    await abrir(page, '/agricultura-insumos/agendamento');
    // With no units to choose from, the reservation does not stop at the prompt but lists all 20
    // inputs.
    await expect(cartoes(page)).toHaveCount(20);
    await expect(unidade(page)).toHaveCount(0);
    await insumos(page).getByRole('button', { name: 'Filtrar' }).click();
    await folhaFiltro(page).getByRole('button', { name: 'Filtrar', exact: true }).click();
    await expect(unidade(page)).toBeVisible();
    await expect(insumos(page).getByText('Selecione uma unidade para continuar...')).toBeVisible();
    // Only the list that failed is asked for again: two calls for the units, but a single one for
    // the cultures, which had already loaded.
    expect(await demo.requests('retirada-insumos/lista-unidades')).toHaveLength(2);
    expect(await demo.requests('retirada-insumos/lista-culturas')).toHaveLength(1);
  });

  test('a secondary user may not reserve: no chips, the details sheet, an empty bar', async ({ page }) => {
    await abrir(page, '/agricultura-insumos/agendamento', SECUNDARIO);
    await expect(insumos(page).locator('ion-title')).toHaveText('Reserva de insumos');
    // This user gets all 20 inputs without choosing a unit, even under the reservation title.
    await expect(cartoes(page)).toHaveCount(20);
    await expect(insumos(page).locator('ion-icon.mais')).toHaveCount(0);
    await expect(insumos(page).locator('ion-footer ion-button')).toHaveCount(0);
    await cartao(page, 'Ácido bórico').click();
    await expect(folhaDetalhes(page).locator('ion-title')).toHaveText('Ácido bórico');
    await expect(folhaAdicionar(page)).toBeHidden();
  });

  test('a slow reply for an earlier unit never replaces the list of the unit chosen after it', async ({
    page,
    demo,
  }) => {
    await abrir(page, '/agricultura-insumos/agendamento');
    // Waiting for the select lets the units load before the delay is set, so that the delay is
    // there for the call for Centro.
    await expect(unidade(page)).toBeVisible();
    await demo.switch({ endpoint: 'retirada-insumos/lista-insumos', kind: 'slow', delayMs: 1500 });
    await escolher(page, unidade(page), 'Unidade Centro');
    await escolher(page, unidade(page), 'Unidade Rio Claro');
    await expect(cartoes(page)).toHaveCount(6);
    // 1800 ms outlasts the delay of 1500 ms, so the late reply for Centro has arrived by now. Had
    // it replaced the list, there would be 8 cards instead of the 6 of Rio Claro.
    await page.waitForTimeout(1800);
    await expect(cartoes(page)).toHaveCount(6);
    await expect(cartao(page, 'Fungicida Triazol')).toBeVisible();
  });
});

test.describe('inputs to withdraw: failed calls', () => {
  // The browser logs the HTTP 500 itself.
  test.use({ allowConsoleErrors: true });

  test('another code: the box and the inline msg; http500: the layer box and an empty list', async ({
    page,
    demo,
  }) => {
    await demo.switch({
      endpoint: 'retirada-insumos/lista-insumos',
      kind: 'code',
      code: 9,
      msg: 'Serviço indisponível.',
    });
    await abrir(page, '/agricultura-insumos/listagem');
    await expect(caixa(page, 'Atenção')).toContainText('Serviço indisponível.');
    await fecharCaixa(page, 'Atenção');
    await expect(insumos(page).locator('.bloco-erro h3')).toHaveText('Serviço indisponível.');

    await demo.switch({ endpoint: 'retirada-insumos/lista-insumos', kind: 'http500' });
    // Confirming the filter sheet unchanged makes the screen load its list again, this time into
    // the HTTP failure.
    await insumos(page).getByRole('button', { name: 'Filtrar' }).click();
    await folhaFiltro(page).getByRole('button', { name: 'Filtrar', exact: true }).click();
    await expect(caixa(page, 'Atenção')).toContainText(
      'Não foi possivel executar operação. Tente novamente mais tarde',
    );
    await fecharCaixa(page, 'Atenção');
    await expect(cartoes(page)).toHaveCount(0);
    // The message left by the code 9 reply must be gone as well: an HTTP failure is reported in
    // the box only and leaves no text in the page.
    await expect(insumos(page).locator('.bloco-erro')).toHaveCount(0);
  });
});
