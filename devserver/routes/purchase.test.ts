// The pay providers' stand-ins, the scan-to-pay page, and the reports this
// server signs or looks up for the app.

import { createHash } from 'node:crypto';
import { useTestServer } from '../testPorts';
import { BREVIK_PURCHASE_PATH, PAY_CITY_PATH } from './purchase';

/**
 * Given to the server and also used by the tests to recompute signatures, so both sides must share
 * this one value.
 */
const KEY = 'k3y0f16charsabcd';
const server = useTestServer({ adPlatform: { signKey: KEY, ouId: 'ou-77', pkg: 'com.quenda.zw' } });
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
const BREVIK = { 'x-client-channel': 'BREVIK' };

/**
 * Places an order for product 6201. The payway decides what the tests read from the reply:
 * wx_pay_obj for wx, ali_pay_qr_url for qr.
 */
const order = async (payway: string, uid = 'u1001') =>
  (await server.request(`/api/zw/pay/order?pid=6201&payway=${payway}&source=t`, { uid })).body as Record<string, unknown> & { order_no: string };

describe('WeChat Pay stand-in', () => {
  // Columns are the outcome set, the HTTP status, errCode and the order status afterwards. Only
  // paid reaches markPaid, so the other three leave the order at 0; error answers 500 without an
  // errCode, hence undefined.
  test.each([
    ['paid', 200, 0, 1],
    ['cancel', 200, -2, 0],
    ['refuse', 200, -1, 0],
    ['error', 500, undefined, 0],
  ])('%s answers errCode %s and leaves the order status %s', async (outcome, status, errCode, after) => {
    await server.request('/__test/pay/outcome', { method: 'POST', body: { vendor: 'wx', outcome } });
    const o = await order('wx');
    // The order is found by its prepayId, which must equal "wx" followed by the order number, and
    // by its payway.
    const r = await server.request('/__test/pay/vendor/wx', { method: 'POST', body: { wx_pay_obj: o.wx_pay_obj } });
    expect(r.status).toBe(status);
    if (errCode !== undefined) expect(r.body.errCode).toBe(errCode);
    const detail = await server.request(`/api/zw/pay/orders/${o.order_no}`, { uid: 'u1001' });
    expect(detail.body.order.status).toBe(after);
  });

  test('an unknown pay request is refused', async () => {
    // No order is numbered NOPE, so the lookup fails before the outcome is considered; the reply
    // shares errCode -1 with a refused payment.
    const r = await server.request('/__test/pay/vendor/wx', { method: 'POST', body: { wx_pay_obj: { prepayId: 'wxNOPE' } } });
    expect(r.body.errCode).toBe(-1);
  });
});

describe('the Alipay scan-to-pay page', () => {
  test('draws one canvas that posts itself to its frame, and is gone once paid', async () => {
    const o = await order('qr');
    const url = String(o.ali_pay_qr_url);
    expect(url).toBe(`${server.main}/pay/ali-qr/${o.order_no}`);
    const page = await fetch(url);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html.match(/<canvas/g)).toHaveLength(1);
    expect(html).toContain("postMessage(c.toDataURL('image/png')");
    // Paying moves the order to status 1, and the page route then answers 404 just as it does for
    // a number it does not know.
    await server.request('/__test/pay/paid', { method: 'POST', body: { order_no: o.order_no } });
    expect((await fetch(url)).status).toBe(404);
    expect((await fetch(`${server.main}/pay/ali-qr/QD0000`)).status).toBe(404);
  });
});

