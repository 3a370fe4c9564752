// One speed review read from its stream to the end. Only a 2xx stream with a
// non-empty text counts; a refusal body, an empty stream, a failed read or a
// stream that stalls longer than the idle time are failures. Leaving (the
// signal) stops the reading and reports nothing.
import { readSpeedReview, reviewAiApi, SpeedReviewRefused, type SpeedReviewArgs } from '../reviewAiApi';

/** No chunk for this long ends the review: the HTTP client's time-out would cut a live stream. */
export const SPEED_IDLE_MS = 20000;

export type SpeedFailure = { kind: 'refused'; code: number; msg: string } | { kind: 'empty' } | { kind: 'stalled' } | { kind: 'failed' };

export interface SpeedReviewRun {
  /** The stream arrived: the review starts to show. */
  onStarted: () => void;
  /** The text so far, after every chunk. */
  onText: (text: string) => void;
  signal: AbortSignal;
  idleMs?: number;
  generate?: typeof reviewAiApi.generateAiSpeedReview;
}

class Stalled extends Error {}
class Left extends Error {}

/** Resolves to the whole review, or rejects with a `SpeedFailure`; never settles after the signal fired. */
export function runSpeedReview(
  args: SpeedReviewArgs,
  { onStarted, onText, signal, idleMs = SPEED_IDLE_MS, generate = reviewAiApi.generateAiSpeedReview }: SpeedReviewRun,
): Promise<string> {
  const request = new AbortController();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stall: (e: Error) => void = () => {};
  const stopped = new Promise<never>((_, reject) => {
    stall = reject;
  });
  stopped.catch(() => undefined);
  const arm = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      request.abort();
      stall(new Stalled());
    }, idleMs);
  };
  const leave = () => {
    request.abort();
    stall(new Left());
  };
  if (signal.aborted) leave();
  else signal.addEventListener('abort', leave, { once: true });

  const work = (async () => {
    arm();
    const stream = await Promise.race([generate.call(reviewAiApi, args, { signal: request.signal }), stopped]);
    onStarted();
    arm();
    const text = await Promise.race([
      readSpeedReview(stream, (t) => {
        if (signal.aborted) return;
        arm();
        onText(t);
      }),
      stopped,
    ]);
    if (!text.trim()) throw { kind: 'empty' } satisfies SpeedFailure;
    return text;
  })();

  return new Promise<string>((resolve, reject) => {
    work.then(
      (text) => {
        if (timer) clearTimeout(timer);
        signal.removeEventListener('abort', leave);
        if (!signal.aborted) resolve(text);
      },
      (e: unknown) => {
        if (timer) clearTimeout(timer);
        signal.removeEventListener('abort', leave);
        if (signal.aborted || e instanceof Left) return;
        if (e instanceof SpeedReviewRefused) reject({ kind: 'refused', code: e.code, msg: e.msg } satisfies SpeedFailure);
        else if (e instanceof Stalled) reject({ kind: 'stalled' } satisfies SpeedFailure);
        else if (e && typeof e === 'object' && (e as SpeedFailure).kind === 'empty') reject(e);
        else reject({ kind: 'failed' } satisfies SpeedFailure);
      },
    );
  });
}

/**
 * Hands on the newest value at most once every `ms`, the first and the last
 * call of a burst included; `flush` hands on a pending value at once.
 */
export function throttleLatest<T>(ms: number, run: (v: T) => void) {
  let last = -Infinity;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: { v: T } | null = null;
  const fire = () => {
    timer = null;
    if (!pending) return;
    const { v } = pending;
    pending = null;
    last = Date.now();
    run(v);
  };
  return {
    push(v: T) {
      pending = { v };
      if (timer) return;
      const wait = last + ms - Date.now();
      if (wait <= 0) fire();
      else timer = setTimeout(fire, wait);
    },
    flush() {
      if (timer) clearTimeout(timer);
      fire();
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = null;
      pending = null;
    },
  };
}
