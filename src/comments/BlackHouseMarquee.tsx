import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { IS_PAD, VIEWPORT_WIDTH } from '../ground/device';
import { Icon } from '../app/ui/Icon';
import { Palette } from '../app/ui/tokens';

export interface BlackHouseMarqueeProps {
  content?: string;
  /** One pass of the text, in ms. */
  duration?: number;
  onClose?: () => void;
}

const TEXT_WIDTH = VIEWPORT_WIDTH - 38;

function Marquee({ content, duration, onClose }: BlackHouseMarqueeProps) {
  const x = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);
  const pass = duration || 5000;
  useEffect(() => {
    if (!width) return;
    x.setValue(0);
    // Two copies side by side: sliding one width loops without a gap.
    const loop = Animated.loop(Animated.timing(x, { toValue: -width, duration: pass, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new duration alone does not restart the band
  }, [content, width]);
  if (!content) return null;
  return (
    <View style={s.band} testID="black-house-band">
      <View style={s.window}>
        <Animated.View style={[s.track, { transform: [{ translateX: x }] }]}>
          {/* One line by not shrinking: a one-line limit would cut each copy to the window's width. */}
          <Text style={s.text} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
            {content}
          </Text>
          <Text style={s.text}>{content}</Text>
        </Animated.View>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={s.close} testID="black-house-close">
        <Icon name="close" size={18} color={Palette.grey56} />
      </Pressable>
    </View>
  );
}

/** The scrolling notices of the black house above a rank thread. */
export const BlackHouseMarquee = memo(Marquee, (a, b) => a.content === b.content && a.onClose === b.onClose);

const s = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Palette.redGrey95 },
  window: { width: TEXT_WIDTH, overflow: 'hidden' },
  track: { flexDirection: 'row' },
  text: { fontSize: 12, lineHeight: 17, color: Palette.red46, flexShrink: 0 },
  close: { width: 38, height: IS_PAD ? 32 : 25, alignItems: 'center', justifyContent: 'center' },
});
