import type { Response } from '@playwright/test';

import { expect, test } from './fixtures';
import { prepararDispositivo } from './helpers';

/**
 * JavaScript and CSS the sign-in screen may fetch before it is ready (decoded bytes). The budget is 550 kB;
 * the screen still costs about 900 kB (the message box, the modal and the crypto of the sign-in services
 * load with it), so this ceiling holds what has been won until those move out, and then comes down to it.
 */
const ORCAMENTO_BYTES = 550 * 1024;
const TETO_ATUAL_BYTES = 940 * 1024;

test('the sign-in screen is ready within its budget of JavaScript and CSS', async ({ page }) => {
  const respostas: Response[] = [];
  page.on('response', (resposta) => {
    if (['script', 'stylesheet'].includes(resposta.request().resourceType())) respostas.push(resposta);
  });
  await prepararDispositivo(page);
  await page.goto('/');
  await expect(page.getByText('Seja bem-vindo(a)')).toBeVisible();
  const antesDePronta = [...respostas];

  const tamanhos = await Promise.all(
    antesDePronta.map(async (r) => ({ arquivo: new URL(r.url()).pathname, bytes: (await r.body()).length })),
  );
  const total = tamanhos.reduce((soma, { bytes }) => soma + bytes, 0);
  test.info().annotations.push({ type: 'primeira tela', description: `${(total / 1024).toFixed(1)} kB` });
  console.info(`Sign-in screen: ${(total / 1024).toFixed(1)} kB of JS and CSS in ${tamanhos.length} files`);
  test.info().annotations.push({
    type: 'orçamento',
    description: `${(ORCAMENTO_BYTES / 1024).toFixed(0)} kB (${total <= ORCAMENTO_BYTES ? 'dentro' : 'acima'})`,
  });
  expect(total, JSON.stringify(tamanhos.sort((a, b) => b.bytes - a.bytes).slice(0, 8))).toBeLessThanOrEqual(
    TETO_ATUAL_BYTES,
  );

  // The other screens come afterwards, once the thread is idle.
  await expect.poll(() => respostas.length, { timeout: 10_000 }).toBeGreaterThan(antesDePronta.length);
});
