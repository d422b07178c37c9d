/*
 * Exercises signing in from the form, from the saved-users list and through a simulated biometric
 * reader, along with refused and broken replies, the back button, start-up and damaged storage.
 * The usual path is `abrir`, which prepares the device and loads the app, then `preencherLogin`,
 * then `aguardarUsuario`, since the user is stored only after the reply. Much of the state under
 * test lives in localStorage below `PREFIXO`: the signed-in user, the list of saved users and the
 * biometrics choice. Tests remove or damage these keys to create a starting situation, and read
 * the requests kept by `demo` to check what was sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  entrar,
  fecharEnquete,
  MEMBRO,
  PREFIXO,
  preencherLogin,
  prepararDispositivo,
  SECUNDARIO,
  usuarioArmazenado,
  voltar,
} from './helpers';

/**
 * Compared letter for letter with the box on the screen, so it must change together with the app's
 * own text.
 */
const MENSAGEM_PADRAO = 'Não foi possivel executar operação. Tente novamente mais tarde';

async function abrir(page: Page, dispositivo = {}) {
  // The device is prepared before the first load, so that the app finds these settings when it
  // starts.
  await prepararDispositivo(page, dispositivo);
  await page.goto('/');
  await expect(page.getByText('Seja bem-vindo(a)')).toBeVisible();
}

/** Waits for the signed-in user to be stored. */
async function aguardarUsuario(page: Page) {
  // Polls because the reply comes some time after the form is sent. The second read can drop null,
  // since the poll has just seen a value.
  await expect.poll(() => usuarioArmazenado(page)).not.toBeNull();
  return (await usuarioArmazenado(page))!;
}

/** The sign-in screen of a device that has a saved user but nobody signed in (as after a sign-out). */
async function comUsuarioSalvo(page: Page, dispositivo = {}) {
  // Reaches this state by a real sign-in, so the saved record has the form the app itself writes.
  // One login request is therefore already recorded when the caller starts.
  await abrir(page, dispositivo);
  await preencherLogin(page, MEMBRO);
  await aguardarUsuario(page);
  // The list is a key of its own and is awaited separately; reloading before it is written would
  // leave no saved user to select.
  await expect
    .poll(() => page.evaluate((k) => localStorage.getItem(k), `${PREFIXO}-usuarios`))
    .not.toBeNull();
  // Only the signed-in user goes and the list stays. The load that follows makes the app read the
  // storage afresh and offer the saved users.
  await page.evaluate((k) => localStorage.removeItem(k), `${PREFIXO}-usuario`);
  await page.goto('/');
  await expect(page.getByText('Selecione um usuário ou acesso com outro')).toBeVisible();
}

/**
 * A box that is closing can still be in the page when the next one opens; the last match is the
 * newest.
 */
const caixa = (page: Page) => page.locator('ion-alert').last();

test('shows the sign-in form at the start path', async ({ page }) => {
  await abrir(page);
  const tela = page.locator('app-login');
  for (const texto of [
    'Tipo',
    'Vedarazuv',
    'Usuário secundário',
    'Acessar',
    'Criar nova conta',
    'Esqueci minha senha',
  ]) {
    await expect(tela.getByText(texto, { exact: true }).first()).toBeVisible();
  }
  await expect(tela.locator('ion-input.matricula')).toContainText('Matrícula');
  // The code field belongs to secondary users only: it is absent for the preselected member type
  // and appears once the type is switched below, while the forgotten-password link disappears.
  await expect(tela.locator('ion-input.codigo')).toHaveCount(0);
  await expect(page.getByText('Usuários', { exact: true })).toHaveCount(0);

  await tela.getByText('Usuário secundário', { exact: true }).click();
  await expect(tela.locator('ion-input.codigo')).toContainText('Código');
  await expect(tela.getByText('Esqueci minha senha')).toHaveCount(0);

  const senha = tela.locator('.campo-senha ion-input input');
  // The input's `type` is what hides or reveals the characters, so it is checked before and after
  // the switch.
  await expect(senha).toHaveAttribute('type', 'password');
  await tela.locator('label[for="login-senha-visibilidade"]').click();
  await expect(tela.getByLabel('Alternar visibilidade da senha')).toBeChecked();
  await expect(senha).toHaveAttribute('type', 'text');

  await tela.getByText('Criar nova conta').click();
  await expect(caixa(page)).toContainText('Criar uma nova conta');
  await expect(caixa(page)).toContainText(
    'Para criar uma nova conta você deve se encaminhar até a sua unidade UAT, no setor de cadastro.',
  );
  await caixa(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a member signs in: the four headers go out and the user is stored with its token', async ({
  page,
  demo,
}) => {
  await abrir(page);
  await preencherLogin(page, MEMBRO);
  const usuario = await aguardarUsuario(page);
  expect(usuario['token']).toMatch(/^DEMO-TOKEN-/);
  expect(usuario['nome']).toBe('JOÃO DA SILVA');

  const [login] = await demo.requests('login');
  // `toEqual` on the whole object fails on a missing recorded header and on an additional one
  // alike.
  expect(login.headers).toEqual({
    authorization: '',
    'content-type': 'application/json',
    versao: '6',
    uuid: 'demo-push-0001',
  });
  // The number typed as text goes out as the number 1234; the string '1234' would not pass.
  expect(login.body).toEqual({ tipo: 'cooperado', login: 1234, seq: '', senha: 'tavessa123' });

  const salvos = await page.evaluate((k) => JSON.parse(localStorage.getItem(k)!), `${PREFIXO}-usuarios`);
  // The key joins the registration number with 0 for a member, giving '1234-0', and the same key
  // is sent as the push tag. The saved record holds a masked password and no token, so a later
  // sign-in needs the password from elsewhere.
  expect(Object.keys(salvos)).toEqual(['1234-0']);
  expect(salvos['1234-0'].senha).toBe('****');
  expect(salvos['1234-0'].token).toBeUndefined();
  expect(await page.evaluate(() => (window as any).__tavessaDemo.pushTags)).toEqual({
    'usuario-index': '1234-0',
  });
});

