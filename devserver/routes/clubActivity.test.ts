// The server's day-by-day club rules: sign-ins and rewards, growth for coins, notice, red packets.

import { useTestServer } from '../testPorts';
import { chiefReward, memberReward } from '../domain/clubActivity';

/**
 * Plays a day in the club f1 through the HTTP routes: signing, closing the day, paying for growth,
 * changing the notice, sharing red packets and removing a composition. u1002 is the chief and
 * u1001 another member, while t2001 stands outside the club. The /__test routes prepare states
 * that would take many users or days, such as 100 signers or an exact coin balance. Results are
 * checked through the replies and through the balances read before and after.
 */
type Json = Record<string, any>;

const server = useTestServer();
const call = (path: string, method = 'GET', body?: unknown, uid?: string): Promise<{ status: number; body: Json }> =>
  server.request(path, { method, body, uid });
const F = '/api/zw/families';
const coins = async (uid: string) => (await call('/api/user/rights', 'GET', undefined, uid)).body.coin;

// The rows fit 5 coins for each level plus 5 for a signer, and 5 more for the chief: level 3 gives
// 5 × 4 = 20 and 25.
test.each([
  [0, 5, 10],
  [3, 20, 25],
  [5, 30, 35],
])('level %i: %i to a signer, %i to the chief', (level, member, chief) => {
  expect(memberReward(level)).toBe(member);
  expect(chiefReward(level)).toBe(chief);
});

test('top signs carry roles, all-time counts and today; my place counts from 0 and names the member ahead', async () => {
  await call(`${F}/f1/actions`, 'POST', { action: 'sign' }, 'u1002');
  // A second sign-in on the same day is answered with code 1, and the count checked below is still
  // 1.
  expect((await call(`${F}/f1/actions`, 'POST', { action: 'sign' }, 'u1002')).body.code).toBe(1);
  const viceFirst = (await call(`${F}/f1/top-signs`, 'GET', undefined, 'u1001')).body;
  expect(viceFirst.top_signs).toEqual([expect.objectContaining({ uuid: 'u1002', family_role: 1, count: 1, has_sign: true })]);
  expect(viceFirst.sign_count).toBe(1);
  // Places in the sign list count from 0, so rank 1 is second. pre_rank 0 is the member just
  // ahead, and pre_delta 1 says that one sign-in separates them.
  expect(viceFirst.my_sign).toMatchObject({ has_sign: false, count: 0, rank: 1, pre_rank: 0, pre_delta: 1 });
  const chief = (await call(`${F}/f1/top-signs`, 'GET', undefined, 'u1002')).body;
  expect(chief.my_sign).toMatchObject({ has_sign: true, rank: 0, count: 1 });
});

// The two rows stand on either side of the threshold: 99 signers earn nothing and 100 are all
// credited.
test.each([
  [99, 0],
  [100, 100],
])('closing a day with %i signers credits %i of them', async (count, rewarded) => {
  // Growth of 10000 puts the club at the level that pays 20 and 25, the amounts expected below.
  await call('/__test/families/meta', 'POST', { id: 'f1', growthValue: 10000 });
  await call('/__test/families/signers', 'POST', { id: 'f1', count });
  // Both balances are read before the day closes, so the checks see the reward alone.
  const [chiefBefore, viceBefore] = [await coins('u1002'), await coins('u1001')];
  expect((await call('/__test/families/close-day', 'POST', { id: 'f1' })).body.rewarded).toBe(rewarded);
  expect((await coins('u1002')) - chiefBefore).toBe(rewarded ? 25 : 0);
  expect((await coins('u1001')) - viceBefore).toBe(rewarded ? 20 : 0);
});

test('growth for coins: members only, and past 500 coins a day the phone must be re-checked', async () => {
  expect((await call(`${F}/f1/contributions`, 'POST', { count: 10 }, 't2001')).body.code).not.toBe(0);
  const first = (await call(`${F}/f1/contributions`, 'POST', { count: 10 }, 'u1001')).body;
  // Growth rises by one for each coin, so 10 coins bring it from 1280 to 1290.
  expect(first).toMatchObject({ code: 0, growthValue: 1290, level: 2 });
  await call('/__test/coins/balance', 'POST', { uid: 'u1001', coin: 2000 });
  // The day's total before this call is 10, under the limit, so 490 goes through and brings it to
  // exactly 500.
  expect((await call(`${F}/f1/contributions`, 'POST', { count: 490 }, 'u1001')).body.code).toBe(0);
  // At 500 even one coin is stopped. The balance below confirms that nothing was taken: 2000 − 490
  // = 1510.
  expect((await call(`${F}/f1/contributions`, 'POST', { count: 1 }, 'u1001')).body).toMatchObject({ code: 5, msg: '当日打赏笔芯超过500，需要短信验证' });
  expect(await coins('u1001')).toBe(1510);
});

test('the notice: the chief only, 400 units, one free change a month, then for coins', async () => {
  const put = (body: unknown, uid = 'u1002') => call(`${F}/f1/meta`, 'PUT', body, uid);
  expect((await put({ desc: '新公告', way: 'normal' }, 'u1001')).body.code).not.toBe(0);
  // A refused text must not use up the month's free change; the next line still gets it.
  expect((await put({ desc: 'x'.repeat(401), way: 'normal' })).body.code).not.toBe(0);
  expect((await put({ desc: 'x'.repeat(400), way: 'normal' })).body.code).toBe(0);
  expect((await put({ desc: '再改', way: 'normal' })).body.code).toBe(1);
  // One coin short of the price of 50, so the paid way fails too. With 60 it succeeds and leaves
  // 10.
  await call('/__test/coins/balance', 'POST', { uid: 'u1002', coin: 49 });
  expect((await put({ desc: '再改', way: 'coin' })).body.code).toBe(3);
  await call('/__test/coins/balance', 'POST', { uid: 'u1002', coin: 60 });
  expect((await put({ desc: '再改', way: 'coin' })).body.code).toBe(0);
  expect(await coins('u1002')).toBe(10);
  // Two texts were accepted before any approval, and the later one is what goes live.
  expect((await call('/__test/families/approve-notice', 'POST', { id: 'f1' })).body.desc).toBe('再改');
});

test('red packets: my place counts from 1, 0 without one', async () => {
  await call('/__test/families/shares', 'POST', { id: 'f1', uid: 'u1001', count: 4 });
  expect((await call(`${F}/f1/share-contributions?offset=0`, 'GET', undefined, 'u1001')).body).toMatchObject({ my_rank: 1, my_count: 4 });
  // A viewer without red packets still gets both fields, as 0. The sign list differs, where 0
  // means first place.
  expect((await call(`${F}/f1/share-contributions?offset=0`, 'GET', undefined, 't2001')).body).toMatchObject({ my_rank: 0, my_count: 0 });
});

test('only the chief takes a composition out of the essence list, and it stays out', async () => {
  const ids = async () => ((await call('/api/zw/contribs/latest?family_id=f1&offset=0')).body.articles as Json[]).map((x) => x.id);
  // Takes whatever composition comes first, so the test does not depend on a fixed id.
  const id = (await ids())[0];
  const rm = (uid: string) => call(`${F}/f1/articles/actions`, 'POST', { action: 'rm_contrib_from_family', sid: id }, uid);
  expect((await rm('u1001')).body.code).not.toBe(0);
  // The list is read again after the refusal to show that the attempt had no effect.
  expect(await ids()).toContain(id);
  expect((await rm('u1002')).body.code).toBe(0);
  expect(await ids()).not.toContain(id);
});
