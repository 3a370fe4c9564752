import axios from 'axios';
import { startDevServer, type DevServer } from '../../devserver/server';
import { setQuickGetFetch } from '../ground/quickGet';

// jest's global fetch never answers: the light GET goes through axios's node build here, as the clients do.
const nodeFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
  const res = await axios.request<string>({
    url: String(input),
    method: init?.method ?? 'GET',
    headers: init?.headers as Record<string, string> | undefined,
    signal: init?.signal ?? undefined,
    responseType: 'text',
    transformResponse: (x: string) => x,
    validateStatus: () => true,
  });
  return { status: res.status, text: async () => res.data } as Response;
}) as typeof fetch;

/**
 * Runs the local server for the test file on the ports the app's settings
 * point at in jest, reset before every test. Use at the top of a test file.
 */
export function useDevServer() {
  const basePort = (globalThis as { __TEST_SERVER_BASE_PORT__?: number }).__TEST_SERVER_BASE_PORT__ ?? 5110;
  let dev: DevServer | null = null;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the server's reply field by field
  const call = async (method: string, path: string, body?: unknown): Promise<any> => {
    if (!dev) throw new Error('the test server is not running');
    // jest's global fetch is a stub; axios runs its node build here.
    const res = await axios.request({ url: `${dev.urls.QUENDA_API_HOST}${path}`, method, data: body, validateStatus: () => true });
    return res.data;
  };

  beforeAll(async () => {
    dev = await startDevServer({ basePort, testMode: true, quiet: true });
    setQuickGetFetch(nodeFetch);
  });
  afterAll(async () => {
    setQuickGetFetch(null);
    await dev?.close();
    dev = null;
  });
  beforeEach(async () => {
    await call('POST', '/__test/reset');
  });

  return {
    get server(): DevServer {
      if (!dev) throw new Error('the test server is not running');
      return dev;
    },
    /** A test route of the server: '/__test/token', '/__test/fault', ... */
    call,
    token: async (uid: string): Promise<string> => (await call('POST', '/__test/token', { uid })).token,
    /** Signs a fixture user in on a test store as a finished login does: its token in the clients, its record (with `patch`) in the store. */
    signIn: async (
      store: { dispatch(action: { type: string }): unknown },
      uid: string,
      patch: Record<string, unknown> = {},
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the user record field by field
    ): Promise<{ token: string; user: any }> => {
      const { token, user } = await call('POST', '/__test/token', { uid });
      store.dispatch({ type: 'login_login_response', response: { code: 0, token } } as { type: string });
      store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { ...user, ...patch } } as { type: string });
      return { token, user };
    },
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the logged requests field by field
    requests: async (filter: Record<string, string> = {}): Promise<any[]> => (await call('GET', `/__test/requests?${new URLSearchParams(filter)}`)).requests,
    fault: (fault: Record<string, unknown>) => call('POST', '/__test/fault', fault),
  };
}
