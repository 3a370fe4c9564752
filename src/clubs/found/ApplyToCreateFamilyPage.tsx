/*
 * Presents a chief's duties and the ways to found a club, then passes the chosen way on to the
 * creation page. The server's check, reshaped by applyWays, decides which cards appear and which
 * condition groups are met, while the coin balance comes from the store and is refreshed on focus.
 * One number ties the cards to the button: -1 for no choice, 0 for coins, and 1 upwards for the
 * condition groups.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { CText, HeaderWithBackArrow, Icon, LongYellowEllipseButton } from '../../app/ui';
import { familyApi } from '../../state/api/familyApi';
import { useAppSelector } from '../../state/store';
import { fetchUserRights } from '../../state/user/actions';
import { PRICE_BEFORE_REPLY, affordable, applyWays, type ApplyCondition } from './applyCheck';
import { TitleDot } from './TitleDot';
import { Colors, Palette } from '../../app/ui/tokens';

const DUTIES = ['· 写作能力突出，在文学社起到带头作用', '· 有时间并乐于管理文学社，能促进成员交流', '· 愿意分享并能带领成员提升写作能力'];
/**
 * Condition groups are numbered from 1, which keeps 0 free for the coin way.
 */
const COIN_WAY = 0;
const NONE = -1;

/**
 * These names are also keys of the style sheet, read as s[look] by both cards; a new look needs a
 * style of the same name.
 */
type Look = 'open' | 'closed' | 'chosen';

/**
 * The "open" look adds nothing to the base badge style; the other two override its background.
 */
function Badge({ text, look }: { text: string; look: Look }) {
  return (
    <View style={[s.badge, look === 'chosen' ? s.badgeChosen : look === 'closed' ? s.badgeClosed : null]}>
      <CText style={[s.badgeText, look === 'chosen' ? s.white : null]}>{text}</CText>
    </View>
  );
}

/**
 * Sits in the card's top right corner. The card hides its overflow, so the tick follows the
 * rounded edge.
 */
function Corner() {
  return (
    <View style={s.corner} testID="way-chosen-tick">
      <Icon name="check" size={14} color={Palette.orange69c79} />
    </View>
  );
}

/**
 * Draws one group of conditions as a radio option. The page decides whether the group is met and
 * the card only shows it; an unmet card is disabled, so onPress cannot fire for it. The testID
 * counts from 1, in step with the page's own numbering: index 0 is "apply-way-1".
 */
function ConditionCard({ group, met, chosen, onPress, index }: { group: ApplyCondition[]; met: boolean; chosen: boolean; onPress: () => void; index: number }) {
  // Being chosen takes precedence over being met, so a picked card does not keep its "open"
  // colours.
  const look: Look = chosen ? 'chosen' : met ? 'open' : 'closed';
  return (
    <Pressable
      accessibilityRole="radio"
      disabled={!met}
      onPress={onPress}
      style={[s.card, s[look]]}
      testID={`apply-way-${index + 1}`}
      accessibilityState={{ disabled: !met, selected: chosen, checked: chosen }}
      aria-checked={chosen}
    >
      <View style={s.cardHead}>
        <CText style={[s.cardTitle, chosen ? s.white : null]}>硬核实力派</CText>
        <Badge text={met ? '已满足' : '暂不满足'} look={look} />
      </View>
      {group.map((c, n) => (
        <View key={n} style={s.condition}>
          <CText style={[s.conditionLabel, chosen ? s.white : null]}>{`· ${c.label}`}</CText>
          <CText style={[s.conditionState, chosen ? s.white : c.complete ? s.done : s.undone]}>{c.complete ? '✓ 已满足' : '－ 未完成'}</CText>
        </View>
      ))}
      {chosen ? <Corner /> : null}
    </Pressable>
  );
}

/**
 * The counterpart of ConditionCard for paying with coins. The page compares balance and price, and
 * the card gets the outcome as canPay; without enough coins it is disabled and the marker for
 * choosing it is left out.
 */
