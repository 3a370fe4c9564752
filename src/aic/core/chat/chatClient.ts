import { store } from '../../../state/store';
import { streamingFetch, type FetchLike } from './chatFetch';
import { SseEventBuffer } from './sseEvents';
import { readChunks } from '../../../ground/streamRead';

// The chat-completion service: one streamed request per call. The bearer key
// is the `dsk` setting, kept in memory only; it goes out as the Authorization
// header to the configured `api_url` and nowhere else.

export type ChatReader = ReadableStreamDefaultReader<Uint8Array>;

export interface ChatSettings {
  apiUrl: string | null;
  key: string | null;
  model: string | null;
}

/** Read at every request, so a refreshed configuration applies to the next one. */
export function chatSettings(): ChatSettings {
  const conf = (store.getState().conf ?? {}) as { api_url?: unknown; dsk?: unknown; model?: unknown };
  const text = (v: unknown) => (typeof v === 'string' && v ? v : null);
  return { apiUrl: text(conf.api_url), key: text(conf.dsk), model: text(conf.model) };
}

/** The service answered with something that is not an answer stream. */
export class ChatRefusal extends Error {
  constructor(
    readonly status: number,
    readonly serverMsg?: string,
  ) {
    super(serverMsg ? `chat refused (${status}): ${serverMsg}` : `chat refused (${status})`);
    this.name = 'ChatRefusal';
  }
}

/** No bytes for this long ends the read as a failure. */
export const CHAT_IDLE_MS = 15000;

export interface ChatDeps {
  fetchImpl?: FetchLike;
  settings?: () => ChatSettings;
}

async function refusalOf(res: Response): Promise<ChatRefusal> {
  let msg: string | undefined;
  try {
    const body = JSON.parse(await res.text()) as { error?: { message?: unknown }; msg?: unknown; message?: unknown };
    const m = body?.error?.message ?? body?.msg ?? body?.message;
    if (typeof m === 'string') msg = m.slice(0, 200);
  } catch {
    // no readable message
  }
  return new ChatRefusal(res.status, msg);
}

/**
 * Posts one question and resolves to the answer's byte stream once the reply
 * has begun. The first argument is kept for callers' sake: the key always
 * comes from the settings.
 */
export async function chatWithDeepSeek(
  _key: string | null | undefined,
  systemPrompt: string,
  userText: string,
  abort?: AbortController,
  { fetchImpl, settings = chatSettings }: ChatDeps = {},
): Promise<ChatReader> {
  const { apiUrl, key, model } = settings();
  if (!apiUrl) throw new Error('chat service address not set');
  if (!key) throw new Error('chat service key not set');
  const res = await (fetchImpl ?? streamingFetch())(apiUrl, {
    method: 'POST',
    headers: { Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      model,
      messages: [
        { role: 'system', content: systemPrompt },
        { role: 'user', content: userText },
      ],
      stream: true,
    }),
    signal: abort?.signal,
  });
  const type = res.headers.get('content-type') ?? '';
  if (!res.ok || !/text\/event-stream/i.test(type)) throw await refusalOf(res);
  if (!res.body) throw new ChatRefusal(res.status);
  return res.body.getReader();
}

/** The text piece of one event's data; null once "[DONE]" has come. */
function pieceOf(data: string): string | null {
  const trimmed = data.trim();
  if (trimmed.includes('[DONE]')) return null;
  const event = JSON.parse(trimmed) as { choices?: { delta?: { content?: unknown } }[] };
  if (!event || typeof event !== 'object' || !Array.isArray(event.choices)) throw new Error('not a chat event');
  const content = event.choices[0]?.delta?.content;
  return typeof content === 'string' ? content : '';
}

/**
 * Reads an answer stream to its "[DONE]" (or its end) and resolves to the whole text;
 * `onPiece` gets each piece with the text so far, `onChunk` runs after every
 * chunk. Events after "[DONE]" add nothing. A silence of `idleMs` cancels the
 * read and rejects.
 */
export async function readChatStream(
  reader: ChatReader,
  { onPiece, onChunk, idleMs = CHAT_IDLE_MS }: { onPiece?: (piece: string, text: string) => void; onChunk?: () => void; idleMs?: number } = {},
): Promise<string> {
  const events = new SseEventBuffer();
  let text = '';
  let done = false;
  const take = (list: string[]) => {
    for (const data of list) {
      if (done || !data.trim()) continue;
      const piece = pieceOf(data);
      if (piece === null) {
        done = true;
        continue;
      }
      if (!piece) continue;
      text += piece;
      onPiece?.(piece, text);
    }
  };
  await readChunks(
    reader,
    (bytes) => {
      take(events.push(bytes));
      onChunk?.();
      // The answer is whole at "[DONE]": a connection the service keeps open after it must not hold the answer back.
      return done ? false : undefined;
    },
    { idleMs, idleMessage: 'chat stream idle' },
  );
  take(events.end());
  return text;
}

/** The exercise evaluation's instructions around the requirement. */
export function exerciseSystemPrompt(requirement: string): string {
  return `你是一个语文老师，这段作文作业的要求是“${requirement}”，请你评价一下下面这小段作文,并给学生提出改进意见。请用鼓励的语气，友好积极的方式来评价。`;
}

export async function getEvaluationForExerciseJob(requirement: string, essay: string, key?: string | null, deps?: ChatDeps): Promise<string> {
  const reader = await chatWithDeepSeek(key, exerciseSystemPrompt(requirement), `作文：\n${essay}`, undefined, deps);
  return readChatStream(reader);
}

/**
 * With one argument the prompt already holds the pupil's answer and goes as
 * the user text; with two, the prompt is the system message and the answer the user text.
 */
export async function getEvaluation(prompt: string, answer?: string, deps?: ChatDeps): Promise<string> {
  const reader =
    answer === undefined ? await chatWithDeepSeek(null, '', prompt, undefined, deps) : await chatWithDeepSeek(null, prompt, answer, undefined, deps);
  return readChatStream(reader);
}
