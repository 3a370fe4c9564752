/*
 * Exercises the kit item list over HTTP: reading it by pages, refusing malformed offsets and
 * limits, and deleting rows as different callers. Most requests go through a helper that returns
 * just the reply's body; the refused deletions call the server directly, because they also compare
 * the HTTP status and may send a raw token. The expected ids and totals rest on a seed of 45 rows.
 */
import { useTestServer } from '../testPorts';

const server = useTestServer();

async function call(method: string, path: string, uid?: string): Promise<Record<string, any>> {
  return (await server.request(path, { method, uid })).body;
}

describe('kit items', () => {
  test('pages by offset and limit', async () => {
    const first = await call('GET', '/api/zw/dev/kit-items?offset=0&limit=10');
    expect(first.code).toBe(0);
    expect(first.items).toHaveLength(10);
    expect(first.total).toBe(45);
    const last = await call('GET', '/api/zw/dev/kit-items?offset=40&limit=10');
    expect(last.items.map((i: { id: string }) => i.id)).toEqual(['k041', 'k042', 'k043', 'k044', 'k045']);
    // An offset equal to the total is a valid request with an empty page, not an error.
    expect((await call('GET', '/api/zw/dev/kit-items?offset=45&limit=10')).items).toEqual([]);
  });

  // '1e3' would pass as 1000 through Number, but the route accepts plain digits alone; 51 is one
  // above the largest limit.
  test.each(['offset=-1', 'limit=0', 'limit=51', 'offset=abc', 'limit=1e3'])('refuses %s', async (q) => {
    expect(await call('GET', `/api/zw/dev/kit-items?${q}`)).toMatchObject({ code: 1001 });
  });

  test('a row an administrator deleted leaves the pages; an unknown one is refused', async () => {
    expect((await call('DELETE', '/api/zw/dev/kit-items/k001', 'a9001')).code).toBe(0);
    // Without an offset the page starts at 0, and the total counts the whole remaining list, not
    // the one row returned.
    const first = await call('GET', '/api/zw/dev/kit-items?limit=1');
    expect(first.items[0].id).toBe('k002');
    expect(first.total).toBe(44);
    expect((await call('DELETE', '/api/zw/dev/kit-items/k001', 'a9001')).code).toBe(1004);
  });

  // who asks, the status and code they get
  test.each<[string, { uid?: string; token?: string }, number, number]>([
    ['a guest', {}, 400, 400],
    ['an unknown token', { token: 'no-such-token' }, 403, 403],
    ['a pupil', { uid: 'u1001' }, 200, 1003],
    ['a teacher', { uid: 't2001' }, 200, 1003],
  ])('%s deletes nothing', async (_who, as, status, code) => {
    // The first two callers fail at sign-in, which shows in the HTTP status; the pupil and the
    // teacher are signed in, so the role check answers with status 200 and a code in the body.
    const reply = await server.request('/api/zw/dev/kit-items/k003', { method: 'DELETE', ...as });
    expect({ status: reply.status, code: reply.body.code }).toEqual({ status, code });
    expect(typeof reply.body.msg).toBe('string');
    // A limit of 50 fits all the rows on one page, so a missing k003 could not be hiding on a
    // later one.
    expect((await call('GET', '/api/zw/dev/kit-items?limit=50')).items.map((i: { id: string }) => i.id)).toContain('k003');
  });
});
