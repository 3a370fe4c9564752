/*
 * Drives PrintPayFlow through stubbed dependencies under Jest's fake timers, and checks the
 * product choice and order total of the purchase page. The stubs succeed unless a test overrides
 * them. Scan-to-pay tests share the paidOrders set with the fetchOrderDetail stub: adding an order
 * number to it makes the next poll report that order as paid.
 */
import { ORDER_FAILED, POLL_EVERY_MS, POLL_FOR_MS, PrintPayFlow, type PrintPayDeps } from './printPay';
import { chooseProduct, orderTotal } from './BooksPurchasePage';

jest.mock('./BooksPurchasePage', () => jest.requireActual('./BooksPurchasePage'));

function setup(over: Partial<PrintPayDeps> = {}) {
  const paidOrders = new Set<string>();
  // Numbers the orders NO1, NO2 and so on in creation order, so a test can pay a particular one.
  let n = 0;
  const deps: PrintPayDeps = {
    // The global timers are looked up at each call, so the flow gets the fake ones that beforeEach
    // installs.
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    genOrder: jest.fn(async () => ({
      code: 0,
      order_no: `NO${++n}`,
      wx_code_url: 'weixin://x',
      ali_pay_qr_url: 'https://ali/x',
      ali_pay_url: 'a',
      wx_pay_obj: {},
    })),
    fetchOrderDetail: jest.fn(async (no: string) => ({ code: 0, order: { status: paidOrders.has(no) ? 1 : 0 } })),
    alipay: jest.fn(async () => ({ resultStatus: '9000' })),
    wxInstalled: jest.fn(async () => true),
    wxPay: jest.fn(async () => ({ errCode: 0 })),
    toast: jest.fn(),
    ...over,
  };
  const onPaid = jest.fn();
  return { flow: new PrintPayFlow(deps, onPaid), deps, onPaid, paidOrders };
}

/**
 * The async variant also lets pending promises run, so replies to the polls it fires are handled
 * before the assertions.
 */
const tick = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an earlier scan-to-pay order paid after a second one was made still succeeds, once', async () => {
  const { flow, onPaid, paidOrders } = setup();
  await flow.generateOrder(2, { pid: '7001' });
  // Closing the sheet leaves the poll of NO1 running, which is why two polls are pending after the
  // second order.
  flow.closeSheet();
  await flow.generateOrder(2, { pid: '7001' });
  expect(flow.pendingPolls).toBe(2);
  paidOrders.add('NO1');
  await tick(POLL_EVERY_MS);
  expect(onPaid).toHaveBeenCalledTimes(1);
  expect(flow.getView().sheet).toBeNull();
  // The poll of NO1 has ended and NO2 stays unpaid, so three more rounds neither repeat the
  // success nor end the remaining poll.
  await tick(POLL_EVERY_MS * 3);
  expect(onPaid).toHaveBeenCalledTimes(1);
  expect(flow.pendingPolls).toBe(1);
});

test('an unpaid order is asked for every 3 s and given up at 300 s, closing the sheet', async () => {
  const { flow, deps, onPaid } = setup();
  await flow.generateOrder(2, { pid: '7001' });
  expect(flow.getView().sheet).toEqual({ wxQRCode: 'weixin://x', aliQRCode: 'https://ali/x' });
  await tick(POLL_EVERY_MS * 2);
  expect(deps.fetchOrderDetail).toHaveBeenCalledTimes(2);
  // This brings the clock to 306 s, past the 300 s limit that stops the poll and, with no other
  // poll left, closes the sheet.
  await tick(POLL_FOR_MS);
  expect(flow.getView().sheet).toBeNull();
  const asked = (deps.fetchOrderDetail as jest.Mock).mock.calls.length;
  await tick(POLL_EVERY_MS * 5);
  expect((deps.fetchOrderDetail as jest.Mock).mock.calls.length).toBe(asked);
  expect(onPaid).not.toHaveBeenCalled();
});

test('two quick taps make one order', async () => {
  const { flow, deps } = setup();
  // The first call sets creating before its first await, so the second call already finds it set
  // and returns.
  await Promise.all([flow.generateOrder(2, {}), flow.generateOrder(2, {})]);
  expect(deps.genOrder).toHaveBeenCalledTimes(1);
});

// The rows cover each exit that ends without payment; every one must reset creating, or the pay
// button would stay blocked.
test.each([
  ['a refused order', { genOrder: async () => ({ code: 1 }) }, 2, ORDER_FAILED],
  ['a failed order request', { genOrder: async () => Promise.reject(new Error('x')) }, 2, ORDER_FAILED],
  ['no WeChat', { wxInstalled: async () => false }, 1, '未安装微信'],
  ['a cancelled WeChat payment', { wxPay: async () => ({ errCode: -2 }) }, 1, '购买失败'],
  ['a cancelled Alipay payment', { alipay: async () => ({ resultStatus: '6001' }) }, 0, '购买失败'],
] as const)('%s: its toast, no success, and the button works again', async (_name, over, way, text) => {
  const { flow, deps, onPaid } = setup(over as Partial<PrintPayDeps>);
  await flow.generateOrder(way, {});
  expect(deps.toast).toHaveBeenCalledWith(text);
  expect(onPaid).not.toHaveBeenCalled();
  expect(flow.getView().creating).toBe(false);
});

test.each([
  [0, 'ali'],
  [1, 'wx'],
] as const)('way %i pays in its app and succeeds', async (way, payway) => {
  // The default stubs report a successful payment, so onPaid runs straight from the app's reply,
  // with no poll.
  const { flow, deps, onPaid } = setup();
  await flow.generateOrder(way, { pid: '7001' });
  expect(deps.genOrder).toHaveBeenCalledWith({ pid: '7001', payway });
  expect(onPaid).toHaveBeenCalledTimes(1);
});

test('closing the page stops every poll', async () => {
  const { flow, deps } = setup();
  await flow.generateOrder(2, {});
  flow.dispose();
  await tick(POLL_EVERY_MS * 3);
  expect(deps.fetchOrderDetail).not.toHaveBeenCalled();
});

describe('the product and the total', () => {
  // Freight is added once per order, not per copy: 2 × 3990 + 800 = 8780 for a member, 2 × 4990 +
  // 800 = 10780 otherwise. A member falls back to the plain price when there is no vipPrice, while
  // a non-member without a plain price gets 0.
  const P = { pid: 'a', price: 4990, vipPrice: 3990, freight: 800 };
  test.each([
    [P, 2, true, 8780],
    [P, 2, false, 10780],
    [{ pid: 'b', price: 4990 }, 1, true, 4990],
    [{ pid: 'c', vipPrice: 3990 }, 1, false, 0],
  ])('%j × %i, member %s: %i fen', (p, count, member, total) => expect(orderTotal(p, count, member)).toBe(total));

  // The last product marked as default wins, here 3 over 2; with none marked the first is taken,
  // and an empty list gives undefined.
  test.each([
    [[{ pid: '1' }, { pid: '2' }], '1'],
    [[{ pid: '1' }, { pid: '2', isDefault: true }, { pid: '3', isDefault: true }, { pid: '4' }], '3'],
    [[], undefined],
  ])('%j chooses %s', (list, pid) => expect(chooseProduct(list)?.pid).toBe(pid));
});