describe('the demo payment of a scan-to-pay order', () => {
  const asDemo = (on: boolean) => {
    // The routes read store.demo on each request, so changing it on the running server takes
    // effect at the next fetch.
    (server.dev.store as unknown as { demo: boolean }).demo = on;
  };
  // Runs after a failed test too, so demo mode cannot leak into the next one.
  afterEach(() => asDemo(false));

  test('outside demo mode the page offers no payment and the route is absent', async () => {
    const o = await order('qr');
    expect(await (await fetch(String(o.ali_pay_qr_url))).text()).not.toContain('模拟支付');
    // The demo flag is checked before the order is looked up, so even a waiting order gets 404
    // here.
    expect((await fetch(`${server.main}/pay/ali-qr/${o.order_no}/demo-pay`, { method: 'POST' })).status).toBe(404);
  });

  test('in demo mode "模拟支付" pays a waiting code order once, and no other', async () => {
    asDemo(true);
    const o = await order('qr');
    expect(await (await fetch(String(o.ali_pay_qr_url))).text()).toContain('模拟支付');
    const pay = (no: string) => fetch(`${server.main}/pay/ali-qr/${no}/demo-pay`, { method: 'POST' });
    expect((await pay(o.order_no)).status).toBe(200);
    expect((await server.request(`/api/zw/pay/orders/${o.order_no}`, { uid: 'u1001' })).body.order.status).toBe(1);
    // The first payment set status 1, which the route treats like a missing order.
    expect((await pay(o.order_no)).status).toBe(404);
    const wx = await order('wx');
    // This order is still unpaid; it is refused because the route searches among qr orders only.
    expect((await pay(wx.order_no)).status).toBe(404);
  });

  test('in demo mode the list of waiting code orders links each to its page', async () => {
    // Placed before demo mode is on: the list is built from the stored orders at request time, so
    // the order still appears.
    const o = await order('qr');
    expect((await fetch(`${server.main}/pay/demo`)).status).toBe(404);
    asDemo(true);
    const html = await (await fetch(`${server.main}/pay/demo`)).text();
    expect(html).toContain(`href="/pay/ali-qr/${o.order_no}"`);
  });
});

describe('the App Store stand-in', () => {
  test('issues a transaction per purchase, unless told to fail', async () => {
    const a = await server.request('/__test/pay/vendor/iap', { method: 'POST', body: { productIdentifier: 'quenda_course_1_month' } });
    const b = await server.request('/__test/pay/vendor/iap', { method: 'POST', body: { productIdentifier: 'quenda_course_1_month' } });
    expect(a.body.code).toBe(0);
    // Both purchases name the same product, so the identifier must come from the purchase itself:
    // random bytes are drawn for each one.
    expect(a.body.transactionIdentifier).not.toBe(b.body.transactionIdentifier);
    await server.request('/__test/pay/outcome', { method: 'POST', body: { vendor: 'iap', outcome: 'cancel' } });
    expect((await server.request('/__test/pay/vendor/iap', { method: 'POST', body: { productIdentifier: 'x' } })).body.code).not.toBe(0);
  });
});

describe('the purchase conversion', () => {
  beforeEach(() => {
    // Without this switch the route answers code 2. Setting it for the refusal cases as well keeps
    // the switch from being the cause of their refusals.
    server.dev.store.conf.enableBrevikCpx = true;
  });

  test('is signed here over the exact body and accepted by the ad platform', async () => {
    const r = await server.request(BREVIK_PURCHASE_PATH, { method: 'POST', uid: 'u1001', headers: BREVIK, body: { payAmount: 12 } });
    expect(r.body).toMatchObject({ code: 0, delivered: true });
    const { reports } = (await server.request('/__test/ad-platform/reports')).body;
    // The route awaits delivery before it replies, so the newest report is the one this request
    // caused.
    const got = reports[reports.length - 1];
    // The signature covers the JSON text, so key order is part of the contract; a reordered body
    // would hash differently.
    expect(Object.keys(got.body)).toEqual(['payAmount', 'appType', 'dataType', 'ascribeType', 'channel', 'ouId', 'type', 'pkg', 'timestamp']);
    expect(got.body).toMatchObject({ payAmount: 12, dataType: 7, ouId: 'ou-77' });
    // Serialising the parsed body again gives back the signed text, because parsing keeps the
    // order of these keys. The hash input is that text, then the timestamp, then the key.
    expect(got.signature).toBe(md5(`${JSON.stringify(got.body)}${got.timestamp}${KEY}`));
    expect(got.valid).toBe(true);
    expect(JSON.stringify(r.body)).not.toContain(KEY);
  });

  test('the ad platform refuses a body signed in another key order', async () => {
    const ts = Date.now();
    // Same three fields and values as the body sent, with appType and payAmount swapped, so only
    // the order can cause the refusal.
    const signed = JSON.stringify({ appType: 1, payAmount: 12, timestamp: ts });
    const sent = JSON.stringify({ payAmount: 12, appType: 1, timestamp: ts });
    const r = await fetch(`${server.main}/api/uploadActiveData`, {
      method: 'POST',
      body: sent,
      headers: { signature: md5(`${signed}${ts}${KEY}`), timestamp: String(ts), 'content-type': 'application/json' },
    });
    expect(((await r.json()) as { code: number }).code).not.toBe(0);
  });

  // Each row breaks one condition and keeps the others valid: 12.9 fails the integer check, and 0
  // is an integer but not above zero.
  test.each([
    ['signed out', { headers: BREVIK, body: { payAmount: 12 } }],
    ['another channel', { uid: 'u1001', headers: { 'x-client-channel': 'official' }, body: { payAmount: 12 } }],
    ['a non-integer amount', { uid: 'u1001', headers: BREVIK, body: { payAmount: 12.9 } }],
    ['a zero amount', { uid: 'u1001', headers: BREVIK, body: { payAmount: 0 } }],
  ])('%s sends nothing', async (_w, req) => {
    const r = await server.request(BREVIK_PURCHASE_PATH, { method: 'POST', ...req });
    expect(r.body.code).not.toBe(0);
    // Conversions are recorded only after the checks and the send, so a refused request must leave
    // the list empty.
    expect((await server.request('/__test/pay/reports')).body.conversions).toEqual([]);
  });
});

