// The membership page's flow on the shared purchase sequence: the shelf and
// the first choice (the spike offer's test included), the pay way, the buy
// button, the success steps, the coin promotion and the back rule.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { IS_IOS } from '../../ground/device';
import type { PaidBy, PayWay, PurchaseDeps, PurchaseProduct } from '../../purchase_core';
// The sequence alone: the purchase index would bring every pay sheet and code view.
import { usePurchaseSequence } from '../../purchase_core/usePurchaseSequence';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { getQuendaAge } from '../../app/ui/userDisplay';
import { vipApi } from '../../state/api/vipApi';
import { useAppSelector } from '../../state/store';
import { readSpikeState } from '../spike/offer';
import type { PayProduct } from '../types';
import { useOwnModals } from './vipModals';
import { buyOrConfirmAddress, fetchVipShelf, useCoinModalCheck, useVipPaySteps } from './vipFlow';
import { causeParams, vipPurchaseSettings, type VipPageInputs } from './vipSettings';

/** The page's own modals; the sequence's ("qrCode", "pFailed") come from its state. */
export type VipPageModal = 'confirmAddr' | 'purchaseSuccess' | 'giftVipPaySuccessModal' | 'beeCoinModal' | '5301modal';
export type VipOpenModal = VipPageModal | 'qrCode' | 'pFailed' | null;

export type VipShelfProduct = PayProduct & PurchaseProduct;

type Nav = {
  goBack: () => void;
  pop?: (n: number) => void;
  dispatch: (action: unknown) => void;
  addListener: (name: 'beforeRemove', fn: (e: { preventDefault: () => void; data: { action: unknown } }) => void) => () => void;
};

export interface VipPurchaseOptions {
  /** The purchase's outside world; the running app's by default. */
  purchaseDeps?: PurchaseDeps;
  /** "Now" for the spike test; the real clock by default. */
  now?: () => number;
  /** False while another page of the screen is on screen: leaving then skips the back rule. */
  active?: boolean;
}

const SPIKE = '5301';
const SPIKE_AT_LIST_PRICE = '5314';

/** Chooses "5301" or, with its other values, "5314" at the list price the server charges for it. */
function spikeChoice(item: VipShelfProduct, pid: string): VipShelfProduct {
  if (pid === SPIKE) return item;
  return { ...item, pid, price: typeof item.originPrice === 'number' ? item.originPrice : item.price };
}

