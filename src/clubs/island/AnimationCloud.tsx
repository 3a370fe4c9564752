/*
 * Plays a one-shot cloud animation over a picture whenever `animated` turns true, and draws
 * nothing otherwise. The effect starts a two-stage sequence on two animated values, and the end of
 * the run resets both and tells the owner through `stopAnimated`. The owner has to lower
 * `animated` in that callback, or the cloud stays mounted and invisible and cannot play again.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { IS_PAD, PAD_RIGHT_HORIZONTAL_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { CLUB_PICTURES } from '../pictures';

const Cloud = CLUB_PICTURES['img_cloud.png'];
const native = Platform.OS !== 'web';

export interface AnimationCloudProps {
  animated?: boolean;
  stopAnimated?: () => void;
  height?: number;
  islandTop?: number;
}

/** The level-up cloud over the middle of the island: grows in, then fades out, 4000 ms in all. */
export function AnimationCloud({ animated = false, stopAnimated = () => {}, height = 0, islandTop = 0 }: AnimationCloudProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;
  // Holds the newest callback, so an inline `stopAnimated` that changes with each drawing neither
  // restarts the effect nor goes stale.
  const stop = useRef(stopAnimated);
  stop.current = stopAnimated;
  useEffect(() => {
    if (!animated) return undefined;
    const run = Animated.sequence([
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: native }),
        Animated.timing(scale, { toValue: 3.5, duration: 2000, useNativeDriver: native }),
      ]),
      Animated.parallel([
        Animated.timing(scale, { toValue: 2, duration: 2000, useNativeDriver: native }),
        Animated.timing(opacity, { toValue: 0, duration: 2000, useNativeDriver: native }),
      ]),
    ]);
    // This callback also runs when the animation is stopped early, so the values return to their
    // start and the owner is told in both cases.
    run.start(() => {
      opacity.setValue(0);
      scale.setValue(1);
      stop.current();
    });
    return () => run.stop();
  }, [animated, opacity, scale]);
  if (!animated) return null;
  // A phone 400 wide gives a side of 200 and a left of 100, which centres the box.
  const side = (IS_PAD ? VIEWPORT_WIDTH - PAD_RIGHT_HORIZONTAL_WIDTH : VIEWPORT_WIDTH) / 2;
  return (
    <Animated.View
      pointerEvents="none"
      style={[s.cloud, { width: side, height: side, left: side / 2, top: (height - side) / 2 - islandTop, opacity, transform: [{ scale }] }]}
      testID="family-island-cloud"
    >
      <Cloud style={{ width: side, height: side }} />
    </Animated.View>
  );
}

const s = StyleSheet.create({ cloud: { position: 'absolute' } });
