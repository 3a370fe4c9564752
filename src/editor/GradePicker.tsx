/*
 * Draws a bottom sheet of twelve grade buttons and reports a press through onSelect. It keeps no
 * state: the caller owns isVisible, and since a press calls nothing but onSelect, the caller also
 * has to close the sheet after a choice.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalShell } from '../app/modals/ModalShell';
import { CText } from '../app/ui';
import { GRADE_DICT } from '../app/layout';

const GRADES = Array.from({ length: 12 }, (_, i) => i + 1);

/** Grade choice over the page; answers with the grade number 1 to 12. */
export function GradePicker({ isVisible, onSelect, onClose }: { isVisible: boolean; onSelect: (grade: number) => void; onClose: () => void }) {
  // GRADE_DICT is looked up by the number's string form; a grade without an entry shows its bare
  // number.
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onClose} onBackButtonPress={onClose} position="bottom" testID="grade-picker">
      <View style={s.sheet}>
        <CText style={s.title}>选择年级</CText>
        <View style={s.grid}>
          {GRADES.map((g) => (
            <Pressable key={g} accessibilityRole="button" onPress={() => onSelect(g)} style={s.item} testID={`grade-${g}`}>
              <CText style={s.itemText}>{GRADE_DICT[String(g)] ?? String(g)}</CText>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * An item takes 30% plus a margin of 1.5% on either side, 33% in all, so three fit in a row and
 * twelve grades fill four rows.
 */
const s = StyleSheet.create({
  sheet: { backgroundColor: '#fff', width: '100%', padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 12, color: '#333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  item: { width: '30%', margin: '1.5%', paddingVertical: 10, borderRadius: 8, backgroundColor: '#f5f5f5', alignItems: 'center' },
  itemText: { fontSize: 15, color: '#333' },
});
