import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { ModalShell } from '../app/modals/ModalShell';
import { CText } from '../app/ui';
import { maxWidth3 } from '../app/layout';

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
  testID?: string;
}

/**
 * The editors' question before leaving. It stands in the page (the platform
 * alert does nothing in a browser) and is answered only by its two buttons:
 * neither the shade nor the back key dismisses it.
 */
export function LeaveAlert({ visible, title, message, leaveLabel, stayLabel, onLeave, onStay, testID = 'leave-alert' }: LeaveAlertProps) {
  return (
    <ModalShell isVisible={visible} onBackButtonPress={() => undefined} testID={testID}>
      <View style={s.card}>
        <CText style={s.title}>{title}</CText>
        <CText style={s.message}>{message}</CText>
        <View style={s.row}>
          <Pressable accessibilityRole="button" onPress={onLeave} style={s.button} testID={`${testID}-leave`}>
            <CText style={s.leave}>{leaveLabel}</CText>
          </Pressable>
          <View style={s.divider} />
          <Pressable accessibilityRole="button" onPress={onStay} style={s.button} testID={`${testID}-stay`}>
            <CText style={s.stay}>{stayLabel}</CText>
          </Pressable>
        </View>
      </View>
    </ModalShell>
  );
}

const ACCENT = '#59CFCC';

/** The header's "保存" (tappable) or grey "已保存"; a spinner while `busy`. */
export function SaveLabel({ saved, busy = false, onPress, testID }: { saved: boolean; busy?: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" disabled={saved || busy} onPress={onPress} style={s.saveControl} testID={testID}>
      {busy ? (
        <ActivityIndicator size="small" color={ACCENT} />
      ) : (
        <CText style={[s.saveText, { color: saved ? '#b1b1b1' : ACCENT }]}>{saved ? '已保存' : '保存'}</CText>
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
  countBadge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10, backgroundColor: '#f2f2f2' },
  countText: { fontSize: 12, color: '#878787' },
  card: { width: Math.min(300, maxWidth3), backgroundColor: '#fff', borderRadius: 14, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333', textAlign: 'center', marginTop: 20, paddingHorizontal: 16 },
  message: { fontSize: 14, lineHeight: 20, color: '#666', textAlign: 'center', marginTop: 8, marginBottom: 20, paddingHorizontal: 16 },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  leave: { fontSize: 16, color: '#FF5D51' },
  stay: { fontSize: 16, color: '#59CFCC', fontWeight: 'bold' },
});
