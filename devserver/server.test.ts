/*
 * Starts real server instances on local ports and checks them from outside, over HTTP. The first
 * suite shares one instance in test mode and resets it before each test, so faults, tokens and
 * settings made through the `/__test` routes do not carry over. The second serves a web app from a
 * temporary folder, and the third runs with test mode off to show that the switches are gone. Most
 * requests go through `call`; plain `fetch` and Node's own client are used where the exact bytes,
 * path or raw body matter.
 */
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CORS_ALLOWED_HEADERS, startDevServer, type DevServer, type DevServerOptions } from './server';
import { testBasePort, requestJson } from './testPorts';

type Json = Record<string, any>;

/** Starts an instance on a free base port (4900 + a random offset), retrying when a port is taken. */
async function start(opts: Omit<DevServerOptions, 'basePort'> = {}): Promise<DevServer> {
  // No end condition: the loop leaves by returning a running server or by throwing.
  for (let attempt = 0; ; attempt++) {
    const basePort = testBasePort();
    try {
      // The caller's options are spread last so they can override the defaults; the demo suite
      // turns test mode off this way.
      return await startDevServer({ basePort, testMode: true, quiet: true, ...opts });
    } catch (err) {
      // Another port is tried just for a port clash. Attempts count from 0, so the 22nd clash in a
      // row is thrown. Other failures come out at once, which the missing-folder test relies on.
      if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt > 20) throw err;
    }
  }
}

async function call(
  url: string,
  method = 'GET',
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: Json; headers: Headers }> {
  return requestJson(url, { method, body, headers });
}

/** GET with the path sent as written. */
function rawStatus(port: number, path: string): Promise<number> {
  return new Promise((ok, no) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      // The body is not needed, but it has to be drained or the response would hold its connection
      // open.
      res.resume();
      ok(res.statusCode ?? 0);
    });
    req.on('error', no);
    req.end();
  });
}

/**
 * The keys double as the list of headers the preflight test asks for, so a header added here must
 * also be allowed by the server.
 */
const CLIENT_HEADERS = {
  'X-Client-Type': 'zw-app',
  'X-Client-Version': '1.0.0',
  'X-Client-Seq': '1',
  'X-Client-Platform': 'android',
  'X-Client-Channel': 'official',
  'X-Client-Locale': 'zh-CN',
  'X-Client-Device-Type': 'phone',
};

