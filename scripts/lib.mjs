// Helpers shared by scripts/start.mjs and scripts/test.mjs (plain Node, no dependencies: they run before
// node_modules exists).
import { spawn } from 'node:child_process';
import { accessSync, constants, readdirSync, readFileSync, statSync, utimesSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const DEMO_APP = join(ROOT, 'www-demo');

/** Modification time in ms, or undefined when the path does not exist. */
export function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return undefined;
  }
}

/** Newest modification time of the files under `dir` (0 when there are none). */
export function newestMtime(dir) {
  let newest = 0;
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return newest;
  }
  for (const entry of entries) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(path) : (mtime(path) ?? 0));
  }
  return newest;
}

/**
 * Runs a command with the repo as working folder, streaming its output to this terminal. With `capture`,
 * the output is also collected and returned.
 */
export function run(command, args, { env = {}, capture = false } = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: capture ? ['inherit', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    if (capture) {
      child.stdout.on('data', (chunk) => {
        process.stdout.write(chunk);
        output += chunk;
      });
      child.stderr.on('data', (chunk) => {
        process.stderr.write(chunk);
        output += chunk;
      });
    }
    child.on('error', (error) => {
      console.error(`Could not run ${command}: ${error.message}`);
      done({ code: 127, output });
    });
    child.on('close', (code, signal) => done({ code: code ?? (signal ? 128 : 1), output }));
  });
}

const INSTALL_MARKER = join(ROOT, 'node_modules', '.package-lock.json');

/** True when node_modules is missing or older than package-lock.json. */
export function needsInstall() {
  const installed = mtime(INSTALL_MARKER);
  return installed === undefined || installed < (mtime(join(ROOT, 'package-lock.json')) ?? 0);
}

/** Installs the locked packages when needed (never a Playwright browser). Returns false when it failed. */
export async function ensureInstalled() {
  if (!needsInstall()) return true;
  console.log('Installing the locked packages: npm ci');
  const { code } = await run('npm', ['ci'], { env: { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' } });
  if (code !== 0) {
    console.error(`npm ci failed (exit ${code}).`);
    return false;
  }
  const now = new Date();
  utimesSync(INSTALL_MARKER, now, now);
  return true;
}

/** CHROME_BIN, else `chromium` on PATH; undefined when there is neither. */
export function findChromium() {
  if (process.env.CHROME_BIN) return process.env.CHROME_BIN;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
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

/**
 * Finds Debian's Chromium, installing the package `chromium` when it is missing and this runs as root.
 * Returns its path, or undefined (after saying what to install).
 */
export async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing: installing the Debian package chromium');
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    const update = await run('apt-get', ['update'], { env });
    const install = update.code === 0 ? await run('apt-get', ['install', '-y', 'chromium'], { env }) : update;
    if (install.code === 0 && findChromium()) return findChromium();
    console.error('Installing the Debian package chromium failed.');
    return undefined;
  }
  console.error(
    'Chromium is missing. Install the Debian package "chromium" (sudo apt-get update && sudo apt-get install -y ' +
      'chromium), or set CHROME_BIN to a Chromium executable.',
  );
  return undefined;
}

/** The folder with the built demo app's index.html (Angular writes it to www-demo/browser). */
export function demoAppIndex() {
  for (const index of [join(DEMO_APP, 'index.html'), join(DEMO_APP, 'browser', 'index.html')]) {
    if (mtime(index) !== undefined) return index;
  }
  return undefined;
}

/** True when the demo build is missing or older than the app's sources or build settings. */
export function demoBuildIsStale() {
  const index = demoAppIndex();
  if (!index) return true;
  const sources = Math.max(
    newestMtime(join(ROOT, 'src')),
    ...['angular.json', 'tsconfig.json', 'tsconfig.app.json', 'package-lock.json'].map(
      (file) => mtime(join(ROOT, file)) ?? 0,
    ),
  );
  return (mtime(index) ?? 0) < sources;
}

/**
 * Entries of package-lock.json that would stop `npm ci` on another platform: a package restricted to some
 * operating systems or processors (`os`, `cpu`) that the lock does not mark optional. npm skips an optional
 * one that does not fit; a required one fails the install (EBADPLATFORM) on a Mac, on Windows or on ARM.
 * npm's own `--os`/`--cpu` options do not reproduce that for a locked package, so the lock itself is read.
 */
export function lockPlatformFaults(lock = JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8'))) {
  return Object.entries(lock.packages ?? {})
    .filter(([path, entry]) => path !== '' && (entry.os || entry.cpu) && entry.optional !== true)
    .map(([path, entry]) => `${path} (${[entry.os, entry.cpu].flat().filter(Boolean).join(', ')})`);
}
