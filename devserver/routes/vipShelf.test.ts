// The membership shelves, their orders and the request log of book orders.

import { useTestServer } from '../testPorts';

const server = useTestServer();
type Rec = Record<string, unknown>;
const PUPIL = 'u1001';
/**
 * The uid is optional because a shelf can be read signed out; orders default to the pupil instead.
 */
const shelf = async (ptype: string, uid?: string) =>
  (await server.request(`/api/v11/zw/pay/products?ptype=${ptype}`, { uid })).body as Rec & { products: Rec[] };
const order = async (q: string, uid = PUPIL) => (await server.request(`/api/zw/pay/order?${q}`, { uid })).body as Rec;
/**
 * Reads the order back through a test route, since the order reply is not where the stored amount
 * and delivery details are checked.
 */
const record = async (no: unknown) => ((await server.request(`/__test/pay/order-record/${String(no)}`)).body as Rec).order as Rec;
const ADDR = { userName: '林小笔', phone: '13800000001', province: '浙江省', city: '杭州市', addr: '文三路 1 号' };

test('the page shelf serves its products under their own names, and the monthly sales', async () => {
  const r = await shelf('cvip-v6');
  expect(r.code).toBe(0);
  expect(r.salesMonthly).toBe(1288);
  expect(r.products.map((p) => p.pid)).toEqual(['5301', '5004', '5302', '5321', '5001']);
  // The gap skips the gift box, 5302, which has its own test below.
  const [spike, year, , four, month] = r.products;
  expect(Number(spike.price)).toBeLessThan(Number(spike.originPrice));
  expect(year).toMatchObject({ isDefault: true, iapId: 'quenda_course_12_month', payWays: ['ali', 'wx', 'qr'] });
  expect(four.extraDesc).toEqual({ title: expect.any(String), content: expect.any(String) });
  expect(four).toMatchObject({ topLeftLabel: expect.any(String), topRightLabel: expect.any(String) });
  expect(month).toMatchObject({ payWays: ['wx', 'qr'], payWayRestrictionMsg: expect.any(String) });
  // Each of these keys is on the kept record and is stripped before serving; `payways` leaves
  // under the name `payWays`.
  for (const p of r.products) for (const k of ['grants', 'payways', 'vip_price', 'title', 'giftBox']) expect(p).not.toHaveProperty(k);
  expect((await shelf('cvip-v6-one')).products.map((p) => p.pid)).toEqual(['5004']);
  // The shelf exists in the pay domain, so its name has to be refused explicitly or product 5314
  // would be listed.
  expect((await shelf('_cvip-unlisted')).code).not.toBe(0);
});

test.each([
  ['the spike price', 'pid=5301&payway=qr&source=default', 0, 9900],
  ['the list price of the spike, on no shelf', 'pid=5314&payway=qr&source=default', 0, 19800],
  ['a way the product does not allow', 'pid=5001&payway=ali&source=default', 1, null],
  ['a way the product allows', 'pid=5001&payway=wx&source=default', 0, 3000],
])('an order at %s', async (_name, q, failed, amount) => {
  // Refusals are folded to 1 because their exact code is not fixed here. Amounts are compared as
  // stored: 9900 for the spike against 19800 for the same year at list price.
  const r = await order(q);
  expect(r.code === 0 ? 0 : 1).toBe(failed);
  if (amount !== null) expect((await record(r.order_no)).amount).toBe(amount);
});

test('a membership paid grants the year to the buyer', async () => {
  const r = await order('pid=5314&payway=qr&source=applive');
  await server.request('/__test/pay/paid', { method: 'POST', body: { order_no: r.order_no } });
  const me = (await server.request('/api/user-info', { uid: PUPIL })).body as Rec & { user?: Rec };
  const expired = Number((me.user ?? me).svip_expired_at);
  // The expiry is in seconds, hence the division by 1000. The product grants 366 days, and asking
  // for more than 360 leaves room for the clock and for how the day is counted.
  expect(expired).toBeGreaterThan(Date.now() / 1000 + 360 * 86400);
  expect(await record(r.order_no)).toMatchObject({ source: 'applive', status: 1 });
});

test('the gift box needs the saved address and ships to it, whatever the order says', async () => {
  // No address is saved yet, so the order must stop at the address check before any order is made.
  expect(await order('pid=5302&payway=qr&source=default')).toMatchObject({ code: expect.any(Number), msg: '请填写收货地址' });
  expect((await order('pid=5302&payway=qr&source=default')).code).not.toBe(0);
  await server.request('/__test/addr', { method: 'POST', body: { uid: PUPIL, ...ADDR } });
  // The order sends its own phone, address and name. The route drops them from the query, then
  // writes the saved ones onto the finished order.
  const r = await order('pid=5302&payway=qr&source=default&phone=13900000000&addr=elsewhere&user_name=x');
  expect(r.code).toBe(0);
  // Province, city and street are joined with single spaces into one delivery line.
  expect(await record(r.order_no)).toMatchObject({ pid: '5302', amount: 25800, user_name: '林小笔', phone: '13800000001', addr: '浙江省 杭州市 文三路 1 号' });
});

test('the request log hides the delivery details of a book order, and only of a book order', async () => {
  // Empties the log first, so the two lookups by product id below can find just the orders this
  // test makes.
  await server.request('/__test/requests', { method: 'DELETE' });
  const q = `pid=2301&payway=qr&source=quendabook&dt=0&user_name=${encodeURIComponent('林小笔')}&phone=13800000001&addr=${encodeURIComponent('浙江省 杭州市 文三路 1 号')}`;
  const r = await order(q);
  expect(r.code).toBe(0);
  // The counterpart: a membership order that also carries a phone, which the log must leave
  // readable.
  await order('pid=5004&payway=qr&source=default&phone=13800000001');
  const log = ((await server.request('/__test/requests?path=/api/zw/pay/order')).body as Rec & { requests: { query: Rec }[] }).requests;
  const book = log.find((e) => e.query.pid === '2301');
  expect(book?.query).toEqual({ pid: '2301', payway: 'qr', source: 'quendabook', dt: '***', user_name: '***', phone: '***', addr: '***' });
  expect(log.find((e) => e.query.pid === '5004')?.query.phone).toBe('13800000001');
  // The order itself keeps them.
  expect(await record(r.order_no)).toMatchObject({ user_name: '林小笔', phone: '13800000001', addr: '浙江省 杭州市 文三路 1 号' });
});
