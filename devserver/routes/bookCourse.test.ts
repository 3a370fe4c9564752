// Server-side rules of the classic-books course: the shelf and the grade
// lists, book metas and chapter sections, the judged test score with its
// retest price, and the daily cap of the reading coin.

import { useTestServer } from '../testPorts';

/**
 * Replies are read loosely, so tests can reach into nested fields without declaring their shapes.
 */
type Json = Record<string, any>;

const server = useTestServer();
/**
 * Signs in by token, and a call without one goes out as a guest.
 */
const call = (path: string, method = 'GET', body?: unknown, token?: string) => server.request(path, { method, body, token });
const score = (body: unknown, t?: string) => call('/api/reading/rank/score', 'POST', body, t);
const balance = async (t: string) => (await call('/api/user/rights', 'GET', undefined, t)).body.coin as number;
const setBalance = (uid: string, coin: number) => call('/__test/coins/balance', 'POST', { uid, coin });
/**
 * In seconds, to match the Unix times in the replies.
 */
const DAY = 86400;

describe('book lists', () => {
  test('grade 0 is the shelf: three books, the locked one with its text; a grade lists its own books', async () => {
    const shelf = (await call('/api/reading/courses?grade=0')).body as Json;
    // An unlocked book has no `lockInfo`, which reads as undefined here.
    expect(shelf.courses.map((b: Json) => [b.cid, b.locked, b.lockInfo])).toEqual([
      ['cb01', false, undefined],
      ['cb02', false, undefined],
      ['cb03', true, '9月1日开放'],
    ]);
    const now = Math.floor(Date.now() / 1000);
    const two = (await call('/api/reading/courses?grade=2')).body as Json;
    expect(two.courses.map((b: Json) => b.cid)).toEqual(['rb201', 'rb202', 'rb203', 'rb204']);
    // The book's date moves with the clock: it must be at least six days old, 518400 seconds, and
    // less than a minute more than that.
    expect(now - two.courses[0].createdAt).toBeGreaterThanOrEqual(6 * DAY);
    expect(now - two.courses[0].createdAt).toBeLessThan(6 * DAY + 60);
    // A valid grade without books is an empty success, unlike the grades refused below.
    expect((await call('/api/reading/courses?grade=3')).body).toMatchObject({ code: 0, courses: [] });
  });

  test.each([['-1'], ['10'], ['two'], ['1.5']])('grade %s is refused', async (grade) => {
    expect((await call(`/api/reading/courses?grade=${grade}`)).body.code).toBe(1001);
  });
});

describe('books and chapters', () => {
  // cb04 has chapters but no test, and cb05 has a test but no chapters, so neither may be assumed
  // from the other.
  test.each([
    ['cb01', 12, true, 6],
    ['cb02', 12, false, 6],
    ['cb04', 120, false, 0],
    ['cb05', 0, true, 6],
    ['rb201', 3, true, 6],
  ])('%s: %i chapters, serialised %s, %i test questions', async (cid, chapters, incomplete, questions) => {
    const meta = (await call(`/api/reading/courses/${cid}/meta`)).body as Json;
    expect(meta).toMatchObject({ code: 0, incomplete, deepQuizScore: null });
    expect(meta.chapters).toHaveLength(chapters);
    // A book without a test may lack these keys, hence the empty fallback. Questions and answers
    // must be equal in number.
    expect(meta.deepQuiz['题目'] ?? []).toHaveLength(questions);
    expect(meta.deepQuiz['答案'] ?? []).toHaveLength(questions);
  });

  test('chapter lengths and example counts; a locked or unknown book has no meta', async () => {
    const meta = (await call('/api/reading/courses/cb01/meta')).body as Json;
    expect(meta.chapters.slice(0, 4).map((c: Json) => [c.duration, c.questionCount])).toEqual([
      [undefined, 0],
      [75, 3],
      [3725, 3],
      [240, 5],
    ]);
    // Chapters are indexed from 0 but their audio is numbered from 1.
    expect(meta.chapters[0].url).toMatch(/\/static\/course-audio\/rd-cb01-1\.wav$/);
    expect((await call('/api/reading/courses/cb03/meta')).body.code).toBe(1004);
    expect((await call('/api/reading/courses/nope/meta')).body.code).toBe(1004);
    // The encoded slash makes the id 'cb01/meta', which must not be answered as book cb01.
    expect((await call('/api/reading/courses/cb01%2Fmeta/meta')).body.code).toBe(1004);
  });

  test('a chapter has its sections in the course order; the second holds only good words and examples', async () => {
    const first = (await call('/api/reading/courses/cb01/chapters/2')).body as Json;
    // Comparing the key list checks the order of the sections as well as their names.
    expect(Object.keys(first.chapter.content)).toEqual(['引言', 'abstract', '好词好句', '关联例题']);
    const second = (await call('/api/reading/courses/cb01/chapters/1')).body as Json;
    expect(Object.keys(second.chapter.content)).toEqual(['好词好句', '关联例题']);
    expect(second.chapter.content['关联例题']['题目']).toHaveLength(3);
    // Indexes run from 0 to 11 for the twelve chapters, so 12 is the first one past the end. cb05
    // has no chapters, so even 0 is unknown.
    expect((await call('/api/reading/courses/cb01/chapters/12')).body.code).toBe(1004);
    expect((await call('/api/reading/courses/cb05/chapters/0')).body.code).toBe(1004);
  });
});

