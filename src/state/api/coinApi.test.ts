/*
 * Exercises `coinApi` against the development server, checking both the replies and the requests
 * the server recorded. Tests run as u1001 unless they swap the client's token, which is shared by
 * the whole module, to act as u1002 or as nobody. Balances are set through a test route before the
 * sums are checked, and faults are injected to see which calls fall back and which reject.
 */
import { updateClientToken } from '../../ground/http';
import { useDevServer } from '../../testing/devserver';
import { coinApi } from './coinApi';

const server = useDevServer();

// Signs in afresh before each test, which also undoes a token switched or cleared by the test
// before.
beforeEach(async () => updateClientToken(await server.token('u1001')));
afterAll(() => updateClientToken(null));

/**
 * Sets a user's balance outright, so the expected sums do not depend on what the user held before.
 */
const balance = (uid: string, coin: number) => server.call('POST', '/__test/coins/balance', { uid, coin });

describe('tasks', () => {
  test('a once-only task sends key null and grants once', async () => {
    expect(await coinApi.completeTask({ type: 'school' })).toMatchObject({ code: 0, count: 100 });
    // Takes the first recorded request to this path. The null `key` is filled in by
    // `completeTask`, since the caller gave none.
    const [seen] = await server.requests({ path: '/api/coin/tasks' });
    expect(seen.body).toEqual({ type: 'school', key: null });
    // A refusal arrives as an ordinary reply with a non-zero code; the promise still resolves.
    expect(await coinApi.completeTask({ type: 'school' })).toMatchObject({ code: 2, msg: expect.any(String) });
    expect(await coinApi.checkTaskState({ type: 'school' })).toMatchObject({ code: 0, complete: true });
  });

  test('a daily task sends its item and grants up to its daily count, whatever the item', async () => {
    // The first round has i = 0, which is even and so sends 'b2'; the recorded request checked
    // below relies on that.
    for (let i = 0; i < 10; i++) expect(await coinApi.completeTask({ type: 'reading', refid: i % 2 ? 'b1' : 'b2' })).toMatchObject({ code: 0 });
    // The eleventh call names an item not used before and is still refused, which shows that the
    // limit counts the task and not its items.
    expect(await coinApi.completeTask({ type: 'reading', refid: 'b3' })).toMatchObject({ code: 2 });
    const [seen] = await server.requests({ path: '/api/coin/tasks' });
    expect(seen.body).toEqual({ type: 'reading', refid: 'b2', key: null });
  });

  test('an unknown task is refused', async () => {
    expect(await coinApi.completeTask({ type: 'free_money' })).toMatchObject({ code: 1001 });
  });

  test('the free coins of a new player: asked for "pvp_new_user", once', async () => {
    expect(await coinApi.checkPickStatus()).toMatchObject({ code: 0, has_ticket: true });
    const [seen] = await server.requests({ path: '/api/coin/ticket' });
    // The type was not passed by the test, so this checks the default of `checkPickStatus`.
    expect(seen.query).toEqual({ type: 'pvp_new_user' });
    expect(await coinApi.pickFreeCoin()).toMatchObject({ code: 0 });
    expect(await coinApi.pickFreeCoin()).toMatchObject({ code: 1 });
    expect(await coinApi.checkPickStatus()).toMatchObject({ has_ticket: false });
  });

  // Each row holds the call's name, the route to break, the call and the answer expected in place
  // of a rejection. The two history lists fall back to undefined, the two status checks to a
  // negative answer with code 0.
  test.each([
    ['checkPickStatus', '/api/coin/ticket', () => coinApi.checkPickStatus(), { code: 0, has_ticket: false }],
    ['checkTaskState', '/api/coin/tasks/:type', () => coinApi.checkTaskState({ type: 'nps' }), { code: 0, complete: false }],
    ['fetchBeeCoinConsumeList', '/api/coin/consume-history', () => coinApi.fetchBeeCoinConsumeList({ offset: 0 }), undefined],
    ['fetchTipsHistory', '/api/coin/donate-history', () => coinApi.fetchTipsHistory({ type: 'in' }), undefined],
  ])('%s answers a network failure with its fallback', async (_name, path, call, fallback) => {
    await server.fault({ path, kind: 'http', status: 502 });
    expect(await call()).toEqual(fallback);
  });

  test('the calls without a fallback fail on the network', async () => {
    // `completeTask` has no fallback, so the same 502 that the calls above absorb must reach the
    // caller as a rejection.
    await server.fault({ path: '/api/coin/tasks', kind: 'http', status: 502 });
    await expect(coinApi.completeTask({ type: 'school' })).rejects.toThrow();
  });
});

