/*
 * Draws the building blocks of the assistant chat: a fading wrapper, a bubble row beside the robot
 * icon, a round tick and a snapping strip of cards. They know nothing of the conversation;
 * content, checked state and callbacks come in as props. The strip keeps one piece of state, the
 * card in the middle, which scroll events update and a reset function handed to the parent puts
 * back to 0.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { IS_PAD } from '../../app/layout';
import { Icon } from '../../app/ui';
import { RobotIcon } from '../chat/bubbles';
import { Colors, Palette } from '../../app/ui/tokens';

export const ACCENT = Palette.teal77c38;
export const GREY_TEXT = Palette.grey43;
/**
 * A pad's strip stops at 720 and a phone's fills the screen. A width of 390 gives cards of 304
 * (390 * 0.78 = 304.2), so the neighbours show at the edges.
 */
const STRIP_W = Math.min(VIEWPORT_WIDTH, IS_PAD ? 720 : VIEWPORT_WIDTH);
const CARD_W = Math.round(STRIP_W * 0.78);

export function FadeIn({ children }: { children: React.ReactNode }) {
  // The ref keeps one animated value across renders. Halfway through the 800 ms an even progress
  // of 0.5 would mean half opacity and a shift of 10.
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const a = Animated.timing(v, { toValue: 1, duration: 800, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [v]);
  return (
    <Animated.View style={{ opacity: v, transform: [{ translateY: v.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }] }}>{children}</Animated.View>
  );
}

export function BotRow({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={s.botRow} testID={testID}>
      <RobotIcon />
      <View style={s.leftCaret} />
      <View style={s.botBubble}>{children}</View>
    </View>
  );
}

export function Check({ on, onPress, testID }: { on: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      // The browser build reads only aria-checked; the phones read the state.
      accessibilityRole="checkbox"
      accessibilityLabel="选用"
      onPress={onPress}
      style={[s.check, { backgroundColor: on ? ACCENT : Palette.grey88 }]}
      testID={testID}
      accessibilityState={{ checked: on }}
      aria-checked={on}
    >
      <Icon name="check" size={16} color={Colors.white} />
    </Pressable>
  );
}

/** A strip of cards that settles on one card at a time. */
export function Carousel<T>({
  items,
  render,
  onRef,
  lock = false,
}: {
  items: T[];
  render: (item: T) => React.ReactNode;
  onRef?: (reset: () => void) => void;
  lock?: boolean;
}) {
  const ref = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  // With no dependency list this runs after every render and hands out a new function each time. A
  // parent should keep it in a ref: storing it in state would trigger another render, and so
  // another call.
  useEffect(() => {
    onRef?.(() => {
      ref.current?.scrollTo({ x: 0, animated: false });
      // Set by hand, so the highlight does not depend on a scroll event following the jump.
      setCurrent(0);
    });
  });
  // Rounds to the nearest card: with cards of 304, an offset of 590 gives 1.94 and so card 2.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / CARD_W));
  // Half the leftover width pads each side, (390 - 304) / 2 = 43, which lets the first and last
  // card sit in the middle. Both end events settle, since a drag released without speed brings no
  // momentum event.
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={CARD_W}
      decelerationRate="fast"
      disableIntervalMomentum={lock}
      onMomentumScrollEnd={settle}
      onScrollEndDrag={settle}
      contentContainerStyle={{ paddingHorizontal: (STRIP_W - CARD_W) / 2 }}
      style={{ width: STRIP_W, alignSelf: 'center' }}
    >
      {items.map((item, i) => (
        <View key={i} style={[s.card, { width: CARD_W }, i === current ? null : s.cardSide]}>
          {render(item)}
        </View>
      ))}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  botRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6, paddingRight: 40 },
  leftCaret: {
    marginTop: 14,
    width: 0,
    height: 0,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderRightWidth: 5,
    borderTopColor: Colors.transparent,
    borderBottomColor: Colors.transparent,
    borderRightColor: Colors.white,
    marginLeft: 3,
  },
  botBubble: { flexShrink: 1, backgroundColor: Colors.white, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  card: { height: 130, paddingHorizontal: 6 },
  cardSide: { transform: [{ scale: 0.9 }], opacity: 0.7 },
  check: { position: 'absolute', right: 8, bottom: 8, width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
