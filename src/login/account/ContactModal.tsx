/*
 * Draws a contact dialog with a confirm button and an optional cancel button. It holds no state:
 * the caller shows it through `isVisible`, and the buttons only call back, so hiding it and
 * opening the other app are up to the caller.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { maxWidth } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui/CText';
import { LOGIN_COLORS } from '../controls';
import { Colors } from '../../app/ui/tokens';

export interface ContactModalProps {
  isVisible: boolean;
  /**
   * When false, the confirm button fills the whole row.
   */
  showCancel?: boolean;
  /**
   * Required even with `showCancel` false, although nothing calls it then.
   */
  onClickCancel: () => void;
  onClickConfirm: () => void;
  confirmText: string;
}

/** A confirmation before leaving for the messaging app's contact channel. */
export function ContactModal({ isVisible, showCancel = true, onClickCancel, onClickConfirm, confirmText }: ContactModalProps) {
  // No backdrop or back-button handler is passed to the shell, so the two buttons are the only
  // exits wired here.
  return (
    <ModalShell isVisible={isVisible} testID="contact-modal">
      <View style={styles.card}>
        <CText style={styles.title}>联系我们</CText>
        <CText style={styles.text}>关注公众号后发送消息，客服老师会尽快帮你解决问题。</CText>
        <View style={styles.buttons}>
          {showCancel ? (
            <TouchableOpacity accessibilityRole="button" onPress={onClickCancel} style={[styles.button, styles.cancel]} testID="contact-cancel">
              <CText style={styles.cancelText}>取消</CText>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity accessibilityRole="button" onPress={onClickConfirm} style={[styles.button, styles.confirm]} testID="contact-confirm">
            <CText style={styles.confirmText}>{confirmText}</CText>
          </TouchableOpacity>
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * The gap of 12 belongs to the cancel button, so it disappears along with it and the lone confirm
 * button stays centred. A radius of 20 on a height of 40 gives fully round ends.
 */
const styles = StyleSheet.create({
  card: { width: maxWidth, backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: LOGIN_COLORS.text },
  text: { fontSize: 14, color: LOGIN_COLORS.grey, marginTop: 12, lineHeight: 21 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: LOGIN_COLORS.line, marginRight: 12 },
  confirm: { backgroundColor: LOGIN_COLORS.teal },
  cancelText: { color: LOGIN_COLORS.grey, fontSize: 15 },
  confirmText: { color: Colors.white, fontSize: 15, fontWeight: '600' },
});
