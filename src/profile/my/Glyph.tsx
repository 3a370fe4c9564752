/*
 * Draws the My page's small icons at whatever size the caller asks for, keeping their proportions.
 * One is a vector icon set in a coloured tile, the other a pair of SVG paths.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { VectorIcon, type VectorIconName } from '../../assets/images/icons';
import { Colors } from '../../app/ui/tokens';

/** A menu entry's icon: a white vector icon on a rounded tile in the entry's colour. */
export function Glyph({ icon, color, size, style }: { icon: VectorIconName; color: string; size: number; style?: StyleProp<ViewStyle> }) {
  // Radius and icon scale with the tile: size 40 gives a radius of 12 and an icon of 25 (24.8
  // rounded). The caller's style comes last, so it can override the computed values.
  return (
    <View style={[styles.tile, { width: size, height: size, borderRadius: size * 0.3, backgroundColor: color }, style]}>
      <VectorIcon name={icon} size={Math.round(size * 0.62)} color={Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});

/** Two speech bubbles, the messaging app's sign, drawn white. */
export function ChatIcon({ size = 20, color = Colors.white }: { size?: number; color?: string }) {
  // The paths are drawn in 24 by 24 units and the viewBox scales them to size; both take the same
  // colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 3C4.6 3 1 5.9 1 9.5c0 2 1.1 3.8 2.9 5L3.2 17l2.9-1.5c.9.3 1.9.4 2.9.4h.4A5.9 5.9 0 0 1 9 14c0-3.4 3.2-6 7-6h.6C15.8 5.1 12.7 3 9 3z"
        fill={color}
      />
      <Path d="M16 9.5c-3.3 0-6 2.2-6 4.8s2.7 4.8 6 4.8c.7 0 1.4-.1 2-.3l2.3 1.2-.6-2c1.4-.9 2.3-2.2 2.3-3.7 0-2.6-2.7-4.8-6-4.8z" fill={color} />
    </Svg>
  );
}
