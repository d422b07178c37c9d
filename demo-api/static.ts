/*
 * Serves the built app from disk. For each request `serveApp` finds the folder with `index.html`,
 * turns the URL path into a file path inside it, and hands `send` either that file or
 * `index.html`. The folder is looked up anew each time, so a build made while the server runs is
 * picked up without a restart.
 */
import { createReadStream, existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.xml': 'application/xml; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The folder that holds the built app's index.html: `root` itself, or `root/browser` where Angular's
 * application builder puts the browser files.
 */
export function appFolder(root: string): string | undefined {
  const base = resolve(root);
  for (const folder of [base, join(base, 'browser')]) {
    if (existsSync(join(folder, 'index.html'))) return folder;
  }
  return undefined;
}

/**
 * A missing path makes `stat` throw, which counts as no file; a folder is no file either.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function send(req: IncomingMessage, res: ServerResponse, file: string): void {
  res.writeHead(200, {
    'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  // A HEAD request gets the same headers as a GET but no body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** Serves a file of the built app, or its index.html for any other path (the app's own routes). */
export async function serveApp(req: IncomingMessage, res: ServerResponse, root: string, pathname: string) {
  const folder = appFolder(root);
  if (!folder) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(
      `The demo app is not built: ${resolve(root)} has no index.html. Build it with: npm run build:demo\n`,
    );
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // A path with a malformed percent escape is treated as the root and so gets `index.html`.
    decoded = '/';
  }
  // The leading dot makes the path relative; without it `resolve` would take `/main.js` as
  // absolute and drop `folder`.
  const file = resolve(folder, `.${decoded}`);
  // The separator keeps out a sibling whose name merely starts alike, such as `www-demo-old`
  // beside `www-demo`. `/` resolves to the folder itself, fails this test and gets `index.html`.
  const inside = file.startsWith(folder + sep);
  send(req, res, inside && (await isFile(file)) ? file : join(folder, 'index.html'));
}
