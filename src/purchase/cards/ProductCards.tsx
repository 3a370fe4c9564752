/*
 * Draws the price cards a buyer chooses from and the description box that goes with one of them.
 * Amounts arrive in fen, are converted by yuanOf and pass through usePriceRoll to Price, which
 * shows a rolling number or, at the end of a roll, plain text. Selection belongs to the parent:
 * the cards read isSelected and report a press through onPress.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AxisGradient } from '../../app/ui/AxisGradient';
import { IS_PAD, PAD_PURCHASE_SECTION_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { PURCHASE_PICTURES } from '../pictures';
import { AnimatedNumber } from '../spike/AnimatedNumber';
import { fenToYuan, type PayProduct } from '../types';
import { Colors, Palette } from '../../app/ui/tokens';

export interface ProductCardProps {
  /**
   * Pass the same object while the product is unchanged: a new one restarts the price roll, even
   * with equal prices.
   */
  item: PayProduct;
  isSelected: boolean;
  /**
   * Called just while the card isn't chosen, as a chosen card is disabled. Without it the card has
   * no radio role.
   */
  onPress?: () => void;
}

/**
 * Both delays count from the start of the effect, not from each other: the list price stands for 1
 * s, which leaves 3.2 s for the roll before plain text replaces it.
 */
const ROLL_AT_MS = 1000;
const PLAIN_AT_MS = 4200;
/**
 * Two cards share a row. On a screen 375 wide, (375 - 60) / 2 = 157.5 is rounded down to 157,
 * which leaves 61 for the space around and between them.
 */
const ITEM_W = IS_PAD ? (PAD_PURCHASE_SECTION_WIDTH - 80) / 2 : Math.floor((VIEWPORT_WIDTH - 60) / 2);
const TAB_H = IS_PAD ? 26 : 22;

/**
 * Keeps a missing price apart from 0, so it gives no amount instead of 0 yuan; null counts as
 * missing too. 2990 fen gives 29.9.
 */
const yuanOf = (fen: number | undefined) => (fen === undefined || fen === null ? undefined : fenToYuan(fen));

/** Rolls from the list price to the price, then shows plain text; without both prices it shows the price and stays. */
function usePriceRoll(item: PayProduct, rolls: boolean) {
  const [target, setTarget] = useState<number | undefined>(undefined);
  const [from, setFrom] = useState<number | undefined>(undefined);
  const [plain, setPlain] = useState(false);
  useEffect(() => {
    const list = yuanOf(item.originPrice);
    const price = yuanOf(item.price);
    // A card reused for another product may still show plain text; the new roll needs the animated
    // number back.
    setPlain(false);
    // Here the price is set at once and no timer starts, so plain stays false and the animated
    // number remains on screen.
    if (!rolls || list === undefined || price === undefined) {
      setFrom(undefined);
      setTarget(price);
      return undefined;
    }
    // Start and target are both the list price, so the number stands still until the first timer.
    // With originPrice 3990 and price 2990 it shows 39.9, heads for 29.9 after 1 s and becomes
    // plain text at 4.2 s.
    setFrom(list);
    setTarget(list);
    const roll = setTimeout(() => setTarget(price), ROLL_AT_MS);
    const settle = setTimeout(() => setPlain(true), PLAIN_AT_MS);
    // Runs on unmount and before the next product's roll; otherwise an old timer could put the
    // previous price on the card.
    return () => {
      clearTimeout(roll);
      clearTimeout(settle);
    };
  }, [item, rolls]);
  return { target, from, plain };
}

/**
 * Once plain is set, the animated number is unmounted and the target is written as text. Both take
 * the same digit styles, so the swap doesn't change the look of the price.
 */
function Price({ roll, style }: { roll: ReturnType<typeof usePriceRoll>; style: object[] }) {
  return (
    <View style={s.priceLine}>
      <CText style={[s.yuan, ...style]}>¥</CText>
      {roll.plain ? (
        <CText style={[s.digits, ...style]} testID="product-price-plain">
          {roll.target === undefined ? '' : String(roll.target)}
        </CText>
      ) : (
        <AnimatedNumber animateToNumber={roll.target} initNumber={roll.from} includeComma countBy={1} fontStyle={[s.digits, ...style]} />
      )}
    </View>
  );
}

/**
 * The border is the gradient itself, showing through the frame's padding of 2 around the face. An
 * unchosen card uses two equal greys, so the component tree stays the same and the children stay
 * mounted when the choice changes.
 */
function Frame({ chosen, style, children }: { chosen: boolean; style?: object; children: React.ReactNode }) {
  return (
    <AxisGradient
      colors={chosen ? [Palette.orange78c58, Palette.orange66] : [Palette.grey91, Palette.grey91]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[s.frame, style]}
    >
      <View style={[s.face, chosen ? s.faceChosen : null]}>{children}</View>
    </AxisGradient>
  );
}

