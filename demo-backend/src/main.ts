/*
 * Starts the demo server with port, host, app folder and logging taken from the environment; on
 * SIGTERM or SIGINT it stops accepting connections and exits with code 0 once the open ones have
 * ended.
 */
import { resolve } from 'node:path';
import { createDemoServer } from './server.ts';

const port = Number(process.env['PORT'] ?? 4300);
const host = process.env['HOST'] ?? '127.0.0.1';
const distDir = resolve(process.env['DEMO_DIST'] ?? 'dist/demo/browser');
const quiet = process.env['DEMO_QUIET'] === '1';

const { server } = createDemoServer({ distDir, log: quiet ? undefined : (line) => console.log(line) });
server.listen(port, host, () => {
  console.log(`Demo back end and app on http://localhost:${port}/ (serving ${distDir})`);
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
