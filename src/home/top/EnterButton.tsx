/*
 * Stacks the button from its background picture, a centred row with the moving bars and the label,
 * and a pointing finger on top. The parent gives the banner's width and, through the style, the
 * place.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { HOME_TOP_PICTURES } from '../../assets/images/home_top';
import { AppLiveAnimation } from './AppLiveAnimation';
import { enterButtonSize } from './liveSizes';
import { Colors } from '../../app/ui/tokens';

/** The picture button "点击进入直播间"; the banner around it takes the tap. */
export function EnterButton({ width, style }: { width: number; style?: StyleProp<ViewStyle> }) {
  // The size follows the banner's width and the device kind, and both the box and its picture use
  // it.
  const size = enterButtonSize(width, IS_PAD);
  // With pointer events off, touches pass through to the press area behind.
  return (
    <View style={[size, style]} pointerEvents="none" testID="live-enter-button">
      <Image source={HOME_TOP_PICTURES['live_enter.png']} style={[StyleSheet.absoluteFill, size]} resizeMode="stretch" />
      <View style={styles.row}>
        <AppLiveAnimation />
        <CText style={styles.text}>点击进入直播间</CText>
      </View>
      <Image source={HOME_TOP_PICTURES['live_finger.png']} style={IS_PAD ? styles.fingerPad : styles.finger} />
    </View>
  );
}

/**
 * Negative offsets push the finger past the button's edge: 14 below on phones, 14 to the right and
 * 8 below on pads.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: Colors.white, marginLeft: 4 },
  finger: { position: 'absolute', width: 30, height: 30, right: 5, bottom: -14 },
  fingerPad: { position: 'absolute', width: 40, height: 40, right: -14, bottom: -8 },
});
