/*
 * Lets the user step a year, a month and a day up or down in a bottom sheet, and hands the result
 * back as "YYYY-MM-DD" text. The incoming text is parsed into numbers, every press runs the
 * stepping function on them, and confirming formats them again. The picked date is local to the
 * picker until then, so cancelling loses it. The parent owns visibility and must react to the
 * dismiss callback.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { CText, Icon } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

export interface DefinedDatePickerProps {
  isVisible: boolean;
  /** The date to start at, as "YYYY-MM-DD"; today when missing or unreadable. */
  value?: string | null;
  /**
   * Gets the formatted date, and is followed at once by `onDismiss`.
   */
  onConfirm: (dateText: string) => void;
  onDismiss: () => void;
}

interface Ymd {
  y: number;
  /**
   * Counts from 1 to 12, unlike the month of a JavaScript `Date`; the conversions below depend on
   * it.
   */
  m: number;
  d: number;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Pads month and day but not the year, so 2015, 3, 4 becomes "2015-03-04", a form `parseDateText`
 * reads back.
 */
export const dateText = ({ y, m, d }: Ymd): string => `${y}-${two(m)}-${two(d)}`;
/**
 * Day 0 of a month is the last day of the one before. As `Date` counts months from 0, passing the
 * 1-based `m` lands on the end of the wanted month: (2024, 2) gives 29.
 */
const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();

export function parseDateText(text: string | null | undefined, today: Date = new Date()): Ymd {
  const hit = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? '').trim());
  if (hit) {
    const [y, m, d] = [Number(hit[1]), Number(hit[2]), Number(hit[3])];
    // The pattern alone would accept dates that don't exist. "2023-02-29" matches it but fails
    // here, since that February has 28 days, and falls through to today.
    if (m >= 1 && m <= 12 && d >= 1 && d <= daysIn(y, m)) return { y, m, d };
  }
  return { y: today.getFullYear(), m: today.getMonth() + 1, d: today.getDate() };
}

/** One step of a field; the day is kept inside the month it lands in. */
export function stepDate(v: Ymd, field: keyof Ymd, delta: number): Ymd {
  // A copy, because `v` is the React state object and must not be changed in place.
  const next = { ...v };
  if (field === 'y') next.y += delta;
  // Wraps without touching the year: December plus 1 gives (11 + 1 + 12) % 12 + 1 = 1. The added
  // 12 keeps January minus 1 from going negative, giving 12.
  if (field === 'm') next.m = ((v.m - 1 + delta + 12) % 12) + 1;
  if (field === 'd') next.d = ((v.d - 1 + delta + daysIn(v.y, v.m)) % daysIn(v.y, v.m)) + 1;
  // Must come after the year and month steps, because it measures the new month. 31 January plus
  // one month becomes 28 February in 2015, and 29 February 2024 plus one year becomes 28 February
  // 2025.
  next.d = Math.min(next.d, daysIn(next.y, next.m));
  return next;
}

const FIELDS: { key: keyof Ymd; unit: string }[] = [
  { key: 'y', unit: '年' },
  { key: 'm', unit: '月' },
  { key: 'd', unit: '日' },
];

/** A small year-month-day picker in a bottom sheet. */
export function DefinedDatePicker({ isVisible, value, onConfirm, onDismiss }: DefinedDatePickerProps) {
  const [picked, setPicked] = useState<Ymd>(() => parseDateText(value));
  useEffect(() => {
    // Starts over from `value` at every opening, so steps left from a cancelled visit don't
    // return. A new `value` while the sheet is open also replaces what was picked.
    if (isVisible) setPicked(parseDateText(value));
  }, [isVisible, value]);
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onDismiss}>
      <View style={s.shade}>
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onDismiss} testID="date-picker-backdrop" />
        <View style={s.sheet} testID="date-picker">
          <View style={s.columns}>
            {FIELDS.map(({ key, unit }) => (
              <View key={key} style={s.column}>
                <Pressable accessibilityRole="button" onPress={() => setPicked((p) => stepDate(p, key, 1))} style={s.step} testID={`date-picker-${key}-up`}>
                  <Icon name="plus" size={20} color={Palette.teal75c33} />
                </Pressable>
                <CText style={s.value} testID={`date-picker-${key}`}>{`${key === 'y' ? picked.y : two(picked[key])}${unit}`}</CText>
                <Pressable accessibilityRole="button" onPress={() => setPicked((p) => stepDate(p, key, -1))} style={s.step} testID={`date-picker-${key}-down`}>
                  <Icon name="minus" size={20} color={Palette.teal75c33} />
                </Pressable>
              </View>
            ))}
          </View>
          <View style={s.buttons}>
            <Pressable accessibilityRole="button" onPress={onDismiss} style={s.button} testID="date-picker-cancel">
              <CText style={s.cancel}>取消</CText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // Reports the date first and closes second; the parent therefore handles the new
                // value before it hides the sheet.
                onConfirm(dateText(picked));
                onDismiss();
              }}
              style={s.button}
              testID="date-picker-confirm"
            >
              <CText style={s.confirm}>确定</CText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const s = StyleSheet.create({
  shade: { flex: 1, backgroundColor: Palette.blackA40, justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 16 },
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  step: { padding: 10 },
  value: { fontSize: 18, color: Colors.textPrimary, marginVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  button: { paddingHorizontal: 30, paddingVertical: 10 },
  cancel: { color: Colors.textMuted, fontSize: 16 },
  confirm: { color: Palette.teal47, fontSize: 16, fontWeight: 'bold' },
});
