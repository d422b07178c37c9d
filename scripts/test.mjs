// npm test: the lock file's portability, lint, the native projects, unit tests, the demo build with its
// budgets, and the browser tests. Each stage is counted from its own report; the last line is "N passed,
// N failed" and the exit code is non-zero when anything failed. TEST_ONLY=lock,lint,native,unit,build,e2e
// runs a subset.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { fileProviderFaults, nativeChanges, privacyManifestFaults } from './cap.mjs';
import { ROOT, ensureChromium, ensureInstalled, lockPlatformFaults, ngBuild, run } from './lib.mjs';

const REPORTS = join(ROOT, 'reports');
const UNIT_REPORT = join(REPORTS, 'unit.json');
const E2E_REPORT = join(REPORTS, 'e2e.json');
const STAGES = ['lock', 'lint', 'native', 'unit', 'build', 'e2e'];

const only = (process.env.TEST_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
const unknown = only.filter((name) => !STAGES.includes(name));
if (unknown.length) {
  console.error(`TEST_ONLY: unknown stage ${unknown.join(', ')} (stages: ${STAGES.join(', ')})`);
  process.exit(2);
}
const selected = (name) => only.length === 0 || only.includes(name);

/** @type {{ name: string; passed: number; failed: number; seconds: number; note?: string }[]} */
const results = [];

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function record(name, passed, failed, seconds, note) {
  results.push({ name, passed, failed, seconds, note });
  const verdict = `${passed} passed, ${failed} failed`;
  console.log(`--- ${name}: ${verdict}${note ? ` (${note})` : ''} in ${seconds.toFixed(1)} s\n`);
}

async function stage(name, title, body) {
  console.log(`\n=== ${name}: ${title} ===`);
  const started = Date.now();
  const { passed, failed, note } = await body();
  record(name, passed, failed, (Date.now() - started) / 1000, note);
  return failed === 0;
}

const skip = (name, why) => {
  console.log(`\n=== ${name}: skipped, ${why} ===`);
  record(name, 0, 1, 0, why);
};

rmSync(REPORTS, { recursive: true, force: true });
rmSync(join(ROOT, 'test-results'), { recursive: true, force: true });

// Before installing: a lock that cannot install on a Mac, Windows or ARM fails here even though it installs here.
if (selected('lock')) {
  await stage('lock', 'package-lock.json installs on every platform', async () => {
    const faults = lockPlatformFaults();
    if (faults.length === 0) return { passed: 1, failed: 0 };
    console.error(
      `Required packages restricted to some platforms (make them optional dependencies):\n  ${faults.join('\n  ')}`,
    );
    return { passed: 0, failed: 1, note: `${faults.length} platform-bound package(s) not optional` };
  });
}

const installed = await ensureInstalled();
const chromium = selected('e2e') && installed ? await ensureChromium() : undefined;

if (!installed) {
  for (const name of STAGES.filter((name) => name !== 'lock' && selected(name))) skip(name, 'npm ci failed');
} else {
  if (selected('lint')) {
    await stage(
      'lint',
      'ng lint, type-check of demo-api/ and e2e/, import circles in src/, formatting',
      async () => {
        const { code } = await run('npx', ['ng', 'lint']);
        // The app and its unit tests are type-checked by their builders; the demo backend and the browser
        // tests run through tsx and Playwright, which strip types without checking them.
        const { code: types } = await run('npx', ['tsc', '-p', 'tsconfig.node.json']);
        // No import circle in src/, type-only and import() included (scripts/import-circles.mjs).
        const { code: circles } = await run('node', ['scripts/import-circles.mjs']);
        // Every source file as Prettier writes it (`npm run format` mends it).
        const { code: formato } = await run('npm', ['run', '--silent', 'format:check']);
        const ok = code === 0 && types === 0 && circles === 0 && formato === 0;
        const notes = [
          types === 0 ? '' : 'type errors in demo-api/ or e2e/',
          circles === 0 ? '' : 'import circles in src/',
          formato === 0 ? '' : 'files not formatted (npm run format)',
        ];
        return {
          passed: ok ? 1 : 0,
          failed: ok ? 0 : 1,
          note: notes.filter(Boolean).join('; ') || undefined,
        };
      },
    );
  }

  if (selected('native')) {
    await stage(
      'native',
      'android/ and ios/ in step (offline npx cap update), FileProvider paths, privacy manifest',
      async () => {
        const changed = await nativeChanges();
        const faults = [...fileProviderFaults(), ...privacyManifestFaults()];
        if (changed.length)
          console.error(
            `The native projects are out of step; run npm run cap:sync and commit:\n  ${changed.join('\n  ')}`,
          );
        if (faults.length)
          console.error(`The store builds would fail or be refused:\n  ${faults.join('\n  ')}`);
        if (changed.length === 0 && faults.length === 0) return { passed: 1, failed: 0 };
        const notes = [
          changed.length && `${changed.length} file(s) changed`,
          faults.length && `${faults.length} store rule(s) broken`,
        ];
        return { passed: 0, failed: 1, note: notes.filter(Boolean).join(', ') };
      },
    );
  }

  if (selected('unit')) {
    await stage('unit', 'ng test (Vitest)', async () => {
      const { code } = await run(
        'npx',
        [
          'ng',
          'test',
          '--watch=false',
          '--reporters=default',
          '--reporters=json',
          `--output-file=${UNIT_REPORT}`,
        ],
        { env: { TZ: 'America/Sao_Paulo' } },
      );
      const report = readJson(UNIT_REPORT);
      if (!report) return { passed: 0, failed: 1, note: `no report, exit ${code}` };
      const passed = report.numPassedTests ?? 0;
      const failed = report.numFailedTests ?? 0;
      // A test file that fails to load fails no test but fails the run.
      if (code !== 0 && failed === 0) return { passed, failed: 1, note: `exit ${code} with no failed test` };
      return { passed, failed };
    });
  }

  let built = true;
  if (selected('build')) {
    built = await stage('build', 'ng build --configuration demo (budgets)', async () => {
      const { code, output } = await ngBuild(['--configuration', 'demo'], { capture: true });
      // "  | Initial total | 640.12 kB | 174.00 kB": raw size, then estimated transfer (gzip) size.
      const total = output
        .replace(/\u001b\[[0-9;]*m/g, '')
        .split('\n')
        .find((line) => /\|\s*Initial total\s*\|/.test(line));
      const [raw, transfer] =
        total
          ?.split('|')
          .slice(2)
          .map((cell) => cell.trim()) ?? [];
      console.log(
        total ? `Initial bundle: ${raw} raw, ${transfer} transfer` : 'Initial bundle size: not printed',
      );
      return { passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 };
    });
  }

  if (selected('e2e')) {
    if (!built) skip('e2e', 'the demo build failed');
    else if (!chromium) skip('e2e', 'Chromium is missing');
    else {
      await stage('e2e', 'playwright test', async () => {
        const { code } = await run('npx', ['playwright', 'test'], { env: { CHROME_BIN: chromium } });
        const report = readJson(E2E_REPORT);
        if (!report?.stats) return { passed: 0, failed: 1, note: `no report, exit ${code}` };
        const passed = report.stats.expected ?? 0;
        const failed = (report.stats.unexpected ?? 0) + (report.stats.flaky ?? 0);
        if (code !== 0 && failed === 0)
          return { passed, failed: 1, note: `exit ${code} with no failed test` };
        return { passed, failed };
      });
    }
  }
}

const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log('\n=== summary ===');
for (const r of results) {
  console.log(`${r.name.padEnd(6)} ${r.passed} passed, ${r.failed} failed${r.note ? ` (${r.note})` : ''}`);
}
if (existsSync(REPORTS)) console.log(`Reports: ${REPORTS}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
