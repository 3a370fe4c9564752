/*
 * Exercises the delivery address and the print orders over HTTP against a running test server. An
 * address is saved, read back and refused field by field; orders are placed, looked up by their
 * number and marked paid through a test route. The cases start from one valid address or order and
 * change a single field, so a refusal can be put down to that field. They rely on stored state not
 * carrying over from one test to the next.
 */
import { useTestServer } from '../testPorts';

const server = useTestServer();
const ADDRESS = { userName: '张小明', phone: '13812345678', province: '浙江省', city: '杭州市', addr: '西湖区文三路100号1幢' };
const saveAddr = (body: unknown, uid = 'u1001') => server.request('/api/zw/addr', { method: 'POST', body, uid });
/**
 * Placing an order is a GET, so every value travels as query text.
 */
const order = (query: Record<string, string | number>, uid = 'u1001') =>
  server.request(`/api/zw/pay/order?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { uid });
const PRINT_ORDER = {
  pid: '7001',
  payway: 'qr',
  count: 2,
  dt: 'express',
  coverType: 3,
  useRefined: 1,
  user_name: '张小明',
  phone: '13812345678',
  addr: '浙江省杭州市西湖区文三路100号',
};

describe('the delivery address', () => {
  // The second user reads blank fields rather than an error, and a call without a user gets HTTP
  // 400.
  test("is the user's own: saved, read back, and empty for another user", async () => {
    expect((await saveAddr(ADDRESS)).body).toMatchObject({ code: 0 });
    expect((await server.request('/api/zw/addr', { uid: 'u1001' })).body).toMatchObject({ code: 0, ...ADDRESS });
    expect((await server.request('/api/zw/addr', { uid: 'u1002' })).body).toMatchObject({ code: 0, userName: '', phone: '' });
    expect((await server.request('/api/zw/addr')).status).toBe(400);
  });

  test.each([
    [{ userName: '' }, '请填写收件人姓名'],
    [{ userName: '张' }, '请填写正确的收件人姓名'],
    [{ phone: '' }, '请填写手机号'],
    [{ phone: '12012345678' }, '请填写正确的手机号'],
    [{ phone: '1381234567' }, '请填写正确的手机号'],
    [{ phone: '138****5678' }, '请填写正确的手机号'],
    [{ province: '' }, '请选择省份'],
    [{ city: '' }, '请选择市'],
    [{ addr: '' }, '请填写收件地址'],
    [{ addr: '123456789' }, '请填写正确的收件地址'],
    [{ grade: 2 }, '年级不合法'],
  ])('%j is refused with %s and nothing stored', async (change, msg) => {
    // toEqual pins the whole reply, so the message must match and no further field may appear. The
    // read that follows expects a blank name, which holds only if no earlier test's address is
    // left.
    expect((await saveAddr({ ...ADDRESS, ...change })).body).toEqual({ code: 1001, msg });
    expect((await server.request('/api/zw/addr', { uid: 'u1001' })).body).toMatchObject({ userName: '' });
  });
});

describe('print orders', () => {
  test('the shelf, and the printable compositions with need_extra below 5', async () => {
    expect((await server.request('/api/v11/zw/pay/products?ptype=print', { uid: 'u1001' })).body.products).toEqual([
      expect.objectContaining({ pid: '7001', price: 4990, vipPrice: 3990, isDefault: true, freight: 800, dt: 'express' }),
    ]);
    // Each seeding replaces the previous list: after 4 and then 5 the length is 5, not 9. The two
    // sizes sit on either side of the need_extra limit.
    const seed = (n: number) =>
      server.request('/__test/print/articles', {
        method: 'POST',
        body: { uid: 'u1001', articles: Array.from({ length: n }, (_, i) => ({ title: `t${i}`, content: 'c' })) },
      });
    await seed(4);
    expect((await server.request('/api/zw/print-contrib-articles', { uid: 'u1001' })).body).toMatchObject({ code: 0, need_extra: true });
    await seed(5);
    const r = (await server.request('/api/zw/print-contrib-articles', { uid: 'u1001' })).body;
    expect([r.articles.length, r.need_extra]).toEqual([5, false]);
  });

  // u1002 gets the member price: 3990 * 2 + 800 = 8780. u1001 pays 4990 * 2 + 800 = 10780. Freight
  // charged per copy would break both.
  test.each([
    ['u1002', 3990 * 2 + 800],
    ['u1001', 4990 * 2 + 800],
  ])('%s pays the price of their membership plus the freight once, and the poll sees it paid', async (uid, amount) => {
    const placed = (await order(PRINT_ORDER, uid)).body;
    expect(placed).toMatchObject({ code: 0, wx_code_url: expect.any(String), ali_pay_qr_url: expect.any(String) });
    // Fetches afresh on each call, so the status is seen going from 0 to 1 after the payment.
    const detail = async () => (await server.request(`/api/zw/pay/orders/${placed.order_no}`, { uid })).body.order;
    expect(await detail()).toMatchObject({ amount, count: 2, status: 0, coverType: 3, useRefined: 1, dt: 'express' });
    await server.request('/__test/pay/paid', { method: 'POST', body: { order_no: placed.order_no } });
    expect((await detail()).status).toBe(1);
  });

  // Counts 0 and 1000 and cover 6 lie one step outside the accepted ranges.
  test.each([
    [{ user_name: '' }],
    [{ addr: '' }],
    [{ phone: '' }],
    [{ count: 1000 }],
    [{ count: 0 }],
    [{ coverType: 6 }],
    [{ dt: 'pickup' }],
    [{ useRefined: 2 }],
  ])('%j is refused with code 1001', async (change) => {
    expect((await order({ ...PRINT_ORDER, ...change })).body.code).toBe(1001);
  });

  test("other products still go to the shelf's own order route", async () => {
    // The pid isn't on the print shelf, so the print checks are skipped; the answer is 1004, not
    // the 1001 those checks give.
    expect((await order({ pid: 'nope', payway: 'qr' })).body).toMatchObject({ code: 1004 });
  });
});
