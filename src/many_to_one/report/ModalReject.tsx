// Asks for the reason of a rejection and hands it to the host, which sends it.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { LocalStore } from '../../ground/localStore';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_TOP_HEIGHT } from '../../app/layout';
import { CText, LongGreenEllipseButton, NormalStatusBar } from '../../app/ui';
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors, Palette } from '../../app/ui/tokens';

export const REJECT_REASON_MAX = 50;

/** How long typing rests before the reason is kept. */
export const REJECT_DRAFT_MS = 400;
/** Where a reason being written for this order is kept until the rejection went through. */
export const rejectDraftKey = (orderId: unknown) => `n21-reject-reason-${String(orderId ?? '')}`;
/**
 * A failed write is swallowed, so the returned promise still resolves and a caller can start it
 * without waiting or handling an error.
 */
export const clearRejectDraft = (orderId: unknown) => LocalStore.setParam(rejectDraftKey(orderId), '').catch(() => undefined);

export interface ModalRejectProps {
  onClose: () => void;
  onClickConfirm: (reason: string) => void;
  /** The rejection is being sent: the form says so until the answer. */
  busy?: boolean;
  /** The order whose reason is kept as it is typed and offered again when the form reopens. */
  draftOf?: string | number;
}

/**
 * Holds the text only while mounted and sends nothing itself: the submit button passes the current
 * text to onClickConfirm exactly as typed, without trimming it or checking that there is any. The
 * Modal is always visible, so the host shows and hides the form by mounting and unmounting it.
 */
export function ModalReject({ onClose, onClickConfirm, busy = false, draftOf }: ModalRejectProps) {
  const [reason, setReason] = useState('');
  // Set by the first edit and read by the draft load when it resolves. A ref is used because that
  // callback was created in an earlier render and must see the latest value, which a state
  // variable captured there would not give.
  const typed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only undefined and the empty string mean that there is no order to keep a reason for; an id of
  // 0 still gets a draft. The ids 7 and '7' share one draft, since the key is built from the
  // string form.
  const hasDraft = draftOf !== undefined && draftOf !== '';
  useEffect(() => {
    if (!hasDraft) return undefined;
    // Turned off by the cleanup, so a load that resolves after the form closed or moved to another
    // order cannot put its text into the field.
    let live = true;
    void LocalStore.getParam<string>(rejectDraftKey(draftOf))
      .then(({ v }) => {
        // The load is asynchronous and can finish after typing has begun; what the user typed then
        // wins over the stored text. Values that are not strings are ignored.
        if (live && !typed.current && typeof v === 'string' && v) setReason(v);
      })
      .catch(() => undefined);
    // Besides dropping a late load, this cancels a draft write that is still waiting. Otherwise a
    // write scheduled just before a successful rejection could store the reason again after the
    // host had cleared it.
    return () => {
      live = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [draftOf, hasDraft]);
  // Each edit updates the field at once but restarts the storage timer. With edits at 0, 100 and
  // 300 ms, a single write happens at about 700 ms, holding the text of the last one.
  const change = (text: string) => {
    typed.current = true;
    setReason(text);
    if (!hasDraft) return;
    if (timer.current) clearTimeout(timer.current);
    // The text is taken from this call's argument, not from the reason state, which still holds
    // the previous value in this closure. A failed write is ignored, and typing goes on without a
    // stored draft.
    timer.current = setTimeout(() => void LocalStore.setParam(rejectDraftKey(draftOf), text).catch(() => undefined), REJECT_DRAFT_MS);
  };
  // The centring view covers the whole screen above the backdrop; its box-none lets presses beside
  // the card fall through to the backdrop and close the form. The close button is drawn before
  // that view, so its zIndex keeps it on top.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <NormalStatusBar backgroundColor={Colors.backdrop} />
      <Pressable accessible={false} style={s.backdrop} onPress={onClose} testID="n21-reject-backdrop" />
      <Pressable
        onPress={onClose}
        style={[s.close, { right: VIEWPORT_WIDTH / 10, top: VIEWPORT_WIDTH / 10 + PAD_TOP_HEIGHT }]}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="n21-reject-close"
      >
        <Svg width={32} height={32} viewBox="0 0 32 32">
          <Circle cx={16} cy={16} r={15} stroke={Colors.white} strokeWidth={2} fill="none" />
          <Path d="M11 11 L21 21 M21 11 L11 21" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </Pressable>
      <View style={s.center} pointerEvents="box-none">
        <View style={s.card} testID="n21-reject-modal">
          <CText style={s.heading}>请填写驳回原因</CText>
          <TextInput
            accessibilityLabel="填写驳回原因，30字以内"
            value={reason}
            onChangeText={change}
            editable={!busy}
            multiline
            maxLength={REJECT_REASON_MAX}
            placeholder="填写驳回原因，30字以内"
            placeholderTextColor={Colors.textFaint}
            returnKeyType="done"
            style={s.input}
            testID="n21-reject-input"
          />
          <LongGreenEllipseButton label="提交" isLoading={busy} onPress={() => onClickConfirm(reason)} style={s.submit} testID="n21-reject-submit" />
          {busy ? (
            <View style={s.busy} testID="n21-reject-busy" accessibilityRole="progressbar" accessibilityLabel="正在提交">
              <ActivityIndicator color={Colors.brand} size="small" />
              <CText style={s.busyText}>正在提交，请稍候…</CText>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const s = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.backdrop },
  close: { position: 'absolute', zIndex: 2 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, backgroundColor: Colors.white, borderRadius: 12, padding: 16, alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 12 },
  input: {
    alignSelf: 'stretch',
    height: 96,
    borderWidth: 1,
    borderColor: Palette.grey94,
    borderRadius: 8,
    padding: 8,
    fontSize: 14,
    color: Colors.textPrimary,
    textAlignVertical: 'top',
  },
  submit: { width: 200, marginTop: 16 },
  busy: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  busyText: { fontSize: 13, color: Colors.textSecondary, marginLeft: 6 },
});
