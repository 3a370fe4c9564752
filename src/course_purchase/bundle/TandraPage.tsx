// The partner bundle's shop page: banner, the "box" shelf with its pay ways,
// the description pictures and the agreement, and a floating buy button.
// Boxed products confirm the delivery address first; payment runs the shared
// purchase sequence with this page's settings.
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IS_PAD, PAD_SAFE_WIDTH, useAppViewport } from '../../ground/device';
import { PAD_TOP_HEIGHT_MODAL, maxWidth } from '../../app/layout';
import { Deferred, lazyNamed } from '../../app/lazy';
import { ModalShell } from '../../app/modals';
import { SETTINGS } from '../../ground/settings';
import { CText, ResponsiveImage } from '../../app/ui';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { ModalTitle, loadConfirmAddrModal, loadPurchaseSuccessModals } from '../../purchase';
import { PurchaseSelect } from '../../purchase_core/payway';
import { PurchaseNoticeRow, ShopHeader, useShelf } from '../../purchase/shop/ShopParts';
import { useAppSelector } from '../../state/store';
import { CorrectPayFailedModal } from '../correct/groupModals';
import { QRPayCodes, usePurchaseSequence, type PayWay, type PurchaseDeps } from '../../purchase_core';
import {
  BOX_SHELF,
  PAY_WAY_EVENT_LABELS,
  boxChoiceOf,
  headerOpacity,
  initialWayOf,
  needsAddress,
  pickBoxProduct,
  tandraSettings,
  type BoxChoice,
  type BoxProduct,
} from './bundleSettings';
import { VipPrice } from './VipPrice';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Only the loader and the export to pick are handed over here; the modals are rendered further
 * down inside `Deferred`.
 */
const ConfirmAddrModal = lazyNamed(loadConfirmAddrModal, (m) => m.ConfirmAddrModal);
const GiftVipPurchaseModal = lazyNamed(loadPurchaseSuccessModals, (m) => m.GiftVipPurchaseModal);

export const BUNDLE_TITLE = 'Tandra&Quenda作文联名套装';
export const BUNDLE_LINE = '人工+智能作文批阅让孩子写作更从容';
/**
 * The device kind is read once, when the module loads, so the banner does not change afterwards.
 */
const BANNER = `${SETTINGS.imageHost}/cdn/app/act/banner/${IS_PAD ? 'banner-act-box_pad.png' : 'banner-act-box.png'}`;
const PICTURES = [1, 2, 3].map((i) => `${SETTINGS.imageHost}/app/act/tandra/img${i}.png?a=2`);

/** The page's own modals; the scan-to-pay and failure modals are the sequence's. */
type PageModal = '' | 'confirmAddr' | 'giftVipPaySuccessModal';
/**
 * `goBack` is optional, and the header calls it with `?.`, so a navigator without it makes the
 * back press do nothing.
 */
type Nav = { navigate: (name: string, params?: object) => void; goBack?: () => void };

export interface TandraPageProps {
  navigation: Nav;
  route?: { params?: { source?: string; choosePayWay?: number | string } };
  /**
   * Passed straight to the purchase sequence; the tests use it to record orders and toasts.
   */
  purchaseDeps?: PurchaseDeps;
}

/**
 * Control runs from the shelf to the payment: a loaded shelf sets `chosen`, the buy button checks
 * login and address, and the sequence creates the order and takes the payment. Two sources decide
 * which modal shows. The sequence owns the scan-to-pay sheet and the failure modal through
 * `state.modal`, while the page owns the address confirmation and the gift modal through
 * `pageModal`.
 */
