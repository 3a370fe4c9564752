// The pad AI-tutor purchase panel: the "air-plus-v3" shelf, the pair of pay
// buttons with the two scan-to-pay codes of the chosen record, or on iOS for a
// store product the App Store button. The purchase runs on the shared sequence.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_IOS, PAD_PURCHASE_SECTION_WIDTH } from '../../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../../app/layout';
import { CText } from '../../../app/ui';
import { usePurchaseSequence, type PayWay, type PurchaseDeps } from '../../../purchase_core';
import { gotoLoginPage } from '../../../app/loginService';
import { UMAnalyticsModule } from '../../../ground/platform/analytics';
import { useAppSelector } from '../../../state/store';
import { PurchaseFailedModal } from '../../PurchaseFailedModal';
import { VipPurchaseSuccessModal3 } from '../../success';
import type { TutorProduct } from '../../tutor/TutorProducts';
import { tutorChoice } from '../../tutor/tutorSettings';
import { TutorShelfCards, useTutorShelf } from '../../tutor/useTutorShelf';
import { PadPurchaseButton } from '../PadPurchaseButton';
import { PadQRPane } from '../PadQRPane';
import { padTutorShelf, tutorPadSettings } from './tutorPadSettings';
import { Colors, Palette } from '../../../app/ui/tokens';

export interface ReviewAIPlusPadRightPageProps {
  source?: string;
  /**
   * The panel calls this from onPaid with true; it never passes false.
   */
  onPurchaseSuccess?: (paid: boolean) => void;
  /** Tests hand in the sequence's outside world. */
  purchaseDeps?: PurchaseDeps;
}

/** The codes shown and the id they were made for; `pid` null: none asked for yet. */
interface Codes {
  /**
   * The id stays after a failure or a give-up while both codes are null, which keeps the effect
   * below from asking for the same record again by itself.
   */
  pid: string | null;
  wx: string | null;
  ali: string | null;
}
const NO_CODES: Codes = { pid: null, wx: null, ali: null };

/**
 * Choosing a record on the shelf sets `chosen`; the effect below then has the sequence make an
 * order for its two codes, while the pay buttons start orders through the same sequence. On the
 * App Store path no codes are asked for.
 */
