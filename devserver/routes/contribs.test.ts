// Server-side rules of the pupil's submissions: paging and counts, what the
// owner may remove, the paid re-review and the report behind a rejection.

import { useTestServer } from '../testPorts';
import { REVIEW_PRICE } from '../domain/contribs';

type Json = Record<string, any>;

const server = useTestServer();

async function call(path: string, method = 'GET', body?: unknown, uid?: string): Promise<{ status: number; body: Json }> {
  return server.request(path, { method, body, uid });
}

/**
 * The query is passed whole, so a test can leave out type or send malformed values. The requester
 * is u1001 unless named, the pupil whose twelve seeded submissions the counts below rely on.
 */
const list = (query: string, uid = 'u1001') => call(`/api/zw/contrib/my/articles?${query}`, 'GET', undefined, uid);
/**
 * articleId takes the composition's id, the s7… form, while the history list identifies
 * submissions by the c7… form.
 */
const act = (action: string, articleId: string, uid = 'u1001') => call('/api/zw/contrib/actions', 'POST', { action, articleId }, uid);
/**
 * Reads the balance through the public coin route, so a charge is checked as the pupil would see
 * it and not inside the store.
 */
const coins = async (uid: string) => (await call('/api/v2/coin/tasks-my', 'GET', undefined, uid)).body.coin;
/**
 * Sets an exact balance through a test route, which lets the tests stand on either side of the
 * price.
 */
const setCoins = (uid: string, coin: number) => call('/__test/coins/balance', 'POST', { uid, coin });

describe('the history list', () => {
  test('pages of five by offset with the counts of every state; a filter lists one state', async () => {
    // Four offsets cover twelve submissions: 5 + 5 + 2, then an offset of 15 past the end, which
    // must give an empty page and not an error.
    const pages = await Promise.all([0, 5, 10, 15].map((offset) => list(`offset=${offset}&limit=5&type=`)));
    expect(pages.map((p) => p.body.articles.length)).toEqual([5, 5, 2, 0]);
    // The counts cover the whole history and not the page: 3 + 6 + 3 = 12, the same as total.
    expect(pages[0].body).toMatchObject({ code: 0, total: 12, count_u: 3, count_p: 6, count_f: 3 });
    const ids = pages.flatMap((p) => p.body.articles.map((a: Json) => a.id));
    // Twelve distinct ids over all pages mean that no submission is repeated or skipped where one
    // page ends and the next begins.
    expect(new Set(ids).size).toBe(12);
    // The owner's id is kept in the stored record but must be dropped from what is sent out.
    expect(pages[0].body.articles[0]).not.toHaveProperty('owner');

    const failed = (await list('offset=0&limit=5&type=f')).body.articles;
    // The order matters here: the list is sorted newest first, and filtering must keep that order.
    expect(failed.map((a: Json) => a.id)).toEqual(['c7005', 'c7009', 'c7012']);
  });

  test('every state a page shows is in the seed: rejected after a pass, reported, proof wanted, private', async () => {
    const all = (await list('offset=0&limit=20')).body.articles as Json[];
    // The non-null assertion lets a missing seed entry surface as a failed match on undefined.
    const by = (id: string) => all.find((a) => a.id === id)!;
    // review_status still says passed while status is negative, so a page cannot tell a rejection
    // from review_status alone.
    expect(by('c7010')).toMatchObject({ review_status: 1, status: -1 });
    expect(by('c7012')).toMatchObject({ status: -2 });
    expect(by('c7009')).toMatchObject({ need_proof: 1 });
    expect(by('c7005')).toMatchObject({ self_visible: 1, statusKey: 'SELF' });
  });

  // One row breaks the number check and the other the list of known filters. A bad value is
  // refused outright and not replaced by a default.
  test.each([
    ['a bad offset', 'offset=-1&limit=5'],
    ['a bad filter', 'offset=0&limit=5&type=r'],
  ])('%s is refused', async (_n, query) => {
    expect((await list(query)).body.code).not.toBe(0);
  });

  test('a pupil without submissions gets an empty page and zero counts', async () => {
    expect((await list('offset=0&limit=5', 'u1003')).body).toMatchObject({ code: 0, articles: [], total: 0, count_u: 0, count_p: 0, count_f: 0 });
  });
});

describe('removal', () => {
  // Only the failed state may be removed, so both other states are tried, and the total of 12
  // shows that nothing went.
  test.each([
    ['passed', 's7001'],
    ['in review', 's7003'],
  ])('a %s submission stays', async (_n, sid) => {
    expect((await act('remove', sid)).body.code).not.toBe(0);
    expect((await list('offset=0&limit=20')).body.total).toBe(12);
  });

  test('only the owner removes a failed one', async () => {
    // Ownership is checked before the state: s7009 is removable, yet another pupil gets HTTP 403.
    // The owner's success on the next line shows that the refused attempt left it in place.
    expect((await act('remove', 's7009', 'u1002')).status).toBe(403);
    expect((await act('remove', 's7009')).body.code).toBe(0);
    expect((await list('offset=0&limit=20')).body).toMatchObject({ total: 11, count_f: 2 });
  });
});

