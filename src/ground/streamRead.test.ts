/*
 * Runs `readChunks` on real ReadableStreams built in the tests, covering its ways to finish: the
 * stream ends, falls silent, fails, or the handler wants no more. The silence case runs on a fake
 * clock, which also drives `Date.now`, so the reader's time stamps and its timer move together.
 */
import { readChunks } from './streamRead';

const bytes = (s: string) => new TextEncoder().encode(s);

/** A body handing out `chunks`, each after `delays[i]` ms (0: at once); then it stalls or ends. */
function paced(chunks: string[], delays: number[], { stall = false } = {}) {
  let i = 0;
  return new ReadableStream<Uint8Array>({
    async pull(c) {
      if (i >= chunks.length) {
        // A pull that never settles keeps the stream open without data, so only a cancel can end
        // the pending read.
        if (stall) return new Promise<void>(() => {});
        c.close();
        return;
      }
      if (delays[i]) await new Promise((r) => setTimeout(r, delays[i]));
      c.enqueue(bytes(chunks[i++]));
    },
  });
}

afterEach(() => jest.useRealTimers());

test('hands every chunk over in order and ends with the stream', async () => {
  const got: string[] = [];
  const decoder = new TextDecoder();
  await readChunks(paced(['甲', '乙', '丙'], []).getReader(), (b) => void got.push(decoder.decode(b)), { idleMs: 1000, idleMessage: 'idle' });
  expect(got).toEqual(['甲', '乙', '丙']);
});

test('a chunk restarts the silence: the read gives up only after a whole silence since the last one', async () => {
  jest.useFakeTimers();
  const got: number[] = [];
  const read = readChunks(paced(['a', 'b'], [0, 900], { stall: true }).getReader(), () => void got.push(Date.now()), {
    idleMs: 1000,
    idleMessage: 'went quiet',
  });
  const outcome = read.then(
    () => 'ended',
    (e: Error) => e.message,
  );
  // "b" arrives at 900 ms. The timer armed for 1000 fires, finds 900 ms of the silence left and
  // waits until 1900, so at 1500 the read is still open.
  await jest.advanceTimersByTimeAsync(1500);
  expect(got).toHaveLength(2);
  let settled = false;
  void outcome.then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(1);
  expect(settled).toBe(false);
  // Now at 2001 ms, past the 1900 at which the silence is complete.
  await jest.advanceTimersByTimeAsync(500);
  await expect(outcome).resolves.toBe('went quiet');
});

test('a failing read cancels the stream and rejects with its error', async () => {
  const cancel = jest.fn();
  const stream = new ReadableStream<Uint8Array>({
    pull(c) {
      // Cancelling a stream that has already failed rejects as well; readChunks swallows that, so
      // the caller gets this error.
      c.error(new Error('connection lost'));
    },
    cancel,
  });
  await expect(readChunks(stream.getReader(), () => undefined, { idleMs: 1000, idleMessage: 'idle' })).rejects.toThrow('connection lost');
});

test('a chunk handler that wants no more ends the read and cancels the stream', async () => {
  const cancel = jest.fn();
  let pulls = 0;
  const stream = new ReadableStream<Uint8Array>({
    // The source has no end, so only the handler can stop the read.
    pull(c) {
      pulls += 1;
      c.enqueue(bytes(String(pulls)));
    },
    cancel,
  });
  const got: number[] = [];
  // The comma expression records the chunk, then gives undefined for the first two and false for
  // the third.
  await readChunks(stream.getReader(), (b) => (got.push(b.length), got.length < 3 ? undefined : false), { idleMs: 1000, idleMessage: 'idle' });
  expect(got).toHaveLength(3);
  expect(cancel).toHaveBeenCalled();
});
