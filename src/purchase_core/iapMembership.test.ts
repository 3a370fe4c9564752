/*
 * Runs a PurchaseSequence with the membershipAppStore settings against in-memory fakes, and checks
 * which store product is bought, which receipt call follows and what the buyer is shown. env
 * builds the fakes, and a test changes the answers in v or the options before it starts a payment.
 * Server, store and session calls write to one log, so their order can be asserted, while toasts,
 * purchases and kept transactions have lists of their own. buy sets the product, pays and lets the
 * promises settle; tests that set hold fire the store callbacks themselves.
 */
import { PurchaseSequence, NOT_ALLOWED_TITLE } from './PurchaseSequence';
import { membershipAppStore } from './iapMembership';
import type { PurchaseDeps, PurchaseProduct, PurchaseSettings } from './types';

type Purchase = { productIdentifier?: string; transactionIdentifier?: string; transactionReceipt?: string } | null;
/**
 * Taken from the session's own signature, so the expected records follow what keepUnansweredIap
 * accepts. NonNullable is needed because that callback is optional.
 */
type Kept = Parameters<NonNullable<PurchaseDeps['session']['keepUnansweredIap']>>[0];

/**
 * Each call makes new lists, answers and a new sequence, so tests share no state. The fakes read v
 * when they run, so an answer may be changed after env returns, or between two payments.
 */
function env(opts: { courseType?: string | null; thirdParty?: boolean } = {}) {
  const log: string[] = [];
  const toasts: string[] = [];
  const bought: string[] = [];
  const kept: Kept[] = [];
  // Store callbacks parked while v.hold is true, one slot per step; parking the same step again
  // replaces the earlier callback.
  const held: { can?: () => void; load?: () => void; buy?: () => void } = {};
  const v = {
    hold: false,
    canPay: true,
    loadError: null as Error | null,
    purchase: (id: string): Purchase => ({ productIdentifier: id, transactionIdentifier: 't1', transactionReceipt: 'r1' }),
    // Code 0 accepts the receipt. Tests use another code for a refusal and a rejected promise for
    // no answer at all, which the sequence must treat differently.
    receipt: (): Promise<{ code?: number }> => Promise.resolve({ code: 0 }),
    restore: 'success',
    resend: (): Promise<number> => Promise.resolve(0),
  };
  // Runs the step at once, or parks it when hold is set. The parked closures read canPay,
  // loadError and purchase only when fired, so the value at release time counts.
  const later = (k: keyof typeof held, go: () => void) => (v.hold ? (held[k] = go) : go());
  const deps: PurchaseDeps = {
    clock: { setTimeout, clearTimeout: (h) => clearTimeout(h as number), setInterval, clearInterval: (h) => clearInterval(h as number) },
    platform: { isIOS: true, isAndroid: false, isPad: false },
    api: {
      genOrder: async (q) => {
        log.push(`order:${String(q.pid)}`);
        return { code: 1 };
      },
      genGroupOrder: async () => ({ code: 1 }),
      fetchOrderDetail: async () => ({ code: 0 }),
      // The two receipt calls log different fields, tid here and ptype in the auto call, so a log
      // entry shows both which call was made and what it carried.
      validateReceipt: (b) => {
        log.push(`receipt:${b.tid}:${b.receipt}:${b.source}`);
        return v.receipt();
      },
      validateReceiptAuto: (b) => {
        log.push(`receiptAuto:${b.ptype}:${b.receipt}:${b.source}`);
        return v.receipt();
      },
      checkRecentIap: (cb) => {
        log.push('restore');
        cb(v.restore);
      },
    },
    payers: {
      alipay: { pay: async () => ({ resultStatus: '9000' }) },
      wx: { isSupported: async () => true, pay: async () => ({ errCode: 0 }) },
      iap: {
        canMakePayments: (cb) => later('can', () => cb(v.canPay)),
        // Logged at the request, outside the parked part, so the log shows that the product was
        // asked for even while its answer is held back.
        loadProducts: (ids, cb) => {
          log.push(`load:${ids.join(',')}`);
          later('load', () => cb(v.loadError, ids));
        },
        purchaseProduct: (id, cb) => {
          bought.push(id);
          later('buy', () => cb(null, v.purchase(id)));
        },
      },
    },
    session: {
      isSignedIn: () => true,
      user: () => ({ uuid: 'u1', phone: '' }),
      gotoLogin: () => log.push('login'),
      refreshRights: () => log.push('rights'),
      serverSwitch: () => false,
      setFlag: (k) => log.push(`flag:${k}`),
      keepUnansweredIap: (t) => kept.push(t),
      resendKeptIap: () => v.resend(),
    },
    ui: { toast: (t) => toasts.push(t), alert: (t) => log.push(`alert:${t}`) },
    reports: {
      postFailedMessage: (b) => log.push(`payFail:${b.pid}`),
      postPurchaseToUmeng: () => undefined,
      postInfoToBrevik: () => undefined,
      postEventTrackingOfLocation: () => undefined,
    },
  };
  const settings: PurchaseSettings = {
    source: 'default',
    initialPayWay: { ios: 1, android: 0 },
    checkPayWays: true,
    appStore: membershipAppStore({ courseType: opts.courseType, thirdPartyOnIos: () => !!opts.thirdParty }),
    success: { umeng: 'all' },
    failure: { fallback: '生成订单失败, 请与Quendino联系', failureSteps: true },
    guards: { login: true, bindPhone: false },
  };
  const paid: string[] = [];
  // One entry per onFailed call, so an expected [1] means that the failure was reported exactly
  // once.
  const failed: number[] = [];
  const seq = new PurchaseSequence(settings, deps, { onPaid: (by) => paid.push(by), onFailed: () => failed.push(1) });
  return { seq, log, toasts, bought, kept, held, v, paid, failed };
}

