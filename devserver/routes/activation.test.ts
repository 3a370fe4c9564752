// Install reports: the iOS advertising-id upload, and the Brevik activation
// report that this server signs and sends, with the ad platform it also plays.

import { createHash } from 'node:crypto';
import { useTestServer } from '../testPorts';
import { ACTIVATION_PATH, AD_PLATFORM_PATH } from '../domain/activation';

/**
 * Must be sixteen lower-case letters and digits: registerActivationRoutes throws on a key of any
 * other shape, before a single test could run.
 */
const KEY = 'k3y0f16charsabcd';
const BREVIK = { 'x-client-channel': 'BREVIK' };

const server = useTestServer({ adPlatform: { signKey: KEY, ouId: 'ou-77', pkg: 'com.quenda.zw' } });

// The route compares the switch with exactly true, so without this line the delivery test would
// get code 2.
beforeEach(() => {
  server.dev.store.conf.enableBrevikCpx = true;
});

/**
 * Computes the digest independently of activationSignature, so a change to the signing formula
 * fails here instead of passing on both sides.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
const reports = async () => (await server.request('/__test/ad-platform/reports')).body;
const activate = (token?: string, headers: Record<string, string> = BREVIK) => server.request(ACTIVATION_PATH, { method: 'POST', body: {}, token, headers });

describe('the activation report', () => {
  test('is built, signed with the platform key and delivered with its three headers', async () => {
    const before = Date.now();
    const reply = await activate(server.token('u1001'));
    expect(reply.body).toMatchObject({ code: 0, delivered: true });
    const { reports: got, sent } = await reports();
    expect(got).toHaveLength(1);
    const r = got[0];
    // The body's timestamp is a number and the header's is text; taking the expected number from
    // the header proves that both carry the same moment.
    expect(r.body).toEqual({
      appType: 1,
      dataType: 1,
      ascribeType: 0,
      channel: 1,
      ouId: 'ou-77',
      type: 2,
      pkg: 'com.quenda.zw',
      timestamp: Number(r.timestamp),
    });
    // Key order as given: the platform signs the JSON text it receives.
    expect(Object.keys(r.body)).toEqual(['appType', 'dataType', 'ascribeType', 'channel', 'ouId', 'type', 'pkg', 'timestamp']);
    expect(Number(r.timestamp)).toBeGreaterThanOrEqual(before);
    // The signed text is body JSON, timestamp and key joined without separators. Stringifying the
    // parsed body gives back the sent text because its keys keep their order and it has no extra
    // spaces.
    expect(r.signature).toBe(md5(`${JSON.stringify(r.body)}${r.timestamp}${KEY}`));
    expect(r.contentType).toBe('application/json');
    expect(r.valid).toBe(true);
    expect(sent).toEqual([expect.objectContaining({ uid: 'u1001', ok: true })]);
    expect(JSON.stringify(reply.body)).not.toContain(KEY);
  });

  // Each row breaks one condition while the others hold: the guest uses the right channel, and the
  // signed-in user has the switch on, so the code shows which check refused.
  test.each([
    ['a guest', undefined, BREVIK, 400],
    ['another build channel', 'u1001', { 'x-client-channel': 'official' }, 1],
  ])('is refused for %s', async (_label, uid, headers, code) => {
    const reply = await activate(uid ? server.token(uid) : undefined, headers);
    expect(reply.body.code).toBe(code);
    expect((await reports()).reports).toHaveLength(0);
  });

  test('is refused while the switch is off', async () => {
    server.dev.store.conf.enableBrevikCpx = false;
    expect((await activate(server.token('u1001'))).body.code).toBe(2);
    expect((await reports()).reports).toHaveLength(0);
  });
});

describe('the ad platform stand-in', () => {
  // Takes finished text rather than an object, so that the text a case signs is exactly the text
  // sent.
  const post = (text: string, headers: Record<string, string>) =>
    fetch(`${server.main}${AD_PLATFORM_PATH}`, { method: 'POST', body: text, headers: { 'content-type': 'application/json', ...headers } }).then((r) =>
      r.json(),
    );

  // In the last row the signature is correct for the header's time, which is one millisecond past
  // the body's, so only the comparison of the two times can refuse it.
  test.each([
    ['a signature with another key', (t: string, ts: string) => md5(`${t}${ts}wrongkey00000000`), undefined],
    ['a signature over other text', (t: string, ts: string) => md5(`${t} ${ts}${KEY}`), undefined],
    ['a header time that is not the body time', (t: string, ts: string) => md5(`${t}${Number(ts) + 1}${KEY}`), (ts: string) => String(Number(ts) + 1)],
  ])('refuses %s', async (_label, sign, headerTime) => {
    const ts = String(Date.now());
    const text = JSON.stringify({ appType: 1, dataType: 1, ascribeType: 0, channel: 1, ouId: 'ou-77', type: 2, pkg: 'com.quenda.zw', timestamp: Number(ts) });
    const reply = await post(text, { signature: sign(text, ts), timestamp: headerTime ? headerTime(ts) : ts });
    expect(reply.code).not.toBe(0);
    // A refused report is still recorded, marked invalid, so the list holds one entry rather than
    // none.
    expect((await reports()).reports).toEqual([expect.objectContaining({ valid: false })]);
  });
});

describe('the advertising-id upload', () => {
  test('keeps the identifier and its source', async () => {
    const reply = await server.request('/api/open/aso/ios-idfa-active', { method: 'POST', body: { idfa: 'E9228286-4C4E', source: 'app' } });
    expect(reply.body.code).toBe(0);
    // Sent without a token: the upload needs no sign-in and is then kept with a null uid.
    expect((await reports()).idfa).toEqual([expect.objectContaining({ idfa: 'E9228286-4C4E', source: 'app', uid: null })]);
  });

  // The number 12 is present but not text, so a check for mere presence would let the last row
  // through.
  test.each([
    ['no identifier', { source: 'app' }],
    ['no source', { idfa: 'E9228286' }],
    ['an identifier that is not text', { idfa: 12, source: 'app' }],
  ])('refuses %s', async (_label, body) => {
    expect((await server.request('/api/open/aso/ios-idfa-active', { method: 'POST', body })).body.code).toBe(1001);
  });
});
