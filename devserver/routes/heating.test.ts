// Server-side rules of heating a composition: the tiers, the charge, the day
// limit shared with tips, the lists of running and ended heatings, the notices.

import { useTestServer } from '../testPorts';

type Json = Record<string, any>;

/**
 * The cases below count on a fresh state for each test. The first one takes u1001 past the day
 * limit, and later ones heat as u1001 again and expect success.
 */
const server = useTestServer();
/**
 * The user is given by a token here; an empty token or none means signed out.
 */
const call = (path: string, method = 'GET', body?: unknown, token?: string) => server.request(path, { method, body, token });
const token = server.token;
/**
 * Sets the balance to an exact number instead of adding to it, so a test can work out the
 * remainder without knowing the seeded amount.
 */
const setCoins = (uid: string, coin: number) => call('/__test/coins/balance', 'POST', { uid, coin });
/**
 * Reads the balance through the user's rights route, so the checks see what a client would see.
 */
const coins = async (t: string) => (await call('/api/user/rights', 'GET', undefined, t)).body.coin as number;
/**
 * `body` is spread last, so a case may replace the filler title, author and nick as well as add
 * the article and the coins.
 */
const heat = (body: Json, t: string) => call('/api/qdad/campaigns', 'POST', { title: 't', author: 'a', nick: 'n', ...body }, t);

describe('heating a composition', () => {
  test('charges the tier, refuses a short balance, and counts in the day limit shared with tips', async () => {
    const t = token('u1001');
    await setCoins('u1001', 1000);
    // 490 given away in a tip first.
    expect((await call('/api/coin/actions', 'POST', { name: 'article_tip', refid: 'a5002', tuid: 'u1002', count: 490 }, t)).body.code).toBe(0);
    // This heating is accepted although it takes the day from 490 to 690. Crossing 500 is allowed,
    // and it is the next spending, even one of 10 coins, that is refused.
    expect((await heat({ articleId: 'a5002', coin: 200 }, t)).body.code).toBe(0);
    expect(await coins(t)).toBe(1000 - 490 - 200);
    const limited = await heat({ articleId: 'a5002', coin: 10 }, t);
    expect(limited.body).toMatchObject({ code: 5, msg: '当日打赏笔芯超过500，需要短信验证' });
    // Tips meet the same limit once heatings took the day over it.
    expect((await call('/api/coin/actions', 'POST', { name: 'article_tip', refid: 'a5002', tuid: 'u1002', count: 1 }, t)).body.code).toBe(5);
    // 1000 - 490 - 200 = 310, the same as before the two refusals, so neither of them charged
    // anything.
    expect(await coins(t)).toBe(310);
  });

  // The numbers are the starting balance and the expected code. A balance of 100 would pay for the
  // first and third rows, so those refusals cannot come from a lack of coins.
  test.each<[string, Json, number, number]>([
    ['a tier that is not offered', { articleId: 'a5002', coin: 20 }, 100, 1001],
    ['a balance one short of the tier', { articleId: 'a5002', coin: 50 }, 49, 3],
    ['an unknown article', { articleId: 'nope', coin: 10 }, 100, 4],
  ])('%s is refused and nothing is charged', async (_n, body, balance, code) => {
    const t = token('u1001');
    await setCoins('u1001', balance);
    const r = await heat(body, t);
    expect(r.body.code).toBe(code);
    expect(await coins(t)).toBe(balance);
  });

  // The other side of the 49-coin row above: 50 coins pay for the tier of 50 and leave exactly 0.
  test('a balance equal to the tier is enough', async () => {
    const t = token('u1001');
    await setCoins('u1001', 50);
    expect((await heat({ articleId: 'a5002', coin: 50 }, t)).body.code).toBe(0);
    expect(await coins(t)).toBe(0);
  });

  test('signed out: refused', async () => {
    expect((await heat({ articleId: 'a5002', coin: 10 }, '')).body.code).not.toBe(0);
  });

  test('the own heatings: running until ended, then in the ended list; the notices show every heating', async () => {
    const t = token('u1001');
    await setCoins('u1001', 500);
    await heat({ articleId: 'a5002', coin: 10 }, t);
    // A heating by another user. It must stay out of the list of u1001, which therefore has one
    // item, but it does count among the notices.
    await call('/__test/qdad/campaigns', 'POST', { uid: 'u1002', articleId: 'a5001', coin: 10 });
    const ing = (await call('/api/qdad/campaigns?type=ing&offset=0', 'GET', undefined, t)).body;
    expect(ing.items).toHaveLength(1);
    expect(ing.items[0]).toMatchObject({ articleId: 'a5002', zanCount: 0 });
    expect(typeof ing.items[0].createdAt).toBe('number');
    // Ends the heatings of u1001 through a test route, with no likes needed; the same heating then
    // moves from "ing" to "over".
    await call('/__test/qdad/campaigns/end', 'POST', { uid: 'u1001' });
    expect((await call('/api/qdad/campaigns?type=ing', 'GET', undefined, t)).body.items).toEqual([]);
    expect((await call('/api/qdad/campaigns?type=over', 'GET', undefined, t)).body.items).toHaveLength(1);
    const notices = (await call('/api/qdad/notices')).body.notices as Json[];
    // Two, although one of the heatings has already ended: the notices, unlike the "ing" list, do
    // not drop it. They are also read without a token.
    expect(notices).toHaveLength(2);
    expect(notices[1]).toMatchObject({ coin: 10, zan: 0 });
  });

  test('a heating whose likes reached twice its coins has ended', async () => {
    const t = token('u1001');
    // 20 likes are exactly twice the 10 coins, so reaching the double is enough. No call ends this
    // heating; the lists must work it out from the likes.
    await call('/__test/qdad/campaigns', 'POST', { uid: 'u1001', articleId: 'a5002', coin: 10, zanCount: 20 });
    expect((await call('/api/qdad/campaigns?type=ing', 'GET', undefined, t)).body.items).toEqual([]);
    expect((await call('/api/qdad/campaigns?type=over', 'GET', undefined, t)).body.items).toHaveLength(1);
  });
});

