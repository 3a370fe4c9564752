/*
 * Tests the stream reader, the request's refusal path and the redraw throttle without rendering a
 * page. For the reader, `start` launches a run with a supplied `generate` and records the texts
 * seen, the start call and the settling, while `handStream` lets a test decide when chunks, the
 * end or an error come. Cases that depend on time use fake timers and restore the real ones in
 * `finally`, so a failed assertion does not affect the next test.
 */
import { reviewAiApi, SpeedReviewRefused } from '../reviewAiApi';
import { runSpeedReview, throttleLatest, type SpeedFailure } from './speedReview';

const utf8 = (s: string) => new TextEncoder().encode(s);

/** A stream the test feeds by hand. */
function handStream() {
  let ctl!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({
    start(c) {
      ctl = c;
    },
  });
  return { stream, push: (b: Uint8Array) => ctl.enqueue(b), end: () => ctl.close(), fail: () => ctl.error(new Error('reset')) };
}

const ARGS = { title: ' 春天 ', content: '正文', type: 'plus' as const, way: 'coin' as const };
/**
 * One timer turn lets the promise callbacks already queued run, enough for the run to receive its
 * stream.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function start(generate: () => Promise<ReadableStream<Uint8Array>>, idleMs?: number) {
  const left = new AbortController();
  const seen: string[] = [];
  const onStarted = jest.fn();
  const settled = jest.fn();
  const run = runSpeedReview(ARGS, { signal: left.signal, onStarted, onText: (t) => seen.push(t), idleMs, generate: generate as never });
  // Besides recording, this handles a rejection at once, so a run that fails before the test
  // awaits it is not reported as unhandled. Without an `idleMs` the run uses its default of 20000.
  run.then(settled, settled);
  return { run, left, seen, onStarted, settled };
}

describe('reading a speed review', () => {
  test('the text grows chunk by chunk, characters split across chunks included, and resolves whole', async () => {
    const h = handStream();
    const bytes = utf8('## 总评\n好');
    const gen = jest.fn(async () => h.stream);
    const r = start(gen);
    await tick();
    expect(r.onStarted).toHaveBeenCalled();
    // The 13 bytes are cut inside characters. Bytes 3 to 5 are "总", so the first slice ends after
    // one of its three bytes; bytes 10 to 12 are "好", so the second slice ends after its first
    // byte. Decoding each chunk on its own would garble both.
    h.push(bytes.slice(0, 4));
    h.push(bytes.slice(4, 11));
    h.push(bytes.slice(11));
    h.end();
    await expect(r.run).resolves.toBe('## 总评\n好');
    expect(r.seen.at(-1)).toBe('## 总评\n好');
    expect(gen).toHaveBeenCalledWith(ARGS, expect.objectContaining({ signal: expect.any(Object) }));
  });

  // The run rejects with plain objects, compared field by field. An ordinary error keeps no
  // message: the HTTP 500 case is just "failed".
  test.each<[string, () => Promise<ReadableStream<Uint8Array>>, SpeedFailure]>([
    [
      'a refusal body shows its message',
      async () => Promise.reject(new SpeedReviewRefused(51, '服务升级中')),
      { kind: 'refused', code: 51, msg: '服务升级中' },
    ],
    ['an HTTP error', async () => Promise.reject(new Error('speed review: HTTP 500')), { kind: 'failed' }],
    [
      'an empty stream is no review',
      async () => {
        const h = handStream();
        h.end();
        return h.stream;
      },
      { kind: 'empty' },
    ],
    [
      'a stream cut off midway',
      async () => {
        const h = handStream();
        h.push(utf8('开头'));
        h.fail();
        return h.stream;
      },
      { kind: 'failed' },
    ],
  ])('%s', async (_n, gen, failure) => {
    await expect(start(gen).run).rejects.toEqual(failure);
  });

  test('a stream that stalls past the idle time ends as a failure and the request is aborted', async () => {
    // Must come before the run starts, because the idle timer is set right away.
    jest.useFakeTimers();
    try {
      const h = handStream();
      let signal: AbortSignal | undefined;
      const r = start(async (...a: unknown[]) => {
        signal = (a[1] as { signal: AbortSignal }).signal;
        return h.stream;
      }, 1000);
      // With a limit of 1000 ms, "一" at 0 moves the deadline to 1000 and "二" at 900 moves it to
      // 1900. At 1800 the run is still open, though longer than the limit has passed since the
      // start; at 2000 it has stalled.
      await jest.advanceTimersByTimeAsync(0);
      h.push(utf8('一'));
      await jest.advanceTimersByTimeAsync(900);
      h.push(utf8('二'));
      await jest.advanceTimersByTimeAsync(900);
      expect(r.settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(200);
      await expect(r.run).rejects.toEqual({ kind: 'stalled' });
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('leaving stops the request and the run never settles, not even when the stream ends', async () => {
    const h = handStream();
    let signal: AbortSignal | undefined;
    const r = start(async (...a: unknown[]) => {
      signal = (a[1] as { signal: AbortSignal }).signal;
      return h.stream;
    });
    await tick();
    h.push(utf8('一半'));
    await tick();
    r.left.abort();
    h.push(utf8('后来'));
    h.end();
    // A promise that stays pending cannot be awaited, so the test gives it 20 ms and checks that
    // neither handler ran. The chunk pushed after leaving must not reach `onText` either.
    await new Promise((res) => setTimeout(res, 20));
    expect(signal?.aborted).toBe(true);
    expect(r.settled).not.toHaveBeenCalled();
    expect(r.seen).toEqual(['一半']);
  });
});

describe('the request', () => {
  test('a JSON body instead of the review is a refusal with its code and message', async () => {
    // A new response is made per call because a body can be read once, and the request runs twice
    // below.
    const fetchImpl = jest.fn(
      async () => new Response(JSON.stringify({ code: 1, msg: '笔芯不足' }), { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' } }),
    );
    await expect(reviewAiApi.generateAiSpeedReview(ARGS, { fetchImpl })).rejects.toEqual(expect.objectContaining({ code: 1, msg: '笔芯不足' }));
    await expect(reviewAiApi.generateAiSpeedReview(ARGS, { fetchImpl })).rejects.toBeInstanceOf(SpeedReviewRefused);
  });
});

describe('redrawing at most every 200 ms', () => {
  test('the first value at once, a burst as its last value, flush hands on what waits', () => {
    // The fake timers also control `Date.now()`, from which the throttle works out its waiting
    // time.
    jest.useFakeTimers();
    try {
      const run = jest.fn();
      const t = throttleLatest<number>(200, run);
      // The first value has no earlier run to wait for. Then 2 and 3 arrive at 0 ms, 3 replaces 2,
      // and it is handed on at exactly 200 ms.
      t.push(1);
      expect(run.mock.calls).toEqual([[1]]);
      t.push(2);
      t.push(3);
      jest.advanceTimersByTime(199);
      expect(run).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      expect(run.mock.calls).toEqual([[1], [3]]);
      // Pushed right after the run at 200 ms, 4 would wait until 400 ms; the flush hands it on
      // now.
      t.push(4);
      t.flush();
      expect(run.mock.calls.at(-1)).toEqual([4]);
      // The cancel drops 5 together with its timer, so the count stays at three: 1, 3 and 4.
      t.push(5);
      t.cancel();
      jest.advanceTimersByTime(500);
      expect(run).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });
});
