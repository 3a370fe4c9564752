// Long-text speech (`TtsBridge`) over expo-speech. The callback codes: 1 reading,
// 2 paused or stopped, 3 finished. The same news also goes out as "ttsEvents"
// {code, text, word}: 1 to 3 as above, 4 the word being spoken, 5 the segment
// being spoken. This engine needs no credentials; the two parameters are kept so
// an engine that needs them can take them from settings.
import * as Speech from 'expo-speech';

export type TtsCallback = (code: number | string) => void;

export interface TtsEvent {
  code: number | string;
  text?: string;
  word?: string;
}
export type TtsListener = (event: TtsEvent) => void;
export const TTS_EVENTS = 'ttsEvents';

const listeners = new Set<TtsListener>();

/** The engine's event emitter: listeners of "ttsEvents". */
export const ttsEventEmitter = {
  addListener(name: typeof TTS_EVENTS, listener: TtsListener): { remove: () => void } {
    if (name !== TTS_EVENTS) return { remove: () => {} };
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

function emit(event: TtsEvent): void {
  for (const l of [...listeners]) l(event);
}

/** The credential pair an engine takes with every call; the engines here need none. */
export function get_tcc_conf(): [string, string] {
  return ['', ''];
}

/** Headless browsers never answer the voice list: give up after this long. */
export const VOICES_TIMEOUT_MS = 1500;

export async function pickChineseVoice(timeoutMs: number = VOICES_TIMEOUT_MS): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), timeoutMs);
  });
  try {
    const voices = await Promise.race([Speech.getAvailableVoicesAsync().catch(() => undefined), timeout]);
    return voices?.find((v) => /^zh/i.test(v.language))?.identifier;
  } finally {
    clearTimeout(timer);
  }
}

/** The text cut into spoken segments: sentences ending in a stop mark or a line break, marks kept. */
export function speechSegments(text: string): { start: number; text: string }[] {
  const out: { start: number; text: string }[] = [];
  const re = /[^。！？!?；;\n]*[。！？!?；;\n]*/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(text)) && m[0]) {
    if (m[0].trim()) out.push({ start: m.index, text: m[0] });
  }
  return out;
}

type Engine = {
  play(text: string, report: (e: TtsEvent) => void): Promise<void>;
  stop(): void;
};

let current = 0;

// The device engine: expo-speech (speechSynthesis on web, whose boundary events give the spoken word).
const deviceEngine: Engine = {
  async play(text, report) {
    const run = ++current;
    await Speech.stop().catch(() => {});
    const voice = await pickChineseVoice();
    // A newer request (or a pause) came while the voices were looked up.
    if (run !== current) return;
    const segments = speechSegments(text);
    let segment = -1;
    Speech.speak(text, {
      language: 'zh-CN',
      voice,
      onStart: () => report({ code: 1 }),
      onDone: () => report({ code: 3 }),
      onStopped: () => report({ code: 2 }),
      onError: () => report({ code: 3 }),
      onBoundary: (e: unknown) => {
        const at = (e as { charIndex?: number } | null)?.charIndex;
        if (typeof at !== 'number') return;
        const length = (e as { charLength?: number }).charLength || 1;
        let i = segment;
        while (i + 1 < segments.length && segments[i + 1].start <= at) i += 1;
        if (i !== segment && i >= 0) {
          segment = i;
          report({ code: 5, text: segments[i].text });
        }
        report({ code: 4, word: text.slice(at, at + length) });
      },
    });
  },
  stop() {
    current += 1;
    void Speech.stop().catch(() => {});
  },
};

export interface FakeTtsOptions {
  /** Time spent on each character. */
  msPerChar?: number;
}

/** What the fake engine was asked to speak, for tests. */
export const fakeTtsLog: { text: string; fresh: boolean }[] = [];

function fakeEngine(opts: FakeTtsOptions): Engine {
  const perChar = opts.msPerChar ?? 10;
  let timers: ReturnType<typeof setTimeout>[] = [];
  let speaking: ((e: TtsEvent) => void) | null = null;
  const clear = () => {
    timers.forEach(clearTimeout);
    timers = [];
  };
  return {
    async play(text, report) {
      clear();
      speaking = report;
      const later = (ms: number, e: TtsEvent) =>
        timers.push(
          setTimeout(() => {
            if (e.code === 3) {
              timers = [];
              speaking = null;
            }
            report(e);
          }, ms),
        );
      later(0, { code: 1 });
      for (const seg of speechSegments(text)) {
        later(seg.start * perChar, { code: 5, text: seg.text });
        later(seg.start * perChar, { code: 4, word: seg.text.slice(0, 1) });
      }
      later(text.length * perChar + 1, { code: 3 });
    },
    stop() {
      clear();
      const report = speaking;
      speaking = null;
      report?.({ code: 2 });
    },
  };
}

declare const window: { __QD_TTS_FAKE__?: FakeTtsOptions; __qdTtsLog?: typeof fakeTtsLog } | undefined;

function initialEngine(): { engine: Engine; fake: boolean } {
  const asked = typeof window !== 'undefined' ? window?.__QD_TTS_FAKE__ : undefined;
  if (asked) {
    if (typeof window !== 'undefined' && window) window.__qdTtsLog = fakeTtsLog;
    return { engine: fakeEngine(asked), fake: true };
  }
  return { engine: deviceEngine, fake: false };
}

let chosen = initialEngine();

/** Tests (and browser tests, through `window.__QD_TTS_FAKE__`) swap in an engine that speaks on timers. */
export function useFakeTtsEngine(opts: FakeTtsOptions | null): void {
  chosen.engine.stop();
  chosen = opts ? { engine: fakeEngine(opts), fake: true } : { engine: deviceEngine, fake: false };
}

export const TtsBridge = {
  async playLongText(
    _title: string,
    text: string,
    fresh: boolean,
    _voiceId: number,
    _credentialA: string,
    _credentialB: string,
    callback: TtsCallback,
  ): Promise<void> {
    if (chosen.fake) fakeTtsLog.push({ text, fresh });
    await chosen.engine.play(text, (e) => {
      if (e.code === 1 || e.code === 2 || e.code === 3) callback(e.code);
      emit(e);
    });
  },
  pause(): void {
    chosen.engine.stop();
  },
  destroy(): void {
    chosen.engine.stop();
  },
};
