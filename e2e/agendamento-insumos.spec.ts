/*
 * Walks the withdrawal booking through the browser against a demo backend: an input goes into the
 * cart, step 2 takes property and culture, step 3 takes day and period, and the appointments list
 * shows, filters and cancels the result. The booking helpers form a chain, since each starts on
 * the screen where the one before it stopped: carrinhoNoPasso2, passo3ComDados,
 * escolherDiaEPeriodo. Tests change the backend's answers with demo.switch or cenario before the
 * step that asks for them, and read what the app sent with demo.requests. The booking walks run on
 * a fixed clock, because the days on offer and the dates expected depend on it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { entrarPorApi, voltar } from './helpers';

/** Monday 10 March 2025, 22:30 in São Paulo: already the 11th in UTC. */
const SEGUNDA_22H30 = new Date('2025-03-10T22:30:00-03:00');

/**
 * Ionic keeps the pages under the current one in the DOM, marked ion-page-hidden. Without the
 * :not, a screen left behind would still match and spoil counts and clicks.
 */
const tela = (page: Page, seletor: string) => page.locator(`${seletor}:not(.ion-page-hidden)`);
const insumos = (page: Page) => tela(page, 'app-agricultura-insumos');
const passo2 = (page: Page) => tela(page, 'app-agricultura-retirada-insumos-produtos');
const passo3 = (page: Page) => tela(page, 'app-agricultura-retirada-insumos-produtos2');
const lista = (page: Page) => tela(page, 'app-agricultura-retirada-insumos');
/**
 * Boxes are told apart by title because two can be open at once, as in the code 99 walk. hasText
 * matches part of the title, so a short title must not occur inside another open one.
 */
const caixa = (page: Page, titulo: string) =>
  page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: titulo }) });
const calendario = (page: Page) => passo3(page).locator('ion-datetime');
/**
 * The calendar also holds days of the neighbouring months, so a day number alone may match more
 * than one button. Months count from 1: the default 3 is March, the month of the usual clock.
 */
const dia = (page: Page, d: number, mes = 3) =>
  calendario(page).locator(`button.calendar-day[data-day="${d}"][data-month="${mes}"]`);
const legenda = (page: Page) => calendario(page).locator('.calendar-month-year');

/**
 * Also answers questions, by passing the confirming button's label. It waits for the box to leave
 * the DOM, since a box still fading out would catch the next click and would still be counted.
 */
async function fecharCaixa(page: Page, titulo: string, botao = 'Entendido'): Promise<void> {
  await caixa(page, titulo).getByRole('button', { name: botao }).click();
  await expect(caixa(page, titulo)).toHaveCount(0);
}

/**
 * The options open in a popover outside the select, so they are looked up from the page. Waiting
 * until it is gone matters when two selects follow each other: the second lookup could otherwise
 * land in the first one's popover.
 */
