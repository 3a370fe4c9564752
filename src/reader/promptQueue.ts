// The reader's first-visit prompts (the store rating, the draft tutorial, the
// coin notice) may all ask within a few seconds: they wait their turn.
import { useCallback, useState } from 'react';

export type ReaderPrompt = 'rating' | 'novice' | 'coin';

/** The queue after `prompt` asked to show: last in line, once. */
export const askPrompt = (queue: readonly ReaderPrompt[], prompt: ReaderPrompt): ReaderPrompt[] => (queue.includes(prompt) ? [...queue] : [...queue, prompt]);

/** The queue after `prompt` was closed (or gave up its turn). */
export const donePrompt = (queue: readonly ReaderPrompt[], prompt: ReaderPrompt): ReaderPrompt[] => queue.filter((p) => p !== prompt);

/** One prompt at a time, in the order they asked. */
export function usePromptQueue(): { showing: ReaderPrompt | null; ask: (p: ReaderPrompt) => void; done: (p: ReaderPrompt) => void } {
  const [queue, setQueue] = useState<ReaderPrompt[]>([]);
  const ask = useCallback((p: ReaderPrompt) => setQueue((q) => askPrompt(q, p)), []);
  const done = useCallback((p: ReaderPrompt) => setQueue((q) => donePrompt(q, p)), []);
  return { showing: queue[0] ?? null, ask, done };
}