export default function TandraPage({ navigation, route, purchaseDeps }: TandraPageProps) {
  // `||` makes an empty source read 'default' as well as an absent one.
  const source = route?.params?.source || 'default';
  const loginSuccess = useAppSelector((st) => !!st.loginManager.loginSuccess);
  const avatar = useAppSelector((st) => (st.user.user as { avatar?: string } | null)?.avatar ?? '');
  const nick = useAppSelector((st) => (st.user.user as { nick?: string } | null)?.nick ?? '');
  const { viewportWidth, viewportHeight } = useAppViewport();
  const width = IS_PAD ? PAD_SAFE_WIDTH : viewportWidth;
  const insets = useSafeAreaInsets();

  // Set only by the shelf callback below, so each loaded shelf picks the product afresh; the cards
  // have no press handler that changes it.
  const [chosen, setChosen] = useState<BoxProduct | null>(null);
  const { products: productList, loading: productLoading, fetchProductList } = useShelf<BoxProduct>(BOX_SHELF, (list) => setChosen(pickBoxProduct(list)));
  const [pageModal, setPageModal] = useState<PageModal>('');
  const [offset, setOffset] = useState(0);

  // Read once on the first render and kept, so a later change of the route param does not replace
  // the settings in the middle of a purchase.
  const [initialWay] = useState(() => initialWayOf(route?.params?.choosePayWay));
  // Scrolling renders the page again and again; the memo hands the sequence the same settings
  // object until the source changes.
  const settings = useMemo(() => tandraSettings(source, initialWay), [source, initialWay]);
  // `onPaid` uses `sequence` while this very call is still defining it. That works because the
  // callback runs after a payment, when the hook has long returned; calling it during the hook
  // itself would throw.
  const { sequence, state } = usePurchaseSequence(
    settings,
    chosen,
    {
      onOrderCreated: (way: PayWay) => UMAnalyticsModule.onEventWithLabel('vk_payment_selection_click', PAY_WAY_EVENT_LABELS[way]),
      onPaid: () => {
        // The sequence's modal takes precedence in `visibleModal`, so it is cleared as the gift
        // modal opens; otherwise a scan-to-pay sheet could stay up along with it.
        sequence.hideModal();
        setPageModal('giftVipPaySuccessModal');
      },
    },
    purchaseDeps,
  );

  // Null until a shelf has delivered a product, which leaves the button reading "立即购买 ¥" without
  // an amount.
  const choice: BoxChoice | null = useMemo(() => (chosen ? boxChoiceOf(chosen) : null), [chosen]);
  // `??` falls through to the page's modal only when the sequence has none. An empty string then
  // means that nothing is open, and that is what shows the buy button.
  const visibleModal = state.modal ?? pageModal;

  const onPurchase = () => sequence.pay();
  const onBuy = () => {
    // Login comes before the address, so a signed-out buyer sees neither the confirmation nor an
    // order. After the login the button has to be pressed again, as nothing here resumes the
    // purchase.
    if (!loginSuccess) {
      gotoLoginGlobal();
      return;
    }
    // Decided by the id the order will carry, which is `vipPid` when the record has one. 2201
    // opens the confirmation, and its confirm button calls `onPurchase`; 2213 pays directly.
    if (needsAddress(choice?.id)) setPageModal('confirmAddr');
    else onPurchase();
  };
  // Clears both owners, so it serves the failure modal, which belongs to the sequence, and the
  // gift modal, which belongs to the page.
  const hideModal = () => {
    sequence.hideModal();
    setPageModal('');
  };

  // Each scroll event stores the offset and renders the page again; the header turns from clear to
  // opaque over the first 100 points, so an offset of 50 gives 0.5.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(e.nativeEvent.contentOffset.y);
  const opacity = headerOpacity(offset);

  const renderProductView = () => {
    // Tested before the empty list, so the retry text appears only once loading has ended.
    if (productLoading) {
      return (
        <View style={s.loading} testID="tandra-loading">
          <ActivityIndicator size="large" color={Colors.textMuted} />
        </View>
      );
    }
    // A shelf that was refused leaves the list empty, and the whole block is then the retry
    // button.
    if (productList.length === 0) {
      return (
        <Pressable style={s.empty} onPress={fetchProductList} accessibilityRole="button" testID="tandra-refresh">
          <CText style={s.emptyText}>网络异常</CText>
          <CText style={s.refresh}>刷新</CText>
        </Pressable>
      );
    }
    // Every card shows the same `state.payWay`, so choosing a way on one card changes it on all of
    // them. The numbers passed are the `PayWay` values: 1 WeChat Pay, 0 Alipay, 2 scan-to-pay. The
    // sequence may refuse a way the chosen product does not allow, and the mark then stays where
    // it was.
    return productList.map((p) => {
      // Both prices are shown as they stand on the record; which of them is paid appears only on
      // the buy button, as `applied`.
      const c = boxChoiceOf(p);
      return (
        <View key={p.pid} style={s.product} testID={`tandra-product-${p.pid}`}>
          <View style={s.priceRow}>
            <CText style={s.yen}>¥</CText>
            <CText style={s.price}>{c.price}</CText>
            <View style={s.vipTag}>
              <VipPrice vipPrice={c.vipPrice} />
            </View>
          </View>
          <CText style={s.title}>{BUNDLE_TITLE}</CText>
          <CText style={s.line}>{BUNDLE_LINE}</CText>
          <View style={s.ways}>
            <PurchaseSelect
              labelStyle={s.waysLabel}
              choosePayWay={state.payWay}
              wxOnPress={() => sequence.onChoosePayWay(1)}
              aliOnPress={() => sequence.onChoosePayWay(0)}
              qrCodeOnPress={() => sequence.onChoosePayWay(2)}
            />
          </View>
        </View>
      );
    });
  };

  // The buy box normally carries the bottom inset. While a modal hides the box, the list takes the
  // inset over: with an inset of 34 its padding goes from 10 to 44. The close mark of the
  // scan-to-pay sheet calls `closePurchaseModal`, which also ends the payment checks. Closing the
  // address confirmation clears only the page's own modal, since no order exists yet.
  return (
    <View style={s.page} testID="screen-Tandra">
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[s.content, { paddingBottom: visibleModal ? 10 + insets.bottom : 10 }]}
        testID="tandra-scroll"
      >
        <View style={{ width }}>
          <ResponsiveImage width={width} source={{ uri: BANNER }} testID="tandra-banner" />
          {renderProductView()}
          <View style={s.pictures}>
            {PICTURES.map((uri) => (
              <ResponsiveImage key={uri} width={width - 24} source={{ uri }} />
            ))}
          </View>
          <PurchaseNoticeRow navigation={navigation} testID="tandra-notice" />
        </View>
      </ScrollView>
      <ShopHeader
        opacity={opacity}
        onPressBack={() => navigation.goBack?.()}
        style={[s.header, { width }]}
        testID="tandra-header"
        titleTestID="tandra-header-title"
      />
      {visibleModal ? null : (
        <View style={[s.buyBox, { paddingBottom: 12 + insets.bottom }]}>
          <Pressable accessibilityRole="button" onPress={onBuy} style={s.buy} testID="tandra-buy">
            <CText style={s.buyText}>{`立即购买 ¥${choice?.applied ?? ''}`}</CText>
          </Pressable>
        </View>
      )}
      <ModalShell isVisible={state.modal === 'qrCode'} position="bottom" animation="slide" testID="tandra-qr">
        <View style={[s.sheet, { maxHeight: viewportHeight - PAD_TOP_HEIGHT_MODAL }]}>
          <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
            <ModalTitle avatar={avatar} text={nick || '小笔杆'} onClose={() => sequence.closePurchaseModal()} />
            <QRPayCodes wxQRCode={state.wxQRCode} aliQRCode={state.aliQRCode} idPrefix="tandra-qr" />
          </ScrollView>
        </View>
      </ModalShell>
      <CorrectPayFailedModal isVisible={state.modal === 'pFailed'} hideModal={hideModal} />
      <Deferred show={pageModal === 'confirmAddr'}>
        <ConfirmAddrModal
          isVisible={pageModal === 'confirmAddr'}
          hideModal={() => setPageModal('')}
          showAddrModal={() => setPageModal('confirmAddr')}
          onPurchase={onPurchase}
        />
      </Deferred>
      <Deferred show={pageModal === 'giftVipPaySuccessModal'}>
        <GiftVipPurchaseModal isVisible={pageModal === 'giftVipPaySuccessModal'} hideModal={hideModal} />
      </Deferred>
    </View>
  );
}

