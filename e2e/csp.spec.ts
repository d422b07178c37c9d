/*
 * Checks that the Content-Security-Policy in the host page fits the app it protects. The first
 * test works on source files alone: it hashes the inline handlers found in templates and looks
 * each hash up in the policy. The second runs the app, provokes one refusal and then uses a real
 * handler under the same policy.
 */
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { expect, test } from './fixtures';
import { entrar, fecharEnquete } from './helpers';

const RAIZ = join(__dirname, '..');

/** The policy of the host page, directive by directive. */
function politica(): Map<string, string[]> {
  const html = readFileSync(join(RAIZ, 'src/index.html'), 'utf8');
  // Without a match the text is empty and the map too, so the expectations fail on a missing
  // directive.
  const conteudo = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? '';
  return new Map(
    conteudo
      .split(';')
      .map((parte) => parte.trim().split(/\s+/))
      .filter(([nome]) => nome)
      .map(([nome, ...fontes]) => [nome, fontes]),
  );
}

/** Templates and components (inline templates) of the app. */
function fontes(pasta: string): string[] {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((item) => {
    const caminho = join(pasta, item.name);
    if (item.isDirectory()) return fontes(caminho);
    return /\.(html|ts)$/.test(item.name) && !item.name.endsWith('.spec.ts') ? [caminho] : [];
  });
}

test.describe('Content-Security-Policy of the host page', () => {
  test('allows each static handler of the templates by its hash, and the shipped API for connections', () => {
    const csp = politica();
    expect(csp.get('default-src')).toEqual(["'self'"]);
    const scripts = csp.get('script-src') ?? [];
    const faltam: string[] = [];
    for (const arquivo of fontes(join(RAIZ, 'src/app'))) {
      // The space before "on" and the lowercase letters keep out Angular bindings such as (click).
      // The captured text is hashed exactly as written, so one extra blank changes the hash.
      for (const [, codigo] of readFileSync(arquivo, 'utf8').matchAll(/\son[a-z]+="([^"]*)"/g)) {
        const hash = `'sha256-${createHash('sha256').update(codigo).digest('base64')}'`;
        // Gathers every miss with its file and hash, so one run lists all of them.
        if (!scripts.includes(hash)) faltam.push(`${relative(RAIZ, arquivo)}: ${codigo} → ${hash}`);
      }
    }
    expect(faltam).toEqual([]);
    const ambiente = readFileSync(join(RAIZ, 'src/environments/environment.ts'), 'utf8');
    const api = new URL(/urlApi:\s*'([^']+)'/.exec(ambiente)![1]).origin;
    expect(csp.get('connect-src')).toContain(api);
  });

  test('holds in the running app: the policy is in force and a page-wide handler runs under it', async ({
    page,
    consoleLines,
  }) => {
    await entrar(page);
    await fecharEnquete(page);
    // The policy is in force: an inline script of unknown hash is refused.
    const executou = await page.evaluate(() => {
      // An allowed inline script would run during appendChild, so the flag can be read right
      // after.
      const script = document.createElement('script');
      script.textContent = 'window.__injetado = true';
      document.body.appendChild(script);
      return (window as unknown as { __injetado?: boolean }).__injetado === true;
    });
    expect(executou).toBe(false);
    // That one refusal was provoked here; any other breach still fails the test.
    const provocada = () =>
      consoleLines.findIndex((linha) => /inline script.*Content Security Policy/.test(linha.text));
    await expect.poll(provocada).toBeGreaterThanOrEqual(0);
    // Removes just the provoked line; the search starts afresh because lines may have arrived
    // meanwhile.
    consoleLines.splice(provocada(), 1);
    await page.goto('/inicial-agricultura');
    const olho = page.locator('.ion-page:not(.ion-page-hidden) [onclick="switchValuesVisibility()"]').first();
    await olho.click();
    await expect(page.locator('.balance-card.hide-text').first()).toBeAttached();
  });
});
