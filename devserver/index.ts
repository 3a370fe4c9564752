// tsx devserver/index.ts [--test] [--port 4100] [--static dist] [--host 127.0.0.1] [--quiet]
//
// Without --test it runs in demo mode: the demo data, one log line per request,
// no /__test/ routes. It stops on SIGINT and SIGTERM.

import { startDevServer, type DevServerOptions } from './server';

const USAGE = 'usage: tsx devserver/index.ts [--test] [--port 4100] [--static dist] [--host 127.0.0.1] [--quiet]';

/**
 * Flags may be written as "--port 4100" or "--port=4100", and a repeated flag keeps its last
 * value. Bad input throws instead of exiting, so main can print the message together with the
 * usage text.
 */
function parseArgs(argv: string[]): DevServerOptions {
  const opts: DevServerOptions = { basePort: 4100 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const eq = arg.indexOf('=');
    // The test is eq > 0, not eq >= 0, so an argument that begins with "=" is kept whole and ends
    // up as an unknown argument.
    const flag = eq > 0 ? arg.slice(0, eq) : arg;
    // Called just by the flags that take a value, because the second form moves the loop's own
    // index. With "--port 4100", i steps onto "4100" and the loop then goes on to the argument
    // after it.
    const value = (): string => {
      if (eq > 0) return arg.slice(eq + 1);
      const next = argv[++i];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      return next;
    };
    switch (flag) {
      case '--test':
        opts.testMode = true;
        break;
      case '--quiet':
        opts.quiet = true;
        break;
      case '--port': {
        const port = Number(value());
        // Number() turns "" into 0 and "abc" into NaN, and both are refused here. So is 0 itself,
        // which means a free port can't be requested this way.
        if (!Number.isInteger(port) || port < 1 || port > 65530) throw new Error('--port needs a port number');
        opts.basePort = port;
        break;
      }
      case '--static':
        opts.staticDir = value();
        break;
      case '--host':
        opts.host = value();
        break;
      case '--help':
      case '-h':
        process.stdout.write(`${USAGE}\n`);
        process.exit(0);
        break;
      default:
        throw new Error(`unknown argument ${arg}`);
    }
  }
  return opts;
}

async function main(): Promise<void> {
  let opts: DevServerOptions;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (err) {
    process.stderr.write(`${(err as Error).message}\n${USAGE}\n`);
    // Status 2 marks a usage error, while a failed start ends with 1. As process.exit never
    // returns, opts is set on each path that goes past this block.
    process.exit(2);
  }
  const server = await startDevServer(opts);
  const mode = opts.testMode ? 'test mode (/__test/ routes on the main port)' : 'demo mode';
  const lines = [
    `devserver listening, ${mode}:`,
    `  main   (QUENDA_API_HOST)              ${server.urls.QUENDA_API_HOST}`,
    `  v3     (QUENDA_API_HOST_V3)           ${server.urls.QUENDA_API_HOST_V3}`,
    `  raruza (QUENDA_RARUZA_API_HOST)       ${server.urls.QUENDA_RARUZA_API_HOST}`,
    `  log    (QUENDA_RARUZA_LOG_API_HOST)   ${server.urls.QUENDA_RARUZA_LOG_API_HOST}`,
    `  event  (QUENDA_RARUZA_EVENT_API_HOST) ${server.urls.QUENDA_RARUZA_EVENT_API_HOST}`,
  ];
  if (server.urls.web) lines.push(`  web    (the built app)                ${server.urls.web}`);
  if (!opts.testMode) {
    const users = server.store.users.map((u) => `${u.uuid} ${u.nick}${u.phone ? ` (${u.phone})` : ''}`);
    lines.push(`  demo users: ${users.join(', ')}`);
  }
  process.stdout.write(`${lines.join('\n')}\n`);

  // A second Ctrl+C, or SIGTERM after SIGINT, must not call server.close() again while the first
  // close is still running.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    process.stdout.write(`devserver: ${signal}, stopping\n`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// Failures of startDevServer end up here; argument errors don't, since main has already exited for
// them.
main().catch((err: NodeJS.ErrnoException) => {
  const hint = err.code === 'EADDRINUSE' ? ' (a port is in use: try --port with another base port)' : '';
  process.stderr.write(`devserver: ${err.message}${hint}\n`);
  process.exit(1);
});
