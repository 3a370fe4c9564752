// The review centre's own rules: membership, the task queue, the judged test
// samples with the 12-hour lock, and the draws that its count of accepted scores allows.

import { useTestServer } from '../testPorts';
import { LOCKED_CODE, REVIEW_LOCK_MS } from './reviewCenter';
import { rightsOf } from '../domain/user';

const server = useTestServer();
afterEach(() => jest.restoreAllMocks());

const get = async (path: string, uid?: string) => (await server.request(path, { uid })).body;
const post = async (path: string, body: unknown, uid?: string) => (await server.request(path, { method: 'POST', body, uid })).body;
const setReviewer = (fields: Record<string, unknown>) => post('/__test/review-center/reviewer', fields);
const reviewer = async (uid: string) => (await get(`/__test/review-center/reviewer?uid=${uid}`)).reviewer;
const score = (uid: string, articleId: string, type: 'good' | 'moderate' | 'poor') =>
  post('/api/groupreview/actions/submit-score', { type, articleId, score: type === 'poor' ? 0 : 10 }, uid);

const TASKS = Array.from({ length: 12 }, (_, i) => ({ sid: `t${i + 1}`, owner: 'u1003', title: `稿件${i + 1}`, content: '正文' }));
const SAMPLES = [
  { sid: 'poor1', title: '差稿', content: '重复重复', statusKey: 'FAIL' },
  { sid: 'fine1', title: '好稿', content: '春天来了', statusKey: 'INIT' },
];

/** One ordinary task fetched and scored; returns its sid. */
async function reviewOne(uid: string): Promise<string> {
  const t = await get('/api/groupreview/tasks', uid);
  expect(t.code).toBe(0);
  expect(await score(uid, t.article.sid, 'good')).toMatchObject({ code: 0 });
  return t.article.sid;
}

describe('membership', () => {
  test('a pupil applies once; the application waits with its state as the reason', async () => {
    expect(await get('/api/groupreview/user/status', 'u1001')).toMatchObject({ code: 0, canApply: true, grRole: 0, rejectReason: '', validReviewCount: 0 });
    expect(await post('/api/groupreview/apply', undefined, 'u1001')).toMatchObject({ code: 0 });
    const after = await get('/api/groupreview/user/status', 'u1001');
    expect(after).toMatchObject({ code: 0, canApply: false, grRole: 0 });
    expect(after.rejectReason).not.toBe('');
    expect((await post('/api/groupreview/apply', undefined, 'u1001')).code).not.toBe(0);
  });

  test('a member cannot apply; the count of members counts members only', async () => {
    expect((await post('/api/groupreview/apply', undefined, 'u1002')).code).not.toBe(0);
    expect(await get('/api/groupreview/counts')).toMatchObject({ code: 0, total: 1 });
    await setReviewer({ uid: 'u1001', grRole: 1 });
    await setReviewer({ uid: 'u1003', grRole: 2, canApply: false, rejectReason: '不满足条件' });
    expect((await get('/api/groupreview/counts')).total).toBe(2);
  });

  test.each([
    ['GET', '/api/groupreview/tasks'],
    ['GET', '/api/zw/sample-contrib'],
    ['POST', '/api/lottery/gr/lotteries'],
  ])('a pupil who is not a member gets no %s %s', async (method, path) => {
    const body = method === 'GET' ? await get(path, 'u1001') : await post(path, undefined, 'u1001');
    expect(body.code).toBe(2);
    expect(body.article).toBeUndefined();
  });

  test('a signed-out request is refused', async () => {
    expect((await server.request(`/api/groupreview/user/status`)).status).toBe(400);
  });
});

describe('tasks and scores', () => {
  beforeEach(() => post('/__test/review-center/queue', { tasks: TASKS.slice(0, 2), samples: SAMPLES }));

  test('the queue hands out what the reviewer has not scored, never the own submissions, then code 1', async () => {
    await post('/__test/review-center/queue', { tasks: [{ sid: 'own', owner: 'u1002', title: '我的', content: 'x' }, ...TASKS.slice(0, 2)] });
    const first = await get('/api/groupreview/tasks', 'u1002');
    expect(first.article).toEqual(expect.objectContaining({ sid: 't1', title: '稿件1' }));
    expect(first.article.owner).toBeUndefined();
    await score('u1002', 't1', 'moderate');
    expect((await get('/api/groupreview/tasks', 'u1002')).article.sid).toBe('t2');
    await score('u1002', 't2', 'poor');
    expect((await get('/api/groupreview/tasks', 'u1002')).code).toBe(1);
    expect((await reviewer('u1002')).validReviewCount).toBe(22);
  });

  test.each([
    ['a score that does not match its type', { type: 'moderate', articleId: 't1', score: 5 }],
    ['an unknown type', { type: 'great', articleId: 't1', score: 10 }],
    ['no article', { type: 'good', score: 10 }],
  ])('%s is refused', async (_name, body) => {
    await get('/api/groupreview/tasks', 'u1002');
    expect((await post('/api/groupreview/actions/submit-score', body, 'u1002')).code).not.toBe(0);
    expect((await reviewer('u1002')).validReviewCount).toBe(20);
  });

  test('a submission that was not handed out, or is scored a second time, counts nothing', async () => {
    expect((await score('u1002', 't2', 'good')).code).not.toBe(0);
    await reviewOne('u1002');
    expect((await score('u1002', 't1', 'good')).code).not.toBe(0);
    expect((await reviewer('u1002')).acceptedSinceDraw).toBe(1);
  });
});

