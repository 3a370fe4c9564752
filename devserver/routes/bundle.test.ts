// The partner bundle's shelf: what the app reads, the boxed products' orders
// taking the saved address, the ways a product allows, and the quotas a
// paid bundle grants.

import { useTestServer } from '../testPorts';

/**
 * Runs the boxed shelf from listing to payment: what a pupil and a member see, what an order
 * needs, and what a paid one grants. The /__test routes set up what the app's own calls cannot,
 * such as a saved address, a payment or a different default. Orders are read back after they are
 * placed, so the checks rest on stored values.
 */
const server = useTestServer();
const PUPIL = 'u1001';
const MEMBER = 'u1002';
const ADDR = { userName: '林小笔', phone: '13800000001', province: '浙江省', city: '杭州市', addr: '文三路 1 号' };

const shelf = async (uid?: string) =>
  (await server.request('/api/v11/zw/pay/products?ptype=box', uid ? { uid } : {})).body.products as Record<string, unknown>[];
/**
 * Orders as the pupil unless told otherwise; the tests name MEMBER where membership makes the
 * difference.
 */
const order = async (query: string, uid = PUPIL) =>
  (await server.request(`/api/zw/pay/order?${query}`, { uid })).body as { code: number; msg?: string; order_no?: string };
const rights = async (uid: string) => (await server.request('/api/user/rights', { uid })).body as Record<string, number>;
/**
 * Takes the first entry of the test list as the newest order. The boxed test confirms this by
 * comparing order_no with the order just placed.
 */
const lastOrder = async () => ((await server.request('/__test/pay/orders')).body.orders as Record<string, unknown>[])[0];

test('the shelf has two boxed products, two defaults and one WeChat-only record; grants stay on the server', async () => {
  const list = await shelf(PUPIL);
  expect(list.map((p) => p.pid)).toEqual(['2201', '2202', '2203']);
  expect(list.filter((p) => p.isDefault).map((p) => p.pid)).toEqual(['2202', '2203']);
  const wxOnly = list.find((p) => p.pid === '2203');
  expect(wxOnly).toMatchObject({ payWays: ['wx'], payWayRestrictionMsg: expect.any(String) });
  // Grants say what a payment adds to the buyer's rights, and no product sent to the app may carry
  // them.
  for (const p of list) expect(p).not.toHaveProperty('grants');
  // The members' price goes to members only.
  expect(wxOnly).not.toHaveProperty('vipPid');
  // The member's price has its own product id, 2213, beside the ordinary 2203. The order test
  // further down buys under that id.
  expect((await shelf(MEMBER)).find((p) => p.pid === '2203')).toMatchObject({ vipPid: '2213', vipPrice: 16900 });
});

test.each([
  ['2201', 59900],
  ['2202', 29900],
])('a boxed product (%s) is refused without a saved address, and its order takes the saved one', async (pid, price) => {
  const refused = await order(`pid=${pid}&payway=qr&source=default`);
  expect(refused).toMatchObject({ code: expect.any(Number), msg: '请先填写收货地址' });
  // Checked apart because expect.any(Number) above would accept a code of 0 as well.
  expect(refused.code).not.toBe(0);
  // Saving the address is the one thing changed between the refused order and the accepted one.
  await server.request('/__test/addr', { method: 'POST', body: { uid: PUPIL, ...ADDR } });
  // Whatever the request says, the box goes to the saved address.
  const placed = await order(`pid=${pid}&payway=qr&source=default&addr=elsewhere&user_name=x&phone=13900000000`);
  expect(placed.code).toBe(0);
  // The phone is the saved one and not the 13900000000 sent in the query, which shows that the
  // request's own values were replaced.
  expect(await lastOrder()).toMatchObject({ order_no: placed.order_no, pid, phone: '13800000001' });
  const detail = (await server.request(`/api/zw/pay/orders/${placed.order_no}`, { uid: PUPIL })).body.order;
  expect(detail).toMatchObject({ amount: price, addr: '浙江省 杭州市 文三路 1 号', user_name: '林小笔' });
});

test('the e-bundle needs no address but only WeChat Pay; its members price is ordered under its own id by members', async () => {
  // The same product is refused with ali and accepted with wx, with no address sent either time.
  expect((await order('pid=2203&payway=ali&source=default')).code).not.toBe(0);
  expect((await order('pid=2203&payway=wx&source=default')).code).toBe(0);
  // A pupil who names the members' id directly is refused, so hiding it on the shelf is not the
  // sole guard.
  expect((await order('pid=2213&payway=wx&source=default')).code).not.toBe(0);
  const member = await order('pid=2213&payway=wx&source=default', MEMBER);
  expect(member.code).toBe(0);
  const detail = (await server.request(`/api/zw/pay/orders/${member.order_no}`, { uid: MEMBER })).body.order;
  expect(detail.amount).toBe(16900);
});

test('a paid bundle adds its correction quotas once', async () => {
  const before = await rights(PUPIL);
  const placed = await order('pid=2203&payway=wx&source=default');
  // Reports the payment twice, as a payment notice may be repeated. The quotas must grow by 20, 1
  // and 1, not by 40, 2 and 2.
  for (let i = 0; i < 2; i += 1) await server.request('/__test/pay/paid', { method: 'POST', body: { order_no: placed.order_no } });
  const after = await rights(PUPIL);
  // Compares differences, so the test does not depend on the quotas the pupil starts with.
  expect([
    after.review_ai_quota - before.review_ai_quota,
    after.n21_deep_quota - before.n21_deep_quota,
    after.review_3y_quota - before.review_3y_quota,
  ]).toEqual([20, 1, 1]);
});

test('test mode: one product can be made the only default', async () => {
  expect((await server.request('/__test/box/default', { method: 'POST', body: { pid: '2201' } })).body.code).toBe(0);
  // Two products are defaults to begin with, so a list of one shows that the others lost the mark.
  expect((await shelf()).filter((p) => p.isDefault).map((p) => p.pid)).toEqual(['2201']);
  // An unknown product id has to be refused.
  expect((await server.request('/__test/box/default', { method: 'POST', body: { pid: '9999' } })).body.code).not.toBe(0);
});
