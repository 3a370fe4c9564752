/*
 * Draws the small pieces that the text editors show around their text: a two-button question
 * before leaving, a save control for the header and a character-count badge. Each takes its values
 * and callbacks as props and keeps no state, so the caller decides when the question is visible,
 * what counts as saved and what a press does. The shared style sheet is built at the end of the
 * module, which works because the functions read it only when they render.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { ButtonAlert } from '../app/modals/ButtonAlert';
import { CText } from '../app/ui';
import { Colors, Palette } from '../app/ui/tokens';

export interface LeaveAlertProps {
  visible: boolean;
  title: string;
  message: string;
  /** The button that leaves. */
  leaveLabel: string;
  /** The button that stays. */
  stayLabel: string;
  onLeave: () => void;
  onStay: () => void;
  /**
   * Also the prefix of the two button ids: the default gives "leave-alert-leave" and
   * "leave-alert-stay".
   */
  testID?: string;
}

/** The editors' question before leaving: answered only by its two buttons. */
export function LeaveAlert({ visible, title, message, leaveLabel, stayLabel, onLeave, onStay, testID = 'leave-alert' }: LeaveAlertProps) {
  return (
    <ButtonAlert
      isVisible={visible}
      title={title}
      message={message}
      buttons={[
        { text: leaveLabel, onPress: onLeave, testID: `${testID}-leave`, textStyle: s.leave },
        { text: stayLabel, onPress: onStay, testID: `${testID}-stay`, textStyle: s.stay },
      ]}
      testID={testID}
    />
  );
}

const ACCENT = Colors.brand;
const ACCENT_TEXT = Colors.brandText;

/** The header's "保存" (tappable) or grey "已保存"; a spinner while `busy`. */
export function SaveLabel({ saved, busy = false, onPress, testID }: { saved: boolean; busy?: boolean; onPress: () => void; testID: string }) {
  // `busy` is tested first, so the spinner shows even if `saved` is true. Either flag disables the
  // press, which keeps a second tap during a save from reaching `onPress`.
  return (
    <Pressable accessibilityRole="button" disabled={saved || busy} onPress={onPress} style={s.saveControl} testID={testID}>
      {busy ? (
        <ActivityIndicator size="small" color={ACCENT} />
      ) : (
        <CText style={[s.saveText, { color: saved ? Palette.grey72 : ACCENT_TEXT }]}>{saved ? '已保存' : '保存'}</CText>
      )}
    </Pressable>
  );
}

/** The small "N字" badge under an editor's text. */
export function CountBadge({ count, testID }: { count: number; testID: string }) {
  return (
    <View style={s.countRow}>
      <View style={s.countBadge} testID={testID}>
        <CText style={s.countText}>{`${count}字`}</CText>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  saveControl: { minWidth: 52, height: 30, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: 15 },
  countRow: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 6 },
  countBadge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10, backgroundColor: Colors.bgSubtle },
  countText: { fontSize: 12, color: Palette.grey56 },
  leave: { fontSize: 16, color: Colors.dangerText, fontWeight: 'normal' },
  stay: { fontSize: 16, color: Colors.brandText, fontWeight: 'bold' },
});