describe('devserver in test mode', () => {
  let dev: DevServer;
  let main: string;
  // The method defaults to POST because most switches are set that way; reading one back needs an
  // explicit 'GET'.
  const test_ = (path: string, method = 'POST', body?: unknown) => call(`${main}/__test/${path}`, method, body);

  beforeAll(async () => {
    dev = await start();
    main = dev.urls.QUENDA_API_HOST;
  });
  afterAll(async () => {
    // `dev` is still unset if the start failed, and the optional call keeps that first error from
    // being followed by a second one.
    await dev?.close();
  });
  beforeEach(async () => {
    // Checked rather than just sent: a failed reset would let one test's faults spoil the next.
    expect((await test_('reset')).body.code).toBe(0);
  });

  /** POSTs `megabytes` of JSON-ish bytes in pieces, as a client that keeps sending; the status and text it gets. */
  function postLarge(url: string, megabytes: number): Promise<{ status: number; text: string }> {
    return new Promise((ok, no) => {
      const u = new URL(url);
      const req = httpRequest({ host: u.hostname, port: u.port, path: u.pathname, method: 'POST', headers: { 'content-type': 'application/json' } }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => ok({ status: res.statusCode ?? 0, text }));
      });
      // If the connection breaks before the answer is complete, the promise rejects and the test
      // fails. An error after the answer changes nothing, since a promise settles once.
      req.on('error', no);
      // One megabyte of spaces, reused for each write, so the sender's memory does not grow with
      // the requested size.
      const piece = Buffer.alloc(1024 * 1024, 0x20);
      let left = megabytes;
      // `write` returns false when the socket's buffer is full, and the loop then stops until
      // 'drain'. `left` was lowered before the write, so the resumed loop does not repeat that
      // piece. If the last piece fills the buffer, the resumed call finds 0 left and goes straight
      // to `end`.
      const more = () => {
        while (left > 0) {
          left -= 1;
          if (!req.write(piece)) return void req.once('drain', more);
        }
        req.end();
      };
      more();
    });
  }

  test('a body over 20 MB is answered 413 with its message, not a reset, and the server goes on', async () => {
    // 24 pieces of 1 MB pass the limit with 4 MB still to come, so the client is likely still
    // writing when the refusal is made.
    const over = await postLarge(`${main}/api/v2/zw/feedback`, 24);
    expect(over.status).toBe(413);
    expect(JSON.parse(over.text)).toEqual({ code: 413, msg: '请求体过大' });
    const under = await postLarge(`${main}/api/v2/zw/feedback`, 2);
    // The route may still refuse a body of blanks for its own reasons; what counts is that size is
    // not one of them.
    expect(under.status).not.toBe(413);
    expect((await test_('reset')).body.code).toBe(0);
  });

  test('a body nested deeper than 64 is refused with 400 and its message on every route, and the server goes on', async () => {
    // Builds text with a known depth: 2 gives {"a":{"a":1}}. Repeating strings avoids building and
    // serialising a deeply nested value in the test itself.
    const deepObject = (n: number) => '{"a":'.repeat(n) + '1' + '}'.repeat(n);
    // Here 2 gives [[]], so the innermost array counts as a level too.
    const deepArray = (n: number) => '['.repeat(n) + ']'.repeat(n);
    // Sends the text exactly as built and lets the caller choose the content type, which the
    // plain-text case needs.
    const post = (url: string, body: string, type = 'application/json') =>
      fetch(url, { method: 'POST', headers: { 'content-type': type }, body }).then(async (r) => ({ status: r.status, body: (await r.json()) as Json }));
    const refused = { status: 400, body: { code: 400, msg: '请求体嵌套过深（最多 64 层）' } };
    // signed out, signed-in only, unknown, another port, JSON sent as plain text
    expect(await post(`${main}/api/v2/zw/feedback`, deepObject(3000))).toEqual(refused);
    // Sent without a token, so the depth refusal has to come before any answer about signing in.
    expect(await post(`${main}/api/user-info`, deepArray(5000))).toEqual(refused);
    expect(await post(`${main}/api/no/such/path`, deepArray(5000))).toEqual(refused);
    // 65 is the first depth over the limit; together with the accepted 64 below it fixes the
    // boundary exactly.
    expect(await post(`${dev.urls.QUENDA_RARUZA_EVENT_API_HOST}/api/zw/events`, deepObject(65))).toEqual(refused);
    expect(await post(`${main}/api/v2/zw/feedback`, deepArray(5000), 'text/plain')).toEqual(refused);
    // 64 levels, and brackets inside strings, are the route's to judge.
    expect((await post(`${main}/api/no/such/path`, deepObject(64))).status).toBe(404);
    // The 5000 brackets sit inside one string, so the real depth is 1. The 404 shows the body got
    // past the depth check and failed on the unknown path alone.
    expect((await post(`${main}/api/no/such/path`, JSON.stringify({ text: '['.repeat(5000) }))).status).toBe(404);
    const logged = (await call(`${main}/__test/requests?method=post`)).body.requests as Json[];
    // Five refused requests and two accepted ones, in the order sent: a body refused for its depth
    // still leaves an entry in the log.
    expect(logged.map((r) => r.path)).toEqual([
      '/api/v2/zw/feedback',
      '/api/user-info',
      '/api/no/such/path',
      '/api/zw/events',
      '/api/v2/zw/feedback',
      '/api/no/such/path',
      '/api/no/such/path',
    ]);
    expect((await call(`${main}/api/zw/m/conf`)).body.code).toBe(0);
  });

  test('ports follow the base port and the urls name them', () => {
    const b = dev.ports.main;
    // The ports run on from the base. With 4900 as base, main is 4900, v3 4901, raruza 4902, log
    // 4903 and event 4904.
    expect(dev.ports).toEqual({ main: b, v3: b + 1, raruza: b + 2, log: b + 3, event: b + 4 });
    expect(dev.urls.QUENDA_API_HOST).toBe(`http://127.0.0.1:${b}`);
    expect(dev.urls.QUENDA_RARUZA_EVENT_API_HOST).toBe(`http://127.0.0.1:${b + 4}`);
    // No static folder was given, so there is no web port to name.
    expect(dev.urls.web).toBeUndefined();
  });

  test('CORS preflight allows the client headers, Token and X-Device-Id on every port', async () => {
    // Any origin would do; the server is expected to echo it back rather than answer with a fixed
    // one.
    const origin = 'http://127.0.0.1:4905';
    const requested = [...Object.keys(CLIENT_HEADERS), 'Token', 'X-Device-Id', 'Content-Type'];
    // Each port is a separate origin to a browser, so each has to answer the preflight itself.
    for (const url of Object.values(dev.urls)) {
      const res = await fetch(`${url}/api/zw/m/conf`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': requested.map((h) => h.toLowerCase()).join(','),
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-methods')).toContain('POST');
      // Header names ignore case, so both sides are lowered before comparing.
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
      for (const h of requested) expect(allowed).toContain(h.toLowerCase());
    }
    expect(CORS_ALLOWED_HEADERS).toEqual(expect.arrayContaining(requested));
    // An ordinary reply carries the origin too; preflights stay out of the request log.
    const res = await call(`${main}/api/zw/m/conf`, 'GET', undefined, { Origin: origin });
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    // One entry, for the GET above. The OPTIONS requests sent to every port are missing from it,
    // as they should be.
    expect((await test_('requests', 'GET')).body.requests.map((e: Json) => e.method)).toEqual(['GET']);
  });

  test('the configuration, app information, popup and contest configuration', async () => {
    const conf = await call(`${main}/api/zw/m/conf`);
    expect(conf.status).toBe(200);
    expect(conf.body.code).toBe(0);
    expect(typeof conf.body.msg).toBe('string');
    // These values must be visibly made up, so that a working key or address put into the
    // configuration fails here.
    for (const key of ['dsk', 'api_url', 'model']) expect(conf.body[key]).toMatch(/fake|invalid/);
    expect(conf.body.aicQrcodeText).toBe('添加助教老师免费开通写作营体验课');
    expect(conf.body.actIssueActiveId).toBe('act-issue-050');
    expect(conf.body.actIssuePendingSeq).toBe(50);
    expect(Array.isArray(conf.body.bannersTiny)).toBe(true);
    expect(conf.body.bannersTiny[0].bgImageUrl).toBe(`${main}/static/img/banner-b1.svg`);

    // Follows the banner's address as the app would, to show that it leads to an image this server
    // really serves.
    const img = await fetch(conf.body.bannersTiny[0].bgImageUrl);
    expect(img.headers.get('content-type')).toContain('image/svg+xml');
    expect(await img.text()).toContain('<svg');

    // 0.9.0 is behind the offered 1.0.0, so an update is announced. The iOS request below sends
    // the same version as the offered one and gets none.
    const old = await call(`${main}/api/zw/app-info/android`, 'GET', undefined, { 'X-Client-Version': '0.9.0' });
    expect(old.body).toMatchObject({ code: 0, need_update: true, version: '1.0.0', updateType: '' });
    expect(Array.isArray(old.body.staleVersions)).toBe(true);
    expect(typeof old.body.url).toBe('string');
    expect(typeof old.body.description).toBe('string');
    const same = await call(`${main}/api/zw/app-info/ios`, 'GET', undefined, { 'X-Client-Version': '1.0.0' });
    expect(same.body).toMatchObject({ code: 0, need_update: false, updateType: 'market' });

    // Raises the offered version to 2.0.0, which turns 1.0.0, current until now, into one that
    // needs updating.
    await test_('app-info', 'POST', { platform: 'android', version: '2.0.0', staleVersions: ['1.0.0'] });
    const offered = await call(`${main}/api/zw/app-info/android`, 'GET', undefined, { 'X-Client-Version': '1.0.0' });
    expect(offered.body).toMatchObject({ need_update: true, version: '2.0.0', staleVersions: ['1.0.0'] });

    // No home popup in test mode until a test sets one.
    expect((await call(`${main}/api/v2/zw/conf/index-popup`)).body.code).not.toBe(0);
    await test_('index-popups', 'POST', { popups: [{ id: 7, imageUrl: 'x.png', showLimit: 2, flts: [] }] });
    expect((await call(`${main}/api/v2/zw/conf/index-popup`)).body).toMatchObject({ code: 0, id: 7, showLimit: 2 });

    const lite = await call(`${main}/api/zw/conf/contrib-lite`);
    // The same contest id as in the main configuration above; the two routes must not disagree
    // about the open issue.
    expect(lite.body).toMatchObject({ code: 0, actIssueActive: true, actIssueActiveId: 'act-issue-050' });
    expect(lite.body.contribSuggests.topics.length).toBeGreaterThan(0);
  });

  test('POST /__test/conf merges keys into the configuration, reset takes them back', async () => {
    expect((await test_('conf', 'POST', { youthMode: true, courseTip: '测试提示' })).body.code).toBe(0);
    const conf = await call(`${main}/api/zw/m/conf`);
    // `articleCmtEnable` was not sent. Its presence shows that the keys were merged in and did not
    // replace the whole configuration.
    expect(conf.body).toMatchObject({ code: 0, youthMode: true, courseTip: '测试提示', articleCmtEnable: true });
    await test_('conf', 'POST', { actIssueActiveId: 'x1' });
    // The contest route reads the changed configuration too, so one switch moves both replies.
    expect((await call(`${main}/api/zw/conf/contrib-lite`)).body.actIssueActiveId).toBe('x1');
    await test_('reset');
    expect((await call(`${main}/api/zw/m/conf`)).body.youthMode).toBe(false);
    // An array is an object to JavaScript, so it has to be refused on its own account.
    expect((await test_('conf', 'POST', [1, 2])).body.code).not.toBe(0);
  });

  test('fault kind code answers 200 with the code and message', async () => {
    await test_('fault', 'POST', { path: '/api/zw/m/conf', kind: 'code' });
    const def = await call(`${main}/api/zw/m/conf`);
    expect(def.status).toBe(200);
    expect(def.body.code).toBe(1);
    expect(typeof def.body.msg).toBe('string');
    // The fault's reply stands in for the whole body; nothing of the normal configuration may show
    // through.
    expect(def.body.dsk).toBeUndefined();
    // The first fault has no `times`, so it would keep answering ahead of the one set next. It has
    // to be cleared first.
    await call(`${main}/__test/fault`, 'DELETE');
    await test_('fault', 'POST', { path: '/api/zw/m/conf', kind: 'code', code: 4001, msg: '配置读取失败' });
    expect((await call(`${main}/api/zw/m/conf`)).body).toEqual({ code: 4001, msg: '配置读取失败' });
    // Other paths are untouched.
    expect((await call(`${main}/api/zw/conf/contrib-lite`)).body.code).toBe(0);
  });

  test('fault kind http answers with the status (500 by default)', async () => {
    await test_('fault', 'POST', { path: '/api/zw/m/conf', kind: 'http' });
    const res = await call(`${main}/api/zw/m/conf`);
    expect(res.status).toBe(500);
    expect(res.body.code).toBe(500);
    // Without this header a browser would hide the reply from the app, which would then see a
    // network error instead of a 500.
    expect(res.headers.get('access-control-allow-origin')).toBeTruthy();
    await call(`${main}/__test/fault`, 'DELETE');
    // The method is given in lower case and must still match the POST below.
    await test_('fault', 'POST', { server: 'log', method: 'post', path: '/api/zw/logs', kind: 'http', status: 503 });
    const log = await call(`${dev.urls.QUENDA_RARUZA_LOG_API_HOST}/api/zw/logs`, 'POST', { type: 't', payload: {} });
    expect(log.status).toBe(503);
    // The same path on another server or with another method is not hit.
    expect((await call(`${dev.urls.QUENDA_RARUZA_LOG_API_HOST}/api/zw/logs`, 'GET')).status).toBe(405);
  });

  test('fault kind delay waits, then answers normally', async () => {
    await test_('fault', 'POST', { path: '/api/zw/m/conf', kind: 'delay', delayMs: 300 });
    const t0 = Date.now();
    const res = await call(`${main}/api/zw/m/conf`);
    // The 20 ms below the set delay allow for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
    expect(res.body.code).toBe(0);
    expect(res.body.dsk).toBeTruthy();
    const faults = (await test_('fault', 'GET')).body.faults;
    expect(faults).toHaveLength(1);
    // `times` is null when not set: the fault has hit once and is still in the list.
    expect(faults[0]).toMatchObject({ kind: 'delay', delayMs: 300, times: null });
  });

  test('a delay fault defaults to 20000 ms, past the 15 s time-out', async () => {
    const res = await test_('fault', 'POST', { path: '/api/zw/m/conf', kind: 'delay' });
    // Read from the reply to setting the fault, so the test does not have to sit through the 20
    // seconds.
    expect(res.body.fault.delayMs).toBe(20000);
  });

  test.each([
    ['drop', {}],
    ['late', { delayMs: 300 }],
  ])('fault kind %s lets the write land and loses its reply', async (kind, extra) => {
    const token = (await test_('token', 'POST', { uid: 'u1001' })).body.token as string;
    const content = `丢失回复的句子 ${kind}`;
    // Limiting the fault to POST and to one hit leaves the reading of the list below undisturbed.
    await test_('fault', 'POST', { method: 'POST', path: '/api/lib/lines', kind, ...extra, times: 1 });
    const t0 = Date.now();
    const sent = requestJson(`${main}/api/lib/lines`, { method: 'POST', body: { content }, token });
    // With 'drop' the client gets no answer and the call rejects. With 'late' the normal answer
    // arrives after the delay.
    if (kind === 'drop') await expect(sent).rejects.toThrow();
    else {
      expect((await sent).body.code).toBe(0);
      expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
    }
    const lines = await requestJson(`${main}/api/lib/lines`, { token });
    // The line is there in both cases, so the route ran before its reply was lost or held back. An
    // app that simply sends again risks a duplicate.
    expect(JSON.stringify(lines.body)).toContain(content);
  });

  test('fault kind empty empties the lists of the normal reply', async () => {
    await test_('fault', 'POST', { path: '/api/zw/m/conf', kind: 'empty' });
    const res = await call(`${main}/api/zw/m/conf`);
    expect(res.body.code).toBe(0);
    expect(res.body.bannersTiny).toEqual([]);
    // Text fields keep their values; the fault touches the lists.
    expect(res.body.dsk).toBeTruthy();
    const app = await call(`${main}/api/zw/app-info/android`);
    expect(app.body.staleVersions).toEqual([]);
  });

  test('times limits how many requests a fault hits; faults take turns in the order set', async () => {
    await test_('fault', 'POST', { path: '/api/zw/m/conf', kind: 'code', code: 7, times: 2 });
    await test_('fault', 'POST', { path: '/api/zw/m/conf', kind: 'http', status: 502, times: 1 });
    const codes = [];
    for (let i = 0; i < 4; i++) {
      const r = await call(`${main}/api/zw/m/conf`);
      codes.push(`${r.status}:${r.body.code}`);
    }
    // The first fault takes requests one and two, the second takes the third, and the fourth gets
    // the normal answer. An HTTP fault repeats its status as the body's code, hence 502:502.
    expect(codes).toEqual(['200:7', '200:7', '502:502', '200:0']);
    // Faults that have used up their `times` are dropped from the list.
    expect((await test_('fault', 'GET')).body.faults).toEqual([]);
  });

  test('a fault by route pattern or prefix, and DELETE /__test/fault clears all', async () => {
    // The star stands for the last path segment, so a single fault covers both platforms.
    await test_('fault', 'POST', { path: '/api/zw/app-info/*', kind: 'code', code: 9 });
    expect((await call(`${main}/api/zw/app-info/ios`)).body.code).toBe(9);
    expect((await call(`${main}/api/zw/app-info/android`)).body.code).toBe(9);
    expect((await call(`${main}/__test/fault`, 'DELETE')).body.code).toBe(0);
    expect((await call(`${main}/api/zw/app-info/ios`)).body.code).toBe(0);
  });

  test('a bad fault is refused with a non-zero code and a Chinese message', async () => {
    // In turn: no path, an unknown kind, a server name that takes no faults, and a fault that
    // could not hit anything.
    for (const bad of [{ kind: 'code' }, { path: '/x', kind: 'boom' }, { path: '/x', kind: 'code', server: 'web' }, { path: '/x', kind: 'code', times: 0 }]) {
      const res = await test_('fault', 'POST', bad);
      expect(res.status).toBe(400);
      expect(res.body.code).not.toBe(0);
      // The range covers the common Chinese characters, so a message left in English would fail.
      expect(res.body.msg).toMatch(/[\u4e00-\u9fff]/);
    }
  });

  test('reset clears faults, the request log and the issued tokens', async () => {
    await test_('fault', 'POST', { path: '/api/zw/m/conf', kind: 'code' });
    const { token } = (await test_('token', 'POST', { uid: 'u1001' })).body;
    await call(`${main}/api/zw/m/conf`);
    // One entry although three requests were made: the two calls to `/__test` routes are not
    // logged.
    expect((await test_('requests', 'GET')).body.requests.length).toBe(1);
    await test_('reset');
    expect((await test_('requests', 'GET')).body.requests).toEqual([]);
    expect((await call(`${main}/api/zw/m/conf`)).body.code).toBe(0);
    // 403 rather than 200: the token was good until the reset, and the server no longer knows it.
    expect((await call(`${main}/api/auth-refresh`, 'GET', undefined, { Token: token })).status).toBe(403);
  });

  test('the request log keeps no password, code or token as sent; the replies still carry theirs', async () => {
    const signIn = await call(`${main}/api/zw/login-with-account`, 'POST', { phone: '13800000001', pswd: 'demo1234' });
    const token: string = signIn.body.token;
    // A long token also matters for the search below, where a short one could match some other
    // text by chance.
    expect(token).toMatch(/.{16,}/);
    await call(`${main}/api/zw/reglogin`, 'POST', { phone: '13800000001', vcode: '654321' });
    // Puts a secret in the query as well as in the header, since both end up in the log.
    await call(`${main}/api/zw/m/conf?auth_token=secret-a`, 'GET', undefined, { Token: token });
    const log = (await test_('requests', 'GET')).body.requests as Json[];
    expect(log.map((r) => r.path)).toEqual(['/api/zw/login-with-account', '/api/zw/reglogin', '/api/zw/m/conf']);
    expect(log[0].body).toEqual({ phone: '13800000001', pswd: '***' });
    expect(log[1].body).toEqual({ phone: '13800000001', vcode: '***' });
    expect(log[2].headers.token).toBe('***');
    expect(log[2].query).toEqual({ auth_token: '***' });
    // Searches the whole log as text, which also catches a secret copied into a field that was not
    // checked by name. The token can go into the pattern unescaped because tokens are plain hex.
    expect(JSON.stringify(log)).not.toMatch(new RegExp(`demo1234|654321|secret-a|${token}`));
    // The token still works: the log hid it, not the server.
    expect((await call(`${main}/api/auth-refresh`, 'GET', undefined, { Token: token })).status).toBe(200);
  });

  test('auth-refresh with a good token gives a fresh token and the user record', async () => {
    const issued = await test_('token', 'POST', { uid: 'u1002' });
    expect(issued.body.code).toBe(0);
    const token: string = issued.body.token;
    expect(token).toMatch(/^[0-9a-f]{32,}$/);
    const res = await call(`${main}/api/auth-refresh`, 'GET', undefined, { Token: token, ...CLIENT_HEADERS });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ code: 0, uuid: 'u1002', nick: '语桐', phone: '13800000002', grade: 6 });
    expect(Array.isArray(res.body.roles)).toBe(true);
    expect(typeof res.body.avatar).toBe('string');
    // The reply is built from the user record, so the password must be left out of it explicitly.
    expect(res.body.password).toBeUndefined();
    expect(typeof res.body.token).toBe('string');
    // A refresh has to issue a new token, not hand the old one back.
    expect(res.body.token).not.toBe(token);
    // The fresh token names the same user.
    const again = await call(`${main}/api/auth-refresh`, 'GET', undefined, { Token: res.body.token });
    expect(again.body).toMatchObject({ code: 0, uuid: 'u1002' });
  });

  test('auth-refresh refuses an unknown or expired token with 403 and a missing one with 400', async () => {
    // 48 hex digits, the same shape as an issued token, so the refusal is about being unknown and
    // not about the format.
    const unknown = await call(`${main}/api/auth-refresh`, 'GET', undefined, { Token: 'deadbeef'.repeat(6) });
    expect(unknown.status).toBe(403);
    expect(unknown.body.code).toBe(403);
    expect(unknown.body.msg).toMatch(/[\u4e00-\u9fff]/);

    const short = (await test_('token', 'POST', { uid: 'u1001', ttlMs: 30 })).body.token;
    // The token lives 30 ms; waiting 60 puts it past its end.
    await new Promise((r) => setTimeout(r, 60));
    const expired = await call(`${main}/api/auth-refresh`, 'GET', undefined, { Token: short });
    expect(expired.status).toBe(403);
    expect(expired.body.code).toBe(403);

    const missing = await call(`${main}/api/auth-refresh`);
    // No token at all is a faulty request, 400, while a token that does not hold is 403. A client
    // can tell the two apart.
    expect(missing.status).toBe(400);
    expect(missing.body.code).toBe(400);

    // A token cannot be issued for a user who does not exist.
    const noUser = await test_('token', 'POST', { uid: 'nobody' });
    expect(noUser.status).toBe(400);
    expect(noUser.body.code).not.toBe(0);
  });

  test('app events are validated and recorded with their headers', async () => {
    const event = dev.urls.QUENDA_RARUZA_EVENT_API_HOST;
    const headers = { ...CLIENT_HEADERS, 'X-Device-Id': 'device-42' };
    const good = await call(`${event}/api/zw/events`, 'POST', { type: 'open_app', client_version: '1.0.0', client_platform: 'android' }, headers);
    expect(good.body.code).toBe(0);
    const bad = await call(`${event}/api/zw/events`, 'POST', { client_version: '1.0.0' }, headers);
    expect(bad.body.code).not.toBe(0);
    expect(bad.body.msg).toMatch(/[\u4e00-\u9fff]/);

    const seen = (await call(`${main}/__test/requests?server=event&path=/api/zw/events`)).body.requests;
    // Both requests are in the log, the refused one included. The reports further down hold one
    // event, because just the valid one was recorded.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toMatchObject({
      server: 'event',
      method: 'POST',
      path: '/api/zw/events',
      body: { type: 'open_app', client_version: '1.0.0', client_platform: 'android' },
    });
    expect(seen[0].headers['x-device-id']).toBe('device-42');
    expect(seen[0].headers['x-client-type']).toBe('zw-app');
    expect(seen[0].headers['x-client-device-type']).toBe('phone');
    expect(typeof seen[0].at).toBe('string');
    // The same path with another server name finds nothing, so the filter goes by port as well as
    // by path.
    expect((await call(`${main}/__test/requests?server=main&path=/api/zw/events`)).body.requests).toEqual([]);

    const reports = (await test_('reports', 'GET')).body;
    expect(reports.events).toHaveLength(1);
    // `deviceId` was not in the body; it is taken from the X-Device-Id header.
    expect(reports.events[0]).toMatchObject({ type: 'open_app', deviceId: 'device-42', client_platform: 'android' });
    expect(reports.events[0].headers['x-client-version']).toBe('1.0.0');

    expect((await call(`${main}/__test/requests`, 'DELETE')).body.code).toBe(0);
    expect((await test_('requests', 'GET')).body.requests).toEqual([]);
  });

  test('logs need a type and a payload object; recommendation events go to the main API', async () => {
    const log = dev.urls.QUENDA_RARUZA_LOG_API_HOST;
    // The one valid entry. The next three lack the payload, send an array for it, and lack the
    // type, and none of them may reach the reports.
    expect((await call(`${log}/api/zw/logs`, 'POST', { type: 'article-stay', payload: { k: 'a5001', v: 12 } })).body.code).toBe(0);
    expect((await call(`${log}/api/zw/logs`, 'POST', { type: 'article-stay' })).body.code).not.toBe(0);
    expect((await call(`${log}/api/zw/logs`, 'POST', { type: 'x', payload: [1] })).body.code).not.toBe(0);
    expect((await call(`${log}/api/zw/logs`, 'POST', { payload: {} })).body.code).not.toBe(0);

    const token = (await test_('token', 'POST', { uid: 'u1001' })).body.token;
    const show = { sid: 's1', src: 'search', rec: 'r1', tag: 't', pos: 2, client: 'm-zw' };
    expect((await call(`${main}/api/events/show-rec`, 'POST', show, { Token: token })).body.code).toBe(0);
    // Sent without a token and still accepted; the report then has null as its user instead of
    // being refused.
    expect((await call(`${main}/api/events/copy-rec`, 'POST', { src: 'search', rec: 'r1', tag: 't', client: 'm-zw' })).body.code).toBe(0);
    const reports = (await test_('reports', 'GET')).body;
    expect(reports.logs).toEqual([expect.objectContaining({ type: 'article-stay', payload: { k: 'a5001', v: 12 } })]);
    expect(reports.recEvents.map((e: Json) => [e.kind, e.uid])).toEqual([
      ['show', 'u1001'],
      ['copy', null],
    ]);
  });

  test('the request log records every API request with query and lower-case headers', async () => {
    await call(`${dev.urls.QUENDA_API_HOST_V3}/api/anything?a=1&b=two`, 'GET', undefined, { 'X-Client-Type': 'zw-app' });
    await call(`${dev.urls.QUENDA_RARUZA_API_HOST}/api/zw/search`, 'POST', { q: '雪' });
    const all = (await test_('requests', 'GET')).body.requests;
    // Entries from different ports share one log in order of arrival, each marked with its
    // server's name.
    expect(all.map((e: Json) => `${e.server} ${e.method} ${e.path}`)).toEqual(['v3 GET /api/anything', 'raruza POST /api/zw/search']);
    expect(all[0].query).toEqual({ a: '1', b: 'two' });
    expect(all[0].headers['x-client-type']).toBe('zw-app');
    expect(Object.keys(all[0].headers).every((k: string) => k === k.toLowerCase())).toBe(true);
    expect(all[1].body).toEqual({ q: '雪' });
    // The filter is written in lower case and still finds the POST.
    expect((await call(`${main}/__test/requests?method=post`)).body.requests).toHaveLength(1);
  });

  test('unknown paths answer 404 with a code; broken JSON is refused', async () => {
    for (const url of Object.values(dev.urls)) {
      const res = await call(`${url}/api/no/such/path`);
      expect(res.status).toBe(404);
      expect(res.body.code).toBe(404);
    }
    // `fetch` is used directly because the body has to be cut-off text, sent just as it stands.
    const res = await fetch(`${dev.urls.QUENDA_RARUZA_EVENT_API_HOST}/api/zw/events`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"type": ',
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as Json).code).not.toBe(0);
  });

  test('instances keep their own state side by side', async () => {
    const other = await start();
    try {
      await test_('conf', 'POST', { courseTip: '只属于第一个实例' });
      // The setting was changed on the first instance; seeing it here would mean the two share a
      // store.
      expect((await call(`${other.urls.QUENDA_API_HOST}/api/zw/m/conf`)).body.courseTip).not.toBe('只属于第一个实例');
      const token = (await test_('token', 'POST', { uid: 'u1001' })).body.token;
      // Tokens belong to the instance that issued them, so the other one treats this token as
      // unknown.
      expect((await call(`${other.urls.QUENDA_API_HOST}/api/auth-refresh`, 'GET', undefined, { Token: token })).status).toBe(403);
    } finally {
      await other.close();
    }
  });

  test('close() does not wait for a delayed request', async () => {
    const other = await start();
    // Without `delayMs` the request is held for 20 seconds, far longer than the 2 seconds allowed
    // for closing below.
    await call(`${other.urls.QUENDA_API_HOST}/__test/fault`, 'POST', { path: '/api/zw/m/conf', kind: 'delay' });
    // The catch is attached at once, so the broken connection becomes the value 'closed' and not
    // an unhandled rejection.
    const pending = fetch(`${other.urls.QUENDA_API_HOST}/api/zw/m/conf`).catch(() => 'closed');
    // Gives the request time to arrive and be held; closing too early would test an idle server.
    await new Promise((r) => setTimeout(r, 50));
    const t0 = Date.now();
    await other.close();
    expect(Date.now() - t0).toBeLessThan(2000);
    expect(await pending).toBe('closed');
  });
});

