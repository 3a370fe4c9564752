/*
 * Draws the membership purchase page and passes each press on to `useVipPurchase`, which holds the
 * shelf, the choice, the pay way and the name of the open modal. The params become `inputs`, the
 * hook turns them into `vip`, and the small render functions read `vip` and call its methods. A
 * single field, `vip.modal`, decides which sheet or modal is visible, so one at a time can be
 * open. The page itself keeps just the scroll position, which lifts the floating buy button into
 * view. Parts that aren't needed for the first picture are loaded lazily, each under a `Suspense`
 * that shows nothing meanwhile.
 */
import React, { Suspense, useMemo, useRef } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, maxWidth3 } from '../../app/layout';
import { Deferred, lazyNamed } from '../../app/lazy';
import { MOBILE_WEB_URL, tryScanQrInWechat } from '../../app/miniProgram';
import { navigate } from '../../app/navigation/navigationService';
import { GoldenLinearGradientEllipseButton } from '../../app/ui/buttons';
import { CText } from '../../app/ui/CText';
import { Icon } from '../../app/ui/Icon';
import type { PurchaseDeps } from '../../purchase_core';
// The ticker alone: the schools' index would bring its sorting pieces and through them the whole kit.
import { Marquee } from '../../schools/Marquee';
import { useAppSelector } from '../../state/store';
import { SVipCard } from '../card/SVipCard';
import { DescOf5321, Vip5321ProductItem, VipSingleProduct } from '../cards/ProductCards';
import { LiveBannerVip } from '../live/LiveBannerVip';
import { PurchaseSelect } from '../../purchase_core/payway/PurchaseSelect';
import { NormalPrivilegesView } from '../privileges/NormalPrivilegesView';
import { OpenVipAudio } from '../privileges/OpenVipAudio';
import { PriceSpikeProduct, SinglePriceSpikeProduct } from '../spike/PriceSpikeProduct';
import { VIP_PHONE_PAGE_PICTURES } from './pictures';
import { ProductItem } from './ProductItem';
import { useVipPurchase, type VipShelfProduct } from './useVipPurchase';
import { AGREEMENT_TITLE, FAILED_MODAL_TYPE, PAY_AGREEMENT_PATH, salesMonthlyText, vipPageInputs, type VipPageParams } from './vipSettings';
import { Colors, Palette } from '../../app/ui/tokens';

export type { VipPageParams } from './vipSettings';

/**
 * The opening params together with three settings of the component itself. The page splits those
 * three off, so they never reach `vipPageInputs`.
 */
export interface VipPurchasePhonePageProps extends VipPageParams {
  /** The purchase's outside world; the running app's by default. */
  purchaseDeps?: PurchaseDeps;
  /** "Now" for the spike test. */
  now?: () => number;
  /** Whether the page is the one on screen (the screen's current tab); its back rule holds only then. */
  active?: boolean;
}

// Below the buy button: the teacher's code (with the QR library) and the ratings (with the comment pieces) load after it.
const TeacherQRCode = lazyNamed(
  () => import('../modals/TeacherQRCode'),
  (m) => m.TeacherQRCode,
);
const RatingCommentBlock = lazyNamed(
  () => import('../../comments/RatingCommentBlock'),
  (m) => m._Page,
);

// The modals load when first shown.
const VipQRSheet = lazyNamed(
  () => import('./VipQRSheet'),
  (m) => m.VipQRSheet,
);
const ConfirmAddrModal = lazyNamed(
  () => import('../modals/ConfirmAddrModal'),
  (m) => m.ConfirmAddrModal,
);
const BeeCoinModal = lazyNamed(
  () => import('../modals/BeeCoinModal'),
  (m) => m.BeeCoinModal,
);
const ModalOf5301 = lazyNamed(
  () => import('../modals/ModalOf5301'),
  (m) => m.ModalOf5301,
);
/**
 * This modal and the gift one below come from the same module; the second function picks which
 * export to use, so whichever is shown first loads the code for both.
 */
const VipPurchaseSuccessModal = lazyNamed(
  () => import('../success'),
  (m) => m.VipPurchaseSuccessModal,
);
const GiftVipPurchaseModal = lazyNamed(
  () => import('../success'),
  (m) => m.GiftVipPurchaseModal,
);
const PurchaseFailedModal = lazyNamed(
  () => import('../PurchaseFailedModal'),
  (m) => m.PurchaseFailedModal,
);

