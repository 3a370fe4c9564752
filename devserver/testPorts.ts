// Base ports for the local server's own tests: each jest worker has its own
// block, apart from the app's test ports and the browser tests', so parallel
// test files never meet on a port.
import { serverTestBasePort } from './portBlocks';
import { startDevServer, type DevServer, type DevServerOptions } from './server';

// Each test file loads this module afresh, so a fixed start would give the files that
// follow one another in a worker the same port, and a kept-alive connection to the
// closed server of the file before would be reused ("other side closed").
let next = Math.floor(Math.random() * 100);

export function testBasePort(): number {
  const port = serverTestBasePort(Number(process.env.JEST_WORKER_ID ?? 1), next);
  next += 1;
  return port;
}

export type TestServerOptions = Omit<DevServerOptions, 'basePort'>;

/** A test-mode server on this worker's next free base port. */
export async function startTestServer(opts: TestServerOptions = {}): Promise<DevServer> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await startDevServer({ quiet: true, ...opts, basePort: testBasePort(), testMode: opts.testMode ?? true });
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt > 20) throw err;
    }
  }
}

export interface JsonReply {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the server's reply field by field
  body: Record<string, any>;
  headers: Headers;
}

/** One request to a test server: a JSON body or raw bytes, and a token. A reply that is not JSON comes back as {text}. */
export async function requestJson(
  url: string,
  opts: { method?: string; body?: unknown; token?: string; raw?: Uint8Array<ArrayBuffer>; headers?: Record<string, string> } = {},
): Promise<JsonReply> {
  const headers: Record<string, string> = { ...opts.headers };
  if (opts.token) headers.token = opts.token;
  if (opts.raw) headers['content-type'] = 'application/octet-stream';
  else if (opts.body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(url, {
    method: opts.method ?? 'GET',
    headers,
    body: opts.raw ? opts.raw : opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  const text = await res.text();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as the reply above
  let body: Record<string, any>;
  try {
    body = text ? JSON.parse(text) : {};
  } catch {
    body = { text };
  }
  return { status: res.status, body, headers: res.headers };
}

export interface TestRequest {
  method?: string;
  body?: unknown;
  /** A login token, or the fixture user to sign in as. */
  token?: string;
  uid?: string;
  raw?: Uint8Array<ArrayBuffer>;
  headers?: Record<string, string>;
  /** Another base address of the server; the main one by default. */
  base?: string;
}

/** The server of one test file; its fields are filled in by beforeAll. */
export interface TestServer {
  dev: DevServer;
  /** The main base address. */
  main: string;
  /** A login token of a fixture user. */
  token(uid: string): string;
  request(path: string, opts?: TestRequest): Promise<JsonReply>;
}

/**
 * Starts a test-mode server before the file's tests and closes it after them.
 * Every test starts from the seeded state unless `reset` is false.
 */
export function useTestServer(opts: TestServerOptions & { reset?: boolean } = {}): TestServer {
  const { reset = true, ...start } = opts;
  const server: TestServer = {
    dev: undefined as unknown as DevServer,
    main: '',
    token: (uid) => server.dev.store.issueToken(uid),
    request: (path, { base, uid, token, ...rest } = {}) =>
      requestJson(`${base ?? server.main}${path}`, { ...rest, token: token ?? (uid ? server.token(uid) : undefined) }),
  };
  beforeAll(async () => {
    server.dev = await startTestServer(start);
    server.main = server.dev.urls.QUENDA_API_HOST;
  });
  afterAll(async () => {
    await server.dev?.close();
  });
  if (reset) beforeEach(() => server.dev.store.reset());
  return server;
}
