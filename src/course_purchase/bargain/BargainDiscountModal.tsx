/*
 * Shows a success card in the shared modal shell, with a cover picture, the user's name and one
 * claim button. The parent owns the visibility: the backdrop, the back button and the claim each
 * ask it to hide the card through the same callback. The login state from redux then decides where
 * a claim leads.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ModalShell } from '../../app/modals';
import { CText } from '../../app/ui';
import { gotoLoginPage } from '../../app/loginService';
import { Username } from '../../app/ui/Username';
import { useAppSelector } from '../../state/store';
import { Colors, Palette } from '../../app/ui/tokens';

export interface BargainDiscountModalProps {
  isVisible?: boolean;
  /**
   * Optional: without it a claim still runs, but nothing in the card can hide it.
   */
  hideModal?: () => void;
  cover: ImageSourcePropType;
  /** The main button: take the pack at the price reached. */
  onClaim: () => void;
}

/** Shown once the friends have cut the whole price. */
export function BargainDiscountModal({ isVisible = false, hideModal, cover, onClaim }: BargainDiscountModalProps) {
  const loginSuccess = useAppSelector((st) => !!st.loginManager.loginSuccess);
  // The user may be null and goes to Username as it is. in_bh travels with nick because Username
  // shows a fallback name when it is set.
  const user = useAppSelector((st) => st.user.user as { nick?: string; in_bh?: boolean } | null);
  // Hides first, so the card does not stay over the login page or over what onClaim opens. A
  // signed-out press leads to the login and does not call onClaim.
  const claim = () => {
    hideModal?.();
    if (!loginSuccess) gotoLoginPage();
    else onClaim();
  };
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="bargain-discount">
      <View style={s.card}>
        <CText style={s.finished}>砍价成功</CText>
        <Image source={cover} style={s.cover} resizeMode="contain" />
        <CText style={s.knife}>✂ 好友已帮你砍到0元</CText>
        <View style={s.nameRow}>
          <Username user={user} style={s.name} />
          <CText style={s.text}>，0元领取【金句卡牌】</CText>
        </View>
        <Pressable accessibilityRole="button" onPress={claim} testID="bargain-discount-claim">
          <LinearGradient colors={[Palette.orange73c70, Colors.danger]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.button}>
            <CText style={s.buttonText}>立即领取</CText>
          </LinearGradient>
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * A button radius of 22 is half its height of 44, which makes the ends round; change the two
 * together. The cover's box is square, and "contain" fits a picture of another shape into it
 * uncropped.
 */
const s = StyleSheet.create({
  card: { width: 300, padding: 20, borderRadius: 16, backgroundColor: Palette.orangeGrey98, alignItems: 'center' },
  finished: { fontSize: 24, fontWeight: 'bold', color: Palette.orange47c69, letterSpacing: 4 },
  cover: { width: 180, height: 180, marginVertical: 12 },
  knife: { fontSize: 16, fontWeight: 'bold', color: Palette.orange39c48 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  name: { fontSize: 14 },
  text: { fontSize: 14, color: Palette.orange31c17 },
  button: { marginTop: 16, width: 220, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: Colors.white },
});
