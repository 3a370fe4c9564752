// The server's own rules of comment threads: who sees which comments, the
// fields it derives itself, the price of an attached composition and the
// rating rule.

import { useTestServer } from '../testPorts';
import { COIN_OF_SHARE_ARTICLE } from '../domain/comments';

type Json = Record<string, any>;

const server = useTestServer();

/**
 * Leaving out uid sends the request as a guest; the tests use that for readers who are not signed
 * in.
 */
const call = (path: string, method = 'GET', body?: unknown, uid?: string): Promise<{ status: number; body: Json }> =>
  server.request(path, { method, body, uid });
const thread = (id: string, query: string, uid?: string) => call(`/api/zw/cmt/comments?target_id=${id}&${query}`, 'GET', undefined, uid);
const post = (body: Json, uid = 'u1002') => call('/api/zw/cmt/comments', 'POST', body, uid);
/**
 * Reads the balance through the public task route, so the tests check what a client would see
 * rather than the store itself.
 */
const coins = async (uid: string) => (await call('/api/v2/coin/tasks-my', 'GET', undefined, uid)).body.coin;
const setCoins = (uid: string, coin: number) => call('/__test/coins/balance', 'POST', { uid, coin });

describe('who sees which comments of a composition', () => {
  // c1 (u1002) is not public, c2 (t2001) is; the composition a5001 is u1001's.
  test.each([
    ['a guest asking for all', undefined, 'refined=0&isTargetAuthor=1', ['c2']],
    ['another pupil claiming authorship', 'u1002', 'refined=0&isTargetAuthor=1', ['c2']],
    ['the author', 'u1001', 'refined=0&isTargetAuthor=1', ['c2', 'c1']],
    ['the author asking for public ones', 'u1001', 'refined=1&isTargetAuthor=1', ['c2']],
    ['an administrator', 'a9001', 'refined=0&isTargetAuthor=0', ['c2', 'c1']],
  ])('%s', async (_name, uid, query, ids) => {
    // The query of each row is added to a first page of ten, so an empty or short result comes
    // from the visibility rules and not from paging.
    const r = await thread('zw-a5001', `offset=0&limit=10&${query}`, uid);
    expect(r.body.code).toBe(0);
    // toEqual also fixes the order: c2 comes before c1 because the list is sorted newest first.
    expect(r.body.comments.map((c: Json) => c.uuid)).toEqual(ids);
  });

  test('a pinned comment that is not public stays hidden from other readers', async () => {
    expect((await call('/api/zw/cmt/comments/c1/top', 'POST', { target_id: 'zw-a5001' }, 'u1001')).body.code).toBe(0);
    // u1002 wrote c1, yet the pin stays out of the pinned list for them too, since it is not
    // public. Only the composition's author, asked next, gets it there.
    expect((await thread('zw-a5001', 'refined=0', 'u1002')).body.top_comments).toEqual([]);
    expect((await thread('zw-a5001', 'refined=0', 'u1001')).body.top_comments.map((c: Json) => c.uuid)).toEqual(['c1']);
  });
});

describe('fields the server derives', () => {
  test('identity, role, album mark, first comment and target author ignore the body', async () => {
    // Every field after content tries to override something the server works out itself. The
    // values differ from the true ones, so copying any of them would fail the match below.
    const body = { target_id: 'zw-a5001', content: '好', nick: '冒名', icon: 'x', user_role: 9, album_author: 1, is_first: 1, targetAuthorId: 'u1002' };
    const first = await post(body, 'u1003');
    const second = await post(body, 'u1003');
    // u1002 already has c1 on this composition, so this comment must not be marked first, although
    // it is the first one u1002 posts in this test.
    const again = await post(body, 'u1002');
    expect([first.body.code, second.body.code, again.body.code]).toEqual([0, 0, 0]);
    // Read as an administrator, who is shown comments whether or not they are public.
    const all = (await thread('zw-a5001', 'refined=0', 'a9001')).body.comments as Json[];
    const byId = (id: string) => all.find((c) => c.uuid === id)!;
    expect(byId(first.body.comment_id)).toMatchObject({
      user_id: 'u1003',
      user_nick: '新来的同学',
      user_role: 0,
      album_author: 0,
      is_first: 1,
      targetAuthorId: 'u1001',
    });
    expect(byId(second.body.comment_id).is_first).toBe(0);
    expect(byId(again.body.comment_id).is_first).toBe(0);
  });

  test('the user record names administrators', async () => {
    const [admin, pupil] = await Promise.all(['a9001', 'u1001'].map((uid) => call('/__test/token', 'POST', { uid })));
    expect([admin.body.user.isSuperAdmin, pupil.body.user.isSuperAdmin]).toEqual([true, false]);
  });
});

