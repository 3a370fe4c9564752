// The AI-tutor shelf's cards: a row of equal cards, or one wide card for a
// shelf of one. Cards always show `price`, also where a second price applies.
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui';
import { TriangleCornerBottomLeft } from '../../app/ui/triangles';
import type { PurchaseProduct } from '../../purchase_core';
import { useAppSelector } from '../../state/store';
import { TUTOR_PICTURES } from './pictures';
import { SubTitleSvg } from './SubTitleSvg';
import { yuanOf } from './tutorSettings';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The extra fields are display text only and may all be absent; a card then leaves out the
 * matching part.
 */
export type TutorProduct = PurchaseProduct & { subTitle?: string; desc?: string; topLeftLabel?: string };
type Choose = (product: TutorProduct, index: number) => void;

/**
 * Lets both shelves call their handler without a check when the caller passes none.
 */
const noop: Choose = () => undefined;
/**
 * Each card takes half of it on either side, so neighbours on a phone stand 5 + 5 = 10 apart, and
 * 15 on a pad.
 */
const GAP = IS_PAD ? 15 : 10;
const PAD_IN = IS_PAD ? 20 : 10;

/**
 * Sits beside the card face and not inside it: the face hides its overflow and would cut off the 8
 * points by which the label rises above the card. It ignores touches, so a tap on it still reaches
 * the card.
 */
function CornerLabel({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <View style={s.corner} pointerEvents="none" testID="tutor-card-corner">
      <View style={s.cornerTab}>
        <CText style={s.cornerText}>{text}</CText>
      </View>
      <TriangleCornerBottomLeft style={s.cornerTriangle} />
    </View>
  );
}

/**
 * The face only draws; selection and taps belong to the shelf around it. `wide` comes last in the
 * style list, so its lower minimum height wins: 120 instead of 150 on a phone, 160 instead of 200
 * on a pad.
 */
function CardFace({ item, selected, wide = false }: { item: TutorProduct; selected: boolean; wide?: boolean }) {
  // Only a literal true shows the title picture; while the setting is missing, the card goes
  // without it.
  const airEnable = useAppSelector((st) => st.conf.airEnable === true);
  const tint = selected ? Palette.sky77A25 : Palette.grey81A25;
  return (
    <LinearGradient
      colors={selected ? [Palette.blueGrey92, Palette.skyGrey93] : [Palette.grey97, Palette.grey97]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[s.face, { padding: PAD_IN }, selected ? s.faceOn : s.faceOff, wide ? s.faceWide : null]}
    >
      <View style={[s.circle, s.circleBig, { backgroundColor: tint }]} pointerEvents="none" />
      <View style={[s.circle, s.circleSmall, { backgroundColor: tint }]} pointerEvents="none" />
      {airEnable ? (
        <Image source={TUTOR_PICTURES['review-ai/purchase/img_air_title.png']} style={s.title} resizeMode="contain" testID="tutor-card-title" />
      ) : null}
      <SubTitleSvg content={item.subTitle} />
      {item.desc ? <CText style={s.desc}>{item.desc}</CText> : null}
      <View style={s.priceRow}>
        <CText style={s.yen}>{'¥ '}</CText>
        <CText style={s.price} testID="tutor-card-price">
          {yuanOf(item.price)}
        </CText>
      </View>
    </LinearGradient>
  );
}

