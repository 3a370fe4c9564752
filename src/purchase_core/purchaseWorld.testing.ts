// A fake outside world for the purchase sequence in tests: orders, polls,
// payers and the App Store are in the test's hands, and what the sequence
// asked for is logged.
import type { Clock, InAppPayer, PurchaseDeps, PurchaseOrder } from './types';

/** The jest timers, fake or real, as the sequence's clock. */
export const jestClock: Clock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

/** A store that never answers: for pages that pay by order only. */
export const silentIap: InAppPayer = { canMakePayments: () => undefined, loadProducts: () => undefined, purchaseProduct: () => undefined };

/** The server's answer to the n-th order: both payers' data and a WeChat scan code. */
export const orderReply = (n: number): PurchaseOrder => ({
  code: 0,
  order_no: `NO${n}`,
  wx_code_url: `weixin://pay?${n}`,
  ali_pay_qr_url: '',
  ali_pay_url: 'ali',
  wx_pay_obj: {},
});

type Purchase = { productIdentifier?: string; transactionIdentifier?: string; transactionReceipt?: string } | null;

export interface PurchaseWorldOptions {
  ios: boolean;
  signedIn: boolean;
  phone: string;
  /** WeChat installed. */
  wx: boolean;
  /** Alipay's result status. */
  ali: string;
  reply: Partial<PurchaseOrder> | 'reject';
  canPay: boolean;
  purchase: Purchase;
  receipt: { code?: number } | 'reject';
  restore: string;
}

export interface PurchaseWorld {
  deps: PurchaseDeps;
  orders: Record<string, unknown>[];
  /** The orders looked at, in turn. */
  details: string[];
  toasts: string[];
  log: string[];
  /** Orders paid: their next look answers paid. */
  paid: Set<string>;
  set: (o: Partial<PurchaseWorldOptions>) => void;
}

export function purchaseWorld(init: Partial<PurchaseWorldOptions> = {}): PurchaseWorld {
  let o: PurchaseWorldOptions = {
    ios: false,
    signedIn: true,
    phone: '13800000001',
    wx: true,
    ali: '9000',
    reply: {},
    canPay: true,
    purchase: { productIdentifier: 'id', transactionIdentifier: 't1', transactionReceipt: 'r1' },
    receipt: { code: 0 },
    restore: 'success',
    ...init,
  };
  const w: PurchaseWorld = {
    orders: [],
    details: [],
    toasts: [],
    log: [],
    paid: new Set(),
    deps: undefined as unknown as PurchaseDeps,
    set: (p) => (o = { ...o, ...p }),
  };
  let n = 0;
  // A test may set the platform outright; otherwise it follows `ios`.
  let platform: PurchaseDeps['platform'] | null = null;
  w.deps = {
    clock: jestClock,
    get platform() {
      return platform ?? { isIOS: o.ios, isAndroid: !o.ios, isPad: false };
    },
    set platform(p) {
      platform = p;
    },
    api: {
      genOrder: async (q) => {
        w.orders.push(q);
        if (o.reply === 'reject') throw new Error('offline');
        n += 1;
        return { ...orderReply(n), ...o.reply } as PurchaseOrder;
      },
      genGroupOrder: async () => ({ code: 1 }),
      fetchOrderDetail: async (no) => {
        w.details.push(no);
        return { code: 0, order: { status: w.paid.has(no) ? 1 : 0 } };
      },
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
      alipay: { pay: async () => ({ resultStatus: o.ali }) },
      wx: { isSupported: async () => o.wx, pay: async () => ({ errCode: 0 }) },
      iap: {
        canMakePayments: (cb) => cb(o.canPay),
        loadProducts: (ids, cb) => {
          w.log.push(`load:${ids.join(',')}`);
          // The store answers later than the device check.
          void Promise.resolve().then(() => cb(null, ids));
        },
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
