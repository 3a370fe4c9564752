// The pad membership panel's flow on the shared purchase sequence: the shelf
// and its one final choice, the scan-to-pay codes of the chosen card, the pay
// buttons, the success steps and the coin promotion.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { gotoLoginPage } from '../../../app/loginService';
import { usePurchaseSequence, type PaidBy, type PayWay, type PurchaseDeps } from '../../../purchase_core';
import { defaultPurchaseDeps } from '../../../purchase_core/deps';
import { UMAnalyticsModule } from '../../../ground/platform/analytics';
import { vipApi } from '../../../state/api/vipApi';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { userActions } from '../../../state/user/actions';
import { readSpikeState } from '../../spike/offer';
import { coinModalDue, useOwnModals } from '../../page/vipModals';
import { vipSuccessSteps } from '../../page/vipSuccess';
import { GIFT, SPIKE, SPIKE_AT_LIST_PRICE, extraDescOf, finalChoice, productOf, type PanelChoice, type ShelfProduct } from './panelChoice';
import { DELAYED_REFRESH_MS, causeParams, vipPanelSettings } from './panelSettings';

export interface VipPanelInputs {
  ptype: string;
  source: string;
  courseType: string;
  subjectId: string;
  editorType: string;
  extraCauseParas?: unknown;
  showCoinModal: boolean;
  onGoBack?: () => void;
  setSalesMonthly?: (n: number) => void;
}

export interface VipPanelOptions {
  /** The purchase's outside world; the running app's by default. */
  purchaseDeps?: PurchaseDeps;
  /** "Now" for the spike test; the real clock by default. */
  now?: () => number;
}

export type PanelModal = 'purchaseSuccess' | 'giftVipPaySuccessModal' | 'confirmAddr' | 'beeCoinModal';

/** The codes of one scan-to-pay order, tagged with the id they were asked for. */
export interface PanelCodes {
  pid: string;
  status: 'idle' | 'loading' | 'shown' | 'failed';
  wx: string | null;
  ali: string | null;
}

const NO_CODES: PanelCodes = { pid: '', status: 'idle', wx: null, ali: null };

type Nav = { goBack: () => void; pop?: (n: number) => void; navigate: (name: string, params?: Record<string, unknown>) => void };

