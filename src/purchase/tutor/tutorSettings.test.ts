/*
 * Checks the tutor tab's purchase settings first as plain values and then by running them through
 * the real purchase sequence. A fake world stands in for payment, store, login and toasts, and
 * keeps a log, the orders and the toasts to compare. Each test builds its own sequence, calls
 * pay(), lets the pending promises run and, where timing matters, moves the fake clock by hand.
 * The last group repeats this on the App Store path.
 */
import { PurchaseSequence, NOT_ALLOWED_TITLE } from '../../purchase_core/PurchaseSequence';
import type { PurchaseProduct } from '../../purchase_core';
import { tutorChoice, tutorSettings } from './tutorSettings';
import { purchaseWorld, type PurchaseWorldOptions } from '../../purchase_core/purchaseWorld.testing';

const PLAIN: PurchaseProduct = { pid: '6801', price: 3900, iapId: 'quenda_air_1_month', useIap: true };
/**
 * Its two prices and two sets of identifiers all differ, so a test can tell which set was used: 99
 * or 79, "6802" or "6812", with or without the "_vip" ending.
 */
const SECOND: PurchaseProduct = {
  pid: '6802',
  price: 9900,
  iapId: 'quenda_air_3_month',
  vipPid: '6812',
  vipPrice: 7900,
  vipIapId: 'quenda_air_3_month_vip',
  useIap: true,
};

/**
 * Promises are not held by the fake timers, so waiting a few microtasks is enough to let a chain
 * of awaits finish. No act() is needed because nothing is rendered.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

/**
 * The product is set before the sequence is returned, as pay() acts on the chosen one. `paid`
 * gathers one entry for each onPaid call, so it shows both how the payment was made and whether
 * success ran more than once.
 */
function sequence(product: PurchaseProduct, opts: Partial<PurchaseWorldOptions> = {}) {
  const w = purchaseWorld(opts);
  const paid: string[] = [];
  const seq = new PurchaseSequence(tutorSettings(), w.deps, { onPaid: (by) => paid.push(by) });
  seq.setProduct(product);
  return { w, seq, paid };
}

// Must come before a sequence is made, so that its delays and polling fall under the clock which
// the tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the AI-tutor tab's purchase settings", () => {
  test('V1 to V8 as the tab states them', () => {
    const s = tutorSettings();
    expect(s).toMatchObject({
      // V1: second-price rule; V2: every order from "air"
      secondPrice: true,
      source: 'air',
      // V3: WeChat first everywhere, ways taken as tapped
      initialPayWay: { ios: 1, android: 1, pad: 1 },
      // V4: App Store by `useIap`, receipts from "air", restore without the fail flag
      appStore: { autoPtype: 'air-plus-v3', source: 'air', restore: true },
      // V6: pay-city "correct-" + amount, ad report, purchase report everywhere, rights, a 3 s toast
      success: { payCityPrefix: 'correct', brevik: true, umeng: 'all', refreshRights: true, toast: { text: '购买成功', visibilityTime: 3000 } },
      // V7: the server's message, else "购买失败"; failure steps on
      failure: { fallback: '购买失败', showServerMsg: true, failureSteps: true },
      // V8: login and bound phone first; the flag cleared 1000 ms late
      guards: { login: true, bindPhone: true, hidePayingDelayMs: 1000 },
    });
    // These options may be absent or false; either leaves the behaviour off.
    expect(s.checkPayWays).toBeFalsy();
    expect(s.appStore?.restoreFailFlag).toBeFalsy();
    expect(s.wxCheckFirst).toBeFalsy();
    expect(s.orderFields).toBeUndefined();
    // On iOS this decides between store and order by `useIap` alone, so the last product is turned
    // down although it still has an iapId.
    expect([PLAIN, SECOND, { ...PLAIN, useIap: false }].map((p) => s.appStore?.applies(p))).toEqual([true, true, false]);
  });

  test.each([
    ['a plain record', PLAIN, { pid: '6801', amount: '39', iapId: 'quenda_air_1_month' }],
    ['a record with a second price set', SECOND, { pid: '6812', amount: '79', iapId: 'quenda_air_3_month_vip' }],
    ['a record without a price', { pid: '6809' }, { pid: '6809', amount: '' }],
  ])('%s is bought as %j', (_c, product, want) => {
    // The page takes its label from tutorChoice and the sequence buys its own `chosen`; testing
    // both against one expectation keeps the shown amount and the bought id together. A missing
    // price gives an empty amount, not "0".
    expect(tutorChoice(product)).toMatchObject(want);
    const { seq } = sequence(product);
    expect(seq.chosen).toMatchObject(want);
  });

  test('an order goes for the chosen id from "air"; the flag clears 1000 ms after the sheet opens', async () => {
    const { w, seq } = sequence(SECOND);
    seq.onChoosePayWay(2);
    seq.pay();
    // The second call comes while the first is still running and must be ignored: exactly one
    // order is expected below.
    seq.pay();
    await flush();
    expect(w.orders).toEqual([expect.objectContaining({ pid: '6812', source: 'air', payway: 'qr' })]);
    expect(seq.getState()).toMatchObject({ modal: 'qrCode', isPaying: true });
    // One millisecond short of the delay the flag must still be set, so a tap just after the sheet
    // opens cannot order again; the next millisecond clears it.
    jest.advanceTimersByTime(999);
    expect(seq.getState().isPaying).toBe(true);
    jest.advanceTimersByTime(1);
    expect(seq.getState().isPaying).toBe(false);
    seq.dispose();
  });

  // A server message is shown as it is, while a refusal without one and a rejected request share
  // the fallback text. The attempt ends in the failure modal in all three cases.
  test.each([
    ['refused with a message', { code: 3, msg: '已售罄' }, '已售罄'],
    ['refused without one', { code: 3 }, '购买失败'],
    ['no answer', 'reject' as const, '购买失败'],
  ])('an order %s: the toast, the failure modal and one report', async (_c, reply, toast) => {
    const { w, seq } = sequence(PLAIN, { reply });
    seq.pay();
    await flush();
    expect(w.toasts).toEqual([toast]);
    expect(seq.getState().modal).toBe('pFailed');
    expect(w.log.filter((l) => l.startsWith('failed:'))).toEqual(['failed:6801:13800000001']);
  });

  test('WeChat missing: "未安装微信" only, no report', async () => {
    // No pay way is chosen here, so the initial one, WeChat, is tried. Its absence counts as a
    // hint to the user and not as a failed purchase, hence no modal.
    const { w, seq } = sequence(PLAIN, { wx: false });
    seq.pay();
    await flush();
    expect(w.toasts).toEqual(['未安装微信']);
    expect(seq.getState().modal).toBeNull();
    expect(w.log.filter((l) => l.startsWith('failed:'))).toEqual([]);
  });

  test.each<[string, Partial<PurchaseWorldOptions>, string[]]>([
    ['signed out', { signedIn: false }, ['login']],
    ['without a bound phone', { phone: '' }, []],
  ])('%s nothing is ordered', async (_c, opts, log) => {
    const { w, seq } = sequence(PLAIN, opts);
    seq.pay();
    await flush();
    expect(w.orders).toEqual([]);
    expect(w.log).toEqual(log);
    // The two guards answer differently: a signed-out user is sent to the login and sees no modal,
    // while a missing phone opens the binding modal and logs nothing.
    expect(seq.getState().modal).toBe(opts.phone === '' ? 'bindPhone' : null);
  });

  test('paid by scanning: the success steps once with the chosen amount', async () => {
    const { w, seq, paid } = sequence(SECOND);
    seq.onChoosePayWay(2);
    seq.pay();
    await flush();
    // The order counts as paid only from here, after the sheet is open, so the poll has to
    // discover it.
    w.paid.add('NO1');
    jest.advanceTimersByTime(3000);
    await flush();
    // A second stretch of the same length shows that polling has stopped: a further hit would run
    // the success steps again and double the entries below.
    jest.advanceTimersByTime(3000);
    await flush();
    expect(paid).toEqual(['qrcode']);
    expect(w.toasts).toEqual(['购买成功']);
    // The list is compared whole, so the order of the steps is fixed too. The amount is the member
    // price, 7900 fen as 79, joined to the prefix "correct" with a dash.
    expect(w.log).toEqual(['rights', 'city:correct-79', 'brevik:79', 'umeng:79']);
  });
});

