/*
 * Runs the reading calls against a development server that records what it receives and can be
 * told to fail, then checks both the promise's outcome and the request that was sent. The two
 * tables at the end test the grade lookups, which send nothing.
 */
import { updateClientToken } from '../../ground/http';
import { useDevServer } from '../../testing/devserver';
import { getGradeName, getGradeNumber, readingApi } from './readingApi';

const server = useDevServer();

// The token set by the score test lives in the client, outside any single test, so it is emptied
// at the end.
afterAll(() => updateClientToken(''));

describe('readingApi', () => {
  test('ids and chapter indexes are percent-encoded into one path segment each', async () => {
    await readingApi.fetchBookChaptersList({ id: 'a/b?c#d' });
    await readingApi.fetchBookChapterDetail({ id: '../x', index: '1/2' });
    // Other requests are filtered out, leaving the two made above in order. Dots are not escaped,
    // but with its slash encoded '../x' becomes '..%2Fx' and cannot climb to a parent path.
    const paths = (await server.requests()).map((r) => r.path).filter((p: string) => p.startsWith('/api/reading'));
    expect(paths).toEqual(['/api/reading/courses/a%2Fb%3Fc%23d/meta', '/api/reading/courses/..%2Fx/chapters/1%2F2']);
  });

  test('the book reads resolve with nothing when the request fails; the score, rank and question reject', async () => {
    // Two patterns are needed: the recommended books are under /api/v2, which the first one does
    // not match.
    await server.fault({ path: '/api/reading/*', kind: 'http', status: 500 });
    await server.fault({ path: '/api/v2/reading/*', kind: 'http', status: 500 });
    await expect(readingApi.fetchBookListByGrade({ grade: 2 })).resolves.toBeUndefined();
    await expect(readingApi.fetchRecBookList()).resolves.toBeUndefined();
    await expect(readingApi.fetchBookChaptersList({ id: 'rb201' })).resolves.toBeUndefined();
    await expect(readingApi.fetchBookChapterDetail({ id: 'rb201', index: 0 })).resolves.toBeUndefined();
    // These three calls do not go through the helper that turns a rejection into undefined.
    await expect(readingApi.fetchExamRankList()).rejects.toBeTruthy();
    await expect(readingApi.submitExamScore({ cid: 'rb201', score: 1 })).rejects.toBeTruthy();
    await expect(readingApi.fetchQuestion()).rejects.toBeTruthy();
  });

  test('the score goes as sent with the pupil’s token; the server refuses a score above the test’s questions', async () => {
    updateClientToken(await server.token('u1001'));
    await expect(readingApi.submitExamScore({ cid: 'rb201', score: 5 })).resolves.toMatchObject({ code: 0, isNewRecord: true });
    // A refusal arrives as a normal reply with its own `code`, so the promise resolves and the
    // caller has to look at the body.
    await expect(readingApi.submitExamScore({ cid: 'rb201', score: 7 })).resolves.toMatchObject({ code: 1001 });
    const sent = await server.requests({ path: '/api/reading/rank/score' });
    expect(sent.map((r) => r.body)).toEqual([
      { cid: 'rb201', score: 5 },
      { cid: 'rb201', score: 7 },
    ]);
  });

  test('defaults of the rank list and the question', async () => {
    await readingApi.fetchExamRankList();
    await readingApi.fetchQuestion();
    // The server sees query values as text, so the numeric default 0 is compared as '0'.
    expect((await server.requests({ path: '/api/reading/rank/topn' }))[0].query).toEqual({ offset: '0', rankId: 'total' });
    expect((await server.requests({ path: '/api/reading/quiz/sample-one' }))[0].query).toEqual({ questionIndex: '0' });
  });
});

// Covers both ends of the table, the numbers just outside it, and the text '2', which falls back
// to grade 3 because only real numbers are looked up.
test.each([
  [1, '一年级'],
  [6, '六年级'],
  [7, '初一'],
  [9, '初三'],
  [0, '三年级'],
  [10, '三年级'],
  [undefined, '三年级'],
  ['2', '三年级'],
])('getGradeName(%p) is %s', (n, label) => expect(getGradeName(n)).toBe(label));

// A label outside the table, such as '高一', gives 3, the same fallback grade as the other
// direction.
test.each([
  ['二年级', 2],
  ['初二', 8],
  ['高一', 3],
  [undefined, 3],
])('getGradeNumber(%p) is %d', (label, n) => expect(getGradeNumber(label)).toBe(n));
