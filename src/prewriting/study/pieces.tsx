// Small pieces of the AI pre-writing study page and its cards.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Path } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, maxWidth3 } from '../../app/layout';
import { ModalShell } from '../../app/modals';
import { CText, FontStyles } from '../../app/ui';
import { AI_PRE_STUDY_PICTURES as PICS } from '../../assets/images/aiPreStudy';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * A shared default, so the components can be rendered without a handler.
 */
const NOOP = () => {};

/**
 * The backdrop, the back button and the confirm button all call the same hideModal. The component
 * keeps no state of its own, so it stays open until the parent changes isVisible.
 */
export function AicPreTutorialModal({ isVisible, hideModal = NOOP }: { isVisible: boolean; hideModal?: () => void }) {
  return (
    <ModalShell
      isVisible={isVisible}
      position="bottom"
      onBackdropPress={hideModal}
      onBackButtonPress={hideModal}
      statusBarColor={Colors.backdropDark}
      testID="aic-pre-tutorial-modal"
    >
      <View style={[s.tutorialCard, { marginBottom: 40 + PAD_BOTTOM_HEIGHT }]}>
        <Image source={PICS['img_dec_3.png']} style={s.tutorialDec} resizeMode="stretch" />
        <CText style={[FontStyles.title18, s.tutorialText]}>四年级以下建议家长陪同观看</CText>
        <Pressable accessibilityRole="button" onPress={hideModal} testID="aic-pre-tutorial-ok">
          <LinearGradient colors={[Palette.orange80c64, Palette.orange69c79]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.tutorialButton}>
            <CText style={[FontStyles.title16, s.white]}>我知道了</CText>
          </LinearGradient>
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * Used by both the button's style and SWITCH_BOTTOM, so moving the switch moves the start of the
 * card's words with it.
 */
const SWITCH_TOP = IS_PAD ? 24 : 34;
/** How far below its card's top edge the mode switch ends: the card's words start lower. */
export const SWITCH_BOTTOM = SWITCH_TOP + (IS_PAD ? 42 : 28);

/**
 * The parent owns the mode; this only picks the picture and spoken label for it and reports the
 * press. The label is needed because the button shows nothing but an image.
 */
export function SwitchButton({ pageModeVisible = false, onPress = NOOP }: { pageModeVisible?: boolean; onPress?: () => void }) {
  // The name is also used without its ending in the image's testID, so renaming a picture changes
  // that ID.
  const pic = pageModeVisible ? 'btn_goto_flat.png' : 'btn_back.png';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pageModeVisible ? '完整笔记' : '分步辅导'}
      onPress={onPress}
      style={s.switchButton}
      testID="study-switch-button"
    >
      <Image source={PICS[pic]} style={s.switchPic} resizeMode="stretch" testID={`study-switch-${pic.replace('.png', '')}`} />
    </Pressable>
  );
}

export function PageModeTitle({ currentUrl, title }: { currentUrl?: string | null; title: string }) {
  // Null, undefined and an empty string all lead to the picture title below; any other value gives
  // the gradient pill.
  if (currentUrl) {
    return (
      <LinearGradient colors={[Palette.teal83, Palette.cyan70]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.titlePill} testID="page-mode-title-pill">
        <CText style={[FontStyles.title18, s.white]}>{title}</CText>
      </LinearGradient>
    );
  }
  // The picture lies absolutely in a box of its own size and comes first, so the title is centred
  // over it.
  return (
    <View style={s.titlePicBox} testID="page-mode-title-picture">
      <Image source={PICS['img_title_bg.png']} style={[s.titlePic, TITLE_PIC]} resizeMode="stretch" />
      <CText style={[FontStyles.title18, s.white]}>{title}</CText>
    </View>
  );
}

// Pictures get their size set outright: a browser draws an absolutely filled one at its own size.
const TITLE_PIC = IS_PAD ? { width: 210, height: 81 } : { width: 140, height: 54 };

/**
 * The top-left bracket in a 30 by 30 box: up the left side, round the corner, then along the top.
 * The line runs 2 from the edge, so its stroke of 4 reaches exactly to the border without being
 * cut off.
 */
const BRACKET = 'M2 28 V12 Q2 2 12 2 H28';

/** Yellow corner brackets over the four corners of the card that holds it. */
export function DecorationSVG8() {
  // Each other corner is the same path mirrored. The shift by -30 comes first and the flip after
  // it, so x becomes 30 - x: the left side at 2 lands at 28, still inside the box. Without the
  // shift the flipped path would fall outside it.
  const corners = [
    { top: -2, left: -2, t: '' },
    { top: -2, right: -2, t: 'scale(-1 1) translate(-30 0)' },
    { bottom: -2, left: -2, t: 'scale(1 -1) translate(0 -30)' },
    { bottom: -2, right: -2, t: 'scale(-1 -1) translate(-30 -30)' },
  ];
  // The layer covers the whole card, so it must let touches through to what lies beneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="decoration-svg8">
      {corners.map(({ t, ...place }, i) => (
        <Svg key={i} width={30} height={30} viewBox="0 0 30 30" style={[s.corner, place]}>
          <Path d={BRACKET} stroke={Palette.amber86} strokeWidth={4} strokeLinecap="round" fill="none" transform={t || undefined} />
        </Svg>
      ))}
    </View>
  );
}

/**
 * Has to stay below SWITCH_TOP and TITLE_PIC, since both are read as soon as the module loads.
 */
const s = StyleSheet.create({
  white: { color: Colors.white },
  tutorialCard: {
    width: maxWidth3,
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: Palette.orange74c74,
    paddingTop: 48,
    paddingBottom: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  // Sticks out above the card so it never covers the text.
  tutorialDec: { position: 'absolute', top: -70, right: 0, width: 200, height: 100 },
  tutorialText: { textAlign: 'center', marginBottom: 24 },
  tutorialButton: { minWidth: 200, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  switchButton: { position: 'absolute', top: SWITCH_TOP, right: 10, zIndex: 10 },
  switchPic: IS_PAD ? { width: 117, height: 42 } : { width: 78, height: 28 },
  titlePill: {
    minWidth: 114,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    alignItems: 'center',
    alignSelf: 'center',
  },
  titlePicBox: { ...TITLE_PIC, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  titlePic: { position: 'absolute', top: 0, left: 0 },
  corner: { position: 'absolute' },
});
