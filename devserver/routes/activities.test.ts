/*
 * Exercises the gift, letter and lottery routes over HTTP, as the signed-in users u1001 and u1002
 * and as a guest. Requests go through one helper that hands back the reply body, and the routes
 * under /__test/ stage submission counts, draws and prizes that would otherwise depend on fixtures
 * or chance. Steps within a test build on each other: a refusal is checked before the save that
 * would hide it, and later reads expect what earlier calls stored.
 */
import { useTestServer } from '../testPorts';

const server = useTestServer();

/**
 * Gives back the body alone, so the tests judge a reply by its `code` and not by its HTTP status.
 * Leaving out the token makes the call a guest's.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<any> {
  return (await server.request(path, { method, body, token })).body;
}

/**
 * Passes every check of the gift route; the refusal cases spread it and spoil one field at a time.
 */
const ADDR = { userName: '张小明', phone: '13812345678', addr: '浙江省杭州市西湖区文三路100号' };

describe('the correction gift', () => {
  test('the address is taken only from three submissions on, checked, and kept per user', async () => {
    const t = await server.token('u1001');
    // The fixture pupil's own many-to-one orders count.
    expect((await call('GET', '/api/zw/ug/n21/my/count', undefined, t)).count).toBeGreaterThan(0);
    // Forces the count to one below GIFT_SUBMISSIONS, replacing whatever the fixture's orders add
    // up to.
    await call('POST', '/__test/n21/gift-count', { uid: 'u1001', count: 2 });
    expect(await call('GET', '/api/zw/ug/n21/my/count', undefined, t)).toMatchObject({ code: 0, count: 2 });
    expect(await call('POST', '/api/zw/ug/n21/addr', ADDR, t)).toMatchObject({ code: 2, msg: '提交3篇批改后才能领取' });
    await call('POST', '/__test/n21/gift-count', { uid: 'u1001', count: 3 });
    // An empty name, a phone of ten digits and an address of seven characters: the last two are
    // each one short of the limit. The count is already 3, so code 2 cannot be what refuses them.
    for (const bad of [{ userName: '' }, { phone: '1381234567' }, { addr: '1234567' }]) {
      expect((await call('POST', '/api/zw/ug/n21/addr', { ...ADDR, ...bad }, t)).code).not.toBe(0);
    }
    // The refused posts must have stored nothing, and an address never saved reads as empty
    // strings with code 0.
    expect((await call('GET', '/api/zw/ug/n21/addr', undefined, t)).addr).toBe('');
    expect((await call('POST', '/api/zw/ug/n21/addr', ADDR, t)).code).toBe(0);
    expect(await call('GET', '/api/zw/ug/n21/addr', undefined, t)).toMatchObject({ code: 0, ...ADDR });
    const other = await server.token('u1002');
    expect(await call('GET', '/api/zw/ug/n21/addr', undefined, other)).toMatchObject({ code: 0, userName: '', addr: '' });
    expect((await call('GET', '/api/zw/ug/n21/addr')).code).not.toBe(0);
  });
});