test('a secondary user signs in with its code', async ({ page, demo }) => {
  await abrir(page);
  await preencherLogin(page, SECUNDARIO);
  expect((await aguardarUsuario(page))['tipo']).toBe('secundario');
  // `toMatchObject` looks only at the fields given here; `seq` carries the user's code as a
  // number.
  expect((await demo.requests('login'))[0].body).toMatchObject({ tipo: 'secundario', login: 1234, seq: 5 });
});

test('Enter in the password field signs in as "Acessar" does, and the screen stays in place', async ({
  page,
  demo,
}) => {
  await abrir(page);
  const tela = page.locator('app-login');
  // The fields are filled one by one so that the Enter key is what submits the form.
  await tela.locator('ion-input.matricula input').fill(MEMBRO.matricula);
  await tela.locator('.campo-senha ion-input input').fill(MEMBRO.senha);
  await tela.locator('.campo-senha ion-input input').press('Enter');
  await page.waitForURL('**/inicial');
  // Counted after the home screen has been reached: if Enter both submitted the form and triggered
  // the button, there would be two requests.
  expect(await demo.requests('login')).toHaveLength(1);
  expect((await demo.requests('login'))[0].body).toEqual({
    tipo: 'cooperado',
    login: 1234,
    seq: '',
    senha: MEMBRO.senha,
  });
});

