import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { AICProvider, loadAicRoot, useAICStore, type AICStore } from '../../core';
import { roleMembers } from '../../player/store';
import { MatchClassView } from './MatchClassView';
import { Palette } from '../../../app/ui/tokens';

// The benchmark's class match: from "确认" to "匹配成功" (exit, centre and slot
// values, the turning rays, five matched cards), or the same six pictures
// moved by one plain timing animation; frames over 50 ms are counted in the page.

const LONG_FRAME_MS = 50;
/** The bare run lasts as long as a match with its slowest classmate. */
export const BARE_MS = 500 + 1500 + 700 + 7000;

export interface MatchBenchResult {
  frames: number;
  longFrames: number;
  worstMs: number;
  ms: number;
}

/** Counts frames while `running()` holds, from when `started()` first holds; hands the result to the page. */
function countFrames(started: () => boolean, done: () => boolean): void {
  let frames = 0;
  let longFrames = 0;
  let worst = 0;
  let first = 0;
  let last = 0;
  const step = (now: number) => {
    if (started()) {
      if (!first) first = now;
      if (last) {
        const d = now - last;
        frames++;
        worst = Math.max(worst, d);
        if (d > LONG_FRAME_MS) longFrames++;
      }
      last = now;
      if (done()) {
        (window as unknown as { __aicMatchBench?: MatchBenchResult }).__aicMatchBench = { frames, longFrames, worstMs: worst, ms: now - first };
        return;
      }
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

const titleText = () => (typeof document === 'undefined' ? '' : (document.querySelector('[data-testid="aic-match-title"]')?.textContent ?? ''));

function Bare() {
  const root = useAICStore();
  const v = useRef(new Animated.Value(0)).current;
  const began = useRef(false);
  const ended = useRef(false);
  useEffect(() => {
    countFrames(
      () => began.current,
      () => ended.current,
    );
    began.current = true;
    Animated.timing(v, { toValue: 1, duration: BARE_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: Platform.OS !== 'web' }).start(() => {
      ended.current = true;
    });
  }, [v]);
  return (
    <View style={StyleSheet.absoluteFill}>
      {roleMembers.map((m, i) => {
        const uri = root?.loader?.resolve(m.pic);
        return (
          <Animated.View
            key={m.type}
            style={{
              position: 'absolute',
              top: 130,
              left: 40 + i * 112,
              transform: [{ translateY: v.interpolate({ inputRange: [0, 1], outputRange: [0, i % 2 ? 80 : -80] }) }],
            }}
          >
            {uri ? <Image source={{ uri }} style={{ width: 92, height: 124 }} /> : <View style={{ width: 92, height: 124, backgroundColor: Palette.grey56 }} />}
          </Animated.View>
        );
      })}
    </View>
  );
}

export default function MatchClassBench() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const mode = (route.params as { mode?: unknown } | undefined)?.mode === 'bare' ? 'bare' : 'match';
  useEffect(() => {
    if (mode === 'match')
      countFrames(
        () => titleText().startsWith('已选择') || titleText() === '匹配角色中' || titleText() === '匹配成功',
        () => titleText() === '匹配成功',
      );
  }, [mode]);
  // The course root loads on its own here: the page is opened straight by its link.
  const [root, setRoot] = useState<AICStore | null>(null);
  useEffect(() => {
    void loadAicRoot().then((r) => setRoot(r as AICStore));
  }, []);
  if (!root) return <View style={{ flex: 1, backgroundColor: Palette.grey13 }} testID="dev-aic-match-bench" />;
  return (
    <AICProvider store={{ root } as never}>
      <View style={{ flex: 1, backgroundColor: Palette.grey13 }} testID="dev-aic-match-bench">
        {mode === 'bare' ? <Bare /> : <MatchClassView bg="/l1/common/bgs/chapter-bg.png" members={roleMembers} />}
      </View>
    </AICProvider>
  );
}
