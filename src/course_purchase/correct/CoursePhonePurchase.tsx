// The phone page of the correction packages: banner with the buyer ticker, the
// "n21-aic" shelf, the pay ways, the service pictures and the price bar. What it
// offers follows the user's role mark, fetched with the shelf.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, BackHandler, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DEVICE_INFO, IS_IOS, IS_PAD, PAD_SAFE_HORIZONTAL_PADDING, useAppViewport } from '../../ground/device';
import { tryAddWechatTeacher } from '../../app/miniProgram';
import { SETTINGS } from '../../ground/settings';
import { BetterFitImage, CText, HeaderWithBackArrow, NormalStatusBar, ResponsiveImage } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { n21PhoneSettings } from '../../purchase_core/n21Settings';
import type { PaidBy } from '../../purchase_core';
import { showToast } from '../../ground/toast';
import { CORRECT_PICTURES } from '../pictures';
import { PhoneProducts } from './cards';
import { InfBubble } from './InfBubble';
import { CouponModal, PayWayRows } from './modals';
import { N21EmptyShelf, N21PurchaseModals } from './N21Parts';
import { yuanText } from './products';
import type { Rights } from './shelfRights';
import { useN21Purchase, useN21Shelf } from './useN21Offer';
import { Colors, Palette } from '../../app/ui/tokens';

export const PHONE_SHELF = 'n21-aic';
/**
 * The banner comes from this folder on every device; only the service pictures switch to the
 * second folder, when DEVICE_INFO.isOstrel is set.
 */
const PHONE_DIR = '/app/correct/n2one/20220914/';
const OSTREL_DIR = '/app/correct/n2one/20210916/';
const SERVICE_PICTURES = ['img2.png', 'img3.png', 'img4.png', 'img5.png', 'img6.png', 'img7.png?a=1'];
/**
 * The first picture of this set, img1_ostrel.png, is not listed because it is drawn separately
 * under the heading.
 */
const OSTREL_PICTURES = ['img2_ostrel.png?_=1', 'img3_ostrel.png?_=1'];

type Nav = { goBack: () => void; navigate: (name: string, params?: Record<string, unknown>) => void };

export interface CoursePhonePurchaseProps {
  navigation: Nav;
  route?: { name?: string; params?: { source?: string } };
}

/**
 * Joins host and path with nothing between them, so the path must bring its leading slash, as both
 * folder constants do.
 */
const picture = (path: string) => ({ uri: `${SETTINGS.imageHost}${path}` });

/**
 * Kept outside the component so that the hook receives the same function at each render. A role
 * mark of 1 gives "type-1".
 */
const showType = (r: Rights) => `type-${r.n21_role_mark}`;

/**
 * Data runs one way: useN21Shelf loads the products and the rights, its result goes whole into
 * useN21Purchase, and that returns the state, the buy call and the dialogs drawn here. The role
 * mark decides between the product list with a buy button and a bar that only offers contact.
 */
