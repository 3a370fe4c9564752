/*
 * Exercises many-to-one ordering over HTTP: placing an order, its memo pictures, buying
 * extra-words credits, the server's due time and the staff flags in a token reply. Requests go
 * mostly through `call` and `post`, which hand back the reply body without its status, while
 * `rights` and the correction domain are read straight from the server's store to see what a
 * request changed. Quotas are expected as absolute numbers, five corrections before an order and
 * four after, so the tests rely on starting from seeded data.
 */
import { useTestServer } from '../testPorts';
import { review3yDomain } from '../domain/review3y';
import { rightsOf } from '../domain/user';
import { dueAt } from './manyToOne';

const server = useTestServer();
const call = async (path: string, opts: Parameters<typeof server.request>[1] = {}) => (await server.request(path, opts)).body as any;
/**
 * Signs in as u1002 unless told otherwise, so the signed-out cases have to use `call` without a
 * uid.
 */
const post = (path: string, body: unknown, uid = 'u1002') => call(path, { method: 'POST', body, uid });

/**
 * The eight signature bytes of a PNG and four zeros. The upload judges the content and not the
 * .png name, and this much is enough to pass as a picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * A body that passes the order checks: 15 characters three times make 45, above the minimum of 10
 * and within the 1000 that need no credit. `extra` is spread last, so a case can spoil one field
 * and leave the rest valid.
 */
const BODY = (extra: Record<string, unknown> = {}) => ({
  title: '我的家乡',
  content: '我的家乡在江南，那里山清水秀。'.repeat(3),
  grade: 3,
  type: 'deep',
  wordsLimit: '300,400',
  ...extra,
});
const rights = (uid = 'u1002') => rightsOf(server.dev.store, uid);
const uploadMemo = (uid = 'u1002', raw: Uint8Array<ArrayBuffer> = PNG) => call('/api/zw/images/n21-memo?fname=a.png', { method: 'POST', raw, uid });

describe('the pupil list', () => {
  test('a guest gets what a pupil without orders gets: no orders, the examples on the first page only; a stale token is still refused', async () => {
    const first = await call('/api/zw/3y-review/articles?type=&offset=0&limit=5');
    expect(first).toMatchObject({ code: 0, articles: [], count_doing: 0, count_done: 0 });
    expect(first.examples.length).toBeGreaterThan(0);
    expect(first.examples.every((e: { isExample?: boolean }) => e.isExample)).toBe(true);
    expect((await call('/api/zw/3y-review/articles?type=&offset=5&limit=5')).examples).toEqual([]);
    expect((await server.request('/api/zw/3y-review/articles?type=&offset=0&limit=5', { token: 'nobody' })).status).toBe(403);
  });
});

