// A paid AI-course product makes its buyer an owner of the courses it names.

import { useTestServer } from '../testPorts';

const server = useTestServer();
type Rec = Record<string, unknown>;
const courses = async (uid: string) => ((await server.request('/api/zw/aic/user-courses', { uid })).body as { aics: Rec[] }).aics.map((c) => c.aicId);

test('the trial product sits on the course shelf and, once paid, lists its course for the buyer alone', async () => {
  const shelf = (await server.request('/api/v11/zw/pay/products?ptype=aicv2', { uid: 'u1002' })).body as { products: Rec[] };
  expect(shelf.products.find((p) => p.pid === '7090')).toMatchObject({ price: 990 });
  expect(await courses('u1002')).not.toContain('aic-v2-l0');
  const order = (await server.request('/api/zw/pay/order?pid=7090&payway=qr&source=aic-test-purchase', { uid: 'u1002' })).body as Rec;
  expect(order.code).toBe(0);
  expect(await courses('u1002')).not.toContain('aic-v2-l0');
  for (let i = 0; i < 2; i += 1) await server.request('/__test/pay/paid', { method: 'POST', body: { order_no: order.order_no } });
  const owned = await courses('u1002');
  expect(owned.filter((id) => id === 'aic-v2-l0')).toHaveLength(1);
  expect(await courses('u1003')).not.toContain('aic-v2-l0');
});
