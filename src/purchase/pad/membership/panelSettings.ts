// The membership panel's row of purchase settings on the shared sequence.
import { membershipAppStore, type PaidBy, type PurchaseSettings } from '../../../course_purchase/pay';

export const ORDER_FAILED = '生成订单失败, 请与Quendino联系';
/** The user record is asked again this long after an app payment: the server may credit it a moment later. */
export const DELAYED_REFRESH_MS = 1000;
export const PANEL_SHOW_COUNT_KEY = 'vip-page-show-count';
export const PANEL_FAILED_TYPE = 'vip-pay-fail';

export interface PanelSettingsInputs {
  source: string;
  /** Sent as `source` of the receipt calls. */
  courseType: string;
  /** The server switch that lets iOS pay by order instead of the App Store. */
  thirdPartyOnIos: () => boolean;
}

/**
 * WeChat first and asked for before its order; the codes show in the panel and
 * a wait that ends looks at its order once more; a payer's failure opens the
 * failure modal without a toast; the App Store only for a signed-in user, with
 * the restore, the kept transaction and the "ios-iap-fail-recent" flag.
 */
export function vipPanelSettings({ source, courseType, thirdPartyOnIos }: PanelSettingsInputs): PurchaseSettings {
  return {
    source,
    initialPayWay: { ios: 1, android: 1, pad: 1 },
    wxCheckFirst: true,
    poll: { inPage: true, lastCheck: true },
    appStore: { ...membershipAppStore({ courseType, thirdPartyOnIos }), restoreFailFlag: true },
    // The panel reloads the user record itself and shows its own success texts.
    success: { payCityPrefix: 'vip', brevik: true, umeng: 'all', refreshRights: false },
    failure: { fallback: ORDER_FAILED, showServerMsg: true, failureSteps: true, orderFailureSteps: false, payerToast: false },
    guards: { login: true, bindPhone: false, hidePayingDelayMs: 0 },
  };
}

/** How the success event names the way paid. */
export const PAID_BY: Record<PaidBy, string> = { ali: 'Alipay', wx: 'wechat', qrcode: 'qrcode', apple: 'apple', apple_device: 'apple' };

/** The two cause records of the success event: where the panel was opened from, and the caller's own. */
export function causeParams(i: { courseType: string; subjectId: string; editorType: string; extraCauseParas?: unknown }): Record<string, string | number | boolean> {
  const extra = i.extraCauseParas;
  const own: Record<string, string | number | boolean> = {};
  if (extra && typeof extra === 'object' && !Array.isArray(extra)) {
    for (const [k, v] of Object.entries(extra)) if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') own[k] = v;
  } else if (typeof extra === 'string' && extra) own.extra = extra;
  return { src: i.courseType, sid: i.subjectId, editorType: i.editorType, ...own };
}
