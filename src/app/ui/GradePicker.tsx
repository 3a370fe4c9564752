/*
 * Shows a bottom sheet with a grid of grades and hands the tapped number to onSelect. It keeps no
 * state: the mark follows currentChoose, and a tap does not close the sheet, so the parent has to
 * change isVisible. The backdrop and the back button both end in onDismiss.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalShell } from '../modals/ModalShell';
import { CText } from './CText';
import { GRADE_DICT } from '../layout';
import { Colors, Palette } from './tokens';

export interface GradePickerProps {
  isVisible: boolean;
  /**
   * Also called when the grade already marked is tapped again.
   */
  onSelect: (grade: number) => void;
  onDismiss: () => void;
  /** The heading; "选择年级" when not given. */
  label?: string;
  /** The grade to mark. */
  currentChoose?: number | null;
  /** Offers the grades 10 to 12 as well. */
  highEnable?: boolean;
}

/** Grade choice over the page; answers with the grade number (1 to 9, or 1 to 12). */
export function GradePicker({ isVisible, onSelect, onDismiss, label = '选择年级', currentChoose, highEnable = true }: GradePickerProps) {
  // Indexes start at 0, hence the + 1: length 9 gives 1 to 9. A currentChoose outside the range,
  // such as 11 with highEnable off, marks nothing. Each number is looked up as "g7" and the like,
  // and shown bare if the dictionary has no entry.
  const grades = Array.from({ length: highEnable ? 12 : 9 }, (_, i) => i + 1);
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onDismiss} onBackButtonPress={onDismiss} position="bottom" testID="grade-picker">
      <View style={s.sheet}>
        <CText style={s.title}>{label}</CText>
        <View accessibilityRole="radiogroup" style={s.grid}>
          {grades.map((g) => (
            <Pressable
              key={g}
              accessibilityRole="radio"
              accessibilityState={{ selected: g === currentChoose, checked: g === currentChoose }}
              aria-checked={g === currentChoose}
              onPress={() => onSelect(g)}
              style={[s.item, g === currentChoose && s.chosen]}
              testID={`grade-${g}`}
            >
              <CText style={[s.itemText, g === currentChoose && s.chosenText]}>{GRADE_DICT[`g${g}`] ?? String(g)}</CText>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * An item takes 30% plus 1.5% on either side, 33% in all, so three fill a row and twelve grades
 * make four rows.
 */
const s = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, width: '100%', padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 12, color: Colors.textPrimary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  item: { width: '30%', margin: '1.5%', paddingVertical: 10, borderRadius: 8, backgroundColor: Colors.bgPage, alignItems: 'center' },
  chosen: { backgroundColor: Palette.teal75c33 },
  itemText: { fontSize: 15, color: Colors.textPrimary },
  chosenText: { color: Colors.white },
});