describe('devserver serving the web app', () => {
  let dir: string;
  let dev: DevServer;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'devserver-web-'));
    // The page's own head starts with <meta>, and the pattern below uses that to show that the
    // settings script was put in front of everything else.
    writeFileSync(
      join(dir, 'index.html'),
      '<!DOCTYPE html><html><head><meta charset="utf-8"><script src="/app.js"></script></head><body><div id="root"></div></body></html>',
    );
    writeFileSync(join(dir, 'app.js'), 'console.log("app");');
    // The 32 hex digits in the name mark a file named by its content; the caching test compares it
    // with plain app.js.
    writeFileSync(join(dir, 'index-0123456789abcdef0123456789abcdef.js'), 'console.log("built");');
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'style.css'), 'body{}');
    writeFileSync(join(dir, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    dev = await start({ staticDir: dir });
  });
  afterAll(async () => {
    await dev?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('the web port is base + 5', () => {
    expect(dev.ports.web).toBe(dev.ports.main + 5);
    expect(dev.urls.web).toBe(`http://127.0.0.1:${dev.ports.main + 5}`);
  });

  test('index.html gets the settings script first in <head>', async () => {
    // The last two paths name no file. They are the app's own addresses, and opening one directly
    // must still give the page.
    for (const path of ['/', '/index.html', '/Home', '/article/a5001']) {
      const res = await fetch(`${dev.urls.web}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('text/html');
      const html = await res.text();
      // The server's values come first in `Object.assign`, so settings already on the window win
      // over them. Being first in the head, the script has run before /app.js reads the settings.
      const m = /<head><script>window\.__QD_SETTINGS__=Object\.assign\((\{.*?\}),window\.__QD_SETTINGS__\|\|\{\}\)<\/script><meta/.exec(html);
      expect(m).not.toBeNull();
      // The web address is taken out because the settings name the addresses the app calls, not
      // the one it is served from.
      const { web: _web, ...apiUrls } = dev.urls;
      // The five API addresses, and the image host on the main port.
      expect(JSON.parse(m![1])).toEqual({
        ...apiUrls,
        imageHost: apiUrls.QUENDA_API_HOST,
        pictureHost: apiUrls.QUENDA_API_HOST,
        mediaHost: apiUrls.QUENDA_API_HOST,
        // The speech-transcription stand-in's socket and the values it shares with the app.
        aliAsrUrl: `${apiUrls.QUENDA_API_HOST.replace(/^http/, 'ws')}/ws/v1`,
        aliAsrSalt: expect.any(String),
        aliAsrAppKey: expect.stringMatching(/^[A-Za-z0-9]{16}$/),
        // The speech-evaluation vendor stand-in's signed socket and its made-up credentials.
        iseHostUrl: `${apiUrls.QUENDA_API_HOST.replace(/^http/, 'ws')}/v2/open-ise`,
        iseHost: apiUrls.QUENDA_API_HOST.replace(/^http:\/\//, ''),
        iseAppId: expect.stringMatching(/^[0-9a-f]{8}$/),
        iseApiKey: expect.stringMatching(/^[0-9a-f]{32}$/),
        iseApiSecret: expect.stringMatching(/^[A-Za-z0-9+/]{32}$/),
      });
      expect(html).toContain('<div id="root"></div>');
    }
  });

  test('files named by their content may be kept by the browser; others and the page are asked for again', async () => {
    const cacheOf = async (path: string) => (await fetch(`${dev.urls.web}${path}`)).headers.get('cache-control');
    // 31536000 seconds is 365 days. That long is fine here because changed content would get a new
    // name.
    expect(await cacheOf('/index-0123456789abcdef0123456789abcdef.js')).toBe('public, max-age=31536000, immutable');
    expect(await cacheOf('/app.js')).toBe('no-cache');
    // The page carries the injected addresses, which change with the base port, so a stored copy
    // could point at the wrong server.
    expect(await cacheOf('/')).toBe('no-store');
  });

  test('files are served with their content types; missing files are 404', async () => {
    const js = await fetch(`${dev.urls.web}/app.js`);
    expect(js.headers.get('content-type')).toContain('text/javascript');
    expect(await js.text()).toBe('console.log("app");');
    expect((await fetch(`${dev.urls.web}/assets/style.css`)).headers.get('content-type')).toContain('text/css');
    const png = await fetch(`${dev.urls.web}/assets/logo.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await png.arrayBuffer())).toHaveLength(4);
    // A missing path with a file ending is an error, unlike /Home above. Answering with the page
    // would hand HTML to a script tag.
    expect((await fetch(`${dev.urls.web}/missing.js`)).status).toBe(404);
    // A raw path that climbs out of the folder (fetch would normalise it away).
    expect(await rawStatus(dev.ports.web!, '/..%2f..%2f..%2f..%2fetc%2fpasswd')).toBe(404);
    // One step up leaves assets and the second leaves the served folder, so this is 404 although
    // app.js exists.
    expect(await rawStatus(dev.ports.web!, '/assets/..%2f..%2fapp.js')).toBe(404);
    // One step up lands on app.js inside the folder and is served. What decides is where the path
    // ends, not whether it contains dots.
    expect(await rawStatus(dev.ports.web!, '/assets/..%2fapp.js')).toBe(200);
  });

  test('a missing static folder is refused at start', async () => {
    // This error is not a port clash, so `start` passes it on at the first attempt.
    await expect(start({ staticDir: join(dir, 'nope') })).rejects.toThrow(/not a folder/);
  });
});