describe('the pay city', () => {
  test('is looked up here for the caller and answered as region and city', async () => {
    const r = await server.request(PAY_CITY_PATH, { uid: 'u1001' });
    expect(r.body).toMatchObject({ code: 0, regionName: 'Shanghai', city: 'Shanghai' });
    expect(JSON.stringify(r.body)).not.toMatch(/key/i);
  });

  test('the lookup stand-in serves only this server’s key', async () => {
    // Fifteen letters fit the form a key must have, and the address is a known one, so the 401
    // comes from comparing the key's value.
    const r = await server.request('/__ip-lookup/json/127.0.0.1?key=AAAAAAAAAAAAAAA');
    expect(r.status).toBe(401);
  });
});

describe('App Store receipts', () => {
  test('an issued transaction is credited once, with its product’s grants and role bit', async () => {
    // This identifier is not in the membership table, so the product has to be found through a
    // shelf record's own identifier.
    const issued = await server.request('/__test/pay/vendor/iap', { method: 'POST', body: { productIdentifier: 'quenda_n21_deep_2' } });
    const body = { tid: issued.body.transactionIdentifier, receipt: issued.body.transactionReceipt, source: 'n21' };
    const before = (await server.request('/api/user/rights', { uid: 'u1001' })).body;
    const first = await server.request('/api/zw/pay/iap/receipt', { method: 'POST', uid: 'u1001', body });
    expect(first.body.code).toBe(0);
    const after = (await server.request('/api/user/rights', { uid: 'u1001' })).body;
    // The quota may be absent before the first grant; Number(undefined) is NaN, which falls back
    // to 0, so the expected value is then 2.
    expect(after.n21_deep_quota).toBe((Number(before.n21_deep_quota) || 0) + 2);
    // Tests the one bit alone, since the mark may carry other roles too: a mark of 3 still gives
    // 2.
    expect(after.n21_role_mark & 2).toBe(2);
    // The transaction was noted as credited the first time, so the same receipt is refused instead
    // of granting twice.
    const again = await server.request('/api/zw/pay/iap/receipt', { method: 'POST', uid: 'u1001', body });
    expect(again.body.code).not.toBe(0);
  });

  test('an issued transaction needs a signed-in buyer', async () => {
    const issued = await server.request('/__test/pay/vendor/iap', { method: 'POST', body: { productIdentifier: 'quenda_n21_deep_2' } });
    // The issued tid alone brings the request into the crediting step, which asks for a signed-in
    // user before it marks anything as credited; the receipt text is not read there.
    const r = await server.request('/api/zw/pay/iap/receipt', { method: 'POST', body: { tid: issued.body.transactionIdentifier, receipt: 'r' } });
    expect(r.body.code).not.toBe(0);
  });
});
