/*
 * Turns a level's number, the selected level and the earned level into sizes and colours, then
 * draws them as a pressable dot and label with an optional line to the next level. The choices sit
 * in a pure function that needs no rendering; the component maps its result to views and reports
 * its own level to onSelect on a press.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui/CText';
import { Colors, Palette } from '../../app/ui/tokens';

export interface LevelButtonProps {
  level: number;
  showLevel: number;
  badgeLevel: number;
  isLast?: boolean;
  onSelect: (level: number) => void;
}

const DOT = 10;
export const TEAL = Colors.brand;
export const PALE_TEAL = Palette.teal90c18;
export const GREY = Palette.grey88;

/** The look of one level of the row, apart from drawing it. */
export function levelButtonLook({ level, showLevel, badgeLevel, isLast = false }: Omit<LevelButtonProps, 'onSelect'>) {
  // Selected and earned are independent: with badgeLevel 3 and showLevel 4, level 4 gets the 15
  // wide dot and the bold label but stays grey.
  const shown = level === showLevel;
  // The dot compares with >= and the line with >, so at badgeLevel 3 level 3 has a teal dot but a
  // grey line towards the unearned level 4.
  return {
    dot: shown ? DOT + 5 : DOT,
    dotColor: badgeLevel >= level ? TEAL : GREY,
    labelSize: shown ? 14 : 12,
    bold: shown,
    line: isLast ? null : badgeLevel > level ? PALE_TEAL : GREY,
    spacing: isLast ? 0 : 16,
  };
}

/** A level of the detail page's row: a dot over "<n>级", a line on to the next one. */
export function LevelButton(props: LevelButtonProps) {
  const look = levelButtonLook(props);
  return (
    <View style={[s.wrap, { marginRight: look.spacing }]}>
      <Pressable accessibilityRole="button" onPress={() => props.onSelect(props.level)} style={s.button} testID={`badge-level-${props.level}`}>
        <View style={s.dotBox}>
          <View style={{ width: look.dot, height: look.dot, borderRadius: look.dot / 2, backgroundColor: look.dotColor }} />
        </View>
        <CText style={{ fontSize: look.labelSize, fontWeight: look.bold ? 'bold' : 'normal', color: Colors.textPrimary }}>{`${props.level}级`}</CText>
      </Pressable>
      {look.line ? <View style={[s.line, { backgroundColor: look.line }]} /> : null}
    </View>
  );
}

/**
 * dotBox keeps the bigger dot's height of 15, so selecting a level does not push its label down.
 * The line's top margin, 15 / 2 - 1 = 6.5, puts the middle of the 2 high bar at 7.5, level with
 * the dots' centres.
 */
const s = StyleSheet.create({
  wrap: { flexDirection: 'row', alignItems: 'flex-start' },
  button: { alignItems: 'center' },
  dotBox: { height: DOT + 5, justifyContent: 'center', marginBottom: 4 },
  line: { width: 32, height: 2, marginTop: (DOT + 5) / 2 - 1, marginLeft: 16 },
});
