// npm start: installs and builds when needed, then serves the demo app and the demo backend on one port.
import { join } from 'node:path';

import { DEMO_APP, ROOT, demoBuildIsStale, ensureInstalled, ngBuild } from './lib.mjs';

const port = Number(process.env.PORT ?? 8100);

// Must come before the build and the tsx import, since both need node_modules.
if (!(await ensureInstalled())) process.exit(1);

if (demoBuildIsStale()) {
  console.log('Building the demo app: ng build --configuration demo');
  const { code } = await ngBuild(['--configuration', 'demo']);
  if (code !== 0) {
    console.error('The demo build failed; see the messages above.');
    process.exit(1);
  }
}

/**
 * Imported here and not at the top: a static import would be resolved before ensureInstalled had
 * run, and fail on a fresh clone. tsImport loads the TypeScript server without compiling it first.
 */
const { tsImport } = await import('tsx/esm/api');
const { startDemoServer } = await tsImport(join(ROOT, 'demo-api', 'server.ts'), import.meta.url);

let server;
try {
  server = await startDemoServer({ port, root: DEMO_APP });
} catch (error) {
  console.error(
    error.code === 'EADDRINUSE' ? `Port ${port} is in use: start with PORT=<another port>.` : error,
  );
  process.exit(1);
}

console.log(`Tavessa demo: http://localhost:${server.port}  (sign in as member 1234 / tavessa123)`);
console.log('Press Ctrl-C to stop.');

const stop = () => {
  server.close().then(() => process.exit(0));
};
// With `once`, a second Ctrl-C while close() is still pending meets no handler, so Node's default
// ends the process at once.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
