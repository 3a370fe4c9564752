// The buyer's purchase records and the courier stand-in.

import { useTestServer } from '../testPorts';

const server = useTestServer();
type Rec = Record<string, unknown>;
const list = async (uid: string, q = 'offset=0&limit=10') => (await server.request(`/api/zw/pay/orders?${q}`, { uid })).body as Rec & { orders: Rec[] };

test('own orders only, paid or not, newest first, with delivery fields on physical goods alone', async () => {
  const { code, orders } = await list('u1004');
  expect(code).toBe(0);
  // The list keeps the unpaid order (status 0) between the two paid ones, so this one comparison
  // checks both the sorting by creation time and that status filters nothing out.
  expect(orders.map((o) => [o.pid, o.status, o.amount])).toEqual([
    ['2301', 1, 6800],
    ['5004', 0, 2000],
    ['6212', 1, 1990],
  ]);
  expect(orders[0]).toMatchObject({ name: '我的作文书', count: 1, deliveryStatus: 0, deliveryNo: '', updateAt: 1762128000 });
  expect(orders[1]).not.toHaveProperty('deliveryStatus');
  expect(orders.every((o) => !('uid' in o) && !('phone' in o) && !('addr' in o))).toBe(true);
  expect((await list('u1002')).orders.map((o) => o.pid)).toEqual(['5004']);
  // The user has three orders, so an offset of 2 skips 2301 and 5004 and leaves the oldest.
  expect((await list('u1004', 'offset=2&limit=10')).orders.map((o) => o.pid)).toEqual(['6212']);
});

test('signed out gets no list', async () => {
  const r = await server.request('/api/zw/pay/orders?offset=0&limit=10');
  expect((r.body as Rec).code).not.toBe(0);
});

test('shipping sets the number on a paid physical order, and refuses the others', async () => {
  const ship = async (order_no: string, deliveryNo: unknown) =>
    (await server.request('/__test/pay/ship', { method: 'POST', body: { order_no, deliveryNo } })).body as Rec;
  // The delivery number here is well formed, so the refusal comes from the order itself.
  expect((await ship('QD20251101000101', 'SF1234567')).code).not.toBe(0);
  // The space and the semicolon break the pattern of 4 to 40 letters, digits and hyphens.
  expect((await ship('QD20251103000103', 'bad number; drop')).code).not.toBe(0);
  expect((await ship('QD20251103000103', 'SF1234567')).code).toBe(0);
  const [book] = (await list('u1004')).orders;
  expect(book).toMatchObject({ deliveryStatus: 1, deliveryNo: 'SF1234567' });
  // Shipping stamps the order with the server's clock in whole seconds, which must be later than
  // the seeded 1762128000.
  expect(Number(book.updateAt)).toBeGreaterThan(1762128000);
});
