// The membership page's inputs with their defaults, its row of purchase
// settings on the shared sequence, and the small rules its view follows.
import type { PaidBy, PurchaseSettings } from '../../purchase_core';
import { membershipAppStore } from '../../purchase_core/iapMembership';
import { ORDER_FAILED, SHEET_INITIAL_WAY } from '../sheets/sheetSettings';

export const VIP_SHELF = 'cvip-v6';
/** The user record is asked again this long after an app payment: the server may credit it a moment later. */
export const DELAYED_REFRESH_MS = 1000;
export const PAGE_SHOW_COUNT_KEY = 'vip-page-show-count';
export const FAILED_MODAL_TYPE = 'vip-pay-fail';
export const PAY_AGREEMENT_PATH = '/hvk/pay-agreement.html';
export const AGREEMENT_TITLE = '购买服务协议';

/** What the membership screen hands its page (route params as sent). */
export interface VipPageParams {
  source?: string | null;
  ptype?: string | null;
  courseType?: string | null;
  subjectId?: string | number | null;
  editorType?: string | null;
  extraCauseParas?: unknown;
  showCoinModal?: boolean | null;
  onGoBack?: (() => void) | null;
  [key: string]: unknown;
}

export interface VipPageInputs {
  ptype: string;
  source: string;
  courseType: string;
  subjectId: string;
  editorType: string;
  extraCauseParas: Record<string, unknown>;
  showCoinModal: boolean;
  onGoBack?: () => void;
}

const textOr = (v: unknown, fallback: string) => (v === undefined || v === null ? fallback : String(v));

/** The route params with their defaults; an empty `ptype` is the page's own shelf, an empty `source` stays empty. */
export function vipPageInputs(p: VipPageParams = {}): VipPageInputs {
  const extra = p.extraCauseParas;
  return {
    ptype: p.ptype ? String(p.ptype) : VIP_SHELF,
    source: textOr(p.source, 'default'),
    courseType: textOr(p.courseType, 'default'),
    subjectId: textOr(p.subjectId, 'default'),
    editorType: textOr(p.editorType, 'default'),
    extraCauseParas: extra && typeof extra === 'object' && !Array.isArray(extra) ? (extra as Record<string, unknown>) : {},
    showCoinModal: p.showCoinModal === true,
    onGoBack: typeof p.onGoBack === 'function' ? p.onGoBack : undefined,
  };
}

/** The cause parameters of the success event, keyed as the course pages key theirs. */
export function causeParams(i: Pick<VipPageInputs, 'courseType' | 'subjectId' | 'editorType' | 'extraCauseParas'>): Record<string, unknown> {
  return { src: i.courseType, sid: i.subjectId, editorType: i.editorType, ...i.extraCauseParas };
}

/** How the success event names the way paid. */
export const PAID_BY_LABEL: Record<PaidBy, string> = { ali: 'Alipay', wx: 'wechat', qrcode: 'qrcode', apple: 'apple', apple_device: 'apple' };

export interface VipSettingsInputs {
  /** The page's source at the moment of an order (the live mark may arrive after the page opened). */
  source: () => string;
  courseType: string;
  /** The server switch that lets iOS pay by order. */
  thirdPartyOnIos: () => boolean;
}

/**
 * The membership page on the shared sequence: ways checked against the product,
 * WeChat asked before its order, a scanned order looked at once more when the
 * wait ends, the App Store on iOS with the restore and the kept transaction.
 */
export function vipPurchaseSettings({ source, courseType, thirdPartyOnIos }: VipSettingsInputs): PurchaseSettings {
  return {
    source: source(),
    sourceOf: source,
    initialPayWay: { ...SHEET_INITIAL_WAY },
    checkPayWays: true,
    wxCheckFirst: true,
    poll: { lastCheck: true },
    appStore: membershipAppStore({ courseType, thirdPartyOnIos }),
    // The page reloads the user record itself and shows its own success texts.
    success: { payCityPrefix: 'vip', brevik: true, umeng: 'all', refreshRights: false },
    failure: { fallback: ORDER_FAILED, showServerMsg: true, failureSteps: true, orderFailureSteps: false },
    guards: { login: true, bindPhone: false },
  };
}

/** "月销 1200+" from 1288; nothing under 100. */
export function salesMonthlyText(n: unknown): string {
  const count = Math.floor((Number(n) || 0) / 100) * 100;
  return count > 0 ? `月销 ${count}+` : '';
}

/** The floating buy button's distance from the bottom for a scroll offset: hidden at the top, resting after one screen. */
export function floatingBottom(y: number, screen: number, rest: number): number {
  const t = screen > 0 ? Math.min(1, Math.max(0, y / screen)) : 1;
  return -50 + t * (rest + 50);
}
