/** Runs the demo backend: `tsx demo-api/main.ts --port 8100 --root www-demo`. */
import { parseArgs } from 'node:util';

import { startDemoServer } from './server';

async function main(): Promise<void> {
  // Parsing is strict by default, so an unknown option throws and ends in the `catch` below.
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env['PORT'] ?? '8100' },
      root: { type: 'string' },
    },
  });
  const port = Number(values.port);
  // "abc" becomes NaN and "80.5" a fraction, and both are refused; 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${values.port}`);
  const server = await startDemoServer({ port, root: values.root });
  console.log(`Tavessa demo backend: ${server.url.replace('127.0.0.1', 'localhost')}  (API under /api/)`);
  // The process exits only once `close` has resolved.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Startup failures also land here and exit with code 1.
main().catch((error: unknown) => {
  const code = (error as NodeJS.ErrnoException).code;
  console.error(code === 'EADDRINUSE' ? 'demo-api: that port is in use; pick another with --port' : error);
  process.exit(1);
});
