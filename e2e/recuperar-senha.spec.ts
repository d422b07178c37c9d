/*
 * Takes the password recovery through its screens, from the member number over the warning panel
 * and three questions to the new password, and checks the requests each step sends. The backend
 * hands out a token after the number, and that token is carried in the address of the later
 * screens and in their calls. The full walk ends by signing in with the new password; the shorter
 * tests cover wrong answers, a missing number and questions that fail to load. Each step waits for
 * its address before touching the next screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { MEMBRO, preencherLogin, prepararDispositivo } from './helpers';

const NOVA_SENHA = 'colheita2025';
/**
 * Matches text anywhere in the alert, so the argument may be a message as well as a heading.
 */
const caixa = (page: Page, titulo: string) => page.locator('ion-alert').filter({ hasText: titulo });
/**
 * Ionic keeps earlier screens in the page and marks them hidden, so a tag alone could also match a
 * screen that has been left.
 */
const telaAtiva = (page: Page, tag: string) => page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);

/** From the sign-in form through "Esqueci minha senha" and the warning panel to the first question. */
async function ateAsPerguntas(page: Page, matricula = MEMBRO.matricula) {
  await prepararDispositivo(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
  await page.waitForURL('**/recuperar-senha');
  const passo1 = telaAtiva(page, 'app-recuperar-senha');
  await passo1.locator('ion-input.matricula input').fill(matricula);
  await passo1.getByRole('button', { name: 'Recuperar senha' }).click();
  const aviso = page.locator('ion-modal.aviso-recuperacao');
  await expect(aviso.getByText('Recuperação de senha')).toBeVisible();
  await aviso.getByRole('button', { name: 'Continuar' }).click();
  await page.waitForURL('**/recuperar-senha-perguntas/*');
  return telaAtiva(page, 'app-recuperar-senha-perguntas');
}

/**
 * Expects a question to be on screen and answers from there, one tap on an option and one on
 * "Continuar" for each entry. The answers must follow the order of the questions, but a call may
 * start midway: the full walk passes one answer first and the other two later.
 */
async function responder(page: Page, respostas: string[]) {
  const passo2 = telaAtiva(page, 'app-recuperar-senha-perguntas');
  for (const resposta of respostas) {
    await passo2.locator('ion-radio').filter({ hasText: resposta }).click();
    await passo2.getByRole('button', { name: 'Continuar' }).click();
  }
}

test('"Esqueci minha senha" → warning → questions → new password → /login under "Alteração de senha"', async ({
  page,
  demo,
}) => {
  await prepararDispositivo(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
  await page.waitForURL('**/recuperar-senha');
  const passo1 = telaAtiva(page, 'app-recuperar-senha');
  await expect(passo1.locator('ion-title')).toHaveText('Recuperar senha');
  await passo1.locator('ion-input.matricula input').fill('1234');

  // "Voltar" in the warning panel sends nothing and keeps the number.
  await passo1.getByRole('button', { name: 'Recuperar senha' }).click();
  const aviso = page.locator('ion-modal.aviso-recuperacao');
  await expect(
    aviso.getByText(
      'A alteração de senha também irá alterar a senha utilizada nos supermercados. Deseja continuar?',
    ),
  ).toBeVisible();
  await aviso.getByRole('button', { name: 'Voltar' }).click();
  await expect(aviso).toBeHidden();
  // The log is read after the panel has closed, so a request sent by "Voltar" would show here.
  expect(await demo.requests('recuperar-senha/matricula')).toEqual([]);
  await expect(passo1.locator('ion-input.matricula input')).toHaveValue('1234');

  await passo1.getByRole('button', { name: 'Recuperar senha' }).click();
  await aviso.getByRole('button', { name: 'Continuar' }).click();
  await page.waitForURL('**/recuperar-senha-perguntas/*');
  expect((await demo.requests('recuperar-senha/matricula')).map((r) => r.body)).toEqual([{ login: '1234' }]);

  // The token has "/", "+" and "=": it travels as one encoded segment, in the route and in every call.
  const perguntas = async () =>
    (await demo.requests()).filter((r) => r.path.startsWith('recuperar-senha/perguntas/')).map((r) => r.path);
  // The address can change before the call for the questions is logged, hence the poll.
  await expect.poll(perguntas).toHaveLength(1);
  // Splitting recuperar-senha/perguntas/<token> gives the token at index 2. An encoded slash (%2F)
  // does not split, so a token sent unencoded would be cut short here and fail the pattern below.
  const segmento = (await perguntas())[0].split('/')[2];
  expect(segmento).toMatch(/^RS%2F1234%2B[0-9a-f]+%3D$/);
  expect(page.url()).toContain(`/recuperar-senha-perguntas/${segmento}`);

  const passo2 = telaAtiva(page, 'app-recuperar-senha-perguntas');
  await expect(passo2.locator('ion-title')).toHaveText('Alterar senha');
  await expect(passo2.locator('.observacoes strong')).toHaveText('cadastro na cooperativa');
  await expect(
    passo2.getByRole('heading', { name: 'Em qual município fica a sua propriedade principal?' }),
  ).toBeVisible();

  // A missing pick shows its red line and stays on the question.
  await passo2.getByRole('button', { name: 'Continuar' }).click();
  await expect(passo2.getByText('Você deve selecionar uma resposta')).toBeVisible();
  await expect(passo2.locator('.passo.atual')).toHaveText('1');
  await responder(page, ['Palotina']);
  // The red line must go once an answer is picked, and the step counter moves from 1 to 2.
  await expect(passo2.getByText('Você deve selecionar uma resposta')).toHaveCount(0);
  await expect(
    passo2.getByRole('heading', { name: 'Em que ano você se associou à cooperativa?' }),
  ).toBeVisible();
  await expect(passo2.locator('.passo.atual')).toHaveText('2');
  await responder(page, ['1998', 'Soja']);
  await page.waitForURL('**/recuperar-senha-alterar/*');
  expect(page.url()).toContain(`/recuperar-senha-alterar/${segmento}`);
  // The answers travel together in one request after the third question, keyed by question number
  // from 1. A request for each question would make this list longer.
  expect((await demo.requests(`recuperar-senha/respostas/${segmento}`)).map((r) => r.body)).toEqual([
    { respostas: { '1': 'Palotina', '2': '1998', '3': 'Soja' } },
  ]);

  // Two different passwords go unchanged; the backend's message shows and both fields keep their texts.
  const passo3 = telaAtiva(page, 'app-recuperar-senha-alterar');
  const senha = passo3.locator('.campo-senha ion-input input').nth(0);
  const confirma = passo3.locator('.campo-senha ion-input input').nth(1);
  await senha.fill(NOVA_SENHA);
  await confirma.fill('outra-senha');
  // Each field has its own visibility switch: this one reveals the first and must leave the second
  // masked.
  await passo3.locator('label[for="recuperar-senha-visibilidade-1"]').click();
  await expect(senha).toHaveAttribute('type', 'text');
  await expect(confirma).toHaveAttribute('type', 'password');
  await passo3.getByRole('button', { name: 'Alterar' }).click();
  const erro = caixa(page, 'A confirmação não confere com a nova senha.');
  await erro.getByRole('button', { name: 'Entendido' }).click();
  await expect(senha).toHaveValue(NOVA_SENHA);
  await expect(confirma).toHaveValue('outra-senha');

  await confirma.fill(NOVA_SENHA);
  await passo3.getByRole('button', { name: 'Alterar' }).click();
  await page.waitForURL('**/login');
  // The box appears over the sign-in screen, so it has to be closed before the form can be filled.
  const sucesso = caixa(page, 'Alteração de senha');
  await expect(sucesso).toContainText('Senha alterada com sucesso.');
  await expect(
    page.locator('app-login.ion-page:not(.ion-page-hidden)').getByText('Seja bem-vindo(a)'),
  ).toBeVisible();
  await sucesso.getByRole('button', { name: 'OK' }).click();
  await expect(sucesso).toHaveCount(0);
  // Both attempts are logged, the mismatched pair included, which shows that the comparison is
  // left to the backend.
  expect((await demo.requests(`recuperar-senha/alterar/${segmento}`)).map((r) => r.body)).toEqual([
    { senha: NOVA_SENHA, senha_confirma: 'outra-senha' },
    { senha: NOVA_SENHA, senha_confirma: NOVA_SENHA },
  ]);

  // Keeps the member's other details and swaps in the new password; reaching /inicial shows that
  // the change took effect.
  await preencherLogin(page, { ...MEMBRO, senha: NOVA_SENHA });
  await page.waitForURL('**/inicial');
});

test('wrong answers lead to /login; the next attempt starts again at step 1 with a new token', async ({
  page,
  demo,
}) => {
  await ateAsPerguntas(page);
  // The refusal comes after the third answer, not after the first wrong one, so all three have to
  // be given.
  await responder(page, ['Cascavel', '1994', 'Café']);
  await caixa(page, 'As respostas não conferem').getByRole('button', { name: 'Entendido' }).click();
  await page.waitForURL('**/login');

  await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
  await page.waitForURL('**/recuperar-senha');
  const passo1 = telaAtiva(page, 'app-recuperar-senha');
  await expect(passo1.locator('ion-input.matricula input')).toHaveValue('');
  await passo1.locator('ion-input.matricula input').fill(MEMBRO.matricula);
  await passo1.getByRole('button', { name: 'Recuperar senha' }).click();
  await page.locator('ion-modal.aviso-recuperacao').getByRole('button', { name: 'Continuar' }).click();
  await page.waitForURL('**/recuperar-senha-perguntas/*');
  // Collects the distinct paths: repeated calls with one token count once, so a size of 2 means
  // that the second attempt got a token of its own.
  const tokens = async () =>
    new Set(
      (await demo.requests())
        .filter((r) => r.path.startsWith('recuperar-senha/perguntas/'))
        .map((r) => r.path),
    );
  await expect.poll(async () => (await tokens()).size).toBe(2);
});

test('an empty number still opens the warning; the backend refuses it and step 1 stays', async ({
  page,
  demo,
}) => {
  await prepararDispositivo(page);
  await page.goto('/recuperar-senha');
  const passo1 = telaAtiva(page, 'app-recuperar-senha');
  await passo1.getByRole('button', { name: 'Recuperar senha' }).click();
  await page.locator('ion-modal.aviso-recuperacao').getByRole('button', { name: 'Continuar' }).click();
  await caixa(page, 'Informe o número da matrícula.').getByRole('button', { name: 'Entendido' }).click();
  // The end anchor matters: without it the address of the questions screen would match as well.
  await expect(page).toHaveURL(/\/recuperar-senha$/);
  expect((await demo.requests('recuperar-senha/matricula')).map((r) => r.body)).toEqual([{ login: '' }]);
});

test('questions not delivered lead to /login', async ({ page, demo }) => {
  // Set before the walk starts. The :token placeholder is needed because the token is not known
  // yet, and the number step still succeeds, so the failure comes on the questions screen.
  await demo.switch({ endpoint: 'recuperar-senha/perguntas/:token', kind: 'code0' });
  await ateAsPerguntas(page);
  await page.waitForURL('**/login');
});
