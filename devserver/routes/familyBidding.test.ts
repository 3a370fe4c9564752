// Prestige bids: who may bid, what a count may be, the full club, the records and the places.

import { useTestServer } from '../testPorts';
import { bidCount } from './familyBidding';

/**
 * Checks the reading of a bid's count on its own, then places bids through the server and compares
 * coins, prestige and records before and after. The figures build on one seeded bid of 20 in f1,
 * made under the chief's name. Balances are set at the start of a test so that the coins left over
 * can be stated exactly.
 */
type Json = Record<string, any>;

const server = useTestServer();
const call = (path: string, method = 'GET', body?: unknown, uid?: string): Promise<{ status: number; body: Json }> =>
  server.request(path, { method, body, uid });
const F = '/api/zw/families';
const coins = async (uid: string) => (await call('/api/user/rights', 'GET', undefined, uid)).body.coin;

// Text passes only with one to four digits, so '0050' reads as 50 while '10000' fails on its
// length. The number 10000 fails on the upper bound instead, and 12.5 for not being whole.
test.each([
  [50, 50],
  ['12', 12],
  ['0050', 50],
  [9999, 9999],
  ['9999', 9999],
  [0, null],
  ['0', null],
  [10000, null],
  ['10000', null],
  [12.5, null],
  ['1a2', null],
  ['', null],
  [' 12', null],
  ['-3', null],
  [null, null],
  [true, null],
])('count %p reads as %p', (raw, n) => {
  expect(bidCount(raw)).toBe(n);
});

test('a member bids in digit text; coins go, the prestige and the record follow under the own name', async () => {
  await call('/__test/coins/balance', 'POST', { uid: 'u1001', coin: 100 });
  // The nick sent along is someone else's; the record below must show the bidder's own.
  const reply = (await call(`${F}/f1/bids`, 'POST', { count: '30', nick: '别人' }, 'u1001')).body;
  expect(reply.code).toBe(0);
  expect(await coins('u1001')).toBe(70);
  // 20 from the seed and 30 now make 50, and the balance falls from 100 to 70.
  expect((await call(`${F}/f1/bid-meta`)).body).toMatchObject({ code: 0, rank: 1, score: 50 });
  const items = (await call(`${F}/f1/bids?offset=0`)).body.items;
  expect(items[0]).toEqual({ nick: '小明同学', createdAt: expect.any(Number), count: 30 });
  // The newest bid comes first, so an offset of 1 skips it and leaves the seeded one.
  expect((await call(`${F}/f1/bids?offset=1`)).body.items).toEqual([expect.objectContaining({ nick: '语桐', count: 20 })]);
});

// The -1 is not a reply code but stands for any code other than 0.
test.each([
  ['not signed in', 'f1', { count: 10 }, undefined, -1],
  ['another club', 'f2', { count: 10 }, 'u1001', 1],
  ['five digits', 'f1', { count: '10000' }, 'u1001', 1001],
  ['not digits', 'f1', { count: '1a' }, 'u1001', 1001],
  ['more than the balance', 'f1', { count: 500 }, 'u1001', 3],
])('refused: %s', async (_name, id, body, uid, code) => {
  await call('/__test/coins/balance', 'POST', { uid: 'u1001', coin: 100 });
  const reply = (await call(`${F}/${id}/bids`, 'POST', body, uid)).body;
  if (code === -1) expect(reply.code).not.toBe(0);
  else expect(reply.code).toBe(code);
  // A refusal must leave both the coins and the prestige untouched.
  expect(await coins('u1001')).toBe(100);
  expect((await call(`${F}/f1/bid-meta`)).body.score).toBe(20);
});

// 149 is the last size that may bid; at 150 the bid is refused and the 10 coins stay.
test.each([
  [149, 0],
  [150, 2],
])('a club of %i members: code %i', async (count, code) => {
  await call('/__test/families/fill', 'POST', { id: 'f1', count });
  await call('/__test/coins/balance', 'POST', { uid: 'u1001', coin: 100 });
  const reply = (await call(`${F}/f1/bids`, 'POST', { count: 10 }, 'u1001')).body;
  expect(reply.code).toBe(code);
  if (code) expect(reply.msg).toBe('文学社人已经够多啦，不用上推荐。');
  expect(await coins('u1001')).toBe(code ? 100 : 90);
});

test('places count from 1 by prestige; a dismissed club places 0 and leaves the list', async () => {
  await call('/__test/families/bids', 'POST', { id: 'f2', count: 100 });
  // f3 is dismissed and gets the highest score, so only its status can keep it off the list. f4 is
  // listed even with 0.
  await call('/__test/families/bids', 'POST', { id: 'f3', count: 500 });
  expect((await call(`${F}/f2/bid-meta`)).body).toMatchObject({ rank: 1, score: 100 });
  expect((await call(`${F}/f1/bid-meta`)).body).toMatchObject({ rank: 2, score: 20 });
  expect((await call(`${F}/f3/bid-meta`)).body).toMatchObject({ rank: 0 });
  const square = (await call(`${F}/bids?family_id=f1`)).body;
  expect(square).toMatchObject({ rank: 2, score: 20 });
  expect(square.families.map((f: Json) => [f.id, f.rankScore])).toEqual([
    ['f2', 100],
    ['f1', 20],
    ['f4', 0],
  ]);
});
