// The AI-tutor tab of the membership screen: the user's card, the
// "air-plus-v3" shelf, the pay ways and the hire/renew button, then the
// pictures of the service. The purchase runs on the shared sequence.
import React, { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { IS_IOS, IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { useAirName } from '../../app/constants/runtime';
import { PAD_BOTTOM_HEIGHT, maxWidth3 } from '../../app/layout';
import { SETTINGS } from '../../ground/settings';
import { CText, ResponsiveImage } from '../../app/ui';
import { usePurchaseSequence, type PaidBy, type PurchaseDeps } from '../../purchase_core';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { UserInfo } from '../../review_ai';
import { useAppSelector } from '../../state/store';
import { PurchaseSelect } from '../../purchase_core/payway';
import { PurchaseFailedModal } from '../PurchaseFailedModal';
import { VipPurchaseSuccessModal3 } from '../success';
import { OpenAITeacherAudio } from './OpenAITeacherAudio';
import { TUTOR_PICTURES } from './pictures';
import { TutorBindPhoneModal, TutorGroupModal, TutorQrSheet } from './TutorModals';
import { tutorChoice, tutorSettings, tutorFen } from './tutorSettings';
import { TutorShelfCards, useTutorShelf } from './useTutorShelf';
import { Colors, Palette } from '../../app/ui/tokens';

export interface ReviewAIPlusPhonePageProps {
  /**
   * Labels the analytics events and is passed on to UserInfo. It is not the source written on an
   * order: the tutor settings fix that one to "air".
   */
  source?: string;
  /**
   * Runs from onPaid, and there only with `true`; a failed or abandoned purchase does not call it.
   */
  onPurchaseSuccess?: (paid: boolean) => void;
  /** Tests hand in the sequence's outside world. */
  purchaseDeps?: PurchaseDeps;
}

/** The tab's own modals; the sequence's ("qrCode", "pFailed", "bindPhone") come from its state. */
type PageModal = '' | 'purchaseSuccess' | 'qdnqr';

/**
 * Worked out once when the module loads, so a later change of window size does not reach it. On a
 * pad 1024 gives 720 and 600 stays 600; a phone takes its full width.
 */
const CONTENT_W = IS_PAD ? Math.min(VIEWPORT_WIDTH, 720) : VIEWPORT_WIDTH;
const picture = (path: string) => `${SETTINGS.imageHost}${path}`;
/**
 * Image numbers run on from the first folder to the second, 1 to 5 and then 6 to 9. The page draws
 * them in this order and uses each address as its React key, so no address may occur twice.
 */
export const TUTOR_DESC_PICTURES: readonly string[] = [
  ...[1, 2, 3, 4, 5].map((n) => picture(`/app/review-ai/purchase/20230510/img${n}.png?a=2`)),
  ...[6, 7, 8, 9].map((n) => picture(`/app/review-ai/purchase/20241111/img${n}.png?a=2`)),
];

/**
 * Describes just the one call the page makes, so route names and params are not checked against a
 * list of screens.
 */
type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * The shelf hook supplies the chosen product, the purchase sequence buys it, and the page draws
 * the state of both. Modals come from two places, the sequence's state and `pageModal`, and are
 * merged into `visible` so that at most one is open.
 */
export function ReviewAIPlusPhonePage({ source = 'default', onPurchaseSuccess, purchaseDeps }: ReviewAIPlusPhonePageProps) {
  const navigation = useNavigation<Nav>();
  const user = useAppSelector((st) => st.user.user as { nick?: string; avatar?: string } | null);
  // A missing or non-numeric role becomes 0, which the page treats as "not hired yet": the welcome
  // audio is mounted and the button says 立即聘请. With another value there is no audio and the button
  // says 立即续费.
  const airRole = useAppSelector((st) => Number(st.user.airRole) || 0);
  // When set, it adds one more picture after the fixed ones; an empty or missing value adds none.
  const noticeUrl = useAppSelector((st) => st.conf.airNoticeImgUrl);
  const airName = useAirName();

  // `chosen` drives both the sequence and the button's amount, while `setChosen` goes to the
  // cards, so a tap on a card changes the price and the product to buy together.
  const { productList, loading, chosen, setChosen } = useTutorShelf();
  const [pageModal, setPageModal] = useState<PageModal>('');

  // The empty dependency list keeps one settings object for as long as the page is mounted, so a
  // render does not hand the sequence a new one.
  const settings = useMemo(() => tutorSettings(), []);
  // This ref and the next are refreshed on each render, so onPaid reads the latest props even if
  // the sequence calls a closure from an earlier render. A payment can finish long after the
  // render that started it.
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const successRef = useRef(onPurchaseSuccess);
  successRef.current = onPurchaseSuccess;
  const { sequence, state } = usePurchaseSequence(
    settings,
    chosen,
    {
      // The steps are the same for each way of paying, hence the unused argument. The caller's
      // callback comes last, so the event is sent and the success modal requested even if that
      // callback throws.
      onPaid: (_by: PaidBy) => {
        UMAnalyticsModule.onEventWithLabel('aiteather_pay_success', sourceRef.current);
        setPageModal('purchaseSuccess');
        successRef.current?.(true);
      },
    },
    purchaseDeps,
  );
  // One modal at a time: a sheet or modal of the sequence replaces the tab's own.
  useEffect(() => {
    // Only a change to a non-null modal clears the tab's own. Without this, a page modal hidden
    // behind one of the sequence's would come back once the sequence's modal closed.
    if (state.modal !== null) setPageModal('');
  }, [state.modal]);
  // The sequence's modal wins, which already covers the render before the effect above has run. An
  // empty string means that nothing is shown.
  const visible = state.modal ?? pageModal;
  const showPage = useCallback(
    (key: PageModal) => {
      // Has to go with the next line: while the sequence still holds a modal, `visible` would keep
      // showing that one and the tab's own would not appear.
      sequence.hideModal();
      setPageModal(key);
    },
    [sequence],
  );

  // Null until a product is chosen. For a record with a second price the choice carries the second
  // id and amount: the tests' 9900 record with a member price of 7900 gives pid "6812" and "79".
  const choice = chosen ? tutorChoice(chosen) : null;
  const amount = choice?.amount ?? '';
  // Needs both iOS and a product marked `useIap`. The App Store then takes the payment, so the pay
  // ways are hidden; other products keep them, on iOS too.
  const appStore = IS_IOS && !!choice?.useIap;

  // Both kinds of modal are cleared first, so what the new attempt opens does not compete with a
  // leftover. The event follows the call to pay() without waiting for a result, so it counts taps
  // and not payments; its pid is empty when nothing is chosen.
  const onPay = () => {
    sequence.hideModal();
    setPageModal('');
    sequence.pay();
    UMAnalyticsModule.onEventWithMap('__submit_payment', { pid: String(choice?.pid ?? ''), source });
  };

  const renderProducts = () => <TutorShelfCards productList={productList} onChoose={setChosen} />;

  return (
    <View style={s.page} testID="tutor-tab">
      {airRole === 0 ? <OpenAITeacherAudio /> : null}
      <ScrollView bounces={false} contentContainerStyle={[s.content, { paddingBottom: PAD_BOTTOM_HEIGHT + 140 }]} testID="tutor-scroll">
        <View style={s.column}>
          <Suspense fallback={null}>
            <UserInfo plusMode showCard={false} source={source} />
          </Suspense>
        </View>
        <View style={[s.column, s.block]}>
          <View testID="tutor-purchase-section">
            {loading ? (
              <View style={s.loading} testID="tutor-loading">
                <ActivityIndicator size="large" color={Colors.textMuted} />
              </View>
            ) : (
              <>
                <View style={s.products}>{renderProducts()}</View>
                {appStore ? null : (
                  <PurchaseSelect
                    showLabel={false}
                    choosePayWay={state.payWay}
                    activeColor={Palette.orange65c63}
                    inActiveColor={Palette.grey72}
                    wxOnPress={() => sequence.onChoosePayWay(1)}
                    aliOnPress={() => sequence.onChoosePayWay(0)}
                    qrCodeOnPress={() => sequence.onChoosePayWay(2)}
                  />
                )}
                <Pressable style={s.payButton} onPress={onPay} accessibilityRole="button" testID="tutor-pay">
                  {state.isPaying ? (
                    <ActivityIndicator size="small" color={Colors.white} testID="tutor-pay-spinner" />
                  ) : (
                    <CText style={s.payLabel}>{`¥${amount}${airRole === 0 ? '立即聘请' : '立即续费'}`}</CText>
                  )}
                </Pressable>
                <Pressable onPress={() => showPage('qdnqr')} accessibilityRole="link" style={s.groupLink} testID="tutor-group-link">
                  <CText style={s.groupText}>对服务有疑问？扫码加群</CText>
                </Pressable>
              </>
            )}
          </View>
          <View style={s.titleRow}>
            <Image source={TUTOR_PICTURES['review-ai/purchase/img_title_dec.png']} style={s.dec} />
            <CText style={s.title} testID="tutor-title">{`聘请${airName}专享权益`}</CText>
            <Image source={TUTOR_PICTURES['review-ai/purchase/img_title_dec.png']} style={[s.dec, s.mirror]} />
          </View>
          {[...TUTOR_DESC_PICTURES, ...(noticeUrl ? [noticeUrl] : [])].map((uri) => (
            <ResponsiveImage key={uri} width={CONTENT_W} source={{ uri }} testID="tutor-desc-picture" />
          ))}
        </View>
      </ScrollView>
      <TutorQrSheet
        isVisible={visible === 'qrCode'}
        avatar={user?.avatar}
        nick={user?.nick}
        wxQRCode={state.wxQRCode}
        aliQRCode={state.aliQRCode}
        amount={tutorFen(chosen)}
        onClose={() => sequence.closePurchaseModal()}
      />
      <PurchaseFailedModal isVisible={visible === 'pFailed'} type="air-pay-fail" onClickCancel={() => sequence.hideModal()} />
      <VipPurchaseSuccessModal3 isVisible={visible === 'purchaseSuccess'} title="" qrtype="kmvtr-app-pay-success" hideModal={() => setPageModal('')} />
      <TutorBindPhoneModal
        isVisible={visible === 'bindPhone'}
        onClose={() => sequence.hideModal()}
        onBind={() => {
          // The sequence owns this modal and navigating does not close it. Without this call
          // `state.modal` would stay "bindPhone" and the modal would remain visible for as long as
          // the page is mounted.
          sequence.hideModal();
          navigation.navigate('BindPhone', { type: 'bind' });
        }}
      />
      <TutorGroupModal isVisible={visible === 'qdnqr'} hideModal={() => setPageModal('')} />
    </View>
  );
}

/**
 * `block` hides its overflow so that the pictures are cut to its rounded top corners. `mirror`
 * flips the title ornament, letting one picture serve both sides.
 */
const s = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center' },
  column: { width: CONTENT_W },
  block: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, marginTop: 12, overflow: 'hidden' },
  loading: { height: 90, alignItems: 'center', justifyContent: 'center' },
  products: { marginTop: 24, marginBottom: 12 },
  payButton: {
    alignSelf: 'center',
    width: maxWidth3,
    height: 48,
    borderRadius: 24,
    backgroundColor: Palette.orange66c83,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  payLabel: { fontSize: 17, fontWeight: 'bold', color: Colors.white },
  groupLink: { alignSelf: 'center', paddingVertical: 10, marginBottom: 32 },
  groupText: { fontSize: 13, color: Palette.blue59c56 },
  titleRow: { marginTop: 18, marginBottom: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dec: { width: 24, height: 24 },
  mirror: { transform: [{ scaleX: -1 }] },
  title: { marginHorizontal: 8, fontSize: IS_PAD ? 22 : 18, fontWeight: 'bold', color: Palette.blue26c37 },
});
