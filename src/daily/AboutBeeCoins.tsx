/*
 * Shows a modal with a heading, fixed paragraphs about the coin and one confirm button. It keeps
 * no state: the parent drives it through visible, and the backdrop, the back button and the
 * confirm button share one hideModal, so closing is left to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '../app/ui';
import { ModalShell } from '../app/modals/ModalShell';
import { maxWidth2 } from '../app/layout';
import { BeeCoinName } from '../app/constants';
import { DotTitle } from './Dots';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Each text doubles as its React key when the paragraphs are mapped, so two identical entries
 * would clash.
 */
export const ABOUT_BEE_COINS_PARAGRAPHS = [
  '笔芯是小笔杆们的个人财富，——做任务，获笔芯，变富豪~',
  '投稿得精选文章、完成任务等都可以获得笔芯哦，快来攒自己的笔芯财富吧！',
  '笔芯可以用来打赏作文、建立文学社等，超多权益，等你发现！',
  '注意：请妥善保管好自己的笔芯，切勿轻信代写精选、花笔芯推荐文学社及买卖账号等各类传言。',
] as const;

export interface AboutBeeCoinsProps {
  visible?: boolean;
  /**
   * The one way a tap in here reaches the parent. It should turn visible false, because nothing in
   * this component hides the modal by itself.
   */
  hideModal?: () => void;
}

/** What the app's coin is, and a warning about rumours. */
export function AboutBeeCoins({ visible = false, hideModal }: AboutBeeCoinsProps) {
  return (
    <ModalShell isVisible={visible} onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="about-bee-coins">
      <View style={s.box}>
        <DotTitle title={`关于${BeeCoinName}`} style={s.heading} />
        {ABOUT_BEE_COINS_PARAGRAPHS.map((p) => (
          <CText key={p} style={s.paragraph}>
            {p}
          </CText>
        ))}
        <Pressable accessibilityRole="button" onPress={hideModal} style={s.button} testID="about-bee-coins-ok">
          <CText style={s.buttonText}>我知道了</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

export default AboutBeeCoins;

const s = StyleSheet.create({
  box: { width: maxWidth2, backgroundColor: Colors.white, borderRadius: 16, paddingHorizontal: 20, paddingVertical: 20 },
  heading: { marginBottom: 12 },
  paragraph: { fontSize: 14, lineHeight: 22, color: Palette.grey36, textAlign: 'justify', marginTop: 8 },
  button: {
    alignSelf: 'center',
    marginTop: 20,
    height: 40,
    minWidth: 160,
    borderRadius: 20,
    backgroundColor: Colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: Colors.white },
});
