/*
 * Gives the album pages their shared save star and tip row. Neither keeps state: the star reports
 * a press and changes only when its owner passes a new filled value.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { CText, widenPress } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

export const SAVE_TIP = '所有素材均可收藏；要多去「我的-收藏夹」里巩固加深哟';

/**
 * Ten corners, outer and inner in turn, drawn on the 24 by 24 grid of SaveStar's viewBox. Another
 * size therefore scales the shape without new coordinates.
 */
const STAR = 'M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z';

/** The yellow save star: filled once saved. */
export function SaveStar({ filled, onPress, size = 20, testID }: { filled: boolean; onPress: () => void; size?: number; testID?: string }) {
  // The label names what a press will do, not the present state, so a filled star reads "取消收藏".
  // The state itself goes out through selected and aria-pressed, which must agree.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={filled ? '取消收藏' : '收藏'}
      accessibilityState={{ selected: filled }}
      aria-pressed={filled}
      hitSlop={10}
      onPress={onPress}
      style={widenPress(size)}
      testID={testID}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={STAR} fill={filled ? Palette.amber83 : 'none'} stroke={Palette.amber83} strokeWidth={1.8} strokeLinejoin="round" />
      </Svg>
    </Pressable>
  );
}

function Speaker() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M4 9 H8 L13 5 V19 L8 15 H4 Z" fill={Palette.grey63} />
      <Path d="M16 8.5 Q19 12 16 15.5" stroke={Palette.grey63} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The tip above every album list; it always shows and cannot be closed. */
export function SaveTipRow() {
  return (
    <View style={s.tip} testID="album-save-tip">
      <Speaker />
      <CText style={s.tipText}>{SAVE_TIP}</CText>
    </View>
  );
}

/**
 * The flex on the text makes a long tip wrap within the row.
 */
const s = StyleSheet.create({
  tip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: Colors.bgPage },
  tipText: { marginLeft: 6, fontSize: 12, color: Colors.textMuted, flex: 1 },
});
