/*
 * Loads the user's bargain, shows the price reached and leads through the purchase. The reply
 * becomes `state`, from which the price, the supporters, the group and the postage table are
 * passed down. One `modal` value drives all the sheets: buying or claiming opens the address,
 * confirming the address opens the payment, and a payment hides the sheet and fetches the state
 * again. The address and postage chosen in the first sheet are kept here because the second one
 * needs them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { TINDER_CARD_TPLS } from '../../app/constants/tables';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, maxWidth } from '../../app/layout';
import { CText, HeaderWithBackArrow, Icon, goBackSafely } from '../../app/ui';
import { gotoLoginPage } from '../../app/loginService';
import { orderApi } from '../../state/api/orderApi';
import { useAppSelector } from '../../state/store';
import { ConfirmAddrWithCarriageModal, DEFAULT_CARRIAGE, type AddrInfo } from '../../purchase_core';
import { _Page } from '../../comments/RatingCommentBlock';
import { BargainBox } from './BargainBox';
import { BargainDiscountModal } from './BargainDiscountModal';
import { BargainList } from './BargainList';
import { BargainPurchaseModal } from './BargainPurchaseModal';
import { BargainRolesModal } from './BargainRolesModal';
import { BARGAIN_RATING_TARGET, bargainFinished, bargainStateOf, priceReached, yuanText, type BargainState } from './bargainState';
import { Colors, Palette } from '../../app/ui/tokens';

export const BARGAIN_TITLE = '金句卡牌';
const WIDTH = IS_PAD ? PAD_SAFE_WIDTH : VIEWPORT_WIDTH;

/** The pack's covers; `coverIndex` picks one (the card templates without the blank one). */
const COVERS = TINDER_CARD_TPLS.slice(1).map((t) => t.img);
/**
 * Fractions are floored and large values wrap round: with four covers, 5 gives 5 % 4 = 1, the
 * second cover. The `i > 0` test keeps negatives out, as their remainder could be negative and
 * pick nothing; NaN and Infinity also end at the first cover.
 */
export function coverOf(index: unknown) {
  const i = Math.floor(Number(index));
  return COVERS[Number.isFinite(i) && i > 0 ? i % COVERS.length : 0];
}

/**
 * A single value instead of one flag per sheet, so two sheets cannot be open at once and setting
 * the next one closes the one before. The empty string means none.
 */
type Modal = '' | 'rules' | 'discount' | 'confirmAddr' | 'purchase';
interface Params {
  coverIndex?: number;
  /** Told when the user leaves by the back arrow. */
  onGoBack?: () => void;
}
type Nav = { goBack: () => void; canGoBack?: () => boolean; navigate?: (n: string) => void };