export function useVipPurchase(inputs: VipPageInputs, opts: VipPurchaseOptions = {}) {
  const navigation = useNavigation() as unknown as Nav;
  const { alive, refresh, paidSteps } = useVipPaySteps();
  const user = useAppSelector((st) => st.user.user) as Record<string, unknown> & { uuid?: string };
  const loginSuccess = useAppSelector((st) => !!st.loginManager.loginSuccess);
  const from = useAppSelector((st) => (st.vipCourse.state as { from?: unknown } | undefined)?.from);
  const thirdPartyOnIos = useAppSelector((st) => !!st.conf.iosVip3rdPayEnable);
  const now = opts.now ?? Date.now;
  const active = useRef(opts.active !== false);
  active.current = opts.active !== false;

  const [products, setProducts] = useState<VipShelfProduct[]>([]);
  const [shelfLoading, setShelfLoading] = useState(false);
  const [salesMonthly, setSalesMonthly] = useState(0);
  const [extraDesc, setExtraDesc] = useState<PayProduct['extraDesc'] | null>(null);
  const [marquee, setMarquee] = useState('');
  const [chosen, setChosen] = useState<VipShelfProduct | null>(null);
  const [showCountDown, setShowCountDown] = useState(false);
  const [pageModal, setPageModal] = useState<VipPageModal | null>(null);

  // Read at the moment of each step, so late answers use what holds then.
  const live = useRef({ inputs, user, from, chosen, navigation });
  live.current = { inputs, user, from, chosen, navigation };

  const thirdParty = useRef(thirdPartyOnIos);
  thirdParty.current = thirdPartyOnIos;
  // One sequence per opening: what may change meanwhile is read at each order.
  const settings = useMemo(
    () => vipPurchaseSettings({ source: () => live.current.inputs.source, courseType: inputs.courseType, thirdPartyOnIos: () => thirdParty.current }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made once, on mount
    [],
  );

  // Leaving is let through once the page itself has decided to leave.
  const leaving = useRef(false);
  const leave = useCallback((action?: unknown) => {
    leaving.current = true;
    const nav = live.current.navigation;
    if (action) nav.dispatch(action);
    else nav.goBack();
  }, []);

  const sequenceRef = useRef<ReturnType<typeof usePurchaseSequence>['sequence'] | null>(null);

  const onPaid = useCallback(
    (by: PaidBy) => {
      const now = live.current;
      paidSteps(now, {
        by,
        pid: now.chosen?.pid ?? '',
        cause: causeParams(now.inputs),
        closeModals: () => {
          setPageModal(null);
          sequenceRef.current?.showModal(null);
        },
        showModal: setPageModal,
        beforeLeave: () => {
          leaving.current = true;
        },
        // The App Store path has said so already.
        toastAfterAppStore: false,
      });
    },
    [paidSteps],
  );

  const { sequence, state } = usePurchaseSequence(settings, chosen, { onPaid }, opts.purchaseDeps);
  sequenceRef.current = sequence;

  // One modal at a time: a sheet or failure of the sequence replaces the page's own.
  useEffect(() => {
    if (state.modal) setPageModal(null);
  }, [state.modal]);
  const { openModal, hideModal } = useOwnModals<VipPageModal>(sequence, setPageModal);

  // ---- choosing

  const onChooseId = useCallback((item: VipShelfProduct, label = item.pid) => {
    setChosen(item);
    UMAnalyticsModule.onEventWithLabel('vk_price_choice_click', label);
  }, []);

  const onChoosePriceSpikeId = useCallback(
    async (item: VipShelfProduct) => {
      const uuid = String(live.current.user?.uuid ?? '');
      let over: boolean;
      try {
        over = (await readSpikeState(uuid, now())).over;
      } catch {
        over = false;
      }
      if (!alive.current) return;
      onChooseId(spikeChoice(item, over ? SPIKE_AT_LIST_PRICE : SPIKE), SPIKE);
    },
    [alive, now, onChooseId],
  );
  const choose5301 = useCallback((item: VipShelfProduct) => onChooseId(spikeChoice(item, SPIKE), SPIKE), [onChooseId]);
  const choose5314 = useCallback((item: VipShelfProduct) => onChooseId(spikeChoice(item, SPIKE_AT_LIST_PRICE), SPIKE), [onChooseId]);

  const onChoosePayWay = useCallback((way: PayWay) => sequence.onChoosePayWay(way), [sequence]);

  // ---- loading

  const fetchProductList = useCallback(async () => {
    setShelfLoading(true);
    try {
      const shelf = await fetchVipShelf<VipShelfProduct>(live.current.inputs.ptype);
      if (!alive.current) return;
      if (shelf) {
        const { list } = shelf;
        list.forEach((p, i) => {
          if (i === 0) {
            if (p.pid === SPIKE) void onChoosePriceSpikeId(p);
            else onChooseId(p);
          }
          if (p.pid === '5321') setExtraDesc(p.extraDesc ?? null);
          if (p.isDefault) onChooseId(p);
        });
        setProducts(list);
        setSalesMonthly(shelf.salesMonthly);
      }
    } catch {
      /* the shelf keeps what it had */
    }
    if (alive.current) setShelfLoading(false);
  }, [alive, onChooseId, onChoosePriceSpikeId]);

  const checkBeeCoinModal = useCoinModalCheck(inputs.showCoinModal, setPageModal, alive);

  useEffect(() => {
    void fetchProductList();
    vipApi.fetchVipSales().then(
      (r) => {
        const notices = (r as { code?: number; notices?: unknown }).notices;
        if (alive.current && r?.code === 0 && Array.isArray(notices)) setMarquee(notices.map(String).join('      '));
      },
      () => undefined,
    );
    refresh();
    void checkBeeCoinModal();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // ---- buying

  const onPurchase = useCallback(() => sequence.pay(), [sequence]);

  const onPressBuy = useCallback(
    () =>
      buyOrConfirmAddress({
        sequence,
        pid: live.current.chosen?.pid ?? '',
        source: live.current.inputs.source,
        signedIn: loginSuccess,
        confirmAddress: () => openModal('confirmAddr'),
      }),
    [loginSuccess, openModal, sequence],
  );

  const closePurchaseModal = useCallback(() => sequence.endWaitWithLastCheck(), [sequence]);

  // ---- back

  const handlePressBack = useCallback(
    async (action?: unknown) => {
      const uuid = String(live.current.user?.uuid ?? '');
      let spike = { over: false, elapsed: 0 };
      try {
        spike = await readSpikeState(uuid, now());
      } catch {
        /* taken as untouched */
      }
      if (!alive.current) return;
      const firstDay = getQuendaAge(live.current.user as never, now()) === 1;
      if (firstDay || spike.over || spike.elapsed > 0 || live.current.chosen?.pid !== SPIKE) {
        leave(action);
        sequence.stopCheckOrderStatus();
        return;
      }
      openModal('5301modal');
    },
    [alive, leave, now, openModal, sequence],
  );

  // Every way out (header arrow, system back, a gesture) passes the back rule.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current || !active.current) return;
        e.preventDefault();
        void handlePressBack(e.data.action);
      }),
    [navigation, handlePressBack],
  );

  const onConfirm5301 = useCallback(() => {
    setShowCountDown(true);
    setPageModal(null);
  }, []);
  const goBackFrom5301 = useCallback(() => {
    setPageModal(null);
    leave();
  }, [leave]);

  const modal: VipOpenModal = state.modal === 'bindPhone' ? null : (state.modal ?? pageModal);

  return {
    user,
    loginSuccess,
    products,
    shelfLoading,
    salesMonthly,
    extraDesc,
    marquee,
    chooseId: chosen?.pid ?? '',
    chosen,
    showCountDown,
    payWay: state.payWay,
    isLoading: state.isPaying,
    usesAppStore: (opts.purchaseDeps?.platform.isIOS ?? IS_IOS) && !thirdPartyOnIos,
    wxQRCode: state.wxQRCode,
    aliQRCode: state.aliQRCode,
    modal,
    fetchProductList,
    onChooseId,
    choose5301,
    choose5314,
    onChoosePayWay,
    onPressBuy,
    onPurchase,
    closePurchaseModal,
    hideModal,
    openModal,
    handlePressBack,
    onConfirm5301,
    goBackFrom5301,
  };
}

export type VipPurchaseController = ReturnType<typeof useVipPurchase>;