describe('test samples', () => {
  beforeEach(() => post('/__test/review-center/queue', { tasks: TASKS, samples: [SAMPLES[0]] }));

  test.each([
    ['FAIL', 'poor', true],
    ['FAIL', 'moderate', false],
    ['FAIL', 'good', false],
    ['INIT', 'good', true],
    ['SELF', 'moderate', true],
    ['SELF_IN_REVIEW', 'poor', false],
  ] as const)('a sample %s scored %s is right: %s', async (statusKey, type, right) => {
    await post('/__test/review-center/queue', { samples: [{ sid: 's1', title: '样稿', content: '正文', statusKey }] });
    const sample = await get('/api/zw/sample-contrib', 'u1002');
    expect(sample.article).toMatchObject({ sid: 's1', statusKey });
    const reply = await score('u1002', 's1', type);
    expect(reply.code).toBe(right ? 0 : LOCKED_CODE);
    expect((await reviewer('u1002')).locked).toBe(!right);
    // A right verdict counts towards the draws like any score.
    expect((await reviewer('u1002')).acceptedSinceDraw).toBe(right ? 1 : 0);
  });

  test('a wrong verdict locks the reviewer on the server for 12 hours', async () => {
    const start = Date.now();
    await get('/api/zw/sample-contrib', 'u1002');
    const task = await get('/api/groupreview/tasks', 'u1002');
    expect((await score('u1002', 'poor1', 'good')).code).toBe(LOCKED_CODE);
    expect((await get('/api/groupreview/tasks', 'u1002')).code).toBe(1);
    expect((await get('/api/zw/sample-contrib', 'u1002')).code).toBe(1);
    // Even a task handed out before the lock is refused.
    expect((await score('u1002', task.article.sid, 'good')).code).toBe(LOCKED_CODE);

    jest.spyOn(Date, 'now').mockReturnValue(start + REVIEW_LOCK_MS - 60_000);
    expect((await get('/api/groupreview/tasks', 'u1002')).code).toBe(1);
    jest.spyOn(Date, 'now').mockReturnValue(start + REVIEW_LOCK_MS + 1000);
    expect((await get('/api/groupreview/tasks', 'u1002')).code).toBe(0);
  });
});

describe('the review lottery', () => {
  beforeEach(() => post('/__test/review-center/queue', { tasks: TASKS }));
  const draw = (uid = 'u1002') => post('/api/lottery/gr/lotteries', undefined, uid);

  test('the first draw comes after 5 accepted scores, each later one after 4 more', async () => {
    for (let i = 0; i < 4; i++) await reviewOne('u1002');
    const early = await draw();
    expect(early.code).not.toBe(0);
    expect(early.msg).toEqual(expect.any(String));
    await reviewOne('u1002');
    expect(await draw()).toMatchObject({ code: 0, prize: { id: expect.any(Number) } });
    // The count starts again after a draw.
    expect((await draw()).code).not.toBe(0);
    for (let i = 0; i < 3; i++) await reviewOne('u1002');
    expect((await draw()).code).not.toBe(0);
    await reviewOne('u1002');
    expect((await draw()).code).toBe(0);
  });

  test('the prize is one of the table and is granted: coins raise the balance', async () => {
    await setReviewer({ uid: 'u1002', acceptedSinceDraw: 5 });
    await post('/__test/review-center/prize', { id: 4 });
    const before = Number(rightsOf(server.dev.store, 'u1002').coin) || 0;
    const reply = await draw();
    expect(reply).toMatchObject({ code: 0, prize: { id: 4, name: '50个笔芯', type: 'beeCoin' } });
    expect(Number(rightsOf(server.dev.store, 'u1002').coin)).toBe(before + 50);
    const prizes = (await get('/api/pr/lotteries', 'u1002')).prizes;
    expect(prizes[0]).toMatchObject({ id: 4, name: '50个笔芯' });
  });

  test('every drawn prize id is one of the table', async () => {
    const ids = new Set<number>();
    for (let i = 0; i < 30; i++) {
      await setReviewer({ uid: 'u1002', acceptedSinceDraw: 5 });
      ids.add((await draw()).prize.id);
    }
    for (const id of ids) expect([1, 2, 3, 4, 5, 6, 7, 8]).toContain(id);
  });
});
