// Asks for the reason of a rejection and hands it to the host, which sends it.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_TOP_HEIGHT } from '../../app/layout';
import { CText, LongGreenEllipseButton, NormalStatusBar } from '../../app/ui';
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors, Palette } from '../../app/ui/tokens';

export const REJECT_REASON_MAX = 50;

export interface ModalRejectProps {
  onClose: () => void;
  onClickConfirm: (reason: string) => void;
}

export function ModalReject({ onClose, onClickConfirm }: ModalRejectProps) {
  const [reason, setReason] = useState('');
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <NormalStatusBar backgroundColor={Colors.backdrop} />
      <Pressable style={s.backdrop} onPress={onClose} testID="n21-reject-backdrop" />
      <Pressable
        onPress={onClose}
        style={[s.close, { right: VIEWPORT_WIDTH / 10, top: VIEWPORT_WIDTH / 10 + PAD_TOP_HEIGHT }]}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="n21-reject-close"
      >
        <Svg width={32} height={32} viewBox="0 0 32 32">
          <Circle cx={16} cy={16} r={15} stroke={Colors.white} strokeWidth={2} fill="none" />
          <Path d="M11 11 L21 21 M21 11 L11 21" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </Pressable>
      <View style={s.center} pointerEvents="box-none">
        <View style={s.card} testID="n21-reject-modal">
          <CText style={s.heading}>请填写驳回原因</CText>
          <TextInput
            value={reason}
            onChangeText={setReason}
            multiline
            maxLength={REJECT_REASON_MAX}
            placeholder="填写驳回原因，30字以内"
            placeholderTextColor={Colors.textFaint}
            returnKeyType="done"
            style={s.input}
            testID="n21-reject-input"
          />
          <LongGreenEllipseButton label="提交" onPress={() => onClickConfirm(reason)} style={s.submit} testID="n21-reject-submit" />
        </View>
      </View>
    </Modal>
  );
}

const s = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.backdrop },
  close: { position: 'absolute', zIndex: 2 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, backgroundColor: Colors.white, borderRadius: 12, padding: 16, alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 12 },
  input: {
    alignSelf: 'stretch',
    height: 96,
    borderWidth: 1,
    borderColor: Palette.grey94,
    borderRadius: 8,
    padding: 8,
    fontSize: 14,
    color: Colors.textPrimary,
    textAlignVertical: 'top',
  },
  submit: { width: 200, marginTop: 16 },
});
