// The reader's rules that the server keeps: the author's rights over an
// article, private articles, and the daily tip limit with its SMS reset.

import { coinsDomain } from '../domain/coins';
import { DAY_LIMIT_CODE, DAY_LIMIT_MSG, PDF_KEY_LIFETIME_MS, articlePdf, wrapLine } from '../domain/reader';
import { rightsOf } from '../domain/user';
import { useTestServer } from '../testPorts';

type Json = Record<string, any>;

const server = useTestServer();

/**
 * Resolves to the reply's body and drops the HTTP status, so the codes compared in these tests are
 * the `code` field inside the JSON.
 */
async function call(path: string, method = 'GET', body?: unknown, token?: string): Promise<Json> {
  return (await server.request(path, { method, body, token })).body;
}
const token = server.token;
/**
 * The third argument names the user who signs the change, so one article can be tried as its owner
 * and as someone else.
 */
const state = (id: string, body: unknown, uid: string) => call(`/api/zw/articles/${id}/state`, 'PUT', body, token(uid));

describe("the author's rights", () => {
  test.each([
    ['background', { bg_type: 'bg_2' }],
    ['privacy', { invisible: 1 }],
  ])('only the owner changes the %s', async (_what, body) => {
    expect((await state('a5001', body, 'u1002')).code).toBe(1003);
    // Read back after the refusal: a 1003 alone would not show that nothing was written. Both
    // marks must still have their starting value 0 before the owner tries the same body.
    const before = (await call('/api/zw/articles/a5001')).article;
    expect(before).toMatchObject({ bg_type: 0, self_visible: 0 });
    expect((await state('a5001', body, 'u1001')).code).toBe(0);
  });

  test.each([['bg_7'], ['']])('background ids %p are accepted, others refused', async (id) => {
    expect((await state('a5001', { bg_type: id }, 'u1001')).code).toBe(0);
    expect((await call('/api/zw/articles/a5001')).article.bg_type).toBe(id);
    expect((await state('a5001', { bg_type: 'bg_8' }, 'u1001')).code).not.toBe(0);
    expect((await state('a5001', { bg_type: '<x>' }, 'u1001')).code).not.toBe(0);
  });

  test('delete: owner only, never a refined article; afterwards the article reads as deleted', async () => {
    expect((await call('/api/zw/contribs/a5001', 'DELETE', undefined, token('u1002'))).code).toBe(1003);
    // u1002 is the author of a5002, so this refusal is not about ownership: it carries 1 where the
    // stranger's attempt got 1003. The read that follows shows that the article is still there.
    expect((await call('/api/zw/contribs/a5002', 'DELETE', undefined, token('u1002'))).code).toBe(1);
    expect((await call('/api/zw/articles/a5002')).code).toBe(0);
    // The refined mark is the one thing that differs between the owner's two attempts on a5001.
    // With it set the delete is refused, and once it is cleared the same request goes through.
    await call('/__test/articles/a5001/marks', 'POST', { refined: true });
    expect((await call('/api/zw/contribs/a5001', 'DELETE', undefined, token('u1001'))).msg).toBe('精选文章不能删除');
    await call('/__test/articles/a5001/marks', 'POST', { refined: false });
    expect((await call('/api/zw/contribs/a5001', 'DELETE', undefined, token('u1001'))).code).toBe(0);
    expect(await call('/api/zw/articles/a5001')).toMatchObject({ code: 1 });
  });

  test("another author's private article is refused, the author still reads it", async () => {
    // The request calls the mark `invisible`, while the article that is read back calls it
    // `self_visible`.
    await state('a5002', { invisible: 1 }, 'u1002');
    // A private article answers 404 to another user, unlike the deleted one above, which answers
    // 1.
    expect((await call('/api/zw/articles/a5002', 'GET', undefined, token('u1001'))).code).toBe(404);
    expect((await call('/api/zw/articles/a5002', 'GET', undefined, token('u1002'))).article.self_visible).toBe(1);
  });
});

