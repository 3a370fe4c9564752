import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { VIEWPORT_WIDTH } from '../app/device';

export interface MarqueeProps {
  content?: string;
  /** One pass in ms; 5000 when missing or 0. */
  duration?: number;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  vpWidth?: number;
  rightCmp?: React.ReactNode;
  rightCmpWidth?: number;
}

function MarqueeLine({ content = '', duration, containerStyle, textStyle, vpWidth = VIEWPORT_WIDTH, rightCmp, rightCmpWidth = 0 }: MarqueeProps) {
  const x = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);
  const box = Math.max(0, vpWidth - rightCmpWidth);
  const pass = duration && duration > 0 ? duration : 5000;
  useEffect(() => {
    if (!content || width <= 0) return undefined;
    x.setValue(box);
    const loop = Animated.loop(Animated.timing(x, { toValue: -width, duration: pass, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [content, width, box, pass, x]);
  if (!content) return null;
  return (
    <View style={[s.band, { width: vpWidth }, containerStyle]} testID="marquee">
      <View style={[s.clip, { width: box }]}>
        <Animated.View style={[s.track, { transform: [{ translateX: x }] }]}>
          <Text style={[s.text, textStyle]} numberOfLines={1} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID="marquee-text">
            {content}
          </Text>
        </Animated.View>
      </View>
      {rightCmp}
    </View>
  );
}

/** One line that scrolls in a loop at an even pace on a red band; redraws only when `content` changes. */
export const Marquee = memo(MarqueeLine, (a, b) => a.content === b.content);

const s = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', height: 24, backgroundColor: 'rgba(233,75,60,0.85)', overflow: 'hidden' },
  clip: { overflow: 'hidden', height: '100%', justifyContent: 'center' },
  track: { flexDirection: 'row', alignSelf: 'flex-start', width: 10000 },
  text: { color: '#fff', fontSize: 12 },
});
