/*
 * Plays a generated four-second tone in the app's player and follows it from the profile page to
 * the home page, saving three screenshots and logging the clock along the way. The assertions
 * between them check that the player outlives Escape and a page change, and that its close button
 * removes it.
 */
import { expect, test } from './fixtures';
import { entrar, fecharEnquete, MEMBRO } from './helpers';
import { toneDataUrl } from '../demo-api/data/audio';

test('player shots', async ({ page }) => {
  await entrar(page, MEMBRO);
  await fecharEnquete(page);
  await page.goto('/meu-perfil');
  await expect(page.getByText('Dados bancários')).toBeVisible();
  const arquivo = toneDataUrl({ seconds: 4 });
  // The callback runs in the browser and cannot see the test's variables, so the data URL is
  // passed as an argument.
  await page.evaluate((arquivo) => (window as any).__abrirPrograma({ arquivo, titulo: 'Programa de teste com um título bem longo para cortar', data: '02/03/2026' }), arquivo);
  const barra = page.locator('ion-modal.player-modal');
  await expect(barra.locator('.relogio')).toBeVisible();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/files-icons/player1.png' });
  console.log('clock1', await barra.locator('.relogio').textContent(), await barra.locator('ion-icon').first().getAttribute('name'));
  // taps pass through: the footer under/around the bar works
  await page.mouse.click(200, 250);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expect(barra).toHaveCount(1);
  await page.locator('.ion-page:not(.ion-page-hidden) app-footer').getByRole('button', { name: 'Início' }).click();
  await page.waitForURL('**/inicial');
  await page.waitForTimeout(600);
  console.log('clock2', await barra.locator('.relogio').textContent());
  await page.screenshot({ path: '/tmp/files-icons/player2.png' });
  // Nothing presses pause, so the icon returns to "play" when the four-second tone runs out; six
  // seconds leaves room for that.
  await expect(barra.locator('ion-icon').first()).toHaveAttribute('name', 'play', { timeout: 6000 });
  console.log('clock3', await barra.locator('.relogio').textContent());
  await page.screenshot({ path: '/tmp/files-icons/player3.png' });
  await barra.getByRole('button', { name: 'Fechar' }).click();
  await expect(barra).toHaveCount(0);
});
