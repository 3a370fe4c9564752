// Test doubles of the purchase sequence's outside world for the bundle page's
// tests: every call is logged, and the answers of the order and the payers
// can be set per test.
import type { PurchaseDeps, PurchaseOrder } from '../../purchase_core';
import { jestClock } from '../../purchase_core/purchaseWorld.testing';

/**
 * Each option left out falls back to the smooth path: signed in, Android, an accepted order, both
 * payers successful, WeChat installed and the server switches on.
 */
export interface BundleDepsOptions {
  signedIn?: boolean;
  ios?: boolean;
  /**
   * Runs once per genOrder call, so it may reject or answer differently from call to call.
   */
  order?: () => Promise<PurchaseOrder>;
  aliStatus?: string;
  wxCode?: number;
  wxInstalled?: boolean;
  switches?: boolean;
}

export function bundleTestDeps(o: BundleDepsOptions = {}) {
  const log: string[] = [];
  const toasts: string[] = [];
  const orders: Record<string, unknown>[] = [];
  // Shared through the closure: fetchOrderDetail reads it at call time, so calling the returned
  // pay() turns the order status from 0 to 1 between two polls.
  let paid = false;
  const deps: PurchaseDeps = {
    clock: jestClock,
    platform: { isIOS: !!o.ios, isAndroid: !o.ios, isPad: false },
    api: {
      genOrder: (q) => {
        // Recorded before the answer is made, so the request is kept even when the order is
        // refused.
        orders.push(q);
        return o.order
          ? o.order()
          : Promise.resolve({ code: 0, order_no: 'NO1', ali_pay_url: 'a=1', wx_pay_obj: { p: 1 }, wx_code_url: 'weixin://wxpay/x', ali_pay_qr_url: '' });
      },
      genGroupOrder: async () => ({ code: 1 }),
      fetchOrderDetail: async () => {
        log.push('detail');
        return { code: 0, order: { status: paid ? 1 : 0 } };
      },
      validateReceipt: async () => {
        log.push('receipt');
        return { code: 1 };
      },
      validateReceiptAuto: async () => {
        log.push('receipt');
        return { code: 1 };
      },
      checkRecentIap: () => undefined,
    },
    payers: {
      alipay: { pay: async () => ({ resultStatus: o.aliStatus ?? '9000' }) },
      wx: { isSupported: async () => o.wxInstalled ?? true, pay: async () => ({ errCode: o.wxCode ?? 0 }) },
      iap: {
        // The void drops the length that push returns. The three store calls log the same word, so
        // the log shows that the store was touched, not by which call.
        canMakePayments: () => void log.push('iap'),
        loadProducts: () => void log.push('iap'),
        purchaseProduct: () => void log.push('iap'),
      },
    },
    session: {
      isSignedIn: () => o.signedIn ?? true,
      user: () => ({ uuid: 'u1', phone: '13800001111' }),
      gotoLogin: () => void log.push('login'),
      refreshRights: () => void log.push('rights'),
      serverSwitch: () => o.switches ?? true,
      setFlag: () => undefined,
    },
    ui: { toast: (t) => void toasts.push(t), alert: () => undefined },
    reports: {
      postFailedMessage: (b) => void log.push(`payFail:${b.pid}`),
      postPurchaseToUmeng: (b) => void log.push(`umeng:${b.amount}`),
      postInfoToBrevik: (b) => void log.push(`brevik:${b.amount}`),
      postEventTrackingOfLocation: (b) => void log.push(`city:${b.label}`),
    },
  };
  // The arrays are the live ones the doubles push into. Nothing here empties them, so each test
  // needs its own bundleTestDeps() call.
  return { deps, log, toasts, orders, pay: () => (paid = true) };
}
