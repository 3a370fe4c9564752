/*
 * Shows a bottom sheet with links to three agreement documents and the buttons to refuse or
 * accept. The sheet neither stores the answer nor hides itself: it reports a press through
 * `onCancel` or `onConfirm`, and the page then has to set `isVisible` to false. Opening a document
 * calls neither of them, so the question remains open meanwhile.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui/CText';
import { openAgreementDoc, type AgreementDoc } from '../agreementDocs';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * With no props given the sheet stays hidden, and a button without a handler does nothing.
 */
export interface AgreeProtocolModalProps {
  isVisible?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/**
 * Shown in this order. The document name is also the React key and must stay unique within the
 * list.
 */
const LINKS: [string, AgreementDoc][] = [
  ['《用户协议》', 'userAgreement'],
  ['《隐私政策》', 'privacyPolicy'],
  ['《儿童个人信息保护政策》', 'childPolicy'],
];

/** The sheet that asks for the agreement before a login goes on; only its two buttons close it. */
export function AgreeProtocolModal({ isVisible = false, onConfirm, onCancel }: AgreeProtocolModalProps) {
  // No backdrop or back-key handler is passed to the shell, which leaves the buttons as the way to
  // answer. In the sentence, the first link follows a blank that sets it off from the text, and
  // the later ones follow "、".
  return (
    <ModalShell isVisible={isVisible} position="bottom" animation="slide" testID="agree-protocol">
      <View style={styles.sheet}>
        <CText style={styles.title}>用户协议和隐私保护</CText>
        <Text allowFontScaling={false} style={styles.text}>
          进入下一步前，请先阅读并同意Quenda作文的
          {LINKS.map(([label, doc], i) => (
            <React.Fragment key={doc}>
              {i > 0 ? '、' : ' '}
              <Text allowFontScaling={false} style={styles.link} accessibilityRole="link" onPress={() => openAgreementDoc(doc)}>
                {label}
              </Text>
            </React.Fragment>
          ))}
        </Text>
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.outlined]} testID="agree-protocol-cancel">
            <CText style={styles.outlinedText}>不同意</CText>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" onPress={onConfirm} style={[styles.button, styles.filled]} testID="agree-protocol-confirm">
            <CText style={styles.filledText}>同意并继续</CText>
          </TouchableOpacity>
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * The bottom padding adds the inset to a base of 20, so an inset of 34 gives 54 and the buttons
 * stay clear of the screen's lower edge. Both buttons have flex 1 and share the width evenly; the
 * gap of 12 between them is the right margin of the outlined one.
 */
const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 22,
    paddingBottom: 20 + PAD_BOTTOM_HEIGHT,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.textTitle, textAlign: 'center', marginBottom: 14 },
  text: { fontSize: 14, lineHeight: 22, color: Palette.grey36 },
  link: { color: Palette.teal68 },
  buttons: { flexDirection: 'row', marginTop: 22 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: Palette.teal68, marginRight: 12 },
  filled: { backgroundColor: Palette.teal68 },
  outlinedText: { color: Palette.teal68, fontSize: 15, fontWeight: '600' },
  filledText: { color: Colors.white, fontSize: 15, fontWeight: '600' },
});