/**
 * Gives chained promise callbacks eight microtask turns. No timer fires in between, so a longer
 * await chain in the sequence would need more turns here.
 */
const flush = async () => {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
};

async function buy(t: ReturnType<typeof env>, product: PurchaseProduct) {
  t.seq.setProduct(product);
  t.seq.pay();
  await flush();
}

describe('store identifier and receipt call of a membership product', () => {
  // The columns are the test name, the product, the store identifier expected and the receipt call
  // expected. For pid 5005 the identifier is quenda_course_1_month_auto and the log entry is
  // receiptAuto:cvip:r1:default, with cvip coming from autoPtype and default from the absent
  // courseType.
  it.each<[string, PurchaseProduct, string | null, string]>([
    ['5301 shares the store product of 5004', { pid: '5301', price: 19800 }, 'quenda_course_12_month', 'receipt:t1:r1:default'],
    ['5004', { pid: '5004', price: 19800 }, 'quenda_course_12_month', 'receipt:t1:r1:default'],
    ['5302 the gift year', { pid: '5302', price: 29800 }, 'quenda_course_12_month_gift', 'receipt:t1:r1:default'],
    ['5005 renews itself: the auto receipt with ptype cvip', { pid: '5005', price: 2500 }, 'quenda_course_1_month_auto', 'receiptAuto:cvip:r1:default'],
    ['a shelf iapId wins over the table', { pid: '5001', price: 3000, iapId: 'quenda_other_1' }, 'quenda_other_1', 'receipt:t1:r1:default'],
    ['5314 with a shelf iapId', { pid: '5314', price: 16800, iapId: 'quenda_spike_12' }, 'quenda_spike_12', 'receipt:t1:r1:default'],
  ])('%s', async (_name, product, id, call) => {
    const t = env();
    await buy(t, product);
    expect(t.bought).toEqual([id]);
    // The whole log is compared, so an extra order, a second receipt or a needless restore would
    // fail the test.
    expect(t.log).toEqual([`load:${id}`, call, 'rights']);
    expect(t.paid).toEqual(['apple']);
    expect(t.toasts).toEqual(['购买成功']);
    expect(t.seq.getState().isPaying).toBe(false);
  });

  // With no iapId the identifier depends on the pid alone, and these two pids have none. The empty
  // log proves that the attempt ends before loadProducts.
  it.each([
    ['5314', { pid: '5314', price: 16800 }],
    ['5321', { pid: '5321', price: 9900 }],
  ])('%s without iapId: "请先选择商品" and nothing is asked of the store', async (_p, product) => {
    const t = env();
    await buy(t, product);
    expect(t.toasts).toEqual(['请先选择商品']);
    expect(t.log).toEqual([]);
    expect(t.seq.getState().isPaying).toBe(false);
  });

  it.each([
    [undefined, 'default'],
    [null, 'default'],
    ['quendabook', 'quendabook'],
  ])('courseType %p is the receipt source %p', async (courseType, source) => {
    const t = env({ courseType });
    await buy(t, { pid: '5004' });
    expect(t.log).toContain(`receipt:t1:r1:${source}`);
  });

  // thirdParty makes applies return false, which turns the sequence from the store to genOrder.
  // Only the first log entry is checked, as the later ones belong to the order path.
  it('with iOS allowed to pay by order, the order is made instead', async () => {
    const t = env({ thirdParty: true });
    await buy(t, { pid: '5004', price: 19800 });
    expect(t.log[0]).toBe('order:5004');
    expect(t.bought).toEqual([]);
  });

  it('a second tap while the store runs buys once', async () => {
    const t = env();
    // Must be set before pay, otherwise the fakes answer inside the first call and the second tap
    // would no longer fall within a running attempt.
    t.v.hold = true;
    t.seq.setProduct({ pid: '5004' });
    t.seq.pay();
    t.seq.pay();
    t.held.can?.();
    t.held.load?.();
    // This slot is filled only once purchaseProduct has been called, so it has to be fired last.
    // An unfilled slot is skipped without an error, and paid would then stay empty.
    t.held.buy?.();
    await flush();
    expect(t.bought).toEqual(['quenda_course_12_month']);
    expect(t.paid).toEqual(['apple']);
  });
});

