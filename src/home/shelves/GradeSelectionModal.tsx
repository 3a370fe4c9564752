/*
 * Draws a grid of grades as radio cells inside a modal shell. It keeps no state: the parent owns
 * both the visibility and the current grade, and a press on a cell only reports the grade upward.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD, maxWidth, maxWidth3 } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText, FontStyles } from '../../app/ui';
import { Icon } from '../../app/ui/Icon';
import { GRADE_NAMES } from '../../state/api/readingApi';
import { Colors, Palette } from '../../app/ui/tokens';

export interface GradeSelectionModalProps {
  visible: boolean;
  selectedValue: number;
  /**
   * Called from the backdrop, the back button and the cross. Picking a grade does not call it, so
   * the parent must close the dialog in onSelectGrade itself.
   */
  onClose: () => void;
  onSelectGrade: (pick: { value: number }) => void;
}

/**
 * Object keys are strings; without `Number` the strict comparison with selectedValue would never
 * match. Whole-number keys come out in ascending order, however the table is written.
 */
const GRADES = Object.keys(GRADE_NAMES).map(Number);

/** The grade choice of the curriculum books: the nine grades, the current one marked. */
export function GradeSelectionModal({ visible, selectedValue, onClose, onSelectGrade }: GradeSelectionModalProps) {
  const width = IS_PAD ? maxWidth3 : maxWidth;
  return (
    <ModalShell isVisible={visible} onBackdropPress={onClose} onBackButtonPress={onClose} testID="reading-grade-modal">
      <View style={[s.card, { width }]}>
        <CText style={[FontStyles.title16, s.title]}>选择年级</CText>
        <View accessibilityRole="radiogroup" style={s.grid}>
          {GRADES.map((g) => {
            // A selectedValue outside the list simply leaves every cell unmarked.
            const on = g === selectedValue;
            return (
              <Pressable
                key={g}
                accessibilityRole="radio"
                accessibilityState={{ selected: on, checked: on }}
                aria-checked={on}
                onPress={() => onSelectGrade({ value: g })}
                style={[s.cell, on && s.cellOn]}
                testID={`reading-grade-${g}`}
              >
                <CText style={[s.cellText, on && s.cellTextOn]}>{GRADE_NAMES[g]}</CText>
              </Pressable>
            );
          })}
        </View>
        <Pressable style={s.x} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} testID="reading-grade-close">
          <Icon name="close" size={16} color={Palette.blueGrey66} />
        </Pressable>
      </View>
    </ModalShell>
  );
}

export default GradeSelectionModal;

/**
 * Three cells of 31% take 93% of a row, and `space-between` shares the other 7% as two gaps. Nine
 * grades fill three rows; a last row of two would be pushed to the edges.
 */
const s = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, paddingTop: 20, paddingHorizontal: 14, paddingBottom: 20 },
  title: { textAlign: 'center', marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '31%', marginTop: 10, paddingVertical: 10, borderRadius: 20, backgroundColor: Palette.grey99c2, alignItems: 'center' },
  cellOn: { backgroundColor: Colors.brand },
  cellText: { fontSize: 15, color: Palette.grey24 },
  cellTextOn: { color: Colors.white, fontWeight: 'bold' },
  x: { position: 'absolute', right: 12, top: 8, padding: 4 },
});
