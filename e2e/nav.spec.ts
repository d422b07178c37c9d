/*
 * Follows navigation around the signed-in app: onboarding, footer and menus, sign-out, a static
 * home, and the boxes that interrupt a refused `geral/inicial`. The retry tests force an answer
 * with `demo.switch`, let the home send its load, work through the box or sheet that appears, and
 * then count requests to see whether the load was sent again. Because the home loads as soon as it
 * shows, the switch comes before sign-in or before the return to the home. `caixa` finds each box
 * by part of its text.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  entrar,
  MEMBRO,
  prepararDispositivo,
  preencherLogin,
  SECUNDARIO,
  usuarioArmazenado,
  voltar,
} from './helpers';

/**
 * Limited to the page in view, because Ionic keeps earlier pages, footers included, in the DOM.
 */
const rodape = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) app-footer');
const abas = (page: Page) => rodape(page).locator('.rotulo');
/**
 * `hasText` matches any part of the box's text, ignoring case, so a fragment of the message works
 * as well as a title. The fragment must be distinctive enough to tell two open boxes apart.
 */
const caixa = (page: Page, titulo: string) => page.locator('ion-alert').filter({ hasText: titulo });
/** What the home shows once `geral/inicial` has answered. */
const homeCarregada = (page: Page) => page.getByText('Selecione uma atividade de atuação');

