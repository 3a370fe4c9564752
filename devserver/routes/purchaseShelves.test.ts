// The correction-package shelves: field names, role bits after payment, and
// the day's quota of a daily-limited package.

import { useTestServer } from '../testPorts';

/**
 * Follows packages from shelf to buyer through the HTTP routes. A test reads a shelf or a user's
 * rights, orders and pays through `orderAndPay`, then reads again and compares. Payment is
 * simulated by a test route, so rights and quota are expected to change only after that second
 * request.
 */
const server = useTestServer();
const shelf = async (ptype: string) => (await server.request(`/api/v11/zw/pay/products?ptype=${ptype}`)).body.products as Record<string, unknown>[];
const rights = async (uid: string) => (await server.request('/api/user/rights', { uid })).body;
/**
 * Pays only when the order was accepted, and returns the order reply either way, so a caller can
 * inspect a refusal.
 */
const orderAndPay = async (pid: string, uid = 'u1001') => {
  const o = (await server.request(`/api/zw/pay/order?pid=${pid}&payway=qr&source=n21`, { uid })).body as { code: number; order_no: string; msg?: string };
  if (o.code === 0) await server.request('/__test/pay/paid', { method: 'POST', body: { order_no: o.order_no } });
  return o;
};

test('the shelves carry the app field names and keep grants and role bits on the server', async () => {
  const v4 = await shelf('n21-v4');
  // `arrayContaining` ignores order and extra records, so adding a package to the shelf does not
  // break this.
  expect(v4.map((p) => p.pid)).toEqual(expect.arrayContaining(['6501', '6301', '6507', '6310', '6511']));
  expect(v4.filter((p) => [1, 2, 3, 4, 6].includes(p.roleMark as number)).map((p) => p.roleMark)).toEqual(expect.arrayContaining([1, 2, 3, 4, 6]));
  const aic = await shelf('n21-aic');
  expect(aic.every((p) => typeof p.period === 'string' && typeof p.iapId === 'string')).toBe(true);
  expect(aic.filter((p) => p.enforceThirdPartyPayWay)).toHaveLength(1);
  for (const p of [...v4, ...aic]) {
    expect(p).not.toHaveProperty('grants');
    expect(p).not.toHaveProperty('roleBit');
    expect(p).not.toHaveProperty('dailyLimit');
  }
});

test('a paid package ORs its role bit into the role mark and adds its grants', async () => {
  const before = await rights('u1001');
  expect(before.n21_role_mark).toBe(0);
  await orderAndPay('6501');
  const after = await rights('u1001');
  expect(after.n21_role_mark).toBe(2);
  expect(after.n21_deep_quota).toBe(Number(before.n21_deep_quota) + 1);
  await orderAndPay('6604');
  // 6604 must add bit 4 to the 2 already held: 2 | 4 = 6. Replacing the mark instead of ORing it
  // would lose the bit of the first package.
  expect((await rights('u1001')).n21_role_mark).toBe(6);
});

test('a daily-limited package counts down its quota and is refused once sold out', async () => {
  const limited = async () => (await shelf('n21-aic')).find((p) => p.pid === '7103');
  expect((await limited())?.quotaLeft).toBe(1);
  await orderAndPay('7103');
  expect((await limited())?.quotaLeft).toBe(0);
  // A different user orders here, which shows that the day's quota is shared by all buyers and not
  // counted per user.
  const refused = await orderAndPay('7103', 'u1002');
  expect(refused.code).not.toBe(0);
  expect(refused.msg).toBe('今日服务已售完，明日再来');
});
