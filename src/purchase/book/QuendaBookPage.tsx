/*
 * Sells the printed book on a single scrolling page and leads the buyer through two sheets,
 * address first and payment second. The shelf's reply fills the product cards and sets `choice`,
 * which supplies the button's price, the freight list and the id to be paid for. The address sheet
 * then adds `carriage` and `addrInfo`, and the payment sheet reads all three. Buying and the
 * membership link both pass a login check first, and scrolling feeds the header's opacity.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, maxWidth } from '../../app/layout';
import { SETTINGS } from '../../ground/settings';
import { CText, ResponsiveImage } from '../../app/ui';
import { ConfirmAddrWithCarriageModal, type AddrInfo } from '../../purchase_core';
import { gotoLoginGlobal } from '../../app/loginService';
import { useAppSelector } from '../../state/store';
import { BookPurchaseModal } from '../sheets/BookPurchaseModal';
import { PurchaseNoticeRow, ShopHeader, useShelf } from '../shop/ShopParts';
import { PAY_AGREEMENT_URL } from '../shop/shopRules';
import { bookChoiceOf, headerOpacity, pickBookProduct, type BookChoice, type BookProduct } from './bookProducts';
import { BOOK_PICTURES } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * This and the next two texts stand in when a product brings none of its own. They are chosen with
 * `||`, so an empty string from the shelf also gets the fallback.
 */
export const BOOK_TITLE = 'Quendino作文训练书';
export const BOOK_SUBTITLE = '一气呵成写高分作文，有这套作文书就够了！';
export const COIN_INFO = '普通用户送200笔芯，会员用户送1000笔芯';
export { PAY_AGREEMENT_URL };
/**
 * Worked out once at load, like the picture addresses below, and so not adjusted if the window
 * changes size later.
 */
const WIDTH = IS_PAD ? PAD_SAFE_WIDTH : VIEWPORT_WIDTH;
const BANNER = `${SETTINGS.imageHost}/app/quendabook/${IS_PAD ? 'pad' : 'phone'}_banner.png`;
/**
 * Nine pictures, numbered from 1: index 0 becomes `img1.png` and index 8 `img9.png`. The addresses
 * double as list keys, so they must stay distinct.
 */
const DETAILS = Array.from({ length: 9 }, (_, i) => `${SETTINGS.imageHost}/app/quendabook/img${i + 1}.png`);
const TO_VIP = { source: 'quendabook', courseType: 'quendabook' } as const;

/**
 * The empty string means no sheet is open.
 */
type Sheet = '' | 'confirmAddr' | 'purchase';
type Nav = { navigate: (name: string, params?: object) => void };

