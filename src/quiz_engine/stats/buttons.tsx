/*
 * Provides the two pill buttons under the statistics: one hands a press back to the caller, the
 * other uploads the wrong answers. The upload button moves from idle to uploading, then either to
 * a final saved state or back to idle for another try. Its refs outlive single renders, so replies
 * and timers that arrive after unmounting can be recognised and dropped.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui';
import { gameApi } from '../api/gameApi';
import { Colors, Palette } from '../../app/ui/tokens';

/** How long the button stays busy after the upload's reply. */
export const UPLOAD_HOLD_MS = 3000;

/**
 * The disabled flag goes to Pressable, which blocks the press, and also to the accessibility
 * state, so screen readers announce it.
 */
function Pill({ onPress, disabled, children, testID }: { onPress?: () => void; disabled?: boolean; children: React.ReactNode; testID?: string }) {
  return (
    <Pressable onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityState={{ disabled }} testID={testID}>
      <LinearGradient colors={[Palette.orange78, Palette.orange66]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.pill}>
        {children}
      </LinearGradient>
    </Pressable>
  );
}

export function ReExamButton({ onPress = () => undefined }: { onPress?: () => void }) {
  return (
    <Pill onPress={onPress} testID="re-exam-button">
      <CText style={s.label}>重新测试</CText>
    </Pill>
  );
}

export interface AddToErrorBookButtonProps {
  type: string;
  /**
   * Sent on untouched, hence unknown[]. The effect below watches the array's identity, so records
   * pushed into the same array would go unnoticed.
   */
  wrongArray: unknown[];
}

/** Sends the run's wrong answers to the wrong-answer book; shown once there were any. */
export function AddToErrorBookButton({ type, wrongArray }: AddToErrorBookButtonProps) {
  // Goes from false to true and is not set back, so the button stays in place if the array later
  // becomes empty.
  const [shown, setShown] = useState(wrongArray.length > 0);
  const [uploading, setUploading] = useState(false);
  const [uploaded, setUploaded] = useState(false);
  // Turned false on unmount. The reply handlers and the hold timer check it before they show a
  // toast or set state.
  const live = useRef(true);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (wrongArray.length > 0) setShown(true);
  }, [wrongArray]);
  useEffect(
    () => () => {
      live.current = false;
      if (hold.current) clearTimeout(hold.current);
    },
    [],
  );

  const saveToErrorBook = () => {
    // Repeats the condition of the disabled prop. Once uploaded is true, this component does not
    // send again.
    if (uploading || uploaded) return;
    setUploading(true);
    // Runs after success, refusal and failure alike. With a reply 400 ms after the press, the
    // spinner stays until 3400 ms; then the label returns, disabled if the upload succeeded and
    // ready for a retry if not.
    const done = () => {
      hold.current = setTimeout(() => live.current && setUploading(false), UPLOAD_HOLD_MS);
    };
    gameApi
      .uploadMistakes({ type, data: wrongArray })
      .then((r) => {
        if (!live.current) return;
        // A code of 0 alone counts as saved. For other replies an empty msg also falls back to the
        // fixed text, because || is used and not ??.
        if (r?.code === 0) {
          showToast('加入错题本成功');
          setUploaded(true);
        } else showToast(r?.msg || '加入错题本失败');
      })
      .catch(() => live.current && showToast('加入错题本失败'))
      .finally(done);
  };

  // This return has to stay below the hooks, so that their order is the same whether or not the
  // button is shown.
  if (!shown) return null;
  return (
    <Pill onPress={saveToErrorBook} disabled={uploading || uploaded} testID="add-to-error-book">
      {uploading ? <ActivityIndicator color={Colors.white} /> : <CText style={s.label}>{uploaded ? '已加入' : '加入错题本'}</CText>}
    </Pill>
  );
}

const s = StyleSheet.create({
  pill: { minWidth: 140, height: 44, borderRadius: 22, paddingHorizontal: 18, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, fontWeight: 'bold', color: Colors.white },
});
