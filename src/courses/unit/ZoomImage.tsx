/*
 * Draws a picture whose scale follows a two-finger pinch or the browser's wheel, held between 1
 * and 4. Both inputs feed the same `scale` state: a pinch works from the scale and finger distance
 * at its start, the wheel from the latest value. One finger is left to the inner `Pressable`, so
 * taps still reach `onTap`.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, Platform, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

const MIN = 1;
const MAX = 4;
const clamp = (v: number) => Math.min(MAX, Math.max(MIN, v));

function spread(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches;
  // 0 stands for fewer than two fingers, and the pinch handlers treat it as no measurement.
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

/** One picture that zooms with two fingers and, in the browser, with the wheel; a tap calls `onTap`. */
export function ZoomImage({ uri, onTap }: { uri: string; onTap?: () => void }) {
  const [scale, setScale] = useState(1);
  const pinch = useRef({ start: 0, from: 1 });
  const box = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = box.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      // One notch up from 2 gives 2.2, and one down from there returns to 2, as the steps are
      // inverse.
      setScale((v) => clamp(v * (e.deltaY < 0 ? 1.1 : 1 / 1.1)));
    };
    // `preventDefault` has an effect just in a listener that isn't passive; without it the page
    // would scroll during the zoom.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
        onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
        onPanResponderGrant: (e) => {
          // The responder is made once, so it reads the scale through the ref; a captured `scale`
          // would stay 1 and a second pinch would jump.
          pinch.current = { start: spread(e), from: scaleRef.current };
        },
        onPanResponderMove: (e) => {
          const d = spread(e);
          if (!d || !pinch.current.start) return;
          // Fingers going from 100 to 250 apart turn scale 1 into 2.5; from scale 2 the result 5
          // is cut to 4.
          setScale(clamp((pinch.current.from * d) / pinch.current.start));
        },
      }),
    [],
  );
  const scaleRef = useRef(scale);
  scaleRef.current = scale;

  return (
    <View ref={box} style={s.box} {...responder.panHandlers} testID="zoom-image">
      <Pressable accessibilityRole={onTap ? 'button' : undefined} onPress={onTap} style={s.fill}>
        <Image source={{ uri }} style={[s.fill, { transform: [{ scale }] }]} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
