/*
 * Shows a date in local time as three texts, so 5 March 2025 gives "05" beside "2025.03" and 星期三.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Indexed by getDay(), where 0 is Sunday, so the order must stay as it is.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The poster's date: a large day of the month beside the month, year and weekday. */
export function PunchDateCmp({ date = new Date() }: { date?: Date }) {
  // Without a date prop, the current time is taken anew at each render.
  return (
    <View style={s.row} testID="punch-date">
      <CText style={s.day}>{pad2(date.getDate())}</CText>
      <View style={s.side}>
        <CText style={s.month}>{`${date.getFullYear()}.${pad2(date.getMonth() + 1)}`}</CText>
        <CText style={s.weekday}>{WEEKDAYS[date.getDay()]}</CText>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  day: { fontSize: 40, fontWeight: 'bold', color: Palette.orange61c86, marginRight: 10 },
  side: { justifyContent: 'center' },
  month: { fontSize: 14, color: Colors.textSecondary },
  weekday: { fontSize: 13, color: Colors.textMuted, marginTop: 2 },
});
