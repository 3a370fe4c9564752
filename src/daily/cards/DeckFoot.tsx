import React, { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, type Text, View } from 'react-native';
import { Icon } from '../../app/ui';
import { flightNode, pulseOnCompositor } from './deckDrag';
import { Palette } from '../../app/ui/tokens';

/** The throw status shows this long after a throw. */
export const STATUS_RESET_MS = 1600;
const PULSE_HALF_MS = 800;
// A phone pulses on its UI thread; a browser has no native driver (and pulses on its compositor).
const NATIVE = Platform.OS !== 'web';

export interface DeckFootHandle {
  /** The side button of a throw pulses and shows the status for a while. */
  thrown(side: 'left' | 'right'): void;
}

function usePulse() {
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const arrow = useRef<View>(null);
  const label = useRef<Text>(null);
  const run = useCallback(() => {
    // A browser pulses on its compositor, so that no script runs each frame beside a throw.
    if (pulseOnCompositor(flightNode(arrow.current), flightNode(label.current), PULSE_HALF_MS)) return;
    const to = (o: number, sc: number) =>
      Animated.parallel([
        Animated.timing(opacity, { toValue: o, duration: PULSE_HALF_MS, useNativeDriver: NATIVE }),
        Animated.timing(scale, { toValue: sc, duration: PULSE_HALF_MS, useNativeDriver: NATIVE }),
      ]);
    Animated.sequence([to(1, 1.2), to(0, 1)]).start();
  }, [opacity, scale]);
  return useMemo(() => ({ opacity, scale, run, arrow, label }), [opacity, scale, run]);
}

function SideButton({
  pulse,
  icon,
  disabled,
  status,
  onPress,
  testID,
}: {
  pulse: ReturnType<typeof usePulse>;
  icon: 'left' | 'right';
  disabled: boolean;
  status: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" disabled={disabled} onPress={onPress} style={s.side} testID={testID}>
      <Animated.View ref={pulse.arrow} style={{ transform: [{ scale: pulse.scale }] }}>
        <Icon name={icon} size={26} color={Palette.orange69c73} style={s.arrow} />
      </Animated.View>
      <Animated.Text ref={pulse.label} style={[s.sideLabel, { opacity: pulse.opacity }]} testID={status ? 'tinder-swipe-status' : undefined}>
        下一张
      </Animated.Text>
    </Pressable>
  );
}

/**
 * The row under the deck: the side buttons with their pulse and throw status, and the
 * hint between them. It keeps the status itself, so that a throw draws this row alone
 * and not the page with its cards.
 */
export const DeckFoot = memo(
  forwardRef<DeckFootHandle, { width: number; marginBottom: number; hasCard: boolean; onLeft: () => void; onRight: () => void; children?: ReactNode }>(
    function DeckFoot({ width, marginBottom, hasCard, onLeft, onRight, children }, ref) {
      const [status, setStatus] = useState<0 | 1 | 2>(0);
      const left = usePulse();
      const right = usePulse();
      const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
      useEffect(() => () => timers.current.forEach(clearTimeout), []);
      useImperativeHandle(
        ref,
        () => ({
          thrown(side) {
            setStatus(side === 'left' ? 1 : 2);
            timers.current.push(setTimeout(() => setStatus(0), STATUS_RESET_MS));
            (side === 'left' ? left : right).run();
          },
        }),
        [left, right],
      );
      return (
        <View style={[s.tips, { width, marginBottom }]}>
          <SideButton pulse={left} icon="left" disabled={!hasCard} status={status === 1} onPress={onLeft} testID="tinder-swipe-left" />
          <View style={s.tipLine}>{children}</View>
          <SideButton pulse={right} icon="right" disabled={!hasCard} status={status === 2} onPress={onRight} testID="tinder-swipe-right" />
        </View>
      );
    },
  ),
);

const s = StyleSheet.create({
  tips: { alignSelf: 'center', marginTop: 20, flexDirection: 'row', alignItems: 'center' },
  tipLine: { flex: 1 },
  side: { width: 48, alignItems: 'center' },
  arrow: { marginVertical: 3 },
  sideLabel: { fontSize: 10, color: Palette.orange69c73 },
});