const KEYWORDS = ['Quenda会员超值', '内容不断更新', '个性特权', '多方面写作指导', '看-写-听get'];
/**
 * Leaves 25 on each side of the button. The agreement link's right margin of 25 lines it up with
 * the button's edge, so the two numbers change together.
 */
const BUTTON_W = VIEWPORT_WIDTH - 50;
/**
 * The height above the bottom edge at which the floating button comes to rest. Both the bar's
 * style and the shift in `floatY` use it; changing one alone would leave the button partly visible
 * at the top of the page or short of its place.
 */
const REST = PAD_BOTTOM_HEIGHT + 20;
const PAY_AGREEMENT_URL = `${MOBILE_WEB_URL}${PAY_AGREEMENT_PATH}`;

const openAgreement = () => navigate('ActCommonH5', { title: AGREEMENT_TITLE, url: PAY_AGREEMENT_URL });

/** The membership purchase page (page 0 of the membership screen). */
export function VipPurchasePhonePage({ purchaseDeps, now, active = true, ...params }: VipPurchasePhonePageProps) {
  // `params` is a new object at each render, so the memo depends on its fields. Depending on
  // `params` itself would give the hook new inputs every time. `extraCauseParas` isn't among the
  // fields: a change in it alone keeps the inputs as they were.
  const inputs = useMemo(
    () => vipPageInputs(params),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page is built once per opening, but the screen may hand a new source (the live mark) later
    [params.source, params.ptype, params.courseType, params.subjectId, params.editorType, params.showCoinModal],
  );
  // Called once here, and its result is shared by everything below. A second call in a child would
  // have its own choice and its own modal.
  const vip = useVipPurchase(inputs, { purchaseDeps, now, active });
  const user = vip.user as { nick?: string; avatar?: string; svip_expired_at?: unknown };
  // Reduced to a boolean inside the selector, so the page renders again only when the switch
  // really flips.
  const anniv = useAppSelector((st) => !!st.conf.anniv6thEnable);
  const teacherQr = useAppSelector((st) => !!st.conf.iosQrcodeEnable);
  const displayName = user.nick || '小笔杆';
  // Only the presence of an expiry counts, not its date, so a membership that has already run out
  // is also offered as a renewal.
  const label = user.svip_expired_at ? '立即续费' : '立即开通';

  // The ref keeps the first value for the page's lifetime. A new one per render would lose the
  // scroll position and cut the link to `onScroll`.
  const scrollY = useRef(new Animated.Value(0)).current;
  // The bar is 50 high and sits `REST` above the bottom, so a shift of `REST` + 50 puts it just
  // below the edge. With a rest of 78 and a screen of 800 the shift goes from 128 at the top to 64
  // at 400 and 0 at 800. The clamp keeps further scrolling from pushing it higher.
  const floatY = scrollY.interpolate({ inputRange: [0, VIEWPORT_HEIGHT], outputRange: [REST + 50, 0], extrapolate: 'clamp' });
  // Writes the scroll offset straight into `scrollY`, so scrolling moves the button without
  // rendering the page again. Memoised so that the scroll view keeps one handler.
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }), [scrollY]);

  // The ticker and the sales count are independent: either may be missing and the strip still
  // stands. The count takes 88 plus 8 from the right edge, which fits in the 100 given as
  // `rightCmpWidth`, so the moving line and the count don't meet.
  const renderMarquee = () => {
    const count = salesMonthlyText(vip.salesMonthly);
    return (
      <View style={s.marquee} testID="vip-marquee">
        <BlurView intensity={10} style={StyleSheet.absoluteFill} />
        {vip.marquee ? (
          <Marquee
            content={vip.marquee}
            duration={50000}
            vpWidth={MARQUEE_WIDTH}
            rightCmpWidth={100}
            containerStyle={s.marqueeLine}
            textStyle={s.marqueeText}
          />
        ) : null}
        {count ? (
          <CText style={s.sales} testID="vip-sales-monthly">
            {count}
          </CText>
        ) : null}
      </View>
    );
  };

  // The strip is positioned absolutely, so this wrapper is what ties it to the bottom of the card.
  // It comes after the card in order to be drawn over it.
  const renderTopCard = () => (
    <View>
      <SVipCard avatar={user.avatar} loginSuccess={vip.loginSuccess} displayName={displayName} expiredAt={user.svip_expired_at} showMarquee />
      {renderMarquee()}
    </View>
  );

  // Uses the same 90 high row as the empty state, so nothing below jumps when one replaces the
  // other.
  const renderLoading = () => (
    <View style={s.row90} testID="vip-shelf-loading">
      <ActivityIndicator size="large" color={Colors.textMuted} />
    </View>
  );

  // Stands for a failed request and for a shelf that came back without products alike. The whole
  // row can be pressed, not just the word "刷新".
  const renderEmpty = () => (
    <Pressable style={s.row90} onPress={() => void vip.fetchProductList()} accessibilityRole="button" testID="vip-shelf-empty">
      <CText style={s.emptyText}>网络异常</CText>
      <CText style={s.reload}>刷新</CText>
    </Pressable>
  );

  // One spike card sells under two ids: '5301' at the offer's price and '5314' at the list price.
  // It therefore gets `chooseId` and a handler for each id rather than a plain selected flag. Both
  // handlers take the same item, as '5314' has no entry of its own on the shelf.
  const spikeProps = (item: VipShelfProduct) => ({
    item,
    chooseId: vip.chooseId,
    showCountDown: vip.showCountDown,
    choose5301: () => vip.choose5301(item),
    choose5314: () => vip.choose5314(item),
  });

  // Loading is tested first, because a shelf still on its way may be empty as well and would
  // otherwise show the network error. A single product comes before the row, since it has its own
  // wide cards.
  const renderProductDetail = () => {
    if (vip.shelfLoading) return renderLoading();
    if (vip.products.length === 0) return renderEmpty();
    if (vip.products.length === 1) {
      const only = vip.products[0];
      if (only.pid === '5301') return <SinglePriceSpikeProduct {...spikeProps(only)} />;
      // Fixed as selected, because there is nothing else to choose; pressing it just chooses it
      // again.
      return <VipSingleProduct item={only} isSelected onPress={() => vip.onChooseId(only)} />;
    }
    const card = (item: VipShelfProduct) => {
      if (item.pid === '5301') return <PriceSpikeProduct {...spikeProps(item)} />;
      // Worked out after the spike's branch on purpose: once that card sells as '5314', comparing
      // with its `pid` of '5301' would show it as not chosen.
      const selected = vip.chooseId === item.pid;
      if (item.pid === '5321') return <Vip5321ProductItem item={item} isSelected={selected} onPress={() => vip.onChooseId(item)} />;
      return <ProductItem item={item} isSelected={selected} onPress={() => vip.onChooseId(item)} />;
    };
    // A shelf of a few cards: a plain row, without a virtualized list's code and measuring.
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.shelf} testID="vip-shelf">
        {vip.products.map((item, i) => (
          <View key={`product_${i}`} style={i > 0 ? s.gap : null}>
            {card(item)}
          </View>
        ))}
      </ScrollView>
    );
  };

  // The numbers given to `onChoosePayWay` are the pay ways: 0 Alipay, 1 WeChat, 2 a scanned code.
  // The highlighted one is read back from `vip.payWay`, so a way the product doesn't allow can be
  // refused without the row showing it as chosen. With the App Store there is nothing to pick and
  // the row is left out.
  const renderProductView = () => (
    <View style={s.white}>
      {renderProductDetail()}
      {vip.chooseId === '5321' ? <DescOf5321 extraDesc={vip.extraDesc} /> : null}
      {vip.usesAppStore ? null : (
        <PurchaseSelect
          choosePayWay={vip.payWay}
          showLabel={false}
          activeColor={Palette.orange65c63}
          aliOnPress={() => vip.onChoosePayWay(0)}
          wxOnPress={() => vip.onChoosePayWay(1)}
          qrCodeOnPress={() => vip.onChoosePayWay(2)}
        />
      )}
    </View>
  );

  // Drawn twice, once in the page and once in the floating bar. Both copies share the handler and
  // the loading state, so a purchase started from one shows on the other. The separate test ids
  // tell them apart.
  const renderPurchaseBtn = (floating = false) => (
    <View style={floating ? s.btnFloating : s.btnWrap}>
      <GoldenLinearGradientEllipseButton
        label={label}
        isLoading={vip.isLoading}
        onPress={vip.onPressBuy}
        style={s.btn}
        labelStyle={s.btnLabel}
        testID={floating ? 'vip-buy-floating' : 'vip-buy'}
      />
      {floating ? null : (
        <Pressable onPress={openAgreement} style={s.agreement} accessibilityRole="link" testID="vip-agreement">
          <CText style={s.agreementText}>会员服务协议</CText>
        </Pressable>
      )}
    </View>
  );

  // The bar is as wide as the screen, but `box-none` makes only the button itself take touches, so
  // the content beside it can still be pressed and scrolled.
  const renderBottomBtn = () => (
    <Animated.View style={[s.floating, { transform: [{ translateY: floatY }] }]} pointerEvents="box-none" testID="vip-floating-bar">
      {renderPurchaseBtn(true)}
    </Animated.View>
  );

  const menuRow = (text: string, onPress: () => void, testID: string) => (
    <Pressable style={s.menuRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <CText style={s.menuText}>{text}</CText>
      <Icon type="antdesign" name="right" size={14} color={Colors.textMuted} />
    </Pressable>
  );

  const renderMenu = () => (
    <View style={s.menu} testID="vip-menu">
      {menuRow('购买须知', openAgreement, 'vip-menu-notice')}
      {menuRow('投诉/建议', () => void tryScanQrInWechat({ type: 'svip' }), 'vip-menu-complaint')}
    </View>
  );

  // Closing goes through `closePurchaseModal` and not the plain `hideModal` of the other modals.
  // It also ends the payment checks and looks at the order once more, so a code paid just before
  // closing still counts.
  const renderQRPayView = () => (
    <Suspense fallback={null}>
      <Deferred show={vip.modal === 'qrCode'}>
        <VipQRSheet
          isVisible={vip.modal === 'qrCode'}
          onClose={vip.closePurchaseModal}
          displayName={displayName}
          avatar={user.avatar}
          wxQRCode={vip.wxQRCode}
          aliQRCode={vip.aliQRCode}
          amount={vip.chosen?.price}
        />
      </Deferred>
    </Suspense>
  );

  // Each modal compares `vip.modal` with its own name, once for `Deferred` and once for
  // `isVisible`. The two must name the same modal, or its code would load without anything being
  // shown.
  const renderModals = () => (
    <Suspense fallback={null}>
      <Deferred show={vip.modal === 'confirmAddr'}>
        <ConfirmAddrModal
          isVisible={vip.modal === 'confirmAddr'}
          hideModal={vip.hideModal}
          showAddrModal={() => vip.openModal('confirmAddr')}
          onPurchase={() => {
            // Hidden first, because the purchase may open a modal of its own in the same field and
            // hiding afterwards could close it. It continues with `onPurchase`: `onPressBuy` would
            // see the gift and ask for this confirmation again.
            vip.hideModal();
            vip.onPurchase();
          }}
        />
      </Deferred>
      <Deferred show={vip.modal === 'beeCoinModal'}>
        <BeeCoinModal
          isVisible={vip.modal === 'beeCoinModal'}
          hideModal={vip.hideModal}
          onPurchase={() => {
            // Goes on through `onPressBuy`, just as the buy button does, so the login and the
            // gift's confirmation still apply to a purchase started from the promotion.
            vip.hideModal();
            vip.onPressBuy();
          }}
        />
      </Deferred>
      <Deferred show={vip.modal === '5301modal'}>
        <ModalOf5301 isVisible={vip.modal === '5301modal'} onConfirm={vip.onConfirm5301} goBack={vip.goBackFrom5301} />
      </Deferred>
      <Deferred show={vip.modal === 'purchaseSuccess'}>
        <VipPurchaseSuccessModal isVisible={vip.modal === 'purchaseSuccess'} hideModal={vip.hideModal} />
      </Deferred>
      <Deferred show={vip.modal === 'pFailed'}>
        <PurchaseFailedModal isVisible={vip.modal === 'pFailed'} onClickCancel={vip.hideModal} type={FAILED_MODAL_TYPE} />
      </Deferred>
    </Suspense>
  );

  // The floating bar, the sheet and the modals stand outside the scroll view, so they stay put
  // while the content moves. They come after it and so are drawn over it.
  return (
    <View style={s.page} testID="vip-purchase-page">
      <Animated.ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT }}
        testID="vip-page-scroll"
      >
        {renderTopCard()}
        <View style={s.decBand}>
          <Image source={VIP_PHONE_PAGE_PICTURES['vip/img_dec_2.png']} style={s.dec} />
        </View>
        <LiveBannerVip />
        {renderProductView()}
        <View style={s.white}>{renderPurchaseBtn()}</View>
        {anniv ? (
          <Pressable accessibilityRole="button" onPress={() => navigate('SixthAnnivDesc')} style={s.anniv} testID="vip-anniv-banner">
            <Image source={VIP_PHONE_PAGE_PICTURES['sixthAnniv/sixth_anniv_vip_banner.png']} style={s.annivPicture} />
          </Pressable>
        ) : null}
        {teacherQr ? (
          <Suspense fallback={null}>
            <TeacherQRCode visible />
          </Suspense>
        ) : null}
        <NormalPrivilegesView />
        <Suspense fallback={null}>
          <RatingCommentBlock
            targetId="rating-vip"
            limit={3}
            title="宝贝评价"
            topCmp={
              <View style={s.chips}>
                {KEYWORDS.map((k) => (
                  <View key={k} style={s.chip}>
                    <CText style={s.chipText}>{k}</CText>
                  </View>
                ))}
              </View>
            }
          />
        </Suspense>
        {renderMenu()}
        <View style={{ height: 60 }} />
      </Animated.ScrollView>
      {renderBottomBtn()}
      {renderQRPayView()}
      {renderModals()}
      {/* In the page, over its full height: above the page's own sheets. */}
      <Suspense fallback={null}>
        <Deferred show={vip.modal === 'giftVipPaySuccessModal'}>
          <GiftVipPurchaseModal isVisible={vip.modal === 'giftVipPaySuccessModal'} hideModal={vip.hideModal} />
        </Deferred>
      </Suspense>
      <OpenVipAudio />
    </View>
  );
}