describe('tips', () => {
  test("coins go from the tipper to the article's author", async () => {
    await balance('u1001', 30);
    await balance('u1002', 0);
    // The tipper's 30 coins less 10 leave 20. The article already holds 5 coins, so its count
    // below becomes 15.
    expect(await coinApi.postAction({ name: 'article_tip', refid: 'a5002', tuid: 'u1002', count: 10 })).toMatchObject({ code: 0, coin: 20 });
    expect(await coinApi.fetchArticleCoinCount({ id: 'a5002' })).toMatchObject({ count: 15 });
    // The incoming tips are read as the author, because the request names no user and relies on
    // the token.
    updateClientToken(await server.token('u1002'));
    expect((await coinApi.fetchTipsHistory({ type: 'in' }))?.items).toEqual([
      expect.objectContaining({ nick: '小明同学', count: 10 }),
      expect.objectContaining({ nick: '小明同学', count: 5 }),
    ]);
  });

  // Each row gives a tip and the code that refuses it. The last amount also exceeds the balance of
  // 30, yet the expected code is the one for the range, not the one for the balance.
  test.each([
    ['to someone who is not the author', { refid: 'a5002', tuid: 'u1003', count: 10 }, 1001],
    ["to one's own article", { refid: 'a5001', tuid: 'u1001', count: 10 }, 1],
    ['more than the balance', { refid: 'a5002', tuid: 'u1002', count: 50 }, 3],
    ['an amount out of range (typed amounts run 1 to 9999)', { refid: 'a5002', tuid: 'u1002', count: 10000 }, 1001],
  ])('a tip %s is refused and moves no coins', async (_name, tip, code) => {
    await balance('u1001', 30);
    expect(await coinApi.postAction({ name: 'article_tip', ...tip })).toMatchObject({ code });
    // Both sides are checked: the article keeps its 5 coins and the tipper keeps all 30.
    expect(await coinApi.fetchArticleCoinCount({ id: 'a5002' })).toMatchObject({ count: 5 });
    expect((await coinApi.fetchTasks()).coin).toBe(30);
  });

  test('a ticket is redeemed once', async () => {
    await balance('u1001', 0);
    expect(await coinApi.redeemCoinByTicket({ ticket: 'qdwinter2025' })).toMatchObject({ code: 0, count: 50 });
    // The same ticket in capitals counts as already used, so changing the case does not redeem it
    // twice.
    expect(await coinApi.redeemCoinByTicket({ ticket: 'QDWINTER2025' })).toMatchObject({ code: 2 });
    // Redeeming adds coins and therefore leaves no entry in the spending history.
    expect((await coinApi.fetchBeeCoinConsumeList())?.items).toEqual([]);
  });
});

describe('wallet', () => {
  test("the spending history holds the signed-in user's own spendings, newest first, each {title, createdAt, count}", async () => {
    await balance('u1001', 30);
    await balance('u1002', 30);
    await coinApi.postAction({ name: 'article_tip', refid: 'a5002', tuid: 'u1002', count: 3 });
    await coinApi.postAction({ name: 'article_tip', refid: 'a5002', tuid: 'u1002', count: 4 });
    updateClientToken(await server.token('u1002'));
    // A tip in the other direction: u1001 receives 9 coins here, and these must not show up in the
    // list read below.
    await coinApi.postAction({ name: 'article_tip', refid: 'a5001', tuid: 'u1001', count: 9 });
    updateClientToken(await server.token('u1001'));
    const answer = await coinApi.fetchBeeCoinConsumeList({ offset: 0 });
    expect(answer?.items).toEqual([
      { title: expect.stringMatching(/^打赏作文/), createdAt: expect.any(Number), count: 4 },
      { title: expect.stringMatching(/^打赏作文/), createdAt: expect.any(Number), count: 3 },
    ]);
    // Received coins are no spending; a later offset pages on.
    expect((await coinApi.fetchBeeCoinConsumeList({ offset: 1 }))?.items).toHaveLength(1);
    // The offset counts entries: with two spendings, offset 1 leaves one and offset 2 none.
    expect((await coinApi.fetchBeeCoinConsumeList({ offset: 2 }))?.items).toEqual([]);
  });

  test("the wallet's ways to spend come as task records with a label and a route", async () => {
    const answer = await coinApi.fetchTasks();
    expect(answer.code).toBe(0);
    // Requires at least one gift with these three string fields; it does not check the shape of
    // the others.
    expect(answer.gifts).toEqual(
      expect.arrayContaining([expect.objectContaining({ label: expect.any(String), btnLabel: expect.any(String), route: expect.any(String) })]),
    );
  });

  test('both need a signed-in user', async () => {
    updateClientToken(null);
    // HTTP 400: the history's failure reads as nothing, the offers' as a rejection.
    expect(await coinApi.fetchBeeCoinConsumeList({ offset: 0 })).toBeUndefined();
    // The rejection carries the HTTP response, so callers can read the status from it.
    await expect(coinApi.fetchTasks()).rejects.toMatchObject({ response: { status: 400 } });
  });
});
