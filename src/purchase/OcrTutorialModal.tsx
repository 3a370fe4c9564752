import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IS_PAD, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../app/device';
import { ModalShell } from '../app/modals';
import { CText, Icon } from '../app/ui';

export interface OcrTutorialModalProps {
  isVisible: boolean;
  hideModal: () => void;
  stopShowModal?: () => void;
}

const STEPS = ['1. 把作文纸平放在光线充足的地方', '2. 点击“拍照识别”，让作文占满取景框', '3. 识别完成后检查文字，再提交批改'];

/** How photo-to-text works, with the choice not to be told again. */
export function OcrTutorialModal({ isVisible, hideModal, stopShowModal }: OcrTutorialModalProps) {
  const [ticked, setTicked] = useState(false);
  const close = () => {
    hideModal();
    if (ticked) stopShowModal?.();
  };
  const width = Math.min(VIEWPORT_WIDTH - 48, IS_PAD ? 520 : 340);
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={close} onBackButtonPress={close} testID="ocr-tutorial">
      <View style={[s.card, { width }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close} style={s.close} testID="ocr-tutorial-close">
          <Icon name="close" size={18} color="#999" />
        </Pressable>
        <ScrollView style={{ maxHeight: VIEWPORT_HEIGHT * 0.5 }}>
          <CText style={s.title}>拍照识别作文</CText>
          {STEPS.map((t) => (
            <CText key={t} style={s.step}>
              {t}
            </CText>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} onPress={() => setTicked((v) => !v)} style={s.tick} testID="ocr-tutorial-stop">
          <View style={[s.box, ticked ? s.boxOn : null]} />
          <CText style={s.tickText}>不再提示</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

const s = StyleSheet.create({
  card: { alignSelf: 'center', backgroundColor: '#fff', borderRadius: 12, padding: 20 },
  close: { position: 'absolute', right: 10, top: 10, zIndex: 1, padding: 4 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333', textAlign: 'center', marginBottom: 12 },
  step: { fontSize: 14, lineHeight: 24, color: '#666' },
  tick: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 16 },
  box: { width: 14, height: 14, borderWidth: 1, borderColor: '#999', borderRadius: 3, marginRight: 6 },
  boxOn: { backgroundColor: '#1CCCCC', borderColor: '#1CCCCC' },
  tickText: { fontSize: 13, color: '#666' },
});
