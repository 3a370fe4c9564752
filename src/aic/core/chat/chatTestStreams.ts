// Streamed chat replies for tests: events as the service writes them, cut into chunks.

export const bytes = (s: string) => new TextEncoder().encode(s);

export const chatEvent = (content: string | undefined, eol = '\n') =>
  `data: ${JSON.stringify({ choices: [{ delta: content === undefined ? {} : { content } }] })}${eol}${eol}`;

export const chatStreamText = (pieces: string[], { done = true, eol = '\n' }: { done?: boolean; eol?: string } = {}) =>
  pieces.map((p) => chatEvent(p, eol)).join('') + (done ? `data: [DONE]${eol}${eol}` : '');

/** A body that hands out the given chunks one per read; `stallAfter` chunks, then nothing ever. */
export function streamOf(chunks: Uint8Array[], { stallAfter, failAfter }: { stallAfter?: number; failAfter?: number } = {}) {
  let i = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (stallAfter !== undefined && i >= stallAfter) return new Promise<void>(() => {});
      if (failAfter !== undefined && i >= failAfter) {
        controller.error(new Error('connection lost'));
        return undefined;
      }
      if (i < chunks.length) controller.enqueue(chunks[i++]);
      else controller.close();
      return undefined;
    },
  });
}

/** Cuts a text's bytes at the given offsets. */
export function cutAt(text: string, offsets: number[]): Uint8Array[] {
  const all = bytes(text);
  const out: Uint8Array[] = [];
  let from = 0;
  for (const at of [...offsets, all.length]) {
    out.push(all.slice(from, at));
    from = at;
  }
  return out;
}

export const sseResponse = (body: ReadableStream<Uint8Array>, status = 200, type = 'text/event-stream; charset=utf-8') =>
  new Response(body, { status, headers: { 'content-type': type } });
