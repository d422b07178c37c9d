/*
 * Drives the profile screen in a real browser and checks what the page shows, what the demo
 * backend received (`demo.requests`) and what the app stored. `abrirPerfil` takes a test from
 * sign-in to a rendered profile; the last test starts at the address instead. The photo tests
 * chain a generated picture, `escolherOrigem` and `setFiles`, then compare one data URL wherever
 * the picture should turn up. An answer forced with `demo.switch` has to be set before the step
 * that sends the request.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  entrar,
  entrarPorApi,
  fecharEnquete,
  MEMBRO,
  PREFIXO,
  SECUNDARIO,
  type Conta,
  usuarioArmazenado,
} from './helpers';

/**
 * Ionic keeps pages left behind in the DOM and marks them `ion-page-hidden`. Without the
 * exclusion, a footer or header locator could match the same component on several stacked pages
 * and fail as ambiguous.
 */
const tela = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
const perfil = (page: Page) => page.locator('app-meu-perfil');
/**
 * Looked up from the page and not from `perfil`, because Ionic moves a presented modal out of the
 * component that declares it.
 */
const folhaContatos = (page: Page) => page.locator('ion-modal.folha-contatos');

/** Signs in and opens the profile from the home, through the footer's "Menu" and its "Meu perfil" entry. */
async function abrirPerfil(page: Page, conta: Conta): Promise<void> {
  await entrar(page, conta);
  // An account of type `cooperado` goes through `fecharEnquete` before the first tap on the
  // footer; the secondary account skips that step.
  if (conta.tipo === 'cooperado') await fecharEnquete(page);
  await tela(page).locator('app-footer').getByRole('button', { name: 'Menu' }).click();
  await page.waitForURL('**/menu');
  await page.locator('app-menu .entrada').filter({ hasText: 'Meu perfil' }).click();
  await page.waitForURL('**/meu-perfil');
  // The address can change before the new screen has rendered, so the helper returns after its
  // text is visible. Callers may query the profile at once.
  await expect(perfil(page).getByText('Acesse as configurações da sua conta.')).toBeVisible();
}

/** A small JPEG drawn by the browser itself, as a file for the picture chooser. */
async function fotoJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#1565c0';
    ctx.fillRect(0, 0, 48, 48);
    ctx.fillStyle = '#ffca28';
    ctx.beginPath();
    ctx.arc(24, 24, 14, 0, Math.PI * 2);
    ctx.fill();
    // `toDataURL` yields `data:image/jpeg;base64,<data>`. Base64 has no comma, so index 1 of the
    // split is the whole payload. It leaves the page as a string because `Buffer` exists on the
    // Node side.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** Taps the edit button and picks a source in the popover; resolves with the picture chooser it opens. */
async function escolherOrigem(page: Page, origem: 'Câmera' | 'Galeria') {
  await perfil(page).getByRole('button', { name: 'Alterar foto' }).click();
  const popover = page.locator('ion-popover');
  // An array in `toHaveText` checks number and order as well as text, so this also waits until
  // both items have rendered before one is tapped.
  await expect(popover.locator('ion-item')).toHaveText(['Câmera', 'Galeria']);
  // The wait for `filechooser` is listed first so that it is already listening when the click
  // fires the event. Clicking first and waiting afterwards could miss it.
  const [seletor] = await Promise.all([page.waitForEvent('filechooser'), popover.getByText(origem).click()]);
  // The popover must be gone before the caller goes on, or it could cover the next tap and be
  // matched beside a popover opened later.
  await expect(popover).toHaveCount(0);
  return seletor;
}

test('a member sees the identity card, member and bank data, and the footer with no tab highlighted', async ({
  page,
  demo,
}) => {
  await abrirPerfil(page, MEMBRO);
  const p = perfil(page);
  await expect(p.locator('ion-header ion-title').first()).toHaveText('Meu perfil');
  await expect(p.locator('.identidade .nome')).toHaveText('JOÃO DA SILVA');
  await expect(p.getByRole('heading', { name: 'Dados do cooperado' })).toBeVisible();
  // Label and value are separate elements with no space between them, so their joined text reads
  // `Matrícula1234`. The array also fixes the order of the rows and rules out extra ones.
  await expect(p.locator('.dados-cooperado .linha')).toHaveText([
    'CPF123.456.789-09',
    'Telefone(45) 3220-1234',
    'Celular(45) 99876-5432',
    'Matrícula1234',
    'UATUAT Cascavel',
  ]);
  await expect(p.getByRole('heading', { name: 'Dados bancários' })).toBeVisible();
  await expect(p.locator('.dados-bancarios .banco')).toHaveText('Banco Cooperativo Tavessa');
  await expect(p.locator('.dados-bancarios .conta')).toHaveText(/Agência\s*0001\s*Conta\s*12345-6/);
  await expect(p.getByText('Dados do usuário')).toHaveCount(0);
  await expect(p.locator('app-footer .aba.destacada')).toHaveCount(0);
  // One request for the whole visit: opening the profile loads the member data once.
  expect(await demo.requests('usuario/dados')).toHaveLength(1);
});

