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
import { useAppSelector } from '../../../state/store';
import { readSpikeState } from '../../spike/offer';
import { useOwnModals } from '../../page/vipModals';
import { buyOrConfirmAddress, fetchVipShelf, useCoinModalCheck, useVipPaySteps } from '../../page/vipFlow';
import { SPIKE, SPIKE_AT_LIST_PRICE, extraDescOf, finalChoice, productOf, type PanelChoice, type ShelfProduct } from './panelChoice';
import { causeParams, vipPanelSettings } from './panelSettings';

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
  const { alive, paidSteps } = useVipPaySteps();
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

  // Read at the moment of each step, so late answers use what holds then.
  const live = useRef({ inputs, user, from, navigation, signedIn });
  live.current = { inputs, user, from, navigation, signedIn };
  const wanted = useRef('');
  const codesRef = useRef<PanelCodes>(NO_CODES);
  const setCodes = useCallback(
    (c: PanelCodes) => {
      codesRef.current = c;
      if (alive.current) setCodesState(c);
    },
    [alive],
  );

  const thirdParty = useRef(thirdPartyOnIos);
  thirdParty.current = thirdPartyOnIos;
  const settings = useMemo(
    () => vipPanelSettings({ source: () => live.current.inputs.source, courseType: inputs.courseType, thirdPartyOnIos: () => thirdParty.current }),
    [inputs.courseType],
  );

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
    [alive, setCodes],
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
  }, [alive, codesOn, requestCodes]);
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
      const now = live.current;
      paidSteps(now, {
        by,
        pid: wanted.current,
        cause: causeParams(now.inputs),
        closeModals: () => {
          setPageModal(null);
          seqRef.current?.showModal(null);
          // The codes of a paid order are spent.
          setCodes(NO_CODES);
        },
        showModal: setPageModal,
        toastAfterAppStore: true,
      });
      if (codesOn) void loadRef.current();
    },
    [codesOn, paidSteps, setCodes],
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
      const shelf = await fetchVipShelf<ShelfProduct>(live.current.inputs.ptype);
      if (!alive.current) return;
      if (shelf) {
        const { list } = shelf;
        const uuid = String(live.current.user?.uuid ?? '');
        const c = await finalChoice(list, async () => (await readSpikeState(uuid, now())).over);
        if (!alive.current) return;
        setExtraDesc(extraDescOf(list));
        setProducts(list);
        if (c) applyChoice(c);
        live.current.inputs.setSalesMonthly?.(shelf.salesMonthly);
      }
    } catch {
      /* the shelf keeps what it had */
    }
    if (alive.current) setLoading(false);
  }, [alive, applyChoice, now]);
  loadRef.current = fetchProductList;

  const checkBeeCoinModal = useCoinModalCheck(inputs.showCoinModal, setPageModal, alive);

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
      buyOrConfirmAddress({
        sequence,
        pid: wanted.current,
        source: live.current.inputs.source,
        signedIn: live.current.signedIn,
        confirmAddress: () => openModal('confirmAddr'),
      });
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