test('the first sign-in on a device shows the onboarding; "Pular introdução" leads to the home', async ({
  page,
}) => {
  // Runs before the first page load, so the app starts with the first-use state already in place.
  await prepararDispositivo(page, { primeiraVez: true });
  await page.goto('/');
  await preencherLogin(page, SECUNDARIO);
  await page.waitForURL('**/onboarding');
  await expect(
    page.getByRole('heading', { name: 'Olá MARIA DA SILVA, o aplicativo está de cara nova!' }),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Tela 3' }).click();
  // A slide outside the visible strip still counts as visible for `toBeVisible`. `toBeInViewport`
  // proves that tapping the tab really moved the third slide into view.
  await expect(page.getByRole('heading', { name: 'Navegação' })).toBeInViewport();
  await expect(page.getByRole('tab', { name: 'Tela 3' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Pular introdução' }).click();
  await page.waitForURL('**/inicial');
  await expect(homeCarregada(page)).toBeVisible();
});

test('a secondary user sees three footer tabs and no members-only menu entries', async ({ page }) => {
  await entrar(page, SECUNDARIO);
  await expect(abas(page)).toHaveText(['Início', 'Notificações', 'Menu']);
  await expect(rodape(page).locator('.aba.destacada .rotulo')).toHaveText('Início');
  await expect(rodape(page).locator('.badge')).toHaveText('1');
  await rodape(page).getByRole('button', { name: 'Menu' }).click();
  await page.waitForURL('**/menu');
  await expect(page.locator('app-menu ion-title')).toHaveText('MARIA DA SILVA');
  // The exact list is what proves the absence of members-only entries; an extra one would fail it.
  await expect(page.locator('app-menu .entrada')).toHaveText(['Meu perfil', 'Comunicação', 'Sair']);
});

test('a member sees every main-menu entry; the communication menu opens links outside the app', async ({
  page,
}) => {
  await prepararDispositivo(page);
  await page.goto('/');
  await preencherLogin(page, MEMBRO);
  await page.waitForURL('**/inicial');
  // A full page load rather than a tap on the footer, so the member entries below also show that
  // the session survives a reload.
  await page.goto('/menu');
  await expect(page.locator('app-menu .entrada')).toHaveText([
    'Meu perfil',
    'Alterar senha',
    'Comunicação',
    'Gerenciar permissões',
    'Autorização de retirada',
    'Autorização de nota fiscal produtor',
    'Sair',
  ]);
  await page.locator('app-menu .entrada').filter({ hasText: 'Comunicação' }).click();
  await page.waitForURL('**/menu-comunicacao');
  const comunicacao = page.locator('app-menu-comunicacao');
  await expect(comunicacao.locator('.entrada')).toHaveText(['Rádio', 'Notícias', 'Podcasts', 'Revistas']);
  await comunicacao.getByRole('button', { name: 'Youtube' }).click();
  await comunicacao.getByRole('button', { name: 'Tavessa' }).click();
  // Links opened outside the app are read from a list on `window.__tavessaDemo`. If the list is
  // absent the result is `undefined` and the comparison fails. The exact array also checks the
  // order and that each tap opened one link.
  const abertos = await page.evaluate(
    () => (window as { __tavessaDemo?: { linksExternos?: string[] } }).__tavessaDemo?.linksExternos,
  );
  expect(abertos).toEqual(['https://www.youtube.com/@tavessacooperativa', 'https://www.tavessa.coop.br/']);
  await expect(page).toHaveURL(/\/menu-comunicacao$/);
  await comunicacao.locator('ion-back-button').click();
  await page.waitForURL('**/menu');
  await page.locator('app-menu ion-back-button').click();
  await page.waitForURL('**/inicial');
});

test('"Sair" signs out and starts again at /login with the saved users, with no way back', async ({
  page,
}) => {
  await entrar(page, SECUNDARIO);
  await rodape(page).getByRole('button', { name: 'Menu' }).click();
  await page.waitForURL('**/menu');
  // Read while still on the menu, as the baseline for sign-out: a pushed sign-in screen would make
  // the history one entry longer, a replacing one leaves it equal.
  const entradas = await page.evaluate(() => history.length);
  await page.locator('app-menu .entrada').filter({ hasText: 'Sair' }).click();
  await page.waitForURL('**/login');
  await expect(page.getByText('Selecione um usuário ou acesso com outro')).toBeVisible();
  await expect(page.locator('app-login .usuario .nome')).toHaveText(['MARIA DA SILVA']);
  expect(await usuarioArmazenado(page)).toBeNull();
  // The sign-in screen took the menu's place in the history, and it is the only screen the app holds.
  expect(await page.evaluate(() => history.length)).toBe(entradas);
  // A count of one means the signed-in user's pages were removed from the outlet, not just hidden
  // behind the sign-in screen.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  // After `voltar` the app stays on /login and `saidas` reads 1. The `page.goBack` further down is
  // the browser's own history step, which must not reach the menu because its entry was replaced.
  await voltar(page);
  await expect(page).toHaveURL(/\/login$/);
  expect(
    await page.evaluate(() => (window as { __tavessaDemo?: { saidas: number } }).__tavessaDemo?.saidas),
  ).toBe(1);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/menu$/);
});

test('a static activity home shows its sample content and makes no request', async ({ page, demo }) => {
  await entrar(page, SECUNDARIO);
  // The home's own load goes out once it is shown; count from after it.
  await expect.poll(async () => (await demo.requests('geral/inicial')).length).toBe(1);
  // Counts requests to every endpoint. The poll above has already seen the home's load arrive, so
  // that request cannot slip in later and spoil the comparison.
  const antes = (await demo.requests()).length;
  await page.goto('/inicial-bovinocultura');
  const tela = page.locator('app-inicial-bovinocultura');
  await expect(tela.locator('app-header .nome')).toHaveText('MARIA DA SILVA');
  await expect(tela.locator('app-header .numero')).toHaveText('1234-5');
  await expect(tela.locator('app-footer .rotulo')).toHaveText(['Início', 'Notificações', 'Menu']);
  await expect(tela.locator('app-footer .aba.destacada')).toHaveCount(0);
  await expect(tela.locator('.balance-card .valor')).toHaveText('R$ 7.116,53');
  await tela.locator('ion-segment-button[value="receivable"]').click();
  await expect(tela.locator('.balance-card .valor')).toHaveText('R$ 182,76');
  await tela.getByRole('button', { name: 'Mostrar ou esconder valores' }).click();
  await expect(tela.locator('.balance-card')).toHaveClass(/hide-text/);
  await tela.locator('ion-segment-button[value="payable"]').click();
  // Hiding belongs to the card and not to the chosen segment: switching from `receivable` back to
  // `payable` leaves the values hidden.
  await expect(tela.locator('.balance-card')).toHaveClass(/hide-text/);
  await tela.getByRole('button', { name: 'Ver detalhes' }).first().click();
  // `Ver detalhes` leaves the address as it is.
  await expect(page).toHaveURL(/\/inicial-bovinocultura$/);
  await tela.getByRole('button', { name: /Bovinocultura/ }).click();
  await expect(page.locator('ion-modal').filter({ hasText: 'Selecione a atividade' })).toBeVisible();
  await page
    .locator('ion-modal')
    .filter({ hasText: 'Selecione a atividade' })
    .getByRole('button', { name: 'Selecionar' })
    .click();
  await expect(page.locator('ion-modal').filter({ hasText: 'Selecione a atividade' })).toHaveCount(0);
  // Has to come before the last tap: that one opens /inicial, whose own load would raise the
  // count.
  expect((await demo.requests()).length).toBe(antes);
  await tela.getByRole('button', { name: 'Fechamento leite' }).click();
  await page.waitForURL('**/inicial');
});

test.describe('retries of a request answered "sign in first"', () => {
  test('"Fazer login" opens the sign-in sheet; after the sign-in the home gets its data', async ({
    page,
    demo,
  }) => {
    // In place before sign-in, because the home sends `geral/inicial` as soon as it opens.
    await demo.switch({ endpoint: 'geral/inicial', kind: 'code1' });
    await entrar(page, SECUNDARIO);
    const box = caixa(page, 'Para acessar essa funcionalidade você precisa estar logado.');
    await expect(box).toBeVisible();
    // The stored user is dropped on the refusal itself, before any button in the box is tapped.
    expect(await usuarioArmazenado(page)).toBeNull();
    await box.getByRole('button', { name: 'Fazer login' }).click();
    // `app-login` also serves as a full screen, so the filter picks the modal that contains it.
    // The sheet version has no `.faixa-topo`.
    const folha = page.locator('ion-modal').filter({ has: page.locator('app-login') });
    await expect(folha).toBeVisible();
    await expect(folha.locator('.faixa-topo')).toHaveCount(0);
    // The user who has just signed in is among the saved ones, so the form is reached through its
    // segment before it can be filled.
    await folha.locator('ion-segment-button[value="form"]').click();
    await preencherLogin(page, SECUNDARIO);
    await expect(folha).toHaveCount(0);
    await expect(homeCarregada(page)).toBeVisible();
    await expect(page).toHaveURL(/\/inicial$/);
    const chamadas = await demo.requests('geral/inicial');
    expect(chamadas).toHaveLength(2);
    // Entry 0 is the refused request and entry 1 the retry. Different authorization headers prove
    // that the retry carries the new sign-in and is not a replay of the old request.
    expect(chamadas[1].headers.authorization).not.toBe(chamadas[0].headers.authorization);
  });

  test('a saved user signs in from the sheet through its password sheet; both close and the home loads', async ({
    page,
    demo,
  }) => {
    await demo.switch({ endpoint: 'geral/inicial', kind: 'code1' });
    await entrar(page, SECUNDARIO);
    await caixa(page, 'você precisa estar logado').getByRole('button', { name: 'Fazer login' }).click();
    const folha = page.locator('ion-modal').filter({ has: page.locator('app-login') });
    // Tapping a saved user opens a second modal for the password, so two sheets are stacked and
    // both must close after one successful sign-in.
    await folha.locator('ion-list.usuarios ion-item').click();
    const senha = page.locator('ion-modal.modal-senha');
    await expect(senha.getByText('Informe a senha')).toBeVisible();
    await senha.locator('ion-input input').fill(SECUNDARIO.senha);
    await senha.getByRole('button', { name: 'Acessar' }).click();
    await expect(folha).toHaveCount(0);
    // `toBeHidden` passes whether the password sheet is removed or merely kept out of sight,
    // whereas the count of zero above demands removal.
    await expect(senha.getByText('Informe a senha')).toBeHidden();
    await expect(homeCarregada(page)).toBeVisible();
  });

  test('a sheet closed by a tap beside it sends again and brings the box back; "Cancelar" leads to /login', async ({
    page,
    demo,
  }) => {
    await demo.switch({ endpoint: 'geral/inicial', kind: 'code1' });
    await entrar(page, SECUNDARIO);
    const box = caixa(page, 'Para acessar essa funcionalidade você precisa estar logado.');
    // The sheet takes a tap beside it once it has risen to its height.
    const apresentada = page.evaluate(
      () => new Promise((pronta) => document.addEventListener('ionModalDidPresent', pronta, { once: true })),
    );
    // This tap fires the event that `apresentada` waits for, so the promise is created before it
    // and awaited after it.
    await box.getByRole('button', { name: 'Fazer login' }).click();
    const folha = page.locator('ion-modal').filter({ has: page.locator('app-login') });
    await apresentada;
    await page.mouse.click(195, 15);
    await expect(folha).toHaveCount(0);
    await expect(box).toBeVisible();
    // One request from opening the home and one from closing the sheet. The second went out
    // without a sign-in, so the same box is back.
    expect(await demo.requests('geral/inicial')).toHaveLength(2);
    await box.getByRole('button', { name: 'Cancelar' }).click();
    await page.waitForURL('**/login');
    await expect(page.getByText('Selecione um usuário ou acesso com outro')).toBeVisible();
  });
});

test.describe('retries of a request answered "confirm by SMS"', () => {
  test('a wrong code keeps the prompt with the backend message; the right code brings the data', async ({
    page,
    demo,
  }) => {
    await demo.switch({ endpoint: 'geral/inicial', kind: 'code2' });
    await entrar(page, SECUNDARIO);
    const box = caixa(page, 'Para acessar essa funcionalidade será necessária a validação pelo celular.');
    await expect(box.locator('.alert-title')).toHaveText('Reforço de segurança');
    await box.getByRole('button', { name: 'Enviar código por SMS' }).click();
    const prompt = caixa(page, 'Informe o código recebido por SMS');
    await expect(prompt.locator('.alert-sub-title')).toHaveText('Número de celular final 7788');
    const campo = prompt.locator('input');
    await expect(campo).toHaveAttribute('placeholder', '6 dígitos');
    await campo.click();
    // Typed key by key so that the field's limit acts as it would for a user: of `6543210` the
    // seventh digit is dropped and `654321` remains. The wrong code sent below is this shortened
    // one.
    await campo.pressSequentially('6543210');
    await expect(campo).toHaveValue('654321');
    await prompt.getByRole('button', { name: 'Validar' }).click();
    const erro = caixa(page, 'Código inválido. Confira o SMS recebido e tente novamente.');
    await expect(erro).toBeVisible();
    await erro.getByRole('button', { name: 'Entendido' }).click();
    await expect(prompt).toBeVisible();
    // `fill` replaces the rejected code still in the field, so the second attempt sends six digits
    // and not twelve.
    await campo.fill('123456');
    await prompt.getByRole('button', { name: 'Validar' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(homeCarregada(page)).toBeVisible();
    // The first refused load plus one retry. The wrong code caused no retry; had it done so, there
    // would be three.
    expect(await demo.requests('geral/inicial')).toHaveLength(2);
    expect((await demo.requests('usuario/dois-fatores-validar')).map((r) => r.body)).toEqual([
      { codigo: '654321' },
      { codigo: '123456' },
    ]);
  });

  test('"Cancelar" leads to /inicial without sending an SMS', async ({ page, demo }) => {
    await entrar(page, SECUNDARIO);
    await expect(homeCarregada(page)).toBeVisible();
    await rodape(page).getByRole('button', { name: 'Menu' }).click();
    await page.waitForURL('**/menu');
    // Switched while the menu is open, after the home has loaded normally. Going back makes the
    // home send `geral/inicial` again, and that request gets the SMS answer.
    await demo.switch({ endpoint: 'geral/inicial', kind: 'code2' });
    await page.locator('app-menu ion-back-button').click();
    const box = caixa(page, 'Para acessar essa funcionalidade será necessária a validação pelo celular.');
    await box.getByRole('button', { name: 'Cancelar' }).click();
    await expect(box).toHaveCount(0);
    await expect(page).toHaveURL(/\/inicial$/);
    expect(await demo.requests('usuario/dois-fatores-enviar')).toEqual([]);
    // Declining the SMS check keeps the user signed in, unlike the "sign in first" answer, which
    // clears the stored user.
    expect(await usuarioArmazenado(page)).not.toBeNull();
  });

  test('an SMS send refused by the backend shows its message; "Entendido" leads to /inicial', async ({
    page,
    demo,
  }) => {
    await demo.switch({ endpoint: 'geral/inicial', kind: 'code2' });
    // Two switches on different endpoints hold at once: the home's load asks for the SMS check,
    // and the request to send the SMS is then refused.
    await demo.switch({
      endpoint: 'usuario/dois-fatores-enviar',
      kind: 'code0',
      msg: 'Nenhum celular cadastrado.',
    });
    await entrar(page, SECUNDARIO);
    await caixa(page, 'será necessária a validação pelo celular')
      .getByRole('button', { name: 'Enviar código por SMS' })
      .click();
    const falha = caixa(page, 'Nenhum celular cadastrado.');
    await expect(falha.locator('.alert-title')).toHaveText('Reforço de segurança');
    await falha.getByRole('button', { name: 'Entendido' }).click();
    await expect(falha).toHaveCount(0);
    await expect(page).toHaveURL(/\/inicial$/);
    // With no SMS sent there is no code to ask for, so the prompt must not follow the refusal.
    await expect(caixa(page, 'Informe o código')).toHaveCount(0);
  });
});
