/*
 * Shows a card that offers to open the system's notification settings or to leave things as they
 * are. Visibility comes from the parent, and each way out ends in the same onClose. No answer is
 * stored here, so showing the prompt only once is up to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { maxWidth } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui/CText';
import QuendaPush from '../../ground/pushStatus';
import { Colors } from '../../app/ui/tokens';

/** Asks once to turn notifications on; the button opens the system's settings of the app. */
export function PushPromptModal({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  // The back button is given onClose too, so it acts like the "later" button.
  return (
    <ModalShell isVisible={isVisible} onBackButtonPress={onClose} testID="my-push-prompt">
      <View style={styles.card}>
        <CText style={styles.title}>打开消息通知</CText>
        <CText style={styles.text}>第一时间知道老师的批改、同学的评论和点赞</CText>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          testID="my-push-prompt-open"
          onPress={() => {
            // The result is not waited for: onClose follows at once, so the prompt is already gone
            // when the user returns from the settings, whatever was chosen there.
            QuendaPush.openSystemNoticeView();
            onClose();
          }}
        >
          <CText style={styles.buttonText}>去开启</CText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.later} testID="my-push-prompt-close">
          <CText style={styles.laterText}>暂不开启</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * Both buttons are centred in the card; the main one's radius of 20 is half its height, which
 * makes its ends round.
 */
const styles = StyleSheet.create({
  card: { width: maxWidth, backgroundColor: Colors.white, borderRadius: 12, padding: 20, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary },
  text: { fontSize: 14, color: Colors.textSecondary, marginVertical: 14, textAlign: 'center', lineHeight: 20 },
  button: { height: 40, width: 160, borderRadius: 20, backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: Colors.white, fontWeight: 'bold' },
  later: { marginTop: 12, padding: 4 },
  laterText: { fontSize: 13, color: Colors.textMuted },
});
