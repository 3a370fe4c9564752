// The card the two group QR modals share: centred, 620 wide on a window wider
// than 660, else the window less 40, with our own corner decorations.
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Circle, Path } from 'react-native-svg';
import { useAppViewport } from '../../ground/device';
import { MOBILE_WEB_URL } from '../../app/miniProgram';
import { ModalShell } from '../../app/modals';
import { Icon } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The two branches meet at the limit: a 660 window gives 660 - 40 = 620, the same as the cap, so
 * the card does not jump in width while a window is resized. A 375 phone gives 335, which leaves
 * 20 on each side once the card is centred.
 */
export const cardWidth = (windowWidth: number) => (windowWidth > 660 ? 620 : windowWidth - 40);

/** A QR picture: a picture source, or a text drawn as a code on the device. */
export type QrPicture = ImageSourcePropType | { text: string };

/** The user-feedback group's join page and the mascot's contact card (drawn as codes). */
export const FEEDBACK_GROUP_QR: QrPicture = { text: `${MOBILE_WEB_URL}/group/feedback` };
export const MASCOT_WECHAT_QR: QrPicture = { text: `${MOBILE_WEB_URL}/contact/quendino` };

/**
 * Both branches draw a square of the same size and carry the same testID, so a caller can swap a
 * picture source for a text without touching its layout or tests.
 */
export function QrPictureView({ picture, size, testID }: { picture: QrPicture; size: number; testID?: string }) {
  // A bundled picture is usually a plain number, and `in` throws on a number, so the object check
  // has to come first. The truthiness check is there because typeof null is also 'object'. An
  // array of sources passes both checks but has no `text`, so it falls through to Image.
  if (picture && typeof picture === 'object' && 'text' in picture) {
    return (
      <View testID={testID}>
        <QRCode value={picture.text} size={size} />
      </View>
    );
  }
  // Width and height are set outright because a remote picture has no size of its own before it
  // loads.
  return <Image source={picture} style={{ width: size, height: size }} testID={testID} />;
}

/**
 * One drawing serves both corners: flip mirrors the circle's centre from 10 to 60 - 10 = 50 on
 * both axes and moves the curve's ends from the left and top edges to the right and bottom ones.
 * pointerEvents "none" lets touches through to whatever lies beneath.
 */
function Corner({ flip }: { flip?: boolean }) {
  return (
    <View style={[s.corner, flip ? s.cornerBottom : s.cornerTop]} pointerEvents="none">
      <Svg width={60} height={60} viewBox="0 0 60 60">
        <Circle cx={flip ? 50 : 10} cy={flip ? 50 : 10} r={26} fill={Palette.orange93} />
        <Path d={flip ? 'M60 30 Q40 40 30 60' : 'M0 30 Q20 20 30 0'} stroke={Palette.orange82c51} strokeWidth={3} fill="none" />
      </Svg>
    </View>
  );
}

/** Full-screen, no margin; neither the shade nor the back key closes it. */
export function QrCardModal({
  isVisible,
  children,
  onClose,
  closeInCard,
  testID,
}: {
  isVisible: boolean;
  children: ReactNode;
  /**
   * Only reports the press. The modal holds no open state, so the caller must turn isVisible off
   * itself.
   */
  onClose: () => void;
  /**
   * Picks where the single close button sits: inside the card's top right corner when true, on the
   * shell outside the card when false or left out.
   */
  closeInCard?: boolean;
  /**
   * Also the stem for the "-card" and "-close" ids; without it those stay undefined rather than
   * becoming "undefined-close".
   */
  testID?: string;
}) {
  const { viewportWidth } = useAppViewport();
  const width = cardWidth(viewportWidth);
  return (
    <ModalShell isVisible={isVisible} statusBarColor={Colors.backdropDark} testID={testID}>
      <View style={[s.card, { width }]} testID={testID ? `${testID}-card` : undefined}>
        <Corner />
        <Corner flip />
        {closeInCard ? (
          <TouchableOpacity
            onPress={onClose}
            style={s.cardClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID={testID ? `${testID}-close` : undefined}
          >
            <Icon name="close" size={16} color={Colors.textMuted} />
          </TouchableOpacity>
        ) : null}
        {children}
      </View>
      {closeInCard ? null : (
        <TouchableOpacity
          onPress={onClose}
          style={s.screenClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID={testID ? `${testID}-close` : undefined}
        >
          <Icon name="close" size={18} color={Colors.white} />
        </TouchableOpacity>
      )}
    </ModalShell>
  );
}

/**
 * overflow 'hidden' trims the corner drawings to the card's rounded edge. cardClose needs its
 * zIndex because the children are rendered after it and would otherwise cover it and take its
 * touches.
 */
const s = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    overflow: 'hidden',
  },
  corner: { position: 'absolute', width: 60, height: 60 },
  cornerTop: { left: 0, top: 0 },
  cornerBottom: { right: 0, bottom: 0 },
  cardClose: { position: 'absolute', right: 12, top: 12, width: 24, height: 24, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  screenClose: {
    position: 'absolute',
    top: 72,
    right: 20,
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Palette.grey82,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
