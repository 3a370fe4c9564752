import React, { useEffect, useRef, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';
import { AssistChatBody } from '../chat/AssistChatList';
import { AssistDialogProvider, AssistDialogStore } from '../chat/AssistDialogStore';

// Reading a streamed answer of 2,000 events, cut at random chunk boundaries,
// until the dialog shows its last piece, beside a bare decoder over the same bytes.
// With `paced`, the chunks come that many milliseconds apart, as from the service,
// and the page times the last chunk's arrival to its piece on screen.

export interface AicChatBenchResult {
  dialogMs: number;
  bareMs: number;
  events: number;
  chunks: number;
  /** Paced runs: from the last chunk handed over to the answer shown whole. */
  lastPieceMs?: number;
}

const EVENTS = 2000;

function answerBytes(): { chunks: Uint8Array[]; last: string } {
  let seed = 7;
  const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const words = ['春天', '来了，', '花儿', '开了。', '小鸟', '在唱歌', '！'];
  let text = '';
  let last = '';
  for (let i = 0; i < EVENTS; i++) {
    last = `${words[i % words.length]}${i}`;
    text += `data: ${JSON.stringify({ choices: [{ delta: { content: last } }] })}\n\n`;
  }
  text += 'data: [DONE]\n\n';
  const all = new TextEncoder().encode(text);
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < all.length;) {
    const size = 1 + Math.floor(rand() * 400);
    chunks.push(all.slice(at, at + size));
    at += size;
  }
  return { chunks, last };
}

const streamOf = (chunks: Uint8Array[], gapMs = 0, onLast?: () => void) => {
  let i = 0;
  return new ReadableStream<Uint8Array>({
    async pull(c) {
      if (gapMs && i < chunks.length) await new Promise((r) => setTimeout(r, gapMs));
      if (i < chunks.length) {
        c.enqueue(chunks[i++]);
        if (i === chunks.length) onLast?.();
      } else c.close();
    },
  });
};

async function bare(chunks: Uint8Array[]): Promise<number> {
  const t0 = performance.now();
  const reader = streamOf(chunks).getReader();
  const decoder = new TextDecoder('utf-8');
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
  }
  text += decoder.decode();
  if (!text.endsWith('[DONE]\n\n')) throw new Error('bare read lost bytes');
  return performance.now() - t0;
}

const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

export default function AicChatBench() {
  const { chunks, last } = answerBytes();
  const gapMs = Number((useRoute().params as { paced?: string } | undefined)?.paced) || 0;
  const lastAt = useRef(0);
  const [store] = useState(
    () =>
      new AssistDialogStore('bench', 'bench-key', {
        settings: () => ({ apiUrl: 'http://bench.invalid/chat', key: 'bench-key', model: 'bench' }),
        fetchImpl: async () =>
          new Response(
            streamOf(chunks, gapMs, () => (lastAt.current = performance.now())),
            { status: 200, headers: { 'content-type': 'text/event-stream' } },
          ),
      }),
  );
  useEffect(() => {
    void (async () => {
      await frame();
      const bareMs = await bare(chunks);
      const t0 = performance.now();
      store.ask('bench');
      // Until the page shows the answer's last piece.
      for (;;) {
        await frame();
        const shown = document.querySelector('[data-testid="assist-answer-text"]')?.textContent ?? '';
        if (shown.endsWith(last)) break;
      }
      const now = performance.now();
      const result: AicChatBenchResult = { dialogMs: now - t0, bareMs, events: EVENTS, chunks: chunks.length };
      if (gapMs) result.lastPieceMs = now - lastAt.current;
      (window as unknown as { __aicChatBench?: AicChatBenchResult }).__aicChatBench = result;
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one run per page load
  }, []);
  return (
    <View style={{ flex: 1 }} testID="aic-chat-bench">
      <AssistDialogProvider value={store}>
        <AssistChatBody cameraSafety={false} placeholder="" />
      </AssistDialogProvider>
    </View>
  );
}
