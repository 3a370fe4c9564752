/*
 * Holds the light GET to the main client's behaviour by running both against one msw server and
 * comparing what arrives. The server notes the URL and headers of each request in `seen` and
 * answers with what `reply` builds at that moment, so a test sets `reply` before it sends. Both
 * variables and the client token are shared by the tests and put back after each one.
 */
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { mainApiClient, updateClientToken } from './http';
import { joinUrl, quickGet, withQuery } from './quickGet';
import { SETTINGS } from './settings';

jest.mock('./platform/deviceId', () => ({ getUniqueDeviceId: jest.fn() }));

type Seen = { url: string; headers: Record<string, string> };
let seen: Seen[] = [];
/**
 * A function, not a ready Response: a body can be read once, and some tests send two requests
 * under one reply.
 */
let reply: () => Response | Promise<Response> = () => HttpResponse.json({ code: 0, a: 1 });

const server = setupServer(
  mswHttp.all('*', ({ request }) => {
    // Header names come out of `entries()` in lower case, so the `Token` that quickGet sets is
    // found as `token`.
    seen.push({ url: request.url, headers: Object.fromEntries(request.headers.entries()) });
    return reply();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  seen = [];
  reply = () => HttpResponse.json({ code: 0, a: 1 });
  // The token outlives a test, so without this the signed-in row would sign in the tests after it.
  updateClientToken('');
  jest.useRealTimers();
});
afterAll(() => server.close());

// Headers the transport adds on its own, not the app.
const TRANSPORT = new Set(['user-agent', 'accept-encoding', 'connection', 'host', 'content-length', 'accept-language', 'sec-fetch-mode']);
const appHeaders = (h: Record<string, string>) => Object.fromEntries(Object.entries(h).filter(([k]) => !TRANSPORT.has(k)));

describe('withQuery', () => {
  it.each<[string, Record<string, string | number | boolean | null | undefined>]>([
    ['plain values in their order', { user_id: 'u1002', offset: 0 }],
    ['unset values left out', { grade_m: undefined, user_id: 'u1', grade: null, offset: 20 }],
    ['none at all', { type: undefined }],
    ['Chinese, spaces and signs', { query: '春天 的:花$,[1]&=?#/+%', flag: true }],
    ['an encoded key', { 'a b': 'c' }],
  ])('writes the query the main client writes: %s', (_label, params) => {
    // The pattern cuts off the scheme and host, leaving path and query to compare. The row with
    // unset values must give `/api/x?user_id=u1&offset=20`, and the row with none at all a bare
    // `/api/x` without "?".
    expect(withQuery('/api/x', params)).toBe(mainApiClient.getUri({ url: '/api/x', params }).replace(/^https?:\/\/[^/]+/, ''));
  });
});

describe('quickGet', () => {
  it.each([
    ['signed out', ''],
    ['signed in', 'tok-9'],
  ])('sends what the main client sends, %s', async (_label, token) => {
    updateClientToken(token);
    await mainApiClient.get('/api/zw/m/conf');
    await quickGet('/api/zw/m/conf');
    expect(seen).toHaveLength(2);
    // The two calls are awaited one after the other, so the client's request is the first entry.
    const [byClient, quick] = seen;
    expect(quick.url).toBe(byClient.url);
    expect(quick.url).toBe(`${new URL(SETTINGS.QUENDA_API_HOST).origin}/api/zw/m/conf`);
    expect(appHeaders(quick.headers)).toEqual(appHeaders(byClient.headers));
    // Signed out, the header must be absent, not sent empty: `'' || undefined` turns the empty
    // token into undefined.
    expect(quick.headers.token).toBe(token || undefined);
  });

  it.each([
    ['JSON', () => HttpResponse.json({ code: 3, msg: '不行' }), { code: 3, msg: '不行' }],
    ['text that is no JSON', () => new HttpResponse('plain', { status: 200 }), 'plain'],
  ])('yields the body of a 2xx answer: %s', async (_label, answer, body) => {
    reply = answer;
    await expect(quickGet('/x')).resolves.toEqual(body);
  });

  it.each([
    ['a server error', () => HttpResponse.json({ code: 500 }, { status: 500 }), /status code 500/],
    ['a refusal', () => new HttpResponse(null, { status: 403 }), /status code 403/],
    ['no answer', () => HttpResponse.error(), /Network Error/],
  ])('fails on %s, as the client does', async (_label, answer, message) => {
    reply = answer;
    await expect(quickGet('/x')).rejects.toThrow(message);
    // Only the failure itself is compared here; the wording is checked for quickGet alone.
    await expect(mainApiClient.get('/x')).rejects.toThrow();
  });

  it("gives up after the clients' 15 s time-out", async () => {
    let aborted: AbortSignal | undefined;
    // This fetch settles only through the abort, so the rejection can come from nothing but
    // quickGet's own timer. It also keeps the signal for the checks below.
    const hang: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => {
        aborted = init?.signal ?? undefined;
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    // The fake clock has to be in place before the call, since quickGet arms its timer as it
    // starts.
    jest.useFakeTimers();
    const out = quickGet('/x', hang);
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    const failed = expect(out).rejects.toThrow('timeout of 15000ms exceeded');
    jest.advanceTimersByTime(14999);
    expect(aborted?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await failed;
  });

  it.each([
    ['http://h:1', '/api/a', 'http://h:1/api/a'],
    ['http://h:1/', '/api/a', 'http://h:1/api/a'],
    ['http://h:1/base/', 'api/a', 'http://h:1/base/api/a'],
  ])('joins %s and %s with one slash', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
