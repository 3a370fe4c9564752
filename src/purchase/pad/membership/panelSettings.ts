// The membership panel's row of purchase settings on the shared sequence.
import { membershipAppStore, type PurchaseSettings } from '../../../purchase_core';
import { ORDER_FAILED } from '../../sheets/sheetSettings';
import { causeParams as pageCauseParams } from '../../page/vipSettings';

export { DELAYED_REFRESH_MS, FAILED_MODAL_TYPE, PAGE_SHOW_COUNT_KEY, PAID_BY_LABEL } from '../../page/vipSettings';
export { ORDER_FAILED };

export interface PanelSettingsInputs {
  /** The panel's source at the moment of an order: the live-stream mark may come after the panel opened. */
  source: () => string;
  /** Sent as `source` of the receipt calls. */
  courseType: string;
  /** The server switch that lets iOS pay by order instead of the App Store. */
  thirdPartyOnIos: () => boolean;
}

/**
 * As the membership page: ways checked against the product, WeChat asked for
 * before its order, a wait that ends looks at its order once more, the App
 * Store only for a signed-in user with the restore and the kept transaction.
 * The panel's own: WeChat first everywhere, the codes in the panel, a payer's
 * failure opens the failure modal without a toast, and a failed restore sets
 * "ios-iap-fail-recent".
 */
export function vipPanelSettings({ source, courseType, thirdPartyOnIos }: PanelSettingsInputs): PurchaseSettings {
  return {
    // Read at each order, so an order made after the mark carries it.
    get source() {
      return source();
    },
    initialPayWay: { ios: 1, android: 1, pad: 1 },
    checkPayWays: true,
    wxCheckFirst: true,
    poll: { lastCheck: true, inPage: true },
    appStore: { ...membershipAppStore({ courseType, thirdPartyOnIos }), restoreFailFlag: true },
    // The panel reloads the user record itself and shows its own success texts.
    success: { payCityPrefix: 'vip', brevik: true, umeng: 'all', refreshRights: false },
    failure: { fallback: ORDER_FAILED, showServerMsg: true, failureSteps: true, orderFailureSteps: false, payerToast: false },
    guards: { login: true, bindPhone: false, hidePayingDelayMs: 0 },
  };
}

/** The success event's cause parameters as the membership page sends them; a caller's record is merged in. */
export function causeParams(i: {
  courseType: string;
  subjectId: string;
  editorType: string;
  extraCauseParas?: unknown;
}): Record<string, string | number | boolean> {
  const extra = i.extraCauseParas;
  const own = extra && typeof extra === 'object' && !Array.isArray(extra) ? (extra as Record<string, unknown>) : {};
  const out: Record<string, string | number | boolean> = {};
  for (const [k, v] of Object.entries(pageCauseParams({ ...i, extraCauseParas: own }))) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[k] = v;
  }
  return out;
}