export default VipPurchasePhonePage;

// The card's side margin: the buyers' line spans the card, not the page.
const CARD_INSET = 16;
/**
 * On a screen 390 wide this gives 390 - 32 = 358. The constant stands below the component that
 * uses it, which works because it is read during rendering, after the module has finished loading.
 */
const MARQUEE_WIDTH = VIEWPORT_WIDTH - 2 * CARD_INSET;

/**
 * Some numbers here belong together: `btn` and `floating` are both 50 high, and `floatY` adds that
 * same 50 to hide the bar. A taller button needs all three changed.
 */
const s = StyleSheet.create({
  page: { flex: 1 },
  // Within the 20 the card keeps free under its row, and on a light veil so it reads over the card picture.
  marquee: {
    position: 'absolute',
    left: CARD_INSET,
    right: CARD_INSET,
    bottom: 0,
    height: 20,
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: Palette.whiteA55,
  },
  marqueeLine: { backgroundColor: Colors.transparent },
  marqueeText: { color: Palette.orange59, fontSize: 12 },
  sales: { position: 'absolute', right: 8, width: 88, textAlign: 'right', color: Palette.orange59, fontSize: 12, fontWeight: 'bold' },
  decBand: { backgroundColor: Colors.white, alignItems: 'center', paddingTop: 16 },
  dec: { width: 288, height: 44 },
  white: { backgroundColor: Colors.white },
  row90: { height: 90, width: VIEWPORT_WIDTH, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: Colors.textMuted },
  reload: { fontSize: 14, color: Palette.teal68c36, marginTop: 6 },
  shelf: { paddingHorizontal: 16, paddingVertical: 12 },
  gap: { marginLeft: 12 },
  btnWrap: { alignItems: 'center', paddingVertical: 12 },
  btnFloating: { alignItems: 'center' },
  btn: { width: BUTTON_W, height: 50 },
  btnLabel: { fontSize: 18, fontWeight: 'bold' },
  agreement: { alignSelf: 'flex-end', marginRight: 25, marginTop: 8 },
  agreementText: { fontSize: 12, color: Colors.textMuted, textDecorationLine: 'underline' },
  floating: { position: 'absolute', left: 0, right: 0, bottom: REST, height: 50, justifyContent: 'center' },
  anniv: { alignItems: 'center', backgroundColor: Colors.white, paddingVertical: 8 },
  annivPicture: { width: maxWidth3, height: maxWidth3 * 0.2667 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingBottom: 8 },
  chip: { marginRight: 8, marginBottom: 8, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: Palette.orangeGrey96c8_2 },
  chipText: { fontSize: 12, color: Palette.orange51c53 },
  menu: { borderTopWidth: 10, borderTopColor: Palette.grey97, backgroundColor: Colors.white },
  menuRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50, paddingHorizontal: 16 },
  menuText: { fontSize: 15, color: Colors.textPrimary },
});
