/*
 * Draws the genre tabs and the category column as controlled components. The selected genre and
 * row indexes come in through props, and a tap only reports a name or an index through a callback.
 * SecondSelect puts ThirdSelect under its selected row whenever third-level names are given. None
 * of them keeps state, so a highlight moves only after the parent passes new props.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

const TEAL = Palette.teal68c38;
const TEAL_TEXT = Palette.teal49c29_3;

/** The genre tabs, spread across the panel. */
export function FirstSelect({ first, data, onSelect }: { first: string; data: string[]; onSelect: (genre: string) => void }) {
  return (
    <View accessibilityRole="tablist" style={s.tabs}>
      {data.map((g) => {
        // Tabs are matched by name, and the name is also the key, so the genres in data must be
        // unique.
        const on = g === first;
        return (
          <Pressable key={g} accessibilityRole="tab" aria-selected={on} onPress={() => onSelect(g)} style={s.tab} testID={`genre-${g}`}>
            <CText style={[s.tabText, on ? s.tabOn : null]}>{g}</CText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The third-level rows under the selected second-level row. */
export function ThirdSelect({ third, data, onSelect }: { third: number; data: string[]; onSelect: (index: number) => void }) {
  return (
    <View accessibilityRole="tablist">
      {data.map((name, i) => {
        // Rows are matched by position, so of two rows with the same name only one is highlighted;
        // the index in the key keeps such rows apart for React.
        const on = i === third;
        return (
          <Pressable
            key={`${name}${i}`}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => onSelect(i)}
            style={[s.third, on ? s.rowOn : null]}
            testID={`tpl-third-${i}`}
          >
            {on ? <View style={s.bar} /> : null}
            <CText style={[s.thirdText, on ? s.textOn : null]}>{name}</CText>
          </Pressable>
        );
      })}
    </View>
  );
}

function Chevron({ down }: { down: boolean }) {
  // The box has no width or height, so its borders alone form the triangle: the coloured top
  // border points down, and a half turn makes it point up.
  return <View style={[s.chevron, down ? null : s.chevronUp]} />;
}

/** The category column; with a third level every row shows a chevron and the selected one lists its third-level rows. */
export function SecondSelect({
  second,
  third,
  data,
  thirdData,
  onSelect,
  onSelectThird,
}: {
  second: number;
  third: number;
  data: string[];
  thirdData: string[];
  onSelect: (index: number) => void;
  onSelectThird: (index: number) => void;
}) {
  // The third-level names belong to the selected row only, yet they change how the whole column
  // looks. With two names every row gets a chevron, and the white background and bar move down to
  // the third-level row. With an empty list the selected second-level row carries them itself.
  const nested = thirdData.length > 0;
  return (
    <ScrollView accessibilityRole="tablist" style={[s.column, { width: IS_PAD ? 135 : 90 }]} showsVerticalScrollIndicator={false} testID="tpl-column">
      {data.map((name, i) => {
        const on = i === second;
        return (
          <View key={`${name}${i}`}>
            <Pressable
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => onSelect(i)}
              style={[s.second, on && !nested ? s.rowOn : null]}
              testID={`tpl-second-${i}`}
            >
              {on && !nested ? <View style={s.bar} /> : null}
              <CText style={[s.secondText, on && !nested ? s.textOn : null]}>{name}</CText>
              {nested ? <Chevron down={on} /> : null}
            </Pressable>
            {on && nested ? <ThirdSelect third={third} data={thirdData} onSelect={onSelectThird} /> : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The column's flexGrow of 0 overrides the growth a ScrollView has by default, so inside a row it
 * keeps its width of 90 or 135. The bar is positioned absolutely and therefore does not push the
 * centred label aside.
 */
const s = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  tab: { paddingHorizontal: 6 },
  tabText: { fontSize: 16, color: Colors.textMuted },
  tabOn: { color: TEAL_TEXT, fontWeight: 'bold' },
  column: { backgroundColor: Colors.bgPage, flexGrow: 0 },
  second: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14, paddingHorizontal: 6 },
  secondText: { fontSize: 15, fontWeight: 'bold', color: Palette.grey36 },
  rowOn: { backgroundColor: Colors.white },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: TEAL },
  textOn: { color: TEAL_TEXT, fontWeight: 'bold' },
  third: { paddingVertical: 10, paddingHorizontal: 8, alignItems: 'center' },
  thirdText: { fontSize: 14, color: Palette.grey50 },
  chevron: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderTopColor: Palette.grey63,
  },
  chevronUp: { transform: [{ rotate: '180deg' }] },
});