describe('a report that waits for proof', () => {
  test('the record says so once set, also to its author, with its review state', async () => {
    expect((await call('/api/zw/articles/a5001')).article).toMatchObject({ need_proof: 0, state: 'p' });
    await call('/__test/articles/a5001/marks', 'POST', { need_proof: true });
    // Waiting for proof is a mark beside the review state, not a state of its own: `need_proof`
    // turns to 1 and `state` stays 'p'.
    expect((await call('/api/zw/articles/a5001', 'GET', undefined, token('u1001'))).article).toMatchObject({ need_proof: 1, state: 'p' });
    await call('/__test/articles/a5001/marks', 'POST', { need_proof: false });
    expect((await call('/api/zw/articles/a5001')).article.need_proof).toBe(0);
  });
});

describe('the daily tip limit', () => {
  const tip = (count: number) => call('/api/coin/actions', 'POST', { name: 'article_tip', refid: 'a5002', tuid: 'u1002', count }, token('u1001'));

  // The test writes straight into the server's store, which lives in the same process. A balance
  // of 5000 covers the 520 coins the first test tries to give, so a refusal there comes from the
  // day's limit, and the emptied list leaves no earlier tip to count.
  beforeEach(() => {
    rightsOf(server.dev.store, 'u1001').coin = 5000;
    coinsDomain(server.dev.store).tips = [];
  });

  test('the tip that crosses 500 goes through, the next is refused until the phone is checked', async () => {
    expect((await tip(490)).code).toBe(0);
    // The limit is compared with what was given before this tip: 490 is below 500, so 20 more pass
    // and make 510. The next tip finds 510 and is refused, however small it is.
    expect((await tip(20)).code).toBe(0);
    expect(await tip(10)).toMatchObject({ code: DAY_LIMIT_CODE, msg: DAY_LIMIT_MSG });
    // The reset takes three steps in this order: the picture code's characters are needed to ask
    // for an SMS code, and the SMS code is needed to verify the phone. The `/__test/` routes give
    // the test what a person would read from the picture and the message.
    const gv = await call('/api/gvcode');
    const chars = (await call(`/__test/login/gvcode?key=${gv.key}`)).chars;
    expect((await call('/api/v2/vcode', 'POST', { phone: '13800000001', k: gv.key, v: chars })).code).toBe(0);
    const sms = await call('/__test/login/sms-code?phone=13800000001');
    expect((await call('/api/zw/users/verify-phone', 'POST', { phone: '13800000001', vcode: sms.vcode })).code).toBe(0);
    // The same amount that was refused before the phone check.
    expect((await tip(10)).code).toBe(0);
  });

  test.each([
    [35, 0],
    [0, 2],
    [10000, 2],
    [1.5, 2],
  ])('a typed amount of %p gives code %p', async (count, code) => {
    // Any refusal is folded into 2, so the table tells accepted from refused and does not fix
    // which error code a bad amount gets.
    expect((await tip(count)).code === 0 ? 0 : 2).toBe(code);
  });
});

