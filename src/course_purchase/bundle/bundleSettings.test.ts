/*
 * Checks the bundle's rules in two layers: first the pure functions that pick a product, its id,
 * price and pay way, then a real `PurchaseSequence` running on this page's settings without any
 * screen. The second layer goes through `sequenceOf`, which records created orders and payments
 * next to the orders, toasts and log of the dependencies. Exact comparisons of those records also
 * prove what must not happen, such as a second toast.
 */
import { PurchaseSequence, type PayWay, type PurchaseOrder } from '../../purchase_core';
import { bundleTestDeps, type BundleDepsOptions } from './bundleTestDeps';
import { ORDER_FAILED, boxChoiceOf, headerOpacity, initialWayOf, needsAddress, pickBoxProduct, tandraSettings, type BoxProduct } from './bundleSettings';

/**
 * Has a `vipPid`, so it is ordered as 2213 for 169 yuan; `BOX` has none and is ordered as 2201 for
 * 599.
 */
const WX_ONLY: BoxProduct = { pid: '2203', price: 19900, vipPid: '2213', vipPrice: 16900, payWays: ['wx'], payWayRestrictionMsg: '仅支持微信支付' };
const BOX: BoxProduct = { pid: '2201', price: 59900 };

test.each([
  ['second and third default: the third', [{ pid: 'a' }, { pid: 'b', isDefault: true }, { pid: 'c', isDefault: true }], 'c'],
  ['no default: the first', [{ pid: 'a' }, { pid: 'b' }], 'a'],
  ['one default in the middle', [{ pid: 'a' }, { pid: 'b', isDefault: true }, { pid: 'c' }], 'b'],
  ['empty shelf: none', [], undefined],
])('the chosen product, %s', (_name, list, pid) => {
  expect(pickBoxProduct(list as BoxProduct[])?.pid).toBe(pid);
});

// The members price alone does not lower what is paid: the second record has one, yet without a
// `vipPid` the applied price stays 599.
test.each([
  ['a record with vipPid is ordered by it at its members price', WX_ONLY, { id: '2213', price: '199', vipPrice: '169', applied: '169' }],
  ['a record without vipPid is ordered by its pid at its price', { ...BOX, vipPrice: 49900 }, { id: '2201', price: '599', vipPrice: '499', applied: '599' }],
  ['an empty vipPid counts as none; no prices read as empty', { pid: '2202', vipPid: '' }, { id: '2202', price: '', vipPrice: '', applied: '' }],
])('%s', (_name, product, expected) => {
  expect(boxChoiceOf(product)).toMatchObject(expected);
});

// The check takes the ordered id, so the members id 2213 is listed here beside the shelf ids;
// empty and null count as no box.
test('only the two boxed products confirm an address first', () => {
  expect(['2201', '2202', '2203', '2213', '', null].map(needsAddress)).toEqual([true, true, false, false, false, false]);
});

// Text is converted first, so '0' is Alipay. '7' is a number outside the three ways and 'abc' is
// none at all; both fall back to 1.
test.each([
  [undefined, 1],
  [2, 2],
  ['0', 0],
  ['7', 1],
  ['abc', 1],
])('the route param choosePayWay %p starts on way %p', (param, way) => {
  expect(initialWayOf(param)).toBe(way);
});

// The offset is divided by 100 and held between 0 and 1, which covers a list pulled above its top.
test.each([
  [0, 0],
  [50, 0.5],
  [100, 1],
  [300, 1],
  [-20, 0],
])('at a scroll offset of %p the header is %p opaque', (offset, opacity) => {
  expect(headerOpacity(offset)).toBe(opacity);
});

function sequenceOf(product: BoxProduct, o: BundleDepsOptions = {}, way: PayWay = 1) {
  const f = bundleTestDeps(o);
  // Each created order's way, with the modal showing at that moment.
  const created: [PayWay, string | null][] = [];
  const paid: string[] = [];
  // The type is written out because the callback reads `seq` inside its own initializer, where
  // TypeScript could not infer it.
  const seq: PurchaseSequence = new PurchaseSequence(tandraSettings('partner', way), f.deps, {
    onOrderCreated: (w) => created.push([w, seq.getState().modal]),
    onPaid: (by) => paid.push(by),
  });
  // Set after construction, as on the page, where the shelf answers later; this step may move the
  // starting way.
  seq.setProduct(product);
  return { ...f, seq, created, paid };
}

