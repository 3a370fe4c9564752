/*
 * Exercises the pre-writing guidance requests through the HTTP API, from a pupil's submission to
 * reading the result and to the staff's lists and rejection. The helpers put a user into a known
 * state through the `/__test/` routes: `setQuota` fixes how many requests are left, and `seed`
 * creates requests in a chosen state and returns their IDs. The tests then act as a pupil or a
 * staff member by passing a user ID, and mostly judge the reply by its `code`, where 0 is success.
 * A refusal is often followed by a second read, to show that it changed nothing.
 */
import { useTestServer } from '../testPorts';

const server = useTestServer();
const P = '/api/zw/pre-reviews';
/**
 * The eight bytes of the PNG signature and four zeros: no complete picture, but enough for the
 * upload route to accept it.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

const call = async (method: string, path: string, uid?: string, body?: unknown) => (await server.request(path, { method, uid, body })).body;
const seed = async (uid: string, extra: Record<string, unknown> = {}) =>
  (await call('POST', '/__test/pre-reviews/seed', undefined, { uid, ...extra })).ids as string[];
const setQuota = (uid: string, n: number) => call('POST', '/__test/user/state', undefined, { uid, rights: { n21_pre_qa_quota: n } });
const quota = async (uid: string) => (await call('GET', '/api/user/rights', uid)).n21_pre_qa_quota;

describe('a request', () => {
  test('takes one of the count, is due two hours later and is refused at 0', async () => {
    // With exactly one left, the first request succeeds and the second meets a count of 0.
    await setQuota('u1001', 1);
    const sent = await call('POST', P, 'u1001', { memo: '写我的妈妈', grade: 3, memoImages: '' });
    expect(sent).toMatchObject({ code: 0, id: expect.any(String), uuid: expect.any(String) });
    expect(await quota('u1001')).toBe(0);
    const page = await call('GET', `${P}?offset=0&limit=5`, 'u1001');
    expect(page).toMatchObject({ code: 0, count_doing: 1, count_done: 0 });
    // Both times are in seconds, so two hours are 7200.
    expect(page.articles[0].dued_at - page.articles[0].created_at).toBe(7200);
    expect(await call('POST', P, 'u1001', { memo: '再写一篇', grade: 3, memoImages: '' })).toMatchObject({ code: 1, msg: '写前点拨次数不足' });
  });

  // Each row breaks one rule: a memo of spaces only, a grade above the range, a grade that is no
  // whole number, and a picture address from another host.
  test.each([
    [{ memo: '  ', grade: 3 }, '请填写写作主题说明'],
    [{ memo: '写', grade: 13 }, '年级不合法'],
    [{ memo: '写', grade: 1.5 }, '年级不合法'],
    [{ memo: '写', grade: 2, memoImages: 'http://elsewhere.example/a.png' }, '图片地址不合法'],
  ])('refuses %j without taking the count', async (body, msg) => {
    // Starting at 2 rules out an empty count as the reason for the refusal, and lets the later
    // read detect a wrong deduction.
    await setQuota('u1002', 2);
    expect(await call('POST', P, 'u1002', body)).toMatchObject({ code: 1001, msg });
    expect(await quota('u1002')).toBe(2);
  });

  test('takes a picture the pupil uploaded here', async () => {
    await setQuota('u1002', 1);
    const up = await server.request('/api/zw/images/norm?fname=a.png', { method: 'POST', uid: 'u1002', raw: PNG });
    expect(up.body.code).toBe(0);
    // Grade 0 is accepted here, so the grade must not be tested for truthiness.
    expect(await call('POST', P, 'u1002', { memo: '写', grade: 0, memoImages: up.body.url })).toMatchObject({ code: 0 });
    // Another pupil cannot hand in the same address.
    await setQuota('u1001', 1);
    expect(await call('POST', P, 'u1001', { memo: '写', grade: 0, memoImages: up.body.url })).toMatchObject({ code: 1001 });
  });
});

describe('reading', () => {
  test('a pupil reads only own requests; a staff member with "AUDIT" reads any', async () => {
    const [id] = await seed('u1002', { state: 'done' });
    expect((await call('GET', `${P}/${id}`, 'u1002')).code).toBe(0);
    expect((await call('GET', `${P}/${id}`, 'u1001')).code).toBe(1003);
    expect((await call('GET', `${P}-raw/${id}`, 'u1001')).code).toBe(1003);
    expect((await call('GET', `${P}/${id}`, 't2004')).code).toBe(0);
    // The encoded slash keeps `../` and the ID within one path segment, so the route receives it
    // as an ID and must refuse its form, even for the owner.
    expect((await call('GET', `${P}/..%2F${id}`, 'u1002')).code).toBe(1001);
  });

  test('the written guidance carries recordings the server serves', async () => {
    const [id] = await seed('u1001', { state: 'done', title: '春天' });
    const r = await call('GET', `${P}/${id}`, 'u1001');
    expect(r.review_obj.data[0].summaries[0].firstContent).toBe('春天');
    const url = new URL(r.review_obj.data[1].record);
    // Only the path of the recording's address is used, and it is fetched from the running test
    // server, so the test does not depend on the host written into the address.
    const audio = await fetch(`${server.dev.urls.QUENDA_API_HOST}${url.pathname}`);
    expect(audio.headers.get('content-type')).toBe('audio/wav');
  });

  test('examples are open to every signed-in user, by the example path only', async () => {
    const list = await call('GET', '/api/zw/pre-review/demo/articles', 'u1001');
    expect(list.articles.map((x: { id: string; status: number }) => [x.id, x.status])).toEqual([
      ['8946', 90],
      ['8950', 3],
      ['8951', 1],
    ]);
    expect((await call('GET', '/api/zw/demo-pre-reviews/8946', 'u1003')).review_obj.data.length).toBeGreaterThan(1);
    // The same ID that was just read through the example route is not found here: examples are
    // kept apart from pupils' requests.
    expect((await call('GET', `${P}/8946`, 'u1003')).code).toBe(1004);
    expect((await server.request('/api/zw/pre-review/demo/articles')).status).toBe(400);
  });
});

describe('staff', () => {
  test('"init" for any right, the other tabs only with "AUDIT"; a pupil gets nothing', async () => {
    await seed('u1001', { count: 2 });
    await seed('u1001', { state: 'taken' });
    await seed('u1001', { state: 'audited' });
    // Two waiting requests, one taken and one audited give the counts 2, 1 and 1. These exact
    // numbers hold only if no other requests are in those states.
    const init = await call('GET', `${P}-admin?type=init&offset=0&limit=5`, 't2004');
    expect(init).toMatchObject({ code: 0, count_init: 2, count_doing: 1, count_prepub: 1 });
    expect(init.articles).toHaveLength(2);
    expect((await call('GET', `${P}-admin?type=prepub&offset=0&limit=5`, 't2004')).articles[0].status).toBe(3);
    expect((await call('GET', `${P}-admin?type=init&offset=0&limit=5`, 'u1001')).code).toBe(1003);
    expect((await call('GET', `${P}-admin?type=init&offset=0&limit=5`, 't2001')).code).toBe(1003);
  });

  test('the reject needs "PRE_AUDIT", a waiting or taken request and a matching reason; the pupil then sees it done', async () => {
    const [waiting] = await seed('u1001');
    const [written] = await seed('u1001', { state: 'written' });
    const reject = (uid: string, id: string, type = 3, reason = '重复提交') =>
      call('POST', '/api/zw/pre-review/admin/actions', uid, { action: 'reject', id, type, reason });
    // The order matters: all refusals aimed at `waiting` come before the one valid reject, because
    // they must meet a request that could still be rejected. This one fails on the right alone, as
    // t2004 sends the same type and reason that succeed for t2003.
    expect((await reject('t2004', waiting)).code).toBe(1003);
    // The reason must belong to its type: type 3 goes with the default text above, so another
    // reason under the same number is a bad parameter.
    expect((await reject('t2003', waiting, 3, '上传了无关图片')).code).toBe(1001);
    expect((await reject('t2003', waiting, 5, 'x')).code).toBe(1001);
    expect((await call('POST', '/api/zw/pre-review/admin/actions', 't2003', { action: 'pass', id: waiting })).code).toBe(1001);
    // Here the right and the reason are in order and the request's state forbids the reject, hence
    // code 1 instead of 1001.
    expect((await reject('t2003', written)).code).toBe(1);
    expect((await reject('t2003', waiting)).code).toBe(0);
    const mine = await call('GET', `${P}?offset=0&limit=5`, 'u1001');
    expect(mine.articles.find((x: { id: string }) => x.id === waiting).status).toBe(90);
    expect((await call('GET', `${P}/${waiting}`, 'u1001')).review_obj.rejectReason).toBe('重复提交');
  });
});
