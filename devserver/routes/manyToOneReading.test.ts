/*
 * Exercises the API for single reports, ratings, pupil actions and rejections by sending requests
 * to a test server and then looking at the orders in its store. Most checks pair the reply's code
 * with the stored order, so that a refusal is also shown to have changed nothing. Several tests
 * alter d3y05 and later ones expect its seeded state again, so they depend on starting from fresh
 * data.
 */
import { useTestServer } from '../testPorts';
import { review3yDomain } from '../domain/review3y';
import { dueAt } from './manyToOne';

const server = useTestServer();
const P = '/api/zw/3y-review';
/**
 * Returns the body alone, so the codes checked below are the `code` field of the reply and not
 * HTTP statuses. Without a uid the request goes out signed out.
 */
const call = async (path: string, opts: Parameters<typeof server.request>[1] = {}) => (await server.request(path, opts)).body as any;
const post = (path: string, body: unknown, uid?: string) => call(path, { method: 'POST', body, uid });
/**
 * Hands back the record the server itself works on: assigning to it changes later replies, and
 * reading it after a request shows what was stored.
 */
const order = (id: string) => review3yDomain(server.dev.store).articles.find((a) => a.id === id) as any;
const addRole = (uid: string, role: string) => server.dev.store.findUser(uid)!.roles.push(role);

// d3y05: the demo pupil's finished order of kind 5, taken by t2001; x3y01: an example of someone else.
describe('reports by id', () => {
  test.each([
    ['the owner', 'u1004', 0],
    ['its teacher', 't2001', 0],
    ['an administrator', 'a9001', 0],
    ['another pupil', 'u1001', 1004],
    ['nobody signed in', undefined, 1007],
  ])('%s asking for a report: %s', async (_l, uid, code) => {
    const reply = await call(`${P}/reports/d3y05`, { uid });
    // For the signed-out caller any non-zero code will do, so the 1007 in the table merely selects
    // this branch. The other rows must match exactly.
    if (code === 1007) expect(reply.code).not.toBe(0);
    else expect(reply.code).toBe(code);
    expect(!!reply.review_obj).toBe(code === 0);
  });

  test('an auditor reads any report', async () => {
    addRole('u1002', 'auditor');
    expect((await call(`${P}/reports/d3y05`, { uid: 'u1002' })).code).toBe(0);
  });

  // The owner of d3y05 is refused here although the plain report call answers that pupil: being an
  // example decides, not ownership.
  test('the demo call answers anyone, signed out too, but only for example orders', async () => {
    expect((await call(`${P}/reports/x3y01/demo`)).review_obj.title).toBe('范文：家乡的小河');
    expect((await call(`${P}/reports/d3y05/demo`, { uid: 'u1004' })).code).toBe(1004);
  });

  test('delivered deep analyses and second reviews still open', async () => {
    for (const status of [99, 109]) {
      order('d3y05').status = status;
      expect((await call(`${P}/reports/d3y05`, { uid: 'u1004' })).code).toBe(0);
    }
  });
});

describe('the rating record', () => {
  test('the owner gets every field of the order', async () => {
    // Sets the optional fields directly on the order. No rating is stored at this point, so the
    // expected 0 and '' show how missing ratings are sent.
    Object.assign(order('d3y05'), { memoImages: 'http://127.0.0.1/m.png', memo: '多指点', isDemo: true, requestDa: 2 });
    expect(await call(`${P}/articles/d3y05/rating`, { uid: 'u1004' })).toMatchObject({
      code: 0,
      rating1: 0,
      ratingCmt: '',
      rating3: 0,
      ratingCmt3: '',
      isDemo: true,
      memo: '多指点',
      memoImages: 'http://127.0.0.1/m.png',
      requestDa: 2,
      status: 90,
      userId: 'u1004',
      teacherId: 't2001',
      reportId: order('d3y05').uuid,
      noDeepanalysis: false,
    });
  });

  test.each([
    [false, 0],
    [true, 1],
    [2, 2],
  ])('requestDa %p is sent as %p', async (stored, sent) => {
    // The order may hold a boolean or a number, while the reply must carry a number: false becomes
    // 0, true becomes 1 and 2 passes unchanged.
    order('d3y05').requestDa = stored;
    expect((await call(`${P}/articles/d3y05/rating`, { uid: 'u1004' })).requestDa).toBe(sent);
  });

  test('an example gives its facts to anyone, without its pupil, teacher, report id or ratings', async () => {
    // A rating is stored first; otherwise the blank values in the reply could just mean that there
    // was nothing to hide.
    order('x3y01').rating = { rating1: 4, ratingCmt: '好' };
    const reply = await call(`${P}/articles/x3y01/rating`);
    expect(reply).toMatchObject({ code: 0, userId: '', teacherId: '', reportId: '', rating1: 0, ratingCmt: '', status: 90 });
  });

  test("someone else's order is refused", async () => {
    expect((await call(`${P}/articles/d3y05/rating`, { uid: 'u1001' })).code).toBe(1004);
  });
});

