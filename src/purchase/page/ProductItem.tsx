/*
 * Draws one selectable product card from a record and a selected flag. It keeps no state: the
 * parent owns the selection and passes it back through `isSelected`, which drives both the colours
 * and the accessibility state. Prices arrive in fen and are converted for display, and a missing
 * text leaves its place empty rather than failing.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { fenToYuan, type PayProduct } from '../types';
import { Colors, Palette } from '../../app/ui/tokens';

export interface ProductItemProps {
  item: PayProduct;
  isSelected: boolean;
  onPress?: () => void;
}

/**
 * Half of what is left after 60 points of margins and gap, rounded down so that two cards never
 * exceed it: a width of 375 gives 315 / 2 = 157.5, so 157. Computed once, when the module loads.
 */
const ITEM_W = Math.floor((VIEWPORT_WIDTH - 60) / 2);

/** The list card of an ordinary membership product: label, price, struck list price, corner label. */
export function ProductItem({ item, isSelected, onPress }: ProductItemProps) {
  // The type test lets a price of 0 through, where a truthiness test would drop it. Without a
  // number the digits stay blank beside the "¥" sign.
  const price = typeof item.price === 'number' ? fenToYuan(item.price) : undefined;
  const list = typeof item.originPrice === 'number' ? fenToYuan(item.originPrice) : undefined;
  // Without `onPress` the card is not announced as a radio button and has no checked attribute.
  return (
    <Pressable
      accessibilityRole={onPress ? 'radio' : undefined}
      onPress={onPress}
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      aria-checked={onPress ? isSelected : undefined}
      style={s.item}
      testID={`product-item-${item.pid}`}
    >
      <View style={[s.face, isSelected ? s.faceChosen : null]}>
        <CText style={[s.title, isSelected ? s.titleChosen : null]} numberOfLines={1}>
          {item.label ?? ''}
        </CText>
        <View style={s.priceLine}>
          <CText style={s.yuan}>¥</CText>
          <CText style={s.digits}>{price === undefined ? '' : String(price)}</CText>
        </View>
        <CText style={s.strike}>{list !== undefined ? `¥${list}` : ''}</CText>
      </View>
      {item.topLeftLabel ? (
        <View style={s.tab}>
          <CText style={s.tabText}>{item.topLeftLabel}</CText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The tab is 22 high from the top edge and the face starts at 12, so the tab overlaps the face by
 * 10. The `minHeight` of `strike` keeps its line when there is no list price, so cards stay
 * equally tall.
 */
const s = StyleSheet.create({
  item: { width: ITEM_W, paddingTop: 12 },
  face: {
    borderRadius: 10,
    borderTopLeftRadius: 0,
    borderWidth: 2,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    alignItems: 'center',
    paddingVertical: 14,
  },
  faceChosen: { borderColor: Palette.orange66, backgroundColor: Palette.orangeGrey98 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textSecondary },
  titleChosen: { color: Palette.orange18 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 4 },
  yuan: { fontSize: 16, fontWeight: 'bold', color: Palette.red56, marginBottom: 4 },
  digits: { fontSize: 30, lineHeight: 38, fontWeight: 'bold', color: Palette.red56 },
  strike: { fontSize: 12, color: Colors.textMuted, textDecorationLine: 'line-through', minHeight: 16 },
  tab: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 22,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: Palette.orange66,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  tabText: { fontSize: 11, color: Colors.white },
});
