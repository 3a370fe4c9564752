// Stand-ins of the AI courses' outside services on the main port: the
// streamed chat-completion service (its own path, a bearer key of its own),
// the speech-transcription token (POST /api/ali/token, signed requests) and
// the transcription service's WebSocket ("/ws/v1", tokens handed out here).
// In test mode /__test/aic-chat/* switches the next answers.

import { createHash, randomBytes } from 'node:crypto';
import type { Server } from 'node:http';
import { MiniSocket, onSocketPath } from '../miniSocket';
import { fail, isPlainObject, ok, signedInUser, type ApiReply, type ApiRequest, type Routers, type StreamSink } from '../router';
import type { Store } from '../store';
import { serverNow } from '../clock';

export const AIC_CHAT_PATH = '/ai-chat/v1/chat/completions';
export const ASR_SOCKET_PATH = '/ws/v1';

/** Values the app is given as settings and this server shares: the token request's salt and the service's app key. */
export const ASR_SHARED_SETTINGS = { aliAsrSalt: 'kvqzmt', aliAsrAppKey: 'DevAsrAppKey0001' } as const;

export const DEV_CHAT_KEY = 'fake-dsk-devserver-not-a-real-key';

export type ChatMode = 'ok' | 'split' | 'crlf' | 'error' | 'empty' | 'nodone' | 'stall';
const CHAT_MODES: readonly ChatMode[] = ['ok', 'split', 'crlf', 'error', 'empty', 'nodone', 'stall'];

export type AsrEnd = 'completed' | 'failed' | 'drop';

interface AsrSession {
  start: Record<string, unknown> | null;
  frames: number[];
  stop: Record<string, unknown> | null;
}

interface AicChatDomain {
  /** The bearer key the chat service takes. */
  key: string;
  /** Modes of the next answers, first one first; "ok" when empty. */
  modes: { mode: ChatMode; answer?: string; events?: number }[];
  pieceDelayMs: number;
  tokens: Map<string, number>;
  usedUuids: Set<string>;
  /** Scripted sentences and ending of the next transcriptions. */
  nextAsr: { sentences: string[]; end: AsrEnd }[];
  sessions: AsrSession[];
}

const DEFAULT_SENTENCES = ['今天天气很好。', '我们去公园放风筝。'];
const TOKEN_LIFE_MS = 24 * 3600 * 1000;

export function aicChatDomain(store: Store): AicChatDomain {
  return store.domain('aicChat', () => ({
    key: DEV_CHAT_KEY,
    modes: [],
    pieceDelayMs: 20,
    tokens: new Map(),
    usedUuids: new Set(),
    nextAsr: [],
    sessions: [],
  }));
}

// ---- the chat service

/** The answer made from the question, so tests can tell answers apart; it holds Markdown, a link and a picture. */
export function chatAnswerFor(messages: { role: string; content: string }[]): string {
  const user = messages.find((m) => m.role === 'user')?.content ?? '';
  const asked = Array.from(user.trim()).slice(0, 40).join('');
  return `关于「${asked}」，**先想清楚**要写什么，再动笔。\n\n1. 开头点题\n2. 中间写具体\n\n[看看范文](https://example.invalid/essay) ![插图](https://example.invalid/pic.png)`;
}

const eventOf = (content: string, eol: string) =>
  `data: ${JSON.stringify({ object: 'chat.completion.chunk', choices: [{ index: 0, delta: { content } }] })}${eol}${eol}`;

/** The answer cut into pieces of a few characters (whole code points). */
export function answerPieces(text: string, size = 4): string[] {
  const chars = Array.from(text);
  const out: string[] = [];
  for (let i = 0; i < chars.length; i += size) out.push(chars.slice(i, i + size).join(''));
  return out;
}

function chatError(status: number, message: string, type: string): ApiReply {
  return { status, body: { error: { message, type } } };
}