describe('the task centre', () => {
  test('the lists carry `complete` from the bookings; the questionnaire is for members, once', async () => {
    // u1002 is a member and u1001 is not. The second half shows that a non-member is not offered
    // the questionnaire and is also refused when booking it directly.
    const member = token('u1002');
    const lists = (await call('/api/v5/coin/tasks', 'GET', undefined, member)).body;
    expect(lists.vipTasks.map((x: Json) => x.type)).toEqual(['nps']);
    expect(lists.vipTasks[0].complete).toBe(false);
    expect((await call('/api/coin/tasks', 'POST', { type: 'nps' }, member)).body).toMatchObject({ code: 0 });
    // The second booking must fail, and `complete` in the list then comes from the first one.
    expect((await call('/api/coin/tasks', 'POST', { type: 'nps' }, member)).body.code).not.toBe(0);
    expect((await call('/api/v5/coin/tasks', 'GET', undefined, member)).body.vipTasks[0].complete).toBe(true);
    const other = token('u1001');
    expect((await call('/api/v5/coin/tasks', 'GET', undefined, other)).body.vipTasks).toEqual([]);
    expect((await call('/api/coin/tasks', 'POST', { type: 'nps' }, other)).body.code).toBe(1);
  });

  test('the store rating is booked once', async () => {
    const t = token('u1001');
    // The answer's `count` is the reward, 50 coins; the repeat is refused and the row stays
    // complete.
    expect((await call('/api/coin/tasks', 'POST', { type: 'starApp' }, t)).body).toMatchObject({ code: 0, count: 50 });
    expect((await call('/api/coin/tasks', 'POST', { type: 'starApp' }, t)).body.code).not.toBe(0);
    expect((await call('/api/v5/coin/tasks', 'GET', undefined, t)).body.starAppTask.complete).toBe(true);
  });

  test('the limited list offers the school task, open until the profile names a school', async () => {
    const limited = async (uid: string) => (await call('/api/v5/coin/tasks', 'GET', undefined, token(uid))).body.tempTasks as Json[];
    // Clears the school first, so the open state does not depend on what the seeded profile holds.
    // No booking is made in this test: the change of name alone turns `complete` to true.
    await call('/__test/schools/user', 'POST', { uid: 'u1001', schoolName: '' });
    expect(await limited('u1001')).toEqual([
      expect.objectContaining({ type: 'schoolName', label: '填写学校信息', route: 'Profile', coin: 100, complete: false }),
    ]);
    await call('/__test/schools/user', 'POST', { uid: 'u1001', schoolName: '示例市第一实验小学' });
    expect((await limited('u1001'))[0].complete).toBe(true);
  });

  test('the school task pays what its row promises', async () => {
    const t = token('u1003');
    // The row is read before the claim so that its promise can be held against the payment. The
    // row's type is "schoolName", while the claim is sent as "school".
    const [row] = (await call('/api/v5/coin/tasks', 'GET', undefined, t)).body.tempTasks as Json[];
    const before = await coins(t);
    const done = (await call('/api/coin/tasks', 'POST', { type: 'school' }, t)).body;
    // Compared as one array, so a failure shows the answer's code and count next to the row's coin
    // and label.
    expect([done.code, done.count, row.coin, row.subLabel]).toEqual([0, 100, 100, '获得100笔芯']);
    expect(await coins(t)).toBe(before + 100);
  });

  test('every icon the lists name, and the default one, is a picture the image host serves', async () => {
    // Read as a member, because the list for members is empty for others and its icon would go
    // unchecked.
    const lists = (await call('/api/v5/coin/tasks', 'GET', undefined, token('u1002'))).body;
    const icons = ['tasks', 'weeklyTasks', 'inviteTasks', 'vipTasks', 'tempTasks'].flatMap((k) => (lists[k] as Json[]).map((t) => t.icon as string));
    // Keeps the loop from passing with hardly anything to check if the lists came back nearly
    // empty.
    expect(icons.length).toBeGreaterThanOrEqual(7);
    for (const url of [...icons, '/app/task/icon_task_tyjyp.png', '/app/task/icon_task_jrygjz-1.png']) {
      // Cuts off scheme and host so the picture is asked of the test server; the two plain paths
      // pass through unchanged.
      const r = await call(url.replace(/^https?:\/\/[^/]+/, ''));
      // The url stands on both sides only so that a failure names the icon concerned.
      expect([url, r.status, r.headers.get('content-type')]).toEqual([url, 200, 'image/svg+xml']);
      expect(r.body.text).toMatch(/^<svg [^>]*viewBox="0 0 64 64">.*<\/svg>$/);
    }
    expect((await call('/app/task/icon_task_nope.png')).status).toBe(404);
  });

  test("a test can replace a user's lists; a refined composition is offered to read", async () => {
    // Only `tempTasks` is replaced, and the entry is sent without `complete`: the server adds it,
    // and the user's other lists stay filled.
    await call('/__test/coins/tasks', 'POST', { uid: 'u1001', tempTasks: [{ type: 'annualVip' }] });
    const lists = (await call('/api/v5/coin/tasks', 'GET', undefined, token('u1001'))).body;
    expect(lists.tempTasks).toEqual([{ type: 'annualVip', complete: false }]);
    expect(lists.tasks.length).toBeGreaterThan(0);
    const refined = (await call('/api/v2/zw/sample-contrib-refined?type=tasks')).body;
    expect(refined.code).toBe(0);
    expect(typeof refined.id).toBe('string');
  });
});

