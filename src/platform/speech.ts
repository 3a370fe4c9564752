// Long-text speech (`TtsBridge`) over expo-speech. The callback codes: 1 reading,
// 2 paused or stopped, 3 finished. This engine needs no credentials; the two
// parameters are kept so an engine that needs them can take them from settings.
import * as Speech from 'expo-speech';

export type TtsCallback = (code: number | string) => void;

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

let current = 0;

export const TtsBridge = {
  async playLongText(
    _title: string,
    text: string,
    _flag: boolean,
    _voiceId: number,
    _credentialA: string,
    _credentialB: string,
    callback: TtsCallback,
  ): Promise<void> {
    const run = ++current;
    await Speech.stop().catch(() => {});
    const voice = await pickChineseVoice();
    // A newer request (or a pause) came while the voices were looked up.
    if (run !== current) return;
    Speech.speak(text, {
      language: 'zh-CN',
      voice,
      onStart: () => callback(1),
      onDone: () => callback(3),
      onStopped: () => callback(2),
      onError: () => callback(3),
    });
  },
  pause(): void {
    current += 1;
    void Speech.stop().catch(() => {});
  },
  destroy(): void {
    current += 1;
    void Speech.stop().catch(() => {});
  },
};
