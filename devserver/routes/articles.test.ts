// Server-side checks of the article, library, coin, club and upload routes:
// what a client may see, what it may change, and input it must not steer.

import { useTestServer } from '../testPorts';

/**
 * Response bodies are read loosely here, so a misspelt field comes back as undefined and fails its
 * check instead of the type check.
 */
type Json = Record<string, any>;

/**
 * The tests count on starting from the same seed. One hides a5002 and a later one still counts it
 * at 58 likes; one dissolves f1 and the next edits f1's notice.
 */
const server = useTestServer();

/**
 * Arguments go by position, so a call without a body or a token passes undefined in their places.
 * Raw bytes are copied into a Uint8Array, and a missing buffer stays undefined.
 */
async function call(path: string, method = 'GET', body?: unknown, token?: string, raw?: Buffer): Promise<{ status: number; body: Json }> {
  return server.request(path, { method, body, token, raw: raw && new Uint8Array(raw) });
}

const token = server.token;
/**
 * The bytes matter more than any file name: the test that uploads them as shot.html still expects
 * image/png back.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('what lists show', () => {
  test('an article in review is shown to its author only, and never in feeds or searches', async () => {
    expect((await call('/api/zw/articles/a5003')).body.code).toBe(404);
    expect((await call('/api/zw/articles/a5003', 'GET', undefined, token('u1002'))).body.article).toMatchObject({ id: 'a5003' });
    const latest = (await call('/api/zw/contribs/latest')).body.articles.map((a: Json) => a.id);
    // The feed without user_id takes articles that have an issueId and are listed, so an exact
    // list also proves that nothing else slipped in.
    expect(latest).toEqual(['a5002']);
    // A refused query would carry no articles field, so the empty list shows that the search ran
    // and found nothing.
    expect((await call(`/api/zw/articles/search?query=${encodeURIComponent('春游')}`)).body.articles).toEqual([]);
  });

  test('a list row counts the words as the reader does: blanks and line breaks left out', async () => {
    const [row] = (await call('/api/zw/contribs/latest')).body.articles;
    const { article } = (await call(`/api/zw/articles/${row.id}`)).body;
    // Without a blank in the text the next check would prove nothing, since the raw length and the
    // cleaned length would be equal.
    expect(article.content).toMatch(/\s/);
    // Punctuation still counts: "下雪了。\n好" gives 5, four characters before the break and one after
    // it.
    expect(row.count).toBe(article.content.replace(/[\s\u3000]/g, '').length);
  });

  test('a private article leaves the lists and the counts', async () => {
    const t = token('u1002');
    await call('/api/zw/articles/a5002/state', 'PUT', { invisible: 1 }, t);
    // The hidden article's key has to be missing altogether; an a5002 entry of 0 would fail
    // toEqual.
    expect((await call('/api/zw/likes/counts?refids=a5002,a5001')).body.counts).toEqual({ a5001: 12 });
    expect((await call('/api/zw/contribs/latest')).body.articles).toEqual([]);
    expect((await call('/api/zw/articles/a5002', 'GET', undefined, t)).body.article).toMatchObject({ self_visible: 1 });
  });

  test.each([
    ['too many ids', `/api/zw/likes/counts?refids=${Array.from({ length: 101 }, (_, i) => `a${i}`).join(',')}`],
    ['a negative offset', '/api/zw/contribs/latest?offset=-1'],
    ['an unknown rank list', '/api/zw/issues/latest/topn_v2?cate=x'],
    ['a bad day', '/api/zw/tinder/daily/20251220'],
  ])('%s is refused with a message', async (_name, path) => {
    const { body } = await call(path);
    // The refusal is read from the code in the body, which the routes set through bad().
    expect(body).toMatchObject({ code: 1001, msg: expect.any(String) });
  });
});

describe('likes and the library', () => {
  test('liking twice counts once; unliking what is not liked changes nothing', async () => {
    const t = token('u1003');
    // Two likes in a row take the seeded 12 to 13, not to 14.
    for (const type of [1, 1]) await call('/api/zw/likes', 'POST', { refid: 'a5001', type }, t);
    expect((await call('/api/zw/likes/a5001/count')).body.count).toBe(13);
    for (const type of [0, 0]) await call('/api/zw/likes', 'POST', { refid: 'a5001', type }, t);
    // u1003 has not liked a5002, so taking a like back must leave its 58 alone.
    await call('/api/zw/likes', 'POST', { refid: 'a5002', type: 0 }, t);
    expect((await call('/api/zw/likes/counts?refids=a5001,a5002')).body.counts).toEqual({ a5001: 12, a5002: 58 });
  });

  test("a like of an earlier day does not hold back today's: the count follows it up and back down", async () => {
    const t = token('u1001');
    expect((await call('/api/zw/likes', 'POST', { refid: 'a5002', type: 1 }, t)).body).toMatchObject({ count: 59, status: 1 });
    expect((await call('/api/zw/likes', 'POST', { refid: 'a5002', type: 0 }, t)).body).toMatchObject({ count: 58, status: 0 });
    // The second unlike finds no like of today to take back, so the count stays at 58 and the
    // earlier day's like is not subtracted.
    expect((await call('/api/zw/likes', 'POST', { refid: 'a5002', type: 0 }, t)).body).toMatchObject({ count: 58, status: 0 });
  });

  test("a library belongs to the token's user, whatever the request says", async () => {
    // The body names u1001 while the token is u1003's. The two lists read next show which of them
    // decided the owner.
    await call('/api/zw/lib/articles', 'POST', { refid: 'a5001', title: 't', preview: 'p', user_id: 'u1001' }, token('u1003'));
    const mine = (await call('/api/zw/lib/articles', 'GET', undefined, token('u1003'))).body;
    const theirs = (await call('/api/zw/lib/articles', 'GET', undefined, token('u1001'))).body;
    expect(mine.articles.map((a: Json) => a.refid)).toEqual(['a5001']);
    expect(theirs.articles.map((a: Json) => a.refid)).toEqual(['a5002']);
  });

  test('a saved article is tagged with words, the grade and the genre’s name, like the seeded ones', async () => {
    await call('/api/zw/lib/articles', 'POST', { refid: 'a5002', title: '第一场雪', preview: 'p' }, token('u1003'));
    const [saved] = (await call('/api/zw/lib/articles', 'GET', undefined, token('u1003'))).body.articles;
    expect(saved.tags).toEqual(['六年级', '写景']);
  });

  test('a contest takes a limited number of submissions per user and issue', async () => {
    const t = token('u1001');
    // Title and text are the same each time, and the first three are still accepted, so the
    // refusal comes from the number of submissions and not from repetition.
    const submit = () => call('/api/zw/contribs', 'POST', { actid: 'act-issue-050', title: '雪', content: '下雪了。', grade: 4 }, t);
    for (let i = 0; i < 3; i++) expect((await submit()).body.code).toBe(0);
    expect((await submit()).body).toMatchObject({ code: 2, msg: '本期投稿次数已用完' });
  });
});

describe('uploads', () => {
  test.each([
    ['a name with a path', '..%2Fetc%2Fpasswd'],
    ['a dot-dot name', '..'],
    ['a control character', 'a%0Ab.png'],
    ['no name', ''],
  ])('%s is refused and nothing is stored', async (_name, fname) => {
    // The names are already percent-encoded and go into the address as they are; encoding them
    // again would send a literal %2F instead of a slash.
    const { body } = await call(`/api/zw/images/norm?fname=${fname}`, 'POST', undefined, token('u1001'), PNG);
    expect(body.code).toBe(1001);
    expect((await call('/__test/uploads')).body.uploads).toEqual([]);
  });

  test('an upload needs a signed-in user', async () => {
    expect((await call('/api/zw/images/family-logo?fname=a.png', 'POST', undefined, undefined, PNG)).status).toBe(400);
  });

  test('a picture is served back with its own type, never as a page', async () => {
    const { body } = await call('/api/zw/images/norm?fname=shot.html', 'POST', undefined, token('u1001'), PNG);
    // The picture is fetched without a token from the address the upload returned, so that address
    // has to be complete and open to anyone.
    const res = await fetch(body.url);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG);
  });
});

describe('clubs', () => {
  // The club thread's pins and deletes are the club routes' own, tested beside them.
  test('only the chief dissolves the club', async () => {
    const dismiss = (uid: string) => call('/api/zw/families/f1/members/actions', 'POST', { action: 'dismiss', user_id: 'dismiss' }, token(uid));
    // The refused attempt comes first, while the club still exists; after the chief's call there
    // would be no f1 left to refuse it on.
    expect((await dismiss('u1001')).body.code).toBe(1003);
    expect((await dismiss('u1002')).body.code).toBe(0);
    const ids = (await call('/api/zw/families')).body.families.map((f: Json) => f.id);
    expect(ids).toContain('f2');
    expect(ids).not.toContain('f1');
  });

  test('the second notice change is paid with coins', async () => {
    const t = token('u1002');
    const change = (way: string) => call('/api/zw/families/f1/meta', 'PUT', { desc: '新公告', way }, t);
    // The four changes build on one another: the first is free, the second is refused with code 1,
    // paying with 10 coins fails with code 3, and paying with 60 succeeds. The price therefore
    // lies above 10 and at most at 60.
    expect((await change('normal')).body.code).toBe(0);
    expect((await change('normal')).body.code).toBe(1);
    await call('/__test/coins/balance', 'POST', { uid: 'u1002', coin: 10 });
    expect((await change('coin')).body.code).toBe(3);
    await call('/__test/coins/balance', 'POST', { uid: 'u1002', coin: 60 });
    expect((await change('coin')).body.code).toBe(0);
  });
});