describe('rating the service', () => {
  const rate = (body: unknown, uid = 'u1004') => post(`${P}/articles/d3y05/rating`, body, uid);

  test('fields merge: the stars first, the comment later, the deep-analysis rating after', async () => {
    expect(await rate({ rating1: 1 })).toMatchObject({ code: 0 });
    // Sends rating1 again with its old value. That must pass, since only a different value counts
    // as changing a field already set.
    expect(await rate({ rating1: 1, ratingCmt: '太慢了' })).toMatchObject({ code: 0 });
    expect(await rate({ rating3: 4, ratingCmt3: '很细' })).toMatchObject({ code: 0 });
    expect(order('d3y05').rating).toMatchObject({ rating1: 1, ratingCmt: '太慢了', rating3: 4, ratingCmt3: '很细' });
  });

  test.each([
    ['the stars', { rating1: 3 }, { rating1: 4 }],
    ['the comment', { rating1: 3, ratingCmt: '好' }, { ratingCmt: '不好' }],
    ['the deep-analysis stars', { rating3: 5 }, { rating3: 1 }],
  ])('%s once set cannot change, and nothing of the request is kept', async (_l, first, second) => {
    expect((await rate(first)).code).toBe(0);
    // ratingCmt3 was not set before and would be accepted alone. It rides along with the forbidden
    // change to prove that a request is checked whole before anything is written; toEqual would
    // fail if it had been kept.
    expect((await rate({ ...second, ratingCmt3: '新的' })).code).not.toBe(0);
    expect(order('d3y05').rating).toEqual(first);
  });

  test.each([
    ['no stars of 6', { rating1: 6 }, 'u1004'],
    ['half stars', { rating1: 2.5 }, 'u1004'],
    ["a pupil setting the teacher's evaluation", { teacherEvaluation: '好' }, 'u1004'],
    ['a teacher rating for the pupil', { rating1: 5 }, 't2001'],
    ['another pupil', { rating1: 5 }, 'u1001'],
  ])('%s is refused', async (_l, body, uid) => {
    expect((await rate(body, uid)).code).not.toBe(0);
    // The rating must still be null, so a refused request may not even leave an empty object
    // behind.
    expect(order('d3y05').rating).toBeNull();
  });

  test("staff set the teacher's evaluation, which leaves the pupil's fields alone", async () => {
    await rate({ rating1: 2 });
    expect((await rate({ teacherEvaluation: '认真' }, 't2001')).code).toBe(0);
    // Pupil and staff write to the same rating object. The exact comparison shows that the staff's
    // request neither dropped nor altered the stars.
    expect(order('d3y05').rating).toEqual({ rating1: 2, teacherEvaluation: '认真' });
  });

  test('an unfinished order cannot be rated', async () => {
    expect((await post(`${P}/articles/d3y01/rating`, { rating1: 5 }, 'u1004')).code).toBe(1);
  });
});

describe('asking for a correction of an off-topic order anyway', () => {
  const act = (id: string, uid = 'u1004', action = 'request_review_after_reject') => post(`${P}/articles/${id}/pupil-actions`, { action }, uid);

  test("the owner's off-topic order waits again with a new due time and no report", async () => {
    // Taken before the request, so the due time worked out from it is a lower bound for the one
    // the server sets slightly later. The bound is divided by 1000 and floored to compare with
    // dued_at in whole seconds; a fraction left in could make a correct value look too early.
    const before = Date.now();
    expect(await act('d3y08')).toMatchObject({ code: 0 });
    const o = order('d3y08');
    expect(o).toMatchObject({ status: 0, reject_type: 0, teacher_id: null, review_obj: null });
    expect(o.dued_at).toBeGreaterThanOrEqual(Math.floor(dueAt(before) / 1000));
    const list = await call(`${P}/articles?type=&offset=0&limit=20`, { uid: 'u1004' });
    expect(list.articles.find((a: any) => a.id === 'd3y08')).toMatchObject({ status: 0, reject_type: 0 });
  });

  test.each([
    ['an order that is not off-topic', 'd3y05', 'u1004', 'request_review_after_reject'],
    ['someone else', 'd3y08', 'u1001', 'request_review_after_reject'],
    ['an unknown action', 'd3y08', 'u1004', 'bind'],
  ])('%s is refused and nothing changes', async (_l, id, uid, action) => {
    // The rows use orders in different states, so the status is read beforehand rather than
    // written into the table.
    const status = order(id).status;
    expect((await act(id, uid, action)).code).not.toBe(0);
    expect(order(id).status).toBe(status);
  });
});

describe('rejecting an order', () => {
  const reject = (uid: string, reason = '不符合要求') => post(`${P}/articles/d3y05/vtb`, { action: 'reject', reason }, uid);

  // The set-up is passed as a function because the table is evaluated while tests are being
  // collected; the role has to be added when the test itself runs.
  test.each([
    ['its own teacher', 't2001', () => undefined],
    ['an auditor', 'u1002', () => addRole('u1002', 'auditor')],
    ['an administrator', 'a9001', () => undefined],
  ])('%s may reject', async (_l, uid, setUp) => {
    setUp();
    expect((await reject(uid)).code).toBe(0);
    expect(order('d3y05')).toMatchObject({ status: 0, reject: { reason: '不符合要求' } });
  });

  test.each([
    ['the pupil', 'u1004', () => undefined],
    ['a teacher of another order', 't2001', () => (order('d3y05').teacher_id = 'someone-else')],
  ])('%s may not', async (_l, uid, setUp) => {
    setUp();
    expect((await reject(uid)).code).toBe(1003);
    expect(order('d3y05').status).toBe(90);
  });

  test.each([
    ['an empty reason', ''],
    ['51 characters', '字'.repeat(51)],
  ])('%s is refused', async (_l, reason) => {
    // Sent by the order's own teacher, who may reject, so code 1001 comes from the reason and not
    // from missing rights.
    expect((await reject('t2001', reason)).code).toBe(1001);
  });
});

test("the test route sets a report's fields", async () => {
  expect((await post('/__test/n21/report', { id: 'd3y05', fields: { commentRejectTag: 1, score: 0 } })).code).toBe(0);
  // The title was not among the fields sent, so finding it shows that the fields are merged into
  // the report. The score of 0 must also arrive as 0 and not be treated as absent.
  expect((await call(`${P}/reports/d3y05`, { uid: 'u1004' })).review_obj).toMatchObject({ commentRejectTag: 1, score: 0, title: '美丽的校园' });
});
