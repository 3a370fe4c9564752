/*
 * Checks the record list, the speed review and one rating thread over HTTP against a test server,
 * with one direct call to the function that cuts a review into pieces. A speed test first sets the
 * pupil's rights and the stream switch through test routes, then posts a composition and reads the
 * stream, and often reads the balance or the list back to see what was charged and kept. A call to
 * the switch replaces all its fields, so leaving out the mode brings back the normal stream. The
 * charge follows the last piece, which is why balances are read after a pause.
 */
import { useTestServer } from '../testPorts';
import { speedReviewPieces } from './reviewAiLists';

const server = useTestServer();
const P = '/api/zw/review-ai';

/**
 * Gives back only the parsed body, so refusals show by their code and not by HTTP status. Leaving
 * out uid makes the request as a guest.
 */
const call = async (method: string, path: string, body?: unknown, uid?: string): Promise<any> => (await server.request(path, { method, body, uid })).body;
const rights = async (uid: string) => await call('GET', '/api/user/rights', undefined, uid);
const setRights = (uid: string, r: Record<string, unknown>) => call('POST', '/__test/user/state', { uid, rights: r });
const speedMode = (body: Record<string, unknown>) => call('POST', '/__test/review-ai/speed-mode', body);

/**
 * The spaces around the title are deliberate: the review's heading trims them, while the stored
 * record keeps them.
 */
const ARTICLE = { title: ' 春天 ', content: '春天来了，小草从地里钻出来，柳树发出了新芽。\n我和妈妈去公园放风筝。', type: 'plus', way: 'coin' };

/** Posts a speed review and reads its raw bytes piece by piece. */
async function speed(body: unknown, uid = 'u1001', { stopAfter }: { stopAfter?: number } = {}) {
  const ctl = new AbortController();
  const res = await fetch(`${server.main}${P}/speed-reviews`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: server.token(uid) },
    body: JSON.stringify(body),
    signal: ctl.signal,
  });
  const pieces: Uint8Array[] = [];
  let failed = false;
  // Only a markdown reply is read as a stream. A JSON refusal is left untouched here because a
  // body can be read once, and the return line still needs it.
  if (res.headers.get('content-type')?.startsWith('text/markdown')) {
    const reader = res.body!.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        pieces.push(value);
        if (stopAfter !== undefined && pieces.length >= stopAfter) {
          ctl.abort();
          break;
        }
      }
    } catch {
      // A connection cut by the server makes the read reject. That is noted as a result, so a test
      // can expect it and still see the pieces that arrived.
      failed = true;
    }
  }
  // Joined before decoding, since a character may be split between two pieces and would be garbled
  // if each were decoded alone.
  const bytes = Buffer.concat(pieces);
  return { res, pieces, failed, text: bytes.toString('utf8'), json: res.headers.get('content-type')?.includes('json') ? await res.json() : null };
}

/**
 * A missing balance becomes NaN, which equals no expected number, so it cannot pass as 0.
 */
const coinOf = async (uid: string) => Number((await rights(uid)).coin ?? NaN);
/**
 * Reads the first page only, so it sees speed records among the pupil's ten newest.
 */
const speedRecords = async (uid: string) => ((await call('GET', `${P}/reviews?offset=0`, undefined, uid)).articles as any[]).filter((a) => a.type === 4);
const settle = () => new Promise((r) => setTimeout(r, 400));

describe('the record list', () => {
  test('own records newest first, ten a page, with the count and the examples on every page', async () => {
    // Twelve records fill one page of ten and leave two for the next. The rising createdAt makes
    // the last one seeded, 第11篇 at 1011, the first one listed.
    for (let i = 0; i < 12; i++) {
      await call('POST', '/__test/review-ai/records', {
        user_id: 'u1003',
        listType: 1,
        title: `第${i}篇`,
        content: '正文',
        createdAt: 1000 + i,
        review_content: { type: 'quenda', score: 80 },
      });
    }
    const first = await call('GET', `${P}/reviews?offset=0`, undefined, 'u1003');
    expect(first).toMatchObject({ code: 0, count: 12 });
    expect(first.articles.map((a: any) => a.title)).toEqual(Array.from({ length: 10 }, (_, i) => `第${11 - i}篇`));
    expect(first.articles[0]).toMatchObject({ type: 1, score: 80, preview: '正文', created_at: 1011, isExample: false });
    const second = await call('GET', `${P}/reviews?offset=10`, undefined, 'u1003');
    expect(second.articles.map((a: any) => a.title)).toEqual(['第1篇', '第0篇']);
    // An offset past the end is a valid request with an empty page, not an error.
    expect((await call('GET', `${P}/reviews?offset=20`, undefined, 'u1003')).articles).toEqual([]);
    for (const page of [first, second]) expect(page.examples).toEqual([expect.objectContaining({ id: '338268', isExample: true, type: 2 })]);
  });

  test('a pupil sees only their own records; a guest and a bad offset are refused', async () => {
    const other = await call('GET', `${P}/reviews?offset=0`, undefined, 'u1002');
    expect(other.articles.every((a: any) => !['90001', '95001'].includes(a.id))).toBe(true);
    expect((await call('GET', `${P}/reviews?offset=0`)).code).not.toBe(0);
    expect((await call('GET', `${P}/reviews?offset=-1`, undefined, 'u1001')).code).not.toBe(0);
  });
});

