/*
 * Shows a list of labelled numbers as rows in a bottom sheet and reports the number of the row
 * pressed. It keeps no state and marks no current choice; the parent supplies the options and
 * controls visibility. A choice calls both callbacks, while the cancel row, the backdrop and the
 * back button only dismiss.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

export interface GenderOption {
  k: string;
  /**
   * Serves as the React key, the suffix of the row's test ID and the value reported, so it must be
   * unique within one list.
   */
  v: number;
}

export interface GenderPickerProps {
  options: GenderOption[];
  isVisible: boolean;
  onSelect: (value: number) => void;
  onDismiss: () => void;
  /** Not shown. */
  label?: string;
}

/** A bottom sheet of choices, then "取消". */
export function GenderPicker({ options, isVisible, onSelect, onDismiss }: GenderPickerProps) {
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onDismiss} onBackButtonPress={onDismiss} position="bottom" testID="gender-picker">
      <View style={s.sheet}>
        {options.map((o) => (
          <Pressable
            key={o.v}
            accessibilityRole="button"
            onPress={() => {
              // Selection comes before dismissal, so the parent gets the value while the sheet
              // still counts as open. `onSelect` need not close anything itself.
              onSelect(o.v);
              onDismiss();
            }}
            style={s.row}
            testID={`gender-option-${o.v}`}
          >
            <CText style={s.option}>{o.k}</CText>
          </Pressable>
        ))}
        <Pressable accessibilityRole="button" onPress={onDismiss} style={[s.row, s.cancelRow]} testID="gender-cancel">
          <CText style={s.cancel}>取消</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

const s = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  row: { paddingVertical: 16, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  cancelRow: { borderBottomWidth: 0, borderTopWidth: 6, borderTopColor: Palette.grey97 },
  option: { fontSize: 16, color: Palette.teal47 },
  cancel: { fontSize: 16, color: Colors.textMuted },
});
