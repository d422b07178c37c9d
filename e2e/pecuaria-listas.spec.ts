/*
 * Exercises the livestock lists end to end: schedules, collection orders, feed requests and
 * documents by area. Each test opens a page signed in, acts on it through locators for the visible
 * page or an open sheet, then compares the screen with the requests the demo backend recorded.
 * Those records are counted from the start of the test, so an extra tap or reload added to a test
 * changes the expected lengths and indexes further down. Responses are made slow or failing with
 * demo.switch, which has to be called before the action whose request it should affect.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { conferirListaLonga, entrarPorApi, fecharComEsc, vigiarListaLonga, voltar } from './helpers';
import { abrir, abrirDoMenu, baixado, caixa, folha, tela, tocarFora } from './pecuaria.helpers';

/**
 * Keys are the short names the tests use; values are the texts on the segment buttons, which is
 * what the locator below matches.
 */
const ROTULOS: Record<string, string> = {
  alojamento: 'Alojamento',
  racoes: 'Retirada de rações',
  recolhas: 'Recolha de suínos',
};
/**
 * A key missing from ROTULOS gives undefined, which drops the text filter: the locator then
 * matches all the segment buttons and a click on it fails as ambiguous.
 */
const segmento = (raiz: Locator, valor: string) =>
  raiz.locator('ion-segment-button').filter({ hasText: ROTULOS[valor] });

