/*
 * Draws the agreement dialog: a title, a scrolling text with two document links, and one button
 * that accepts. It holds no state: the caller decides through `isVisible` whether it shows, and
 * hears of taps and closing through the callbacks. A tap on a link goes through `openDoc` and
 * leaves the dialog as it is.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { Colors, Palette } from '../ui/tokens';
import type { AgreementDoc } from '../agreementDocs';

// The documents' module (and the platform's link opener) loads with the first tap: the modal is on the first screen.
const openDoc = (doc: AgreementDoc) => void import('../agreementDocs').then((m) => m.openAgreementDoc(doc));

/**
 * A `Text` nested in a `Text` flows inline, so the link sits within the sentence. The `testID`
 * ends in the document's key, for example `agreement-link-userAgreement`.
 */
function DocLink({ label, doc }: { label: string; doc: AgreementDoc }) {
  return (
    <Text style={styles.link} accessibilityRole="link" onPress={() => openDoc(doc)} testID={`agreement-link-${doc}`}>
      {label}
    </Text>
  );
}

export interface AgreementModalProps {
  isVisible: boolean;
  /**
   * The button does nothing but call this, so the caller must record the consent and set
   * `isVisible` to false itself.
   */
  onConfirm?: () => void;
  /**
   * Runs from the `Modal`'s `onDismiss`, once the dialog has gone.
   */
  onModalHide?: () => void;
  /**
   * Runs from `onRequestClose`, such as Android's back button, and not from the `Modal`'s own
   * `onDismiss`. It is a request: the dialog stays until `isVisible` changes.
   */
  onDismiss?: () => void;
}

/** The user agreement that must be accepted before the app starts its work. */
export function AgreementModal({ isVisible, onConfirm, onModalHide, onDismiss }: AgreementModalProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onDismiss={onModalHide} onRequestClose={onDismiss}>
      <View style={styles.shade}>
        <View style={styles.card} testID="agreement-modal">
          <Text style={styles.title}>用户协议与隐私政策</Text>
          <ScrollView style={styles.body}>
            <Text style={styles.text}>欢迎使用！在使用前，请仔细阅读：</Text>
            {/* On a line of their own, so that neither link breaks across two lines. */}
            <Text style={styles.text}>
              <DocLink label="《用户协议》" doc="userAgreement" />和<DocLink label="《隐私政策》" doc="privacyPolicy" />
            </Text>
            <Text style={styles.text}>
              我们会按照协议收集和使用必要的信息（如设备标识、登录信息），用于提供作文投稿、批改、课程等服务，并保护你的个人信息安全。
            </Text>
            <Text style={styles.text}>点击“同意”即表示你已阅读并同意上述协议。</Text>
          </ScrollView>
          <Pressable style={styles.button} onPress={onConfirm} accessibilityRole="button" testID="agreement-confirm">
            <Text style={styles.buttonText}>同意</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes 82% of the shade, so 328 points in a window 400 wide, but a fixed 480 on a pad.
 * Its height stops at 70%, and the text scrolls within that.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { width: IS_PAD ? 480 : '82%', maxHeight: '70%', backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: Colors.textPrimary, marginBottom: 12 },
  body: { marginBottom: 16 },
  text: { fontSize: 14, lineHeight: 22, color: Palette.grey36, marginBottom: 8 },
  button: { backgroundColor: Palette.teal79, borderRadius: 22, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  link: { color: Palette.teal68 },
});
