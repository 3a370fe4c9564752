// The purchase sequence's contract: what a page states (its settings row per
// variation point), what the sequence needs from outside (injected, so tests
// drive it with fake clocks and payers) and what it shows back.

/** 0 Alipay, 1 WeChat Pay, 2 scan-to-pay. */
export type PayWay = 0 | 1 | 2;

/** How a finished payment was made, as the page's own events name it. */
export type PaidBy = 'ali' | 'wx' | 'qrcode' | 'apple' | 'apple_device';

/** The shelf record fields the sequence reads (the server's product record). */
export interface PurchaseProduct {
  pid: string;
  price?: number;
  title?: string;
  iapId?: string;
  vipPid?: string;
  vipPrice?: number;
  vipIapId?: string;
  useIap?: boolean;
  enforceThirdPartyPayWay?: boolean;
  payWays?: string[];
  payWayRestrictionMsg?: string;
  isDefault?: boolean;
  period?: string;
  freight?: number[];
  [k: string]: unknown;
}

/** The order reply (`code` 0 = created). */
export interface PurchaseOrder {
  code: number;
  msg?: string;
  order_no?: string;
  ali_pay_url?: string;
  wx_pay_obj?: Record<string, unknown> | null;
  wx_code_url?: string;
  ali_pay_qr_url?: string;
  [k: string]: unknown;
}

/** One page's values of the eight variation points. */
export interface PurchaseSettings {
  /** V1: take `vipPid`/`vipPrice`/`vipIapId` when the record has `vipPid`. */
  secondPrice?: boolean;
  /** V1: the id changes to `vipPid`, while the shown and reported price stays `price`. */
  vipPidOnly?: boolean;
  /** V2: `genOrder` (default) or `genGroupOrder`. */
  orderCall?: 'genOrder' | 'genGroupOrder';
  /** V2: the order's `source`. */
  source: string;
  /** V2: the order's `source` read at each order, for a page whose source can change while it is open. */
  sourceOf?: () => string;
  /** V2: extra order fields (phone, addr, dt, refid, ...), read at each order. */
  orderFields?: () => Record<string, unknown>;
  /** V3: the initial way per platform. */
  initialPayWay: { ios: PayWay; android: PayWay; pad?: PayWay };
  /** V3: refuse a way the product's `payWays` lacks (default false: ways are taken as tapped). */
  checkPayWays?: boolean;
  /** V4: absent means the pay button never takes the App Store path. */
  appStore?: {
    /** Whether the App Store path applies to this product (only ever asked on iOS). */
    applies: (product: PurchaseProduct) => boolean;
    /** The store identifier of the product; undefined: none. */
    identifier: (product: PurchaseProduct) => string | undefined;
    /** `ptype` of the auto-renew receipt call. */
    autoPtype: string;
    /** `source` of the receipt calls; null when the page has none. */
    source: string | null;
    /** On a failed receipt request, ask `checkRecentIap`. */
    restore?: boolean;
    /** After a "fail" restore, set the "ios-iap-fail-recent" flag. */
    restoreFailFlag?: boolean;
    /** No failure steps on this path. */
    noFailureSteps?: boolean;
    /** When the restore fails too, keep the transaction for its user and send it again later. */
    keepUnanswered?: boolean;
  };
  /** V5: scan-to-pay; defaults poll every 3000 ms, give up after 300000 ms, at most 100 checks. */
  poll?: {
    everyMs?: number;
    giveUpMs?: number;
    maxChecks?: number;
    /** Giving up looks at the order once more. */
    lastCheck?: boolean;
    /** The page shows the codes itself: no "qrCode" modal opens. */
    inPage?: boolean;
  };
  /** Ask whether WeChat is there before a WeChat order is made. */
  wxCheckFirst?: boolean;
  /** V6: the success steps the sequence runs itself, before the page's own `onPaid`. */
  success: {
    /** Pay-city label prefix: the label is the prefix, a hyphen and the amount. Absent: not sent. */
    payCityPrefix?: string;
    /** Pay-city label in full (instead of prefix + amount). */
    payCityLabel?: (amount: string) => string;
    /** Send the ad report with the amount (still only when the server switch is on). */
    brevik?: boolean;
    /** The purchase report: on all platforms, Android only, or never. */
    umeng?: 'all' | 'android' | 'never';
    /** Dispatch the store's rights refresh (default true). */
    refreshRights?: boolean;
    /** The success toast; absent: none. */
    toast?: { text: string; visibilityTime?: number; position?: 'top' | 'middle' | 'bottom' };
  };
  /** V7 */
  failure: {
    /** Fallback text of a refused or failed order. */
    fallback: string;
    /** Show the reply's `msg` of a refused order when it has one (default true). */
    showServerMsg?: boolean;
    /** Run the failure steps (modal "pFailed" and the pay-fail report). */
    failureSteps: boolean;
    /** Whether a refused or failed order runs the failure steps too (default true). */
    orderFailureSteps?: boolean;
    /** Send the pay-fail report with the failure steps (default true). */
    payFailReport?: boolean;
    /** Toast "购买失败" when a payer fails (default true); the failure modal says enough where false. */
    payerToast?: boolean;
  };
  /** V8 */
  guards: {
    /** Signed out: open the login screen and make no order. */
    login: boolean;
    /** Without a bound phone: show the "bindPhone" modal. */
    bindPhone: boolean;
    /** Delay of `hidePaying` in ms (default 0: at once). */
    hidePayingDelayMs?: number;
  };
}

