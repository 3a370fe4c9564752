// The membership's success steps after a paid order, the same on the phone
// page and the pad panel.
import { showToast } from '../../ground/toast';
import type { PaidBy } from '../../purchase_core';
import { UMAnalyticsModule, type AnalyticsMap } from '../../ground/platform/analytics';
import { patchVipCourseData } from '../../state/vipCourse';
import { storeSpikeOverForAMonth } from '../spike/offer';
import { PAID_BY_LABEL } from './vipSettings';

const GIFT = '5302';

export type VipSuccessModal = 'purchaseSuccess' | 'giftVipPaySuccessModal';

export interface VipSuccessStep {
  by: PaidBy;
  /** The product paid for. */
  pid: string;
  source: string;
  /** The success event's cause parameters. */
  cause: Record<string, unknown>;
  /** Where the screen was opened from; "video" goes back to the course video. */
  from: unknown;
  nav: { goBack: () => void; pop?: (n: number) => void };
  dispatch: (action: ReturnType<typeof patchVipCourseData>) => unknown;
  refresh: () => void;
  /** The user record a moment later: the server may credit an app payment late. */
  delayedRefresh: () => void;
  /** Closes every modal of the screen and of the sequence. */
  closeModals: () => void;
  showModal: (m: VipSuccessModal) => void;
  onGoBack?: () => void;
  /** Called right before going back to the video, so the screen lets itself be left. */
  beforeLeave?: () => void;
  /** False where the App Store path has shown "购买成功" already. */
  toastAfterAppStore: boolean;
}

export function vipSuccessSteps(s: VipSuccessStep): void {
  if (s.by === 'ali' || s.by === 'wx') s.delayedRefresh();
  else s.refresh();
  void storeSpikeOverForAMonth();
  s.closeModals();
  if (s.from === 'video') {
    showToast('购买成功，将为您继续播放');
    s.dispatch(patchVipCourseData({ state: { payStatus: 'success' } }));
    s.beforeLeave?.();
    if (s.nav.pop) s.nav.pop(2);
    else s.nav.goBack();
  } else {
    const appStore = s.by === 'apple' || s.by === 'apple_device';
    if (!appStore || s.toastAfterAppStore) showToast('购买成功');
    s.onGoBack?.();
    s.showModal(s.pid === GIFT ? 'giftVipPaySuccessModal' : 'purchaseSuccess');
  }
  UMAnalyticsModule.onEventWithMap('svip_opening_success', { payway: PAID_BY_LABEL[s.by], ...s.cause, pid: s.pid, source: s.source } as AnalyticsMap);
}
