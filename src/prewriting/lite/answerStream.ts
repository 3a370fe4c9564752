import { COMMON_CONFIG, QUENDA_API_HOST_V3 } from '../../ground/http';
import { AI_PRE_PATHS } from '../../review_ai';
import { readChunks } from '../../ground/streamRead';

export interface LiteAiPreWritingRequest {
  token: string;
  title: string;
  grade: number;
  desc: string;
}

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** A reply that is no answer: an error status or a JSON body. */
export class LiteRefusal extends Error {
  constructor(
    readonly serverMsg: string | undefined,
    readonly status: number,
  ) {
    super(serverMsg || `refused: HTTP ${status}`);
  }
}

/** No piece for this long ends the read. */
export const LITE_IDLE_MS = 60000;

async function refusalOf(res: Response): Promise<LiteRefusal> {
  let msg: string | undefined;
  try {
    const body: unknown = JSON.parse(await res.text());
    if (body && typeof body === 'object' && typeof (body as { msg?: unknown }).msg === 'string') msg = (body as { msg: string }).msg;
  } catch {
    // no readable message
  }
  return new LiteRefusal(msg, res.status);
}

/**
 * Sends the lite request and resolves to its answer stream once the headers
 * have come. A non-2xx status or a JSON body is a refusal, never an answer.
 */
export async function generateLiteAiPreWriting(
  { token, title, grade, desc }: LiteAiPreWritingRequest,
  { fetchImpl = fetch as FetchLike }: { fetchImpl?: FetchLike } = {},
): Promise<ReadableStream<Uint8Array>> {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(COMMON_CONFIG.headers)) headers[k] = String(v);
  headers.Token = token;
  const res = await fetchImpl(`${QUENDA_API_HOST_V3}${AI_PRE_PATHS.stream}`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ title, grade, desc }),
  });
  const type = res.headers.get('content-type') ?? '';
  if (!res.ok || /json/i.test(type)) throw await refusalOf(res);
  if (!res.body) throw new LiteRefusal(undefined, res.status);
  return res.body;
}

/**
 * Reads the answer to its end, handing the whole text so far to `onText`
 * after every piece; a character split across pieces comes out whole. A
 * silence of `idleMs` cancels the read and rejects.
 */
export async function readAnswerStream(
  stream: ReadableStream<Uint8Array>,
  onText: (text: string) => void,
  { idleMs = LITE_IDLE_MS }: { idleMs?: number } = {},
): Promise<string> {
  const reader = stream.getReader();
  const decoder = new TextDecoder('utf-8');
  let text = '';
  try {
    await readChunks(
      reader,
      (bytes) => {
        const piece = decoder.decode(bytes, { stream: true });
        if (piece) {
          text += piece;
          onText(text);
        }
      },
      { idleMs, idleMessage: 'answer stream idle' },
    );
    const tail = decoder.decode();
    if (tail) {
      text += tail;
      onText(text);
    }
    return text;
  } finally {
    try {
      reader.releaseLock();
    } catch {
      // a cancelled read may still hold it
    }
  }
}
