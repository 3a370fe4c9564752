/*
 * Drives PurchaseSequence through whole purchases against fake payers, API and session, checking
 * what it orders, shows and reports. makeDeps builds the fakes and records their calls in shared
 * arrays, and its setters change later answers while a test runs. start puts a product into a new
 * sequence; a test then picks a way, pays, and calls flush to let pending promises settle. Jest's
 * fake timers replace real waiting, so the poll moves when a test advances the clock. A shared
 * table runs the same cases for three settings, and later groups cover the App Store path and
 * special settings.
 */
import { PurchaseSequence, NOT_ALLOWED_TITLE, IAP_FAIL_FLAG } from './PurchaseSequence';
import { n21BlockSettings, n21PadSettings, n21PhoneSettings } from './n21Settings';
import type { PurchaseDeps, PurchaseOrder, PurchaseProduct, PurchaseSettings } from './types';
import { jestClock } from './purchaseWorld.testing';

type Purchase = { productIdentifier?: string; transactionIdentifier?: string; transactionReceipt?: string } | null;

/**
 * Without arguments this is a signed-in Android user with a phone, WeChat installed and the server
 * switches on, and each payer succeeds. The fakes read the let variables below at the moment they
 * answer, so a setter called mid-test affects later replies.
 */
function makeDeps(over: { signedIn?: boolean; phone?: string; ios?: boolean; android?: boolean; switches?: boolean; wxInstalled?: boolean } = {}) {
  // One ordered list for several kinds of call, so a test can assert the order across session, API
  // and reports; toasts and orders are kept apart.
  const log: string[] = [];
  const toasts: string[] = [];
  const orders: Record<string, unknown>[] = [];
  let orderReply: () => Promise<PurchaseOrder> = async () => ({
    code: 0,
    order_no: 'NO1',
    ali_pay_url: 'a=1',
    wx_pay_obj: { p: 1 },
    wx_code_url: 'weixin://x',
    ali_pay_qr_url: 'https://qr.alipay.com/x',
  });
  let detail: () => Promise<{ code?: number; order?: { status?: number } }> = async () => ({ code: 0, order: { status: 0 } });
  let aliStatus = '9000';
  let wxCode = 0;
  let canPay = true;
  let loadError: Error | null = null;
  let purchase: Purchase = { productIdentifier: 'id', transactionIdentifier: 't1', transactionReceipt: 'r1' };
  let receipt: () => Promise<{ code?: number }> = async () => ({ code: 0 });
  let restore = 'success';
  // With holdIap on, the store callbacks are parked here and a test releases them in the order it
  // wants; with it off, they answer at once inside the call.
  const answers: { can?: () => void; load?: () => void; buy?: () => void } = {};
  let holdIap = false;
  const deps: PurchaseDeps = {
    clock: jestClock,
    platform: { isIOS: !!over.ios, isAndroid: over.android ?? !over.ios, isPad: false },
    api: {
      genOrder: (q) => {
        orders.push(q);
        return orderReply();
      },
      genGroupOrder: (q) => {
        orders.push({ ...q, group: true });
        return orderReply();
      },
      fetchOrderDetail: () => {
        log.push('detail');
        return detail();
      },
      validateReceipt: (b) => {
        log.push(`receipt:${b.tid}:${b.source}`);
        return receipt();
      },
      validateReceiptAuto: (b) => {
        log.push(`receiptAuto:${b.ptype}:${b.source}`);
        return receipt();
      },
      checkRecentIap: (cb) => {
        log.push('restore');
        cb(restore);
      },
    },
    payers: {
      alipay: { pay: async () => ({ resultStatus: aliStatus }) },
      wx: { isSupported: async () => over.wxInstalled ?? true, pay: async () => ({ errCode: wxCode }) },
      iap: {
        canMakePayments: (cb) => {
          const go = () => cb(canPay);
          if (holdIap) answers.can = go;
          else go();
        },
        loadProducts: (ids, cb) => {
          const go = () => cb(loadError, ids);
          if (holdIap) answers.load = go;
          else go();
        },
        purchaseProduct: (_id, cb) => {
          // A cancelled purchase is modelled as a null purchase with no error, which the sequence
          // must treat as a failure.
          const go = () => cb(null, purchase);
          if (holdIap) answers.buy = go;
          else go();
        },
      },
    },
    session: {
      isSignedIn: () => over.signedIn ?? true,
      user: () => (over.signedIn === false ? null : { uuid: 'u1', phone: over.phone ?? '13800000001' }),
      gotoLogin: () => log.push('login'),
      refreshRights: () => log.push('rights'),
      serverSwitch: () => over.switches ?? true,
      setFlag: (k, v) => log.push(`flag:${k}:${v}`),
      keepPendingIap: (t) => log.push(`pending:${t.tid}`),
    },
    ui: {
      toast: (t) => {
        toasts.push(t);
      },
      alert: (t) => log.push(`alert:${t}`),
    },
    reports: {
      postFailedMessage: (b) => log.push(`payFail:${b.pid}:${b.phone}`),
      postPurchaseToUmeng: (b) => log.push(`umeng:${b.userid}:${b.amount}`),
      postInfoToBrevik: (b) => log.push(`brevik:${b.amount}`),
      postEventTrackingOfLocation: (b) => log.push(`city:${b.label}`),
    },
  };
  return {
    deps,
    log,
    toasts,
    orders,
    answers,
    set: {
      order: (f: () => Promise<PurchaseOrder>) => (orderReply = f),
      detail: (f: () => Promise<{ code?: number; order?: { status?: number } }>) => (detail = f),
      ali: (s: string) => (aliStatus = s),
      wx: (c: number) => (wxCode = c),
      canPay: (v: boolean) => (canPay = v),
      loadError: (e: Error | null) => (loadError = e),
      purchase: (p: Purchase) => (purchase = p),
      receipt: (f: () => Promise<{ code?: number }>) => (receipt = f),
      restore: (s: string) => (restore = s),
      holdIap: (v: boolean) => (holdIap = v),
    },
  };
}

