/*
 * Rolls generated purchase lines through a small box, one step every three seconds. The
 * initialTicker function builds the first state and advanceTicker, a pure function, turns each
 * state into the next; the component calls it from an interval and animates the change of the
 * active line. Without lines the box stays empty, and the state no longer changes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CText } from '../../app/ui';
import { rollingMqArraytWithCount } from './rollingLines';
import { Colors, Palette } from '../../app/ui/tokens';

export interface InfBubbleProps {
  bgStyle?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  itemNum?: number;
  data?: readonly string[];
}

/**
 * The cIndex starts at 1 and grows with each refill; its parity picks the next refill point. The
 * countOfItemsToSnap is one more than the advances left.
 */
export interface TickerState {
  buyerNames: string[];
  activeSlide: number;
  cacheData: string[];
  cIndex: number;
  countOfItemsToSnap: number;
}

export const SNAP_EVERY_MS = 3000;
/**
 * Both the height of a slot and the distance between slots, so neighbours touch without
 * overlapping.
 */
const LINE_HEIGHT = 28;
const CAROUSEL_HEIGHT = 136;
// Slots drawn around the active line: the passed ones fade out above it.
const SLOTS = [-2, -1, 0, 1, 2, 3, 4];

/**
 * An empty string from the generator means no lines at this hour and becomes an empty list. The
 * data is copied, so the caller's array is not shared.
 */
export function initialTicker(data: readonly string[] = []): TickerState {
  const lines = rollingMqArraytWithCount({ workTime: true, str1: '', str2: '成功开通', str3: '' });
  return { buyerNames: lines === '' ? [] : lines, activeSlide: 0, cacheData: [...data], cIndex: 1, countOfItemsToSnap: 11 };
}

/** One timer tick: advance while advances are left, refilling the shown lines from the further ones. */
export function advanceTicker(st: TickerState, itemNum: number): TickerState {
  // Returning the same object lets React skip the render, so ticks after the last advance change
  // nothing.
  if (st.countOfItemsToSnap <= 1 || st.buyerNames.length === 0) return st;
  const i = (st.activeSlide + 1) % st.buyerNames.length;
  let { buyerNames, cacheData, cIndex } = st;
  const odd = cIndex % 2 === 1;
  if ((odd && i === 5) || (!odd && i === 1)) {
    // May hold fewer than three or none; with none, ten lines shrink to seven at the first refill.
    const taken = cacheData.slice(0, 3);
    cacheData = cacheData.slice(taken.length);
    buyerNames = odd ? [...taken, ...buyerNames.slice(3)] : [...buyerNames.slice(0, itemNum), ...taken];
    cIndex += 1;
  }
  // A refill may shorten the list: the ticker still rests on one of its lines.
  const activeSlide = buyerNames.length === 0 ? 0 : Math.min(i, buyerNames.length - 1);
  return { buyerNames, cacheData, cIndex, activeSlide, countOfItemsToSnap: st.countOfItemsToSnap - 1 };
}

/** The ticker of recent buyers: one line after another, ten advances, then it rests. */
export function InfBubble({ bgStyle, fontStyle, itemNum = 3, data }: InfBubbleProps) {
  // The initializer runs at mount only, so a later change of data is not picked up.
  const [st, setSt] = useState<TickerState>(() => initialTicker(data));
  const shift = useRef(new Animated.Value(0)).current;
  // The interval is set up once, so it reads the current itemNum through this ref instead of the
  // value from the first render.
  const items = useRef(itemNum);
  items.current = itemNum;

  useEffect(() => {
    const snapTimer = setInterval(() => setSt((cur) => advanceTicker(cur, items.current)), SNAP_EVERY_MS);
    return () => clearInterval(snapTimer);
  }, []);

  const active = st.activeSlide;
  // Starts at the first active line, which keeps the effect from sliding the ticker at mount.
  const seen = useRef(active);
  useEffect(() => {
    if (seen.current === active) return;
    seen.current = active;
    // At 1 each slot is drawn one line lower, where its text stood before the advance; easing to 0
    // moves the new active line from 28 up to 0.
    shift.setValue(1);
    Animated.timing(shift, { toValue: 0, duration: 300, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
  }, [active, shift]);

  const n = st.buyerNames.length;
  return (
    <View style={[s.box, { height: 30 * itemNum + 20 }]} pointerEvents="none" testID="inf-bubble">
      {n > 0 ? (
        <View style={s.carousel}>
          {SLOTS.map((k) => {
            // The slot's place in lines from the active one. Opacity falls to 0 as it goes from 0
            // to -1, which fades the passed line. The double modulo below keeps the index
            // positive: active 0, slot -2 and ten lines give 8.
            const rel = Animated.add(shift, k);
            const line = st.buyerNames[(((active + k) % n) + n) % n];
            return (
              <Animated.View
                key={k}
                style={[
                  s.slot,
                  {
                    transform: [{ translateY: Animated.multiply(rel, LINE_HEIGHT) }],
                    opacity: rel.interpolate({ inputRange: [-2, -1, 0, 1], outputRange: [0, 0, 1, 1], extrapolate: 'clamp' }),
                  },
                ]}
              >
                <View style={[s.pill, bgStyle]}>
                  <CText style={[s.text, fontStyle]} numberOfLines={1} testID={k === 0 ? 'inf-bubble-active' : undefined}>
                    {line}
                  </CText>
                </View>
              </Animated.View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  box: { overflow: 'hidden' },
  carousel: { height: CAROUSEL_HEIGHT },
  slot: { position: 'absolute', top: 0, right: 0, height: LINE_HEIGHT, justifyContent: 'center', alignItems: 'flex-end' },
  pill: { height: 24, borderRadius: 14, paddingHorizontal: 10, justifyContent: 'center', backgroundColor: Palette.blackA40 },
  text: { fontSize: 11, color: Colors.white },
});
