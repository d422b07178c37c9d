/*
 * Checks the basics the other tests build on: the app starts, and the demo backend answers and
 * logs calls.
 */
import { expect, test } from './fixtures';

test('the app opens on its sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Seja bem-vindo(a)')).toBeVisible();
});

test('the demo backend refuses a wrong password and logs the call with its headers', async ({
  request,
  demo,
}) => {
  const response = await request.post('/api/login', {
    headers: { Versao: '6', uuid: 'device-1' },
    data: { tipo: 'cooperado', login: 1234, seq: null, senha: 'errada' },
  });
  expect(await response.json()).toEqual({ status: false, code: 3, msg: 'Usuário ou senha inválidos.' });

  // The whole log is compared, so exactly one call may be in it. Header names come back in lower
  // case, and a missing `authorization` is logged as null.
  expect(await demo.requests()).toEqual([
    {
      method: 'POST',
      path: 'login',
      query: {},
      headers: { authorization: null, 'content-type': 'application/json', versao: '6', uuid: 'device-1' },
      body: { tipo: 'cooperado', login: 1234, seq: null, senha: 'errada' },
    },
  ]);
});