/**
 * 2990 fen comes out as 29.9 in the reports, since the amount is the number divided by 100 and
 * turned into text.
 */
const PRODUCT: PurchaseProduct = { pid: '7101', price: 2990, iapId: 'quenda_n21_7101' };
/**
 * Advancing the fake clock does not drain promise continuations, so the awaits inside the sequence
 * need these microtask turns. An order passes several awaits in a row; a longer chain in the
 * sequence may need more than five.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * setProduct runs after the constructor, so the way a test sees may already have been moved off
 * the initial one by the product's payWays. The result also spreads env, giving the test the same
 * log and setters that the sequence's fakes use.
 */
function start(settings: PurchaseSettings, env = makeDeps(), product: PurchaseProduct = PRODUCT) {
  const paid: string[] = [];
  const seq = new PurchaseSequence(settings, env.deps, { onPaid: (by) => paid.push(by) });
  seq.setProduct(product);
  return { seq, paid, ...env };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const phoneOf = () => '13800000001';
/**
 * Each row pairs a page's settings with what differs between the pages: the source sent, whether
 * failure steps run, the success toast and whether a refused order shows the server's message. The
 * shared cases below read their expectations from it.
 */
const PAGES: [string, PurchaseSettings, { source: string; failureSteps: boolean; toast: string | null; refusedShowsMsg: boolean }][] = [
  ['phone page', n21PhoneSettings(phoneOf), { source: 'n21', failureSteps: false, toast: null, refusedShowsMsg: false }],
  ['pad page', n21PadSettings(phoneOf), { source: 'n21_pad', failureSteps: true, toast: '购买成功', refusedShowsMsg: false }],
  ['block', n21BlockSettings('n21-block', phoneOf), { source: 'n21-block', failureSteps: true, toast: '购买成功', refusedShowsMsg: true }],
];

describe.each(PAGES)('%s', (_name, settings, row) => {
  it('V2/V8: two quick taps make one order, carrying pid, source, way and phone', async () => {
    const t = start(settings);
    t.seq.onChoosePayWay(2);
    // pay runs synchronously up to its first await and marks the sequence busy before that, so the
    // second call already returns without an order.
    t.seq.pay();
    t.seq.pay();
    await flush();
    expect(t.orders).toEqual([{ pid: '7101', source: row.source, payway: 'qr', phone: '13800000001' }]);
  });

  it('V5/V6: poll answers 0, 0, 1 close the view and run the success steps once, in order', async () => {
    const t = start(settings);
    // The third check at 9000 ms reads 1 and ends the poll, so the fourth advance sends nothing
    // and the last reply stays unused.
    const replies = [0, 0, 1, 1];
    t.set.detail(async () => ({ code: 0, order: { status: replies.shift() } }));
    t.seq.onChoosePayWay(2);
    t.seq.pay();
    await flush();
    expect(t.seq.getState()).toMatchObject({ modal: 'qrCode', isPaying: false, wxQRCode: 'weixin://x', aliQRCode: 'https://qr.alipay.com/x' });
    for (let i = 0; i < 4; i += 1) {
      jest.advanceTimersByTime(3000);
      await flush();
    }
    expect(t.log.filter((l) => l === 'detail')).toHaveLength(3);
    expect(t.paid).toEqual(['qrcode']);
    expect(t.seq.getState().modal).toBeNull();
    // The steps are compared as one list because their order counts: rights first, then the two
    // switched reports, then the purchase report.
    expect(t.log.filter((l) => l !== 'detail')).toEqual(['rights', 'city:correct-29.9', 'brevik:29.9', 'umeng:u1:29.9']);
    expect(t.toasts).toEqual(row.toast ? [row.toast] : []);
  });

  it('V5: a reply landing after the view was closed runs nothing', async () => {
    const t = start(settings);
    let answer: (v: { code: number; order: { status: number } }) => void = () => undefined;
    // The reply is held open so that the view can close between the request and its answer;
    // closing moves the poll on to a new run number, and the paid answer then belongs to an old
    // run.
    t.set.detail(() => new Promise((r) => (answer = r)));
    t.seq.onChoosePayWay(2);
    t.seq.pay();
    await flush();
    jest.advanceTimersByTime(3000);
    t.seq.closePurchaseModal();
    answer({ code: 0, order: { status: 1 } });
    await flush();
    expect(t.paid).toEqual([]);
    jest.advanceTimersByTime(30000);
    expect(t.log.filter((l) => l === 'detail')).toHaveLength(1);
  });

  it('V5: unpaid, at most 100 checks and the view closes at 300000 ms without a toast', async () => {
    const t = start(settings);
    t.seq.onChoosePayWay(2);
    t.seq.pay();
    await flush();
    // The give-up timer starts with the poll, and flush does not move the clock, so one
    // millisecond before 300000 the codes are still up. Up to 100 checks of 3000 ms fit in that
    // time.
    jest.advanceTimersByTime(299999);
    expect(t.seq.getState().modal).toBe('qrCode');
    jest.advanceTimersByTime(1);
    await flush();
    expect(t.seq.getState().modal).toBeNull();
    jest.advanceTimersByTime(60000);
    expect(t.log.filter((l) => l === 'detail').length).toBeLessThanOrEqual(100);
    expect(t.toasts).toEqual([]);
    expect(t.log.filter((l) => l.startsWith('payFail'))).toEqual([]);
  });

  it('V5: a second scan-to-pay order outlives the first one’s give-up time', async () => {
    const t = start(settings);
    t.seq.onChoosePayWay(2);
    t.seq.pay();
    await flush();
    jest.advanceTimersByTime(200000);
    t.seq.closePurchaseModal();
    t.seq.pay();
    await flush();
    // The clock is now 350000 ms past the first order but 150000 past the second, so a give-up
    // timer left from the first would have closed this view at 300000.
    jest.advanceTimersByTime(150000);
    expect(t.seq.getState().modal).toBe('qrCode');
    expect(t.seq.polling).toBe(true);
  });

  it.each([
    ['a refused order', (t: ReturnType<typeof start>) => t.set.order(async () => ({ code: 3, msg: '今日服务已售完' })), 2 as const],
    ['a failed order request', (t: ReturnType<typeof start>) => t.set.order(async () => Promise.reject(new Error('net'))), 2 as const],
    ['Alipay 6001', (t: ReturnType<typeof start>) => t.set.ali('6001'), 0 as const],
    ['WeChat -2', (t: ReturnType<typeof start>) => t.set.wx(-2), 1 as const],
  ])('V7: %s', async (what, arrange, way) => {
    const t = start(settings);
    arrange(t);
    t.seq.onChoosePayWay(way);
    t.seq.pay();
    await flush();
    // The fallback replaces the server's text unless the settings show it, and just the refused
    // order has a text to show.
    const msgShown = what === 'a refused order' && row.refusedShowsMsg;
    expect(t.toasts).toEqual([msgShown ? '今日服务已售完' : '购买失败']);
    expect(t.seq.getState().isPaying).toBe(false);
    expect(t.seq.getState().modal).toBe(row.failureSteps ? 'pFailed' : null);
    expect(t.log.filter((l) => l.startsWith('payFail'))).toEqual(row.failureSteps ? ['payFail:7101:13800000001'] : []);
    expect(t.paid).toEqual([]);
  });

  it('V7: without WeChat only "未安装微信", no failure steps', async () => {
    const t = start(settings, makeDeps({ wxInstalled: false }));
    t.seq.pay();
    await flush();
    expect(t.toasts).toEqual(['未安装微信']);
    expect(t.seq.getState()).toMatchObject({ modal: null, isPaying: false });
    // The empty log covers the failure report too: missing WeChat ends the attempt without
    // counting as a failed payment.
    expect(t.log).toEqual([]);
  });

  it('V6: Alipay 9000 and WeChat 0 run the success steps', async () => {
    const t = start(settings);
    t.seq.onChoosePayWay(0);
    t.seq.pay();
    await flush();
    // The first payment has to have cleared the busy mark by now, or this second pay would return
    // without an order.
    t.seq.onChoosePayWay(1);
    t.seq.pay();
    await flush();
    expect(t.paid).toEqual(['ali', 'wx']);
  });

  it('V6: both switches off: no pay-city event and no ad report, the rights are still refreshed', async () => {
    const t = start(settings, makeDeps({ switches: false }));
    t.seq.pay();
    await flush();
    // The ad report and the pay-city event each depend on a server switch, while the purchase
    // report depends on the platform, so it stays.
    expect(t.log).toEqual(['rights', 'umeng:u1:29.9']);
  });

  it('V6: the purchase report goes on Android only', async () => {
    // Neither isIOS nor isAndroid is true here; the initial way is then taken from the android
    // setting, and the purchase report is held back.
    const t = start(settings, makeDeps({ android: false }));
    t.seq.pay();
    await flush();
    expect(t.log.some((l) => l.startsWith('umeng'))).toBe(false);
  });

  it('V8: signed out, the login opens and no order is made', async () => {
    const t = start(settings, makeDeps({ signedIn: false }));
    t.seq.pay();
    await flush();
    expect(t.log).toEqual(['login']);
    expect(t.orders).toEqual([]);
  });

  it('V8: without a bound phone the bind-phone modal shows and no order is made', async () => {
    const t = start(settings, makeDeps({ phone: '' }));
    t.seq.pay();
    await flush();
    expect(t.seq.getState().modal).toBe('bindPhone');
    expect(t.orders).toEqual([]);
  });

  it('V3: the first way is WeChat Pay on every platform, taken as tapped', () => {
    for (const ios of [true, false]) {
      // A product limited to qr moves the way from 1 to 2 on both platforms, and one without
      // payWays keeps it. The iOS rule against Alipay limits the automatic choice and not a tap,
      // which is why way 0 sticks.
      const t = start(settings, makeDeps({ ios }), { pid: 'x', price: 100, payWays: ['qr'] });
      expect(t.seq.getState().payWay).toBe(2);
      const u = start(settings, makeDeps({ ios }));
      expect(u.seq.getState().payWay).toBe(1);
      u.seq.onChoosePayWay(0);
      expect(u.seq.getState().payWay).toBe(0);
    }
  });

  it('closing the page stops the poll and drops late answers', async () => {
    const t = start(settings);
    t.seq.onChoosePayWay(2);
    t.seq.pay();
    await flush();
    t.seq.dispose();
    // This runs past the first check at 3000 ms and the give-up at 300000 ms; a surviving interval
    // would have logged a detail call.
    jest.advanceTimersByTime(400000);
    expect(t.log).toEqual([]);
  });
});

describe('V1: the pad takes vipPid as the id and price as the amount', () => {
  it('orders the vipPid and reports the price', async () => {
    // Just the id switches to the second offer: 990 becomes 9.9, and the vipPrice of 500 is passed
    // over.
    const t = start(n21PadSettings(phoneOf), makeDeps(), { pid: '6501', vipPid: '6601', price: 990, vipPrice: 500 });
    expect(t.seq.chosen).toEqual({ pid: '6601', amount: '9.9', iapId: undefined });
    t.seq.pay();
    await flush();
    expect(t.orders[0]).toMatchObject({ pid: '6601' });
  });
});

describe('App Store path (phone page, iOS)', () => {
  const ios = (over: Parameters<typeof makeDeps>[0] = {}) => start(n21PhoneSettings(phoneOf), makeDeps({ ios: true, ...over }));

  it('takes the store only when the product does not enforce a third-party way', async () => {
    // On iOS this product must fall through to a normal order, while the plain one further down
    // must make none.
    const t = start(n21PhoneSettings(phoneOf), makeDeps({ ios: true }), { ...PRODUCT, enforceThirdPartyPayWay: true });
    t.seq.pay();
    await flush();
    expect(t.orders).toHaveLength(1);
    const u = ios();
    u.seq.pay();
    await flush();
    expect(u.orders).toHaveLength(0);
    // The receipt goes first because rights are reloaded once the server has accepted it; they
    // appear once although both the store path and the success steps could reload them.
    expect(u.log).toEqual(['receipt:t1:n21', 'rights', 'city:correct-29.9', 'brevik:29.9']);
    expect(u.toasts).toEqual(['购买成功']);
    expect(u.paid).toEqual(['apple']);
  });

  // The identifier alone picks the receipt call: the auto-renew one is sent with its ptype, the
  // other with the transaction id.
  it.each([
    ['quenda_course_1_month_auto', 'receiptAuto:n21-aic:n21'],
    ['quenda_n21_7101', 'receipt:t1:n21'],
  ])('%s goes to its receipt call', async (iapId, call) => {
    const t = start(n21PhoneSettings(phoneOf), makeDeps({ ios: true }), { ...PRODUCT, iapId });
    t.seq.pay();
    await flush();
    expect(t.log[0]).toBe(call);
  });

  // These cover unusable store answers, a load error and both ways a receipt can fail: refused
  // with a code, or rejected with no reply. With restore off, the rejected one ends at once.
  it.each([
    ['a cancelled purchase', (t: ReturnType<typeof start>) => t.set.purchase(null)],
    ['a record without productIdentifier', (t: ReturnType<typeof start>) => t.set.purchase({})],
    ['a load error', (t: ReturnType<typeof start>) => t.set.loadError(new Error('x'))],
    ['a refused receipt', (t: ReturnType<typeof start>) => t.set.receipt(async () => ({ code: 2 }))],
    ['a failed receipt request (no restore branch)', (t: ReturnType<typeof start>) => t.set.receipt(() => Promise.reject(new Error('net')))],
  ])('%s gives "购买失败" once and no success', async (_w, arrange) => {
    const t = ios();
    arrange(t);
    t.seq.pay();
    await flush();
    expect(t.toasts).toEqual(['购买失败']);
    expect(t.paid).toEqual([]);
    expect(t.seq.getState().isPaying).toBe(false);
  });

  it('a failed receipt request followed by a restore "success" succeeds once (pages with the restore branch)', async () => {
    const s = n21PhoneSettings(phoneOf);
    const settings: PurchaseSettings = {
      ...s,
      failure: { ...s.failure, failureSteps: true },
      appStore: { ...s.appStore!, restore: true, restoreFailFlag: true, noFailureSteps: false },
    };
    const t = start(settings, makeDeps({ ios: true }));
    t.set.receipt(() => Promise.reject(new Error('net')));
    t.seq.pay();
    await flush();
    expect(t.paid).toEqual(['apple']);
    expect(t.toasts).toEqual(['购买成功']);
    expect(t.log.filter((l) => l === 'rights')).toHaveLength(1);

    const f = start(settings, makeDeps({ ios: true }));
    f.set.receipt(() => Promise.reject(new Error('net')));
    f.set.restore('fail');
    f.seq.pay();
    await flush();
    expect(f.toasts).toEqual(['购买失败']);
    expect(f.log).toEqual(expect.arrayContaining(['payFail:7101:13800000001', `flag:${IAP_FAIL_FLAG}:true`]));
  });

  it('canMakePayments false shows "Not Allowed" and ends the attempt: later answers are dropped', async () => {
    const t = ios();
    t.set.holdIap(true);
    t.set.canPay(false);
    t.seq.pay();
    t.answers.can?.();
    expect(t.log).toEqual([`alert:${NOT_ALLOWED_TITLE}`]);
    expect(t.seq.getState().isPaying).toBe(false);
    // The load answer comes after the attempt ended, so no purchase is requested and answers.buy
    // was never filled; the optional call then does nothing.
    t.answers.load?.();
    t.answers.buy?.();
    await flush();
    expect(t.log).toEqual([`alert:${NOT_ALLOWED_TITLE}`]);
    expect(t.toasts).toEqual([]);
    expect(t.paid).toEqual([]);
  });

  it('canMakePayments answering after the load still ends the attempt once', async () => {
    const t = ios();
    t.set.holdIap(true);
    t.set.canPay(false);
    t.seq.pay();
    // Releasing the load first makes the purchase request go out, so here the late buy answer is a
    // real one that has to be dropped.
    t.answers.load?.();
    t.answers.can?.();
    t.answers.buy?.();
    await flush();
    expect(t.log).toEqual([`alert:${NOT_ALLOWED_TITLE}`]);
    expect(t.paid).toEqual([]);
  });

  it('signed out, the store path opens the login instead of buying', async () => {
    const t = ios({ signedIn: false });
    t.seq.pay();
    await flush();
    expect(t.log).toEqual(['login']);
    expect(t.paid).toEqual([]);
  });

  it('a transaction that finishes after sign-out is kept, not counted as a success', async () => {
    const env = makeDeps({ ios: true });
    let signedIn = true;
    // The replaced function reads a local variable, which lets the user sign out between the
    // purchase request and its answer.
    env.deps.session.isSignedIn = () => signedIn;
    const t = start(n21PhoneSettings(phoneOf), env);
    env.set.holdIap(true);
    t.seq.pay();
    t.answers.can?.();
    t.answers.load?.();
    signedIn = false;
    t.answers.buy?.();
    await flush();
    // The transaction is already kept when the login opens.
    expect(t.log).toEqual(['pending:t1', 'login']);
    expect(t.toasts).toEqual([]);
    expect(t.paid).toEqual([]);
  });

  it('no identifier: "请先选择商品"', async () => {
    const t = start(n21PhoneSettings(phoneOf), makeDeps({ ios: true }), { pid: 'zzz', price: 1 });
    t.seq.pay();
    expect(t.toasts).toEqual(['请先选择商品']);
    expect(t.seq.getState().isPaying).toBe(false);
  });
});

describe('checkAndResetPayWay and the payWays test', () => {
  const settings: PurchaseSettings = { ...n21BlockSettings('s', phoneOf), checkPayWays: true };
  // The initial way is 1. On Android, ali and qr give 0, the first allowed in the order 1, 0, 2;
  // on iOS way 0 is skipped and 2 is taken. An empty list limits nothing.
  it.each([
    [false, ['wx', 'qr'], 1],
    [false, ['ali', 'qr'], 0],
    [true, ['ali', 'qr'], 2],
    [false, [], 1],
  ])('iOS %s, payWays %j: the way becomes %i', (ios, payWays, way) => {
    const t = start(settings, makeDeps({ ios }), { pid: 'p', price: 1, payWays });
    expect(t.seq.getState().payWay).toBe(way);
  });

  it('a way the product lacks is refused with its message', () => {
    const t = start(settings, makeDeps(), { pid: 'p', price: 1, payWays: ['wx'], payWayRestrictionMsg: '仅支持微信' });
    t.seq.onChoosePayWay(2);
    expect(t.toasts).toEqual(['仅支持微信']);
    const u = start(settings, makeDeps(), { pid: 'p', price: 1, payWays: ['wx'] });
    // Without a message of its own the product gets the general refusal, and the way stays at 1.
    u.seq.onChoosePayWay(0);
    expect(u.toasts).toEqual(['此商品不支持此支付方式']);
    expect(u.seq.getState().payWay).toBe(1);
  });
});

describe('a pay sheet of its own (no order failure steps, its own give-up)', () => {
  // Android starts on way 0 here, so pay reaches Alipay without a choice being made.
  // orderFailureSteps off splits the two kinds of failure: a refused order just toasts, while a
  // refused payment still runs the failure steps.
  const sheet: PurchaseSettings = {
    source: 'correct-words',
    initialPayWay: { ios: 1, android: 0 },
    success: { refreshRights: false },
    failure: { fallback: '生成订单失败, 请与Quendino联系', showServerMsg: false, failureSteps: true, orderFailureSteps: false },
    guards: { login: false, bindPhone: false },
  };

  it('a refused order toasts the fallback and reports nothing; a refused payment reports', async () => {
    const t = start(sheet);
    t.set.order(async () => ({ code: 1, msg: '不行' }));
    t.seq.pay();
    await flush();
    expect(t.toasts).toEqual(['生成订单失败, 请与Quendino联系']);
    expect(t.log).toEqual([]);
    t.set.order(async () => ({ code: 0, order_no: 'N', ali_pay_url: 'a' }));
    t.set.ali('4000');
    t.seq.pay();
    await flush();
    expect(t.log).toEqual(['payFail:7101:13800000001']);
  });

  it('the give-up tells the owner', async () => {
    const env = makeDeps();
    const gaveUp = jest.fn();
    const seq = new PurchaseSequence(sheet, env.deps, { onGiveUp: gaveUp });
    seq.setProduct(PRODUCT);
    seq.onChoosePayWay(2);
    seq.pay();
    await flush();
    jest.advanceTimersByTime(300000);
    expect(gaveUp).toHaveBeenCalledTimes(1);
    expect(seq.getState().modal).toBeNull();
  });
});

describe('a page that shows the codes itself and names the id of each order', () => {
  // inPage keeps the modal closed while the codes land in the state, and payerToast off silences
  // payer refusals without stopping the failure steps.
  const panel: PurchaseSettings = {
    source: 'default',
    initialPayWay: { ios: 1, android: 1 },
    poll: { inPage: true },
    success: { refreshRights: false },
    failure: { fallback: '生成订单失败, 请与Quendino联系', failureSteps: true, orderFailureSteps: false, payerToast: false },
    guards: { login: true, bindPhone: false },
  };

  it('a code order for a named id keeps its codes in the state, opens no modal and polls', async () => {
    const t = start(panel);
    // The id in the call wins over the chosen product 7101.
    const outcome = await t.seq.generateOrder(2, { pid: '5314' });
    expect(outcome).toBe('done');
    expect(t.orders).toEqual([expect.objectContaining({ pid: '5314', payway: 'qr' })]);
    expect(t.seq.getState()).toMatchObject({ modal: null, isPaying: false, wxQRCode: 'weixin://x' });
    expect(t.seq.polling).toBe(true);
  });

  it('a reply no longer wanted shows nothing, starts no wait and frees the next order', async () => {
    const t = start(panel);
    let wanted = true;
    let answer: (o: PurchaseOrder) => void = () => undefined;
    t.set.order(() => new Promise((r) => (answer = r)));
    // wanted is asked after the reply arrives, so changing the variable while the order is open
    // decides what happens to it.
    const first = t.seq.generateOrder(2, { pid: '5004', wanted: () => wanted });
    // Another order while the first is made is not started.
    expect(await t.seq.generateOrder(2, { pid: '5001' })).toBe('busy');
    wanted = false;
    answer({ code: 0, order_no: 'NO1', wx_code_url: 'weixin://x' });
    expect(await first).toBe('dropped');
    expect(t.seq.getState()).toMatchObject({ wxQRCode: null, aliQRCode: null, isPaying: false });
    expect(t.seq.polling).toBe(false);
    t.set.order(async () => ({ code: 0, order_no: 'NO2', wx_code_url: 'weixin://y' }));
    expect(await t.seq.generateOrder(2, { pid: '5001' })).toBe('done');
    expect(t.orders.map((o) => o.pid)).toEqual(['5004', '5001']);
  });

  it.each<[string, (t: ReturnType<typeof start>) => void, PurchaseProduct['pid'] | null]>([
    ['Alipay not 9000', (t) => t.set.ali('6001'), '7101'],
    ['WeChat errCode -2', (t) => t.set.wx(-2), '7101'],
  ])('%s: the failure steps without a toast', async (_name, arrange, pid) => {
    const t = start(panel);
    arrange(t);
    t.seq.onChoosePayWay(_name.startsWith('Alipay') ? 0 : 1);
    t.seq.pay();
    await flush();
    expect(t.toasts).toEqual([]);
    expect(t.seq.getState().modal).toBe('pFailed');
    expect(t.log).toContain(`payFail:${pid}:13800000001`);
  });

  it('a refused order toasts its message and runs no failure steps', async () => {
    const t = start(panel);
    t.set.order(async () => ({ code: 1, msg: '库存不足' }));
    expect(await t.seq.generateOrder(2)).toBe('failed');
    // showServerMsg is left out of these settings, and that counts as showing the message.
    expect(t.toasts).toEqual(['库存不足']);
    expect(t.seq.getState().modal).toBeNull();
    expect(t.log).toEqual([]);
  });
});

describe('a source that changes while the page is open', () => {
  it('each order carries the source of its moment', async () => {
    let source = 'my';
    const t = start({
      source: 'my',
      // sourceOf wins over the fixed source and is called for each order, so the second order
      // picks up the changed variable.
      sourceOf: () => source,
      initialPayWay: { ios: 2, android: 2 },
      success: {},
      failure: { fallback: '生成订单失败, 请与Quendino联系', failureSteps: false },
      guards: { login: false, bindPhone: false },
    });
    t.seq.pay();
    await flush();
    t.seq.closePurchaseModal();
    source = 'applive';
    t.seq.pay();
    await flush();
    expect(t.orders.map((o) => o.source)).toEqual(['my', 'applive']);
  });
});
