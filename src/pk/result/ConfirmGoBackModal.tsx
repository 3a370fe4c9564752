import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { maxWidth2 } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { GradientPill } from '../../app/modals/parts';
import { CText } from '../../app/ui';

export interface PkConfirmGoBackModalProps {
  mode?: string;
  modalVisible?: boolean;
  hideModal: () => void;
  confirmGoBack: () => void;
}

/** Asks before a pupil gives up a PK room; only its two buttons close it. */
export function ConfirmGoBackModal({ mode = '', modalVisible = false, hideModal, confirmGoBack }: PkConfirmGoBackModalProps) {
  return (
    <ModalShell isVisible={modalVisible} statusBarColor="rgba(0,0,0,0.7)" testID="pk-confirm-go-back">
      <View style={[s.card, { width: maxWidth2 }]}>
        <CText style={s.title}>确定要退出答题吗?</CText>
        <CText style={s.line}>{mode === 'game' ? '正在PK，确定要退出吗?' : '确定要退出PK吗?'}</CText>
        <View style={s.row}>
          <Pressable accessibilityRole="button" onPress={confirmGoBack} style={s.quit} testID="pk-confirm-quit">
            <CText style={s.quitText}>狠心退出</CText>
          </Pressable>
          <GradientPill label="继续答题" onPress={hideModal} colors={['#FFB25B', '#FF7A2F']} style={s.stay} testID="pk-confirm-stay" />
        </View>
      </View>
    </ModalShell>
  );
}

const s = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 14, padding: 20, alignSelf: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  line: { fontSize: 15, color: '#666', textAlign: 'center', marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  quit: { flex: 1, height: 40, borderRadius: 20, backgroundColor: '#E5E5E5', alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  quitText: { color: '#666', fontSize: 15 },
  stay: { flex: 1 },
});