export default function CoursePhonePurchase({ navigation, route }: CoursePhonePurchaseProps) {
  // With || an empty source becomes "default" too, which ?? would let through.
  const source = route?.params?.source || 'default';
  const { viewportWidth: width } = useAppViewport();
  // A pad 1024 wide gets a 720 column, centred by the content style; a phone uses its full width.
  const pageWidth = IS_PAD ? Math.min(width, 720) : width;

  // Starts hidden, so no product or price is offered until onLoaded has seen the rights.
  const [hideProduct, setHideProduct] = useState(true);
  const [leaveVisible, setLeaveVisible] = useState(false);
  // Set when the coupon is accepted; from then on going back leaves at once and the coupon is not
  // offered a second time.
  const [onceBlockLeave, setOnceBlockLeave] = useState(false);
  // Number() lets the mark arrive as 1 or "1". A missing mark becomes NaN, which is not 1, so the
  // products are shown. The empty dependency list keeps the callback the same for the hook across
  // renders.
  const onLoaded = useCallback((r: Rights) => setHideProduct(Number(r.n21_role_mark) === 1), []);
  const shelf = useN21Shelf({ ptype: PHONE_SHELF, source, showType, onLoaded });
  const { user, signedIn: loginSuccess, productList, chosen, setChosen, rights: courseStatus, loading: isLoading, reload, reloadRights } = shelf;
  const roleMark = courseStatus.n21_role_mark;

  // The getter holds the user of the render that built it, so the settings are rebuilt when the
  // phone number changes; otherwise it would go on returning the old one.
  const settings = useMemo(() => n21PhoneSettings(() => user.phone), [user.phone]);
  // After a payment only the rights come again; the choice returns to the first product. A
  // payment outside the App Store (which says so itself) is told as the pad tells it.
  const afterPaid = useCallback(
    (by: PaidBy) => {
      if (by !== 'apple' && by !== 'apple_device') showToast('购买成功', { duration: 5000 });
      // The promise is handed back so that the caller can wait for the new rights.
      return reloadRights();
    },
    [reloadRights],
  );
  const { sequence, state, buy, modals } = useN21Purchase(shelf, settings, { source, afterPaid });

  // True on iOS unless the chosen product enforces another pay way; the pay way rows are then left
  // out. With nothing chosen it is false and the rows stay.
  const appStore = IS_IOS && !!chosen && !chosen.enforceThirdPartyPayWay;
  // An undefined quotaLeft means no limit and keeps the sale open. Otherwise it is compared as a
  // number: "3" is open, 0 or "0" is sold out.
  const soldOut = !!chosen && chosen.quotaLeft !== undefined && Number(chosen.quotaLeft) <= 0;
  const price = yuanText(chosen?.price);

  // Shared by the header link and the bottom bar. The fallback hands tryAddWechatTeacher a way to
  // open the teacher screen inside the app instead.
  const contact = () =>
    void tryAddWechatTeacher({
      user,
      source: 'app',
      type: 'n21teacher',
      fallback: () => navigation.navigate('NToOneTeacher', { source: 'main-purchase-top-right' }),
    });

  // The button is disabled only while paying, so a sold-out product can still be pressed; this
  // check is what stops the purchase then.
  const onPurchase = () => {
    if (!soldOut) buy();
  };

  // The coupon is a pupil's; a guest leaves at once.
  const leaves = !loginSuccess || onceBlockLeave || Number(roleMark ?? -1) !== 0 || roleMark === undefined;
  // The coupon opens only for a signed-in user with role mark 0 who has not accepted it yet. A
  // guest, a mark of 2 or a missing mark goes straight back.
  const back = useCallback(() => {
    if (leaves) navigation.goBack();
    else setLeaveVisible(true);
  }, [leaves, navigation]);
  // The Android back button takes the same path as the header arrow. The listener is renewed
  // whenever back changes, since an old one would decide on outdated rights or coupon state.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      // True tells React Native that the press is handled; without it the default back action
      // would run as well and skip the coupon.
      return true;
    });
    // Removes the previous listener before the next is added, so handlers with old state do not
    // pile up.
    return () => sub.remove();
  }, [back]);

  // The loading view and the full page carry the same id, so the screen can be found in either
  // state.
  const screenId = `screen-${route?.name ?? 'NTo1CoursePurchase'}`;
  // This early return must stay below all the hooks: above one of them, the number of hooks would
  // differ between the loading render and the next, which React does not allow.
  if (isLoading) {
    return (
      <View style={s.page} testID={screenId}>
        <NormalStatusBar />
        <ActivityIndicator size="small" color={Colors.textMuted} style={s.loading} testID="n21-loading" />
      </View>
    );
  }

  // Only the price bar needs this padding on a pad: it spans the whole window, while the scrolled
  // content is already limited by pageWidth.
  const side = IS_PAD ? { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING } : null;
  // The hideProduct flag is tested before the list length, so the empty-shelf notice appears only
  // to users who may buy. The same flag switches the bottom bar between contact and price, which
  // keeps the two halves in step.
  return (
    <View style={s.page} testID={screenId}>
      <NormalStatusBar />
      <HeaderWithBackArrow
        title="专题批改购买页"
        onPressBack={back}
        rightComponent={
          Number(roleMark) > 1 && loginSuccess ? (
            <Pressable
              onPress={() => {
                // Counted for the header link only; the bottom bar calls contact directly.
                UMAnalyticsModule.onEventWithLabel('giantbuy-contact-click', 'main-purchase-1');
                contact();
              }}
              accessibilityRole="button"
              testID="n21-header-contact"
            >
              <CText style={s.headerLink} numberOfLines={1}>
                联系客服
              </CText>
            </Pressable>
          ) : undefined
        }
      />
      <ScrollView bounces={false} contentContainerStyle={[s.content, { width: pageWidth }]}>
        <View>
          <ResponsiveImage width={pageWidth} source={picture(`${PHONE_DIR}banner-phone.png`)} testID="n21-banner" />
          <View style={s.ticker}>
            <InfBubble itemNum={2} bgStyle={s.tickerPill} fontStyle={s.tickerText} />
          </View>
        </View>
        {hideProduct ? null : productList.length === 0 ? (
          <N21EmptyShelf
            onReload={() => void reload()}
            testID="n21-empty"
            reloadTestID="n21-reload"
            style={s.empty}
            textStyle={s.emptyText}
            reloadStyle={s.reload}
          />
        ) : (
          <>
            <PhoneProducts layout="list" productList={productList} choosePid={chosen?.pid} handleChooseProduct={(p) => setChosen(p)} />
            {appStore ? null : <PayWayRows payWay={state.payWay} onChoose={(w) => sequence.onChoosePayWay(w)} />}
          </>
        )}
        {DEVICE_INFO.isOstrel ? (
          <View style={s.service}>
            <CText style={s.serviceTitle}>服务介绍</CText>
            <ResponsiveImage width={pageWidth} source={picture(`${OSTREL_DIR}img1_ostrel.png?_=1`)} />
            {OSTREL_PICTURES.map((p) => (
              <BetterFitImage key={p} source={picture(`${OSTREL_DIR}${p}`)} />
            ))}
          </View>
        ) : (
          <View style={s.service}>
            {SERVICE_PICTURES.map((p) => (
              <BetterFitImage key={p} source={picture(`${PHONE_DIR}${p}`)} testID="n21-service-picture" />
            ))}
          </View>
        )}
      </ScrollView>
      <View style={[s.bar, side]}>
        {hideProduct ? (
          <Pressable style={s.contactButton} onPress={contact} accessibilityRole="button" testID="n21-contact-bar">
            <CText style={s.buttonLabel}>联系客服，限时优惠开通</CText>
          </Pressable>
        ) : (
          <>
            <CText style={s.barPrice} testID="n21-bar-price">
              <CText style={s.barYen}>¥</CText>
              <CText style={s.barAmount}>{price}</CText>
              {chosen?.period ? <CText style={s.barPeriod}>{`/${chosen.period}`}</CText> : null}
            </CText>
            <Pressable
              style={[s.buyButton, soldOut ? s.soldOut : null]}
              onPress={onPurchase}
              disabled={state.isPaying}
              accessibilityRole="button"
              testID="n21-buy"
            >
              {state.isPaying ? (
                <ActivityIndicator size="small" color={Colors.white} />
              ) : soldOut ? (
                <>
                  <CText style={s.buttonLabel}>今日服务已售完</CText>
                  <View style={s.soldTag}>
                    <Image source={CORRECT_PICTURES['correct/sold_out_tag.png']} style={s.soldTagImage} />
                    <CText style={s.soldTagText}>明日开售</CText>
                  </View>
                </>
              ) : (
                <CText style={s.buttonLabel}>{Number(roleMark) > 0 ? '立即续费' : '立即开通'}</CText>
              )}
            </Pressable>
          </>
        )}
      </View>
      <N21PurchaseModals {...modals} navigation={navigation} />
      <CouponModal
        isVisible={leaveVisible}
        usePurchase
        onPress={() => {
          // Accepting keeps the user on the page: the dialog closes, and the flag lets the next
          // back press leave.
          setOnceBlockLeave(true);
          setLeaveVisible(false);
        }}
        onDismiss={() => {
          // Closed before leaving, so the dialog does not stay open if the navigator keeps this
          // page mounted.
          setLeaveVisible(false);
          navigation.goBack();
        }}
      />
    </View>
  );
}

