/*
 * Lays out a title, an optional message and a row of equally wide buttons inside the modal shell.
 * The alert holds no state and never hides itself: a press runs that button's onPress, and the
 * caller must then set isVisible to false.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { CText } from '../ui';
import { maxWidth3 } from '../layout';
import { ModalShell } from './ModalShell';
import { Colors, Palette } from '../ui/tokens';

export interface AlertButton {
  /**
   * Also used as the React key, so the labels within one alert must differ.
   */
  text: string;
  onPress: () => void;
  testID?: string;
  /** The label's colour and weight; the last button is bold by default. */
  textStyle?: TextStyle;
}

export interface ButtonAlertProps {
  isVisible: boolean;
  title: string;
  /**
   * An empty string counts as no message; the title then brings the 20 of space above the buttons
   * itself.
   */
  message?: string;
  /**
   * Shown from left to right. A single button gets the bold label and no divider; three get two
   * dividers. A button's textStyle is applied last, so it can override the bold.
   */
  buttons: AlertButton[];
  testID?: string;
}

/**
 * A system-like alert drawn in the page (the platform alert does nothing in a
 * browser). Only its buttons answer it: neither the shade nor the back key.
 */
export function ButtonAlert({ isVisible, title, message, buttons, testID }: ButtonAlertProps) {
  return (
    <ModalShell isVisible={isVisible} onBackButtonPress={() => undefined} testID={testID}>
      <View style={s.card}>
        <CText style={[s.title, message ? null : s.titleAlone]}>{title}</CText>
        {message ? <CText style={s.message}>{message}</CText> : null}
        <View style={s.row}>
          {buttons.map((b, i) => (
            <Pressable key={b.text} accessibilityRole="button" onPress={b.onPress} style={[s.button, i > 0 ? s.divider : null]} testID={b.testID}>
              <CText style={[s.label, i === buttons.length - 1 ? s.strong : null, b.textStyle]}>{b.text}</CText>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * The card is at most 300 wide, and flex shares that out: two buttons get 150 each.
 */
const s = StyleSheet.create({
  card: { width: Math.min(300, maxWidth3), backgroundColor: Colors.white, borderRadius: 14, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center', marginTop: 20, paddingHorizontal: 16, lineHeight: 24 },
  titleAlone: { marginBottom: 20 },
  message: { fontSize: 14, lineHeight: 20, color: Colors.textSecondary, textAlign: 'center', marginTop: 8, marginBottom: 20, paddingHorizontal: 16 },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.grey88 },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Palette.grey88 },
  label: { fontSize: 16, color: Palette.blue52 },
  strong: { fontWeight: 'bold' },
});
