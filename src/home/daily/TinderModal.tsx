/*
 * Draws the daily check-in modal: a coloured head, the day's sentence if there is one, the reward
 * line and the check-in button. One inner component serves phones and pads, with a pad flag that
 * chooses sizes, fonts and the close control. The logic lives in useCheckIn, which takes the
 * visibility and the end callback and gives back the texts, the disabled flag and the press
 * handler. The modal does not hide itself: it reports its end through showTinderEnt and leaves
 * isVisible to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ModalPicture } from '../../assets/images/modals';
import { maxWidth, maxWidth3 } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText, FontStyles, LongYellowEllipseButton, PadCloseButton } from '../../app/ui';
import { Icon } from '../../app/ui/Icon';
import { useCheckIn } from './checkin/useCheckIn';
import { Colors, Palette } from '../../app/ui/tokens';

export interface TinderModalProps {
  isVisible: boolean;
  /**
   * Called for every way the modal ends: directly by the close control and the back button, and
   * through useCheckIn once a check-in is over or today's record can't be had.
   */
  showTinderEnt: () => void;
}

/**
 * ModalShell gets no onBackdropPress here, so this component ties no ending to a tap beside the
 * card.
 */
function CheckInModal({ isVisible, showTinderEnt, pad }: TinderModalProps & { pad: boolean }) {
  // Sentence and button don't depend on each other: without a sentence its box, author included,
  // is left out, and the button can still be enabled.
  const { sentence, author, disabled, checkIn } = useCheckIn(isVisible, showTinderEnt);
  // The button is narrower than this by 64 on phones and 96 on pads. The body centres it, which
  // leaves 32 or 48 on each side.
  const width = pad ? maxWidth3 : maxWidth;
  return (
    <ModalShell isVisible={isVisible} onBackButtonPress={showTinderEnt} testID="tinder-modal">
      <View style={{ width }}>
        <LinearGradient colors={[Palette.teal85c34, Palette.teal79]} style={[s.head, pad && s.headPad]}>
          <CText style={[pad ? FontStyles.title18 : FontStyles.title16, s.headText]}>每日打卡</CText>
          <CText style={[FontStyles.content12, s.headSub]}>读一句好句子，开启今天的写作</CText>
        </LinearGradient>
        <View style={[s.body, pad && s.bodyPad]}>
          {sentence ? (
            <View style={s.sentenceBox} testID="tinder-modal-sentence">
              <CText style={[pad ? FontStyles.content18 : FontStyles.content16, s.sentence]}>{sentence}</CText>
              {author ? <CText style={[FontStyles.content14, s.author]}>{`——${author}`}</CText> : null}
            </View>
          ) : null}
          <View style={s.reward}>
            <ModalPicture name="coin_star" width={pad ? 64 : 48} height={pad ? 64 : 48} />
            <CText style={[FontStyles.content14, s.rewardText]}>打卡即得笔芯奖励</CText>
          </View>
          <LongYellowEllipseButton
            label="打卡领笔芯"
            onPress={checkIn}
            disabled={disabled}
            style={{ width: width - (pad ? 96 : 64) }}
            testID="tinder-check-in"
          />
        </View>
        <Pressable
          style={[s.close, pad && s.closePad]}
          onPress={showTinderEnt}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          testID="tinder-modal-close"
        >
          {pad ? <PadCloseButton simpleMode /> : <Icon name="close" size={18} color={Colors.white} />}
        </Pressable>
      </View>
    </ModalShell>
  );
}

/** The daily check-in on phones. */
export function TinderModal(props: TinderModalProps) {
  return <CheckInModal {...props} pad={false} />;
}

/** The daily check-in on pads: the same steps in pad sizes. */
export function TinderModalPad(props: TinderModalProps) {
  return <CheckInModal {...props} pad />;
}

/**
 * Pad styles follow the phone ones in each array and override only the fields they name, such as
 * the head's vertical padding, 18 to 26. On phones the entry is false, which React Native skips.
 * The negative offsets of closePad put the control 14 outside the frame's top right corner.
 */
const s = StyleSheet.create({
  head: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 18, alignItems: 'center' },
  headPad: { paddingVertical: 26 },
  headText: { color: Colors.white },
  headSub: { color: Colors.white, marginTop: 4 },
  body: {
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
    alignItems: 'center',
  },
  bodyPad: { paddingHorizontal: 32, paddingTop: 24, paddingBottom: 16 },
  sentenceBox: { alignSelf: 'stretch', marginBottom: 12 },
  sentence: { fontWeight: 'bold', color: Colors.textTitle },
  author: { textAlign: 'right', marginTop: 6, color: Colors.textSecondary },
  reward: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  rewardText: { marginLeft: 8, color: Palette.amber76 },
  close: { position: 'absolute', right: 10, top: 6, padding: 4 },
  closePad: { right: -14, top: -14 },
});