function chatRoute(req: ApiRequest, { store }: { store: Store }): ApiReply {
  const d = aicChatDomain(store);
  if ((req.headers.authorization ?? '') !== `Bearer ${d.key}`) return chatError(401, 'Authentication Fails (invalid api key)', 'authentication_error');
  const body = req.body;
  const messages = isPlainObject(body) ? body.messages : undefined;
  if (
    !isPlainObject(body) ||
    typeof body.model !== 'string' ||
    body.stream !== true ||
    !Array.isArray(messages) ||
    !messages.every((m) => isPlainObject(m) && typeof m.role === 'string' && typeof m.content === 'string')
  ) {
    return chatError(400, 'invalid request body', 'invalid_request_error');
  }
  const next = d.modes.shift() ?? { mode: 'ok' as ChatMode };
  const text = next.answer ?? chatAnswerFor(messages as { role: string; content: string }[]);
  let pieces = answerPieces(text);
  if (next.events && next.events > 0) {
    const chars = Array.from(text);
    pieces = Array.from({ length: next.events }, (_, i) => chars[i % chars.length]);
  }
  const eol = next.mode === 'crlf' ? '\r\n' : '\n';
  const delay = d.pieceDelayMs;
  return {
    status: 200,
    body: null,
    headers: { 'content-type': 'text/event-stream; charset=utf-8', 'x-content-type-options': 'nosniff' },
    stream: async (sink: StreamSink) => {
      const send = async (piece: string) => {
        if (sink.closed()) return;
        sink.write(piece);
        if (delay > 0) await sink.sleep(delay);
      };
      if (next.mode === 'empty') {
        await send(`data: [DONE]${eol}${eol}`);
        return;
      }
      if (next.mode === 'split') {
        // Chunks of 7 bytes end inside events and inside characters alike.
        const all = Buffer.from(pieces.map((p) => eventOf(p, eol)).join('') + `data: [DONE]${eol}${eol}`);
        for (let at = 0; at < all.length && !sink.closed(); at += 7) {
          sink.write(all.subarray(at, at + 7));
          if (delay > 0) await sink.sleep(Math.min(delay, 5));
        }
        return;
      }
      const cutAt = next.mode === 'error' || next.mode === 'stall' ? Math.min(3, pieces.length) : pieces.length;
      for (const p of pieces.slice(0, cutAt)) await send(eventOf(p, eol));
      if (next.mode === 'error') {
        await send(`data: ${JSON.stringify({ error: { message: 'upstream failure', type: 'server_error' } })}${eol}${eol}`);
        return;
      }
      if (next.mode === 'stall') {
        while (!sink.closed()) await sink.sleep(200);
        return;
      }
      if (next.mode !== 'nodone') await send(`data: [DONE]${eol}${eol}`);
    },
  };
}

// ---- the transcription token