/** The printed book's shop page: products, pictures, then address and payment. */
export default function QuendaBookPage() {
  const navigation = useNavigation<Nav>();
  const loginSuccess = useAppSelector((st) => !!st.loginManager.loginSuccess);
  // Null until a product is picked, which keeps the buy button disabled. The price is held as
  // display text, such as '39.8', and turned back into 3980 for the payment sheet. Rounding is
  // needed there, since 39.8 * 100 gives 3979.9999999999995. An empty price is handed on as an
  // empty string.
  const [choice, setChoice] = useState<BookChoice | null>(null);
  // An empty list yields no pick and leaves `choice` as it was. Otherwise the last product marked
  // as default wins, or the first product if none is marked. The returned `fetchProductList` also
  // serves the refresh link shown when there are no products.
  const { products, loading, fetchProductList } = useShelf<BookProduct>('book', (list) => {
    const chosen = pickBookProduct(list);
    if (chosen) setChoice(bookChoiceOf(chosen));
  });
  // Set by the address sheet through `onDtChange` and passed to the payment sheet separately from
  // the price; the two aren't added up here.
  const [carriage, setCarriage] = useState(0);
  const [addrInfo, setAddrInfo] = useState<AddrInfo | null>(null);
  // One value for both sheets means they can't be open together, and moving from address to
  // payment is a single change. The buy button is also removed while it isn't empty.
  const [sheet, setSheet] = useState<Sheet>('');
  const [offset, setOffset] = useState(0);

  // Wraps an action so that it runs only when signed in. Otherwise the login opens and the action
  // is dropped, not resumed, so the user has to press again afterwards.
  const needLogin = (fn: () => void) => () => (loginSuccess ? fn() : gotoLoginGlobal());
  const toVip = needLogin(() => navigation.navigate('QuendaHuiYuan', TO_VIP));
  // Each scroll event redraws the page, as the offset is state; keep work done during render
  // light.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(e.nativeEvent.contentOffset.y);
  // Rises from 0 to 1 over the first 100 of scrolling: an offset of 50 gives 0.5, while a bounce
  // to -30 stays at 0.
  const opacity = headerOpacity(offset);

  // Cards show the product's own price and the button shows the choice's. A product priced 6800
  // with a members price of 5800 reads 68 on its card and 58 on the button. A missing or zero
  // price leaves the card's figure blank.
  return (
    <View style={s.page} testID="quenda-book">
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={s.content} testID="quenda-book-scroll">
        <View style={s.column}>
          <ResponsiveImage width={WIDTH} source={{ uri: BANNER }} testID="quenda-book-banner" />
          {loading ? (
            <View style={s.loading} testID="quenda-book-loading">
              <ActivityIndicator size="large" color={Colors.textMuted} />
            </View>
          ) : products.length === 0 ? (
            <View style={s.empty}>
              <CText style={s.emptyText}>网络异常</CText>
              <Pressable accessibilityRole="button" onPress={fetchProductList} testID="quenda-book-refresh">
                <CText style={s.refresh}>刷新</CText>
              </Pressable>
            </View>
          ) : (
            products.map((p) => (
              <View key={p.pid} style={s.product} testID={`quenda-book-product-${p.pid}`}>
                <View style={s.priceRow}>
                  <CText style={s.yen}>¥</CText>
                  <CText style={s.price}>{typeof p.price === 'number' && p.price > 0 ? String(p.price / 100) : ''}</CText>
                </View>
                <CText style={s.title}>{p.title || BOOK_TITLE}</CText>
                <CText style={s.sub}>{p.subTitle || BOOK_SUBTITLE}</CText>
                <Pressable accessibilityRole="button" onPress={toVip} testID={`quenda-book-vip-${p.pid}`}>
                  <LinearGradient colors={[Palette.amberGrey96, Palette.amber93]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.gift}>
                    <View style={s.giftRow}>
                      <CText style={s.giftHead}>买即送</CText>
                      <Image source={BOOK_PICTURES['beeCoin/img_bee_coin.png']} style={s.coin} />
                      <View style={s.flex} />
                      <CText style={s.giftLink}>购买会员 »</CText>
                    </View>
                    <CText style={s.giftInfo}>{p.coinInfo || COIN_INFO}</CText>
                  </LinearGradient>
                </Pressable>
              </View>
            ))
          )}
          <Image source={BOOK_PICTURES['vip/book/img_book_detail.png']} style={s.detailTitle} />
          <View style={s.details}>
            {DETAILS.map((uri) => (
              <ResponsiveImage key={uri} width={WIDTH - 24} source={{ uri }} />
            ))}
          </View>
          <PurchaseNoticeRow navigation={navigation} testID="quenda-book-notice" />
          <View style={s.spacer} />
        </View>
      </ScrollView>
      <ShopHeader opacity={opacity} style={s.header} testID="quenda-book-header" />
      {loading || sheet !== '' ? null : (
        <View style={s.buyBox} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !choice }}
            disabled={!choice}
            onPress={needLogin(() => setSheet('confirmAddr'))}
            testID="quenda-book-buy"
          >
            <LinearGradient
              colors={choice ? [Palette.orange78, Palette.orange66c86] : [Palette.grey88, Palette.grey82]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={s.buy}
            >
              <CText style={s.buyText}>{`立即购买 ¥${choice?.price ?? ''}`}</CText>
            </LinearGradient>
          </Pressable>
        </View>
      )}
      <ConfirmAddrWithCarriageModal
        carriageArray={choice?.carriageArray ?? []}
        isVisible={sheet === 'confirmAddr'}
        hideModal={() => setSheet('')}
        showAddrModal={() => setSheet('confirmAddr')}
        onDtChange={setCarriage}
        onPurchase={(a) => {
          // The address is stored before the sheet switches, so the payment sheet can't appear
          // without it, even if the two updates were drawn separately.
          setAddrInfo(a);
          setSheet('purchase');
        }}
      />
      <BookPurchaseModal
        isVisible={sheet === 'purchase'}
        hideModal={() => setSheet('')}
        carriage={carriage}
        price={choice?.price ? Math.round(Number(choice.price) * 100) : ''}
        chooseId={choice?.id ?? null}
        addrInfo={addrInfo}
      />
    </View>
  );
}

/**
 * The buy button floats over the page, covering the strip from 20 to 68 above the bottom. The 60
 * spacer and the 10 of bottom padding leave 70 free, so the notice row can scroll clear of it.
 * Change these together.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  content: { alignItems: 'center', paddingBottom: 10 + PAD_BOTTOM_HEIGHT },
  column: { width: WIDTH },
  loading: { height: 90, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingVertical: 20 },
  emptyText: { fontSize: 14, color: Colors.textMuted },
  refresh: { marginTop: 8, fontSize: 14, color: Colors.warningText },
  product: { margin: 12, padding: 12, backgroundColor: Colors.white, borderRadius: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  yen: { fontSize: 18, fontWeight: 'bold', color: Colors.dangerText },
  price: { fontSize: 30, fontWeight: 'bold', color: Colors.dangerText, marginLeft: 2 },
  title: { marginTop: 6, fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary },
  sub: { marginTop: 4, fontSize: 13, color: Colors.textMuted },
  gift: { marginTop: 10, borderRadius: 8, padding: 10 },
  giftRow: { flexDirection: 'row', alignItems: 'center' },
  giftHead: { fontSize: 14, fontWeight: 'bold', color: Palette.orange42 },
  coin: { width: 20, height: 20, marginLeft: 4 },
  flex: { flex: 1 },
  giftLink: { fontSize: 13, color: Palette.amber59, marginRight: 2 },
  giftInfo: { marginTop: 6, fontSize: 12, color: Palette.orange42 },
  detailTitle: { width: 186, height: 49, alignSelf: 'center', marginTop: 12 },
  details: { margin: 12, borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.white },
  spacer: { height: 60 },
  header: { left: 0, right: 0 },
  buyBox: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  buy: {
    width: maxWidth,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderColor: Palette.orange58c78,
  },
  buyText: { fontSize: 17, fontWeight: 'bold', color: Colors.white },
});
