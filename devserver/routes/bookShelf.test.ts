// The book shelf: members' prices for members only, and book orders that
// carry their own delivery address.

import { useTestServer } from '../testPorts';

/**
 * Drives the shelf and order routes over HTTP as different users. The shelf tests compare what
 * each kind of viewer may see. The order tests place an order with a query string, then read the
 * stored order back by its number, so that price and address are checked as the server kept them.
 */
const server = useTestServer();
type Rec = Record<string, unknown>;
const shelf = async (uid?: string) => ((await server.request('/api/v11/zw/pay/products?ptype=book', { uid })).body as Rec & { products: Rec[] }).products;
/**
 * Already percent-encoded, so it is joined to a query as it stands. The refusal table cuts fields
 * out of this text and relies on dt coming first and addr last.
 */
const ADDR =
  'dt=0&user_name=%E6%9E%97%E5%B0%8F%E7%AC%94&phone=13800000001&addr=%E6%B5%99%E6%B1%9F%E7%9C%81%20%E6%9D%AD%E5%B7%9E%E5%B8%82%20%E6%96%87%E4%B8%89%E8%B7%AF';
const order = async (uid: string, q: string) => (await server.request(`/api/zw/pay/order?${q}`, { uid })).body as Rec;

test.each([
  ['signed out', undefined, undefined],
  ['a pupil', 'u1001', undefined],
  ['a member', 'u1002', '2311'],
])('%s sees both books, the members price only as a member', async (_who, uid, vipPid) => {
  const list = await shelf(uid);
  expect(list.map((p) => p.pid)).toEqual(['2301', '2302']);
  expect(list[0].vipPid).toBe(vipPid);
  // Asks whether the key exists at all, since a vipPrice sent as null would already tell a
  // non-member that there is such a price.
  expect('vipPrice' in list[0]).toBe(!!vipPid);
  expect(list[0]).toMatchObject({ isDefault: true, freight: [0, 800, 1500] });
  expect(list[1]).not.toHaveProperty('freight');
});

test('a members price order is refused to others and priced by the server for members', async () => {
  expect((await order('u1001', `pid=2311&payway=qr&source=quendabook&${ADDR}`)).code).not.toBe(0);
  const ok = await order('u1002', `pid=2311&payway=qr&source=quendabook&${ADDR}`);
  expect(ok.code).toBe(0);
  // The order reply is used for its code and number; the amount is read from the order's own page.
  const detail = (await server.request(`/api/zw/pay/orders/${String(ok.order_no)}`, { uid: 'u1002' })).body as { order: Rec };
  expect(detail.order).toMatchObject({ pid: '2311', amount: 5800, source: 'quendabook' });
});

// Each row spoils one field and leaves the others whole, so a refusal can be put down to that
// field. The addr pattern cuts to the end of the text.
test.each([
  ['no delivery class', ADDR.replace('dt=0&', '')],
  ['no phone', ADDR.replace('phone=13800000001&', '')],
  ['no name', ADDR.replace(/user_name=[^&]*&/, '')],
  ['no address', ADDR.replace(/&addr=.*$/, '')],
  ['a made-up class', ADDR.replace('dt=0', 'dt=7')],
])('a book order with %s is refused', async (_what, q) => {
  expect(await order('u1001', `pid=2302&payway=qr&source=quendabook&${q}`)).toMatchObject({ msg: '请填写收货地址' });
});

test('a whole book order is made at the shelf price', async () => {
  // The price=1 in the query must have no effect: the order still comes out at 3980.
  const r = await order('u1001', `pid=2302&payway=qr&source=quendabook&${ADDR}&price=1`);
  expect(r.code).toBe(0);
  const detail = (await server.request(`/api/zw/pay/orders/${String(r.order_no)}`, { uid: 'u1001' })).body as { order: Rec };
  expect(detail.order).toMatchObject({ amount: 3980, addr: '浙江省 杭州市 文三路' });
});

test.each(['/app/quendabook/phone_banner.png', '/app/quendabook/pad_banner.png', '/app/quendabook/img9.png'])(
  'the image host serves %s as a picture',
  async (path) => {
    // Uses fetch directly because the test needs the response's content-type header as well as its
    // status.
    const r = await fetch(`${server.main}${path}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/png');
  },
);