/** One order of `generateOrder` for a page that says which product it means. */
export interface OrderOptions {
  /** The id to order instead of the chosen product's. */
  pid?: string;
  /** Asked when the reply is in: an unwanted scan-to-pay reply shows no codes and starts no wait. */
  wanted?: () => boolean;
}

/** How one `generateOrder` ended: not started (another order in flight), refused or failed, dropped as unwanted, or done. */
export type OrderOutcome = 'busy' | 'failed' | 'dropped' | 'done';

/** Which page modal the sequence wants shown. */
export type PurchaseModal = null | 'qrCode' | 'pFailed' | 'bindPhone';

export interface PurchaseState {
  payWay: PayWay;
  isPaying: boolean;
  modal: PurchaseModal;
  /** The scan-to-pay codes of the last order; null when the reply lacks one. */
  wxQRCode: string | null;
  aliQRCode: string | null;
}

export interface AlipayPayer {
  pay: (orderString: string) => Promise<{ resultStatus: string }>;
}
export interface WXPayer {
  isSupported: () => Promise<boolean>;
  pay: (payObj: Record<string, unknown> | null | undefined) => Promise<{ errCode: number }>;
}
export interface InAppPayer {
  canMakePayments: (cb: (can: boolean) => void) => void;
  loadProducts: (ids: string[], cb: (error: Error | null, products?: unknown[]) => void) => void;
  purchaseProduct: (
    id: string,
    cb: (error: Error | null, purchase?: { productIdentifier?: string; transactionIdentifier?: string; transactionReceipt?: string } | null) => void,
  ) => void;
}

export interface Clock {
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (h: unknown) => void;
  setInterval: (fn: () => void, ms: number) => unknown;
  clearInterval: (h: unknown) => void;
}

/** Everything outside the sequence, injected. */
export interface PurchaseDeps {
  clock: Clock;
  platform: { isIOS: boolean; isAndroid: boolean; isPad: boolean };
  api: {
    genOrder: (q: Record<string, unknown>) => Promise<PurchaseOrder>;
    genGroupOrder: (q: Record<string, unknown>) => Promise<PurchaseOrder>;
    fetchOrderDetail: (orderNo: string) => Promise<{ code?: number; order?: { status?: number } }>;
    validateReceipt: (b: { tid?: string; receipt?: string; source: string | null }) => Promise<{ code?: number }>;
    validateReceiptAuto: (b: { receipt?: string; ptype: string; source: string | null }) => Promise<{ code?: number }>;
    checkRecentIap: (cb: (status: string, msg?: string) => void) => void;
  };
  payers: { alipay: AlipayPayer; wx: WXPayer; iap: InAppPayer };
  session: {
    isSignedIn: () => boolean;
    user: () => { uuid?: string; phone?: string } | null;
    gotoLogin: () => void;
    refreshRights: () => void;
    serverSwitch: (key: 'enablePayCity' | 'enableBrevikCpx') => boolean;
    setFlag: (key: string, value: boolean) => void;
    /** Keeps a finished store transaction for validation after the next login. */
    keepPendingIap?: (t: { tid?: string; receipt?: string; auto: boolean; ptype: string; source: string | null }) => void;
    /** Keeps a charged store transaction the server never answered for, under the signed-in user. */
    keepUnansweredIap?: (t: { tid?: string; receipt?: string; auto: boolean; ptype: string; source: string | null }) => void;
    /** Sends the signed-in user's kept transactions again; resolves with how many were accepted. */
    resendKeptIap?: () => Promise<number>;
  };
  ui: {
    toast: (text: string, opts?: { visibilityTime?: number; position?: 'top' | 'middle' | 'bottom' }) => void;
    alert: (title: string, message: string) => void;
  };
  reports: {
    postFailedMessage: (b: { pid?: string; phone?: string }) => unknown;
    postPurchaseToUmeng: (b: { userid: string; amount: string }) => void;
    postInfoToBrevik: (b: { amount: string }) => void;
    postEventTrackingOfLocation: (b: { label?: string }) => void;
  };
}

/** The page's own reactions. */
export interface PurchaseCallbacks {
  /** After the sequence's success steps, once per payment. */
  onPaid?: (by: PaidBy) => void;
  /** After the failure steps. */
  onFailed?: () => void;
  /** The scan-to-pay poll gave up (no payment in time). */
  onGiveUp?: () => void;
  /** An order was created and its pay step started (scan-to-pay: before its codes show). */
  onOrderCreated?: (way: PayWay) => void;
}
