// The membership panel's row of purchase settings: the membership page's,
// with the codes shown in the panel and WeChat first everywhere.
import type { PurchaseSettings } from '../../../course_purchase/pay';
import { causeParams as pageCauseParams, vipPurchaseSettings, type VipSettingsInputs } from '../../page/vipSettings';

export { DELAYED_REFRESH_MS, FAILED_MODAL_TYPE, PAGE_SHOW_COUNT_KEY, PAID_BY_LABEL } from '../../page/vipSettings';
export { ORDER_FAILED } from '../../sheets/sheetSettings';

/**
 * On top of the page's row: the codes show in the panel (no "qrCode" sheet),
 * a payer's failure opens the failure modal without a toast, and a failed
 * restore sets "ios-iap-fail-recent".
 */
export function vipPanelSettings(i: VipSettingsInputs): PurchaseSettings {
  const page = vipPurchaseSettings(i);
  return {
    ...page,
    initialPayWay: { ios: 1, android: 1, pad: 1 },
    poll: { ...page.poll, inPage: true },
    appStore: page.appStore ? { ...page.appStore, restoreFailFlag: true } : undefined,
    failure: { ...page.failure, payerToast: false },
    guards: { ...page.guards, hidePayingDelayMs: 0 },
  };
}

/** The success event's cause parameters as the membership page sends them; a caller's record is merged in. */
export function causeParams(i: { courseType: string; subjectId: string; editorType: string; extraCauseParas?: unknown }): Record<string, string | number | boolean> {
  const extra = i.extraCauseParas;
  const own = extra && typeof extra === 'object' && !Array.isArray(extra) ? (extra as Record<string, unknown>) : {};
  const out: Record<string, string | number | boolean> = {};
  for (const [k, v] of Object.entries(pageCauseParams({ ...i, extraCauseParas: own }))) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[k] = v;
  }
  return out;
}