export function useVipPanel(inputs: VipPanelInputs, opts: VipPanelOptions = {}) {
  const navigation = useNavigation() as unknown as Nav;
  const dispatch = useAppDispatch();
  const user = useAppSelector((st) => st.user.user) as Record<string, unknown> & { uuid?: string; svip_expired_at?: unknown };
  const signedIn = useAppSelector((st) => !!st.loginManager.loginSuccess);
  const from = useAppSelector((st) => (st.vipCourse?.state as { from?: unknown } | undefined)?.from);
  const thirdPartyOnIos = useAppSelector((st) => !!st.conf.iosVip3rdPayEnable);
  const now = opts.now ?? Date.now;
  const [deps] = useState(() => opts.purchaseDeps ?? defaultPurchaseDeps());
  // The codes are an Android rule; the browser build plays Android.
  const codesOn = !deps.platform.isIOS;

  const [products, setProducts] = useState<ShelfProduct[]>([]);
  const [loading, setLoading] = useState(false);
  const [choice, setChoice] = useState<PanelChoice | null>(null);
  const [extraDesc, setExtraDesc] = useState<ShelfProduct['extraDesc'] | null>(null);
  const [pageModal, setPageModal] = useState<PanelModal | null>(null);
  const [codes, setCodesState] = useState<PanelCodes>(NO_CODES);

  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      timers.current.forEach(clearTimeout); // eslint-disable-line react-hooks/exhaustive-deps -- timers holds a value, not a node: the cleanup reads its latest on purpose
    };
  }, []);

  // Read at the moment of each step, so late answers use what holds then.
  const live = useRef({ inputs, user, from, navigation, signedIn });
  live.current = { inputs, user, from, navigation, signedIn };
  const wanted = useRef('');
  const codesRef = useRef<PanelCodes>(NO_CODES);
  const setCodes = useCallback((c: PanelCodes) => {
    codesRef.current = c;
    if (alive.current) setCodesState(c);
  }, []);

  const thirdParty = useRef(thirdPartyOnIos);
  thirdParty.current = thirdPartyOnIos;
  const settings = useMemo(
    () => vipPanelSettings({ source: () => live.current.inputs.source, courseType: inputs.courseType, thirdPartyOnIos: () => thirdParty.current }),
    [inputs.courseType],
  );

  const refresh = useCallback(() => {
    dispatch(userActions.fetchUser());
  }, [dispatch]);
  const delayedRefresh = useCallback(() => {
    timers.current.push(setTimeout(() => alive.current && refresh(), DELAYED_REFRESH_MS));
  }, [refresh]);

  const product = useMemo(() => (choice ? productOf(choice) : null), [choice]);
  const seqRef = useRef<ReturnType<typeof usePurchaseSequence>['sequence'] | null>(null);
  const loadRef = useRef<() => Promise<void>>(async () => undefined);

  // ---- scan-to-pay codes

  const requestCodes = useCallback(
    async (pid: string) => {
      const seq = seqRef.current;
      if (!seq) return;
      setCodes({ pid, status: 'loading', wx: null, ali: null });
      const source = live.current.inputs.source;
      // Codes are wanted while their card is chosen and the panel's source is the one they were ordered with.
      const outcome = await seq.generateOrder(2, { pid, wanted: () => alive.current && wanted.current === pid && live.current.inputs.source === source });
      if (!alive.current) return;
      if (outcome === 'done') {
        const st = seq.getState();
        setCodes({ pid, status: 'shown', wx: st.wxQRCode, ali: st.aliQRCode });
        UMAnalyticsModule.onEventWithLabel('vk_payment_selection_click', 'qrcode');
        return;
      }
      if (outcome === 'failed') {
        setCodes({ pid, status: 'failed', wx: null, ali: null });
        return;
      }
      // Dropped (another card was chosen meanwhile) or not started (an order was in flight).
      setCodes(NO_CODES);
      pumpRef.current();
    },
    [setCodes],
  );

  /** Asks for the chosen card's codes unless they are there, asked for, or must wait for the order in flight. */
  const pump = useCallback(() => {
    const seq = seqRef.current;
    const pid = wanted.current;
    if (!codesOn || !seq || !alive.current || !pid || !live.current.signedIn) return;
    const c = codesRef.current;
    if (c.pid === pid && c.status !== 'idle') return;
    if (seq.getState().isPaying) return;
    void requestCodes(pid);
  }, [codesOn, requestCodes]);
  const pumpRef = useRef(pump);
  pumpRef.current = pump;

  const refreshCodes = useCallback(() => {
    if (!live.current.signedIn) {
      gotoLoginPage();
      return;
    }
    setCodes(NO_CODES);
    pump();
  }, [pump, setCodes]);

  // ---- success

  const onPaid = useCallback(
    (by: PaidBy) => {
      const { inputs: i, from: cameFrom, navigation: nav } = live.current;
      vipSuccessSteps({
        by,
        pid: wanted.current,
        source: i.source,
        cause: causeParams(i),
        from: cameFrom,
        nav,
        dispatch,
        refresh,
        delayedRefresh,
        closeModals: () => {
          setPageModal(null);
          seqRef.current?.showModal(null);
          // The codes of a paid order are spent.
          setCodes(NO_CODES);
        },
        showModal: setPageModal,
        onGoBack: i.onGoBack,
        toastAfterAppStore: true,
      });
      if (codesOn) void loadRef.current();
    },
    [codesOn, delayedRefresh, dispatch, refresh, setCodes],
  );

  const onGiveUp = useCallback(() => {
    const c = codesRef.current;
    // The wait is over: the pane offers "刷新" for new codes.
    if (c.status === 'shown') setCodes({ ...c, status: 'failed', wx: null, ali: null });
  }, [setCodes]);

  const { sequence, state } = usePurchaseSequence(settings, product, { onPaid, onGiveUp }, deps);
  seqRef.current = sequence;

  // ---- choosing

  const applyChoice = useCallback(
    (c: PanelChoice) => {
      wanted.current = c.id;
      // Set at once, so an order made right after the tap sells this card.
      sequence.setProduct(productOf(c));
      setChoice(c);
      UMAnalyticsModule.onEventWithLabel('vk_price_choice_click', c.record.pid);
      pump();
    },
    [pump, sequence],
  );

  const onChooseId = useCallback(
    (record: ShelfProduct) => {
      setCodes(NO_CODES);
      applyChoice({ id: record.pid, record });
    },
    [applyChoice, setCodes],
  );
  const choose5301 = useCallback((record: ShelfProduct) => applyChoice({ id: SPIKE, record }), [applyChoice]);
  const choose5314 = useCallback((record: ShelfProduct) => applyChoice({ id: SPIKE_AT_LIST_PRICE, record }), [applyChoice]);

  // ---- the shelf

  const fetchProductList = useCallback(async () => {
    setLoading(true);
    try {
      const r = (await vipApi.fetchProducts({ ptype: live.current.inputs.ptype })) as { code?: number; products?: ShelfProduct[]; salesMonthly?: number };
      if (!alive.current) return;
      if (r?.code === 0 && Array.isArray(r.products)) {
        const list = r.products;
        const uuid = String(live.current.user?.uuid ?? '');
        const c = await finalChoice(list, async () => (await readSpikeState(uuid, now())).over);
        if (!alive.current) return;
        setExtraDesc(extraDescOf(list));
        setProducts(list);
        if (c) applyChoice(c);
        live.current.inputs.setSalesMonthly?.(Number(r.salesMonthly) || 0);
      }
    } catch {
      /* the shelf keeps what it had */
    }
    if (alive.current) setLoading(false);
  }, [applyChoice, now]);
  loadRef.current = fetchProductList;

  const checkBeeCoinModal = useCallback(async () => {
    if (live.current.inputs.showCoinModal) {
      setPageModal('beeCoinModal');
      return;
    }
    const due = await coinModalDue();
    if (alive.current && due) setPageModal('beeCoinModal');
  }, []);

  useEffect(() => {
    void fetchProductList();
    void checkBeeCoinModal();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // The source changed (the live-stream mark came in): the codes shown were ordered under the old one.
  const firstSource = useRef(inputs.source);
  useEffect(() => {
    if (inputs.source === firstSource.current) return;
    firstSource.current = inputs.source;
    setCodes(NO_CODES);
    pump();
  }, [inputs.source, pump, setCodes]);

  // An order in flight has ended, or the user has signed in: the chosen card's codes may be asked for now.
  useEffect(() => {
    if (!state.isPaying) pump();
  }, [state.isPaying, signedIn, pump]);

  // ---- buying

  const { openModal, hideModal } = useOwnModals<PanelModal>(sequence, setPageModal);

  /** A pay button: the gift asks for its address first; otherwise the purchase starts with the tap's events. */
  const onPressBuy = useCallback(
    (way?: PayWay) => {
      if (way !== undefined) {
        sequence.onChoosePayWay(way);
        // A way the product does not take is refused with its message.
        if (sequence.getState().payWay !== way) return;
      }
      const pid = wanted.current;
      if (pid === GIFT) {
        // The gift ships to the saved address: a guest signs in before confirming one.
        if (!live.current.signedIn) sequence.pay();
        else openModal('confirmAddr');
        return;
      }
      sequence.pay();
      UMAnalyticsModule.onEvent('svip_opening');
      UMAnalyticsModule.onEventWithMap('__submit_payment', { pid, source: live.current.inputs.source });
    },
    [openModal, sequence],
  );

  const onPurchaseAfterAddr = useCallback(() => {
    setPageModal(null);
    sequence.pay();
  }, [sequence]);

  const onPurchaseFromCoinModal = useCallback(() => {
    setPageModal(null);
    onPressBuy();
  }, [onPressBuy]);

  // The system back stops the code wait and leaves.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      sequence.clearCheckOrderStatus();
      live.current.navigation.goBack();
      return true;
    });
    return () => sub.remove();
  }, [sequence]);

  const modal = state.modal === 'pFailed' ? 'pFailed' : pageModal;
  const chooseId = choice?.id ?? '';
  // What the pane shows for the chosen card.
  const pane: { loading: boolean; wx: string | null; ali: string | null } =
    !signedIn || (codes.pid === chooseId && codes.status === 'failed')
      ? { loading: false, wx: null, ali: null }
      : codes.pid === chooseId && codes.status === 'shown'
        ? { loading: false, wx: codes.wx, ali: codes.ali }
        : { loading: true, wx: null, ali: null };

  return {
    user,
    signedIn,
    products,
    loading,
    extraDesc,
    chooseId,
    choice,
    isLoading: state.isPaying,
    isIOS: deps.platform.isIOS,
    appStoreForm: deps.platform.isIOS && !thirdPartyOnIos,
    codesOn,
    pane,
    modal,
    fetchProductList,
    onChooseId,
    choose5301,
    choose5314,
    onPressBuy,
    onPurchaseAfterAddr,
    onPurchaseFromCoinModal,
    refreshCodes,
    openModal,
    hideModal,
    navigation,
  };
}

export type VipPanelController = ReturnType<typeof useVipPanel>;
