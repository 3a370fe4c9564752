/*
 * Supplies the common look of the club notices: a striped card with a header picture, a second
 * picture, a triple-framed text area and one button. The card's width follows the window and is
 * passed on to the stripes, which are drawn as SVG behind everything else. Callers provide the
 * text as children, usually styled with remindStyles, and decide what the button does.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui/CText';
import { CLUB_HOME_PICTURES } from '../home/pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Leaves 20 on each side up to a window of 660, then stays at 620: 400 gives 360, 660 gives 620
 * and 1000 still gives 620.
 */
export const remindCardWidth = (windowWidth: number) => (windowWidth > 660 ? 620 : windowWidth - 40);

/**
 * The stripes are laid out level and then turned by 45 degrees as one group, about a point halfway
 * across and 120 down.
 */
function Stripes({ width }: { width: number }) {
  // 40 slanted stripes of two pale cyan tones, 20 and 25 high in turn.
  let y = 0;
  // Each row starts where the last ended: y runs 0, 20, 45, 65 and so on, and the 40 rows together
  // are 900 high.
  const rows = Array.from({ length: 40 }, (_, i) => {
    const h = i % 2 === 0 ? 20 : 25;
    // Bars run from -width to 2 * width, so on a 360 card they span -360 to 720 and their ends
    // stay well outside after the turn.
    const row = <Rect key={i} x={-width} y={y} width={width * 3} height={h} fill={i % 2 === 0 ? Palette.tealGrey96 : Palette.tealGrey94} />;
    // Must come after the Rect is built, which reads y as its own top edge.
    y += h;
    return row;
  });
  // The plain rectangle beneath fills whatever the turned stripes leave uncovered, and
  // pointerEvents none lets touches through.
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
      <Rect x={0} y={0} width="100%" height="100%" fill={Palette.tealGrey96} />
      <Svg x={0} y={0} width="100%" height="100%" transform={`rotate(45 ${width / 2} 120)`}>
        {rows}
      </Svg>
    </Svg>
  );
}

/** The striped card of the join, refusal and exit notices; the back key leaves it open. */
export function RemindCard({
  visible,
  onClose,
  picture,
  children,
  button,
  onButton,
  testID,
}: {
  visible: boolean;
  onClose?: () => void;
  picture: 'icon3.png' | 'icon4.png';
  children: ReactNode;
  /**
   * Also the sole label of the action; RemindCard does not close itself, so onButton has to do
   * that.
   */
  button: string;
  onButton: () => void;
  testID: string;
}) {
  // Read through the hook, so the card is resized when the window changes, as on rotation.
  const { width: win } = useWindowDimensions();
  const w = remindCardWidth(win);
  // The two pictures have different proportions, so each gets its own size; a new picture name
  // needs an entry here too.
  const pic = picture === 'icon3.png' ? { width: 83, height: 74 } : { width: 45, height: 72 };
  return (
    <ModalShell isVisible={visible} onBackdropPress={onClose} testID={testID}>
      <View style={[s.card, { width: w }]} testID={`${testID}-card`}>
        <Stripes width={w} />
        <Image source={CLUB_HOME_PICTURES['icon_top_1.png']} style={s.top} />
        <Image source={CLUB_HOME_PICTURES[picture]} style={[pic, s.pic]} testID={`${testID}-${picture}`} />
        <View style={s.frame1}>
          <View style={s.frame2}>
            <View style={s.frame3}>{children}</View>
          </View>
        </View>
        <Pressable onPress={onButton} accessibilityRole="button" style={s.button} testID={`${testID}-button`}>
          <Image source={CLUB_HOME_PICTURES['btn_remindpop.png']} style={StyleSheet.absoluteFill as object} />
          <CText style={s.buttonText}>{button}</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * Exported for the lines that callers pass as children.
 */
export const remindStyles = StyleSheet.create({
  message: { fontSize: 16, color: Colors.textPrimary, lineHeight: 24, textAlign: 'center' },
  red: { fontSize: 12, color: Palette.red56, marginTop: 10, textAlign: 'center' },
});

const s = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', alignItems: 'center', paddingBottom: 20, backgroundColor: Palette.tealGrey96 },
  top: { width: 180, height: 63, marginTop: 8 },
  pic: { marginTop: 6 },
  frame1: { alignSelf: 'stretch', margin: 16, padding: 3, borderRadius: 12, backgroundColor: Palette.teal87 },
  frame2: { padding: 3, borderRadius: 10, backgroundColor: Colors.white },
  frame3: { padding: 14, borderRadius: 8, borderWidth: 1, borderColor: Palette.teal87 },
  button: { width: 177, height: 42, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