async function escolher(page: Page, select: Locator, opcao: string): Promise<void> {
  await select.click();
  await page.locator('ion-popover').getByText(opcao, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Goes through page.request, which shares cookies with the page. The status in the body is checked
 * so that a refused set-up fails here and not later as a puzzling mismatch on screen.
 */
async function cenario(page: Page, dados: object): Promise<void> {
  const resposta = await page.request.post('/api/demo/retirada-insumos/cenario', { data: dados });
  expect((await resposta.json()).status).toBe(true);
}

/** Signs in on the given clock, puts 2,5 SC of one input into the cart and opens step 2. */
async function carrinhoNoPasso2(page: Page, agora = SEGUNDA_22H30): Promise<void> {
  // Set before sign-in and the first load, so the app never reads the real date. Timers keep
  // running under a fixed time, so animations and waits still work.
  await page.clock.setFixedTime(agora);
  await entrarPorApi(page);
  await page.goto('/agricultura-insumos/agendamento');
  // The unit picked here is the one step 2 shows as "Local de retirada" and the booking sends as
  // unidade_nome.
  await escolher(page, insumos(page).locator('ion-select.unidade'), 'Unidade Centro');
  await insumos(page).locator('button.cartao').filter({ hasText: 'Semente de soja BMX' }).click();
  const folha = page.locator('ion-modal.folha-adicionar');
  // Typed with a decimal comma, as the cart shows it ("2,5 SC"); the booking body must carry the
  // number 2.5.
  await folha.locator('ion-input.campo-quantidade input').fill('2,5');
  await folha.getByRole('button', { name: 'Adicionar' }).click();
  // The sheet lies over the screen, so "Avançar" is pressed after it has gone.
  await expect(folha).toBeHidden();
  await insumos(page).getByRole('button', { name: 'Avançar' }).click();
  await page.waitForURL('**/agricultura-retirada-insumos-produtos');
}

/** Fills step 2 and opens step 3. */
async function passo3ComDados(page: Page, observacoes = ''): Promise<void> {
  // Also works on a step 2 that is partly filled: the first walk arrives with the property already
  // chosen and picks it again.
  await escolher(page, passo2(page).locator('ion-select.propriedade'), 'Sítio Boa Vista');
  await escolher(page, passo2(page).locator('ion-select.cultura'), 'Soja');
  if (observacoes) await passo2(page).locator('ion-textarea textarea').fill(observacoes);
  await passo2(page).getByRole('button', { name: 'Agendar retirada' }).click();
  await page.waitForURL('**/agricultura-retirada-insumos-produtos2');
  // Ties this helper to a clock in March 2025; the December walk repeats the steps itself for that
  // reason.
  await expect(legenda(page)).toHaveText(/março de 2025/);
}

/**
 * The day must come first, because the periods on offer appear once a day is chosen; the click on
 * the period waits for them. The day is taken from March.
 */
async function escolherDiaEPeriodo(page: Page, d: number, periodo: string): Promise<void> {
  await dia(page, d).click();
  await passo3(page).getByText(periodo).click();
}

test.describe('booking a withdrawal', () => {
  // Each walk crosses three screens and their sheets: on a busy machine that takes longer than one screen.
  test.slow();

  // Leaves out one answer after another (property, culture, day, period) and checks that the box
  // names the one missing, then books and follows the way back to an empty cart.
  test('step 2 asks for property then culture; step 3 books a weekday period and ends on the list', async ({
    page,
    demo,
  }) => {
    await carrinhoNoPasso2(page);
    // An array given to toHaveText also fixes the number of rows, so a second row in the cart
    // would fail here.
    await expect(passo2(page).locator('app-carrinho-insumos tr')).toHaveText([
      /Semente de soja BMX\s*2,5 SC/,
    ]);
    await expect(passo2(page).getByText('Local de retirada:')).toContainText('Unidade Centro');

    await passo2(page).getByRole('button', { name: 'Agendar retirada' }).click();
    await expect(caixa(page, 'Preencha os dados solicitados!')).toContainText(
      'Informe para qual propriedade serão os insumos.',
    );
    // Both fields are empty at this point, yet the box speaks of the property alone: the check
    // stops at the first gap.
    await expect(caixa(page, 'Preencha os dados solicitados!')).not.toContainText('cultura');
    await fecharCaixa(page, 'Preencha os dados solicitados!');
    await escolher(page, passo2(page).locator('ion-select.propriedade'), 'Sítio Boa Vista');
    await passo2(page).getByRole('button', { name: 'Agendar retirada' }).click();
    await expect(caixa(page, 'Preencha os dados solicitados!')).toContainText(
      'Informe para qual cultura serão os insumos.',
    );
    await fecharCaixa(page, 'Preencha os dados solicitados!');
    await passo3ComDados(page, 'Portão lateral\nLigar antes');
    await expect(passo3(page).getByText('Propriedade:')).toContainText('Sítio Boa Vista');
    await expect(passo3(page).getByText('Cultura:')).toContainText('Soja');

    // Today (late evening, already tomorrow in UTC) can be chosen; a Saturday cannot.
    await expect(dia(page, 10)).toBeEnabled();
    await expect(dia(page, 15)).toBeDisabled();
    // 7 March 2025 is a Friday, so here it is being in the past that shuts the day, not the
    // weekend.
    await expect(dia(page, 7)).toBeDisabled();
    await passo3(page).getByRole('button', { name: 'Agendar', exact: true }).click();
    await expect(caixa(page, 'Informe quando deseja fazer a retirada.')).toContainText(
      'Selecione a data que deseja fazer a retirada.',
    );
    await fecharCaixa(page, 'Informe quando deseja fazer a retirada.');
    await dia(page, 11).click();
    await expect(passo3(page).locator('ion-radio')).toHaveText(['08:00 às 12:00', '13:30 às 17:30']);
    await passo3(page).getByRole('button', { name: 'Agendar', exact: true }).click();
    await expect(caixa(page, 'Informe quando deseja fazer a retirada.')).toContainText(
      'Selecione o período que deseja fazer a retirada.',
    );
    await fecharCaixa(page, 'Informe quando deseja fazer a retirada.');

    await passo3(page).getByText('08:00 às 12:00').click();
    await passo3(page).getByRole('button', { name: 'Agendar', exact: true }).click();
    const sucesso = page.locator('ion-modal.folha-confirmacao');
    await expect(sucesso.getByText('Agendamento realizado com sucesso')).toBeVisible();
    await expect(sucesso.getByRole('img', { name: 'Check' })).toBeVisible();
    // Takes the first booking request of the walk. Had one of the stopped tries above been sent,
    // it would come first and fail below for its missing date or period.
    const [pedido] = await demo.requests('retirada-insumos/criar-agendamento');
    const corpo = (pedido.body as { Agendamento: Record<string, unknown> }).Agendamento;
    // Pins the full set of fields and their order. The toMatchObject below lets extra fields pass,
    // so this is the check that notices one being added.
    expect(Object.keys(corpo).join(' ')).toBe(
      'nome_agendamento cultura_id cultura_nome propriedade_id propriedade_nome unidade_nome data_inicio data_termino observacoes produtos',
    );
    // Day 11 with "08:00 às 12:00" becomes 2025-03-11 08:00:00 to 12:00:00, the same wall-clock
    // hours with no shift to UTC. The culture and property ids travel as strings, the product id
    // as a number.
    expect(corpo).toMatchObject({
      nome_agendamento: 'Sítio Boa Vista',
      cultura_id: '1',
      propriedade_id: 'P-0101',
      unidade_nome: 'Unidade Centro',
      data_inicio: '2025-03-11 08:00:00',
      data_termino: '2025-03-11 12:00:00',
      observacoes: 'Portão lateral\nLigar antes',
      produtos: [{ id: 101, nome: 'Semente de soja BMX', quantidade: 2.5, saldo: 120 }],
    });

    await sucesso.getByRole('button', { name: 'Fechar' }).click();
    await page.waitForURL('**/agricultura-retirada-insumos');
    // The new booking is expected as the first card, ahead of the ones already there.
    await expect(lista(page).locator('button.agendamento').first()).toContainText('Sítio Boa Vista');
    await expect(lista(page).locator('button.agendamento').first()).toContainText('Retirada: 11/03/2025');
    await expect(lista(page).locator('button.agendamento').first()).toContainText('08:00 às 12:00');

    // Back from the list leads to step 2, not to step 3, so a finished booking cannot be reached
    // again by going back.
    await lista(page).locator('ion-back-button').click();
    await page.waitForURL('**/agricultura-retirada-insumos-produtos');
    await expect(passo2(page).locator('app-carrinho-insumos')).toHaveCount(0);
    await passo2(page).locator('ion-back-button').click();
    await page.waitForURL('**/agricultura-insumos/agendamento');
    // Waits for a card first; on a page still loading, the zero count of chips below would pass
    // without proving anything.
    await expect(insumos(page).locator('button.cartao').first()).toBeVisible();
    await expect(insumos(page).locator('app-status-chip')).toHaveCount(0);
  });

  test('each month shown asks for its days; across the year end the new year', async ({ page, demo }) => {
    await carrinhoNoPasso2(page);
    await passo3ComDados(page);
    // The two arrows are told apart by position alone: previous is the first button, next the
    // second.
    const proximo = calendario(page).locator('.calendar-next-prev ion-button').nth(1);
    const anterior = calendario(page).locator('.calendar-next-prev ion-button').nth(0);
    await proximo.click();
    await expect(legenda(page)).toHaveText(/abril de 2025/);
    await expect(dia(page, 30, 4)).toBeEnabled();
    await anterior.click();
    await expect(legenda(page)).toHaveText(/março de 2025/);
    // The caption can change before the request is recorded, hence the poll. Three requests are
    // due: March on opening, April, then March again, as a month already seen is asked for anew.
    await expect
      .poll(async () => (await demo.requests('retirada-insumos/lista-dias-disponiveis')).length)
      .toBe(3);
    const pedidos = await demo.requests('retirada-insumos/lista-dias-disponiveis');
    expect(pedidos.map((p) => p.query)).toEqual([
      { ano: '2025', mes: '3' },
      { ano: '2025', mes: '4' },
      { ano: '2025', mes: '3' },
    ]);
  });

  test('on 15 December the next month asks for January of the next year', async ({ page, demo }) => {
    // Mid-December, so one step forward has to turn month 12 into month 1 and raise the year to
    // 2026.
    await carrinhoNoPasso2(page, new Date('2025-12-15T10:00:00-03:00'));
    await escolher(page, passo2(page).locator('ion-select.propriedade'), 'Sítio Boa Vista');
    await escolher(page, passo2(page).locator('ion-select.cultura'), 'Soja');
    await passo2(page).getByRole('button', { name: 'Agendar retirada' }).click();
    await expect(legenda(page)).toHaveText(/dezembro de 2025/);
    await calendario(page).locator('.calendar-next-prev ion-button').nth(1).click();
    await expect(legenda(page)).toHaveText(/janeiro de 2026/);
    // Looks at the latest request and polls, because until January's arrives the last one is still
    // December's.
    await expect
      .poll(async () => (await demo.requests('retirada-insumos/lista-dias-disponiveis')).at(-1)?.query)
      .toEqual({ ano: '2026', mes: '1' });
  });

  test('a success sheet closed by the back button also ends on the list with an empty cart', async ({
    page,
  }) => {
    await carrinhoNoPasso2(page);
    await passo3ComDados(page);
    await escolherDiaEPeriodo(page, 12, '13:30 às 17:30');
    await passo3(page).getByRole('button', { name: 'Agendar', exact: true }).click();
    await expect(
      page.locator('ion-modal.folha-confirmacao').getByText('Agendamento realizado com sucesso'),
    ).toBeVisible();
    // Leaves the sheet without its "Fechar" button; moving to the list and emptying the cart must
    // therefore hang on the sheet closing, not on that button.
    await voltar(page);
    await page.waitForURL('**/agricultura-retirada-insumos');
    await expect(lista(page).locator('button.agendamento').first()).toContainText('Retirada: 12/03/2025');
    await lista(page).locator('ion-back-button').click();
    await page.waitForURL('**/agricultura-retirada-insumos-produtos');
    await expect(passo2(page).locator('app-carrinho-insumos')).toHaveCount(0);
    // With an empty cart step 2 drops the whole line, whereas step 3 keeps the label with nothing
    // after it.
    await expect(passo2(page).getByText('Local de retirada:')).toHaveCount(0);
  });

  test('a failed day list keeps the default days, and "Agendar" stops at the period', async ({
    page,
    demo,
  }) => {
    await carrinhoNoPasso2(page);
    // Every day list of the walk fails: the calendar may also ask for the next month while it settles.
    await demo.switch({ endpoint: 'retirada-insumos/lista-dias-disponiveis', kind: 'code0', count: 5 });
    // Opening step 3 sends the first day list, so the switch above has to be in place before this
    // call.
    await passo3ComDados(page);
    // Among the days checked, those from Sunday to Thursday stay open: 16, 23 and 30 March 2025
    // are Sundays. The next line expects the Fridays (14, 21, 28) and Saturdays (15, 22, 29) shut.
    for (const d of [10, 13, 16, 20, 23, 27, 30, 31]) await expect(dia(page, d)).toBeEnabled();
    for (const d of [14, 15, 21, 22, 28, 29]) await expect(dia(page, d)).toBeDisabled();
    await dia(page, 13).click();
    // The day can be chosen, but without a day list there are no periods to offer. The box then
    // asks for the period and not the date, which shows the day was taken.
    await expect(passo3(page).locator('ion-radio')).toHaveCount(0);
    await passo3(page).getByRole('button', { name: 'Agendar', exact: true }).click();
    await expect(caixa(page, 'Informe quando deseja fazer a retirada.')).toContainText(
      'Selecione o período que deseja fazer a retirada.',
    );
    await fecharCaixa(page, 'Informe quando deseja fazer a retirada.');
  });

  test('a refused booking shows only its box and keeps the cart; code 99 shows both boxes', async ({
    page,
    demo,
  }) => {
    await carrinhoNoPasso2(page);
    await passo3ComDados(page);
    await escolherDiaEPeriodo(page, 11, '08:00 às 12:00');
    await demo.switch({
      endpoint: 'retirada-insumos/criar-agendamento',
      kind: 'code0',
      msg: 'Data ou período indisponível para retirada.',
    });
    await passo3(page).getByRole('button', { name: 'Agendar', exact: true }).click();
    await expect(caixa(page, 'Não foi possível realizar o agendamento.')).toContainText(
      'Data ou período indisponível para retirada.',
    );
    // Exactly one box: a plain refusal is told by the screen alone, without the general "Atenção"
    // box that code 99 brings as well.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await fecharCaixa(page, 'Não foi possível realizar o agendamento.');
    await expect(passo3(page).locator('app-carrinho-insumos tr')).toHaveCount(1);

    // The screen is still filled in after the refusal, so the same booking is sent again, this
    // time answered with code 99.
    await demo.switch({
      endpoint: 'retirada-insumos/criar-agendamento',
      kind: 'code',
      code: 99,
      msg: 'Sistema fora do ar.',
    });
    await passo3(page).getByRole('button', { name: 'Agendar', exact: true }).click();
    await expect(caixa(page, 'Não foi possível realizar o agendamento.')).toContainText(
      'Sistema fora do ar.',
    );
    await expect(caixa(page, 'Atenção')).toContainText('Sistema fora do ar.');
    await fecharCaixa(page, 'Não foi possível realizar o agendamento.');
    await fecharCaixa(page, 'Atenção');
    await expect(passo3(page).locator('app-carrinho-insumos tr')).toHaveCount(1);
  });

  test('removing the input on step 3 empties the cart; the backend then refuses the booking', async ({
    page,
  }) => {
    await carrinhoNoPasso2(page);
    await passo3ComDados(page);
    await passo3(page).getByRole('button', { name: 'Remover Semente de soja BMX' }).click();
    await fecharCaixa(page, 'Tem certeza que deseja remover este insumo do agendamento?', 'Sim, remover');
    await expect(passo3(page).locator('app-carrinho-insumos')).toHaveCount(0);
    // A plain string must match the whole text, so this proves that no unit name is left after the
    // label.
    await expect(passo3(page).getByText('Local de retirada:')).toHaveText('Local de retirada:');
    await escolherDiaEPeriodo(page, 11, '08:00 às 12:00');
    // The screen lets an empty cart through; the text expected below is the backend's refusal.
    await passo3(page).getByRole('button', { name: 'Agendar', exact: true }).click();
    await expect(caixa(page, 'Não foi possível realizar o agendamento.')).toContainText(
      'Nenhum insumo informado.',
    );
  });
});

test.describe('booking a withdrawal: transport failure', () => {
  test.slow();
  // A browser logs a 500 answer as a console error. The option holds for this whole describe, so
  // keeping the case in its own group leaves the other tests without it.
  test.use({ allowConsoleErrors: true });

  test('http500 on booking: only the layer box; the screen stays', async ({ page, demo }) => {
    await carrinhoNoPasso2(page);
    await passo3ComDados(page);
    await escolherDiaEPeriodo(page, 11, '08:00 às 12:00');
    await demo.switch({ endpoint: 'retirada-insumos/criar-agendamento', kind: 'http500' });
    await passo3(page).getByRole('button', { name: 'Agendar', exact: true }).click();
    await expect(caixa(page, 'Atenção')).toContainText(
      'Não foi possivel executar operação. Tente novamente mais tarde',
    );
    await fecharCaixa(page, 'Atenção');
    // With "Atenção" closed nothing may remain: a box from the screen itself, as shown for a
    // refusal, would still be standing here.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // toBeHidden also passes when the sheet was never put into the DOM.
    await expect(page.locator('ion-modal.folha-confirmacao')).toBeHidden();
    await expect(passo3(page).locator('app-carrinho-insumos tr')).toHaveCount(1);
  });
});

const cartoesAgendamento = (page: Page) => lista(page).locator('button.agendamento');
/**
 * Ionic's sheets stand outside the page that opened them, so these two are looked up from the page
 * object and not within lista.
 */
const detalhes = (page: Page) => page.locator('ion-modal.folha-detalhes');
const resultado = (page: Page) => page.locator('ion-modal.folha-mensagem');

/**
 * Returns once the four appointments of the demo data are shown. Callers rely on that first load
 * being complete when they read its request or count the loads.
 */
async function abrirLista(page: Page): Promise<void> {
  await entrarPorApi(page);
  await page.goto('/agricultura-retirada-insumos');
  await expect(cartoesAgendamento(page)).toHaveCount(4);
}

/**
 * Returns when the question has closed, not when the backend has answered, so callers wait on the
 * result sheet next. At least one card must still read "Agendado".
 */
async function cancelarPrimeiro(page: Page): Promise<void> {
  await cartoesAgendamento(page).filter({ hasText: 'Agendado' }).first().click();
  await detalhes(page).getByRole('button', { name: 'Cancelar retirada' }).click();
  const pergunta = caixa(page, 'Tem certeza que deseja cancelar seu agendamento de retirada?');
  await expect(pergunta).toContainText('Essa ação não pode ser desfeita.');
  await fecharCaixa(page, 'Tem certeza que deseja cancelar seu agendamento de retirada?', 'Sim, cancelar');
}

test.describe('withdrawal appointments', () => {
  test('on 20 June the first load asks from 21 May to 19 August', async ({ page, demo }) => {
    // 23:30 in São Paulo is already 21 June in UTC. The window runs from 30 days before the local
    // date to 60 days after it, 21 May to 19 August; counted from the UTC date it would be 22 May
    // to 20 August.
    await page.clock.setFixedTime(new Date('2025-06-20T23:30:00-03:00'));
    await entrarPorApi(page);
    await page.goto('/agricultura-retirada-insumos');
    await expect(lista(page).locator('ion-title')).toHaveText('Agendamentos realizados');
    await expect
      .poll(async () => (await demo.requests('retirada-insumos/lista-agendamentos')).length)
      .toBe(1);
    // Without a filter the status is still sent, as an empty value, and the dates go as plain days
    // without a time.
    expect((await demo.requests('retirada-insumos/lista-agendamentos'))[0].query).toEqual({
      status: '',
      data_inicio: '2025-05-21',
      data_fim: '2025-08-19',
    });
  });

  test('filter by status, clear the filter, open the details and cancel with the backend text', async ({
    page,
    demo,
  }) => {
    await abrirLista(page);
    // Kept to compare with the request sent after clearing, which must restore the dates as well
    // as the status.
    const primeiro = (await demo.requests('retirada-insumos/lista-agendamentos'))[0].query;
    await lista(page).getByRole('button', { name: 'Filtrar' }).click();
    const filtro = page.locator('ion-modal.folha-filtro');
    await filtro.getByText('Retirada realizada', { exact: true }).click();
    await filtro.getByRole('button', { name: 'Filtrar', exact: true }).click();
    await expect(filtro).toBeHidden();
    await expect(cartoesAgendamento(page)).toHaveCount(1);
    // Read without polling: the single card above already shows that the filtered answer has
    // arrived. The label "Retirada realizada" travels as "realizada".
    expect((await demo.requests('retirada-insumos/lista-agendamentos')).at(-1)!.query.status).toBe(
      'realizada',
    );

    await lista(page).getByRole('button', { name: 'Filtrar' }).click();
    await filtro.getByRole('button', { name: 'Limpar filtro' }).click();
    await expect(cartoesAgendamento(page)).toHaveCount(4);
    expect((await demo.requests('retirada-insumos/lista-agendamentos')).at(-1)!.query).toEqual(primeiro);

    // A cancelled appointment: who cancelled it, and no cancel button.
    await cartoesAgendamento(page).filter({ hasText: 'Chácara Recanto' }).click();
    // Seven rows in this order and no others; the two products count as rows like the rest.
    await expect(detalhes(page).locator('ion-item')).toHaveText([
      /Status\s*Retirada Cancelada/,
      /Data agendada/,
      /Local de retirada\s*Unidade Rio Claro/,
      /Agendado por\s*JOÃO DA SILVA/,
      /Cancelado por\s*Central de atendimento/,
      /Fungicida Triazol\s*3 L/,
      /Calcário dolomítico\s*1000 KG/,
    ]);
    await expect(detalhes(page).getByRole('button', { name: 'Cancelar retirada' })).toHaveCount(0);
    await detalhes(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(detalhes(page)).toBeHidden();

    // An unknown status colour, no notes, no products.
    await cartoesAgendamento(page).filter({ hasText: 'Em separação' }).click();
    // Rows without data are left out altogether, while the products heading checked next stays
    // even with no product under it.
    await expect(detalhes(page).locator('ion-item')).toHaveCount(2);
    await expect(detalhes(page).getByText('Produtos solicitados')).toBeVisible();
    // rgb(250, 70, 22) is #fa4616, the orange used when the status colour is not known. toHaveCSS
    // compares the computed value, so the hex form would not match.
    await expect(detalhes(page).locator('app-status-chip .chip')).toHaveCSS(
      'border-top-color',
      'rgb(250, 70, 22)',
    );
    await detalhes(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(detalhes(page)).toBeHidden();

    await cancelarPrimeiro(page);
    await expect(resultado(page).locator('ion-title')).toHaveText('Cancelar retirada');
    // This sentence comes from the backend; the app's own wording for an answer without msg is
    // checked in the next test.
    await expect(resultado(page).locator('h3')).toHaveText('Retirada cancelada. O estoque foi liberado.');
    await expect(detalhes(page)).toBeHidden();
    await resultado(page).getByRole('button', { name: 'Ok' }).click();
    await expect(resultado(page)).toBeHidden();
    // The card is found by property and not by "Agendado", since its status is what has just
    // changed.
    await expect(cartoesAgendamento(page).filter({ hasText: 'Sítio Boa Vista' }).first()).toContainText(
      'Retirada Cancelada',
    );
    await cartoesAgendamento(page).filter({ hasText: 'Sítio Boa Vista' }).first().click();
    await expect(detalhes(page).getByText('Cancelado por')).toBeVisible();
    await expect(detalhes(page).getByRole('button', { name: 'Cancelar retirada' })).toHaveCount(0);
  });

  test('a failed cancel keeps the details open; a success without msg, closed by a swipe, still reloads', async ({
    page,
    demo,
  }) => {
    await abrirLista(page);
    await demo.switch({ endpoint: 'retirada-insumos/cancelar-agendamento', kind: 'code0', msg: '' });
    await cancelarPrimeiro(page);
    await expect(resultado(page).locator('h3')).toHaveText('Não foi possível realizar o cancelamento.');
    await resultado(page).getByRole('button', { name: 'Ok' }).click();
    await expect(resultado(page)).toBeHidden();
    // After a failure the details must still be open under the result sheet, unlike after a
    // success, where they close.
    await expect(detalhes(page).locator('ion-title')).toHaveText('Sítio Boa Vista');
    await detalhes(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(detalhes(page)).toBeHidden();
    // Counted after the failed try and before the good one, so the check further down measures the
    // reload of the successful cancel alone.
    const cargas = (await demo.requests('retirada-insumos/lista-agendamentos')).length;

    await cenario(page, { cancelarSemMsg: true });
    await cancelarPrimeiro(page);
    await expect(resultado(page).locator('h3')).toHaveText('Agendamento cancelado com sucesso.');
    // A tap beside the sheet closes it; the list is loaded again all the same.
    await expect(async () => {
      await page.mouse.click(195, 40);
      // The short limit makes a tap that came too early, while the sheet was still moving, fail
      // fast so that toPass can tap again.
      await expect(resultado(page)).toBeHidden({ timeout: 1000 });
    }).toPass();
    // One load more than before, so closing the sheet without "Ok" reloads the list once.
    await expect
      .poll(async () => (await demo.requests('retirada-insumos/lista-agendamentos')).length)
      .toBe(cargas + 1);
    // Zero also shows that there was a single "Agendado" card, which the failed cancel had left
    // untouched.
    await expect(cartoesAgendamento(page).filter({ hasText: 'Agendado' })).toHaveCount(0);
  });

  test('the plus button opens the reservation', async ({ page }) => {
    await abrirLista(page);
    await lista(page).getByRole('button', { name: 'Nova reserva de insumos' }).click();
    await page.waitForURL('**/agricultura-insumos/agendamento');
    // The address can change before the screen is drawn; the title confirms that the page is
    // really there.
    await expect(insumos(page).locator('ion-title')).toHaveText('Reserva de insumos');
  });
});