describe('placing a many-to-one order', () => {
  test('takes one correction and one of the kind, and stores the order with its kind, range and due time', async () => {
    // Read before the request, so the due time worked out from it is a lower bound even if the
    // clock moves on meanwhile.
    const before = Date.now();
    const { url } = await uploadMemo();
    const reply = await post(
      '/api/zw/3y-reviews',
      BODY({ memo: '请多指点\n尽量保持原文', memoImages: url, unit_key: '3-1-2', phone: '13800000002', fixedTitle: 'no' }),
    );
    expect(reply).toMatchObject({ code: 0, id: expect.any(String) });
    expect(rights()).toMatchObject({ review_3y_quota: 4, n21_deep_quota: 1, n21_lite_quota: 3 });
    const order = review3yDomain(server.dev.store).articles.find((a) => a.id === reply.id) as any;
    expect(order).toMatchObject({
      user_id: 'u1002',
      status: 0,
      sub_type: 5,
      wordsLimit: '300,400',
      memoImages: url,
      unit_key: '3-1-2',
      status_text: '',
      isExample: false,
      review_pdf: 0,
    });
    expect(order.dued_at * 1000).toBeGreaterThanOrEqual(Math.floor(dueAt(before) / 1000) * 1000);
    const list = await call('/api/zw/3y-review/articles?type=&offset=0&limit=5', { uid: 'u1002' });
    expect(list.articles[0]).toMatchObject({ id: reply.id, status: 0, sub_type: 5, dued_at: order.dued_at, status_text: '', isExample: false });
  });

  // Each row spoils one field of a valid body. The nine characters stand between spaces because
  // the minimum of 10 is checked after trimming, and '300' fails because a range must be a listed
  // value such as '300,400'.
  test.each([
    ['no title', BODY({ title: ' ' }), 1001, '必须添加标题'],
    ['nine characters', BODY({ content: ' 一二三四五六七八九 ' }), 1001, '字数过少，多写一点再提交吧'],
    ['too long', BODY({ content: '字'.repeat(1501) }), 1001, '字数大于1500，请修改后提交'],
    ['no grade', BODY({ grade: 0 }), 1001, '请选择年级'],
    ['an unknown word range', BODY({ wordsLimit: '300' }), 1001, '字数要求不合法'],
    ['no kind', BODY({ type: '' }), 1001, '请选择批改方式'],
    ['a picture not from the memo upload', BODY({ memoImages: 'http://example.com/x.png' }), 1001, '备注图片无效，请重新上传'],
    ['a unit key of another form', BODY({ unit_key: 'g4_p1_unit1' }), 1001, '单元信息不合法'],
  ])('%s is refused and takes nothing', async (_l, body, code, msg) => {
    const count = review3yDomain(server.dev.store).articles.length;
    expect(await post('/api/zw/3y-reviews', body)).toMatchObject({ code, msg });
    expect(review3yDomain(server.dev.store).articles.length).toBe(count);
    expect(rights()).toMatchObject({ review_3y_quota: 5, n21_deep_quota: 2 });
  });

  test.each([
    ['no correction left', { review_3y_quota: 0 }, '批改次数不足，请购买'],
    ['none of the kind left', { n21_deep_quota: 0 }, '精批次数不足，请购买'],
  ])('%s: refused', async (_l, set, msg) => {
    // The given rights are merged into the stored ones, so the other quota keeps its seeded value
    // and the refusal comes from the one set to 0.
    await post('/__test/n21/rights', { uid: 'u1002', rights: set });
    expect(await post('/api/zw/3y-reviews', BODY())).toMatchObject({ code: 2, msg });
  });

  test('signed out is refused', async () => {
    expect((await call('/api/zw/3y-reviews', { method: 'POST', body: BODY() })).code).not.toBe(0);
  });

  test("another pupil's memo picture is refused", async () => {
    const { url } = await uploadMemo('u1001');
    expect(await post('/api/zw/3y-reviews', BODY({ memoImages: url }))).toMatchObject({ code: 1001 });
  });

  // 1100 characters lie above the free 1000 and under the limit of 1500. The quotas cover two deep
  // orders and one is placed, so the last refusal, code 3, comes from the spent credit; a missing
  // correction would give code 2.
  test('a text over 1000 characters needs a paid extra-words credit of its range, and takes it', async () => {
    const long = BODY({ content: '长'.repeat(1100) });
    expect(await post('/api/zw/3y-reviews', long)).toMatchObject({ code: 3 });
    const shelf = await call('/api/v11/zw/pay/products?ptype=n21-coin-v2', { uid: 'u1002' });
    const product = shelf.products.find((p: any) => p.wordsRange && p.wordsRange[0] < 1100 && 1100 <= p.wordsRange[1]);
    expect(product).toMatchObject({ pid: '6211', price: 990 });
    const order = await call(`/api/zw/pay/order?pid=${product.pid}&payway=ali&source=correct-words`, { uid: 'u1002' });
    expect(await post('/__test/pay/vendor/ali', { ali_pay_url: order.ali_pay_url })).toMatchObject({ resultStatus: '9000' });
    expect(await post('/api/zw/3y-reviews', long)).toMatchObject({ code: 0 });
    expect(rights().n21_words_6211).toBe(0);
    expect(await post('/api/zw/3y-reviews', long)).toMatchObject({ code: 3 });
  });

  test.each([
    ['cancel', '6001'],
    ['refuse', '4000'],
  ])('the stand-in provider answers %s without marking the order paid', async (outcome, status) => {
    await post('/__test/n21/pay-outcome', { outcome });
    const order = await call('/api/zw/pay/order?pid=6211&payway=ali&source=correct-words', { uid: 'u1002' });
    expect(await post('/__test/pay/vendor/ali', { ali_pay_url: order.ali_pay_url })).toMatchObject({ resultStatus: status });
    // 4000 is also the provider's answer for an unknown order number, so this lookup shows that
    // the order exists and is still unpaid.
    expect((await call(`/api/zw/pay/orders/${order.order_no}`, { uid: 'u1002' })).order.status).toBe(0);
  });
});

