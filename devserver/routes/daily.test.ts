// Server-side rules of the daily check-in, the week's check-ins, the recite
// question and the recite rank list.

import { useTestServer } from '../testPorts';

type Json = Record<string, any>;

const server = useTestServer();

const call = (path: string, method = 'GET', body?: unknown, token?: string, base?: string) => server.request(path, { method, body, token, base });
const token = server.token;
const check = (body: unknown, t?: string) => call('/api/ug/daily-check/actions', 'POST', body, t);
const coins = async (t: string) => (await call('/api/user/rights', 'GET', undefined, t)).body.coin as number;

const pad2 = (n: number) => String(n).padStart(2, '0');
const compact = (d: Date) => `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`;
/** The compact key of the current week's day `i` (Monday 0). */
function weekDay(i: number, weeksAgo = 0): string {
  const now = new Date();
  const monday = now.getDate() - ((now.getDay() + 6) % 7);
  return compact(new Date(now.getFullYear(), now.getMonth(), monday + i - 7 * weeksAgo));
}
const todayIndex = () => (new Date().getDay() + 6) % 7;

describe('the daily check-in', () => {
  test('once a day: the coins go to the balance, a second check is refused with a message', async () => {
    const t = token('u1001');
    const before = await coins(t);
    const first = await check({ action: 'check' }, t);
    expect(first.body).toMatchObject({ code: 0, coin: 10 });
    expect(await coins(t)).toBe(before + 10);
    const again = await check({}, t);
    expect(again.body).toMatchObject({ code: 1, msg: '今天已经打过卡了' });
    expect(again.body.coin).toBeUndefined();
    expect(await coins(t)).toBe(before + 10);
    // Another pupil's day is their own.
    expect((await check({ action: 'check' }, token('u1002'))).body.code).toBe(0);
  });

  test('the week status lists the days checked, Monday 0, and the total', async () => {
    const t = token('u1001');
    expect((await call('/api/ug/daily-check/week-status', 'GET', undefined, t)).body).toMatchObject({ code: 0, total: 0, weekIndices: [] });
    await check({ action: 'check' }, t);
    await check({ action: 'check_weekend', daykey: weekDay(6) }, t);
    const status = (await call('/api/ug/daily-check/week-status', 'GET', undefined, t)).body;
    expect(status.weekIndices).toEqual([...new Set([todayIndex(), 6])].sort());
    expect(status.total).toBe(status.weekIndices.length);
  });

  test('a weekend check takes a Saturday or Sunday of this week, once', async () => {
    const t = token('u1001');
    const saturday = await check({ action: 'check_weekend', daykey: weekDay(5) }, t);
    // Today may be that Saturday, checked by the weekend action itself.
    expect(saturday.body).toMatchObject({ code: 0, coin: 20 });
    expect((await check({ action: 'check_weekend', daykey: weekDay(5) }, t)).body).toMatchObject({ code: 1, msg: expect.any(String) });
    for (const daykey of [weekDay(0), weekDay(4), weekDay(6, 1), undefined]) {
      expect((await check({ action: 'check_weekend', daykey }, t)).body).toMatchObject({ code: 2, msg: '只能为本周的周末打卡' });
    }
  });

  test.each([
    ['an unknown action', { action: 'steal' }],
    ['a day key not compact', { action: 'check', daykey: '2025-12-20' }],
    ['a plain check of another day', { action: 'check', daykey: weekDay(0, 1) }],
    ['a body that is not a record', ['check']],
  ])('%s is refused', async (_name, body) => {
    const t = token('u1001');
    const before = await coins(t);
    expect((await check(body, t)).body).toMatchObject({ code: 1001, msg: expect.any(String) });
    expect(await coins(t)).toBe(before);
  });

  test('guests are refused', async () => {
    expect((await check({ action: 'check' })).status).toBe(400);
    expect((await call('/api/ug/daily-check/week-status')).status).toBe(400);
  });
});

describe('recite', () => {
  test('scores: 0 to 100 from a signed-in pupil; the best one ranks', async () => {
    const t = token('u1003');
    for (const score of [-1, 101, '90', null]) {
      expect((await call('/api/recite/rank/score', 'POST', { score }, t)).body.code).toBe(1001);
    }
    expect((await call('/api/recite/rank/score', 'POST', { score: 95 })).status).toBe(400);
    expect((await call('/api/recite/rank/score', 'POST', { score: 95 }, t)).body).toMatchObject({ code: 0, score: 95 });
    expect((await call('/api/recite/rank/score', 'POST', { score: 40 }, t)).body).toMatchObject({ code: 0, score: 95 });
    const top = (await call('/api/recite/rank/topn?offset=0&rankId=total')).body.items;
    expect(top.map((x: Json) => [x.rank, x.user_id, x.score])).toEqual([
      [1, 'u1003', 95],
      [2, 'u1002', 92],
      [3, 'u1001', 85],
    ]);
    expect((await call('/api/recite/rank/topn?offset=2')).body.items.map((x: Json) => x.rank)).toEqual([3]);
    expect((await call('/api/recite/rank/topn?rankId=nope')).body.code).toBe(1001);
  });
});
