/*
 * Drives the group-buy offer from reading a group to a paid order. The helpers save an address,
 * replace a group's supporters, place an order and read it back through the pay routes. An order
 * needs the buyer's own group id and a saved address, so tests save the address first and fetch
 * the id from the meta route. Amounts are in fen: a list price of 3990 less the discount, plus
 * postage.
 */
import { useTestServer } from '../testPorts';

const server = useTestServer();
const ADDRESS = { userName: '张小明', phone: '13812345678', province: '浙江省', city: '杭州市', addr: '西湖区文三路100号1幢' };
/**
 * Without a `uid` the request goes out as a guest's.
 */
const meta = (uid?: string) => server.request('/api/zw/group-buy/meta', uid ? { uid } : {});
const saveAddr = (uid: string, a: Record<string, unknown> = ADDRESS) => server.request('/__test/addr', { method: 'POST', body: { uid, ...a } });
/**
 * Values are turned into strings because they travel in the query, so a numeric `dt` of 0 arrives
 * as '0'.
 */
const order = (query: Record<string, string | number>, uid = 'u1001') =>
  server.request(`/api/zw/group-buy/order?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { uid });
const supporters = (uid: string, list: unknown[]) => server.request('/__test/group-buy/supporters', { method: 'POST', body: { uid, supporters: list } });
const orderOf = async (no: string, uid = 'u1001') => (await server.request(`/api/zw/pay/orders/${no}`, { uid })).body.order;

describe('the group-buy state', () => {
  test('a signed-in user reads their own group: supporters with user fields, the discount reached, a postage list and the sales', async () => {
    const body = (await meta('u1001')).body;
    expect(body).toMatchObject({ code: 0, pid: '9001', originPrice: 3990, discount: 2350, freight: [0, 600, 1200], salesMonthly: 1234 });
    expect(typeof body.groupId).toBe('string');
    expect(body.items).toHaveLength(3);
    expect(body.items[0]).toMatchObject({ uuid: 'u1002', discount: 1200, createdAt: 1766000000, in_bh: false });
    expect(typeof body.items[0].nick).toBe('string');
    expect(typeof body.items[0].avatar).toBe('string');
    // The third supporter has no time, and the key must then be left out instead of sent as null.
    expect(body.items[2]).not.toHaveProperty('createdAt');
    // Another user has a group of their own.
    const other = (await meta('u1002')).body;
    expect(other).toMatchObject({ discount: 0, items: [] });
    expect(other.groupId).not.toBe(body.groupId);
    // Group ids are random, so reading twice shows that the id is kept and not drawn again per
    // request.
    expect((await meta('u1001')).body.groupId).toBe(body.groupId);
  });

  test('a guest sees the offer without a group', async () => {
    const body = (await meta()).body;
    expect(body).toMatchObject({ code: 0, pid: '9001', originPrice: 3990, discount: 0, items: [] });
    expect(body).not.toHaveProperty('groupId');
  });

  test('the discount reached never passes the full price', async () => {
    // The cuts add up to 6000 and are capped at the full price of 3990.
    expect(
      (
        await supporters('u1002', [
          { uid: 'u1001', discount: 3000 },
          { uid: 'u1003', discount: 3000 },
        ])
      ).body.discount,
    ).toBe(3990);
    expect((await meta('u1002')).body.discount).toBe(3990);
  });
});

describe('group-buy orders', () => {
  // The id cannot be written into the tests, as it is drawn at random when the group is made.
  const groupOf = async (uid = 'u1001') => (await meta(uid)).body.groupId as string;

  // The discount leaves 3990 - 2350 = 1640. Postage by class then gives 1640, 2240 and 2840.
  test.each([
    ['a nearby province', '浙江省', 0, 3990 - 2350],
    ['a remote province', '新疆维吾尔自治区', 1, 3990 - 2350 + 600],
    ['Hong Kong', '香港特别行政区', 2, 3990 - 2350 + 1200],
  ])('%s: the price reached plus the postage of the saved address, with the saved address on the order', async (_n, province, dt, amount) => {
    await saveAddr('u1001', { ...ADDRESS, province });
    const r = await order({ pid: '9001', refid: await groupOf(), payway: 'qr', dt, source: 'tinder-bargain' });
    expect(r.body).toMatchObject({ code: 0 });
    expect(r.body.wx_code_url).toBeTruthy();
    expect(await orderOf(r.body.order_no)).toMatchObject({
      amount,
      pid: '9001',
      source: 'tinder-bargain',
      user_name: '张小明',
      phone: '13812345678',
      addr: `${province} 杭州市 西湖区文三路100号1幢`,
      status: 0,
    });
  });

  // Without `dt` there is nothing to compare, and the server's own class 1 for this province gives
  // 1640 + 600 = 2240.
  test('an order without dt takes the postage of the saved address', async () => {
    await saveAddr('u1001', { ...ADDRESS, province: '西藏自治区' });
    const r = await order({ pid: '9001', refid: await groupOf(), payway: 'ali' });
    expect((await orderOf(r.body.order_no)).amount).toBe(3990 - 2350 + 600);
  });

  test('a fully bargained pack costs only its postage', async () => {
    // A cut of 5000 is capped at 3990, so the goods cost 0. The address is in a class 0 province
    // with free postage, which makes the whole amount 0.
    await supporters('u1001', [{ uid: 'u1002', discount: 5000 }]);
    await saveAddr('u1001');
    const r = await order({ pid: '9001', refid: await groupOf(), payway: 'wx', dt: 0 });
    expect((await orderOf(r.body.order_no)).amount).toBe(0);
  });

  // Each row spoils one field of an otherwise valid order. The change is spread last, so it
  // overrides the good value.
  test.each([
    ['a dt that disagrees with the saved address', { dt: 1 }, '邮费与收货地址不符，请重新确认地址'],
    ['another product', { pid: '2402' }, '这个商品不能拼团'],
    ['another group', { refid: 'tb-someone-else' }, '拼团不存在或已结束'],
    ['an unknown pay way', { payway: 'card' }, 'payway 必须是 ali、wx 或 qr'],
  ])('%s is refused with a msg and no order', async (_n, change, msg) => {
    await saveAddr('u1001');
    // Counting the orders before and after shows that a refusal stores nothing, whatever orders
    // the user already had.
    const before = (await server.request('/api/zw/pay/orders', { uid: 'u1001' })).body.orders.length;
    const r = await order({ pid: '9001', refid: await groupOf(), payway: 'qr', dt: 0, ...change });
    expect(r.body).toMatchObject({ msg });
    expect(r.body.code).not.toBe(0);
    expect((await server.request('/api/zw/pay/orders', { uid: 'u1001' })).body.orders).toHaveLength(before);
  });

  test("another user's group is refused, and so is an order without a saved address", async () => {
    await saveAddr('u1002');
    // u1002 has a saved address, so what refuses this order is the group id belonging to u1001.
    expect((await order({ pid: '9001', refid: await groupOf('u1001'), payway: 'qr' }, 'u1002')).body).toMatchObject({ msg: '拼团不存在或已结束' });
    // u1003 names their own group and so gets past that check, but has no address saved.
    expect((await order({ pid: '9001', refid: await groupOf('u1003'), payway: 'qr' }, 'u1003')).body).toMatchObject({ msg: '请先填写收货地址' });
    // With no user at all the request fails at sign-in, with HTTP status 400.
    expect((await server.request('/api/zw/group-buy/order?pid=9001&payway=qr')).status).toBe(400);
  });

  test('a paid group order shows paid to its buyer', async () => {
    await saveAddr('u1001');
    const r = await order({ pid: '9001', refid: await groupOf(), payway: 'qr', dt: 0 });
    // Stands for the payment arriving. The order goes from status 0 to 1.
    await server.request('/__test/pay/paid', { method: 'POST', body: { order_no: r.body.order_no } });
    expect((await orderOf(r.body.order_no)).status).toBe(1);
  });
});

test("the page's rating comments", async () => {
  const body = (await server.request('/api/v2/zw/cmt/rating-comments?target_id=rating-tinder-bargain&offset=0&limit=10&refined=2')).body;
  expect(body.code).toBe(0);
  expect(body.comments.length).toBeGreaterThanOrEqual(3);
});