describe('the mascot letter', () => {
  // `schoolName` carries a six-digit postcode: that is what the route's pattern and its refusal
  // message ask for.
  const REC = { userName: '张小明', phone: '13812345678', addr: '示例市第一实验小学传达室', schoolName: '310000', className: '三年二班' };

  test('issues list newest first, "latest" is the first, an unknown one is refused', async () => {
    expect((await call('GET', '/api/zw/ug/qdnl/issue-meta')).issueIds).toEqual([3, 2, 1]);
    const latest = await call('GET', '/api/zw/ug/qdnl/issues/latest');
    expect(latest.issueId).toBe(3);
    expect(latest.users).toHaveLength(25);
    // Authors come as [nick, grade] pairs. Index 7 is the eighth author, whose nick counts from 1
    // and whose grade is 7 % 13 = 7.
    expect(latest.users[7]).toEqual(['入选作者8', 7]);
    expect((await call('GET', '/api/zw/ug/qdnl/issues/1')).users).toEqual([]);
    // '9' is well formed but names no issue; the other two fail the digits-only pattern. A lenient
    // parse would read '2;1' as issue 2.
    for (const id of ['9', 'x', '2;1']) expect((await call('GET', `/api/zw/ug/qdnl/issues/${id}`)).code).not.toBe(0);
  });

  test('only a selected author leaves a checked record, kept whole', async () => {
    const other = await server.token('u1002');
    // The record itself is valid, so the refusal comes from u1002 being an author of no issue.
    expect(await call('POST', '/api/zw/ug/qdnl/addr', REC, other)).toMatchObject({ code: 2, msg: '你还没有入选哦' });
    // u1001 is named in issue 2, not in the latest one, so this also shows that selection in an
    // older issue is enough.
    const t = await server.token('u1001');
    for (const bad of [{ phone: '1381234567' }, { schoolName: '31000' }, { addr: '1234567' }, { userName: '' }]) {
      expect((await call('POST', '/api/zw/ug/qdnl/addr', { ...REC, ...bad }, t)).code).not.toBe(0);
    }
    expect((await call('POST', '/api/zw/ug/qdnl/addr', REC, t)).code).toBe(0);
    expect(await call('GET', '/api/zw/ug/qdnl/addr', undefined, t)).toMatchObject({ code: 0, ...REC });
  });
});

describe('the anniversary lottery', () => {
  // Positions in the three-by-three grid, clockwise from the top left; 4, the centre button, is
  // left out.
  const RING = [0, 1, 2, 5, 8, 7, 6, 3];

  test('nine grid entries with the button in the centre; each draw takes one and lands on a ring prize', async () => {
    const conf = await call('GET', '/api/zw/act/sixth-anniv/lottery/conf');
    expect(conf.data).toHaveLength(9);
    expect(conf.data[4].name).toBe('立即抽奖');
    const t = await server.token('u1001');
    const status = await call('GET', '/api/zw/act/sixth-anniv/lottery/status', undefined, t);
    expect(status).toMatchObject({ code: 0, quota: 3 });
    expect(status.tasks[0]).toEqual(
      expect.objectContaining({ label: expect.any(String), btnLabel: expect.any(String), complete: false, route: expect.any(String) }),
    );
    // The prize is random, so a draw may give any ring id, but not the button's.
    const ringIds = RING.map((i) => conf.data[i].id);
    for (const left of [2, 1, 0]) {
      const draw = await call('POST', '/api/zw/act/sixth-anniv/lottery/draw', undefined, t);
      expect(draw).toMatchObject({ code: 0, quota: left });
      expect(ringIds).toContain(draw.prize_id);
    }
    // The three draws went 3, 2, 1, 0; a fourth is refused and must not push the quota below zero.
    expect(await call('POST', '/api/zw/act/sixth-anniv/lottery/draw', undefined, t)).toMatchObject({ code: 1, msg: '次数不足', quota: 0 });
    expect((await call('GET', '/api/zw/act/sixth-anniv/lottery/status', undefined, t)).quota).toBe(0);
    // Another pupil's draws are their own.
    expect((await call('GET', '/api/zw/act/sixth-anniv/lottery/status', undefined, await server.token('u1002'))).quota).toBe(3);
    expect((await call('POST', '/api/zw/act/sixth-anniv/lottery/draw')).code).not.toBe(0);
  });

  test('test mode sets the draws left, the tasks and the next prize, once', async () => {
    const t = await server.token('u1001');
    // 999 belongs to no grid cell, so a random draw could not produce it by luck.
    await call('POST', '/__test/sixth-anniv', { uid: 'u1001', quota: 5, tasks: [], nextPrizeId: 999 });
    expect(await call('GET', '/api/zw/act/sixth-anniv/lottery/status', undefined, t)).toMatchObject({ quota: 5, tasks: [] });
    expect(await call('POST', '/api/zw/act/sixth-anniv/lottery/draw', undefined, t)).toMatchObject({ code: 0, prize_id: 999, quota: 4 });
    // The forced prize was used up by the draw before; this one is random again, among the ids 11
    // to 18.
    expect((await call('POST', '/api/zw/act/sixth-anniv/lottery/draw', undefined, t)).prize_id).not.toBe(999);
  });
});