/**
 * The soldOut style follows buyButton in the style array, so its width of 220, its grey and its
 * row direction win. The label then starts at the left, leaving the right corner to the 60-wide
 * tag, which is placed absolutely.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey95 },
  loading: { flex: 1, alignSelf: 'center' },
  // The header's right slot is a fifth of the bar: four characters fit on one line without side padding.
  headerLink: { fontSize: 14, color: Palette.blue54 },
  content: { alignSelf: 'center', paddingBottom: 24 },
  ticker: { position: 'absolute', right: 16, bottom: 16 },
  tickerPill: { backgroundColor: Palette.blackA45 },
  tickerText: { color: Colors.white, fontSize: 11 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { fontSize: 15, color: Colors.textMuted },
  reload: { fontSize: 15, color: Palette.blue54, marginTop: 8 },
  service: { marginTop: 16 },
  serviceTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary, margin: 16 },
  bar: { height: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, backgroundColor: Colors.white },
  barPrice: { flex: 1 },
  barYen: { fontSize: 16, color: Palette.orange61 },
  barAmount: { fontSize: 26, color: Palette.orange61, fontWeight: 'bold' },
  barPeriod: { fontSize: 14, color: Colors.textMuted },
  buyButton: { width: 160, height: 44, borderRadius: 22, backgroundColor: Colors.warning, alignItems: 'center', justifyContent: 'center' },
  soldOut: { width: 220, backgroundColor: Palette.grey76, flexDirection: 'row', justifyContent: 'flex-start', paddingLeft: 16 },
  soldTag: { position: 'absolute', right: 0, top: 0, width: 60, height: 22, alignItems: 'center', justifyContent: 'center' },
  soldTagImage: { position: 'absolute', width: 60, height: 22 },
  soldTagText: { fontSize: 10, color: Colors.white },
  contactButton: { flex: 1, height: 44, borderRadius: 22, backgroundColor: Palette.blue54, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 16, color: Colors.white, fontWeight: 'bold' },
});
