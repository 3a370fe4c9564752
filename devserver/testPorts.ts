// Base ports for the local server's own tests: each jest worker has its own
// block, apart from the app's test ports and the browser tests', so parallel
// test files never meet on a port.
import { startDevServer, type DevServer } from './server';

let next = 0;

export function testBasePort(): number {
  const worker = Number(process.env.JEST_WORKER_ID ?? 1);
  const block = 10000 + (worker % 20) * 1000;
  const port = block + (next % 100) * 10;
  next += 1;
  return port;
}

/** A test-mode server on this worker's next free base port. */
export async function startTestServer(opts: { testMode?: boolean } = {}): Promise<DevServer> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await startDevServer({ basePort: testBasePort(), testMode: opts.testMode ?? true, quiet: true });
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt > 20) throw err;
    }
  }
}
