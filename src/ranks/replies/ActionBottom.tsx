/*
 * Shows a modal sheet of caller-given actions above a fixed cancel row. It keeps no state: the
 * parent owns `isVisible`, and the backdrop, the cancel row, a chosen action and the platform's
 * close request all end in `onDismiss`, where the parent has to lower that flag.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { CText } from '../../app/ui/CText';
import { Colors, Palette } from '../../app/ui/tokens';

export interface ActionBottomItem {
  /**
   * Also serves as the row's React key, so labels must differ within one sheet.
   */
  label: string;
  onClick: () => void;
}

export interface ActionBottomProps {
  isVisible: boolean;
  items: readonly ActionBottomItem[];
  onDismiss: () => void;
}

/** A sheet of actions from the bottom, then "取消"; an action runs and the sheet closes. */
export function ActionBottom({ isVisible, items, onDismiss }: ActionBottomProps) {
  // The backdrop takes all the height the sheet leaves, which is what holds the sheet at the
  // bottom edge.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onDismiss}>
      <Pressable accessible={false} style={s.backdrop} onPress={onDismiss} testID="action-bottom-backdrop" />
      <View style={s.sheet} testID="action-bottom">
        {items.map((it, i) => (
          <Pressable
            key={it.label}
            accessibilityRole="button"
            style={[s.row, i > 0 && s.divided]}
            onPress={() => {
              // The action goes first, so it still sees any state the parent clears on dismissal.
              // It is not awaited.
              it.onClick();
              onDismiss();
            }}
            testID={`action-bottom-${i}`}
          >
            <CText style={s.warn}>{it.label}</CText>
          </Pressable>
        ))}
        <View style={s.gap} />
        <Pressable accessibilityRole="button" style={s.row} onPress={onDismiss} testID="action-bottom-cancel">
          <CText style={s.cancel}>取消</CText>
        </Pressable>
      </View>
    </Modal>
  );
}

const s = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.blackA40 },
  sheet: { backgroundColor: Colors.white, paddingBottom: PAD_BOTTOM_HEIGHT },
  row: { height: 52, alignItems: 'center', justifyContent: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  warn: { fontSize: 16, color: Palette.red61c72 },
  gap: { height: 8, backgroundColor: Colors.bgPage },
  cancel: { fontSize: 16, color: Colors.textPrimary },
});