describe('the AI-tutor tab on iOS, App Store path', () => {
  const ios = (o: Partial<PurchaseWorldOptions> = {}) => sequence(SECOND, { ios: true, ...o });

  test('the chosen second-price identifier is bought and its receipt sent from "air"', async () => {
    const { w, seq, paid } = ios();
    seq.pay();
    await flush();
    expect(w.orders).toEqual([]);
    // The store product is loaded before it is bought, and the receipt goes out after the
    // purchase. Only the first three entries are compared because the success steps follow them in
    // the log.
    expect(w.log.slice(0, 3)).toEqual(['load:quenda_air_3_month_vip', 'buy:quenda_air_3_month_vip', 'receipt:t1:air']);
    expect(paid).toEqual(['apple']);
    expect(w.toasts).toEqual(['购买成功', '购买成功']);
  });

  test('the auto-renew identifier goes to the auto-renew receipt call', async () => {
    // This identifier ends in "_auto" and leads to the other receipt call, which also carries the
    // `autoPtype` from the settings.
    const { w, seq } = sequence({ pid: '6805', price: 1000, iapId: 'quenda_course_1_month_auto', useIap: true }, { ios: true });
    seq.pay();
    await flush();
    expect(w.log).toContain('receiptAuto:air-plus-v3:air');
  });

  test.each<[string, string, string[], number, boolean]>([
    ['success', 'success', ['购买成功', '购买成功'], 1, false],
    ['fail', 'fail', ['购买失败'], 0, true],
  ])('a failed receipt request with the restore answering %s', async (_c, restore, toasts, paidTimes, failed) => {
    // A rejected receipt request is not yet a failure: the restore is asked, and its answer
    // decides. "success" counts as one payment, while "fail" opens the failure modal and sends one
    // report.
    const { w, seq, paid } = ios({ receipt: 'reject', restore });
    seq.pay();
    await flush();
    expect(w.log).toContain('restore');
    expect(paid).toHaveLength(paidTimes);
    expect(w.toasts).toEqual(toasts);
    expect(seq.getState().modal).toBe(failed ? 'pFailed' : null);
    expect(w.log.filter((l) => l.startsWith('failed:'))).toHaveLength(failed ? 1 : 0);
    // The tab keeps no "ios-iap-fail-recent" flag.
    expect(w.log.filter((l) => l.startsWith('flag:'))).toEqual([]);
  });

  test('a device that may not pay stops the attempt with the alert', async () => {
    const { w, seq, paid } = ios({ canPay: false, purchase: null });
    seq.pay();
    await flush();
    expect(w.log).toContain(`alert:${NOT_ALLOWED_TITLE}`);
    expect(paid).toEqual([]);
    // The flag must be cleared on this early exit as well, or the page's button would keep its
    // spinner.
    expect(seq.getState().isPaying).toBe(false);
  });

  test('signed out the login comes first and the store is not asked', async () => {
    const { w, seq } = ios({ signedIn: false });
    seq.pay();
    await flush();
    // Comparing the whole log proves that no load or buy entry was written before the login.
    expect(w.log).toEqual(['login']);
  });
});
