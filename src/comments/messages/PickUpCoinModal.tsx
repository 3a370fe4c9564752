/*
 * Asks the user to confirm a coin ticket, sends it to the server and reports the outcome in a
 * toast. On success the order is toast, handlePick, a refetch of the user's rights, then
 * hideModal; on failure the dialog stays open so that the user can try again. Visibility belongs
 * to the parent, while the dialog itself tracks just the request in flight.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { maxWidth3 } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui/CText';
import { coinApi } from '../../state/api/coinApi';
import { useAppDispatch } from '../../state/store';
import { userActions } from '../../state/user/actions';
import { Colors, Palette } from '../../app/ui/tokens';

export interface PickUpCoinModalProps {
  isVisible: boolean;
  coinTicket: string;
  /**
   * Optional text under the title; when it is missing or empty no paragraph is drawn.
   */
  coinContent?: string;
  hideModal: () => void;
  /**
   * Called after the server has accepted the ticket and before hideModal, so the parent can record
   * the pick while the dialog is still up.
   */
  handlePick: () => void;
}

/** The pick-up dialog of a notice's coin ticket: the server redeems it for the signed-in owner once. */
export function PickUpCoinModal({ isVisible, coinTicket, coinContent, hideModal, handlePick }: PickUpCoinModalProps) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy changes with the next render; two quick taps could both
  // see busy as false, but the second finds this already true.
  const running = useRef(false);
  const pick = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const reply = await coinApi.redeemCoinByTicket({ ticket: coinTicket });
      if (reply?.code === 0) {
        // A bare 'ok', an empty string or a non-string message gives way to the default success
        // text.
        showToast(typeof reply.msg === 'string' && reply.msg !== 'ok' && reply.msg ? reply.msg : '领取成功');
        handlePick();
        dispatch(userActions.fetchUserRights());
        hideModal();
      } else {
        showToast(typeof reply?.msg === 'string' && reply.msg ? reply.msg : '领取失败');
      }
    } catch {
      showToast('领取失败');
    } finally {
      // Runs after success, refusal and exception alike, so the button works again for a retry.
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="pick-coin-modal">
      <View style={s.card}>
        <CText style={s.title}>领取笔芯</CText>
        {coinContent ? <CText style={s.content}>{coinContent}</CText> : null}
        <View style={s.row}>
          <Pressable accessibilityRole="button" onPress={hideModal} style={[s.button, s.cancel]} testID="pick-coin-cancel">
            <CText style={s.cancelText}>取消</CText>
          </Pressable>
          <Pressable accessibilityRole="button" disabled={busy} onPress={() => void pick()} style={[s.button, s.go]} testID="pick-coin-confirm">
            {busy ? <ActivityIndicator color={Colors.white} size="small" /> : <CText style={s.goText}>立即领取</CText>}
          </Pressable>
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * The card is 320 wide at most and narrower where maxWidth3 is smaller.
 */
const s = StyleSheet.create({
  card: { width: Math.min(320, maxWidth3), backgroundColor: Colors.white, borderRadius: 14, padding: 20, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  content: { marginTop: 12, fontSize: 14, lineHeight: 21, color: Colors.textSecondary, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  cancel: { backgroundColor: Colors.bgSubtle },
  cancelText: { fontSize: 15, color: Colors.textSecondary },
  go: { backgroundColor: Palette.orange66 },
  goText: { fontSize: 15, fontWeight: 'bold', color: Colors.white },
});
