import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { IS_PAD, VIEWPORT_WIDTH } from '../ground/device';
import { Colors, Palette } from '../app/ui/tokens';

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

const DEFAULT_PASS = 5000;

/** The ticker's width and the time one pass of the text takes. */
export function marqueeMetrics({ vpWidth = VIEWPORT_WIDTH, rightCmpWidth = 0, duration }: Pick<MarqueeProps, 'vpWidth' | 'rightCmpWidth' | 'duration'>) {
  return { tickerWidth: Math.max(0, vpWidth - rightCmpWidth), pass: duration && duration > 0 ? duration : DEFAULT_PASS };
}

function MarqueeLine({ content = '', duration, containerStyle, textStyle, vpWidth, rightCmp, rightCmpWidth }: MarqueeProps) {
  const x = useRef(new Animated.Value(0)).current;
  // The text is measured once; the second copy follows it straight on, so a pass
  // moves by one text width and the loop has no seam but the text's own spaces.
  const [width, setWidth] = useState(0);
  const measured = useRef(false);
  const { tickerWidth, pass } = marqueeMetrics({ vpWidth, rightCmpWidth, duration });
  useEffect(() => {
    if (!content || width <= 0) return undefined;
    x.setValue(0);
    const loop = Animated.loop(Animated.timing(x, { toValue: -width, duration: pass, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [content, width, pass, x]);
  if (!content) return null;
  const onLayout = (e: LayoutChangeEvent) => {
    if (measured.current) return;
    measured.current = true;
    setWidth(e.nativeEvent.layout.width);
  };
  return (
    <View style={[s.band, containerStyle]} testID="marquee">
      <View style={[s.clip, { width: tickerWidth }]} pointerEvents="none" testID="marquee-ticker">
        <Animated.View style={[s.track, { transform: [{ translateX: x }] }]}>
          <Text style={[s.text, textStyle]} numberOfLines={1} onLayout={onLayout} testID="marquee-text">
            {content}
          </Text>
          <Text style={[s.text, textStyle]} numberOfLines={1}>
            {content}
          </Text>
        </Animated.View>
      </View>
      {rightCmp}
    </View>
  );
}

/** One line that scrolls from right to left at an even pace, for ever; redraws only when `content` changes. */
export const Marquee = memo(MarqueeLine, (a, b) => a.content === b.content);

const s = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Palette.red65c61, overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  track: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', width: 20000 },
  text: { color: Colors.white, fontSize: 12, lineHeight: 17, paddingVertical: IS_PAD ? 8 : 4, flexShrink: 0 },
});
