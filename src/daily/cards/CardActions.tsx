/*
 * Draws the star and share buttons below a card and reports presses through callbacks. It keeps no
 * state: whether the star is filled, and its label, follow from the saved prop, so the parent must
 * change that prop after a press.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The drawings use a 24 by 24 box, so 36 scales them by 1.5 and 42 by 1.75, strokes included.
 */
const ICON = IS_PAD ? 42 : 36;
/**
 * Ten corners, outer and inner in turn, mirrored about x = 12; Z closes the outline.
 */
const STAR = 'M12 3.2 L14.6 8.7 L20.6 9.4 L16.1 13.5 L17.3 19.4 L12 16.4 L6.7 19.4 L7.9 13.5 L3.4 9.4 L9.4 8.7 Z';

function StarIcon({ filled }: { filled: boolean }) {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24">
      <Path d={STAR} fill={filled ? Palette.amber78 : 'none'} stroke={filled ? Palette.amber78 : Palette.grey43} strokeWidth={1.4} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The two lines end close to the rims of the circles, which are not filled and would let a longer
 * line show.
 */
function ShareIcon() {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24">
      <Circle cx={6} cy={12} r={2.4} fill="none" stroke={Palette.grey43} strokeWidth={1.4} />
      <Circle cx={18} cy={6} r={2.4} fill="none" stroke={Palette.grey43} strokeWidth={1.4} />
      <Circle cx={18} cy={18} r={2.4} fill="none" stroke={Palette.grey43} strokeWidth={1.4} />
      <Path d="M8.2 11 L15.8 7 M8.2 13 L15.8 17" stroke={Palette.grey43} strokeWidth={1.4} />
    </Svg>
  );
}

/** The two buttons under the top card: save or remove, and share. */
export const CardActions = memo(function CardActions({ saved, onStar, onShare }: { saved: boolean; onStar: () => void; onShare: () => void }) {
  // As memo compares props shallowly, a render is skipped only if the parent passes the same
  // onStar and onShare functions again.
  return (
    <View style={s.row} testID="card-actions">
      <Pressable accessibilityRole="button" aria-pressed={saved} onPress={onStar} style={s.button} testID="card-star">
        <StarIcon filled={saved} />
        <CText style={s.label}>{saved ? '已收藏' : '收藏'}</CText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onShare} style={s.button} testID="card-share">
        <ShareIcon />
        <CText style={s.label}>分享</CText>
      </Pressable>
    </View>
  );
});

const s = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 8 },
  button: { alignItems: 'center', paddingHorizontal: 16 },
  label: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
});
