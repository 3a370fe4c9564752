// The App Store path against the local server: the store stand-in issues the
// transaction, the server credits its receipt; a receipt request without
// answer is restored or kept for the next opening.
import { updateClientToken } from '../ground/http';
import { checkRecentIap } from '../login';
import InAppUtils from '../ground/platform/InAppUtils';
import { userApi } from '../state/api/userApi';
import { useDevServer } from '../testing/devserver';
import { PurchaseSequence } from './PurchaseSequence';
import { keepFailedIap, keptIaps, resendKeptIap } from './iapKept';
import { membershipAppStore } from './iapMembership';
import type { PurchaseDeps, PurchaseSettings } from './types';

const server = useDevServer();
const UID = 'u1001';
// A store product the local server's shelves carry.
const PRODUCT = { pid: '7102', price: 4990, iapId: 'quenda_n21_lite_5' };

/**
 * Gives each open its own user, u1001-1, then u1001-2. Kept transactions are stored under that
 * uuid, so one test does not find those of another.
 */
let n = 0;
function open() {
  const uuid = `${UID}-${(n += 1)}`;
  const log: string[] = [];
  // Used by both the first receipt request and the resend, so a kept transaction goes through the
  // same server calls as a new one.
  const receipts = {
    validateReceipt: (b: Parameters<typeof userApi.validateReceipt>[0]) => userApi.validateReceipt(b),
    validateReceiptAuto: (b: Parameters<typeof userApi.validateReceiptAuto>[0]) => userApi.validateReceiptAuto(b),
  };
  const deps: PurchaseDeps = {
    clock: { setTimeout, clearTimeout: (h) => clearTimeout(h as number), setInterval, clearInterval: (h) => clearInterval(h as number) },
    platform: { isIOS: true, isAndroid: false, isPad: false },
    api: {
      genOrder: async () => ({ code: 1 }),
      genGroupOrder: async () => ({ code: 1 }),
      fetchOrderDetail: async () => ({ code: 1 }),
      ...receipts,
      checkRecentIap: (cb) => checkRecentIap(cb),
    },
    payers: {
      alipay: { pay: async () => ({ resultStatus: '6001' }) },
      wx: { isSupported: async () => false, pay: async () => ({ errCode: -2 }) },
      iap: InAppUtils,
    },
    session: {
      isSignedIn: () => true,
      user: () => ({ uuid, phone: '' }),
      gotoLogin: () => log.push('login'),
      refreshRights: () => log.push('rights'),
      serverSwitch: () => false,
      setFlag: () => undefined,
      // The sequence gets no promise back, so it cannot wait for the transaction to be stored.
      keepUnansweredIap: (t) => void keepFailedIap(uuid, t),
      resendKeptIap: () => resendKeptIap(uuid, receipts),
    },
    ui: { toast: (t) => log.push(`toast:${t}`), alert: (t) => log.push(`alert:${t}`) },
    reports: {
      postFailedMessage: () => log.push('payFail'),
      postPurchaseToUmeng: () => undefined,
      postInfoToBrevik: () => undefined,
      postEventTrackingOfLocation: () => undefined,
    },
  };
  const settings: PurchaseSettings = {
    source: 'default',
    initialPayWay: { ios: 1, android: 0 },
    appStore: membershipAppStore({ courseType: 'default' }),
    success: { umeng: 'never' },
    failure: { fallback: '生成订单失败, 请与Quendino联系', failureSteps: true },
    guards: { login: true, bindPhone: false },
  };
  const paid: string[] = [];
  // Only onPaid is passed; failures are observed through the log and the modal state.
  const seq = new PurchaseSequence(settings, deps, { onPaid: (by) => paid.push(by) });
  seq.setProduct(PRODUCT);
  return { seq, log, paid, uuid, deps, settings };
}

/**
 * Waits for the running attempt to end. The state is checked first because an attempt that is
 * already over might bring no further change to wake the subscriber.
 */