describe('the paid re-review', () => {
  test('takes the price from the owner and puts the article in review; a second request costs nothing', async () => {
    // The balance is set first so that the remainder can be computed from REVIEW_PRICE; the test
    // keeps working if the price changes, up to 30.
    await setCoins('u1001', 30);
    expect((await act('review', 's7005')).body.code).toBe(0);
    expect(await coins('u1001')).toBe(30 - REVIEW_PRICE);
    expect((await call('/api/zw/contrib/articles/s7005/meta', 'GET', undefined, 'u1001')).body.article.statusKey).toBe('SELF_IN_REVIEW');
    // The article is already SELF_IN_REVIEW, and the route checks that before charging, so the
    // balance read afterwards equals the one after the first request.
    const again = (await act('review', 's7005')).body;
    expect(again.code).not.toBe(0);
    expect(again.msg).toBeTruthy();
    expect(await coins('u1001')).toBe(30 - REVIEW_PRICE);
  });

  test('too few coins: refused with a message, nothing taken, still private', async () => {
    // One coin below the price is the closest balance that must fail. Nothing may be taken in
    // part, and the state must stay SELF so that the pupil can try again.
    await setCoins('u1001', REVIEW_PRICE - 1);
    const reply = (await act('review', 's7005')).body;
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toContain('笔芯不足');
    expect(await coins('u1001')).toBe(REVIEW_PRICE - 1);
    expect((await call('/api/zw/contrib/articles/s7005/meta', 'GET', undefined, 'u1001')).body.article.statusKey).toBe('SELF');
  });

  test('an article that is not private is refused before any coin moves', async () => {
    // With 100 coins the refusal cannot come from a lack of money, so it must come from the
    // article's state.
    await setCoins('u1001', 100);
    expect((await act('review', 's7001')).body.code).not.toBe(0);
    expect(await coins('u1001')).toBe(100);
  });

  test("another pupil's article cannot be sent for review on the requester's coins", async () => {
    expect((await act('review', 's7005', 'u1002')).status).toBe(403);
    // 520 is the seeded balance of u1002. It stays whole because the ownership check ends the
    // request before the charge.
    expect(await coins('u1002')).toBe(520);
  });
});

describe('the report behind a rejection', () => {
  test('its owner reads the text and pictures, by the submission id or the article id', async () => {
    // The same report must be found by either id: c7012 names the submission and s7012 the
    // composition behind it.
    for (const id of ['c7012', 's7012']) {
      const { body } = await call(`/api/zw/flaws/contrib/${id}`, 'GET', undefined, 'u1001');
      expect(body.code).toBe(0);
      expect(body.info).toContain('少年文摘');
      expect(body.images).toEqual([`${server.main}/static/img/flaw-evidence-1.svg`, `${server.main}/static/img/flaw-evidence-2.svg`]);
      // The reply holds the report itself; who filed it must not reach the pupil reported.
      expect(body).not.toHaveProperty('reporter');
    }
  });

  test('nobody else reads it, and a submission without a report has none', async () => {
    // Three refusals with three causes: another pupil gets HTTP 403, a guest HTTP 400, and c7009
    // belongs to the requester but was not rejected over a report.
    expect((await call('/api/zw/flaws/contrib/c7012', 'GET', undefined, 'u1002')).status).toBe(403);
    expect((await call('/api/zw/flaws/contrib/c7012')).status).toBe(400);
    expect((await call('/api/zw/flaws/contrib/c7009', 'GET', undefined, 'u1001')).body.code).not.toBe(0);
  });

  test('an id made to climb out of the path names no other route', async () => {
    // Encoding turns each slash into %2F, so the id stays one path segment and is looked up as it
    // is. It must end as an unknown id, code 1004, and not reach c7012.
    const { body } = await call(`/api/zw/flaws/contrib/${encodeURIComponent('a/../c7012')}`, 'GET', undefined, 'u1001');
    expect(body.code).toBe(1004);
  });
});

describe('the compositions behind the submissions', () => {
  test('a passed submission opens in the reader; its author may prove it original, nobody else', async () => {
    // The reader is u1002, not the author, so this shows that a passed submission is open to
    // others.
    const read = await call('/api/zw/articles/s7001', 'GET', undefined, 'u1002');
    expect(read.body).toMatchObject({ code: 0, article: { id: 's7001', title: '冬天里的一把火' } });
    // s7009 belongs to the submission the seed marks with need_proof. The same body is sent twice,
    // so only the sender can explain the different outcomes.
    const proof = { refid: 's7009', type: 'proof', info: '这是我自己写的', images: [] };
    expect((await call('/api/zw/proofs', 'POST', proof, 'u1001')).body.code).toBe(0);
    expect((await call('/api/zw/proofs', 'POST', proof, 'u1002')).body.code).not.toBe(0);
  });

  test('they stay out of the feeds', async () => {
    const latest = await call('/api/zw/contribs/latest?offset=0', 'GET', undefined, 'u1002');
    // Searching the serialized reply catches the id wherever it appears, without relying on the
    // shape of the feed.
    expect(JSON.stringify(latest.body)).not.toContain('s7001');
  });
});