/** The request signature both sides compute: md5 of the sorted "k=v" fields joined by "&", then the salt. */
export function asrSign(fields: Record<string, unknown>, salt: string): string {
  const text = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${typeof fields[k] === 'string' ? fields[k] : String(fields[k])}`)
    .join('&');
  return createHash('md5')
    .update(text + salt, 'utf8')
    .digest('hex');
}

function tokenRoute(req: ApiRequest, { store }: { store: Store }): ApiReply {
  const who = signedInUser(req, store);
  if ('reply' in who) return who.reply;
  const body = isPlainObject(req.body) ? req.body : null;
  const uuid = body?.uuid;
  const timestamp = body?.timestamp;
  const signature = body?.signature;
  if (typeof uuid !== 'string' || !/^[0-9a-f-]{36}$/i.test(uuid) || typeof timestamp !== 'number' || typeof signature !== 'string') {
    return fail(1001, '参数错误');
  }
  if (Math.abs(serverNow() - timestamp) > 5 * 60 * 1000) return fail(1002, '请求已过期');
  if (asrSign({ uuid, timestamp }, ASR_SHARED_SETTINGS.aliAsrSalt) !== signature) return fail(1003, '签名错误');
  const d = aicChatDomain(store);
  if (d.usedUuids.has(uuid)) return fail(1004, '请求重复');
  d.usedUuids.add(uuid);
  const token = randomBytes(16).toString('hex');
  const expires = serverNow() + TOKEN_LIFE_MS;
  d.tokens.set(token, expires);
  return ok({ token, expireTime: Math.floor(expires / 1000) });
}

// ---- the transcription socket

const MAX_AUDIO_FRAME = 3200;
/** One scripted sentence ends per this many bytes of audio (half a second). */
const BYTES_PER_SENTENCE = 16000;

const hex32 = () => randomBytes(16).toString('hex');

function runTranscription(ws: MiniSocket, d: AicChatDomain): void {
  const script = d.nextAsr.shift() ?? { sentences: [...DEFAULT_SENTENCES], end: 'completed' as AsrEnd };
  const pending = [...script.sentences];
  const session: AsrSession = { start: null, frames: [], stop: null };
  d.sessions.push(session);
  let taskId = '';
  let audioBytes = 0;
  let index = 0;
  const event = (name: string, payload?: Record<string, unknown>, status = 20000000) =>
    ws.sendJson({ header: { namespace: 'SpeechTranscriber', name, status, message_id: hex32(), task_id: taskId }, ...(payload ? { payload } : {}) });
  const failTask = (text: string) => {
    ws.sendJson({ header: { namespace: 'SpeechTranscriber', name: 'TaskFailed', status: 40000000, status_text: text, message_id: hex32(), task_id: taskId } });
    ws.close();
  };
  const endSentence = () => {
    const result = pending.shift();
    if (result === undefined) return;
    index += 1;
    event('SentenceBegin', { index });
    event('SentenceEnd', { index, result, time: index * 500 });
  };
  ws.onText = (text) => {
    let msg: { header?: Record<string, unknown>; payload?: Record<string, unknown> };
    try {
      msg = JSON.parse(text) as typeof msg;
    } catch {
      failTask('bad frame');
      return;
    }
    const h = msg.header ?? {};
    if (h.appkey !== ASR_SHARED_SETTINGS.aliAsrAppKey || h.namespace !== 'SpeechTranscriber') {
      failTask('bad appkey or namespace');
      return;
    }
    if (h.name === 'StartTranscription') {
      session.start = msg as Record<string, unknown>;
      taskId = typeof h.task_id === 'string' ? h.task_id : '';
      event('TranscriptionStarted');
    } else if (h.name === 'StopTranscription') {
      session.stop = msg as Record<string, unknown>;
      while (pending.length) endSentence();
      event('TranscriptionCompleted');
      ws.close();
    }
  };
  ws.onBinary = (data) => {
    if (!session.start) {
      failTask('audio before start');
      return;
    }
    session.frames.push(data.length);
    if (data.length > MAX_AUDIO_FRAME) {
      failTask('audio frame too large');
      return;
    }
    if (script.end !== 'completed' && session.frames.length >= 3) {
      if (script.end === 'failed') failTask('scripted failure');
      else ws.drop();
      return;
    }
    audioBytes += data.length;
    // Keep the last sentence for after the stop frame.
    while (pending.length > 1 && audioBytes >= BYTES_PER_SENTENCE * (index + 1)) endSentence();
  };
}

/** Takes the WebSocket upgrades of the transcription path on the main port. */
export function attachAsrSocket(server: Server, store: Store): void {
  onSocketPath(server, ASR_SOCKET_PATH, (_req, url) => {
    const d = aicChatDomain(store);
    const token = url.searchParams.get('token') ?? '';
    const expires = d.tokens.get(token);
    if (!expires || expires < serverNow()) return '403 Forbidden';
    return (ws) => runTranscription(ws, d);
  });
}

// ---- routes

export function registerAicChatRoutes(r: Routers, opts: { testMode: boolean }): void {
  r.main.post(AIC_CHAT_PATH, chatRoute);
  r.main.post('/api/ali/token', tokenRoute);
  if (!opts.testMode) return;

  // {key?, pieceDelayMs?, modes?: [{mode, answer?, events?}]}: the accepted key and the next answers.
  r.main.post('/__test/aic-chat/conf', (req, { store }) => {
    const d = aicChatDomain(store);
    const body = isPlainObject(req.body) ? req.body : null;
    if (!body) return fail(1001, '请求体必须是 JSON 对象');
    if (typeof body.key === 'string') d.key = body.key;
    if (typeof body.pieceDelayMs === 'number' && body.pieceDelayMs >= 0) d.pieceDelayMs = body.pieceDelayMs;
    if (Array.isArray(body.modes)) {
      for (const m of body.modes) {
        if (!isPlainObject(m) || !CHAT_MODES.includes(m.mode as ChatMode)) return fail(1001, `mode 必须是 ${CHAT_MODES.join('/')}`);
        d.modes.push({
          mode: m.mode as ChatMode,
          answer: typeof m.answer === 'string' ? m.answer : undefined,
          events: typeof m.events === 'number' ? m.events : undefined,
        });
      }
    }
    return ok({ key: d.key, modes: d.modes });
  });

  // {sentences?: string[], end?: 'completed' | 'failed' | 'drop'}: the next transcription.
  r.main.post('/__test/aic-asr/next', (req, { store }) => {
    const body = isPlainObject(req.body) ? req.body : {};
    const sentences = Array.isArray(body.sentences) ? body.sentences.filter((s): s is string => typeof s === 'string') : [...DEFAULT_SENTENCES];
    const end = body.end === 'failed' || body.end === 'drop' ? body.end : 'completed';
    aicChatDomain(store).nextAsr.push({ sentences, end });
    return ok({});
  });

  // The transcriptions so far: their start and stop frames and the sizes of the audio frames.
  r.main.get('/__test/aic-asr/sessions', (_req, { store }) => ok({ sessions: aicChatDomain(store).sessions }));
}
