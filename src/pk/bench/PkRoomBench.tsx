/*
 * Measures how smoothly the PK room renders under a steady stream of score messages, with a plain
 * text screen as the baseline. Both modes share one 30-second timing loop, which calls back with a
 * running message number and publishes its sample on a global once time is up. In room mode a fake
 * socket service takes the place of the real connection, and each tick goes straight to the
 * handler registered through it. In bare mode the tick sets local state instead, so both modes
 * render the same score series.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IdiomsExamArea } from '../question/IdiomsExamArea';
import { PkRoomView } from '../room/PkRoomView';
import type { PkPlayer, PkRoomMessage } from '../socket/players';
import { WebSocketContext, type PkMessageHandler, type WebSocketContextValue } from '../WebSocketProvider';

// The benchmark's PK room: a running game of six fed 10 "progress" messages a second
// for 30 s, frames over 50 ms counted; "bare" updates six numbers at the same rate.
const RATE_MS = 100;
const RUN_MS = 30_000;
const LONG_MS = 50;
const IDS = ['me', 'p2', 'p3', 'p4', 'p5', 'p6'];

interface Sample {
  frames: number;
  longFrames: number;
  worstMs: number;
  messages: number;
}

/**
 * The first frame is measured from this call, so its delay also counts towards the worst time. The
 * returned function cancels all three timers without calling done, so a run unmounted early
 * publishes nothing.
 */
function runFrames(onTick: (n: number) => void, done: (s: Sample) => void): () => void {
  let last = performance.now();
  let frames = 0;
  let longFrames = 0;
  let worst = 0;
  let messages = 0;
  let raf = 0;
  const frame = (t: number) => {
    const d = t - last;
    last = t;
    frames += 1;
    if (d > LONG_MS) longFrames += 1;
    worst = Math.max(worst, d);
    raf = requestAnimationFrame(frame);
  };
  raf = requestAnimationFrame(frame);
  const tick = setInterval(() => onTick(++messages), RATE_MS);
  const end = setTimeout(() => {
    clearInterval(tick);
    cancelAnimationFrame(raf);
    done({ frames, longFrames, worstMs: worst, messages });
  }, RUN_MS);
  return () => {
    clearInterval(tick);
    clearTimeout(end);
    cancelAnimationFrame(raf);
  };
}

const publish = (s: Sample) => {
  (globalThis as { __pkRoomBench?: Sample }).__pkRoomBench = s;
};

/**
 * Scores grow at a different speed per player: at n = 10, "me" has floor(10/7) = 1 and "p6" has
 * floor(60/7) = 8.
 */
const scoresAt = (n: number) => Object.fromEntries(IDS.map((id, i) => [id, Math.floor((n * (i + 1)) / 7)]));

function RoomRun() {
  const handler = useRef<PkMessageHandler | null>(null);
  // Memoised once so the context value keeps its identity, and a re-render here does not by itself
  // update the context's consumers.
  const service = useMemo<WebSocketContextValue>(() => {
    const players: PkPlayer[] = IDS.map((id, i) => ({ id, name: `小笔杆${i + 1}`, avatar: '', isSelf: id === 'me', score: 0 }));
    return {
      createSocket: () => undefined,
      setInPageFlag: () => undefined,
      leave: () => undefined,
      currentRoom: () => ({ id: 'bench', type: 'idiom', coin: 10 }),
      setMessageHandler: (h) => {
        handler.current = h;
      },
      emit: () => undefined,
      players: () => players,
    };
  }, []);
  // Ticks that arrive while no handler is registered are dropped but still counted as messages.
  useEffect(() => runFrames((n) => handler.current?.({ type: 'progress', scores: scoresAt(n) } as PkRoomMessage), publish), []);
  return (
    <WebSocketContext.Provider value={service}>
      <PkRoomView type="idiom" roomId="bench" coin={10} startGame QuestionArea={IdiomsExamArea} invitation={{ content: '', tplType: 5 }} />
    </WebSocketContext.Provider>
  );
}

function BareRun() {
  const [scores, setScores] = useState(scoresAt(0));
  useEffect(() => runFrames((n) => setScores(scoresAt(n)), publish), []);
  return (
    <View style={s.bare}>
      {IDS.map((id) => (
        <Text key={id} style={s.n}>
          {String(scores[id])}
        </Text>
      ))}
    </View>
  );
}

export default function PkRoomBench({ route }: { route?: { params?: { mode?: string } } }) {
  return (
    <View style={s.page} testID="dev-pk-room-bench">
      {route?.params?.mode === 'bare' ? <BareRun /> : <RoomRun />}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1 },
  bare: { flexDirection: 'row', justifyContent: 'space-around', padding: 20 },
  n: { fontSize: 20 },
});
