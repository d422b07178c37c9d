import { toneDataUrl } from '../demo-api/data/audio';
import { expect, test } from './fixtures';
import { entrar, fecharEnquete } from './helpers';

const PROGRAMA = { arquivo: toneDataUrl({ seconds: 3 }), titulo: 'Giro do campo', data: '26/12/2026' };

test('a programme plays in the floating bar, survives a navigation and stops at its end', async ({ page }) => {
  await entrar(page);
  await fecharEnquete(page);
  await page.evaluate((programa) => (window as any).__tavessaDemo.abrirPrograma(programa), PROGRAMA);

  const barra = page.locator('app-player');
  await expect(barra.getByText('Giro do campo')).toBeVisible();
  await expect(barra.getByText('26/12/2026')).toBeVisible();
  await expect(barra.getByRole('button', { name: 'Pausar' })).toBeVisible();
  await expect(barra.locator('.relogio')).toHaveText(/^0:0[1-2] - 0:03$/);

  await page.locator('app-footer').getByText('Menu').click();
  await page.waitForURL('**/menu');
  await expect(barra.getByText('Giro do campo')).toBeVisible();

  await expect(barra.getByRole('button', { name: 'Tocar' })).toBeVisible({ timeout: 8_000 });
  await barra.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('app-player')).toHaveCount(0);
});
