/*
 * Draws a centred notice that a phone number already belongs to another account, with one button
 * to accept it and a small cross to leave. Visibility stays with the parent: nothing here hides
 * the dialog, so each callback must lead the parent to set `visible` to false. The two callbacks
 * let the parent tell an acknowledgement from a plain dismissal.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText, Icon } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

export interface BindPhoneWarningModalProps {
  visible: boolean;
  /**
   * Shared by the backdrop, the back button and the cross.
   */
  onClose: () => void;
  /**
   * Runs only from the "好的" button, and `onClose` does not follow it, so this handler must close
   * the dialog as well.
   */
  onCancel: () => void;
  phone: string;
}

export const warningText = (phone: string) => `【${phone}】为已注册的独立账号，不可绑定本账号，换个号码试试吧。`;

/** The number belongs to an account of its own. */
export function BindPhoneWarningModal({ visible, onClose, onCancel, phone }: BindPhoneWarningModalProps) {
  // Read afresh on each render. The two width rules meet without a jump: a 660 window gives 660 -
  // 40 = 620, the same as the fixed width above it, and a 390 window gives 350.
  const w = Dimensions.get('window').width;
  return (
    <ModalShell isVisible={visible} onBackdropPress={onClose} onBackButtonPress={onClose} testID="bindpage-taken">
      <View style={[s.card, { width: w > 660 ? 620 : w - 40 }]}>
        <View style={s.top}>
          <View style={s.picture} />
          <CText style={s.text} testID="bindpage-taken-text">
            {warningText(phone)}
          </CText>
        </View>
        <Pressable accessibilityRole="button" onPress={onCancel} style={s.ok} testID="bindpage-taken-ok">
          <CText style={s.okText}>好的</CText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onClose} hitSlop={10} style={s.close} testID="bindpage-taken-close">
          <Icon name="close" size={14} color={Colors.textMuted} />
        </Pressable>
      </View>
    </ModalShell>
  );
}

const s = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, overflow: 'hidden', alignItems: 'center', paddingBottom: 20 },
  top: { alignSelf: 'stretch', backgroundColor: Palette.amberGrey98, alignItems: 'center', paddingVertical: 20, paddingHorizontal: 24 },
  picture: { width: 205.67, height: 96.67, borderRadius: 12, backgroundColor: Palette.amber92c36 },
  text: { fontSize: 15, color: Palette.blueGrey27, lineHeight: 22, marginTop: 14, textAlign: 'center' },
  ok: { width: 260, height: 42, borderRadius: 21, backgroundColor: Palette.teal68, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  okText: { color: Colors.white, fontSize: 16 },
  close: { position: 'absolute', top: 10, right: 10, width: 14, height: 14, alignItems: 'center', justifyContent: 'center' },
});
