// Reading a streamed reply to its end under one silence timer. A timer armed
// and cleared per chunk (and a race per read) costs more than the chunk's own
// work once pieces come a few milliseconds apart: the timer here is armed once
// and, when it fires early, waits only the rest of the silence.

export type ByteReader = ReadableStreamDefaultReader<Uint8Array>;

/**
 * Hands every chunk to `onChunk` until the stream ends, or until `onChunk`
 * returns false (the rest is not wanted: the stream is cancelled). No chunk for `idleMs`
 * cancels the read and rejects with `new Error(idleMessage)`; a failing read
 * cancels the stream and rejects with its error.
 */
export async function readChunks(
  reader: ByteReader,
  onChunk: (bytes: Uint8Array) => void | false,
  { idleMs, idleMessage }: { idleMs: number; idleMessage: string },
): Promise<void> {
  let last = Date.now();
  let silent = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number) => {
    timer = setTimeout(() => {
      const left = last + idleMs - Date.now();
      if (left > 0) return arm(left);
      silent = true;
      // Ends the pending read with done.
      reader.cancel().catch(() => undefined);
    }, ms);
  };
  arm(idleMs);
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (silent) throw new Error(idleMessage);
      last = Date.now();
      if (done) return;
      if (value && onChunk(value) === false) {
        reader.cancel().catch(() => undefined);
        return;
      }
    }
  } catch (err) {
    reader.cancel().catch(() => undefined);
    throw err;
  } finally {
    clearTimeout(timer);
  }
}
