// The live room's address is signed here, for the signed-in user only, and the
// stand-in platform lets in only an address whose token matches the day and the user.

import { requestJson, useTestServer } from '../testPorts';
import { LIVE_ENTRY_PATH, LIVE_QUERY_KEYS, LIVE_ROOM_URL_PATH, dayKey, liveToken } from './live';

type Json = Record<string, any>;

const server = useTestServer();

/**
 * Leaving out the token sends the request with no signed-in user, which the refusal table relies
 * on.
 */
const ask = (body: unknown, token?: string) => server.request(LIVE_ROOM_URL_PATH, { method: 'POST', body, token });
const entry = () => `${server.main}${LIVE_ENTRY_PATH}`;
/**
 * Carries a query of its own, so the test can see that `?from=app` stays inside `next` and does
 * not mix with the outer keys.
 */
const room = 'https://live.example.com/room/88?from=app';

test('a signed-in user gets the entry address with the keys in order, naming themselves and the room', async () => {
  const before = Date.now();
  // The entry address already has `channel=qd`. buildRoomUrl appends to the existing query, so
  // `channel` stays first and the platform's keys follow in their order.
  const reply = await ask({ raw_url: room, base_url: `${entry()}?channel=qd` }, server.token('u1001'));
  expect(reply.body).toMatchObject({ code: 0 });
  const url = new URL((reply.body as Json).url);
  expect([...url.searchParams.keys()]).toEqual(['channel', ...LIVE_QUERY_KEYS]);
  expect(url.searchParams.get('user_id')).toBe('u1001');
  expect(url.searchParams.get('nick_name')).toBe('小明同学');
  expect(url.searchParams.get('next')).toBe(room);
  expect(Number(url.searchParams.get('timestamp'))).toBeGreaterThanOrEqual(before);
  expect(url.searchParams.get('auth_token')).toMatch(/^[0-9a-f]{32}$/);

  const page = await requestJson(url.toString());
  expect(page.status).toBe(200);
  expect((page.body as Json).text).toContain('已进入直播间');
});

// A missing sign-in ends in HTTP 400 before the body is read. A bad address comes back as HTTP 200
// with a non-zero code. `javascript:alert(1)` does parse as a URL, and it is the protocol check
// that turns it down.
test.each([
  ['no token', undefined, { raw_url: room, base_url: 'http://x.example/enter' }, 400],
  ['a room that is no web address', 'u1001', { raw_url: 'javascript:alert(1)', base_url: 'http://x.example/enter' }, 200],
  ['no entry address', 'u1001', { raw_url: room }, 200],
])('refused: %s', async (_case, uid, body, status) => {
  const reply = await ask(body, uid ? server.token(uid) : undefined);
  expect(reply.status).toBe(status);
  expect((reply.body as Json).code).not.toBe(0);
  expect((reply.body as Json).url).toBeUndefined();
});

test('the platform refuses a token of another user, of another day or made up', async () => {
  const reply = await ask({ raw_url: room, base_url: entry() }, server.token('u1001'));
  const good = new URL((reply.body as Json).url);
  // Each change touches a single query key of an otherwise good address. With `user_id` set to
  // u1002, for example, the token is still the one made for u1001 and no longer fits.
  const variants: ((u: URL) => void)[] = [
    (u) => u.searchParams.set('user_id', 'u1002'),
    (u) => u.searchParams.set('auth_token', liveToken('0'.repeat(32), dayKey(), 'u1001')),
    (u) => u.searchParams.set('auth_token', liveToken('0'.repeat(32), '19990101', 'u1001')),
    (u) => u.searchParams.delete('auth_token'),
  ];
  for (const change of variants) {
    // A new copy for each variant keeps the changes from piling up.
    const forged = new URL(good.toString());
    change(forged);
    expect((await requestJson(forged.toString())).status).toBe(403);
  }
});

test('a user without a nick enters as 小笔杆, without an avatar with the default one', async () => {
  const user = server.dev.store.findUser('u1001')!;
  // `nick_valid` has to be emptied as well: buildRoomUrl prefers it to `nick` whenever it is a
  // string, even an empty one.
  Object.assign(user, { nick: '', nick_valid: '', avatar: '' });
  const reply = await ask({ raw_url: room, base_url: entry() }, server.token('u1001'));
  const url = new URL((reply.body as Json).url);
  expect(url.searchParams.get('nick_name')).toBe('小笔杆');
  expect(url.searchParams.get('head_image')).toBe(`${server.main}/avatar-xbg.png`);
});

test('two addresses of one day differ only in their time', async () => {
  const keys = async () => {
    const reply = await ask({ raw_url: room, base_url: entry() }, server.token('u1001'));
    return new URL((reply.body as Json).url).searchParams;
  };
  const a = await keys();
  // The timestamp is in milliseconds, so two requests within the same one would carry equal
  // values.
  await new Promise((r) => setTimeout(r, 5));
  const b = await keys();
  // `auth_token` is among the compared keys: it is hashed from salt, day and user, not from the
  // timestamp, so it holds while the day stays the same.
  for (const k of LIVE_QUERY_KEYS.filter((k) => k !== 'timestamp')) expect(b.get(k)).toBe(a.get(k));
  expect(b.get('timestamp')).not.toBe(a.get('timestamp'));
});
