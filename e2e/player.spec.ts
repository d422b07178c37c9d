/*
 * Starts a podcast from the communication menu and follows the player bar, which lives outside the
 * podcast screen, until playback ends and the bar is closed.
 */
import { expect, test } from './fixtures';
import { entrarPorApi } from './helpers';

test('a programme plays in the floating bar, survives a navigation and stops at its end', async ({
  page,
}) => {
  await entrarPorApi(page);
  await page.goto('/menu-comunicacao');
  await page.locator('app-menu-comunicacao').getByText('Podcasts', { exact: true }).click();
  await page.waitForURL('**/podcasts');
  await page
    .locator('app-podcasts .programas .programa')
    .filter({ hasText: 'Giro do campo' })
    .getByRole('button')
    .click();

  const barra = page.locator('app-player');
  await expect(barra.getByText('Giro do campo')).toBeVisible();
  await expect(barra.getByText('20/12/2026')).toBeVisible();
  await expect(barra.getByRole('button', { name: 'Pausar' })).toBeVisible();
  // The clip lasts 3 seconds, so the clock is read early: 0:01 or 0:02 passes, 0:00 is retried.
  await expect(barra.locator('.relogio')).toHaveText(/^0:0[1-2] - 0:03$/);

  await page.locator('app-podcasts ion-back-button').click();
  await page.waitForURL('**/menu-comunicacao');
  await expect(barra.getByText('Giro do campo')).toBeVisible();

  // Nobody taps pause: the button turns back by itself at the end, and 8 seconds leave room for
  // that.
  await expect(barra.getByRole('button', { name: 'Tocar' })).toBeVisible({ timeout: 8_000 });
  await barra.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('app-player')).toHaveCount(0);
});
