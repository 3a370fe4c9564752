import React from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface StickyHeaderProps {
  /** The scroll offset at which the block pins: the height of what lies above it; -1 until measured. */
  stickyHeaderY: number;
  /** The scroll view's animated vertical offset. */
  stickyScrollY: Animated.Value;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A block inside an animated scroll view that moves with the content, then stays pinned at the top. */
export function StickyHeader({ stickyHeaderY, stickyScrollY, style, children, testID }: StickyHeaderProps) {
  // Unmeasured, it simply scrolls with the content.
  const y = Math.max(0, stickyHeaderY);
  const translateY = stickyHeaderY < 0 ? 0 : stickyScrollY.interpolate({ inputRange: [-1, 0, y, y + 1], outputRange: [0, 0, 0, 1], extrapolateLeft: 'clamp' });
  return (
    <Animated.View style={[s.block, style, { transform: [{ translateY }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const s = StyleSheet.create({ block: { zIndex: 10 } });