function CoinCard({ price, canPay, chosen, onPress }: { price: number; canPay: boolean; chosen: boolean; onPress: () => void }) {
  const look: Look = chosen ? 'chosen' : canPay ? 'open' : 'closed';
  return (
    <Pressable
      accessibilityRole="radio"
      disabled={!canPay}
      onPress={onPress}
      style={[s.card, s[look]]}
      testID="apply-way-coin"
      accessibilityState={{ disabled: !canPay, selected: chosen, checked: chosen }}
      aria-checked={chosen}
    >
      <View style={s.cardHead}>
        <CText style={[s.cardTitle, chosen ? s.white : null]}>荣耀笔芯派</CText>
        <Badge text={canPay ? '笔芯充足' : '笔芯不足'} look={look} />
      </View>
      <CText style={[s.coinText, chosen ? s.white : null]} testID="apply-coin-text">
        {`使用${price}笔芯，立即申请创建文学社（文学社创建失败，将不予返还笔芯，请小笔杆认真对待哦）`}
      </CText>
      {canPay ? (
        <View style={s.useCoin}>
          <CText style={[s.useCoinLabel, chosen ? s.white : null]}>使用笔芯</CText>
          <View style={[s.circle, chosen ? s.circleChosen : null]}>{chosen ? <Icon name="check" size={12} color={Palette.orange69c79} /> : null}</View>
        </View>
      ) : null}
    </Pressable>
  );
}

function Title({ text }: { text: string }) {
  return (
    <View style={s.titleRow}>
      <TitleDot />
      <CText style={s.title}>{text}</CText>
    </View>
  );
}

/** The duties of a chief and the ways the server grants to found a club. */
export default function ApplyToCreateFamilyPage() {
  const navigation = useNavigation<{ goBack: () => void; replace: (name: string, params?: object) => void }>();
  const route = useRoute<{ key: string; name: string; params?: { onGoBack?: () => void } }>();
  // A callback from the page that opened this one. It is called by the header's back arrow or
  // passed along to the creation page.
  const onGoBack = route.params?.onGoBack;
  const dispatch = useDispatch();
  const coin = useAppSelector((st) => (st.user as { coin?: unknown }).coin);
  // Stays null until a usable reply arrives, and null means that no way can be shown yet.
  const [ways, setWays] = useState<ReturnType<typeof applyWays>>(null);
  const [chosen, setChosen] = useState(NONE);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here and not just at creation: the ref outlives the cleanup, so if React runs the
    // effect a second time on the same instance the flag would otherwise remain false.
    alive.current = true;
    familyApi
      .fetchFamilyApplyCheck()
      .then((body) => {
        const w = applyWays(body);
        // A reply that applyWays turns into null is ignored. Like a failed request, it leaves the
        // page with its texts and a disabled button.
        if (alive.current && w) setWays(w);
      })
      .catch(() => {});
    return () => {
      alive.current = false;
    };
  }, []);

  // The balance is asked for when the page opens and each time it comes back into view, not on every redraw.
  useFocusEffect(
    useCallback(() => {
      // The memoised callback matters: useFocusEffect runs again whenever it is given a different
      // function, so an inline one would send a request after each render in focus.
      dispatch(fetchUserRights());
    }, [dispatch]),
  );

  // The fallback price keeps canPay computable before the reply, although the coin card is not
  // drawn until then.
  const price = ways?.price ?? PRICE_BEFORE_REPLY;
  const canPay = affordable(coin, price);
  const groups = ways?.groups ?? [];
  // Runs parallel to groups: met[i] belongs to groups[i]. A missing entry is read as not met when
  // the cards are built.
  const met = ways?.met ?? [];

  // The caller is told first, while this page is still on the stack, and then the page leaves.
  const back = () => {
    onGoBack?.();
    navigation.goBack();
  };
  const go = () => {
    // Repeats the button's own disabled condition, so the creation page is not opened without a
    // way.
    if (chosen === NONE) return;
    // replace takes this page off the stack, so going back from the creation page leads to where
    // the user came from. For that reason onGoBack travels with it. Whichever group was picked,
    // the way is "normal".
    navigation.replace('CreateFamily', { way: chosen === COIN_WAY ? 'coin' : 'normal', onGoBack });
  };

  // The + 1 must be the same in the comparison and in the setter: pressing the first card stores
  // 1, and the card with i = 0 then shows as chosen.
  const conditionCards = groups.map((g, i) => (
    <ConditionCard key={i} index={i} group={g} met={!!met[i]} chosen={chosen === i + 1} onPress={() => setChosen(i + 1)} />
  ));
  // Left out while the reply is pending as well as when the server does not offer coins.
  const coinCard = ways?.coinOffered ? <CoinCard price={price} canPay={canPay} chosen={chosen === COIN_WAY} onPress={() => setChosen(COIN_WAY)} /> : null;
  // Used for the scrolled content and for the button, which takes 40 less but at most 420: a width
  // of 375 gives 335, and 768 gives 420.
  const width = IS_PAD ? PAD_SAFE_WIDTH : VIEWPORT_WIDTH;

  // Tablets put the condition cards and the coin card in two columns, phones stack them. In both
  // layouts one radiogroup encloses them, since a single choice covers both kinds.
  return (
    <View style={s.page} testID="screen-ApplyToCreateFamily">
      <LinearGradient colors={[Palette.amberGrey96, Colors.white]} style={StyleSheet.absoluteFill} />
      <HeaderWithBackArrow title="申请创建文学社" onPressBack={back} />
      <ScrollView contentContainerStyle={[s.content, { width }]}>
        <Title text="申请创建社团前，请看看社长要承担的责任吧：" />
        {DUTIES.map((d) => (
          <CText key={d} style={s.line}>
            {d}
          </CText>
        ))}
        <Title text="如何创建文学社呢？" />
        <CText style={s.line}>通过下方任一方式都可申请文学社哦！</CText>
        {IS_PAD ? (
          <View accessibilityRole="radiogroup" style={s.columns}>
            <View style={s.column}>{conditionCards}</View>
            <View style={s.column}>{coinCard}</View>
          </View>
        ) : (
          <View accessibilityRole="radiogroup">
            {conditionCards}
            {coinCard}
          </View>
        )}
      </ScrollView>
      <View style={s.bottom}>
        <LongYellowEllipseButton
          label={chosen === COIN_WAY ? '使用笔芯创建' : '申请创建'}
          disabled={chosen === NONE}
          onPress={go}
          buttonStyle={{ width: Math.min(width - 40, 420), alignSelf: 'center' }}
          testID="apply-create"
        />
      </View>
    </View>
  );
}