const idle = (seq: PurchaseSequence) =>
  new Promise<void>((resolve) => {
    if (!seq.getState().isPaying) return resolve();
    const stop = seq.subscribe((s) => {
      if (s.isPaying) return;
      stop();
      resolve();
    });
  });

/**
 * Reads the orders from the server itself, so the tests check what was credited and not just what
 * the sequence reports. The exact lists expected below need a server without apple orders from an
 * earlier test.
 */
const appleOrders = async () =>
  ((await server.call('GET', '/__test/pay/orders')).orders as { pid: string; payway: string; status: number }[]).filter((o) => o.payway === 'apple');

beforeEach(async () => {
  updateClientToken(await server.token(UID));
  // Called without arguments before each test, so that a setting such as canPay false does not
  // carry over.
  InAppUtils.__setBehaviour();
});
afterEach(() => updateClientToken(null));

test('a store purchase is credited by the server once', async () => {
  const t = open();
  t.seq.pay();
  await idle(t.seq);
  expect(t.log).toEqual(['rights', 'toast:购买成功']);
  expect(t.paid).toEqual(['apple']);
  expect(await appleOrders()).toEqual([expect.objectContaining({ pid: '7102', status: 1 })]);
});

test('no answer to the receipt and a failed restore: kept for the user, failure shown, sent again at the next opening', async () => {
  // One failure only: the receipt request of the purchase gets the 502, and the resend later in
  // this test reaches a working server.
  await server.fault({ path: '/api/zw/pay/iap/receipt', kind: 'http', status: 502, times: 1 });
  const t = open();
  t.seq.pay();
  await idle(t.seq);
  expect(t.log).toEqual(['payFail', 'toast:购买失败']);
  expect(t.seq.getState().modal).toBe('pFailed');
  expect(t.paid).toEqual([]);
  expect(await appleOrders()).toEqual([]);
  const kept = await keptIaps(t.uuid);
  expect(kept).toHaveLength(1);

  // The next opening, the server answering again.
  const again = new PurchaseSequence(t.settings, t.deps);
  // The new sequence shares deps with the first one, hence the same uuid to find the kept
  // transaction by and the same log to write to.
  await again.resendKeptIap();
  expect(await appleOrders()).toEqual([expect.objectContaining({ pid: '7102', status: 1 })]);
  // The first two entries, payFail and the toast, belong to the failed attempt. The resend adds
  // only the rights reload, with no second toast.
  expect(t.log.slice(2)).toEqual(['rights']);
  // An accepted transaction leaves the store, so a further opening would not send it again.
  expect(await keptIaps(t.uuid)).toEqual([]);
});

test('no answer to the receipt, the restore answers: success once, nothing kept', async () => {
  await server.fault({ path: '/api/zw/pay/iap/receipt', kind: 'http', status: 502 });
  // The test before sets no device receipt and its restore fails; with one set, the restore
  // succeeds even though the receipt request got no answer.
  InAppUtils.__setBehaviour({ receipt: 'device-receipt' });
  const t = open();
  t.seq.pay();
  await idle(t.seq);
  expect(t.paid).toEqual(['apple']);
  // A restored purchase must look the same to the buyer as a direct one: no failure report comes
  // before the success.
  expect(t.log).toEqual(['rights', 'toast:购买成功']);
  expect(await keptIaps(t.uuid)).toEqual([]);
});

test('a device that may not pay: the alert, and the attempt ends without a result', async () => {
  InAppUtils.__setBehaviour({ canPay: false });
  const t = open();
  t.seq.pay();
  await idle(t.seq);
  // A real pause after the attempt has ended, so that a late store answer would still reach the
  // log before it is compared.
  await new Promise((r) => setTimeout(r, 50));
  expect(t.log).toEqual(['alert:Not Allowed']);
  expect(await appleOrders()).toEqual([]);
});