describe('the dated lottery', () => {
  test('nine cells; one draw a day, its prize a cell; a coin prize goes into the balance', async () => {
    const cells = (await call('/api/zw/act/lottery-20230104/conf')).body.data as Json[];
    expect(cells).toHaveLength(9);
    const t = token('u1001');
    // Starting from 0 makes the balance after the draw equal to the prize itself.
    await setCoins('u1001', 0);
    const r = (await call('/api/zw/act/lottery-20230104/draw', 'POST', {}, t)).body;
    expect(r).toMatchObject({ code: 0, quota: 0 });
    // The prize is matched by id to one of the nine cells. Index 4, the middle one, must not be
    // drawn.
    const cell = cells.findIndex((c) => c.id === r.prizeId);
    expect(cell).toBeGreaterThanOrEqual(0);
    expect(cell).not.toBe(4);
    // The prize may differ from run to run, so the expectation follows its name: "20笔芯" would mean
    // a balance of 20, and a name of any other form means no coins, leaving 0.
    const won = /^(\d+)笔芯$/.exec(cells[cell].name);
    expect(await coins(t)).toBe(won ? Number(won[1]) : 0);
    expect((await call('/api/zw/act/lottery-20230104/draw', 'POST', {}, t)).body).toMatchObject({ code: 1, msg: '今日抽奖次数已用完' });
  });
});