test('the contacts sheet lists the contacts and filters them as typed ("jose" does not find "JOSÉ")', async ({
  page,
}) => {
  await abrirPerfil(page, MEMBRO);
  await perfil(page).locator('.botao-contatos').click();
  const folha = folhaContatos(page);
  await expect(folha.locator('ion-title')).toHaveText('Contatos');
  const nomes = folha.locator('.contato strong');
  await expect(nomes).toHaveText(['JOSÉ PEREIRA', 'ANA SILVA', 'CONCEIÇÃO DE ASSUNÇÃO', 'MÁRCIO']);
  await expect(folha.locator('.contato').first()).toContainText('Técnico agrícola');
  await expect(folha.locator('.contato').first()).toContainText('jose.pereira@tavessa.coop.br');

  const busca = folha.locator('ion-searchbar input');
  await expect(busca).toHaveAttribute('placeholder', 'Busca de contatos');
  // The filter ignores case but not accents: `jose` misses `JOSÉ`, while `josé` finds it. The
  // later `silva` matches the second word of a name, so a term need not stand at the start.
  await busca.fill('jose');
  await expect(folha.getByText('Nenhum contato encontrado')).toBeVisible();
  await busca.fill('josé');
  await expect(nomes).toHaveText(['JOSÉ PEREIRA']);
  await busca.fill('silva');
  await expect(nomes).toHaveText(['ANA SILVA']);
  await busca.fill('márcio');
  await expect(nomes).toHaveText(['MÁRCIO']);
  // A term made of blanks counts as no filter, so all four contacts return.
  await busca.fill('   ');
  await expect(nomes).toHaveCount(4);

  await page.keyboard.press('Escape');
  await expect(folha).toBeHidden();
  // Opening again after Escape shows that closing from the keyboard leaves the button able to
  // bring the sheet back.
  await perfil(page).locator('.botao-contatos').click();
  await expect(folha.locator('.contato strong')).toHaveCount(4);
});

test('a secondary user sees its member number and code, no member data and no contacts', async ({
  page,
  demo,
}) => {
  await abrirPerfil(page, SECUNDARIO);
  const p = perfil(page);
  await expect(p.locator('.identidade .nome')).toHaveText('MARIA DA SILVA');
  await expect(p.locator('.dados-usuario .linha')).toHaveText(['Matrícula1234', 'Código5']);
  await expect(p.getByText('Dados do cooperado')).toHaveCount(0);
  await expect(p.locator('.botao-contatos')).toHaveCount(0);
  await expect(p.locator('app-footer .rotulo')).toHaveText(['Início', 'Notificações', 'Menu']);
  // Zero requests show that the member data is not merely hidden for this account: the profile
  // does not ask for it.
  expect(await demo.requests('usuario/dados')).toHaveLength(0);
});

