// The AI-tutor shelf: the members' second price set, who may order it, and the
// tutor role a paid order gives; pay-fail reports kept under their user.

import { useTestServer } from '../testPorts';

const server = useTestServer();
const shelf = async (uid?: string) =>
  (await server.request('/api/v11/zw/pay/products?ptype=air-plus-v3', uid ? { uid } : {})).body.products as Record<string, unknown>[];
const order = async (pid: string, uid?: string) =>
  (await server.request(`/api/zw/pay/order?pid=${pid}&payway=qr&source=air`, uid ? { uid } : {})).body as { code: number; order_no?: string; msg?: string };
const rights = async (uid: string) => (await server.request('/api/user/rights', { uid })).body;

test.each([
  ['a member', 'u1002', { vipPid: '6812', vipPrice: 7900, vipIapId: 'quenda_air_3_month_vip' }],
  ['a pupil without membership', 'u1001', undefined],
  ['nobody signed in', undefined, undefined],
])('%s gets three products, the second price set only as a member', async (_who, uid, second) => {
  const list = await shelf(uid);
  expect(list.map((p) => p.pid)).toEqual(['6801', '6802', '6803']);
  const p = list[1];
  expect(p).toMatchObject({ price: 9900, iapId: 'quenda_air_3_month', subTitle: '季卡' });
  if (second) expect(p).toMatchObject(second);
  else for (const k of ['vipPid', 'vipPrice', 'vipIapId']) expect(p).not.toHaveProperty(k);
  expect(p).not.toHaveProperty('grants');
});

test.each([
  ['u1002', 0],
  ['u1001', 1],
])("the members' id ordered by %s: code %i", async (uid, nonZero) => {
  const o = await order('6812', uid);
  expect(o.code !== 0 ? 1 : 0).toBe(nonZero);
  if (nonZero) expect(o.msg).toBe('会员价仅限会员购买');
});

test('without a token no order is made', async () => {
  const o = await order('6801');
  expect(o.code).not.toBe(0);
});

test('a paid tutor product hires the tutor', async () => {
  expect((await rights('u1001')).air_role).toBe(0);
  const o = await order('6801', 'u1001');
  await server.request('/__test/pay/paid', { method: 'POST', body: { order_no: o.order_no } });
  expect((await rights('u1001')).air_role).toBe(2);
});

test('pay-fail reports are kept under the reporting user', async () => {
  await server.request('/api/events/pay', { method: 'POST', uid: 'u1001', body: { pid: '6801', type: 'pay-fail', phone: '13800000001' } });
  await server.request('/api/events/pay', { method: 'POST', body: { pid: '6803', type: 'pay-fail', phone: '' } });
  const mine = (await server.request('/__test/n21/pay-failures?uid=u1001')).body.reports as Record<string, unknown>[];
  expect(mine).toEqual([expect.objectContaining({ pid: '6801', uid: 'u1001', phone: '13800000001' })]);
  expect(((await server.request('/__test/n21/pay-failures')).body.reports as unknown[]).length).toBe(2);
});