export function ReviewAIPlusPadRightPage({ source = 'default', onPurchaseSuccess, purchaseDeps }: ReviewAIPlusPadRightPageProps) {
  const ios = purchaseDeps?.platform.isIOS ?? IS_IOS;
  // A missing or non-numeric role becomes 0, which puts "立即聘请" on the store button instead of
  // "立即续费".
  const airRole = useAppSelector((st) => Number(st.user.airRole) || 0);
  const signedIn = useAppSelector((st) => !!st.loginManager.loginSuccess);

  // Memoised on `ios`, so useTutorShelf gets the same function on each render until the platform
  // value changes.
  const keep = useCallback((list: TutorProduct[]) => padTutorShelf(list, ios) as TutorProduct[], [ios]);
  const { productList, loading, chosen, setChosen } = useTutorShelf(keep);
  const [success, setSuccess] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The settings are built once and read the source through this ref; a plain closure would keep
  // the source of the first render.
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const settings = useMemo(() => tutorPadSettings(() => sourceRef.current), []);
  const successRef = useRef(onPurchaseSuccess);
  successRef.current = onPurchaseSuccess;
  const [codes, setCodes] = useState<Codes>(NO_CODES);
  const { sequence, state } = usePurchaseSequence(
    settings,
    chosen,
    {
      onPaid: () => {
        UMAnalyticsModule.onEventWithLabel('aiteather_pay_success', sourceRef.current);
        setSuccess(true);
        successRef.current?.(true);
      },
      // A code that is no longer waited for is not offered: its halves offer "刷新".
      onGiveUp: () => setCodes((c) => ({ ...c, wx: null, ali: null })),
    },
    purchaseDeps,
  );
  // A modal of the sequence ("pFailed") replaces the success modal.
  useEffect(() => {
    // Hiding is not enough: the success modal shows whenever `success` is set and no sequence
    // modal is up, so it would come back once the failure modal is cancelled.
    if (state.modal === 'pFailed') setSuccess(false);
  }, [state.modal]);

  const choice = chosen ? tutorChoice(chosen) : null;
  // Empty while nothing is chosen, which keeps codes from being asked for and leaves the code pane
  // out.
  const chosenId = choice?.pid ?? '';
  // On iOS the store sells unless the chosen record is kept off it.
  const appStore = ios && (choice ? choice.useIap : true);

  // ---- the codes of the chosen record: asked for once it is chosen, one order at a time
  const wanted = useRef(chosenId);
  // Updated during render, so the `wanted` callback of an order already under way compares its own
  // pid with the newest choice.
  wanted.current = chosenId;
  // A ref, since the effect must see the change at once and no render depends on it.
  const asking = useRef(false);
  // Example: A's order runs and B is chosen; the effect returns early because `asking` is set. If
  // A's order is then dropped, `codes` does not change, so only this counter going from 0 to 1
  // runs the effect again, now for B.
  const [again, setAgain] = useState(0);
  const askCodes = useCallback(
    async (pid: string) => {
      asking.current = true;
      const outcome = await sequence.generateOrder(2, { pid, wanted: () => wanted.current === pid });
      // Cleared before the state updates below, because the effect they trigger would otherwise
      // still see an order under way and return.
      asking.current = false;
      if (!alive.current) return;
      if (outcome === 'done') {
        const st = sequence.getState();
        // Filed under the pid that was asked for, not the one chosen now. If the choice moved on
        // meanwhile, the two ids differ and the effect asks for the new record.
        setCodes({ pid, wx: st.wxQRCode, ali: st.aliQRCode });
      } else if (outcome === 'failed') setCodes({ pid, wx: null, ali: null });
      // Dropped or not started: the effect asks again for what is chosen now.
      else setAgain((n) => n + 1);
    },
    [sequence],
  );
  const needsCodes = !appStore && !!chosenId;
  // True in the very render in which the choice changes, before the effect has asked, so the old
  // record's codes give way to a spinner at once. Signed out it stays false: the buttons and the
  // pane show, and pressing them leads to the login page.
  const codesLoading = needsCodes && signedIn && codes.pid !== chosenId;
  useEffect(() => {
    // A matching `codes.pid` counts as settled even with null codes, so a failed order is not
    // repeated in a loop. A running payment holds the request back; `state.isPaying` is a
    // dependency, so the effect runs again when the payment ends.
    if (!needsCodes || !signedIn || codes.pid === chosenId || asking.current || state.isPaying) return;
    void askCodes(chosenId);
  }, [needsCodes, signedIn, chosenId, codes.pid, state.isPaying, again, askCodes]);

  const refreshCodes = () => {
    if (!signedIn) {
      gotoLoginPage();
      return;
    }
    // Resetting the pid to null is what asks again: it no longer matches the chosen id, so the
    // effect starts a new order.
    setCodes(NO_CODES);
  };

  // ---- pay buttons
  const payWith = (way: PayWay) => {
    if (!signedIn) {
      gotoLoginPage();
      return;
    }
    // Clears the success of an earlier purchase, so its modal does not stand over the new attempt.
    setSuccess(false);
    sequence.onChoosePayWay(way);
    void sequence.generateOrder(way);
  };

  // Unlike payWith, this has no login check of its own; the login guard is switched on in the
  // settings from tutorPadSettings.
  const onPurchaseIap = () => {
    setSuccess(false);
    sequence.hideModal();
    // Without a record the store attempt ends at once with its own toast.
    if (chosen) sequence.pay();
    else sequence.tryPayApple();
    // Sent when the attempt is started, whatever its result; the pid is an empty string when no
    // record is chosen.
    UMAnalyticsModule.onEventWithMap('__submit_payment', { pid: String(chosenId), source });
  };

  const renderProducts = () => {
    if (loading) return <ActivityIndicator size="large" color={Colors.textMuted} style={s.loading} testID="tutor-pad-loading" />;
    return <TutorShelfCards productList={productList} onChoose={setChosen} />;
  };

  const renderPayment = () => {
    if (appStore) {
      return (
        <Pressable onPress={onPurchaseIap} accessibilityRole="button" style={s.iapWrap} testID="tutor-pad-iap">
          <LinearGradient colors={[Palette.orange74c64, Palette.orange63]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.iap}>
            {state.isPaying ? (
              <ActivityIndicator size="small" color={Colors.white} testID="tutor-pad-iap-spinner" />
            ) : (
              <CText style={s.iapLabel}>{`¥${choice?.amount ?? ''}${airRole === 0 ? '立即聘请' : '立即续费'}`}</CText>
            )}
          </LinearGradient>
        </Pressable>
      );
    }
    // The pay buttons wait behind a spinner until the codes' order has ended. The pane gets codes
    // only if their pid is the chosen one, since `codes` may still hold those of the previous
    // record.
    return (
      <>
        <View style={s.pay}>
          {loading || codesLoading ? (
            <ActivityIndicator size="small" color={Colors.textMuted} testID="tutor-pad-pay-loading" />
          ) : (
            <PadPurchaseButton wxEnable aliEnable isLoading={state.isPaying} onWxPress={() => payWith(1)} onAliPress={() => payWith(0)} />
          )}
        </View>
        {chosenId ? (
          <View style={s.codes}>
            <PadQRPane
              loading={codesLoading}
              wxQRCode={codes.pid === chosenId ? codes.wx : null}
              aliQRCode={codes.pid === chosenId ? codes.ali : null}
              onRefresh={refreshCodes}
            />
          </View>
        ) : null}
      </>
    );
  };

  return (
    <View style={s.root} testID="tutor-pad-panel">
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={s.content} testID="tutor-pad-scroll">
        <View style={s.products}>{renderProducts()}</View>
        {renderPayment()}
      </ScrollView>
      <PurchaseFailedModal isVisible={state.modal === 'pFailed'} type="air-pay-fail" onClickCancel={() => sequence.hideModal()} />
      <VipPurchaseSuccessModal3 isVisible={success && state.modal === null} title="" qrtype="kmvtr-app-pay-success" hideModal={() => setSuccess(false)} />
    </View>
  );
}

/**
 * The products area is at least 120 high, the same as the loading spinner, so the payment part
 * does not move up while the shelf loads.
 */
const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: 40, paddingBottom: 40 + PAD_BOTTOM_HEIGHT, paddingHorizontal: 16 },
  products: { minHeight: 120 },
  loading: { height: 120 },
  pay: { marginTop: 30, minHeight: 60, justifyContent: 'center' },
  codes: { marginTop: 20, backgroundColor: Colors.white },
  iapWrap: { marginTop: 30, marginHorizontal: 24, maxWidth: PAD_PURCHASE_SECTION_WIDTH },
  iap: { height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  iapLabel: { fontSize: 20, fontWeight: 'bold', color: Colors.white },
});
