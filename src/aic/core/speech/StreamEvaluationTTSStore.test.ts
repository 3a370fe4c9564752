/*
 * Drives StreamEvaluationTTSStore with a scripted chat stream and speech engine, so a test decides
 * when text arrives and when a portion counts as spoken. setup joins both fakes to a store and
 * records the listener calls. After pushing text or ending the stream a test awaits tick, while
 * engine events act at once. The cases cover cutting the first portion, handing over later ones,
 * and readings that finish, fail, are stopped or bring no text.
 */
import type { TtsEvent } from '../../../ground/platform/speech';
import type { AICStore } from '../core/AICStore';
import { bytes, chatEvent, sseResponse } from '../chat/chatTestStreams';
import { firstPortion, preparePortion, StreamEvaluationTTSStore, TTS_WAITING_TEXT, type StreamEvaluationListeners } from './StreamEvaluationTTSStore';

/**
 * Records what the engine is asked to play. No end is reported by itself: a test emits code 3 when
 * a portion should count as spoken.
 */
function scriptedEngine() {
  const listeners = new Set<(e: TtsEvent) => void>();
  const played: { text: string; first: boolean }[] = [];
  const engine = {
    playLongText: jest.fn(async (_tag: string, text: string, first: boolean) => {
      played.push({ text, first });
    }),
    pause: jest.fn(),
    destroy: jest.fn(),
  };
  const events = {
    addListener: (_name: 'ttsEvents', l: (e: TtsEvent) => void) => {
      listeners.add(l);
      return { remove: () => listeners.delete(l) };
    },
  };
  return { engine, events, played, emit: (e: TtsEvent) => listeners.forEach((l) => l(e)), listening: () => listeners.size };
}

/**
 * ReadableStream calls start inside its constructor, so ctl is set once fetchImpl has run; push,
 * end and fail need a request first.
 */
function chatStream() {
  let ctl!: ReadableStreamDefaultController<Uint8Array>;
  // Like fetch, aborting the request breaks its body.
  const fetchImpl = jest.fn(async (_url: string, init?: RequestInit) => {
    const res = sseResponse(new ReadableStream<Uint8Array>({ start: (c) => void (ctl = c) }));
    init?.signal?.addEventListener('abort', () => ctl.error(new Error('aborted')));
    return res;
  });
  return {
    fetchImpl,
    // All pieces go into one chunk, so a push of two pieces is two chat events enqueued together.
    push: (...pieces: string[]) => ctl.enqueue(bytes(pieces.map((p) => chatEvent(p)).join(''))),
    end: () => ctl.close(),
    fail: () => ctl.error(new Error('lost')),
  };
}

function setup() {
  const tts = scriptedEngine();
  const chat = chatStream();
  const calls: [string, unknown][] = [];
  const listeners: StreamEvaluationListeners = {};
  for (const name of ['onTTS', 'onTTSStart', 'onStreamStart', 'onStream', 'onStreamEnd', 'onStreamError', 'onTTSEnd'] as const) {
    // Only the first argument is kept: onStream is recorded with its piece but without the text so
    // far.
    (listeners as Record<string, unknown>)[name] = (arg: unknown) => calls.push([name, arg]);
  }
  const store = new StreamEvaluationTTSStore(null, {} as AICStore, {
    secretKey: 'k',
    listeners,
    chatDeps: { fetchImpl: chat.fetchImpl, settings: () => ({ apiUrl: 'http://chat.test/c', key: 'k', model: 'm' }) },
    engine: tts.engine,
    events: tts.events,
  });
  // Without this the store has no listener on the event source and tts.emit would reach nothing.
  store.ttsSubscribe();
  const named = (name: string) => calls.filter(([n]) => n === name).map(([, a]) => a);
  return { store, tts, chat, calls, named };
}

// Stream reads take several turns of the promise queue; timers move only by `ms`.
async function tick(ms = 0) {
  // The first round lets stream data reach the store, which may start the poll timer; only then
  // can moving the clock fire it. The second round settles what the timer set off.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  if (ms) await jest.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

// Streams move on microtasks and immediates: only the timers are fake.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('the first portion', () => {
  // The waiting case has 9 characters. The comma case has 23 and splits into three pieces, the
  // last being the rest. The ASCII case has 21, and its comma comes back full-width because the
  // pieces are joined again.
  it.each([
    ['waits below 20 characters without a mark', '我们今天学习了写作', null],
    ['takes all that is pending at a sentence mark', '你写得很好。继续加油', { portion: '你写得很好。继续加油', rest: '' }],
    ['takes all at an ellipsis or a full stop', '嗯…好', { portion: '嗯…好', rest: '' }],
    [
      'cuts after the last comma at 20 characters',
      '你的作文开头很生动，中间写得具体，结尾还可以再',
      { portion: '你的作文开头很生动，中间写得具体，', rest: '结尾还可以再' },
    ],
    ['cuts at ASCII commas too', '一二三四五六七八九十,一二三四五六七八九十', { portion: '一二三四五六七八九十，', rest: '一二三四五六七八九十' }],
  ])('%s', (_name, pending, expected) => {
    expect(firstPortion(pending)).toEqual(expected);
  });

  // The first line gets no indent because the indent is part of the joint between lines.
  it('prepares a multi-line portion without empty lines, each later line indented', () => {
    expect(preparePortion('  第一段。\n\n  第二段 \r\n第三段\n')).toBe('第一段。\n\u3000\u3000第二段\n\u3000\u3000第三段');
  });
});

