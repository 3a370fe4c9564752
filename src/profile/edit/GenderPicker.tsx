import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui';

export interface GenderOption {
  k: string;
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
  sheet: { backgroundColor: '#fff', width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  row: { paddingVertical: 16, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  cancelRow: { borderBottomWidth: 0, borderTopWidth: 6, borderTopColor: '#f5f5f5' },
  option: { fontSize: 16, color: '#59c9c6' },
  cancel: { fontSize: 16, color: '#999' },
});
