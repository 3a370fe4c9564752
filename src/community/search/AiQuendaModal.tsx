/*
 * Shows a modal in two steps: an egg whose button claims a task's reward, then the coins with a
 * button that closes the modal. The claim branches on the answer's code: 0 leads to the coins, 2
 * closes with a toast, and any other code or a thrown error closes with a failure toast.
 * Visibility belongs to the parent, through isVisible and hideModal.
 */
import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD, VIEWPORT_HEIGHT } from '../../ground/device';
import { maxWidth3 } from '../../app/layout';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { coinApi } from '../../state/api/coinApi';
import { useAppDispatch } from '../../state/store';
import { userActions } from '../../state/user/actions';
import { SEARCH_PICTURES } from './pictures';
import { EASTER_EGG_PARAM } from './searchRules';
import { Palette } from '../../app/ui/tokens';

export const EASTER_EGG_TASK = 'search_love_qdn';

/** The two-step reward of the hidden query: open the egg, then pick the coins. */
export default function AiQuendaModal({ isVisible = false, hideModal = () => {} }: { isVisible?: boolean; hideModal?: () => void }) {
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<1 | 2>(1);
  const [busy, setBusy] = useState(false);
  // Side of the square egg picture, from which the other sizes follow: at 400 the open button is
  // 328 by 82 and the coin picture 400 by 388.
  const w = IS_PAD ? VIEWPORT_HEIGHT / 2 : maxWidth3;

  const collect = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const body = await coinApi.completeTask({ type: EASTER_EGG_TASK });
      if (body.code === 0) {
        // Awaited, so the coins show once the flag is written.
        await LocalStore.setParam(EASTER_EGG_PARAM, true);
        setStep(2);
        // Asks for the user's rights anew after the claim; the coins do not wait for them.
        dispatch(userActions.fetchUserRights({}));
      } else if (body.code === 2) {
        // Code 2 counts as already claimed, as the fallback text says, so the flag is set here as
        // after a fresh claim.
        hideModal();
        await LocalStore.setParam(EASTER_EGG_PARAM, true);
        showToast(typeof body.msg === 'string' && body.msg ? body.msg : '已领取过惊喜彩蛋');
      } else {
        // The flag stays unset here, unlike in the two branches above.
        showToast(typeof body.msg === 'string' && body.msg ? body.msg : '领取失败');
        hideModal();
      }
    } catch {
      showToast('领取失败');
      hideModal();
    } finally {
      // Runs after success, refusal and error alike, so the button never stays blocked by a
      // finished claim.
      setBusy(false);
    }
  };

  // The empty onRequestClose makes Android's back button leave the modal open; it closes through
  // the claim's outcome or the coin button. That button is centred by its left offset: at a width
  // of 400 it is 260 wide and starts at 70.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => {}} statusBarTranslucent>
      <View style={s.shade} testID="ai-quenda-modal">
        {step === 1 ? (
          <View style={s.centre}>
            <Image source={SEARCH_PICTURES.egg} style={{ width: w, height: w }} />
            <Pressable onPress={collect} accessibilityRole="button" accessibilityLabel="打开彩蛋" testID="ai-quenda-open">
              <Image source={SEARCH_PICTURES.eggOpen} style={{ width: 0.82 * w, height: (0.82 * w) / 4 }} />
            </Pressable>
          </View>
        ) : (
          <View style={{ width: w, height: 0.97 * w }} testID="ai-quenda-coin">
            <Image source={SEARCH_PICTURES.coin} style={{ width: w, height: 0.97 * w }} />
            <Pressable
              onPress={hideModal}
              style={{ position: 'absolute', bottom: 0.05 * w, left: (w - 0.65 * w) / 2 }}
              accessibilityRole="button"
              accessibilityLabel="收下"
              testID="ai-quenda-pick"
            >
              <Image source={SEARCH_PICTURES.coinPick} style={{ width: 0.65 * w, height: 0.65 * w * 0.31 }} />
            </Pressable>
          </View>
        )}
      </View>
    </Modal>
  );
}

const s = StyleSheet.create({
  shade: { flex: 1, backgroundColor: Palette.blackA60, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
});
