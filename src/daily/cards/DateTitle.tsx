/*
 * Shows a day key as a plaque with three boxed numbers for year, month and day. The key is parsed
 * on each render; a good result replaces the remembered one, and the remembered one is what gets
 * drawn. A missing or malformed key therefore leaves the earlier date standing instead of blanking
 * the plaque.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

interface Parts {
  year: string;
  month: string;
  day: string;
}

/** Year, month (1 to 12) and day of a "YYYY-MM-DD" key read as a local date; null for anything else. */
export function dateParts(daykey: string | null | undefined): Parts | null {
  // A null key becomes an empty string, which the pattern refuses. The anchors also refuse a key
  // with a time after the date.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(daykey ?? '');
  if (!m) return null;
  // Built from numbers because Date reads a bare "2024-05-07" string as UTC, which is still the
  // 6th in zones west of it. Months count from 0 here, hence the - 1, undone by the + 1 below. The
  // parts come back without padding: "2024-05-07" gives "2024", "5", "7".
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (Number.isNaN(d.getTime())) return null;
  return { year: String(d.getFullYear()), month: String(d.getMonth() + 1), day: String(d.getDate()) };
}

/**
 * Drawn until a first valid key arrives; the boxes keep their minimum width, so the plaque still
 * has its shape.
 */
const EMPTY: Parts = { year: '', month: '', day: '' };
const RADIUS = IS_PAD ? 12 : 6;

/** The date plaque above the deck; it keeps the last date while the deck has none. */
export function DateTitle({ daykey }: { daykey?: string | null }) {
  const last = useRef<Parts>(EMPTY);
  const parts = dateParts(daykey);
  // A ref is enough, as the same render reads it just below; state would cost a second render.
  if (parts) last.current = parts;
  const shown = last.current;
  const cells: [string, string][] = [
    [shown.year, '年'],
    [shown.month, '月'],
    [shown.day, '日'],
  ];
  return (
    <View style={s.wrap} testID="date-title">
      <View style={[s.under, { borderRadius: RADIUS }]} />
      <LinearGradient colors={[Palette.orange78, Palette.orange69c73]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[s.plaque, { borderRadius: RADIUS }]}>
        {cells.map(([value, unit], i) => (
          <View key={unit} style={s.cell}>
            <View style={s.box}>
              <CText style={s.value} testID={`date-title-${i}`}>
                {value}
              </CText>
            </View>
            <CText style={s.unit}>{unit}</CText>
          </View>
        ))}
      </LinearGradient>
      <View style={[s.ring, { left: 18 }]} />
      <View style={[s.ring, { right: 18 }]} />
    </View>
  );
}

/**
 * The plaque starts at 4, below the wrap's padding, while the darker layer runs from 7 to 3 past
 * the end: same height, shifted down by 3, so it shows as a lower edge. The rings, 8 high from 0,
 * straddle the plaque's top.
 */
const s = StyleSheet.create({
  wrap: { alignSelf: 'center', marginVertical: 10, paddingTop: 4 },
  under: { position: 'absolute', left: 0, right: 0, top: 7, bottom: -3, backgroundColor: Palette.orange56 },
  plaque: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 6 },
  cell: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 3 },
  box: {
    minWidth: 24,
    paddingHorizontal: 4,
    height: 24,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Palette.orange66c62,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: 14, color: Palette.orange47c61, fontWeight: 'bold' },
  unit: { fontSize: 14, color: Colors.white, marginLeft: 3, fontWeight: 'bold' },
  ring: {
    position: 'absolute',
    top: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Palette.orange56,
    backgroundColor: Palette.amberGrey96,
  },
});
