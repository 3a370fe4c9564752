// The PK history a pupil reads: their own games only, of one kind, newest first, a page at a time.

import { useTestServer } from '../testPorts';

const server = useTestServer();

/**
 * Without an offset the query is left out altogether, which exercises the route's default of 0.
 */
const history = (uid: string | undefined, offset?: number, path = '/api/game/pvp/coin-history') =>
  server.request(offset === undefined ? path : `${path}?offset=${offset}`, { uid });
const seed = (uid: string, items: unknown[]) => server.request('/__test/pk/history', { method: 'POST', body: { uid, items } });

test('a pupil reads their own idiom games, newest first, ten a page', async () => {
  // Coins run from -5 to 6, so losses and a zero are stored too, and the rising times make the
  // last item the newest.
  const games = Array.from({ length: 12 }, (_, i) => ({ kind: 'idiom', stake: 50, rank: (i % 6) + 1, coin: i - 5, created_at: 1700000000 + i }));
  expect((await seed('u1002', games)).body.code).toBe(0);
  // Another kind and another pupil: neither entry may show up in u1002's idiom pages.
  await seed('u1002', [{ kind: 'recite', stake: 10, rank: 1, coin: 20 }]);
  await seed('u1001', [{ kind: 'idiom', stake: 10, rank: 2, coin: 10 }]);

  const first = (await history('u1002')).body;
  expect(first.code).toBe(0);
  expect(first.items).toHaveLength(10);
  // This is item 11: rank 11 % 6 + 1 = 6 and coin 11 - 5 = 6.
  expect(first.items[0]).toEqual({ title: '成语PK · 50笔芯房间', created_at: 1700000011, rank: 6, coin: 6 });
  // Twelve games less the first ten leave items 1 and 0.
  const second = (await history('u1002', 10)).body;
  expect(second.items.map((e: { created_at: number }) => e.created_at)).toEqual([1700000001, 1700000000]);
  expect((await history('u1002', 20)).body.items).toEqual([]);

  const recite = (await history('u1002', 0, '/api/game/pvp/recite/coin-history')).body;
  expect(recite.items).toEqual([expect.objectContaining({ title: '素材PK · 10笔芯房间', rank: 1, coin: 20 })]);
});

test.each([
  ['signed out', undefined, 0],
  ['a bad offset', 'u1002', -1],
])('%s is refused', async (_name, uid, offset) => {
  const r = (await history(uid, offset)).body;
  expect(r.code).not.toBe(0);
  expect(r.items).toBeUndefined();
});

// The first test gave u1001 a game, so this holds only if each test starts with fresh data.
test('a fresh pupil has an empty history', async () => {
  expect((await history('u1001')).body).toMatchObject({ code: 0, items: [] });
});
