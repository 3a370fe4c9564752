/*
 * Sends real requests through each Axios client to a mock server that records the origin, path and
 * headers it receives, so the checks rest on what was sent and not on the configuration alone. One
 * table pairs every client with its expected host, and several tests loop over it to show both
 * which clients carry a header and which do not. The clients are shared by all the tests, so the
 * token and the device id are taken off after each one. The device type is fixed while the modules
 * load, so its tests load a fresh copy.
 */
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { AxiosInstance } from 'axios';
import { getUniqueDeviceId } from './platform/deviceId';
import * as clients from './http';
import { SETTINGS } from './settings';

// Jest moves this call above the imports, so the clients' module already gets the mock. Each test
// that needs a device id decides what it returns.
jest.mock('./platform/deviceId', () => ({ getUniqueDeviceId: jest.fn() }));

type Seen = { host: string; path: string; headers: Record<string, string> };
let seen: Seen[] = [];

const server = setupServer(
  mswHttp.all('*', ({ request }) => {
    const url = new URL(request.url);
    // Header names come out in lower case and their values as text, hence 'x-client-seq' and '1'
    // in the checks below.
    seen.push({ host: url.origin, path: url.pathname, headers: Object.fromEntries(request.headers.entries()) });
    return HttpResponse.json({ code: 0 });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  seen = [];
  // The empty token takes the header off the clients again. Without it the tests that expect no
  // token would depend on their order.
  clients.updateClientToken('');
  // The clients' module has no call that takes the device id off, so the header is deleted
  // directly.
  delete clients.QUENDA_RARUZA_EVENT_API.defaults.headers['X-Device-Id'];
});
afterAll(() => server.close());

/**
 * The first field is more than a test title: the token and device id tests look clients up by it,
 * so a renamed row needs the same change there.
 */
const INSTANCES: Array<[string, AxiosInstance, string]> = [
  ['main', clients.mainApiClient, SETTINGS.QUENDA_API_HOST],
  ['v3', clients.QUENDA_API_V3, SETTINGS.QUENDA_API_HOST_V3],
  ['sms login', clients.QUENDA_API_INST_WITH_DID, SETTINGS.QUENDA_API_HOST],
  ['composition', clients.QUENDA_RARUZA_API_INSTANCE, SETTINGS.QUENDA_RARUZA_API_HOST],
  ['log', clients.QUENDA_RARUZA_LOG_API_INSTANCE, SETTINGS.QUENDA_RARUZA_LOG_API_HOST],
  ['event', clients.QUENDA_RARUZA_EVENT_API, SETTINGS.QUENDA_RARUZA_EVENT_API_HOST],
];

async function headersOf(client: AxiosInstance): Promise<Seen> {
  seen = [];
  await client.post('/api/zw/probe', { a: 1 });
  // Exactly one request must arrive, otherwise `seen[0]` might not belong to this call.
  expect(seen).toHaveLength(1);
  return seen[0];
}

describe('client instances', () => {
  it.each(INSTANCES)('%s sends the client headers to its base address', async (_name, client, host) => {
    const req = await headersOf(client);
    // Only origins are compared, so a path in the configured address plays no part.
    expect(req.host).toBe(new URL(host).origin);
    expect(req.headers).toMatchObject({
      'x-client-type': 'zw-app',
      'x-client-seq': '1',
      'x-client-platform': 'ios',
      'x-client-channel': SETTINGS.channel,
      'x-client-locale': SETTINGS.locale,
      'x-client-device-type': 'phone',
    });
    expect(req.headers['x-client-version']).toBeTruthy();
    expect(req.headers).not.toHaveProperty('token');
    expect(req.headers).not.toHaveProperty('x-device-id');
  });

  it('COMMON_CONFIG carries the sequence as the number 1 and a 15000 ms time-out', () => {
    expect(clients.COMMON_CONFIG.headers['X-Client-Seq']).toBe(1);
    expect(clients.COMMON_CONFIG.timeout).toBe(15000);
    for (const [, client] of INSTANCES) expect(client.defaults.timeout).toBe(15000);
  });

  it('the token reaches main, v3 and composition only, and an empty token removes it', async () => {
    clients.updateClientToken('tok-123');
    const withToken = new Set(['main', 'v3', 'composition']);
    for (const [name, client] of INSTANCES) {
      const req = await headersOf(client);
      // The name stands on both sides so that a failure shows which client it was; for 'log' the
      // expected pair is ['log', undefined].
      expect([name, req.headers.token]).toEqual([name, withToken.has(name) ? 'tok-123' : undefined]);
    }
    clients.updateClientToken('');
    expect((await headersOf(clients.mainApiClient)).headers).not.toHaveProperty('token');
  });

  it('a header set on the SMS-login instance never reaches main, though both share a host', async () => {
    clients.QUENDA_API_INST_WITH_DID.defaults.headers['X-Only-Here'] = 'yes';
    try {
      expect((await headersOf(clients.QUENDA_API_INST_WITH_DID)).headers['x-only-here']).toBe('yes');
      expect((await headersOf(clients.mainApiClient)).headers).not.toHaveProperty('x-only-here');
    } finally {
      // The shared clean-up does not know this header, so it has to go even when a check fails.
      delete clients.QUENDA_API_INST_WITH_DID.defaults.headers['X-Only-Here'];
    }
  });

  it("a request's own headers win over the instance's", async () => {
    clients.updateClientToken('stored');
    // This test sends its request without `headersOf`, so it empties the record itself.
    seen = [];
    await clients.mainApiClient.get('/api/auth-refresh', { headers: { Token: 'explicit' } });
    expect(seen[0].headers.token).toBe('explicit');
  });
});

describe('initUniqueDeviceId', () => {
  it('puts the device id on the event instance only and then calls back', async () => {
    jest.mocked(getUniqueDeviceId).mockResolvedValue('dev-42');
    const callback = jest.fn();
    await clients.initUniqueDeviceId(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    for (const [name, client] of INSTANCES) {
      const req = await headersOf(client);
      expect([name, req.headers['x-device-id']]).toEqual([name, name === 'event' ? 'dev-42' : undefined]);
    }
  });

  // Both cases end alike: a rejection is caught and turned into null, and a null id returns before
  // the header and the callback.
  it.each([
    ['gives no id', () => jest.mocked(getUniqueDeviceId).mockResolvedValue(null)],
    ['fails', () => jest.mocked(getUniqueDeviceId).mockRejectedValue(new Error('no id'))],
  ])('sets nothing and calls nothing when the device %s', async (_label, arrange) => {
    arrange();
    const callback = jest.fn();
    await expect(clients.initUniqueDeviceId(callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect((await headersOf(clients.QUENDA_RARUZA_EVENT_API)).headers).not.toHaveProperty('x-device-id');
  });
});

describe('device type header', () => {
  afterEach(() => {
    delete (globalThis as { __QD_SETTINGS__?: unknown }).__QD_SETTINGS__;
  });

  it.each([
    ['pad', 'pad'],
    ['phone', 'phone'],
  ] as const)('a %s build sends "%s"', async (deviceClass, header) => {
    (globalThis as { __QD_SETTINGS__?: unknown }).__QD_SETTINGS__ = { deviceClass };
    let isolated!: typeof clients;
    // A separate module registry makes `require` build the clients again with the global set
    // above; the clients imported at the top keep the headers they were created with.
    jest.isolateModules(() => {
      isolated = require('./http');
    });
    const req = await headersOf(isolated.mainApiClient);
    expect(req.headers['x-client-device-type']).toBe(header);
    expect(req.headers['x-client-seq']).toBe('1');
  });
});
