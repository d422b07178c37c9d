/*
 * Drives the "Alterar senha" screen in the browser and compares what it shows with the request
 * bodies the demo backend recorded. Both tests enter through `abrirPeloMenu`, which signs in,
 * walks the menu and hands back locators for the screen and its three inputs. The first test goes
 * on from a refused change to an accepted one on the same form, so its steps depend on their
 * order; it ends by signing in with the new password.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { entrar, MEMBRO, PREFIXO, preencherLogin, usuarioArmazenado } from './helpers';

/**
 * Matches text anywhere in the alert, so callers may pass either its header or its message.
 */
const caixa = (page: Page, titulo: string) => page.locator('ion-alert').filter({ hasText: titulo });

/** Signs the member in and opens "Alterar senha" from the main menu. */
async function abrirPeloMenu(page: Page) {
  await entrar(page);
  await page.goto('/menu');
  await page.locator('app-menu .entrada').filter({ hasText: 'Alterar senha' }).click();
  await page.waitForURL('**/alterar-senha');
  const tela = page.locator('app-alterar-senha');
  await expect(tela.locator('ion-title')).toHaveText('Alterar senha');
  return {
    tela,
    atual: tela.locator('#update-password input'),
    nova: tela.locator('#update-password-new input'),
    confirma: tela.locator('#update-password-new-r input'),
  };
}

test('"Alterar senha" from the main menu: a refusal keeps the fields, a change empties them and keeps the user signed in', async ({
  page,
  demo,
}) => {
  const { tela, atual, nova, confirma } = await abrirPeloMenu(page);

  // Each eye toggle flips its own field only.
  await tela.locator('label[for="update-password-new-visibilidade"]').click();
  await expect(nova).toHaveAttribute('type', 'text');
  await expect(atual).toHaveAttribute('type', 'password');
  await expect(confirma).toHaveAttribute('type', 'password');
  await expect(atual).toHaveAttribute('autocomplete', 'new-password');

  await atual.fill('errada');
  await nova.fill('plantio2025');
  await confirma.fill('plantio2025');
  await tela.getByRole('button', { name: 'Alterar' }).click();
  await caixa(page, 'A senha atual não confere.').getByRole('button', { name: 'Entendido' }).click();
  await expect(atual).toHaveValue('errada');
  await expect(confirma).toHaveValue('plantio2025');

  // The two new-password fields are left as the refusal left them; the second recorded body below
  // therefore also proves that they kept their values.
  await atual.fill(MEMBRO.senha);
  await tela.getByRole('button', { name: 'Alterar' }).click();
  const sucesso = caixa(page, 'Alteração de senha');
  await expect(sucesso).toContainText('Sua senha foi alterada com sucesso.');
  await sucesso.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/alterar-senha$/);
  for (const campo of [atual, nova, confirma]) await expect(campo).toHaveValue('');
  expect((await demo.requests('usuario/alterar-senha')).map((r) => r.body)).toEqual([
    { SENHA_ATUAL: 'errada', SENHA: 'plantio2025', SENHA_CONFIRMA: 'plantio2025' },
    { SENHA_ATUAL: MEMBRO.senha, SENHA: 'plantio2025', SENHA_CONFIRMA: 'plantio2025' },
  ]);

  // Still signed in; the quick sign-in password kept on the device is the one used to sign in.
  expect(await usuarioArmazenado(page)).not.toBeNull();
  // Dropping the stored user before loading `/` brings back the sign-in form, where the new
  // password can be tried.
  await page.evaluate((chave) => localStorage.removeItem(chave), `${PREFIXO}-usuario`);
  await page.goto('/');
  await page.locator('ion-segment-button[value="form"]').click();
  // `senha` must come after the spread, otherwise the old password in `MEMBRO` would win.
  await preencherLogin(page, { ...MEMBRO, senha: 'plantio2025' });
  await page.waitForURL('**/inicial');
});

test('three empty fields go to the backend as three empty texts', async ({ page, demo }) => {
  const { tela } = await abrirPeloMenu(page);
  await tela.getByRole('button', { name: 'Alterar' }).click();
  await caixa(page, 'A senha atual não confere.').getByRole('button', { name: 'Entendido' }).click();
  expect((await demo.requests('usuario/alterar-senha')).map((r) => r.body)).toEqual([
    { SENHA_ATUAL: '', SENHA: '', SENHA_CONFIRMA: '' },
  ]);
});
