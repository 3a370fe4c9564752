/*
 * Calls maskSecrets directly on request log entries built by hand, with no server running. A table
 * pairs what was sent with what the log may keep, covering object bodies, headers, the query and
 * bodies kept as text. Two further tests hold that the entry passed in is not changed, and that
 * very deep bodies and odd field names survive the copy.
 */
import type { RequestLogEntry } from '../store';
import { maskSecrets } from './secretLogMask';

/**
 * The default path has no secret names of its own, so a row sees the route-bound short names
 * masked only when it sets that route's path.
 */
const entry = (over: Partial<RequestLogEntry>): RequestLogEntry => ({
  server: 'main',
  method: 'POST',
  path: '/api/x',
  query: {},
  headers: {},
  body: null,
  at: '',
  ...over,
});

// what was sent, what the log keeps
test.each<[string, Partial<RequestLogEntry>, Partial<RequestLogEntry>]>([
  [
    'a password sign-in',
    { path: '/api/zw/login-with-account', body: { phone: '13800000001', pswd: 'demo1234' } },
    { body: { phone: '13800000001', pswd: '***' } },
  ],
  ['an SMS code', { path: '/api/zw/reglogin', body: { phone: '13800000001', vcode: '123456' } }, { body: { phone: '13800000001', vcode: '***' } }],
  ['the graphic code and its key', { path: '/api/v2/vcode', body: { phone: '1', k: 'key-1', v: 'AB12' } }, { body: { phone: '1', k: 'key-1', v: '***' } }],
  ['a short name off its route', { path: '/api/zw/other', body: { v: 'AB12', at: 3 } }, { body: { v: 'AB12', at: 3 } }],
  ['a new password and its ticket', { path: '/api/zw/user/set-pswd', body: { pswd: 'newPass12', tk: 'ticket-9' } }, { body: { pswd: '***', tk: '***' } }],
  ['no ticket sent', { path: '/api/zw/users/bind-phone', body: { phone: '1', vcode: '1', tk: '' } }, { body: { phone: '1', vcode: '***', tk: '' } }],
  ['a diary PIN', { path: '/api/zw/diary/verify-pswd', body: { pswd: '1235' } }, { body: { pswd: '***' } }],
  ['the QQ and Apple tokens', { path: '/api/zw/auth/qq', body: { at: 'qq-token', oi: 'open-id' } }, { body: { at: '***', oi: 'open-id' } }],
  [
    'a token one level down',
    { body: { login: { token: 't-1', refresh_token: 'r-1', uid: 'u1' }, list: [{ auth_token: 'a' }] } },
    { body: { login: { token: '***', refresh_token: '***', uid: 'u1' }, list: [{ auth_token: '***' }] } },
  ],
  [
    'token headers',
    { method: 'GET', headers: { token: 'abc', authorization: 'Bearer x', cookie: 's=1', 'x-client-type': 'zw-app' } },
    { headers: { token: '***', authorization: '***', cookie: '***', 'x-client-type': 'zw-app' } },
  ],
  [
    'tokens in the query',
    { method: 'GET', query: { auth_token: 'a', access_token: 'b', user_id: 'u1' } },
    { query: { auth_token: '***', access_token: '***', user_id: 'u1' } },
  ],
  ['broken JSON kept as text', { body: '{"phone":"1","pswd":"demo1234","vcode":123456,' }, { body: '{"phone":"1","pswd":"***","vcode":"***",' }],
  ['a form kept as text', { body: 'phone=1&pswd=demo1234&tk=&next=a' }, { body: 'phone=1&pswd=***&tk=&next=a' }],
])('%s', (_name, sent, kept) => {
  // Bodies that are strings go through the text patterns instead of the object walk. In the form
  // row pswd=demo1234 becomes pswd=***, while tk= stays because it has no value. In the broken
  // JSON row the bare number of vcode becomes the quoted "***".
  const masked = maskSecrets(entry(sent));
  // The expected entry is the sent one with only the changed parts laid over it, so masking
  // anything else fails too. In the QQ row the body's at is masked while the entry's own at stays
  // empty.
  expect(masked).toEqual({ ...entry(sent), ...kept });
  // Searches the whole entry as text, so a secret that also turned up in another field would be
  // caught.
  expect(JSON.stringify(masked)).not.toMatch(/demo1234|123456|qq-token|ticket-9|Bearer|"abc"/);
});

test('the entry as sent is left as it was', () => {
  const sent = entry({ body: { pswd: 'demo1234' }, headers: { token: 'abc' } });
  // The result is dropped on purpose: only the effect on the argument matters here.
  maskSecrets(sent);
  expect(sent.body).toEqual({ pswd: 'demo1234' });
  expect(sent.headers).toEqual({ token: 'abc' });
});

test('a body of any depth is masked without running out of stack, and a "__proto__" field stays a field', () => {
  let deep: Record<string, unknown> = { token: 'deep-secret', keep: 1 };
  // Odd steps wrap the object directly and add one level, even steps put it in a list first and
  // add two. That makes 10000 × 1 + 10000 × 2 = 30000 levels, the number expected below.
  for (let i = 0; i < 20000; i++) deep = { a: i % 2 ? deep : [deep] };
  let node = maskSecrets(entry({ body: deep })).body as Record<string, unknown> | unknown[];
  let levels = 0;
  // Goes down with a loop, since a recursive comparison of this depth could run out of stack
  // itself. It stops at the innermost object, which is no list and has no field a.
  for (; 'a' in node || Array.isArray(node); levels++) node = (Array.isArray(node) ? node[0] : node.a) as typeof node;
  expect(levels).toBe(30000);
  expect(node).toEqual({ token: '***', keep: 1 });
  // JSON.parse makes "__proto__" an ordinary field, whereas an object literal would set the
  // prototype. Copying it by plain assignment would do the same, and the field would vanish from
  // the JSON below.
  const odd = maskSecrets(entry({ body: JSON.parse('{"__proto__":{"pswd":"demo1234"}}') })).body as object;
  expect(Object.getPrototypeOf(odd)).toBe(Object.prototype);
  expect(JSON.stringify(odd)).toBe('{"__proto__":{"pswd":"***"}}');
});
