import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { defineConfig } from '@playwright/test';

/** Debian's Chromium: CHROME_BIN, else `chromium` on PATH. Playwright never downloads a browser here. */
function chromiumPath(): string | undefined {
  if (process.env['CHROME_BIN']) return process.env['CHROME_BIN'];
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env['PW_OUTPUT_DIR'] ?? 'reports/e2e-artifacts',
  timeout: 20_000,
  expect: { timeout: 5_000 },
  maxFailures: 10,
  retries: 0,
  fullyParallel: true,
  // Two browsers at once: with more, a busy machine slows the sheets' animations past the walks' waits.
  workers: Number(process.env['PW_WORKERS']) || 2,
  reporter: [['list'], ['json', { outputFile: process.env['PW_JSON_OUTPUT'] ?? 'reports/e2e.json' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
