// Server-side rules of the reading course: books by grade and their age,
// chapters, the checked chapter score, the rank lists and the quiz questions.

import { useTestServer } from '../testPorts';

type Json = Record<string, any>;

const server = useTestServer();

const call = (path: string, method = 'GET', body?: unknown, token?: string) => server.request(path, { method, body, token });
const token = server.token;
const score = (body: unknown, t?: string) => call('/api/reading/rank/score', 'POST', body, t);
const DAY = 86400;

describe('books', () => {
  test('a grade lists its own books, grade 0 all of them; the fixture books were added 6 and 8 days ago', async () => {
    const now = Math.floor(Date.now() / 1000);
    const two = (await call('/api/reading/courses?grade=2')).body as Json;
    expect(two.code).toBe(0);
    expect(two.courses.map((b: Json) => b.cid)).toEqual(['rb201', 'rb202', 'rb203', 'rb204']);
    const [six, eight] = two.courses;
    expect(now - six.createdAt).toBeGreaterThanOrEqual(6 * DAY);
    expect(now - six.createdAt).toBeLessThan(6 * DAY + 60);
    expect(now - eight.createdAt).toBeGreaterThanOrEqual(8 * DAY);
    expect(Object.keys(six).sort()).toEqual(['cid', 'cover', 'createdAt', 'grade', 'title']);
    const all = (await call('/api/reading/courses?grade=0')).body as Json;
    expect(all.courses).toHaveLength(9);
    expect((await call('/api/reading/courses?grade=3')).body).toMatchObject({ code: 0, courses: [] });
  });

  test.each([['-1'], ['10'], ['two'], ['1.5']])('grade %s is refused', async (grade) => {
    expect((await call(`/api/reading/courses?grade=${grade}`)).body.code).toBe(1001);
  });

  test('a book’s chapters and a chapter’s parts; unknown books and chapters are refused', async () => {
    const meta = (await call('/api/reading/courses/rb201/meta')).body as Json;
    expect(meta).toMatchObject({ code: 0, name: '小鲤鱼跳龙门', chapters: [{ index: 0, title: '第一章' }, expect.anything(), expect.anything()] });
    expect(meta).not.toHaveProperty('deepQuizScore');
    const chapter = (await call('/api/reading/courses/rb201/chapters/1')).body as Json;
    expect(chapter.chapter).toMatchObject({ title: '第二章', content: { original: { label: '原文' }, words: { text: expect.any(String) } } });
    expect((await call('/api/reading/courses/rb201/chapters/9')).body.code).toBe(1004);
    expect((await call('/api/reading/courses/nope/meta')).body.code).toBe(1004);
    // An encoded id stays one segment: "rb201/meta" is not a book.
    expect((await call('/api/reading/courses/rb201%2Fmeta/meta')).body.code).toBe(1004);
    expect((await call('/api/v2/reading/courses-rec')).body.courses.map((b: Json) => b.cid)).toEqual(['rb201', 'rb601', 'rb901']);
  });
});

describe('chapter scores', () => {
  test('a signed-in score for a known book counts; the best one stays, and the meta reports it', async () => {
    const t = token('u1001');
    expect((await score({ cid: 'rb201', score: 90 }, t)).body).toMatchObject({ code: 0, isNewRecord: true, rank: 2 });
    expect((await score({ cid: 'rb201', score: 70 }, t)).body).toMatchObject({ code: 0, isNewRecord: false, rank: 2 });
    expect((await score({ cid: 'rb201', score: 100 }, t)).body).toMatchObject({ code: 0, isNewRecord: true, rank: 1 });
    expect((await call('/api/reading/courses/rb201/meta', 'GET', undefined, t)).body.deepQuizScore).toBe(100);
    const top = (await call('/api/reading/rank/topn?rankId=rb201')).body as Json;
    expect(top.items.map((x: Json) => [x.user_id, x.score])).toEqual([['u1001', 100], ['u1003', 95], ['u1002', 80]]);
  });

  test.each([
    ['no sign-in', { cid: 'rb201', score: 50 }, false, 400],
    ['an unknown book', { cid: 'rb999', score: 50 }, true, 1004],
    ['no book', { score: 50 }, true, 1004],
    ['below 0', { cid: 'rb201', score: -1 }, true, 1001],
    ['above 100', { cid: 'rb201', score: 101 }, true, 1001],
    ['a text score', { cid: 'rb201', score: '99' }, true, 1001],
    ['not a record', [1, 2], true, 1001],
  ])('refused: %s', async (_name, body, signedIn, code) => {
    const res = await score(body, signedIn ? token('u1001') : undefined);
    expect(res.body.code).toBe(code);
    expect((await call('/api/reading/rank/topn?rankId=rb201')).body.items.map((x: Json) => x.user_id)).not.toContain('u1001');
  });

  test('the rank list pages and refuses unknown lists', async () => {
    expect((await call('/api/reading/rank/topn')).body).toMatchObject({ code: 0, rankId: 'total', items: [{ rank: 1, user_id: 'u1003' }, { rank: 2 }] });
    expect((await call('/api/reading/rank/topn?offset=1')).body.items).toHaveLength(1);
    expect((await call('/api/reading/rank/topn?rankId=nope')).body.code).toBe(1001);
    expect((await call('/api/reading/rank/topn?offset=x')).body.code).toBe(1001);
  });
});

test('the quiz question carries ts on index 0 only', async () => {
  const first = (await call('/api/reading/quiz/sample-one?questionIndex=0')).body as Json;
  expect(first).toMatchObject({ code: 0, question: { index: 0, options: expect.any(Array) }, ts: expect.any(Number) });
  const next = (await call('/api/reading/quiz/sample-one?questionIndex=1')).body as Json;
  expect(next.question.index).toBe(1);
  expect(next).not.toHaveProperty('ts');
  expect((await call('/api/reading/quiz/sample-one?questionIndex=-2')).body.code).toBe(1001);
});

test('the picture server has the three audio-course thumbnails', async () => {
  for (const name of ['tanguoxue', 'xichengyu', 'zhiwenxue']) {
    const res = await fetch(`${server.dev.urls.QUENDA_API_HOST}/course/audio/${name}.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  }
  expect((await fetch(`${server.dev.urls.QUENDA_API_HOST}/course/audio/other.png`)).status).toBe(404);
});
