// The purchase settings of the correction-package pages: the phone page, the
// pad page and the embeddable block.
import type { PurchaseProduct, PurchaseSettings } from './types';
import { getN21ProductIdentifier } from './n21Identifiers';

const N21_SUCCESS: PurchaseSettings['success'] = { payCityPrefix: 'correct', brevik: true, umeng: 'android', refreshRights: true };

/** Phone page: the "n21-aic" shelf, the App Store on iOS unless the product says otherwise. */
export function n21PhoneSettings(phone: () => string | undefined): PurchaseSettings {
  return {
    source: 'n21',
    orderFields: () => ({ phone: phone() ?? '' }),
    initialPayWay: { ios: 1, android: 1, pad: 1 },
    appStore: {
      applies: (p: PurchaseProduct) => !p.enforceThirdPartyPayWay,
      identifier: (p: PurchaseProduct) => getN21ProductIdentifier(p),
      autoPtype: 'n21-aic',
      source: 'n21',
      noFailureSteps: true,
    },
    success: N21_SUCCESS,
    failure: { fallback: '购买失败', showServerMsg: false, failureSteps: false },
    guards: { login: true, bindPhone: true },
  };
}

/** Pad page: the role-filtered "n21-v4" shelf, `vipPid` as the id, failure modal and report. */
export function n21PadSettings(phone: () => string | undefined): PurchaseSettings {
  return {
    source: 'n21_pad',
    vipPidOnly: true,
    orderFields: () => ({ phone: phone() ?? '' }),
    initialPayWay: { ios: 1, android: 1, pad: 1 },
    success: { ...N21_SUCCESS, toast: { text: '购买成功', visibilityTime: 5000 } },
    failure: { fallback: '购买失败', showServerMsg: false, failureSteps: true },
    // The bound-phone guard is the phone page's: the pad's own modal had no way to open.
    guards: { login: true, bindPhone: true },
  };
}

/** The block embedded in other pages: the "n21-v4" shelf filtered by role, with its own order source. */
export function n21BlockSettings(source: string, phone: () => string | undefined): PurchaseSettings {
  return {
    source,
    orderFields: () => ({ phone: phone() ?? '' }),
    initialPayWay: { ios: 1, android: 1, pad: 1 },
    success: { ...N21_SUCCESS, toast: { text: '购买成功', visibilityTime: 5000 } },
    failure: { fallback: '购买失败', showServerMsg: true, failureSteps: true },
    guards: { login: true, bindPhone: true },
  };
}
