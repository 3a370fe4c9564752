/*
 * Draws a coin promotion over the page in one of two forms, chosen by a flag in the store's
 * configuration. In one form the whole picture is the buy button and the backdrop or back button
 * closes it. In the other, separate controls buy, close or decline. The component keeps no state:
 * the parent owns the visibility and must react to the callbacks, since a purchase tap does not
 * hide the modal by itself.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Circle, Path } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { ModalShell } from '../../app/modals';
import { SETTINGS } from '../../ground/settings';
import { CText } from '../../app/ui';
import { useAppSelector } from '../../state/store';
import { Colors, Palette } from '../../app/ui/tokens';

export interface BeeCoinModalProps {
  isVisible?: boolean;
  hideModal?: () => void;
  onPurchase?: () => void;
}

/**
 * The picture's size in both forms. The button's side margins are derived from W, so a new width
 * moves them along with it.
 */
const W = IS_PAD ? 450 : 300;
const H = IS_PAD ? 480 : 320;
const BUTTON_H = IS_PAD ? 66 : 44;
const noop = () => undefined;

/**
 * Both paths start with a slash because they are appended directly to the image host.
 */
export const BEE_COIN_PICTURE_1200 = '/app/vip/svipDesc/20220725/img_1200_beecoin_modal.png?a=2';
export const BEE_COIN_PICTURE = '/app/vip/svipDesc/20220725/img_beecoin_modal.png?a=2';

/**
 * The circle's radius of 13 plus half its stroke of 2 reaches 14 from the centre at 15, so the
 * ring stays inside the 30 by 30 box without being cut.
 */
function CircledCross() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={13} stroke={Colors.white} strokeWidth={2} fill="none" />
      <Path d="M10 10 L20 20 M20 10 L10 20" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The coin promotion: one picture that buys, or (the default form) a picture with a buy button and a way out. */
export function BeeCoinModal({ isVisible = false, hideModal = noop, onPurchase = noop }: BeeCoinModalProps) {
  // Read from the store on each render, so a configuration that arrives while the modal is up can
  // switch its form.
  const tapToBuy = useAppSelector((st) => !!st.conf.vip1200ModalEnable);
  if (tapToBuy) {
    return (
      <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="bee-coin-modal">
        <Pressable onPress={onPurchase} accessibilityRole="button" style={s.center} testID="bee-coin-picture">
          <Image source={{ uri: SETTINGS.imageHost + BEE_COIN_PICTURE_1200 }} style={s.picture} />
        </Pressable>
      </ModalShell>
    );
  }
  // This form closes only by its own controls.
  return (
    <ModalShell isVisible={isVisible} testID="bee-coin-modal">
      <View style={s.center}>
        <View style={s.picture}>
          <Image source={{ uri: SETTINGS.imageHost + BEE_COIN_PICTURE }} style={s.picture} testID="bee-coin-picture" />
          <TouchableOpacity onPress={hideModal} style={s.cross} hitSlop={8} accessibilityRole="button" accessibilityLabel="关闭" testID="bee-coin-close">
            <CircledCross />
          </TouchableOpacity>
          <TouchableOpacity onPress={onPurchase} style={s.buyPlace} accessibilityRole="button" testID="bee-coin-buy">
            <LinearGradient colors={[Palette.amber91c57, Palette.amber82]} style={s.buy}>
              <CText style={s.buyText}>立即购买</CText>
            </LinearGradient>
          </TouchableOpacity>
        </View>
        <TouchableOpacity onPress={hideModal} accessibilityRole="button" testID="bee-coin-give-up">
          <CText style={s.giveUp}>忍痛放弃</CText>
        </TouchableOpacity>
      </View>
    </ModalShell>
  );
}

/**
 * On a phone the buy button starts 300 * 0.15 = 45 from each side, which leaves it 210 wide, and a
 * radius of 22 on a height of 44 gives it fully round ends.
 */
const s = StyleSheet.create({
  center: { alignSelf: 'center', alignItems: 'center' },
  picture: { width: W, height: H },
  cross: { position: 'absolute', top: 10, right: 10 },
  buyPlace: { position: 'absolute', left: W * 0.15, right: W * 0.15, bottom: 22 },
  buy: { height: BUTTON_H, borderRadius: BUTTON_H / 2, alignItems: 'center', justifyContent: 'center' },
  buyText: { fontSize: IS_PAD ? 24 : 17, fontWeight: 'bold', color: Palette.orange42c61 },
  giveUp: { marginTop: 20, fontSize: 15, color: Colors.white },
});