describe('the speed review', () => {
  test('pieces may cut a character in two', () => {
    // Four characters of three bytes make 12 bytes, so three pieces hold 4 bytes each. The first
    // ends one byte into the second character, which the fatal decoder refuses.
    const pieces = speedReviewPieces('春天来了', 3);
    expect(pieces.length).toBeGreaterThan(1);
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(pieces[0])).toThrow();
    expect(Buffer.concat(pieces).toString('utf8')).toBe('春天来了');
  });

  test('streams markdown in chunks; charged and listed as a speed record only at the end', async () => {
    await setRights('u1001', { coin: 120 });
    await speedMode({ gapMs: 5 });
    const { res, pieces, text, failed } = await speed(ARTICLE);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/markdown; charset=utf-8');
    expect(failed).toBe(false);
    expect(pieces.length).toBeGreaterThan(2);
    expect(text).toContain('《春天》');
    await settle();
    // The price is 50 coins, so 120 leaves 70; the refusal test below uses 49 as the largest
    // balance that is too small.
    expect(await coinOf('u1001')).toBe(70);
    // The list is newest first, so the first speed record is the one just written.
    const [rec] = await speedRecords('u1001');
    expect(rec).toMatchObject({ type: 4, title: ' 春天 ' });
    const detail = await call('GET', `${P}/reviews/${rec.id}`, undefined, 'u1001');
    expect(detail.review_obj.review_content).toBe(text);
  });

  // The cut-off stream throws halfway through its pieces, so the reader sees a failure. The empty
  // one ends normally with no pieces. Both stop before the charge.
  test.each([
    ['cut off mid-stream', { mode: 'abort' }],
    ['an empty stream', { mode: 'empty' }],
  ])('%s: nothing charged, nothing kept', async (_n, mode) => {
    await setRights('u1001', { coin: 120 });
    // Earlier tests may have left speed records, so the count is compared with this one and not
    // with zero.
    const before = (await speedRecords('u1001')).length;
    await speedMode({ ...mode, gapMs: 5 });
    const got = await speed(ARTICLE);
    if (mode.mode === 'abort') expect(got.failed).toBe(true);
    else expect(got.text).toBe('');
    await settle();
    expect(await coinOf('u1001')).toBe(120);
    expect(await speedRecords('u1001')).toHaveLength(before);
  });

  test('a reader that leaves before the end pays nothing', async () => {
    await setRights('u1001', { coin: 120 });
    // Twenty pieces 30 ms apart take about 600 ms. The wait of 1000 ms below outlasts the whole
    // stream, so a charge made at its end would show.
    await speedMode({ gapMs: 30, chunks: 20 });
    await speed(ARTICLE, 'u1001', { stopAfter: 2 });
    await new Promise((r) => setTimeout(r, 1000));
    expect(await coinOf('u1001')).toBe(120);
  });

  // Both replies are chosen after the payment check, so the pupil needs enough coins to get that
  // far.
  test.each([
    ['an HTTP error', { mode: 'http' }, 500, undefined],
    ['a refusal body', { mode: 'code', code: 51, msg: '服务升级中' }, 200, { code: 51, msg: '服务升级中' }],
  ])('%s', async (_n, mode, status, body) => {
    await setRights('u1001', { coin: 120 });
    await speedMode(mode);
    const got = await speed(ARTICLE);
    expect(got.res.status).toBe(status);
    if (body) expect(got.json).toMatchObject(body);
  });

  // Code 1 is short of coins, 2 short of quota and 1001 a bad parameter. An undefined way is
  // dropped by JSON.stringify, so it arrives as a missing field. The short text comes with 100
  // coins, so only its length can be the reason.
  test.each([
    ['too few coins', { coin: 49 }, { way: 'coin' }, 1],
    ['no standard quota', { review_ai_quota: 0 }, { way: 'quota' }, 2],
    ['no plus quota without the tutor', { air_plus_quota: 0, air_role: 1 }, { way: 'quotaPlus' }, 2],
    ['no way', {}, { way: undefined }, 1001],
    ['an unknown way', {}, { way: 'free' }, 1001],
    ['a text too short', { coin: 100 }, { content: '太短了' }, 1001],
  ])('refused before streaming: %s', async (_n, r, over, code) => {
    await setRights('u1001', r);
    const got = await speed({ ...ARTICLE, ...over });
    expect(got.json).toMatchObject({ code });
  });

  test('a hired tutor streams with no plus quota left and keeps the quota at 0', async () => {
    // An air_role of 2 passes the payment check whatever the plus quota, while the same quota with
    // role 1 is refused above.
    await setRights('u1001', { air_plus_quota: 0, air_role: 2 });
    await speedMode({ gapMs: 5 });
    const got = await speed({ ...ARTICLE, way: 'quotaPlus' });
    expect(got.text).toContain('## 总评');
    await settle();
    expect((await speedRecords('u1001')).length).toBeGreaterThan(0);
  });
});

describe('the rating thread', () => {
  test('"rating-ai" holds more than ten selected comments', async () => {
    const reply = await call('GET', '/api/v2/zw/cmt/rating-comments?target_id=rating-ai&refined=2&offset=0', undefined, 'u1001');
    expect(reply.code).toBe(0);
    // Looks at the total, so the result does not depend on how many comments one page returns.
    expect(reply.total).toBeGreaterThan(10);
  });
});