describe('reading a streamed evaluation', () => {
  it('speaks the first portion at a mark, later ones at each end event, and ends once after the last', async () => {
    const { store, tts, chat, named } = setup();
    store.evaluate({ prompt: '评价', message: '我的作文' });
    await tick();
    expect(named('onTTS')).toEqual([TTS_WAITING_TEXT]);
    expect(named('onTTSStart')).toEqual([{ isLoop: true }]);
    // Both pieces are in before the 100 ms poll fires, so the words after the mark go out in the
    // same portion.
    chat.push('你写得', '很好。继续');
    await tick(100);
    expect(tts.played).toEqual([{ text: '你写得很好。继续', first: true }]);
    tts.emit({ code: 1 });
    tts.emit({ code: 5, text: '你写得很好。' });
    expect(named('onTTS')).toEqual([TTS_WAITING_TEXT, '你写得很好。']);
    chat.push('加油！\n\n下次');
    await tick();
    // This end event hands over what came in meanwhile. The engine's copy loses the blank line,
    // while onStreamEnd still gets it.
    tts.emit({ code: 3 });
    expect(tts.played[1]).toEqual({ text: '加油！\n\u3000\u3000下次', first: false });
    chat.push('更好。');
    chat.end();
    await tick();
    expect(named('onStreamEnd')).toEqual(['你写得很好。继续加油！\n\n下次更好。']);
    // The stream is over but its last sentence is still pending, so this end event speaks it
    // instead of finishing.
    tts.emit({ code: 3 });
    expect(tts.played[2]).toEqual({ text: '更好。', first: false });
    expect(named('onTTSEnd')).toEqual([]);
    tts.emit({ code: 3 });
    // The reading is already cleared, so a repeated end event must not report a second end.
    tts.emit({ code: 3 });
    expect(named('onTTSEnd')).toEqual([{ isLoop: true }]);
    expect(store.ttsLooping).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('speaks a short evaluation without a mark once its stream ends', async () => {
    const { store, tts, chat, named } = setup();
    store.evaluate({ prompt: 'p', message: 'm' });
    await tick();
    chat.push('很好');
    // Three polls pass, and each finds two characters without a mark, which is too little.
    await tick(300);
    expect(tts.played).toEqual([]);
    // The end of the stream overrides the 20-character wait. Nothing was handed over before, so
    // this portion still goes out as the first.
    chat.end();
    await tick();
    expect(tts.played).toEqual([{ text: '很好', first: true }]);
    tts.emit({ code: 3 });
    expect(named('onTTSEnd')).toEqual([{ isLoop: true }]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits for new text instead of speaking an empty portion while the stream runs', async () => {
    const { store, tts, chat } = setup();
    store.evaluate({ prompt: 'p', message: 'm' });
    await tick();
    chat.push('第一句。');
    await tick(100);
    // Nothing is pending here, so the store only notes that it is waiting for text.
    tts.emit({ code: 3 });
    expect(tts.played).toHaveLength(1);
    chat.push('第二句。');
    // No clock time passes: the arriving chunk itself sets off the second portion, not the poll.
    await tick();
    expect(tts.played[1]).toEqual({ text: '第二句。', first: false });
  });

  it('leaves no wait behind when stopped before the first portion', async () => {
    const { store, chat, named } = setup();
    store.evaluate({ prompt: 'p', message: 'm' });
    await tick();
    chat.push('还不够');
    await tick(100);
    // stop aborts the request, which breaks the fake body; that rejection is the single
    // onStreamError call expected below.
    store.stop();
    await tick();
    expect(jest.getTimerCount()).toBe(0);
    expect(named('onStreamError')).toHaveLength(1);
    expect(store.streaming).toBe(false);
  });

  it('reports a stream error and clears', async () => {
    const { store, chat, named } = setup();
    store.evaluate({ prompt: 'p', message: 'm' });
    await tick();
    chat.push('半句');
    await tick();
    chat.fail();
    await tick();
    expect(named('onStreamError')).toHaveLength(1);
    // Clearing sends an empty text last, replacing the waiting text.
    expect(named('onTTS').at(-1)).toBe('');
    expect(store.streaming).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends a reading whose stream brings no text', async () => {
    const { store, chat, named } = setup();
    store.evaluate({ prompt: 'p', message: 'm' });
    await tick();
    // No chunk came, so the poll never started; the end of the stream alone has to finish the
    // reading.
    chat.end();
    await tick();
    expect(named('onTTSEnd')).toEqual([{ isLoop: true }]);
  });
});

describe('reading a given text', () => {
  it('reads an evaluation text unchanged without any request, and ends at its end event', async () => {
    const { store, tts, chat, named } = setup();
    store.evaluate({ prompt: 'p', message: 'm', evaluation: '写得好。\n\n继续' });
    expect(chat.fetchImpl).not.toHaveBeenCalled();
    // The blank line stays because a given text skips preparePortion. The engine is called within
    // evaluate itself, so no tick is needed.
    expect(tts.played).toEqual([{ text: '写得好。\n\n继续', first: true }]);
    expect(named('onTTSStart')).toEqual([{ isLoop: false }]);
    tts.emit({ code: 3 });
    expect(named('onTTSEnd')).toEqual([{ isLoop: false }]);
  });

  it('does nothing with only one of prompt and message', () => {
    const { store, tts, chat } = setup();
    store.evaluate({ prompt: 'p' });
    // The two calls are not combined: a prompt from one and a message from the next start nothing.
    store.evaluate({ message: 'm' });
    expect(chat.fetchImpl).not.toHaveBeenCalled();
    expect(tts.played).toEqual([]);
  });

  it('unsubscribing releases the engine and no further events reach the store', () => {
    const { store, tts, named } = setup();
    store.evaluate({ evaluation: '好。' });
    store.ttsUnsubscribe();
    expect(tts.engine.destroy).toHaveBeenCalled();
    expect(tts.listening()).toBe(0);
    tts.emit({ code: 3 });
    expect(named('onTTSEnd')).toEqual([]);
  });
});