/**
 * Here open, closed and chosen are the card backgrounds picked by look; they follow s.card in the
 * style array and add just the colour.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { alignSelf: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 6 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, flexShrink: 1 },
  line: { fontSize: 14, color: Colors.textSecondary, lineHeight: 24 },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  card: { borderRadius: 10, padding: 14, marginTop: 14, overflow: 'hidden' },
  open: { backgroundColor: Palette.amber95 },
  closed: { backgroundColor: Colors.bgSubtle },
  chosen: { backgroundColor: Palette.orange69c79 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: Palette.orange39, marginRight: 8 },
  badge: { borderRadius: 9, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: Palette.amber86c62 },
  badgeClosed: { backgroundColor: Palette.grey84 },
  badgeChosen: { backgroundColor: Palette.whiteA30 },
  badgeText: { fontSize: 11, color: Palette.orange39 },
  white: { color: Colors.white },
  condition: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  conditionLabel: { fontSize: 14, color: Palette.grey36, flexShrink: 1 },
  conditionState: { fontSize: 12, marginLeft: 8 },
  done: { color: Palette.orange49c68 },
  undone: { color: Colors.textMuted },
  coinText: { fontSize: 14, color: Palette.grey36, lineHeight: 22 },
  useCoin: { position: 'absolute', top: 12, right: 12, flexDirection: 'row', alignItems: 'center' },
  useCoinLabel: { fontSize: 12, color: Palette.orange39, marginRight: 4 },
  circle: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: Palette.orange70c36, alignItems: 'center', justifyContent: 'center' },
  circleChosen: { borderColor: Colors.white, backgroundColor: Palette.whiteA30 },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 26,
    height: 22,
    borderBottomLeftRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { paddingTop: 8, paddingBottom: 16 },
});
