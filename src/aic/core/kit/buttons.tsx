/*
 * Two pressable buttons that shrink and return before they act: one shows a picture, the other a
 * titled pill with a gradient face. Both take the animated value, the transform and the runner
 * from one hook, and differ in duration and in whether the value is reset before or after the
 * action. The press handler is called from the animation's completion callback, so it runs after
 * the bounce and not at the touch.
 */
import React, { useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { AICImage, type AICImageProps } from './AICImage';
import { Palette } from '../../../app/ui/tokens';

export const IMAGE_BUTTON_BOUNCE_MS = 100;
export const MATCH_BUTTON_BOUNCE_MS = 150;

/** Shrinks to 80 % at half time and is back when the action runs. */
function useBounce(ms: number) {
  const value = useRef(new Animated.Value(0)).current;
  // The scale is 1 at both ends, so putting the value back to 0 after a bounce causes no visible
  // jump; at 0.25 it is 0.9.
  const transform = [{ perspective: 800 }, { scale: value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.8, 1] }) }];
  const run = (done: () => void) => {
    value.setValue(0);
    // Linear easing keeps the smallest size at exactly half time, 75 ms into a 150 ms bounce.
    Animated.timing(value, { toValue: 1, duration: ms, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }).start(() => done());
  };
  return { value, transform, run };
}

/**
 * The inherited `style` goes to the picture with the other image props, while `containerStyle`
 * goes to the animated wrapper.
 */
export type ImageButtonProps = AICImageProps & { onPress?: () => void; containerStyle?: StyleProp<ViewStyle>; testID?: string };

// The label names the button, not the picture inside it.
export const ImageButton = observer(function ImageButton({ onPress, containerStyle, testID, accessibilityLabel, ...image }: ImageButtonProps) {
  const bounce = useBounce(IMAGE_BUTTON_BOUNCE_MS);
  const press = () =>
    bounce.run(() => {
      bounce.value.setValue(0);
      onPress?.();
    });
  // The bounce transform comes last in the style list, so a transform in `containerStyle` is
  // overridden.
  return (
    <Animated.View style={[{ position: 'relative' }, containerStyle, { transform: bounce.transform }]}>
      <Pressable onPress={press} testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
        <AICImage resizeMode="contain" {...image} />
      </Pressable>
    </Animated.View>
  );
});

export interface MatchButtonProps {
  title?: string;
  fontSize?: number;
  /**
   * `pv` and `ph` are the face's vertical and horizontal padding, so the button's size follows
   * from them and the title.
   */
  pv?: number;
  ph?: number;
  /** On the animated wrapper: place and size, never the face. */
  style?: StyleProp<ViewStyle>;
  /** The face's gradient, top to bottom; the light cream by default. */
  colors?: readonly [string, string];
  /** The rim around the face; the pale gold by default. */
  rim?: string;
  onPress?: () => void;
  /** For a face without a title. */
  accessibilityLabel?: string;
  testID?: string;
}

const FACE_COLORS = [Palette.orangeGrey96, Palette.yellow95] as const;

export const MatchButton = observer(function MatchButton({
  title = '确认',
  fontSize = IS_PAD ? 22 : 18,
  pv = IS_PAD ? 10 : 4,
  ph = IS_PAD ? 42 : 32,
  style,
  colors = FACE_COLORS,
  rim,
  onPress,
  accessibilityLabel,
  testID,
}: MatchButtonProps) {
  const bounce = useBounce(MATCH_BUTTON_BOUNCE_MS);
  const press = () =>
    bounce.run(() => {
      onPress?.();
      bounce.value.setValue(0);
    });
  // Unlike in the picture button, the caller's style comes after the bounce here: a transform in
  // it would replace the animation.
  return (
    <Animated.View style={[{ transform: bounce.transform }, style]}>
      <Pressable onPress={press} testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
        <View style={[s.base, { paddingBottom: IS_PAD ? 6 : 3 }]}>
          <View style={[s.face, { padding: IS_PAD ? 6 : 4 }, rim ? { backgroundColor: rim } : null]}>
            <LinearGradient colors={colors} style={[s.inner, { paddingVertical: pv, paddingHorizontal: ph }]}>
              <Text style={[s.title, { fontSize }]}>{title}</Text>
            </LinearGradient>
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
});

/**
 * The radius far exceeds half of the button's height, which gives fully round ends at whatever
 * size the title produces.
 */
const s = StyleSheet.create({
  base: { backgroundColor: Palette.blackA60, borderRadius: 8000 },
  face: { backgroundColor: Palette.orange87, borderWidth: 1, borderStyle: 'solid', borderColor: Palette.grey43, borderRadius: 8000 },
  inner: { borderWidth: 1, borderStyle: 'solid', borderColor: Palette.amber73, borderRadius: 8000, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '600', color: Palette.grey23 },
});