test('a failed member-data load shows the identity card only and no message of its own', async ({
  page,
  demo,
}) => {
  // Set before `abrirPerfil`, because the load goes out while the profile opens. The name still
  // shows afterwards, so the identity card does not depend on this answer.
  await demo.switch({ endpoint: 'usuario/dados', kind: 'code0' });
  await abrirPerfil(page, MEMBRO);
  await expect(perfil(page).locator('.identidade .nome')).toHaveText('JOÃO DA SILVA');
  await expect(perfil(page).getByText('Dados do cooperado')).toHaveCount(0);
  await expect(perfil(page).locator('.botao-contatos')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a new photo shows on the profile, in the home header and, after "Sair", in the saved-user list', async ({
  page,
  demo,
}) => {
  await abrirPerfil(page, MEMBRO);
  const jpeg = await fotoJpeg(page);
  // Built from the very bytes handed to the chooser. Equality with it therefore also proves that
  // the app neither resizes nor re-encodes the picture.
  const dataUrl = `data:image/jpeg;base64,${jpeg.toString('base64')}`;

  const seletor = await escolherOrigem(page, 'Galeria');
  await seletor.setFiles({ name: 'retrato.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await expect(perfil(page).locator('.identidade img.imagem')).toHaveAttribute('src', dataUrl);
  const envios = await demo.requests('usuario/alterar-foto');
  // Comparing the whole list of bodies proves a single upload whose body has `foto` and no other
  // field.
  expect(envios.map((e) => e.body)).toEqual([{ foto: dataUrl }]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect((await usuarioArmazenado(page))?.['foto']).toBe(dataUrl);

  // Back through the menu to the home shown before: its header shows the new photo.
  await perfil(page).locator('ion-back-button').click();
  await page.waitForURL('**/menu');
  await page.locator('app-menu ion-back-button').click();
  await page.waitForURL('**/inicial');
  await expect(tela(page).locator('app-header img.foto')).toHaveAttribute('src', dataUrl);
  await fecharEnquete(page);

  await tela(page).locator('app-footer').getByRole('button', { name: 'Menu' }).click();
  await page.locator('app-menu .entrada').filter({ hasText: 'Sair' }).click();
  await page.waitForURL('**/login');
  await expect(page.locator('app-login .usuario img.foto')).toHaveAttribute('src', dataUrl);
  // The callback runs in the browser and cannot see `PREFIXO`, so the key travels as an argument.
  // A missing key gives `null`, and the lookup below then fails the test.
  const salvos = await page.evaluate(
    (chave) => JSON.parse(localStorage.getItem(chave) ?? 'null'),
    `${PREFIXO}-usuarios`,
  );
  // `objectContaining` leaves other fields of the entry free. `senha` has to be the literal mask,
  // not the password used at sign-in.
  expect(salvos['1234-0']).toEqual(
    expect.objectContaining({ foto: dataUrl, senha: '****', nome: 'JOÃO DA SILVA' }),
  );
});

test('a popover closed by a tap outside, or a cancelled picture, sends nothing and changes nothing', async ({
  page,
  demo,
}) => {
  await abrirPerfil(page, MEMBRO);
  const foto = perfil(page).locator('.identidade img.imagem');
  const antes = await foto.getAttribute('src');

  // Left unawaited on purpose: the listener must be in place before the tap below, and awaiting it
  // here would hang because that tap is what fires the event.
  const apresentado = page.evaluate(
    () =>
      new Promise<void>((pronto) =>
        document.addEventListener('ionPopoverDidPresent', () => pronto(), { once: true }),
      ),
  );
  await perfil(page).getByRole('button', { name: 'Alterar foto' }).click();
  const popover = page.locator('ion-popover');
  // The outside tap waits for the popover to finish presenting, since a tap during its entry might
  // not close it.
  await apresentado;
  await page.mouse.click(195, 120);
  await expect(popover).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The browser's file chooser closed without a file fires "cancel" on its field.
  const seletor = await escolherOrigem(page, 'Câmera');
  // Playwright intercepts the chooser, so there is no native dialog to close and the event is
  // dispatched on the file input by hand.
  await seletor.element().dispatchEvent('cancel');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await demo.requests('usuario/alterar-foto')).toHaveLength(0);
  await expect(foto).toHaveAttribute('src', antes!);
});

test('a refused photo upload shows the request layer\u2019s box and keeps the old photo', async ({
  page,
  demo,
}) => {
  await abrirPerfil(page, MEMBRO);
  const foto = perfil(page).locator('.identidade img.imagem');
  const antes = await foto.getAttribute('src');
  await demo.switch({ endpoint: 'usuario/alterar-foto', kind: 'code', code: 9, msg: 'Foto recusada.' });
  const seletor = await escolherOrigem(page, 'Galeria');
  await seletor.setFiles({ name: 'retrato.jpg', mimeType: 'image/jpeg', buffer: await fotoJpeg(page) });
  const caixa = page.locator('ion-alert');
  await expect(caixa).toContainText('Foto recusada.');
  await caixa.getByRole('button', { name: 'Entendido' }).click();
  await expect(foto).toHaveAttribute('src', antes!);
  // `antes` was read from the image on screen, so this also ties the stored `foto` to the `src`
  // shown: neither moved after the refusal.
  expect((await usuarioArmazenado(page))?.['foto']).toBe(antes);
});

test('opened by its address, the back button leads to the menu; a PNG picked in the browser goes as PNG', async ({
  page,
  demo,
}) => {
  // Signing in through the API and then loading the address gives the app no earlier screen of its
  // own to go back to, which is the case the end of this test needs.
  await entrarPorApi(page, MEMBRO);
  await page.goto('/meu-perfil');
  await expect(perfil(page).getByText('Acesse as configurações da sua conta.')).toBeVisible();
  const png = Buffer.from(
    await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 16;
      canvas.getContext('2d')!.fillRect(0, 0, 8, 8);
      return canvas.toDataURL('image/png').split(',')[1];
    }),
    'base64',
  );
  const seletor = await escolherOrigem(page, 'Galeria');
  await seletor.setFiles({ name: 'retrato.png', mimeType: 'image/png', buffer: png });
  const dataUrl = `data:image/png;base64,${png.toString('base64')}`;
  await expect(perfil(page).locator('.identidade img.imagem')).toHaveAttribute('src', dataUrl);
  expect((await demo.requests('usuario/alterar-foto')).map((e) => e.body)).toEqual([{ foto: dataUrl }]);

  // Ionic hides a back button that has neither a previous page nor a default target. Visible here
  // and leading to the menu, it works from a default.
  await expect(perfil(page).locator('ion-back-button')).toBeVisible();
  await perfil(page).locator('ion-back-button').click();
  await page.waitForURL('**/menu');
});