/** The golden-sentence card pack at the price the friends have bargained. */
export default function TinderBargainPurchasePage() {
  const navigation = useNavigation<Nav>();
  // A route opened without params has `undefined` here, hence the empty object.
  const params = (useRoute().params ?? {}) as Params;
  const loginSuccess = useAppSelector((st) => !!st.loginManager.loginSuccess);
  // Stays null until a usable reply arrives, so every read below has a fallback.
  const [state, setState] = useState<BargainState | null>(null);
  const [loading, setLoading] = useState(true);
  const [modal, setModal] = useState<Modal>('');
  // Postage in fen for the confirmed address, reported by the address sheet and added to the price
  // by the pay sheet.
  const [carriage, setCarriage] = useState(0);
  const [addrInfo, setAddrInfo] = useState<AddrInfo | null>(null);
  const alive = useRef(true);
  // Number of the latest request. A login during loading starts a second one, and the reply to the
  // first must then not overwrite the user's own group.
  const request = useRef(0);
  // A ref, since changing it needs no render. It limits the discount modal to one showing per
  // mount, so the reload after a payment does not open it again.
  const discountShown = useRef(false);
  useEffect(
    () => () => {
      // With the empty dependency list this runs at unmount, after which late replies are ignored.
      alive.current = false;
    },
    [],
  );

  // Needs a stable identity, because the effect below depends on it and would otherwise fetch
  // after every render. It reads only refs and setters, so the empty dependency list leaves
  // nothing stale.
  const fetchBargainState = useCallback(() => {
    const n = ++request.current;
    orderApi.fetchTinderBargainState().then(
      (body) => {
        // Example: requests 1 and 2 are under way and `request.current` is 2. The reply to 1 is
        // dropped whether it comes before or after the reply to 2.
        if (!alive.current || n !== request.current) return;
        const next = bargainStateOf(body);
        // A body that yields no state leaves both the earlier state and the loading flag
        // untouched.
        if (!next) return;
        setState(next);
        setLoading(false);
        if (bargainFinished(next) && !discountShown.current) {
          discountShown.current = true;
          // The updater form sees the modal open at this moment, not the one at the time of the
          // request. If the user already has a sheet open, it stays.
          setModal((m) => (m === '' ? 'discount' : m));
        }
      },
      () => {
        // Only the loading ends. On a first load the fields stay empty; after a failed reload the
        // earlier values remain on screen.
        if (alive.current && n === request.current) setLoading(false);
      },
    );
  }, []);
  // The user's own group comes with the login.
  useEffect(fetchBargainState, [fetchBargainState, loginSuccess]);

  // An empty string while the full price is unknown, otherwise fen: 3990 - 2350 = 1640.
  const price = priceReached(state);
  const cover = coverOf(params.coverIndex);
  const hide = useCallback(() => setModal(''), []);
  // The login comes first, as the order needs a user. The price is compared with the empty string
  // and not tested for truth, because 0 is a real price: a fully bargained pack still goes on to
  // the address and its postage.
  const buy = () => {
    if (!loginSuccess) {
      gotoLoginPage();
      return;
    }
    if (price === '') return;
    setModal('confirmAddr');
  };
  const back = () => {
    // The opener is told before the navigation, while this page is still in place.
    params.onGoBack?.();
    goBackSafely(navigation);
  };

  return (
    <View style={s.page} testID="bargain-page">
      <HeaderWithBackArrow title={BARGAIN_TITLE} onPressBack={back} testID="bargain-header" />
      <ScrollView contentContainerStyle={s.content} testID="bargain-scroll">
        <View style={s.column}>
          <LinearGradient colors={[Palette.orange91c25, Palette.orangeGrey97c8]} style={s.hero}>
            <Image source={cover} style={s.cover} resizeMode="contain" testID="bargain-cover" />
            <CText style={s.title}>{`${BARGAIN_TITLE} · 好友帮砍0元领`}</CText>
            {loading ? (
              <ActivityIndicator color={Palette.orange69c71} style={s.spinner} testID="bargain-loading" />
            ) : (
              <View style={s.priceRow}>
                <CText style={s.now} testID="bargain-price">{`¥${yuanText(price)}`}</CText>
                <CText style={s.origin} testID="bargain-origin-price">{`原价¥${yuanText(state?.originPrice)}`}</CText>
              </View>
            )}
            <View style={s.metaRow}>
              <CText style={s.meta} testID="bargain-cut">{`已砍¥${yuanText(state?.discount || 0)}`}</CText>
              <CText style={s.meta} testID="bargain-sales">{`月销 ${state?.salesMonthly ?? 0}`}</CText>
              <Pressable accessibilityRole="button" onPress={() => setModal('rules')} style={s.rulesLink} testID="bargain-rules-open">
                <CText style={s.rulesText}>活动规则</CText>
                <Icon name="right" size={12} color={Palette.orange54} />
              </Pressable>
            </View>
          </LinearGradient>
          <BargainBox groupId={state?.groupId ?? null} discount={state?.discount ?? ''} left={price} />
          <View style={s.card}>
            <CText style={s.cardTitle}>砍价记录</CText>
            <BargainList data={state?.items ?? []} />
          </View>
          <View style={[s.card, s.comments]}>
            <_Page targetId={BARGAIN_RATING_TARGET} />
          </View>
        </View>
      </ScrollView>
      {modal === 'confirmAddr' || modal === 'purchase' ? null : (
        <View style={s.buyBox}>
          <Pressable accessibilityRole="button" onPress={buy} testID="bargain-buy">
            <LinearGradient colors={[Palette.orange78, Colors.danger]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.buy}>
              <CText style={s.buyText}>{`¥${yuanText(price)} 立即购买`}</CText>
            </LinearGradient>
          </Pressable>
        </View>
      )}
      <BargainRolesModal isVisible={modal === 'rules'} hideModal={hide} />
      <BargainDiscountModal isVisible={modal === 'discount'} hideModal={hide} cover={cover} onClaim={() => setModal('confirmAddr')} />
      <ConfirmAddrWithCarriageModal
        carriageArray={state?.freight ?? [...DEFAULT_CARRIAGE]}
        isVisible={modal === 'confirmAddr'}
        hideModal={hide}
        showAddrModal={() => setModal('confirmAddr')}
        onDtChange={setCarriage}
        onPurchase={(a) => {
          // Both updates land in one render, so the pay sheet opens with the confirmed address
          // already set. Changing `modal` also closes the address sheet.
          setAddrInfo(a);
          setModal('purchase');
        }}
      />
      <BargainPurchaseModal
        isVisible={modal === 'purchase'}
        hideModal={hide}
        price={price}
        carriage={carriage}
        addrInfo={addrInfo}
        chooseId={state?.pid ?? null}
        groupId={state?.groupId ?? null}
        refresh={fetchBargainState}
      />
    </View>
  );
}

/**
 * `comments` follows `card` in its style array and so overrides the side padding, letting the
 * block use the card's full width. The buy bar adds the bottom inset to its padding to keep the
 * button clear of the screen edge.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.orangeGrey97c8 },
  content: { alignItems: 'center', paddingBottom: 12 },
  column: { width: WIDTH },
  hero: { alignItems: 'center', paddingVertical: 16 },
  cover: { width: 220, height: 220 },
  title: { marginTop: 8, fontSize: 18, fontWeight: 'bold', color: Palette.orange27 },
  spinner: { marginVertical: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  now: { fontSize: 30, fontWeight: 'bold', color: Colors.dangerText },
  origin: { marginLeft: 8, marginBottom: 4, fontSize: 13, color: Colors.textMuted, textDecorationLine: 'line-through' },
  metaRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  meta: { fontSize: 13, color: Palette.orange39c48, marginRight: 14 },
  rulesLink: { flexDirection: 'row', alignItems: 'center' },
  rulesText: { fontSize: 13, color: Palette.orange47c69 },
  card: { marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 12, backgroundColor: Colors.white },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: Palette.orange27, textAlign: 'center', marginBottom: 6 },
  comments: { paddingHorizontal: 0, overflow: 'hidden' },
  // Below the list, not over it: the rows it would cover stay pressable.
  buyBox: { alignItems: 'center', paddingTop: 8, paddingBottom: 12 + PAD_BOTTOM_HEIGHT },
  buy: { width: maxWidth, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buyText: { fontSize: 17, fontWeight: 'bold', color: Colors.white },
});
