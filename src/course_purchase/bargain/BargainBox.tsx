/*
 * Draws how far a bargain has come and lets the user invite friends to it. The hook reads the
 * login and the user from the redux store at each render and returns the press handler, so the
 * decision behind the button can be used without the card. The card turns its two amounts into
 * text and passes the press on to that handler.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { tryInvitePddByWxa } from '../../app/miniProgram';
import { CText } from '../../app/ui';
import { gotoLoginPage } from '../../app/loginService';
import { useAppSelector } from '../../state/store';
import { yuanText } from './bargainState';
import { Colors, Palette } from '../../app/ui/tokens';

/** Signed out: the login; signed in: the bargain invitation of the user's group. */
export function useInviteToBargain(groupId: string | null): () => void {
  const loginSuccess = useAppSelector((st) => !!st.loginManager.loginSuccess);
  // A missing user or uuid becomes an empty string, which the handler below takes as not ready.
  const uuid = useAppSelector((st) => (st.user.user as { uuid?: string } | null)?.uuid ?? '');
  return () => {
    if (!loginSuccess) {
      gotoLoginPage();
      return;
    }
    // Signed in, but the group or the user id is not there: the press does nothing, since the
    // invitation needs both.
    if (!groupId || !uuid) return;
    void tryInvitePddByWxa({ groupId, userId: uuid });
  };
}

export interface BargainBoxProps {
  groupId: string | null;
  /** Fen cut so far, and what is left to pay. */
  discount: number | '';
  /**
   * An empty string differs from 0 here: it is printed as an amount of 0 but cannot mark the
   * bargain as finished.
   */
  left: number | '';
}

/** The bargain card: how far the friends have cut, and the invitation. */
export function BargainBox({ groupId, discount, left }: BargainBoxProps) {
  const invite = useInviteToBargain(groupId);
  // Nothing left to pay is not enough, something must also have been cut: discount 1200 with left
  // 0 is done, while 0 with 0 still shows the progress text.
  const done = left === 0 && discount !== '' && discount > 0;
  return (
    <View style={s.box} testID="bargain-box">
      <CText style={s.title}>邀请好友 帮我砍价</CText>
      <CText style={s.text} testID="bargain-box-text">
        {done ? '好友已帮你砍到0元，快去领取吧！' : `已砍¥${yuanText(discount || 0)}，再砍¥${yuanText(left || 0)}就能0元领取`}
      </CText>
      <Pressable accessibilityRole="button" onPress={invite} testID="bargain-invite">
        <LinearGradient colors={[Palette.orange73c70, Colors.danger]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.button}>
          <CText style={s.buttonText}>邀请好友帮砍</CText>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  box: { marginHorizontal: 12, marginTop: 12, padding: 16, borderRadius: 12, backgroundColor: Palette.orangeGrey96c11, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: Palette.orange47c69, letterSpacing: 2 },
  text: { marginTop: 8, fontSize: 13, color: Palette.orange39c48, textAlign: 'center' },
  button: { marginTop: 14, width: 240, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: Colors.white },
});