describe('failures', () => {
  // Each row changes one answer in v before the purchase. Code 2 is a refusal, which is still an
  // answer, so unlike a rejected request it leaves nothing to keep.
  it.each<[string, (t: ReturnType<typeof env>) => void]>([
    ['the product does not load', (t) => (t.v.loadError = new Error('x'))],
    ['the purchase is cancelled', (t) => (t.v.purchase = () => null)],
    ['the record has no productIdentifier', (t) => (t.v.purchase = () => ({ transactionIdentifier: 't1' }))],
    ['the receipt is refused', (t) => (t.v.receipt = () => Promise.resolve({ code: 2 }))],
  ])('%s: "购买失败" and the failure modal, nothing kept', async (_w, arrange) => {
    const t = env();
    arrange(t);
    await buy(t, { pid: '5004' });
    expect(t.toasts).toEqual(['购买失败']);
    expect(t.failed).toEqual([1]);
    expect(t.seq.getState().modal).toBe('pFailed');
    expect(t.log).toContain('payFail:5004');
    expect(t.kept).toEqual([]);
    expect(t.paid).toEqual([]);
    expect(t.seq.getState().isPaying).toBe(false);
  });

  it('a receipt request without answer is restored: success once, nothing kept', async () => {
    const t = env();
    // A rejection, not a code, stands for a missing answer: the buyer may have been charged, so
    // the sequence tries checkRecentIap before it calls the purchase failed.
    t.v.receipt = () => Promise.reject(new Error('network'));
    await buy(t, { pid: '5004' });
    expect(t.log).toEqual(['load:quenda_course_12_month', 'receipt:t1:r1:default', 'restore', 'rights']);
    expect(t.paid).toEqual(['apple']);
    expect(t.toasts).toEqual(['购买成功']);
    expect(t.kept).toEqual([]);
  });

  it('receipt and restore both without success: the charged transaction is kept and the failure modal shows', async () => {
    const t = env();
    t.v.receipt = () => Promise.reject(new Error('network'));
    t.v.restore = 'fail';
    await buy(t, { pid: '5005' });
    // The record holds what is needed to repeat the receipt call later. Pid 5005 renews itself,
    // hence auto is true and ptype is cvip.
    expect(t.kept).toEqual([{ tid: 't1', receipt: 'r1', auto: true, ptype: 'cvip', source: 'default' }]);
    expect(t.seq.getState().modal).toBe('pFailed');
    expect(t.toasts).toEqual(['购买失败']);
    expect(t.paid).toEqual([]);
    expect(t.seq.getState().isPaying).toBe(false);
  });

  // The device and the product may answer in either order, and the refusal has to end the attempt
  // in both.
  it.each([
    ['before the product answers', ['can', 'load', 'buy'] as const],
    ['after the product answered', ['load', 'can', 'buy'] as const],
  ])('a device that may not pay: the alert, and the attempt stops there (%s)', async (_w, order) => {
    const t = env();
    t.v.hold = true;
    t.v.canPay = false;
    t.seq.setProduct({ pid: '5004' });
    t.seq.pay();
    // The product request has gone out before the device is asked.
    expect(t.log).toEqual(['load:quenda_course_12_month']);
    // The slot is looked up at its turn, so buy would be fired if a purchase had been started, and
    // a receipt entry would then appear in the log.
    for (const k of order) t.held[k]?.();
    await flush();
    expect(t.log).toEqual(['load:quenda_course_12_month', `alert:${NOT_ALLOWED_TITLE}`]);
    expect(t.toasts).toEqual([]);
    expect(t.paid).toEqual([]);
    expect(t.seq.getState().isPaying).toBe(false);
    // A new tap starts afresh.
    t.v.hold = false;
    // The same sequence goes on without another setProduct, so the chosen product has to survive
    // the refused attempt.
    t.v.canPay = true;
    t.seq.pay();
    await flush();
    expect(t.paid).toEqual(['apple']);
  });
});

describe('kept transactions at the next opening', () => {
  // The resend resolves to the number of transactions accepted; rights are reloaded only when that
  // number is above zero.
  it.each([
    [1, ['rights']],
    [0, []],
  ])('%i accepted: rights reloaded %p', async (accepted, rights) => {
    const t = env();
    t.v.resend = () => Promise.resolve(accepted);
    await t.seq.resendKeptIap();
    expect(t.log).toEqual(rights);
  });

  it('a failing resend is quiet', async () => {
    const t = env();
    t.v.resend = () => Promise.reject(new Error('network'));
    // The promise resolves although the resend rejected, so a page that opens without awaiting it
    // gets no unhandled rejection.
    await expect(t.seq.resendKeptIap()).resolves.toBeUndefined();
    expect(t.log).toEqual([]);
  });
});
