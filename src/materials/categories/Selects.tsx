/*
 * Draws the three levels of category selection: a row of stages, a column of categories and a row
 * of sub-category chips. All three are controlled: the parent passes the entries and the current
 * choice, and a tap only reports back through onSelect. The levels identify their choice
 * differently, by label, by index and by entry id. The only thing handled here besides drawing is
 * the scroll position of the lower two levels.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui';
import type { SubCate } from './categoryTree';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Adds 2 to font sizes on a tablet, so 14 becomes 16. It is applied once, when the style sheet
 * below is created.
 */
const size = (n: number) => (IS_PAD ? n + 2 : n);

/** The stage pills, spread over the width. */
export function FirstSelect({ first = '小学', data = [], onSelect }: { first?: string; data?: string[]; onSelect: (label: string) => void }) {
  return (
    <ScrollView
      accessibilityRole="tablist"
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={s.firstBox}
      contentContainerStyle={s.firstRow}
    >
      {data.map((label) => {
        // The label is both the identity and the React key, so labels must be unique. If first is
        // not among them, no pill is lit.
        const on = label === first;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => onSelect(label)}
            style={[s.pill, on ? s.pillOn : null]}
            testID={`stage-${label}`}
          >
            <CText style={[s.pillText, on ? s.pillTextOn : null]}>{label}</CText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The category column; it scrolls back to its top whenever the selection returns to the first one. */
export function SecondSelect({ second = 0, data = [], onSelect }: { second?: number; data?: string[]; onSelect: (index: number) => void }) {
  const scroll = useRef<ScrollView>(null);
  // Runs on mount and when the index changes. Going from 3 to 0 jumps to the top, while tapping
  // row 0 again leaves the column where it is, and choosing any other row never moves it.
  useEffect(() => {
    if (second === 0) scroll.current?.scrollTo({ y: 0, animated: false });
  }, [second]);
  return (
    <ScrollView accessibilityRole="tablist" ref={scroll} style={s.column} bounces={false} showsVerticalScrollIndicator={false} testID="category-column">
      {data.map((name, i) => {
        // The selection is a position, so two categories with the same name stay distinct. The key
        // below adds the index to the name for the same reason.
        const on = i === second;
        return (
          <Pressable
            key={`${name}${i}`}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => onSelect(i)}
            style={[s.cate, on ? s.cateOn : null]}
            testID={`category-${i}`}
          >
            {on ? <View style={s.cateBar} /> : null}
            <CText style={[s.cateText, on ? s.cateTextOn : null]}>{name}</CText>
            {on ? <View style={s.cateMark} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The sub-category chips; the row scrolls back to its start whenever the entries change. */
export function ThirdSelect({ third = null, data = [], onSelect }: { third?: SubCate | null; data?: SubCate[]; onSelect: (entry: SubCate) => void }) {
  const scroll = useRef<ScrollView>(null);
  // The dependency is compared by reference. The caller must pass the same array while the entries
  // are unchanged, since an equal copy would also throw the row back to its start.
  useEffect(() => {
    scroll.current?.scrollTo({ x: 0, animated: false });
  }, [data]);
  return (
    <ScrollView
      accessibilityRole="tablist"
      ref={scroll}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={s.chips}
      style={s.chipsBox}
    >
      {data.map((entry) => {
        // Compares ids, not objects, so the chip stays lit when the selected entry is another
        // object with the same id. A null choice lights none.
        const on = !!third && entry.id === third.id;
        return (
          <Pressable
            key={entry.id}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => onSelect(entry)}
            style={[s.chip, on ? s.chipOn : null]}
            testID={`sub-${entry.id}`}
          >
            <CText style={[s.chipText, on ? s.chipTextOn : null]}>{entry.name}</CText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The zero flexGrow on the three scroll views stops them from taking up spare room, because a
 * ScrollView grows by default. The row inside the stage box does grow, which gives space-evenly a
 * full width to spread the pills over. The corner mark is a quarter disc: a 20 by 20 box whose top
 * left radius is also 20.
 */
const s = StyleSheet.create({
  firstBox: { flexGrow: 0 },
  firstRow: { flexGrow: 1, justifyContent: 'space-evenly', paddingVertical: 10 },
  pill: { paddingHorizontal: 18, paddingVertical: 6, borderRadius: 20 },
  pillOn: { backgroundColor: Palette.orange74c74 },
  pillText: { fontSize: size(16), color: Palette.grey56 },
  pillTextOn: { color: Colors.white, fontWeight: 'bold' },
  column: { width: IS_PAD ? 120 : 90, backgroundColor: Colors.bgPage, flexGrow: 0 },
  cate: { paddingVertical: 16, paddingHorizontal: 10, alignItems: 'center' },
  cateOn: { backgroundColor: Colors.white },
  cateBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: Palette.amber83 },
  cateText: { fontSize: size(16), color: Palette.grey56 },
  cateTextOn: { color: Colors.warningText, fontWeight: 'bold' },
  cateMark: { position: 'absolute', right: 2, bottom: 2, width: 20, height: 20, borderTopLeftRadius: 20, backgroundColor: Palette.orange93 },
  chipsBox: { flexGrow: 0 },
  chips: { paddingHorizontal: 10, paddingVertical: 10 },
  chip: {
    marginRight: 8,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.grey94,
    backgroundColor: Colors.bgPage,
  },
  chipOn: { backgroundColor: Palette.orangeGrey97c8, borderColor: Palette.orange74c74 },
  chipText: { fontSize: size(14), color: Palette.grey56 },
  chipTextOn: { color: Colors.warningText, fontWeight: 'bold' },
});
