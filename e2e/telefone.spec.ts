/*
 * Runs the web build as if inside the phone shell: `prepararTelefone` sets up the native side
 * before the page loads, and `chamadasNativas` returns the native calls recorded so far, which the
 * tests search for push and splash actions.
 */
import { expect, test } from './fixtures';
import { chamadasNativas, MEMBRO, prepararTelefone, preencherLogin, type ChamadaNativa } from './helpers';

/** The demo build's push application id (environment.demo.ts). */
const APP_ID_PUSH = '00000000-0000-4000-8000-000000000000';

/**
 * Reduces the push calls to pairs of action and arguments, so `toContainEqual` can look for one
 * whatever its position.
 */
const doPush = (chamadas: ChamadaNativa[]) =>
  chamadas.filter((c) => c.servico === 'OneSignalPush').map((c) => [c.acao, c.args]);
const escondeuSplash = (chamadas: ChamadaNativa[]) =>
  chamadas.some((c) => c.servico === 'SplashScreen' && c.acao === 'hide');

// The phone path of the built app: the push SDK comes from the build's own lazy chunk, as on a phone.
test.describe('inside the phone shell', () => {
  test('start-up starts push, asks the permission and hides the splash; sign-in tags the device', async ({
    page,
    demo,
  }) => {
    await prepararTelefone(page, { pushId: 'sub-telefone-1' });
    await page.goto('/');
    await expect(page.getByText('Seja bem-vindo(a)')).toBeVisible();
    // Native calls arrive some time after the screen shows, hence the polling. Once the splash is
    // hidden, the push calls are read in one go.
    await expect.poll(async () => escondeuSplash(await chamadasNativas(page))).toBe(true);
    const inicio = doPush(await chamadasNativas(page));
    expect(inicio).toContainEqual(['init', [APP_ID_PUSH]]);
    expect(inicio).toContainEqual(['requestPermission', [true]]);
    expect(inicio).toContainEqual(['getPushSubscriptionId', undefined]);

    await preencherLogin(page, MEMBRO);
    await page.waitForURL('**/inicial');
    // The subscription id the SDK reported went with the sign-in request.
    expect((await demo.requests('login'))[0].headers['uuid']).toBe('sub-telefone-1');
    await expect
      .poll(async () => doPush(await chamadasNativas(page)))
      .toContainEqual(['addTags', [{ 'usuario-index': '1234-0' }]]);
  });

  test('a push native side that never answers still lets the splash go and the sign-in show', async ({
    page,
  }) => {
    // With a silent push side the app must stop waiting by itself; the 10-second limit leaves it
    // time to do so.
    await prepararTelefone(page, { plataforma: 'ios', push: 'mudo' });
    await page.goto('/');
    await expect(page.getByText('Seja bem-vindo(a)')).toBeVisible();
    await expect
      .poll(async () => escondeuSplash(await chamadasNativas(page)), { timeout: 10_000 })
      .toBe(true);
    expect(doPush(await chamadasNativas(page))).toContainEqual(['init', [APP_ID_PUSH]]);
  });
});
