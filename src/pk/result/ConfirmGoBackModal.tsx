/*
 * Shows a yes-or-no dialog whose visibility belongs to the parent. Both buttons merely call back,
 * so it stays open until the parent passes `modalVisible` as false.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { maxWidth2 } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { GradientPill } from '../../app/modals/parts';
import { CText } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

export interface PkConfirmGoBackModalProps {
  /**
   * Just 'game' changes the second line, to warn that a contest is running; other values, and none
   * at all, give the plain question.
   */
  mode?: string;
  modalVisible?: boolean;
  hideModal: () => void;
  /**
   * Called by the quit button alone; `hideModal` isn't called along with it, so closing the dialog
   * and leaving are both up to this handler.
   */
  confirmGoBack: () => void;
}

/** Asks before a pupil gives up a PK room; only its two buttons close it. */
export function ConfirmGoBackModal({ mode = '', modalVisible = false, hideModal, confirmGoBack }: PkConfirmGoBackModalProps) {
  return (
    <ModalShell isVisible={modalVisible} statusBarColor={Colors.backdropDark} testID="pk-confirm-go-back">
      <View style={[s.card, { width: maxWidth2 }]}>
        <CText style={s.title}>确定要退出答题吗?</CText>
        <CText style={s.line}>{mode === 'game' ? '正在PK，确定要退出吗?' : '确定要退出PK吗?'}</CText>
        <View style={s.row}>
          <Pressable accessibilityRole="button" onPress={confirmGoBack} style={s.quit} testID="pk-confirm-quit">
            <CText style={s.quitText}>狠心退出</CText>
          </Pressable>
          <GradientPill label="继续答题" onPress={hideModal} colors={[Palette.orange78c58, Palette.orange66]} style={s.stay} testID="pk-confirm-stay" />
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * `quit` and `stay` carry the same flex to share the row, with the 12 gap held by `quit`.
 */
const s = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 14, padding: 20, alignSelf: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center' },
  line: { fontSize: 15, color: Colors.textSecondary, textAlign: 'center', marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  quit: { flex: 1, height: 40, borderRadius: 20, backgroundColor: Palette.grey91, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  quitText: { color: Colors.textSecondary, fontSize: 15 },
  stay: { flex: 1 },
});
