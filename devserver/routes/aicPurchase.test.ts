// A paid AI-course product makes its buyer an owner of the courses it names.

import { useTestServer } from '../testPorts';

/**
 * Each purchase test follows the same path: look at the buyer's courses, place an order, report it
 * paid, look again. The courses must appear only after the paid report, and reporting it twice
 * must not list them twice. The other tests check what the product shelf shows and that the
 * introduction pictures are served.
 */
const server = useTestServer();
type Rec = Record<string, unknown>;
const courses = async (uid: string) => ((await server.request('/api/zw/aic/user-courses', { uid })).body as { aics: Rec[] }).aics.map((c) => c.aicId);

test('the trial product sits on the course shelf and, once paid, lists its course for the buyer alone', async () => {
  const shelf = (await server.request('/api/v11/zw/pay/products?ptype=aicv2', { uid: 'u1002' })).body as { products: Rec[] };
  expect(shelf.products.find((p) => p.pid === '7090')).toMatchObject({ price: 990 });
  expect(await courses('u1002')).not.toContain('aic-v2-l0');
  const order = (await server.request('/api/zw/pay/order?pid=7090&payway=qr&source=aic-test-purchase', { uid: 'u1002' })).body as Rec;
  expect(order.code).toBe(0);
  // An order that isn't paid yet gives no course.
  expect(await courses('u1002')).not.toContain('aic-v2-l0');
  // The same order is reported paid twice, so the single entry expected below shows that a repeat
  // adds nothing.
  for (let i = 0; i < 2; i += 1) await server.request('/__test/pay/paid', { method: 'POST', body: { order_no: order.order_no } });
  const owned = await courses('u1002');
  expect(owned.filter((id) => id === 'aic-v2-l0')).toHaveLength(1);
  expect(await courses('u1003')).not.toContain('aic-v2-l0');
});

test('the course shelf holds the full-course records, two recommended, beside records with other tags', async () => {
  const shelf = (await server.request('/api/v11/zw/pay/products?ptype=aicv2', { uid: 'u1002' })).body as { products: Rec[] };
  // Records without tags give undefined here and drop out of the filter instead of throwing.
  const full = shelf.products.filter((p) => (p.tags as string[] | undefined)?.includes('ltvip'));
  expect(full.map((p) => p.pid)).toEqual(['7010', '7011', '7012']);
  expect(full.filter((p) => p.recommend === true).map((p) => p.pid)).toEqual(['7011', '7012']);
  expect(full.find((p) => p.pid === '7011')).toMatchObject({ price: 990, originPrice: 1990, prLabel: '限时特惠' });
  expect(shelf.products.length).toBeGreaterThan(full.length);
  // What a product grants must not show in the shelf's records, so the key itself has to be
  // absent, not just empty.
  expect(full.every((p) => !('grants' in p))).toBe(true);
});

test('a paid full course makes its buyer an owner of both levels, once; the box state comes with the list', async () => {
  // Sets the box state before the purchase, so the checks at the end show that buying leaves it
  // readable both in the course list and at its own address.
  await server.request('/__test/user/state', {
    method: 'POST',
    body: { uid: 'u1002', luckybox: { have_super_luckybox: true, show_super_luckybox: true, status: 0 } },
  });
  const order = (await server.request('/api/zw/pay/order?pid=7011&payway=qr&source=aic-nav', { uid: 'u1002' })).body as Rec;
  expect(order.code).toBe(0);
  expect(await courses('u1002')).toEqual([]);
  for (let i = 0; i < 2; i += 1) await server.request('/__test/pay/paid', { method: 'POST', body: { order_no: order.order_no } });
  // Sorted because the test fixes which courses are owned, not their order.
  expect((await courses('u1002')).sort()).toEqual(['aic-v2-l1', 'aic-v2-l2']);
  const list = (await server.request('/api/zw/aic/user-courses', { uid: 'u1002' })).body as Rec;
  expect(list).toMatchObject({ hasAicV2: true, have_super_luckybox: true });
  expect((await server.request('/api/aic/super-luckybox/status', { uid: 'u1002' })).body).toMatchObject({ code: 0, status: 0 });
});

// The first and last picture of one layout and the last of the other, so a layout that lost its
// final picture would be noticed.
test.each([['/ai-course/act/full-purchase/1.png'], ['/ai-course/act/full-purchase/5.png'], ['/ai-course/act/full-purchase-v3/img-6.png']])(
  'the introduction picture %s is served',
  async (path) => {
    const res = await fetch(`${server.main}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  },
);