test('a refused sign-in shows the backend message in the error box and stores nothing', async ({ page }) => {
  await abrir(page);
  await preencherLogin(page, { ...MEMBRO, senha: 'errada' });
  await expect(caixa(page)).toContainText('Atenção');
  await expect(caixa(page)).toContainText('Usuário ou senha inválidos.');
  await caixa(page).getByRole('button', { name: 'Entendido' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Read once, without polling, which is sound because the error box has already shown that the
  // reply was handled.
  expect(await usuarioArmazenado(page)).toBeNull();
  await expect(page.locator('app-login ion-input.matricula input')).toHaveValue('1234');
});

test.describe('failures of the call', () => {
  // Browsers write a console error by themselves for a reply with status 500, so this group allows
  // such entries.
  test.use({ allowConsoleErrors: true });

  // Makes one test for each kind, all with the same expected outcome. `as const` keeps the literal
  // types, where a plain array would widen them to `string`.
  for (const kind of ['http500', 'nonjson', 'empty'] as const) {
    test(`${kind} shows the default box`, async ({ page, demo }) => {
      await abrir(page);
      await demo.switch({ endpoint: 'login', kind });
      await preencherLogin(page, MEMBRO);
      await expect(caixa(page)).toContainText(MENSAGEM_PADRAO);
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await usuarioArmazenado(page)).toBeNull();
    });
  }
});

test('a slow sign-in shows the loading overlay until the reply', async ({ page, demo }) => {
  await abrir(page);
  // The delay keeps the overlay up long enough to be seen; with an immediate reply it could be
  // gone before the check.
  await demo.switch({ endpoint: 'login', kind: 'slow', delayMs: 1500 });
  await preencherLogin(page, MEMBRO);
  await expect(page.locator('ion-loading.loading')).toBeVisible();
  await aguardarUsuario(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a saved user signs in through the password sheet', async ({ page, demo }) => {
  await comUsuarioSalvo(page);
  await expect(page.getByText('Autenticação por Biometria')).toHaveCount(0);
  const linha = page.locator('ion-list.usuarios ion-item');
  await expect(linha).toHaveCount(1);
  await expect(linha).toContainText('JOÃO DA SILVA');
  await expect(linha).toContainText('Vedarazuv');

  await linha.click();
  const folha = page.locator('ion-modal.modal-senha');
  await expect(folha.getByText('Informe a senha')).toBeVisible();
  // Only the password is typed here. The type and number in the request below come from the saved
  // record of the row that was tapped.
  await folha.locator('ion-input input').fill('tavessa123');
  await folha.getByRole('button', { name: 'Acessar' }).click();
  await aguardarUsuario(page);
  await expect(page.getByText('Informe a senha')).toBeHidden();
  // The first login request came from `comUsuarioSalvo`, so the one sent by the sheet is the last.
  expect((await demo.requests('login')).at(-1)!.body).toEqual({
    tipo: 'cooperado',
    login: 1234,
    seq: '',
    senha: 'tavessa123',
  });
});

test.describe('with the simulated biometric reader', () => {
  // The simulated reader is itself an `ion-alert`, so `caixa` can match it too; the class singles
  // it out.
  const leitor = (page: Page) => page.locator('ion-alert.leitor-simulado');

  test('turned on after the first sign-in, it signs a saved user in; a failed reading is refused', async ({
    page,
    demo,
  }) => {
    await abrir(page, { biometria: 'disponivel' });
    await preencherLogin(page, MEMBRO);
    await expect(caixa(page)).toContainText('Você deseja ativar a autenticação por biometria?');
    await caixa(page).getByRole('button', { name: 'Sim' }).click();
    await leitor(page).getByRole('button', { name: 'Reconhecer' }).click();
    // The inner quotes belong to the value: the choice is stored as JSON, so the raw text is
    // `"ON"` with its quotes.
    await expect
      .poll(() => page.evaluate((k) => localStorage.getItem(k), `${PREFIXO}-biometria`))
      .toBe('"ON"');

    // Imitates a sign-out as `comUsuarioSalvo` does, but keeps the biometrics choice, which the
    // toggle must show after the reload.
    await page.evaluate((k) => localStorage.removeItem(k), `${PREFIXO}-usuario`);
    await page.goto('/');
    await expect(page.locator('ion-toggle')).toHaveJSProperty('checked', true);

    await page.locator('ion-list.usuarios ion-item').click();
    await leitor(page).getByRole('button', { name: 'Falhar' }).click();
    await expect(caixa(page)).toContainText('Leitura de biometria inválida');
    await caixa(page).getByRole('button', { name: 'OK' }).click();
    // Still only the first sign-in: a failed reading must stop before anything is sent to the
    // backend.
    expect(await demo.requests('login')).toHaveLength(1);

    await page.locator('ion-list.usuarios ion-item').click();
    await leitor(page).getByRole('button', { name: 'Reconhecer' }).click();
    await expect.poll(() => usuarioArmazenado(page)).not.toBeNull();
    // Nothing was typed this time, yet the real password goes out and not the '****' of the saved
    // list, so it was kept separately for use after a successful reading.
    expect((await demo.requests('login')).at(-1)!.body).toMatchObject({ senha: 'tavessa123' });
  });

  test('a failed reading on the toggle puts it back and changes no choice', async ({ page }) => {
    // The reader is available, so the first sign-in also offers biometrics; the helper reloads
    // without answering, and the toggle starts off with no choice stored.
    await comUsuarioSalvo(page, { biometria: 'disponivel' });
    const toggle = page.locator('ion-toggle');
    await expect(toggle).toHaveJSProperty('checked', false);
    await toggle.click();
    await leitor(page).getByRole('button', { name: 'Falhar' }).click();
    await expect(caixa(page)).toContainText('Leitura de biometria inválida');
    await expect(toggle).toHaveJSProperty('checked', false);
    // Null, not a stored "off": a failed reading must leave the choice as if it had never been
    // made.
    expect(await page.evaluate((k) => localStorage.getItem(k), `${PREFIXO}-biometria`)).toBeNull();
  });
});

test('the back button ends the app on /login but not at the start path', async ({ page }) => {
  await abrir(page);
  await voltar(page);
  expect(await page.evaluate(() => (window as any).__tavessaDemo.saidas)).toBe(0);
  // The start path and `/login` show the same screen, and only the address decides whether the
  // back button ends the app.
  await page.goto('/login');
  await expect(page.getByText('Seja bem-vindo(a)')).toBeVisible();
  await page.getByText('Criar nova conta').click();
  await expect(caixa(page)).toBeVisible();
  // Pressed while the box is open: on this path the app ends all the same.
  await voltar(page);
  expect(await page.evaluate(() => (window as any).__tavessaDemo.saidas)).toBe(1);
});

test('start-up hides the splash screen and sets the status bar', async ({ page }) => {
  await abrir(page);
  // Polled because the splash screen may be hidden a moment after the welcome text appears.
  await expect.poll(() => page.evaluate(() => (window as any).__tavessaDemo.splashOculto)).toBe(true);
  expect(await page.evaluate(() => (window as any).__tavessaDemo.statusBar)).toEqual({
    overlay: false,
    cor: '#FA4616',
  });
});

test('two failures in quick succession show one box, with the first message', async ({ page, demo }) => {
  await entrar(page);
  await fecharEnquete(page);
  // Set after `entrar`, so that the first home load succeeds. The finance request leaves first but
  // is answered after 1500 ms, while the home request fails at once; hence 'primeira' arrives
  // before 'segunda'.
  await demo.switch({ endpoint: 'financeiro/inicial', kind: 'code', code: 5, msg: 'segunda', delayMs: 1500 });
  await demo.switch({ endpoint: 'geral/inicial', kind: 'code', code: 5, msg: 'primeira' });
  // Pages left behind can stay in the document with a footer of their own; the last one belongs to
  // the current page.
  const rodape = page.locator('app-footer').last();
  await rodape.getByText('Financeiro').click();
  await page.waitForURL('**/financeiro');
  await page.locator('app-footer').last().getByText('Início').click();
  await expect(caixa(page)).toContainText('primeira');
  // Proves that the finance request was really made. Otherwise the missing second box would say
  // nothing.
  await expect.poll(async () => (await demo.requests('financeiro/inicial')).length).toBe(1);
  // Longer than the 1500 ms delay, so the second failure has arrived while the first box is still
  // open.
  await page.waitForTimeout(1800);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await expect(caixa(page)).not.toContainText('segunda');
});

test.describe('a store holding values that are not JSON', () => {
  test('a corrupt saved-users list and biometrics choice: the member signs in and is saved again', async ({
    page,
  }) => {
    await page.addInitScript((prefixo) => {
      // An init script runs at every load of the page. The mark in sessionStorage survives reloads
      // in the tab, so the damage is done once and does not overwrite what the app saves later.
      if (sessionStorage.getItem('corrompido')) return;
      sessionStorage.setItem('corrompido', '1');
      // JSON cut off in the middle, and below it a bare ON without the quotes that the app stores;
      // `JSON.parse` throws on both.
      localStorage.setItem(`${prefixo}-usuarios`, '{"1234-0": {"nome": ');
      localStorage.setItem(`${prefixo}-biometria`, 'ON');
    }, PREFIXO);
    await abrir(page, { biometria: 'disponivel' });
    await preencherLogin(page, MEMBRO);
    // The question is asked again, so an unreadable choice counts as no choice made.
    await expect(page.getByText('Você deseja ativar a autenticação por biometria?')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Não' }).click();
    await page.waitForURL('**/inicial');
    const salvos = await page.evaluate(
      (k) => JSON.parse(localStorage.getItem(k) ?? 'null'),
      `${PREFIXO}-usuarios`,
    );
    expect(Object.keys(salvos)).toEqual(['1234-0']);
    expect(salvos['1234-0'].senha).toBe('****');
  });

  test('a sign-in reply without a token shows the default box and releases "Acessar"', async ({ page }) => {
    // Answers in place of the backend with a reply that reports success but has no token, so the
    // failure can only be noticed from the content.
    await page.route('**/api/login', (route) =>
      route.fulfill({ json: { status: true, dados: { usuario: {} } } }),
    );
    await abrir(page);
    await preencherLogin(page, MEMBRO);
    await expect(caixa(page)).toContainText(MENSAGEM_PADRAO);
    await caixa(page).getByRole('button', { name: 'Entendido' }).click();
    // Reads the component's property, since the button must become usable again after the failure;
    // left disabled, it would block a second attempt.
    await expect(page.locator('app-login ion-button.acessar').first()).toHaveJSProperty('disabled', false);
    expect(await usuarioArmazenado(page)).toBeNull();
  });
});