describe('memo pictures', () => {
  // Emptiness is checked before the picture type, so no bytes give the parameter code 1001, while
  // four unrecognised bytes give 1.
  test.each([
    ['a picture', PNG, 0],
    ['not a picture', new Uint8Array([1, 2, 3, 4]), 1],
    ['nothing', new Uint8Array([]), 1001],
  ])('%s', async (_l, raw, code) => {
    const reply = await uploadMemo('u1002', raw as Uint8Array<ArrayBuffer>);
    expect(reply.code).toBe(code);
    if (code === 0) expect((await server.request(new URL(reply.url).pathname)).status).toBe(200);
  });

  test('signed out is refused', async () => {
    expect((await call('/api/zw/images/n21-memo?fname=a.png', { method: 'POST', raw: PNG })).code).not.toBe(0);
  });
});

test('pay failures are kept', async () => {
  expect(await call('/api/events/pay', { method: 'POST', body: { pid: '6211', type: 'pay-fail', phone: '13800000002' } })).toMatchObject({ code: 0 });
  expect((await call('/__test/n21/pay-failures')).reports).toEqual([expect.objectContaining({ pid: '6211', type: 'pay-fail', phone: '13800000002' })]);
});

// Shanghai is UTC+8 and Date.UTC counts months from 0, so 2 is March. 09:00 there is 01:00 UTC and
// due at 03:00 UTC, which is 11:00. 21:00 sharp is still due at 23:00 the same day, but 21:01
// waits until 11:00 the next day.
test.each([
  ['08:59', Date.UTC(2026, 2, 10, 0, 59), Date.UTC(2026, 2, 10, 3)],
  ['09:00', Date.UTC(2026, 2, 10, 1), Date.UTC(2026, 2, 10, 3)],
  ['21:00 sharp', Date.UTC(2026, 2, 10, 13), Date.UTC(2026, 2, 10, 15)],
  ['21:01', Date.UTC(2026, 2, 10, 13, 1), Date.UTC(2026, 2, 11, 3)],
  ['00:30 (16:30 UTC the day before)', Date.UTC(2026, 2, 9, 16, 30), Date.UTC(2026, 2, 10, 3)],
])("the server's due time at %s in Shanghai", (_l, now, due) => expect(dueAt(now)).toBe(due));

test.each([
  ['t2001', { is3YViewer: true, is3YTeacher: true, isSuperAdmin: false, adminAuths: [] }],
  ['a9001', { is3YViewer: false, is3YTeacher: false, isSuperAdmin: true }],
  ['u1002', { is3YViewer: false, is3YTeacher: false, isSuperAdmin: false, adminAuths: [] }],
])("the staff flags of %s come from the server's roles", async (uid, flags) => {
  const { user } = await post('/__test/token', { uid });
  expect(user).toMatchObject(flags);
});

test('an auditor gets "AUDIT"', async () => {
  // The role is added to the stored user before the token call. The table above expects an empty
  // adminAuths for t2001, so "AUDIT" comes from this role.
  server.dev.store.findUser('t2001')!.roles.push('auditor');
  const { user } = await post('/__test/token', { uid: 't2001' });
  expect(user.adminAuths).toEqual(['AUDIT']);
});

test.each([
  ['秋天的校园', '4-1-1'],
  ['我的妈妈', '6-1-3'],
])("the unit check names %s in the order's key form", async (title, key) => {
  const reply = await call(`/api/zw/3y-review/unit-check?title=${encodeURIComponent(title)}`, { uid: 'u1002' });
  expect(reply.unit_key).toBe(key);
  // Feeding the key back proves that both sides agree on its form: the order check wants digits,
  // then 1 or 2, then digits, as in 4-1-1, and refuses anything else with 1001.
  expect(await post('/api/zw/3y-reviews', BODY({ title, unit_key: reply.unit_key }))).toMatchObject({ code: 0 });
});

describe('usage video', () => {
  test("the list's usage video plays the project clip from the media host", async () => {
    // The route answers 404 when the clip is not on disk, so this test needs the file in the media
    // folder.
    const res = await fetch(`${server.dev.urls.QUENDA_API_HOST}/video/misc/quenda-correct-intro_v2.mp4`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^video\//);
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });
});
