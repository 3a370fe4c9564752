/*
 * Checks that mounting usePurchaseSequence sends kept store purchases again once, and only if the
 * settings have an App Store row that keeps them. depsWith supplies inert dependencies around two
 * counted functions, and base has no appStore until a table row adds one. The hook is rendered,
 * rerendered and unmounted before the counts are compared.
 */
import { act, renderHook } from '@testing-library/react-native';
import { membershipAppStore } from './iapMembership';
import { usePurchaseSequence } from './usePurchaseSequence';
import type { PurchaseDeps, PurchaseSettings } from './types';

function depsWith(resend: () => Promise<number>, refresh: () => void): PurchaseDeps {
  // Store calls given this function never call back, which is enough because no payment is started
  // here.
  const none = () => undefined;
  return {
    clock: { setTimeout, clearTimeout: (h) => clearTimeout(h as number), setInterval, clearInterval: (h) => clearInterval(h as number) },
    platform: { isIOS: true, isAndroid: false, isPad: false },
    api: {
      genOrder: async () => ({ code: 1 }),
      genGroupOrder: async () => ({ code: 1 }),
      fetchOrderDetail: async () => ({ code: 1 }),
      validateReceipt: async () => ({ code: 1 }),
      validateReceiptAuto: async () => ({ code: 1 }),
      checkRecentIap: none,
    },
    payers: {
      alipay: { pay: async () => ({ resultStatus: '6001' }) },
      wx: { isSupported: async () => false, pay: async () => ({ errCode: -2 }) },
      iap: { canMakePayments: none, loadProducts: none, purchaseProduct: none },
    },
    session: {
      isSignedIn: () => true,
      user: () => ({ uuid: 'u1' }),
      gotoLogin: none,
      refreshRights: refresh,
      serverSwitch: () => false,
      setFlag: none,
      resendKeptIap: resend,
    },
    ui: { toast: none, alert: none },
    reports: { postFailedMessage: none, postPurchaseToUmeng: none, postInfoToBrevik: none, postEventTrackingOfLocation: none },
  };
}

const base: PurchaseSettings = {
  source: 'default',
  initialPayWay: { ios: 1, android: 0 },
  success: {},
  failure: { fallback: '', failureSteps: true },
  guards: { login: true, bindPhone: false },
};

// The two numbers are the expected calls of resend and refresh.
test.each<[string, PurchaseSettings, number, number]>([
  ['a page that keeps unanswered store purchases sends them again as it opens', { ...base, appStore: membershipAppStore() }, 1, 1],
  ['a page without the store path does not', base, 0, 0],
])('%s', async (_name, settings, resends, refreshes) => {
  // Resolving to 1 reports an accepted transaction, which is what makes the rights refresh due.
  const resend = jest.fn(async () => 1);
  const refresh = jest.fn();
  const { rerender, unmount } = renderHook(() => usePurchaseSequence(settings, null, {}, depsWith(resend, refresh)));
  // The render callback builds a new deps object each time, so this also proves that changed deps
  // do not trigger a second resend.
  rerender({});
  // Lets the resend promise settle while the hook is still mounted, so the refresh that follows it
  // is counted.
  await act(async () => undefined);
  unmount();
  expect(resend).toHaveBeenCalledTimes(resends);
  expect(refresh).toHaveBeenCalledTimes(refreshes);
});
