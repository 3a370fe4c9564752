/*
 * Measures how smoothly a pad redraws while strokes are drawn on it. Mounting the page puts a
 * frame meter on the global object, which an outside script starts and stops around its drawing.
 * The route's mode picks the surface: "bare" gives a minimal growing path, and other values give
 * the real WritingBoard, so the two results can be compared.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { BOARD_SIDE, WritingBoard } from '../WritingBoard';
import { extendStroke, startStroke } from '../strokes';
import { Palette } from '../../../app/ui/tokens';

// The benchmark's pad: the script draws strokes with the mouse between start() and
// stop(); frames over 50 ms are counted. "bare" grows one SVG path by the same points.
const LONG_MS = 50;

interface Sample {
  frames: number;
  longFrames: number;
  worstMs: number;
}

/**
 * Runs as an effect: it installs the meter and returns the cleanup, which cancels the pending
 * frame when the page goes away.
 */
function installMeter() {
  let last = 0;
  let frames = 0;
  let longFrames = 0;
  let worst = 0;
  let raf = 0;
  const frame = (t: number) => {
    // Time since the previous frame. Frames at 1000, 1016 and 1080 give 16 and 64, so one of them
    // is long and the worst is 64.
    const d = t - last;
    last = t;
    frames += 1;
    if (d > LONG_MS) longFrames += 1;
    worst = Math.max(worst, d);
    raf = requestAnimationFrame(frame);
  };
  (globalThis as { __padBench?: object }).__padBench = {
    start: () => {
      // Same clock as the frame timestamps, so the first difference does not include the time
      // before the start.
      last = performance.now();
      raf = requestAnimationFrame(frame);
    },
    stop: (): Sample => {
      cancelAnimationFrame(raf);
      return { frames, longFrames, worstMs: worst };
    },
  };
  return () => cancelAnimationFrame(raf);
}

/**
 * Carries the same testID as the real pad's touch layer, so one script can draw on either. It has
 * no jump or edge rule and no busy state; each move simply appends a point and renders.
 */
function BarePath() {
  const [d, setD] = useState('');
  // Holds the latest path for moves that arrive before the next render.
  const path = useRef('');
  const grow = (next: string) => {
    path.current = next;
    setD(next);
  };
  const at = (e: GestureResponderEvent) => ({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY });
  return (
    <View
      style={s.bare}
      testID="writing-board-touch"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => grow(startStroke(path.current, at(e)))}
      onResponderMove={(e) => grow(extendStroke(path.current, at(e)))}
    >
      <Svg width={BOARD_SIDE} height={BOARD_SIDE} pointerEvents="none">
        {d ? <Path d={d} stroke={Palette.blueGrey18} strokeWidth={6} fill="none" /> : null}
      </Svg>
    </View>
  );
}

export default function PadBench({ route }: { route?: { params?: { mode?: string } } }) {
  useEffect(installMeter, []);
  return (
    <View style={s.page} testID="dev-pad-bench">
      {route?.params?.mode === 'bare' ? <BarePath /> : <WritingBoard targetWord="永" sendWord={() => undefined} />}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, paddingTop: 40, alignItems: 'center' },
  bare: { width: BOARD_SIDE, height: BOARD_SIDE },
});
