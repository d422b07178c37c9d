import { expect, test } from './fixtures';
import { prepararDispositivo } from './helpers';

/**
 * JavaScript and CSS the sign-in screen fetches before it is ready (decoded bytes), and in how many files. Its
 * budget is 25 files and 600 kB; what it fetches today is held as its ceiling, so that nothing won comes back:
 * 3 files, about 587 kB
 * (the start-up code with the sign-in screen, merged by the chunk optimizer of the app's builds, the styles and
 * the page-wide functions).
 */
const TETO_ATUAL_BYTES = 590 * 1024;
const TETO_ATUAL_ARQUIVOS = 3;

test('the sign-in screen is ready within its ceiling of 3 files and 590 kB of JavaScript and CSS, inside its budget of 25 files and 600 kB', async ({
  page,
}) => {
  await prepararDispositivo(page);
  // Read in the page itself at the first frame that shows the welcome, so files fetched after it (the other
  // screens, preloaded once it has been shown) are never counted, however fast or slow the machine.
  await page.addInitScript(() => {
    const olhar = () => {
      if (!document.body?.innerText.includes('Seja bem-vindo(a)')) {
        requestAnimationFrame(olhar);
        return;
      }
      (window as unknown as { __primeiraTela: unknown }).__primeiraTela = performance
        .getEntriesByType('resource')
        .filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname))
        .map((e) => ({
          arquivo: new URL(e.name).pathname,
          bytes: (e as PerformanceResourceTiming).decodedBodySize,
        }));
    };
    requestAnimationFrame(olhar);
  });
  await page.goto('/');
  const leitura = await page.waitForFunction(
    () => (window as unknown as { __primeiraTela?: unknown }).__primeiraTela,
  );
  const tamanhos = (await leitura.jsonValue()) as { arquivo: string; bytes: number }[];
  const total = tamanhos.reduce((soma, { bytes }) => soma + bytes, 0);
  console.info(
    `Sign-in screen: ${(total / 1024).toFixed(1)} kB of JS and CSS in ${tamanhos.length} files`,
    tamanhos.map(({ arquivo, bytes }) => `${arquivo} ${bytes}`).join(', '),
  );
  test.info().annotations.push({ type: 'primeira tela', description: `${(total / 1024).toFixed(1)} kB` });
  await expect(page.getByText('Seja bem-vindo(a)')).toBeVisible();
  const lista = JSON.stringify(tamanhos.sort((a, b) => b.bytes - a.bytes).slice(0, 12));
  // Some 50 files mean the build ran without the chunk optimizer (npm run build:demo sets it).
  expect(tamanhos.length, lista).toBeLessThanOrEqual(TETO_ATUAL_ARQUIVOS);
  expect(total, lista).toBeLessThanOrEqual(TETO_ATUAL_BYTES);

  // The other screens come afterwards, once the thread is idle.
  const scriptsCarregados = () =>
    page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith('.js'))
          .length,
    );
  await expect.poll(scriptsCarregados, { timeout: 10_000 }).toBeGreaterThan(tamanhos.length);
});