describe('the PDF of an article', () => {
  // Fetches without `call`, because a PDF is not JSON and the test also needs the status, the
  // content type and the exact bytes.
  const fetchRaw = (url: string) =>
    fetch(url).then(async (r) => ({ status: r.status, type: r.headers.get('content-type'), bytes: Buffer.from(await r.arrayBuffer()) }));

  test('a reader gets an address; the file is a PDF whose cross-reference table points at its objects', async () => {
    const reply = await call('/api/zw/articles/a5002/pdf');
    expect(reply.code).toBe(0);
    const file = await fetchRaw(reply.url);
    expect(file.status).toBe(200);
    expect(file.type).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so a position in this string equals a byte
    // offset in the file. UTF-8 decoding could shift positions and break the offset checks below.
    const text = file.bytes.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    const startxref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(startxref, startxref + 4)).toBe('xref');
    // The first three lines are the word xref, the range line and the entry of the free object 0.
    // What remains and ends in " n " are the objects in use, in number order from 1.
    const rows = text
      .slice(startxref)
      .split('\n')
      .slice(3)
      .filter((l) => / n $/.test(l));
    // Without this the loop below would pass on an empty table, having checked nothing.
    expect(rows.length).toBeGreaterThan(4);
    // The first ten digits of a row are the object's byte offset. Row 0 has to lead to "1 0 obj",
    // row 1 to "2 0 obj", and so on.
    rows.forEach((row, i) => expect(text.slice(Number(row.slice(0, 10))).startsWith(`${i + 1} 0 obj\n`)).toBe(true));
    // The title "第一场雪" drawn as UCS-2 hex in the Chinese standard font.
    expect(text).toContain('/STSong-Light');
    // Four hex digits make one character: 7B2C is 第 and 4E00 is 一.
    expect(text).toContain('<7B2C4E00573A96EA> Tj');
  });

  test('a long text runs onto further pages', () => {
    // Built directly, without the server: 80 short lines have to spread over three pages, which
    // the page tree states in its /Count.
    const pdf = articlePdf({ title: '长文', author: '', content: Array.from({ length: 80 }, () => '一段很长的文字。').join('\n') }).toString('latin1');
    expect(/\/Count (\d+)/.exec(pdf)![1]).toBe('3');
  });

  test("another author's private article has no PDF; unknown or lapsed addresses find nothing", async () => {
    await state('a5002', { invisible: 1 }, 'u1002');
    expect((await call('/api/zw/articles/a5002/pdf', 'GET', undefined, token('u1001'))).code).toBe(404);
    const own = await call('/api/zw/articles/a5002/pdf', 'GET', undefined, token('u1002'));
    expect(own.code).toBe(0);
    // The key has the 24 hex digits of an issued one (12 random bytes) but was never handed out,
    // so it is the lookup that fails and not the shape of the address.
    expect((await fetchRaw(`${server.main}/static/pdf/0123456789abcdef01234567.pdf`)).status).toBe(404);
    // The real time is taken before the spy is in place. The mocked clock then stands one second
    // past the key's lifetime, and the address issued above has lapsed.
    const now = Date.now();
    const spy = jest.spyOn(Date, 'now').mockReturnValue(now + PDF_KEY_LIFETIME_MS + 1000);
    try {
      expect((await fetchRaw(own.url)).status).toBe(404);
    } finally {
      // Restored even when the expectation fails, or later tests would run with the shifted clock.
      spy.mockRestore();
    }
  });

  test.each([
    ['', 5, ['']],
    ['一二三四五六', 4, ['一二三四', '五六']],
    ['ab😀c', 2, ['ab', '😀c']],
  ])('wrapping %p at %p a line', (text, n, lines) => expect(wrapLine(text, n)).toEqual(lines));
});

describe("the pupil's own contributions", () => {
  test('carry the issue number, grade and sub-category the reader picks the share overlay by', async () => {
    const reply = await call('/api/zw/contrib/my/articles?limit=50', 'GET', undefined, token('u1002'));
    const own = reply.articles.find((c: Json) => c.sid === 'a5002');
    expect(own).toMatchObject({ issue_seq: 50, grade: 6, sub_cate: 'xiejing' });
    const mine = await call('/api/zw/contrib/my/articles?limit=50', 'GET', undefined, token('u1001'));
    expect(mine.articles.find((c: Json) => c.sid === 's7001')).toMatchObject({ issue_seq: 50, grade: 4, sub_cate: 'xieren' });
  });
});

describe('the official channel', () => {
  test('entries carry banner, text, in-app link and dates; one without a banner is kept', async () => {
    const { results } = await call('/api/zw/dnq/latest');
    // Keyed by id, so the checks do not depend on the order of the list.
    const byId = Object.fromEntries(results.map((r: Json) => [r.id, r]));
    expect(byId.d2).toMatchObject({
      queryBannerImageUrl: `${server.main}/static/img/banner-dnq-d2.svg`,
      queryBannerDesc: expect.stringContaining('冬天'),
      route: { path: 'ArticlePreview', info: { id: 'a5002', targetId: 'dnq-d2' } },
      created_at: 1765600000,
      release_date: 1765584000,
    });
    expect(byId.d3.created_at).toBe(byId.d2.created_at);
    // This line also shows that d4 is in the list: reading a field of a missing entry would throw.
    expect(byId.d4.queryBannerImageUrl).toBeUndefined();
    expect(byId.d4.route.path).toBeUndefined();
  });
});