/** The cards of a shelf of two or more; the first is chosen whenever the list changes. */
export function PhoneProducts({ productList = [], handleChooseProduct = noop }: { productList?: TutorProduct[]; handleChooseProduct?: Choose }) {
  // Holds the highlighted card only; the product that will be bought is the caller's state. It
  // starts empty, so no card is checked until the effect below has run.
  const [chooseId, setChooseId] = useState('');
  // Depends on the array's identity, so the caller must pass the same array while the shelf is
  // unchanged; a fresh copy would move the mark back to the first card.
  useEffect(() => {
    // Moves the mark without calling handleChooseProduct, so the caller has to choose the first
    // product itself. The length check covers an empty shelf and also stops the default [], which
    // is new on each render, from setting state again and again.
    if (productList.length > 0) setChooseId(productList[0].pid);
  }, [productList]);
  return (
    <View style={[s.row, IS_PAD ? null : s.rowPhone]} testID="tutor-products">
      {productList.map((item, index) => {
        // The pid is both the mark and the React key, so it must be unique on the shelf; two cards
        // with one pid would light up together.
        const on = item.pid === chooseId;
        return (
          <Pressable
            key={item.pid}
            style={[s.cell, { marginHorizontal: GAP / 2 }]}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => {
              // The mark moves at once, and the caller is then told the product and its place in
              // the list. A tap on the card already chosen is reported as well.
              setChooseId(item.pid);
              handleChooseProduct(item, index);
            }}
            testID={`tutor-product-${item.pid}`}
          >
            <CardFace item={item} selected={on} />
            <CornerLabel text={item.topLeftLabel} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** A shelf of one: one wide card, always chosen. */
export function ReviewAIOneProduct({ productList, handleChooseProduct = noop }: { productList: TutorProduct[]; handleChooseProduct?: Choose }) {
  // Looks at the first entry only, and an empty list draws nothing. Being chosen is fixed here, so
  // a tap changes no look and only reports the product again with index 0.
  const item = productList[0];
  if (!item) return null;
  // On a phone `rowPhone` comes later in the style list, so its margin of 6 replaces the 5 from
  // `one`; a pad keeps half its gap, 7.5.
  return (
    <Pressable
      style={[s.one, IS_PAD ? null : s.rowPhone]}
      accessibilityRole="radio"
      accessibilityState={{ checked: true }}
      aria-checked
      onPress={() => handleChooseProduct(item, 0)}
      testID="tutor-one-product"
    >
      <CardFace item={item} selected wide />
      <CornerLabel text={item.topLeftLabel} />
    </Pressable>
  );
}

/**
 * `marginTop: 'auto'` on the price row pushes it to the card's foot, so prices line up across
 * stretched cards even where one has no sub-title or description.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rowPhone: { marginHorizontal: 6 },
  cell: { flex: 1 },
  one: { alignSelf: 'stretch', marginHorizontal: GAP / 2 },
  face: { flex: 1, borderRadius: 12, borderWidth: 2, overflow: 'hidden', minHeight: IS_PAD ? 200 : 150 },
  faceWide: { minHeight: IS_PAD ? 160 : 120 },
  faceOn: { borderColor: Palette.sky77 },
  faceOff: { borderColor: Colors.border },
  circle: { position: 'absolute', borderRadius: 100 },
  circleBig: { width: 70, height: 70, left: -24, bottom: -24 },
  circleSmall: { width: 36, height: 36, left: 30, bottom: -12 },
  title: { width: IS_PAD ? 152 : 111, maxWidth: '100%', height: IS_PAD ? 24 : 17, marginBottom: 16 },
  desc: { marginTop: 6, marginBottom: 33, fontSize: IS_PAD ? 15 : 12, color: Palette.blue45 },
  priceRow: { marginTop: 'auto', flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end' },
  yen: { fontSize: IS_PAD ? 20 : 14, fontWeight: 'bold', color: Palette.sky25, marginBottom: IS_PAD ? 8 : 5 },
  price: { fontSize: IS_PAD ? 48 : 32, fontWeight: 'bold', color: Palette.sky25 },
  corner: { position: 'absolute', left: 0, top: -8, flexDirection: 'row', alignItems: 'flex-end' },
  cornerTab: {
    height: 24,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: Palette.blue54,
    borderColor: Palette.sky25,
    borderWidth: 1,
    borderTopLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  cornerText: { fontSize: 13, color: Colors.white },
  cornerTriangle: { width: 10, height: 10, borderRightWidth: 10, borderTopWidth: 10, borderTopColor: Palette.sky25, marginLeft: -1 },
});
