// A fake outside world for the AI-tutor tab's purchase sequence: orders,
// polls, payers and the App Store are in the test's hands.
import type { PurchaseDeps, PurchaseOrder } from '../../course_purchase/pay';

/**
 * The store's answer to a purchase; null stands for one that ends without a transaction.
 */
type Purchase = { productIdentifier?: string; transactionIdentifier?: string; transactionReceipt?: string } | null;

export interface TutorWorld {
  deps: PurchaseDeps;
  orders: Record<string, unknown>[];
  toasts: string[];
  /**
   * One list shared by receipts, store calls, session and reports, so a test can check their
   * relative order. Orders and toasts go to their own lists.
   */
  log: string[];
  /**
   * Order numbers the poll reports as paid: adding "NO1" turns that order's status from 0 to 1.
   */
  paid: Set<string>;
  set: (o: Partial<TutorWorldOptions>) => void;
}

export interface TutorWorldOptions {
  ios: boolean;
  signedIn: boolean;
  phone: string;
  wx: boolean;
  reply: Partial<PurchaseOrder> | 'reject';
  canPay: boolean;
  purchase: Purchase;
  receipt: { code?: number } | 'reject';
  restore: string;
}

export function tutorWorld(init: Partial<TutorWorldOptions> = {}): TutorWorld {
  // Replaced by `set` and read inside the fakes at call time, so a change also reaches deps
  // already handed out.
  let o: TutorWorldOptions = {
    ios: false,
    signedIn: true,
    phone: '13800000001',
    wx: true,
    reply: {},
    canPay: true,
    purchase: { productIdentifier: 'id', transactionIdentifier: 't1', transactionReceipt: 'r1' },
    receipt: { code: 0 },
    restore: 'success',
    ...init,
  };
  // `deps` is a placeholder until the assignment below, because its functions need `w` to write
  // to.
  const w: TutorWorld = { orders: [], toasts: [], log: [], paid: new Set(), deps: undefined as unknown as PurchaseDeps, set: (p) => (o = { ...o, ...p }) };
  let n = 0;
  w.deps = {
    clock: {
      // The wrappers look the timers up at call time, so fake timers installed after the world was
      // made still take effect.
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
    },
    // A getter, so each read follows the current `ios` option.
    get platform() {
      return { isIOS: o.ios, isAndroid: !o.ios, isPad: false };
    },
    api: {
      genOrder: async (q) => {
        // Recorded before the refusal: a rejected request still counts as an attempt, but uses up
        // no order number.
        w.orders.push(q);
        if (o.reply === 'reject') throw new Error('offline');
        n += 1;
        // The reply is spread last and overrides the defaults: `{ code: 1 }` gives a failed answer
        // that still carries an order number and advances the count.
        return { code: 0, order_no: `NO${n}`, wx_code_url: `weixin://pay?${n}`, ali_pay_qr_url: '', ali_pay_url: 'ali', wx_pay_obj: {}, ...o.reply } as PurchaseOrder;
      },
      genGroupOrder: async () => ({ code: 1 }),
      fetchOrderDetail: async (no) => ({ code: 0, order: { status: w.paid.has(no) ? 1 : 0 } }),
      validateReceipt: async (b) => {
        w.log.push(`receipt:${b.tid}:${b.source}`);
        if (o.receipt === 'reject') throw new Error('offline');
        return o.receipt;
      },
      validateReceiptAuto: async (b) => {
        w.log.push(`receiptAuto:${b.ptype}:${b.source}`);
        if (o.receipt === 'reject') throw new Error('offline');
        return o.receipt;
      },
      checkRecentIap: (cb) => {
        w.log.push('restore');
        cb(o.restore);
      },
    },
    payers: {
      alipay: { pay: async () => ({ resultStatus: '9000' }) },
      wx: { isSupported: async () => o.wx, pay: async () => ({ errCode: 0 }) },
      iap: {
        canMakePayments: (cb) => cb(o.canPay),
        loadProducts: (ids, cb) => {
          w.log.push(`load:${ids.join(',')}`);
          // The store answers later than the device check.
          void Promise.resolve().then(() => cb(null, ids));
        },
        // Calls back before it returns, unlike `loadProducts`; a null `purchase` arrives together
        // with a null error.
        purchaseProduct: (id, cb) => {
          w.log.push(`buy:${id}`);
          cb(null, o.purchase);
        },
      },
    },
    session: {
      isSignedIn: () => o.signedIn,
      user: () => (o.signedIn ? { uuid: 'u1', phone: o.phone } : null),
      gotoLogin: () => w.log.push('login'),
      refreshRights: () => w.log.push('rights'),
      serverSwitch: () => true,
      setFlag: (k, v) => w.log.push(`flag:${k}:${v}`),
    },
    ui: { toast: (t) => w.toasts.push(t), alert: (title) => w.log.push(`alert:${title}`) },
    reports: {
      postFailedMessage: (b) => w.log.push(`failed:${b.pid}:${b.phone}`),
      postPurchaseToUmeng: (b) => w.log.push(`umeng:${b.amount}`),
      postInfoToBrevik: (b) => w.log.push(`brevik:${b.amount}`),
      postEventTrackingOfLocation: (b) => w.log.push(`city:${b.label}`),
    },
  };
  return w;
}