/**
 * Some sizes depend on each other: the pictures are drawn at `width - 24` because `pictures` has a
 * margin of 12 on both sides, so changing one means changing the other. `overflow: 'hidden'` on
 * `pictures` and `sheet` clips their children to the rounded corners.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage, alignItems: 'center' },
  content: { alignItems: 'center' },
  loading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyText: { fontSize: 14, color: Colors.textMuted },
  refresh: { marginTop: 8, fontSize: 14, color: Colors.dangerText },
  product: { margin: 12, padding: 14, backgroundColor: Colors.white, borderRadius: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  yen: { fontSize: 18, fontWeight: 'bold', color: Colors.dangerText },
  price: { fontSize: 32, fontWeight: 'bold', color: Colors.dangerText, marginLeft: 2 },
  vipTag: { marginLeft: 10, marginBottom: 4 },
  title: { marginTop: 8, fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary },
  line: { marginTop: 4, fontSize: 13, color: Colors.textMuted },
  ways: { marginTop: 14 },
  waysLabel: { fontWeight: 'bold' },
  pictures: { margin: 12, borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.white },
  header: { alignSelf: 'center' },
  // Below the list, not over it: the last payment choices stay pressable.
  buyBox: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 8 },
  buy: { width: maxWidth, height: 48, borderRadius: 24, backgroundColor: Palette.red56, alignItems: 'center', justifyContent: 'center' },
  buyText: { fontSize: 17, fontWeight: 'bold', color: Colors.white },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