describe('test scores', () => {
  test('the first score is free, a retest costs 20 coins and the best score stays in the meta', async () => {
    const t = server.token('u1001');
    // 30 coins pay for one retest at 20 and leave 10, too few for a second.
    await setBalance('u1001', 30);
    expect((await score({ cid: 'cb01', score: 4 }, t)).body).toMatchObject({ code: 0, isNewRecord: true, rank: 1 });
    expect(await balance(t)).toBe(30);
    // The retest is charged even though 3 does not beat the earlier 4.
    expect((await score({ cid: 'cb01', score: 3 }, t)).body).toMatchObject({ code: 0, isNewRecord: false });
    expect(await balance(t)).toBe(10);
    // 10 coins left: the next retest is refused and changes nothing.
    expect((await score({ cid: 'cb01', score: 6 }, t)).body).toMatchObject({ code: 2, msg: '笔芯不足' });
    expect(await balance(t)).toBe(10);
    // Still 4: the lower 3 did not replace it, and the refused 6 was not recorded.
    expect((await call('/api/reading/courses/cb01/meta', 'GET', undefined, t)).body.deepQuizScore).toBe(4);
    // A score of 0 is a score.
    expect((await score({ cid: 'cb02', score: 0 }, t)).body.code).toBe(0);
    // A stored 0 must come back as 0, since null means that no score was given yet.
    expect((await call('/api/reading/courses/cb02/meta', 'GET', undefined, t)).body.deepQuizScore).toBe(0);
  });

  // cb01 has six questions, so scores run from 0 to 6 and 7 is the first one too high. Unknown,
  // locked and testless books share code 1004, while malformed scores get 1001.
  test.each([
    ['no sign-in', { cid: 'cb01', score: 3 }, false, 400],
    ['an unknown book', { cid: 'cb99', score: 3 }, true, 1004],
    ['a book without a test', { cid: 'cb04', score: 0 }, true, 1004],
    ['a locked book', { cid: 'cb03', score: 1 }, true, 1004],
    ['below 0', { cid: 'cb01', score: -1 }, true, 1001],
    ['above the question count', { cid: 'cb01', score: 7 }, true, 1001],
    ['a fraction', { cid: 'cb01', score: 2.5 }, true, 1001],
    ['a text score', { cid: 'cb01', score: '3' }, true, 1001],
    ['not a record', [1, 2], true, 1001],
  ])('refused: %s', async (_name, body, signedIn, code) => {
    const t = server.token('u1001');
    const res = await score(body, signedIn ? t : undefined);
    expect(res.body.code).toBe(code);
    // Whatever the reason for the refusal, no score may have been stored for u1001.
    expect((await call('/api/reading/courses/cb01/meta', 'GET', undefined, t)).body.deepQuizScore).toBeNull();
  });
});

test('the reading coin pays 10 at most ten times a day, without naming a count', async () => {
  const t = server.token('u1001');
  const before = await balance(t);
  const codes: number[] = [];
  // Claims eleven times, one more than the daily limit. The same book is named each time, so
  // repeats of one `refid` still count and pay.
  for (let i = 0; i < 11; i++) {
    const res = await call('/api/coin/tasks', 'POST', { type: 'reading', refid: 'cb01', key: null }, t);
    codes.push(res.body.code);
    if (i === 0) expect(res.body).not.toHaveProperty('count');
  }
  expect(codes).toEqual([...Array(10).fill(0), 2]);
  // Ten paid claims of 10 coins add 100, and the eleventh, refused with code 2, adds nothing.
  expect(await balance(t)).toBe(before + 100);
});
