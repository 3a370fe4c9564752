/*
 * Drives the staff calls over HTTP and then looks into the server's own store to see what really
 * changed. Test-only routes put an order, a user's roles or a pupil's rights into the wanted state
 * first. The tests change shared seed orders such as d3y01 and d3y08, and their expectations hold
 * only if each test starts from fresh data. Refusals are checked together with the order they must
 * leave untouched.
 */
import { useTestServer } from '../testPorts';
import { review3yDomain } from '../domain/review3y';

const server = useTestServer();
/**
 * Gives back only the reply body, so the tests judge by its code and not by the HTTP status.
 * Leaving out uid makes the call as a guest.
 */
const call = async (path: string, uid?: string, opts: { method?: string; body?: unknown } = {}) => (await server.request(path, { ...opts, uid })).body as any;
const P = '/api/zw/3y-review';
const TEACHER = 't2001';
const OTHER_TEACHER = 't2002';
const AUDITOR = 't2003';
const PUPIL = 'u1004';
/**
 * The seed's report ids are the order id filled with zeros to 32 characters: 'd3y05' gets 27 of
 * them. Reports and bind status are looked up by this id, actions by the short one.
 */
const uuidOf = (id: string) => id.padEnd(32, '0');
const act = (id: string, action: string, uid: string) => call(`${P}/articles/${id}/actions`, uid, { method: 'POST', body: { action } });
/**
 * Reads the stored order directly, so a reply that claims success without a change is caught.
 */
const order = (id: string) => review3yDomain(server.dev.store).articles.find((a) => a.id === id) as any;
const setOrder = (body: Record<string, unknown>) => call('/__test/manyToOne/teacher', undefined, { method: 'POST', body });

describe('every staff call refuses a pupil and a guest', () => {
  test.each([
    ['report by report id', `${P}/results/${uuidOf('d3y05')}`, 'GET'],
    ['bind status', `${P}/articles/${uuidOf('d3y05')}/bind`, 'GET'],
    ['pupil rights', `${P}/ta/users/${PUPIL}/rights`, 'GET'],
    ['order action', `${P}/articles/d3y01/actions`, 'POST'],
  ])('%s', async (_l, path, method) => {
    // A valid action, so that if the role check let the caller through, d3y01 would be taken and
    // the last expectation would fail.
    const body = method === 'POST' ? { action: 'bind' } : undefined;
    expect(await call(path, PUPIL, { method, body })).toMatchObject({ code: 1003, msg: expect.any(String) });
    // A guest gets the sign-in refusal, not 1003, so only a non-zero code is required.
    expect((await call(path, undefined, { method, body })).code).not.toBe(0);
    expect(order('d3y01').teacher_id).toBeNull();
  });

  test.each([[TEACHER], [AUDITOR], ['a9001']])('%s reads the report with its pupil', async (uid) => {
    expect(await call(`${P}/results/${uuidOf('d3y05')}`, uid)).toMatchObject({ code: 0, userId: PUPIL, review_obj: expect.any(Object) });
  });
});

describe('taking and giving back', () => {
  test('"bind" takes only a waiting order that nobody holds', async () => {
    expect(await act('d3y01', 'bind', TEACHER)).toMatchObject({ code: 0 });
    expect(order('d3y01')).toMatchObject({ teacher_id: TEACHER, status: 1 });
    // Held now: not by another teacher, and not a second time.
    expect((await act('d3y01', 'bind', OTHER_TEACHER)).code).not.toBe(0);
    // The holder is refused as well, because the order has left state 0.
    expect((await act('d3y01', 'bind', TEACHER)).code).not.toBe(0);
    expect(order('d3y01').teacher_id).toBe(TEACHER);
    // Not waiting.
    expect((await act('d3y05', 'bind', OTHER_TEACHER)).code).not.toBe(0);
    // Waiting but held.
    await setOrder({ id: 'd3y01', teacherId: OTHER_TEACHER, status: 0 });
    expect((await act('d3y01', 'bind', TEACHER)).code).not.toBe(0);
    expect(order('d3y01').teacher_id).toBe(OTHER_TEACHER);
  });

  test('"cancel" gives back only one\'s own order', async () => {
    await setOrder({ id: 'd3y01', teacherId: TEACHER, status: 1 });
    expect(await act('d3y01', 'cancel', OTHER_TEACHER)).toMatchObject({ code: 1003 });
    // Being staff is not enough: the auditor passes the role check but does not hold the order.
    expect(await act('d3y01', 'cancel', AUDITOR)).toMatchObject({ code: 1003 });
    expect(order('d3y01')).toMatchObject({ teacher_id: TEACHER, status: 1 });
    expect(await act('d3y01', 'cancel', TEACHER)).toMatchObject({ code: 0 });
    expect(order('d3y01')).toMatchObject({ teacher_id: null, status: 0 });
  });
});

describe('"request_da"', () => {
  // Columns are order, state, kind and expected code; state and kind serve only the test's title.
  // d3y04 fails on its state, d3y05 and d3y06 on kinds 5 and 3, which lie outside 0 to 2.
  test.each([
    ['d3y08', 90, 2, 0],
    ['d3y04', 3, 0, 1],
    ['d3y05', 90, 5, 1],
    ['d3y06', 90, 3, 1],
  ])('order %s (state %i, kind %i) answers code %i', async (id, _state, _kind, code) => {
    expect((await act(id, 'request_da', TEACHER)).code).toBe(code);
  });

  test('asked a second time, it answers code 1 with a message and changes nothing', async () => {
    expect(await act('d3y08', 'request_da', AUDITOR)).toMatchObject({ code: 0 });
    expect(order('d3y08').requestDa).toBe(1);
    // The message matters here: a wrong state or kind answers code 1 too.
    expect(await act('d3y08', 'request_da', TEACHER)).toMatchObject({ code: 1, msg: expect.stringContaining('请求过') });
    expect(await call(`${P}/articles/${uuidOf('d3y08')}/bind`, TEACHER)).toMatchObject({ code: 0, requestDa: 1, status: 90, subType: 2, teacherId: TEACHER });
  });
});

test("the pupil's counts as teachers see them", async () => {
  // n21_lite_quota has no counterpart in the expected reply, and toMatchObject would not complain
  // if one appeared.
  await call('/__test/n21/rights', undefined, {
    method: 'POST',
    body: { uid: PUPIL, rights: { review_3y_quota: 4, n21_pre_qa_quota: 2, n21_pos_qa_quota: 1, n21_demo_mark: 1, n21_demo_quota: 3, n21_lite_quota: 9 } },
  });
  expect(await call(`${P}/ta/users/${PUPIL}/rights`, AUDITOR)).toMatchObject({
    code: 0,
    n21Quota: 4,
    n21PreQaQuota: 2,
    n21PosQaQuota: 1,
    n21DemoMark: 1,
    n21DemoQuota: 3,
    nick: '晴天',
  });
});

test('the roles switch changes who is staff', async () => {
  // The same user is refused first, which shows that the new role alone opens the call.
  expect((await call(`${P}/ta/users/${PUPIL}/rights`, 'u1001')).code).toBe(1003);
  await call('/__test/manyToOne/roles', undefined, { method: 'POST', body: { uid: 'u1001', roles: ['auditor'] } });
  expect((await call(`${P}/ta/users/${PUPIL}/rights`, 'u1001')).code).toBe(0);
});
