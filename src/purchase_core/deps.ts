// The sequence's outside world in the running app: the store, the API objects,
// the payer layers and the reports.
import { IS_IOS, IS_PAD } from '../ground/device';
import { Platform } from 'react-native';
import LocalStore from '../ground/localStore';
import { showToast } from '../ground/toast';
import { gotoLoginPage } from '../app/loginService';
import Alipay from '../ground/platform/Alipay';
import InAppUtils from '../ground/platform/InAppUtils';
import WX from '../ground/platform/WX';
import { orderApi } from '../state/api/orderApi';
import { userApi } from '../state/api/userApi';
import { store } from '../state/store';
import { userActions } from '../state/user/actions';
import { keepPendingIap, validatePendingIapOnLogin } from './pendingIap';
import { keepFailedIap, resendKeptIap } from './iapKept';
import { postEventTrackingOfLocation, postFailedMessage, postInfoToBrevik, postPurchaseToUmeng } from './reports';
import { systemAlert } from './systemAlert';
import type { PurchaseDeps, PurchaseOrder } from './types';

/**
 * Handles are typed unknown, so another clock with its own kind of handle can take this one's
 * place; the casts back to the platform's type stay in here.
 */
const realClock = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  clearTimeout: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clearInterval: (h: unknown) => clearInterval(h as ReturnType<typeof setInterval>),
};

/**
 * Shared by the whole module and not set back, so the login watch is registered once however many
 * transactions are kept.
 */
let watchingLogin = false;

/** A store transaction kept while signed out goes to the server after the next login. */
function keepUntilLogin(t: Parameters<typeof keepPendingIap>[0]): void {
  // Keeping comes before the early return: a second transaction is still stored although no second
  // watch is set up.
  keepPendingIap(t);
  if (watchingLogin) return;
  watchingLogin = true;
  validatePendingIapOnLogin(store, { validateReceipt: (b) => userApi.validateReceipt(b), validateReceiptAuto: (b) => userApi.validateReceiptAuto(b) }, () => {
    store.dispatch(userActions.fetchUserRights());
  });
}

/**
 * The store is read through state() on every call, not once up front, so a login or a settings
 * change after this object was built is seen. The web platform counts as Android here.
 */
export function defaultPurchaseDeps(): PurchaseDeps {
  const state = () => store.getState();
  return {
    clock: realClock,
    platform: { isIOS: IS_IOS, isAndroid: Platform.OS === 'android' || Platform.OS === 'web', isPad: IS_PAD },
    api: {
      // The casts only bridge the two type declarations; nothing checks the query or the answer at
      // run time.
      genOrder: (q) => userApi.genOrder(q as unknown as Parameters<typeof userApi.genOrder>[0]) as Promise<PurchaseOrder>,
      genGroupOrder: (q) => userApi.genGroupOrder(q as unknown as Parameters<typeof userApi.genGroupOrder>[0]) as Promise<PurchaseOrder>,
      fetchOrderDetail: (no) => orderApi.fetchOrderDetail(no) as Promise<{ code?: number; order?: { status?: number } }>,
      validateReceipt: (b) => userApi.validateReceipt(b),
      validateReceiptAuto: (b) => userApi.validateReceiptAuto(b),
      // The account's restore lives with the login; it loads with the first restore.
      checkRecentIap: (cb) => void import('../login').then((m) => m.checkRecentIap(cb)),
    },
    payers: { alipay: Alipay, wx: WX, iap: InAppUtils },
    session: {
      isSignedIn: () => !!state().loginManager.loginSuccess,
      // An absent user comes back as null, so callers have one empty case to handle.
      user: () => (state().user.user as { uuid?: string; phone?: string } | null) ?? null,
      gotoLogin: () => gotoLoginPage(),
      refreshRights: () => {
        store.dispatch(userActions.fetchUserRights());
      },
      // A key the configuration lacks reads as off, and any truthy value as on.
      serverSwitch: (key) => !!(state().conf as unknown as Record<string, unknown>)[key],
      // The write is not awaited, so the caller goes on before the flag is stored.
      setFlag: (key, value) => {
        void LocalStore.setFlag(key, value);
      },
      keepPendingIap: keepUntilLogin,
      // The uuid is taken at the moment of the call, so the transaction is filed under the account
      // signed in then. Without a uuid there is no record to file it under and nothing is kept.
      keepUnansweredIap: (t) => {
        const uuid = (state().user.user as { uuid?: string } | null)?.uuid;
        if (uuid) void keepFailedIap(uuid, t);
      },
      // Resolves with the number of receipts the server accepted, and with 0 when no uuid is
      // known. Calls for the same uuid that overlap share one run, so they get the same number.
      resendKeptIap: () => {
        const uuid = (state().user.user as { uuid?: string } | null)?.uuid;
        return uuid
          ? resendKeptIap(uuid, { validateReceipt: (b) => userApi.validateReceipt(b), validateReceiptAuto: (b) => userApi.validateReceiptAuto(b) })
          : Promise.resolve(0);
      },
    },
    ui: {
      // Renames visibilityTime to the duration that showToast takes; without options both settings
      // are passed as undefined.
      toast: (text, opts) => showToast(text, { duration: opts?.visibilityTime, position: opts?.position }),
      alert: systemAlert,
    },
    reports: { postFailedMessage, postPurchaseToUmeng, postInfoToBrevik, postEventTrackingOfLocation },
  };
}