test('a paid order runs the success steps with the applied price and reloads the rights', async () => {
  const t = sequenceOf(WX_ONLY);
  await t.seq.generateOrder(1);
  expect(t.orders).toEqual([{ pid: '2213', source: 'partner', payway: 'wx' }]);
  // The whole list is compared, so the order counts too: the rights reload comes before the two
  // reports, and both use the members price of 169.
  expect(t.log).toEqual(['rights', 'city:correct-169', 'brevik:169']);
  expect(t.toasts).toEqual(['购买成功']);
  expect(t.paid).toEqual(['wx']);
  expect(t.created).toEqual([[1, null]]);
  expect(t.seq.getState().isPaying).toBe(false);
});

// `failureSteps` opens the modal, while `payerToast` and `payFailReport` are off, which keeps the
// toasts and the log empty.
test.each([
  ['Alipay refuses', { aliStatus: '6001' }, 0 as PayWay],
  ['WeChat answers an error code', { wxCode: -2 }, 1 as PayWay],
])('%s: the failure modal alone, without toast or pay-fail report', async (_name, o, way) => {
  const t = sequenceOf(BOX, o, way);
  await t.seq.generateOrder(way);
  expect(t.seq.getState()).toMatchObject({ modal: 'pFailed', isPaying: false });
  expect(t.toasts).toEqual([]);
  expect(t.log).toEqual([]);
});

// The server's own message is dropped because `showServerMsg` is false, and `orderFailureSteps`
// keeps the modal closed. No event is sent either, as no order was created.
test.each([
  ['refused with a message of its own', () => Promise.resolve({ code: 3, msg: '请先填写收货地址' } as PurchaseOrder)],
  ['failed without a reply', () => Promise.reject(new Error('offline'))],
])('an order %s: only the fixed toast, no failure modal', async (_name, order) => {
  const t = sequenceOf(BOX, { order });
  await t.seq.generateOrder(1);
  expect(t.toasts).toEqual([ORDER_FAILED]);
  expect(t.seq.getState()).toMatchObject({ modal: null, isPaying: false });
  expect(t.log).toEqual([]);
  expect(t.created).toEqual([]);
});

test('WeChat missing: "未安装微信" and nothing else', async () => {
  const t = sequenceOf(BOX, { wxInstalled: false });
  await t.seq.generateOrder(1);
  expect(t.toasts).toEqual(['未安装微信']);
  expect(t.seq.getState().modal).toBeNull();
  expect(t.log).toEqual([]);
});

test('scan-to-pay: the event goes before the codes show, then the poll pays once', async () => {
  jest.useFakeTimers();
  try {
    const t = sequenceOf(BOX, {}, 2);
    await t.seq.generateOrder(2);
    // The null is the modal at the moment of the event, which shows that the codes had not opened
    // yet.
    expect(t.created).toEqual([[2, null]]);
    expect(t.seq.getState()).toMatchObject({ modal: 'qrCode', wxQRCode: 'weixin://wxpay/x', aliQRCode: null });
    await jest.advanceTimersByTimeAsync(3000);
    // The first check finds the order unpaid. After `pay` the next one finds it paid and ends the
    // poll, so nine seconds hold two checks instead of three.
    expect(t.paid).toEqual([]);
    t.pay();
    await jest.advanceTimersByTimeAsync(6000);
    expect(t.paid).toEqual(['qrcode']);
    expect(t.seq.getState().modal).toBeNull();
    expect(t.log.filter((l) => l === 'detail')).toHaveLength(2);
  } finally {
    jest.useRealTimers();
  }
});

test('a WeChat-only product refuses the other ways with its message and keeps the way; no App Store path on iOS', async () => {
  const t = sequenceOf(WX_ONLY, { ios: true });
  t.seq.onChoosePayWay(0);
  t.seq.onChoosePayWay(2);
  expect(t.toasts).toEqual(['仅支持微信支付', '仅支持微信支付']);
  expect(t.seq.getState().payWay).toBe(1);
  // Without a message on the record, the sequence's general one is shown.
  const bare = sequenceOf({ ...WX_ONLY, payWayRestrictionMsg: undefined });
  bare.seq.onChoosePayWay(2);
  expect(bare.toasts).toEqual(['此商品不支持此支付方式']);
  // Even on iOS the way stays WeChat Pay and one order is created, because the box is physical
  // goods.
  t.seq.pay();
  await Promise.resolve();
  expect(t.log).not.toContain('iap');
  expect(t.orders).toHaveLength(1);
});

// Way 2 becomes 1 for the WeChat-only product and stays 2 for one without `payWays`.
test('the route way is moved to one the product allows', () => {
  expect(sequenceOf(WX_ONLY, {}, 2).seq.getState().payWay).toBe(1);
  expect(sequenceOf(BOX, {}, 2).seq.getState().payWay).toBe(2);
});