describe('an attached composition', () => {
  // Columns: starting balance, attached article, expected code, coins left. The first row spends
  // exactly the price and ends at 0; the second keeps its coins. In the last, the article is
  // looked up before payment, so all 50 remain.
  test.each([
    ['enough coins', COIN_OF_SHARE_ARTICLE, 'a5001', 0, 0],
    ['one coin short', COIN_OF_SHARE_ARTICLE - 1, 'a5001', 4, COIN_OF_SHARE_ARTICLE - 1],
    ['a composition that does not exist', 50, 'nope', 1004, 50],
  ])('%s', async (_name, balance, article, code, left) => {
    await setCoins('u1002', balance);
    const r = await post({ target_id: 'zw-a5002', content: '看看我的', rec_article_id: article, rec_article_title: '改过的题目' });
    expect(r.body.code).toBe(code);
    if (code === 4) expect(r.body.msg).toBe('笔芯不足，快去获取吧');
    expect(await coins('u1002')).toBe(left);
  });
});

describe('rating threads', () => {
  // 0 would be the only missing edge here: 6 lies just above the range, 2.5 is inside it but not
  // whole, and 5 is the highest rating accepted.
  test.each([
    [0, 1001],
    [6, 1001],
    [2.5, 1001],
    [5, 0],
  ])('a rating of %s answers %s', async (rating, code) => {
    expect((await post({ target_id: 'rating-ai-pre', content: '好用', rating })).body.code).toBe(code);
  });

  // c4 of "rating-unit-course" is u1002's review and not public.
  test.each([
    ['a guest asking for all', undefined, '0', []],
    ['its own writer asking for all', 'u1002', '0', []],
    ['an administrator asking for all', 'a9001', '0', ['c4']],
    ['an administrator asking for public ones', 'a9001', '1', []],
  ])('the reviews %s sees', async (_name, uid, refined, ids) => {
    // Having written c4 does not widen the list for u1002, and refined=1 hides it even from an
    // administrator.
    const r = await call(`/api/v2/zw/cmt/rating-comments?target_id=rating-unit-course&refined=${refined}`, 'GET', undefined, uid);
    expect((r.body.comments as Json[]).map((c) => c.uuid)).toEqual(ids);
  });

  // The table above posts a 5 to this thread as u1002 too, so expecting code 0 first relies on
  // each test starting from a fresh store. The refused second review has a different rating,
  // showing that the rule goes by user, not by content.
  test('one review per user and thread', async () => {
    expect((await post({ target_id: 'rating-ai-pre', content: '好用', rating: 4 })).body.code).toBe(0);
    expect((await post({ target_id: 'rating-ai-pre', content: '再来', rating: 5 })).body).toMatchObject({ code: 1, msg: '不能重复评价' });
    expect((await post({ target_id: 'rating-ai-pre', content: '我也来', rating: 3 }, 'u1003')).body.code).toBe(0);
  });
});

describe('a comment without text', () => {
  test.each([
    ['a sticker', { emoji: 'expression_3' }, 0],
    ['an attached composition', { rec_article_id: 'a5001', rec_article_title: '我家的小花猫' }, 0],
    ['a saved sentence', { tpl_type: 2, ref_id: 'repoTemp_1', ref_content: '春天来了' }, 0],
    ['nothing at all', {}, 1001],
    ['the text "null" as the composition', { rec_article_id: 'null' }, 1001],
  ])('%s answers %s', async (_name, fields, code) => {
    // Gives u1002 enough coins for the row with an attached composition, so that its result
    // depends on the missing text and not on the price.
    await setCoins('u1002', 50);
    expect((await post({ target_id: 'fmly-f1-lite', content: '', ...fields })).body.code).toBe(code);
  });
});
