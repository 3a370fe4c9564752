/*
 * A card with numbered hints for users whose SMS code does not arrive. It has no state: the page
 * shows it with `isVisibleModal` and must set that back when `hideModal` is called.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { maxWidth3 } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui/CText';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Both may be left out; the card is then hidden and closing does nothing.
 */
export interface VerifyCodeNoticeModalProps {
  isVisibleModal?: boolean;
  hideModal?: () => void;
}

/**
 * The order here gives the numbers on the card, so a hint can be added or moved without
 * renumbering. The text itself is the React key, so no two hints may be the same.
 */
const HINTS = [
  '请确认手机号填写正确。',
  '请检查手机里的安全软件是否拦截或过滤了短信，可在其拦截记录中搜索关键字“Quenda作文”。',
  '手机存储空间已满时收不到短信，请先删除旧短信或不常用的应用。',
];

/** The help card behind "无法收到短信？"; its button, the shade and the back key all close it. */
export function VerifyCodeNoticeModal({ isVisibleModal = false, hideModal = () => undefined }: VerifyCodeNoticeModalProps) {
  // Number and hint are joined into one string, with the index counted from one: the first entry
  // begins with "1. ".
  return (
    <ModalShell isVisible={isVisibleModal} onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="verify-code-notice">
      <View style={styles.card}>
        <CText style={styles.title}>无法收到短信？</CText>
        {HINTS.map((hint, i) => (
          <CText key={hint} style={styles.hint}>
            {`${i + 1}. ${hint}`}
          </CText>
        ))}
        <TouchableOpacity accessibilityRole="button" onPress={hideModal} style={styles.button} testID="verify-code-notice-ok">
          <CText style={styles.buttonText}>我知道了</CText>
        </TouchableOpacity>
      </View>
    </ModalShell>
  );
}

/**
 * The button's radius of 20 is half its height of 40, which makes its ends round; the two change
 * together.
 */
const styles = StyleSheet.create({
  card: { width: maxWidth3, backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.textTitle, textAlign: 'center', marginBottom: 12 },
  hint: { fontSize: 14, lineHeight: 22, color: Palette.grey36, marginBottom: 6 },
  button: {
    marginTop: 14,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.teal68,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: 15, fontWeight: '600' },
});
