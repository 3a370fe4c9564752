/*
 * Draws the decorated frame that surrounds a card's content and picks the frame's colour from the
 * day key. The key is turned into one colour, which goes to the border, the four inner lines and
 * both ornament rows, so a frame has a single hue. The inner lines are laid out absolutely and
 * take no room, while the two ornament rows and the content share the height as a column.
 */
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Order matters: the day's remainder by the list's length is the index, so adding, removing or
 * moving a colour recolours existing days.
 */
export const CARD_BOX_COLORS = [Palette.indigo72, Palette.sky74, Palette.teal76c19, Palette.orange82c30, Palette.red77, Palette.green81];

/** The frame colour of a day: by its day of the month, white while unknown. */
export function cardBoxColor(daykey: string | null | undefined): string {
  if (!daykey) return Colors.white;
  const n = Number(daykey.slice(-2));
  // With six colours, "2024-05-17" gives 17 % 6 = 5, the green, and day 06 gives 0, the indigo.
  // Letters give NaN, and an unpadded "2024-5-7" gives -7, whose remainder -1 finds no entry; both
  // end as white.
  return (Number.isInteger(n) ? CARD_BOX_COLORS[n % CARD_BOX_COLORS.length] : undefined) ?? Colors.white;
}

const DOTS = 9;

/** A row of small diamonds along the frame's top. */
export function CardDecTop({ themeColor }: { themeColor: string }) {
  return (
    <View style={s.dec} testID="card-dec-top">
      {Array.from({ length: DOTS }, (_, i) => (
        <View key={i} style={[s.diamond, { backgroundColor: themeColor }]} />
      ))}
    </View>
  );
}

/** A short bar between two dots along the frame's bottom. */
export function CardDecBottom({ themeColor }: { themeColor: string }) {
  return (
    <View style={[s.dec, s.decBottom]} testID="card-dec-bottom">
      <View style={[s.dot, { backgroundColor: themeColor }]} />
      <View style={[s.bar, { backgroundColor: themeColor }]} />
      <View style={[s.dot, { backgroundColor: themeColor }]} />
    </View>
  );
}

/** The framed background of a card, coloured by the card's day. */
export function CardBox({ daykey, children }: { daykey?: string | null; children?: ReactNode }) {
  // Both ornaments get this same string, so they can't drift from the border's colour.
  const color = useMemo(() => cardBoxColor(daykey), [daykey]);
  return (
    <View style={[s.box, { borderColor: color }]} testID="card-box">
      <View pointerEvents="none" style={[s.hLine, { top: 5, backgroundColor: color }]} />
      <View pointerEvents="none" style={[s.hLine, { bottom: 5, backgroundColor: color }]} />
      <View pointerEvents="none" style={[s.vLine, { left: 5, backgroundColor: color }]} />
      <View pointerEvents="none" style={[s.vLine, { right: 5, backgroundColor: color }]} />
      <View style={s.decRow}>
        <CardDecTop themeColor={color} />
      </View>
      <View style={s.content}>{children}</View>
      <View style={s.decRow}>
        <CardDecBottom themeColor={color} />
      </View>
    </View>
  );
}

/**
 * In a decoration row, 9 of padding within a height of 14 leaves 5 for the shapes and keeps them
 * clear of the inner line, which covers 5 to 6. The bottom row swaps the padding to mirror this;
 * it must come later in the style array to override the top row's values.
 */
const s = StyleSheet.create({
  box: { flex: 1, borderWidth: 2 },
  hLine: { position: 'absolute', left: 0, right: 0, height: 1 },
  vLine: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  decRow: { marginHorizontal: 15 },
  dec: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 14, paddingTop: 9 },
  decBottom: { justifyContent: 'center', paddingTop: 0, paddingBottom: 9 },
  diamond: { width: 5, height: 5, transform: [{ rotate: '45deg' }] },
  dot: { width: 4, height: 4, borderRadius: 2 },
  bar: { width: 40, height: 2, marginHorizontal: 6 },
  content: { flex: 1, paddingHorizontal: 8 },
});
