/**
 * Browser-test fixtures: one demo backend per worker, reset before every test, and a console guard that
 * fails a test when the app logs a token, a password or another secret the test typed, a console error or an uncaught error.
 *
 *   import { expect, test } from './fixtures';
 *   test('...', async ({ page, demo }) => { await demo.switch({ endpoint: 'login', kind: 'code1' }); ... });
 *   test.use({ allowConsoleErrors: true }); // in a describe whose tests expect console errors
 */
import { join } from 'node:path';

import { test as base, expect } from '@playwright/test';

import {
  DEMO_PASSWORDS,
  DEMO_TOKEN_PATTERN,
  startDemoServer,
  type DemoServer,
  type DemoSwitch,
  type LoggedRequest,
} from '../demo-api/server';

export { expect };
export type { DemoSwitch, LoggedRequest };

export interface DemoControl {
  /** Address of this worker's demo backend (also the tests' baseURL). */
  readonly url: string;
  /** The next `count` (default 1) calls of `endpoint` answer as `kind` says. */
  switch(opts: DemoSwitch): Promise<void>;
  /** The API calls received since the last reset, oldest first; only those of `endpoint` when given. */
  requests(endpoint?: string): Promise<LoggedRequest[]>;
  /** Back to the seed data: no switches, an empty request log, no sessions. */
  reset(): Promise<void>;
}

interface ConsoleLine {
  kind: string;
  text: string;
}

interface TestFixtures {
  /** Lets the tests of a file or describe block pass although the app logs console errors. */
  allowConsoleErrors: boolean;
  demo: DemoControl;
  consoleLines: ConsoleLine[];
  demoGuard: void;
}

interface WorkerFixtures {
  demoServer: DemoServer;
}

/** The built demo app; DEMO_APP_ROOT points elsewhere (a developer's own build folder). */
const APP_ROOT = process.env['DEMO_APP_ROOT'] ?? join(__dirname, '..', 'www-demo');

async function call(url: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(url, init);
  const body = (await response.json()) as unknown;
  if (!response.ok)
    throw new Error(`${init?.method ?? 'GET'} ${url}: ${response.status} ${JSON.stringify(body)}`);
  return body;
}

function demoControl(url: string): DemoControl {
  return {
    url,
    async switch(opts) {
      await call(`${url}/__demo/switch`, { method: 'POST', body: JSON.stringify(opts) });
    },
    async requests(endpoint) {
      const log = (await call(`${url}/__demo/requests`)) as LoggedRequest[];
      return endpoint === undefined ? log : log.filter((entry) => entry.path === endpoint);
    },
    async reset() {
      await call(`${url}/__demo/reset`, { method: 'POST' });
    },
  };
}

/** Field names under which the app sends what a user types as a secret: passwords, codes, answers, tokens. */
const SECRET_FIELD = /senha|codigo|resposta|token|password/i;

/**
 * Every secret the test typed or the app sent: the values of secret fields in the bodies and queries the demo
 * backend received (new passwords, the SMS code, recovery answers), whatever the test file typed them with.
 */
function typedSecrets(log: LoggedRequest[]): string[] {
  const found = new Set<string>();
  const visit = (value: unknown, secret: boolean): void => {
    if (typeof value === 'string' || typeof value === 'number') {
      const text = String(value);
      if (secret && text.length >= 4) found.add(text);
    } else if (Array.isArray(value)) {
      for (const item of value) visit(item, secret);
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, item] of Object.entries(value)) visit(item, secret || SECRET_FIELD.test(key));
    }
  };
  for (const entry of log) {
    visit(entry.body, false);
    visit(entry.query, false);
  }
  return [...found];
}

function leaksSecret(text: string, secrets: readonly string[]): boolean {
  return (
    DEMO_TOKEN_PATTERN.test(text) || [...DEMO_PASSWORDS, ...secrets].some((senha) => text.includes(senha))
  );
}

function redact(text: string, secrets: readonly string[]): string {
  let out = text.replace(new RegExp(DEMO_TOKEN_PATTERN.source, 'g'), '<token>');
  for (const senha of [...DEMO_PASSWORDS, ...secrets]) out = out.split(senha).join('<secret>');
  return out;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoServer({ port: 0, root: APP_ROOT });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ demoServer }, use) => {
    await use(demoServer.url);
  },

  allowConsoleErrors: [false, { option: true }],

  demo: async ({ demoServer }, use) => {
    await use(demoControl(demoServer.url));
  },

  // eslint-disable-next-line no-empty-pattern
  consoleLines: async ({}, use) => {
    await use([]);
  },

  context: async ({ context, consoleLines }, use) => {
    context.on('console', (message) => consoleLines.push({ kind: message.type(), text: message.text() }));
    context.on('weberror', (webError) => {
      const error = webError.error();
      consoleLines.push({ kind: 'pageerror', text: error.stack ?? error.message });
    });
    await use(context);
  },

  demoGuard: [
    async ({ demo, consoleLines, allowConsoleErrors }, use, testInfo) => {
      await demo.reset();
      await use();
      const secrets = typedSecrets(await demo.requests());
      const leaks = consoleLines.filter((line) => leaksSecret(line.text, secrets));
      // A breach of the host page's Content-Security-Policy fails every test, even one that expects errors.
      const violations = consoleLines.filter((line) => line.text.includes('Content Security Policy'));
      const errors = allowConsoleErrors
        ? violations
        : consoleLines.filter((line) => line.kind === 'error' || line.kind === 'pageerror');
      const show = (lines: ConsoleLine[]) =>
        lines.map((l) => `  [${l.kind}] ${redact(l.text, secrets)}`).join('\n');
      if (
        consoleLines.length &&
        (leaks.length || errors.length || testInfo.status !== testInfo.expectedStatus)
      ) {
        await testInfo.attach('console', { body: show(consoleLines), contentType: 'text/plain' });
      }
      if (leaks.length) {
        throw new Error(
          `The app logged a token, a password or another secret the test typed:\n${show(leaks)}`,
        );
      }
      if (errors.length) {
        throw new Error(`The app logged console errors or threw uncaught errors:\n${show(errors)}`);
      }
    },
    { auto: true },
  ],
});