describe('devserver in demo mode', () => {
  let dev: DevServer;
  beforeAll(async () => {
    // Overrides the test mode that `start` turns on by default.
    dev = await start({ testMode: false, quiet: true });
  });
  afterAll(async () => {
    await dev?.close();
  });

  test('the test routes are absent', async () => {
    const main = dev.urls.QUENDA_API_HOST;
    for (const [method, path] of [
      ['POST', '/__test/reset'],
      ['POST', '/__test/fault'],
      ['GET', '/__test/requests'],
      ['POST', '/__test/conf'],
      ['POST', '/__test/token'],
    ]) {
      // The body has fields that the token and fault switches would accept, so a 404 cannot be put
      // down to bad input.
      const res = await call(`${main}${path}`, method, method === 'POST' ? { uid: 'u1001', path: '/x', kind: 'code' } : undefined);
      expect(res.status).toBe(404);
      expect(res.body.code).toBe(404);
    }
    // An ordinary route still answers, which shows that the 404s above come from absent routes and
    // not from a server that is down.
    expect((await call(`${main}/api/zw/m/conf`)).body.code).toBe(0);
  });

  test('the demo data has a home popup', async () => {
    const res = await call(`${dev.urls.QUENDA_API_HOST}/api/v2/zw/conf/index-popup`);
    expect(res.body.code).toBe(0);
    // The picture's address is built on this instance's main port, so it holds whichever base port
    // was free.
    expect(res.body.imageUrl).toContain(dev.urls.QUENDA_API_HOST);
  });
});
