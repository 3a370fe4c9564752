/*
 * Draws a card in a modal that names a textbook unit and offers one button. It keeps no state: the
 * parent passes visibility and unit key, and the backdrop, the back button and the button all call
 * gotoTwiceConfirm, so the card stays up until the parent turns isVisible off.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { maxWidth } from '../app/layout';
import { ModalShell } from '../app/modals';
import { CText, Icon } from '../app/ui';
import { unitLabel } from './records';
import { Colors, Palette } from '../app/ui/tokens';

export interface IsUnitModalProps {
  isVisible?: boolean;
  unitKey?: unknown;
  /**
   * Takes no argument, so the parent cannot tell from the call which control was used.
   */
  gotoTwiceConfirm?: () => void;
  hideModal?: () => void;
}

/** Tells the pupil which textbook unit the title looks like; every way of closing goes on as "是的". */
export function IsUnitModal({ isVisible = false, unitKey, gotoTwiceConfirm = () => undefined }: IsUnitModalProps) {
  // A key for which unitLabel yields null or undefined leaves the brackets in the sentence empty.
  const label = unitLabel(unitKey) ?? '';
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={gotoTwiceConfirm} onBackButtonPress={gotoTwiceConfirm} testID="n21-unit-modal">
      <LinearGradient colors={[Palette.orangeGrey96c11, Colors.white]} style={[s.card, { width: maxWidth }]}>
        <View style={s.book}>
          <Icon name="book" size={40} color={Palette.orange63c85} />
        </View>
        <CText style={s.text} testID="n21-unit-text">
          {'亲爱的小笔杆，你是否在写\n「'}
          <CText style={s.unit}>{label}</CText>
          {'」的单元作文呢'}
        </CText>
        <Pressable accessibilityRole="button" onPress={gotoTwiceConfirm} style={s.yes} testID="n21-unit-yes">
          <CText style={s.yesText}>是的</CText>
        </Pressable>
      </LinearGradient>
    </ModalShell>
  );
}

/**
 * The book circle is 56 high and starts 24 above the card, so 32 of it lie inside; the card's top
 * padding of 36 keeps the text 4 below it.
 */
const s = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 16, paddingTop: 36, paddingBottom: 20, paddingHorizontal: 20, alignItems: 'center' },
  book: {
    position: 'absolute',
    top: -24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Palette.orange93,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, lineHeight: 26, color: Colors.textPrimary, textAlign: 'center' },
  unit: { fontSize: 16, color: Palette.orange63c85, fontWeight: 'bold' },
  yes: { marginTop: 18, height: 40, width: 160, borderRadius: 20, backgroundColor: Palette.orange63c85, alignItems: 'center', justifyContent: 'center' },
  yesText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
});
