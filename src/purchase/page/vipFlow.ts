// The steps the membership phone page and the pad panel take alike around
// their own flows: the user record fetched again after a payment, the coin
// promotion at opening and the buy tap with the gift's address rule.
import { useCallback, useEffect, useRef } from 'react';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { vipApi } from '../../state/api/vipApi';
import { useAppDispatch } from '../../state/store';
import { userActions } from '../../state/user/actions';
import { coinModalDue } from './vipModals';
import { DELAYED_REFRESH_MS } from './vipSettings';
import { vipSuccessSteps, type VipSuccessStep } from './vipSuccess';

const GIFT = '5302';

/** What the screen holds when a payment ends. */
export interface VipScreenNow {
  inputs: { source: string; onGoBack?: () => void };
  from: unknown;
  navigation: VipSuccessStep['nav'];
}
/** The success steps' own part of each screen. */
export type VipPaidOwn = Omit<VipSuccessStep, 'source' | 'from' | 'nav' | 'onGoBack' | 'dispatch' | 'refresh' | 'delayedRefresh'>;

/**
 * Whether the screen is still open, the user record fetched again at once or a
 * moment later, and the success steps given what every screen gives them alike.
 */
export function useVipPaySteps() {
  const dispatch = useAppDispatch();
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      timers.current.forEach(clearTimeout); // eslint-disable-line react-hooks/exhaustive-deps -- timers holds a value, not a node: the cleanup reads its latest on purpose
    };
  }, []);
  const refresh = useCallback(() => {
    dispatch(userActions.fetchUser());
  }, [dispatch]);
  const delayedRefresh = useCallback(() => {
    timers.current.push(setTimeout(() => alive.current && refresh(), DELAYED_REFRESH_MS));
  }, [refresh]);
  const paidSteps = useCallback(
    (now: VipScreenNow, own: VipPaidOwn) =>
      vipSuccessSteps({
        ...own,
        source: now.inputs.source,
        from: now.from,
        nav: now.navigation,
        onGoBack: now.inputs.onGoBack,
        dispatch,
        refresh,
        delayedRefresh,
      }),
    [delayedRefresh, dispatch, refresh],
  );
  return { alive, refresh, paidSteps };
}

/** The coin promotion at opening: when the opener asks for it, or on the second showing of the membership. */
export function useCoinModalCheck(asked: boolean, showModal: (m: 'beeCoinModal') => void, alive: { current: boolean }) {
  const live = useRef({ asked, showModal });
  live.current = { asked, showModal };
  return useCallback(async () => {
    if (live.current.asked) {
      live.current.showModal('beeCoinModal');
      return;
    }
    const due = await coinModalDue();
    if (alive.current && due) live.current.showModal('beeCoinModal');
  }, [alive]);
}

export interface VipBuyTap {
  sequence: { pay: () => void };
  pid: string;
  source: string;
  signedIn: boolean;
  confirmAddress: () => void;
}

/** A buy tap: the gift ships to the saved address, so a pupil confirms one first (a guest signs in first); otherwise the purchase starts with the tap's events. */
export function buyOrConfirmAddress({ sequence, pid, source, signedIn, confirmAddress }: VipBuyTap): void {
  if (pid === GIFT) {
    if (!signedIn) sequence.pay();
    else confirmAddress();
    return;
  }
  sequence.pay();
  UMAnalyticsModule.onEvent('svip_opening');
  UMAnalyticsModule.onEventWithMap('__submit_payment', { pid, source });
}

/** The membership shelf of a ptype with its monthly sales, or null where the server refused it; a failed call throws. */
export async function fetchVipShelf<P>(ptype: string): Promise<{ list: P[]; salesMonthly: number } | null> {
  const r = (await vipApi.fetchProducts({ ptype })) as { code?: number; products?: P[]; salesMonthly?: number };
  return r?.code === 0 && Array.isArray(r.products) ? { list: r.products, salesMonthly: Number(r.salesMonthly) || 0 } : null;
}