/** Picks a choice of the open select popover and waits for the popover to be gone (focus goes back after it). */
async function escolher(page: Page, texto: string): Promise<void> {
  // The text matches as a substring, so "barracão 3" is enough to pick a full address, but it must
  // fit exactly one choice because a click refuses several matches.
  await page.locator('ion-popover ion-radio').filter({ hasText: texto }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The texts of each schedule card: its address, then its facts. */
const cartoes = (raiz: Locator) =>
  raiz
    .locator('app-agendamento-cartao')
    .evaluateAll((els) =>
      els.map((el) => [
        el.querySelector('h3')?.textContent?.trim(),
        ...[...el.querySelectorAll('.celula')].map((c) => c.textContent?.trim()),
      ]),
    );

test.describe('schedules', () => {
  test('poultry: "Horário" stays empty without a time; "Retirada de rações" loads, and a second tap reloads under the overlay', async ({
    page,
    demo,
  }) => {
    await abrir(page, '/avicultura-agendamentos');
    const agenda = tela(page, 'app-avicultura-agendamentos');
    // cartoes reads the DOM once without retrying, so the card count has to settle first or it
    // could return a partial list.
    await expect(agenda.locator('app-agendamento-cartao')).toHaveCount(2);
    // textContent joins label and value with no space, hence "Data12/03/2026". The second card
    // keeps its "Horário" cell with nothing after it, so a missing time shows as a label alone.
    expect(await cartoes(agenda)).toEqual([
      ['Linha São Pedro, aviário 1 - Cascavel', 'Data12/03/2026', 'Horário07:30'],
      ['Linha São Pedro, aviário 2 - Cascavel', 'Data19/03/2026', 'Horário'],
    ]);
    await segmento(agenda, 'racoes').click();
    await expect(agenda.locator('app-agendamento-cartao')).toHaveCount(3);
    // Switched on after the first load, so only the second tap is slow. The 800 ms leave time to
    // see the overlay and the emptied list before the three cards return.
    await demo.switch({ endpoint: 'avicultura/agendamentos-retirada-racao', kind: 'slow', delayMs: 800 });
    await segmento(agenda, 'racoes').click();
    await expect(page.locator('ion-loading').first()).toBeVisible();
    await expect(agenda.locator('app-agendamento-cartao')).toHaveCount(0);
    await expect(agenda.locator('app-agendamento-cartao')).toHaveCount(3);
    expect(await demo.requests('avicultura/agendamentos-retirada-racao')).toHaveLength(2);
  });

  test('poultry: a late placement failure never shows over the feed withdrawals', async ({ page, demo }) => {
    await entrarPorApi(page);
    // The failure is held back 1200 ms so that it arrives after the member has already moved to
    // the other segment.
    await demo.switch({
      endpoint: 'avicultura/agendamentos-alojamento',
      kind: 'code0',
      msg: 'Sem alojamentos.',
      delayMs: 1200,
    });
    await page.goto('/avicultura-agendamentos');
    const agenda = tela(page, 'app-avicultura-agendamentos');
    await segmento(agenda, 'racoes').click();
    await expect(agenda.locator('app-agendamento-cartao')).toHaveCount(3);
    // Waits past the 1200 ms delay, so the failure has come in by now. Without this the count of
    // zero error blocks would pass before there was anything to show.
    await page.waitForTimeout(1500);
    await expect(agenda.locator('.bloco-erro')).toHaveCount(0);
    // The switch served one request only: this new load of the placements succeeds and brings its
    // two cards.
    await segmento(agenda, 'alojamento').click();
    await expect(agenda.locator('app-agendamento-cartao')).toHaveCount(2);
  });

  test('swine: facts only when present; a failed pick-up shows only under its segment; coming back reloads only the placements', async ({
    page,
    demo,
  }) => {
    await abrir(page, '/suinocultura-agendamentos');
    const agenda = tela(page, 'app-suinocultura-agendamentos');
    await expect(agenda.locator('app-agendamento-cartao')).toHaveCount(2);
    // Here a missing time removes the whole cell, unlike the poultry cards, which keep the empty
    // label.
    expect(await cartoes(agenda)).toEqual([
      ['Granja Boa Vista, barracão 3 - Toledo', 'Data05/04/2026', 'Horário06:00'],
      ['Granja Boa Vista, barracão 4 - Toledo', 'Data11/04/2026'],
    ]);
    await segmento(agenda, 'recolhas').click();
    await expect(agenda.locator('app-agendamento-cartao')).toHaveCount(3);
    // The cards lose facts step by step: the first has date, time and quantity, the second lacks
    // the quantity, and the third has nothing but its address.
    expect(await cartoes(agenda)).toEqual([
      ['Granja Boa Vista, barracão 3 - Toledo', 'Data20/04/2026', 'Horário05:30', 'Quantidade320'],
      ['Granja Boa Vista, barracão 4 - Toledo', 'Data27/04/2026', 'Horário05:30'],
      ['Granja Santa Rita - Assis Chateaubriand'],
    ]);

    await demo.switch({
      endpoint: 'suinocultura/agendamentos-recolha-suinos',
      kind: 'code0',
      msg: 'Recolhas indisponíveis.',
    });
    // Tapping the segment that is already selected loads it again, which is how the prepared
    // failure reaches the screen.
    await segmento(agenda, 'recolhas').click();
    await expect(agenda.locator('.bloco-erro h3')).toHaveText('Recolhas indisponíveis.');
    await segmento(agenda, 'alojamento').click();
    await expect(agenda.locator('app-agendamento-cartao')).toHaveCount(2);
    await expect(agenda.locator('.bloco-erro')).toHaveCount(0);
    // Coming back to this segment makes a third pick-up request. The failure was used up by the
    // second, so the cards are back.
    await segmento(agenda, 'recolhas').click();
    await expect(agenda.locator('app-agendamento-cartao')).toHaveCount(3);

    // One request from opening the page and one from returning to the placements segment.
    expect(await demo.requests('suinocultura/agendamentos-alojamento')).toHaveLength(2);

    // Away to a notice by a link of the app, and back: only the placements load again.
    await page.evaluate(() =>
      (window as unknown as { __tavessaDemo: { abrirLink(u: string): void } }).__tavessaDemo.abrirLink(
        'tavessa://aviso/103',
      ),
    );
    await page.waitForURL('**/aviso/103');
    await voltar(page);
    await page.waitForURL('**/suinocultura-agendamentos');
    // demo.requests returns a plain value that does not retry, so it is polled until the reload
    // started by coming back has been recorded.
    await expect
      .poll(async () => (await demo.requests('suinocultura/agendamentos-alojamento')).length)
      .toBe(3);
    await expect(agenda.locator('app-agendamento-cartao')).toHaveCount(3);
    // The three pick-up requests are the taps made before leaving. Coming back added none,
    // although this segment is the one on screen and its three cards are still there.
    expect(await demo.requests('suinocultura/agendamentos-recolha-suinos')).toHaveLength(3);
  });
});

test("collection orders: the backend range, a group's orders, the empty group its title alone, a range reloads", async ({
  page,
  demo,
}) => {
  await abrir(page, '/avicultura-ordens-coleta');
  const ordens = tela(page, 'app-avicultura-ordens-coleta');
  await expect(ordens.locator('.grupo .linha-botao')).toHaveText([
    'Aviário 1 / 120',
    'Aviário 2 / 135',
    'Aviário 3 / 150',
  ]);
  await ordens.getByRole('button', { name: 'Filtrar' }).click();
  const filtro = folha(page, 'Filtrar contratos por');
  // The input values are read in one go and may be filled after the sheet opens, so the read is
  // repeated. They show 100 and 199 although the first request, compared at the end, carried empty
  // bounds.
  await expect
    .poll(() =>
      filtro.locator('ion-input input').evaluateAll((c) => c.map((e) => (e as HTMLInputElement).value)),
    )
    .toEqual(['100', '199']);
  // The sheet has to be closed before the next step, since an open one covers the group buttons.
  await tocarFora(page, filtro);

  await ordens.getByRole('button', { name: 'Aviário 1 / 120' }).click();
  const detalhes = folha(page, 'Aviário 1 / 120');
  await expect(detalhes.locator('.ordem h4')).toHaveText([
    'Nº Ordem 90001',
    'Nº Ordem 90002',
    'Nº Ordem 90003',
  ]);
  await expect(detalhes.locator('.ordem').first()).toContainText('PlacaABC1D23');
  await tocarFora(page, detalhes);
  await ordens.getByRole('button', { name: 'Aviário 3 / 150' }).click();
  const vazio = folha(page, 'Aviário 3 / 150');
  // The title is awaited first because a count of zero orders would also pass before the sheet had
  // opened.
  await expect(vazio.locator('ion-title')).toBeVisible();
  await expect(vazio.locator('.ordem')).toHaveCount(0);
  await tocarFora(page, vazio);

  await ordens.getByRole('button', { name: 'Filtrar' }).click();
  // Of the groups 120, 135 and 150, only 135 lies between 130 and 140, so a single group is left.
  await filtro.locator('ion-input input').nth(0).fill('130');
  await filtro.locator('ion-input input').nth(1).fill('140');
  await filtro.getByRole('button', { name: 'Filtrar' }).click();
  await expect(ordens.locator('.grupo')).toHaveCount(1);
  // The exact list also proves that opening the group sheets sent nothing: only the page load and
  // the applied filter reach this endpoint.
  expect((await demo.requests('avicultura/ordens-coleta')).map((r) => r.query)).toEqual([
    { lote_inicial: '', lote_final: '' },
    { lote_inicial: '130', lote_final: '140' },
  ]);
});

test.describe('feed requests', () => {
  test("poultry from the menu: title, chips, the filter by status and number, a request's details", async ({
    page,
    demo,
  }) => {
    await abrirDoMenu(page, 'Avicultura', 'Solicitação de ração');
    await page.waitForURL('**/solicitacao-racao/avicultura');

    const lista = tela(page, 'app-solicitacao-racao');
    await expect(lista.locator('ion-title')).toHaveText('Ração - Avicultura');
    await expect(lista.locator('.pedido')).toHaveCount(5);
    const chip = lista.locator('.pedido').first().locator('app-status-chip .chip');
    await expect(chip).toHaveText('Solicitado');
    // The border colour is compared as the computed rgb value, so it checks the style that took
    // effect. The fourth request, checked next, must have a different colour from this one.
    await expect(chip).toHaveCSS('border-top-color', 'rgb(250, 70, 22)');
    await expect(lista.locator('.pedido').nth(3).locator('app-status-chip .chip')).toHaveCSS(
      'border-top-color',
      'rgb(253, 0, 0)',
    );
    // The opening request sends all four filters as empty strings, not left out.
    expect((await demo.requests('solicitacao-racao/listar/avicultura'))[0].query).toEqual({
      status: '',
      numero: '',
      data_inicial: '',
      data_final: '',
    });

    await lista.getByRole('button', { name: 'Filtrar' }).click();
    const filtro = folha(page, 'Filtrar solicitações por');
    await filtro.locator('ion-select').click();
    const opcoes = page.locator('ion-popover ion-radio');
    await expect(opcoes).toHaveText(['Selecione', 'Solicitado', 'Em análise', 'Programado', 'Cancelado']);
    await opcoes.filter({ hasText: 'Programado' }).click();
    await filtro.getByLabel('Número do pedido').fill('500');
    await filtro.getByRole('button', { name: 'Filtrar' }).click();
    await expect(lista.locator('.pedido')).toHaveCount(1);
    // The two dates were never typed here: they come from what the filter sheet already held. The
    // chosen "Programado" travels as "P", and the partial number 500 finds request 5002, which is
    // opened next.
    expect((await demo.requests('solicitacao-racao/listar/avicultura'))[1].query).toEqual({
      status: 'P',
      numero: '500',
      data_inicial: '2026-01-01',
      data_final: '2026-12-31',
    });

    await lista.locator('.pedido').first().getByRole('button').click();
    const detalhes = folha(page, 'Nº 5002');
    await expect(detalhes.locator('.bloco h4')).toHaveText([
      'Informações gerais',
      'Solicitação do cooperado',
      'Programação ração (Tavessa)',
    ]);
    // The third block must hold a single fact for this request.
    await expect(detalhes.locator('.bloco').nth(2).locator('.par')).toHaveCount(1);
    await fecharComEsc(page, detalhes);

    await lista.getByRole('button', { name: 'Filtrar' }).click();
    await filtro.locator('ion-select').click();
    // "Selecione" is the choice that clears the status. With the number emptied too, all five
    // requests come back.
    await escolher(page, 'Selecione');
    await filtro.getByLabel('Número do pedido').fill('');
    await filtro.getByRole('button', { name: 'Filtrar' }).click();
    await expect(lista.locator('.pedido')).toHaveCount(5);
  });

  test('poultry: "+" opens the form with the one address chosen; a request sent shows in the reloaded list', async ({
    page,
  }) => {
    await abrir(page, '/solicitacao-racao/avicultura');
    const lista = tela(page, 'app-solicitacao-racao');
    await expect(lista.locator('.pedido')).toHaveCount(5);
    await lista.getByRole('button', { name: 'Nova solicitação' }).click();
    const form = page.locator('ion-modal app-solicitacao-racao-cadastro');
    await expect(
      form.getByText('Pedidos de ração devem ser feitos com 24 horas de antecedência.'),
    ).toBeVisible();
    // No address is picked in this test; the form must arrive with it already chosen.
    await expect(form.locator('ion-select.endereco')).toContainText('Linha São Pedro, aviário 1 - 120');
    await expect(form.locator('.contato')).toHaveCount(2);
    // The attribute check accepts exactly one match, so of the two contacts only one may have an
    // image.
    await expect(form.locator('.contato img')).toHaveAttribute('alt', 'Fábrica de rações');
    await form.locator('ion-select.tipo-racao').click();
    await escolher(page, 'RAÇÃO FRANGO CRESCIMENTO');
    // The mask treats the last two digits as decimals: 450000 becomes 4.500,00.
    await form.locator('ion-input.quantidade input').pressSequentially('450000');
    await expect(form.locator('ion-input.quantidade input')).toHaveValue('4.500,00');
    await form.getByRole('button', { name: 'Enviar solicitação' }).click();
    const sucesso = page.locator('ion-modal.sucesso-racao');
    await expect(sucesso.getByText('Solicitação enviada')).toBeVisible();
    await expect(sucesso.locator('p')).toHaveText(/^Nº 5005\. /);
    await expect(form).toHaveCount(0);
    await expect(lista.locator('.pedido')).toHaveCount(6);
    // The new request has to be first in the reloaded list, not just raise the count from five to
    // six.
    await expect(lista.locator('.pedido').first()).toContainText('RAÇÃO FRANGO CRESCIMENTO - 4.500,00 KG');
  });

  test('suínos leste: the refused untouched send, masks, the confirmation cycle, one request per tap', async ({
    page,
    demo,
  }) => {
    // a long walk: it signs in or sends several times
    test.slow();
    // The area in the route contains an accent and a space, so it is written percent-encoded, and
    // the recorded endpoint is looked up in the same form. The title shows it decoded.
    await abrir(page, '/solicitacao-racao/su%C3%ADnos%20leste');
    const lista = tela(page, 'app-solicitacao-racao');
    await expect(lista.locator('ion-title')).toHaveText('Ração - Suínos Leste');
    await expect
      .poll(async () => (await demo.requests('solicitacao-racao/listar/su%C3%ADnos%20leste')).length)
      .toBe(1);
    await lista.getByRole('button', { name: 'Nova solicitação' }).click();
    const form = page.locator('ion-modal app-solicitacao-racao-cadastro');
    // Feed type depends on the address and quantity on the product, so until each is chosen a
    // plain input stands there with a hint naming what is missing.
    await expect(form.locator('ion-input.tipo-racao input')).toHaveAttribute(
      'placeholder',
      'Selecione o endereço',
    );
    await expect(form.locator('ion-input.quantidade input')).toHaveAttribute(
      'placeholder',
      'Selecione o produto',
    );
    await expect(form.locator('.contato')).toHaveCount(0);
    await expect(form.getByText('Para mais informações:')).toBeVisible();

    await form.getByRole('button', { name: 'Enviar solicitação' }).click();
    await expect(caixa(page)).toContainText('Informe o endereço de recebimento e o tipo de ração.');
    // The untouched form is really sent, which the recorded body proves: null for the two choices,
    // empty strings for the typed fields. This is request index 0 in the count made at the end.
    expect((await demo.requests('solicitacao-racao/cadastrar/su%C3%ADnos%20leste'))[0].body).toEqual({
      ENDERECO: null,
      TIPO_RACAO: null,
      QTD: '',
      DATA_ENTREGA: '',
      TELEFONE: '',
      OBSERVACOES: '',
      CONFIRMACAO: false,
    });
    await caixa(page).getByRole('button', { name: 'Entendido' }).click();

    await form.locator('ion-select.endereco').click();
    await escolher(page, 'barracão 3');
    await form.locator('ion-select.tipo-racao').click();
    await expect(page.locator('ion-popover ion-radio')).toHaveText(['RAÇÃO SUÍNO CRECHE']);
    await escolher(page, 'RAÇÃO SUÍNO CRECHE');
    await form.locator('ion-select.endereco').click();
    await escolher(page, 'barracão 4');
    // Each address has its own feed types, so changing it must drop the type chosen for the
    // previous one; otherwise a feed not offered for barracão 4 could be sent.
    await expect(form.locator('ion-select.tipo-racao')).toHaveJSProperty('value', null);
    await form.locator('ion-select.tipo-racao').click();
    await expect(page.locator('ion-popover ion-radio')).toHaveText([
      'RAÇÃO SUÍNO TERMINAÇÃO',
      'RAÇÃO SUÍNO ENGORDA',
    ]);
    await escolher(page, 'ENGORDA');

    await form.locator('ion-input.telefone input').pressSequentially('45999991234');
    await expect(form.locator('ion-input.telefone input')).toHaveValue('(45) 9 9999-1234');
    // Digits enter from the right and the last two are decimals: 123456 shows 1.234,56, and one
    // more 7 shifts everything to 12.345,67.
    await form.locator('ion-input.quantidade input').pressSequentially('123456');
    await expect(form.locator('ion-input.quantidade input')).toHaveValue('1.234,56');
    await form.locator('ion-input.quantidade input').pressSequentially('7');
    await expect(form.locator('ion-input.quantidade input')).toHaveValue('12.345,67');
    await form.locator('ion-textarea textarea').fill('Portão lateral');

    await form.getByRole('button', { name: 'Enviar solicitação' }).click();
    const dialogo = page.locator('ion-modal.confirmacao');
    await expect(dialogo.getByText('Quantidade acima do habitual')).toBeVisible();
    await expect(dialogo.locator('img')).toHaveAttribute('src', 'assets/icons/circle-clock.png');
    await expect(dialogo.locator('p')).toContainText('Você solicitou 12.345,67 kg');
    await dialogo.getByRole('button', { name: 'Cancelar' }).click();
    // The dialogue must be gone before sending again, or the next visibility check could be met by
    // the one being closed.
    await expect(dialogo.getByText('Quantidade acima do habitual')).toHaveCount(0);
    // Cancelling goes back to the form with what was typed still in it, so the second send needs
    // no retyping.
    await expect(form.locator('ion-input.quantidade input')).toHaveValue('12.345,67');
    await expect(form.locator('ion-input.telefone input')).toHaveValue('(45) 9 9999-1234');

    await form.getByRole('button', { name: 'Enviar solicitação' }).click();
    await expect(dialogo.getByText('Quantidade acima do habitual')).toBeVisible();
    // A double click stands for an impatient member: the second tap must not produce another
    // request.
    await dialogo.getByRole('button', { name: 'Enviar solicitação' }).dblclick();
    await expect(page.locator('ion-modal.sucesso-racao').getByText('Solicitação enviada')).toBeVisible();
    const envios = await demo.requests('solicitacao-racao/cadastrar/su%C3%ADnos%20leste');
    // One untouched send, one that was cancelled at the dialogue, one that opened it again, and
    // the confirmed one. A fifth would mean the double click had sent twice.
    expect(envios).toHaveLength(4);
    // The confirmed send, index 3, carries the whole chosen address with its list of feeds, the
    // quantity and phone as masked text, and CONFIRMACAO true.
    expect(envios[3].body).toEqual({
      ENDERECO: {
        ENDERECO_ENTREGA: 'Granja Boa Vista, barracão 4',
        LOTE: '32',
        KUNNR: '71011',
        MATERIAL: [
          { MAKTX: 'RAÇÃO SUÍNO TERMINAÇÃO', MATNR: '500300' },
          { MAKTX: 'RAÇÃO SUÍNO ENGORDA', MATNR: '500200' },
        ],
      },
      TIPO_RACAO: { MAKTX: 'RAÇÃO SUÍNO ENGORDA', MATNR: '500200' },
      QTD: '12.345,67',
      DATA_ENTREGA: '',
      TELEFONE: '(45) 9 9999-1234',
      OBSERVACOES: 'Portão lateral',
      CONFIRMACAO: true,
    });
  });

  test('500 requests: the first render builds the rows near the screen, the end is reached, a row opens', async ({
    page,
  }) => {
    await entrarPorApi(page);
    const resposta = await page.request.post('/api/demo/solicitacao-racao/cenario', {
      data: { cenario: 'grande' },
    });
    expect((await resposta.json()).status).toBe(true);
    // The watch has to be set before page.goto, because the first render is what it is meant to
    // observe.
    const longa = await vigiarListaLonga(page, 'app-solicitacao-racao .pedido');
    await page.goto('/solicitacao-racao/avicultura');
    const lista = tela(page, 'app-solicitacao-racao');
    await conferirListaLonga(longa, lista.locator('ion-content'), 500);
    // Positions count from zero, so this is the 421st row, and the sheet it opens must be Nº 5420.
    // It shows that a row far from the first screen still answers to taps.
    await lista.locator('.pedido').nth(420).scrollIntoViewIfNeeded();
    await lista.locator('.pedido').nth(420).getByRole('button').click();
    await expect(folha(page, 'Nº 5420').getByText('Informações gerais')).toBeVisible();
  });

  test('the static poultry samples open from the poultry home', async ({ page }) => {
    await abrir(page, '/inicial-avicultura');
    await page.getByText('Solicitação de ração').click();
    await page.waitForURL('**/avicultura-solicitacao-de-racao');
    const amostra = tela(page, 'app-avicultura-solicitacao-de-racao');
    await expect(amostra.locator('app-status-chip')).toHaveCount(3);
    await amostra.locator('ion-fab-button').click();
    await page.waitForURL('**/avicultura-solicitacao-de-racao-solicitar');
    const form = tela(page, 'app-avicultura-solicitacao-de-racao-solicitar');
    await form.getByRole('button', { name: 'Enviar solicitação' }).click();
    const aviso = page.locator('ion-modal.aviso');
    await expect(
      aviso.getByText('Pedidos de ração devem ser realizados com, no mínimo, 24 horas de antecedência.'),
    ).toBeVisible();
    // The form and the notice both have a button with this name, so the search is limited to the
    // notice. Only this second press leads to the success message.
    await aviso.getByRole('button', { name: 'Enviar solicitação' }).click();
    await expect(page.getByText('Solicitação enviada com sucesso')).toBeVisible();
  });
});

test.describe('documents by area', () => {
  test('contracts: a tap downloads the contract under its base name with no request', async ({
    page,
    demo,
  }) => {
    await abrir(page, '/contratos-parceria/suinocultura');
    const contratos = tela(page, 'app-contratos-parceria');
    await expect(contratos.locator('ion-title')).toHaveText('Contratos parceria');
    await expect(contratos.locator('.contrato')).toHaveCount(3);
    // Counts the requests to all endpoints, so the comparison after the download would catch a
    // call to any of them.
    const antes = (await demo.requests()).length;
    // The wait starts before the click and is deliberately not awaited yet; started afterwards, it
    // could miss a download that begins at once.
    const download = page.waitForEvent('download');
    await contratos.getByRole('button', { name: 'Contrato de parceria 2026' }).click();
    // The saved name leaves out the "2026" shown on the button.
    expect(await baixado(download)).toEqual({ nome: 'Contrato de parceria.pdf', pdf: true });
    expect((await demo.requests()).length).toBe(antes);
  });

  test('licences: choose a document to export it; the sheet closes; reopened, nothing is chosen', async ({
    page,
    demo,
  }) => {
    await abrir(page, '/licencas-outorgas/suinocultura');
    const licencas = tela(page, 'app-licencas-outorgas');
    await expect(licencas.locator('.propriedade')).toHaveCount(2);
    // The pattern allows any or no whitespace between label and number, and the escaped dot
    // matches only a real dot.
    await licencas.getByRole('button', { name: /Matrícula imóvel\s*12\.345/ }).click();
    const sheet = folha(page, 'Exportar documentos');
    // Nothing is chosen yet, so there is nothing to export and the button must stay disabled.
    await expect(sheet.getByRole('button', { name: 'Exportar' })).toBeDisabled();
    await sheet.locator('ion-radio').filter({ hasText: 'Outorga de uso da água' }).click();
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Exportar' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await baixado(download)).toEqual({ nome: 'outorga-de-uso-da-agua.pdf', pdf: true });
    // The chosen document is identified to the backend by these four values together, and the
    // leading zeros of numseq have to survive as text.
    expect((await demo.requests('licencas-outorgas/download/suinocultura'))[0].query).toEqual({
      numpro: 'OUT-2025-0345',
      tipo: 'OUT',
      tipolc: 'SUB',
      numseq: '002',
    });

    await licencas.getByRole('button', { name: /Matrícula imóvel\s*12\.345/ }).click();
    // A count of zero passes even before the sheet is there. The disabled button checked next
    // needs the sheet to exist, so the two belong together.
    await expect(sheet.locator('ion-radio[aria-checked="true"]')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'Exportar' })).toBeDisabled();
    await tocarFora(page, sheet);
    await licencas.getByRole('button', { name: /Matrícula imóvel\s*67\.890/ }).click();
    // This property has no documents to choose from: the sheet still opens, but without choices,
    // and the export button stays disabled.
    await expect(sheet.locator('ion-radio')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'Exportar' })).toBeDisabled();
  });
});