/** The full-width card of a one-product shelf. */
export function VipSingleProduct({ item, isSelected, onPress }: ProductCardProps) {
  const roll = usePriceRoll(item, true);
  const list = yuanOf(item.originPrice);
  // An unchosen card is brown during the roll and turns red once the price has settled.
  const colour = roll.plain || isSelected ? s.red : s.brown;
  return (
    <Pressable
      accessibilityRole={onPress ? 'radio' : undefined}
      disabled={isSelected}
      onPress={onPress}
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      aria-checked={onPress ? isSelected : undefined}
      style={s.single}
      testID="vip-single-product"
    >
      <Frame chosen={isSelected} style={s.squareCorner}>
        <View style={s.singleRow}>
          <View style={s.half}>
            <CText style={s.title}>{item.label ?? ''}</CText>
            <CText style={s.smallGap}> </CText>
          </View>
          <View style={[s.half, s.right]}>
            <Price roll={roll} style={[colour]} />
            {list !== undefined ? (
              <CText style={[s.strike, s.font14]} testID="product-strike">
                {`¥${list}`}
              </CText>
            ) : null}
          </View>
        </View>
      </Frame>
      {item.topLeftLabel2 ? (
        <View style={[s.tab, s.tabLeft]}>
          <CText style={s.tabText}>{item.topLeftLabel2}</CText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The list card of the product "5321". */
export function Vip5321ProductItem({ item, isSelected, onPress }: ProductCardProps) {
  // Other products on this card don't roll: pid 5004 at 19900 fen shows 199 from the start,
  // whatever its list price.
  const roll = usePriceRoll(item, item.pid === '5321');
  // When undefined, the strike line stays in place with empty text, unlike on the one-product
  // card. Like the spacer used without prLabel, this keeps room so that neighbouring cards differ
  // less in height.
  const list = yuanOf(item.originPrice);
  return (
    <Pressable
      accessibilityRole={onPress ? 'radio' : undefined}
      disabled={isSelected}
      onPress={onPress}
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      aria-checked={onPress ? isSelected : undefined}
      style={{ width: ITEM_W }}
      testID="vip-5321-product"
    >
      <Frame chosen={isSelected} style={s.squareCorner}>
        <CText style={[s.title, isSelected ? s.titleChosen : null]} numberOfLines={1}>
          {item.label ?? ''}
        </CText>
        <Price roll={roll} style={[s.red]} />
        {/* The list price in yuan as it is, fractions kept: 199.9 stays 199.9. */}
        <CText style={[s.strike, s.font12]} testID="product-strike">
          {list !== undefined ? `¥${list}` : ''}
        </CText>
        {item.prLabel ? (
          <View style={[s.prPill, isSelected ? s.prPillChosen : null]}>
            <CText style={[s.prText, isSelected ? s.prTextChosen : null]}>{item.prLabel}</CText>
          </View>
        ) : (
          <View style={{ height: IS_PAD ? 29 : 14 }} />
        )}
      </Frame>
      {item.topRightLabel ? (
        <View style={s.tabRight}>
          <CText style={s.tabText}>{item.topRightLabel}</CText>
        </View>
      ) : null}
      {item.topLeftLabel ? (
        <View style={[s.tab, s.tabLeft]}>
          <CText style={s.tabText}>{item.topLeftLabel}</CText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The description of "5321", under the list while it is chosen. */
export function DescOf5321({ extraDesc }: { extraDesc?: { title?: string; content?: string } | null }) {
  // An object with missing fields still draws the box, with empty text in their place.
  if (!extraDesc) return null;
  return (
    <View style={s.desc} testID="desc-5321">
      <Image source={PURCHASE_PICTURES['vip/icon_arrow_up.png']} style={s.arrow} />
      <CText style={s.descTitle}>{extraDesc.title ?? ''}</CText>
      <CText style={s.descContent}>{extraDesc.content ?? ''}</CText>
    </View>
  );
}

/**
 * The top left corner stays square because the left tab sits on it. The tabs are absolute with a
 * negative top, so they overlap the card's upper edge and take no room in the layout. minHeight in
 * strike holds the line open when its text is empty.
 */
const s = StyleSheet.create({
  single: { marginHorizontal: 16, marginTop: 12 },
  frame: { borderRadius: 10, padding: 2 },
  squareCorner: { borderTopLeftRadius: 0 },
  face: { borderRadius: 8, borderTopLeftRadius: 0, backgroundColor: Colors.white, alignItems: 'center', paddingVertical: 12 },
  faceChosen: { backgroundColor: Palette.orangeGrey98 },
  singleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 16 },
  half: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textSecondary },
  titleChosen: { color: Palette.orange18 },
  smallGap: { fontSize: 12 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 4 },
  yuan: { fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  digits: { fontSize: 30, lineHeight: 38, fontWeight: 'bold' },
  red: { color: Palette.red56 },
  brown: { color: Palette.orange28c26 },
  strike: { color: Colors.textMuted, textDecorationLine: 'line-through', minHeight: 16 },
  font14: { fontSize: 14 },
  font12: { fontSize: 12 },
  prPill: { marginTop: 6, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: Palette.amber95 },
  prPillChosen: { backgroundColor: Palette.amber87 },
  prText: { fontSize: 12, fontWeight: 'bold', color: Palette.orange61c34 },
  prTextChosen: { color: Palette.orange30 },
  tab: {
    position: 'absolute',
    top: -12,
    height: TAB_H,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: Palette.orange66,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  tabLeft: { left: 0 },
  tabRight: {
    position: 'absolute',
    top: -10,
    right: 0,
    height: 18,
    paddingHorizontal: 6,
    justifyContent: 'center',
    backgroundColor: Palette.red56,
    borderRadius: 4,
  },
  tabText: { fontSize: 11, color: Colors.white },
  desc: {
    marginHorizontal: IS_PAD ? 20 : 16,
    marginTop: 12,
    padding: 10,
    backgroundColor: Palette.orangeGrey98,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.amber88,
    borderRadius: 4,
  },
  arrow: { position: 'absolute', top: -12, left: 24, width: 24, height: 12 },
  descTitle: { fontSize: 12, fontWeight: 'bold', lineHeight: 18, color: Palette.orange28c26 },
  descContent: { fontSize: 12, lineHeight: 18, color: Palette.orange28c26, marginTop: 8 },
});
