// App Store receipts: which product a store identifier buys, and renewing
// receipts credited once per transaction.

import { useTestServer } from '../testPorts';
import type { Product } from '../domain/pay';
import { productOfIdentifier } from './purchase';

/**
 * Exercises two layers of purchasing. The identifier lookup is called directly on hand-made
 * shelves, while the receipt route is driven over HTTP. Each receipt test first has a test route
 * issue a transaction, then posts the returned `transactionReceipt` for a user, and reads the
 * reply code: 0 for credited, 2 for a repeat, 1001 for a bad parameter.
 */
const server = useTestServer();

describe('the product of a store identifier', () => {
  // `extra` is spread last, so a case can override any default; the cast lets a record carry
  // `iapId` as well as `iap_id`.
  const p = (pid: string, extra: Partial<Product> & { iapId?: string } = {}) =>
    ({ pid, title: pid, price: 1, vip_price: 1, payways: [], labels: [], grants: {}, ...extra }) as Product;
  // Shelf `a` spells the identifier field in both ways the lookup must read; the records of `b`
  // have no identifier, so they can only be found by another rule.
  const shelves = {
    a: [p('5004', { iap_id: 'quenda_course_12_month' }), p('5001', { iapId: 'quenda_other_1' })],
    b: [p('5302'), p('5305')],
  };
  // The gift identifier starts with the whole identifier of 5004 yet must give 5302, so matching
  // by prefix would sell the wrong product. `constructor` and `__proto__` are names plain objects
  // inherit; an unguarded index into an object would find something for them.
  test.each([
    ['quenda_course_12_month', '5004'],
    ['quenda_other_1', '5001'],
    ['quenda_course_12_month_gift', '5302'],
    ['quenda_course_4_year', '5305'],
    ['quenda_course_3_month', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
  ])('%s buys %s', (id, pid) => {
    expect(productOfIdentifier(shelves, id)?.pid).toBe(pid);
  });
});

describe('renewing receipts', () => {
  const latest = async () => (await server.request('/__test/pay/orders')).body.orders[0] as { pid: string; payway: string; source: string; status: number };

  test('an issued transaction is credited once with its product', async () => {
    const issued = await server.request('/__test/pay/vendor/iap', { method: 'POST', body: { productIdentifier: 'quenda_n21_lite_5' } });
    const body = { receipt: issued.body.transactionReceipt, ptype: 'n21-aic', source: 'n21' };
    const first = await server.request('/api/zw/pay/iap/receipt-auto', { method: 'POST', uid: 'u1001', body });
    expect(first.body.code).toBe(0);
    // The body names no product: 7102 follows from the identifier the transaction was issued for,
    // while `source` is carried over from the body.
    expect(await latest()).toMatchObject({ pid: '7102', payway: 'apple', source: 'n21', status: 1 });
    const again = await server.request('/api/zw/pay/iap/receipt-auto', { method: 'POST', uid: 'u1001', body });
    expect(again.body.code).toBe(2);
  });

  test('signed out, nothing is credited', async () => {
    const issued = await server.request('/__test/pay/vendor/iap', { method: 'POST', body: { productIdentifier: 'quenda_n21_lite_5' } });
    const r = await server.request('/api/zw/pay/iap/receipt-auto', { method: 'POST', body: { receipt: issued.body.transactionReceipt, ptype: 'cvip' } });
    expect(r.body.code).not.toBe(0);
  });

  test('an issued transaction under a bad ptype is refused and stays creditable', async () => {
    const issued = await server.request('/__test/pay/vendor/iap', { method: 'POST', body: { productIdentifier: 'quenda_n21_lite_5' } });
    const body = { receipt: issued.body.transactionReceipt, ptype: 'x', source: 'n21' };
    expect((await server.request('/api/zw/pay/iap/receipt-auto', { method: 'POST', uid: 'u1001', body })).body.code).toBe(1001);
    // The same receipt must still give 0 here. If the refusal above had already marked the
    // transaction as used, this call would answer 2.
    expect((await server.request('/api/zw/pay/iap/receipt-auto', { method: 'POST', uid: 'u1001', body: { ...body, ptype: 'n21-aic' } })).body.code).toBe(0);
  });

  test.each([['not-a-receipt'], [''], [12]])('a receipt the store did not issue (%p) goes on as before', async (receipt) => {
    const r = await server.request('/api/zw/pay/iap/receipt-auto', { method: 'POST', uid: 'u1001', body: { receipt, ptype: 'cvip' } });
    // Only a non-empty string gets 0: 'not-a-receipt' passes both tests, '' fails the second and
    // 12 the first, so both of those expect 1001.
    expect(r.body.code).toBe(typeof receipt === 'string' && receipt ? 0 : 1001);
  });
});
