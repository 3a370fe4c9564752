/*
 * Checks the speech layer without a device, with expo-speech replaced by bare mocks. For the
 * device engine, the tests take the handlers passed to `speak` and call them by hand, then compare
 * the codes that reach the callback and the event listeners. The fake engine runs on Jest's fake
 * clock instead. The chosen engine and its log live in the speech module and outlast a test, so
 * the test that swaps the engine has to put it back.
 */
import * as Speech from 'expo-speech';
import { TtsBridge, fakeTtsLog, pickChineseVoice, speechSegments, ttsEventEmitter, useFakeTtsEngine } from './speech';

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
  getAvailableVoicesAsync: jest.fn(),
}));
const mocked = Speech as jest.Mocked<typeof Speech>;

// Clears the recorded calls but keeps the implementations, so `calls[0]` belongs to the current
// test and `stop` still resolves.
beforeEach(() => jest.clearAllMocks());

describe('speech layer', () => {
  test('a voice list that never answers times out to the default voice', async () => {
    // This promise never settles, so only the 20 ms timer can end the wait.
    mocked.getAvailableVoicesAsync.mockReturnValue(new Promise(() => {}));
    await expect(pickChineseVoice(20)).resolves.toBeUndefined();
  });

  test('a Chinese voice is picked when there is one', async () => {
    mocked.getAvailableVoicesAsync.mockResolvedValue([
      { identifier: 'en', language: 'en-US', name: 'e', quality: 'Default' as never },
      { identifier: 'zh1', language: 'zh-CN', name: 'z', quality: 'Default' as never },
    ]);
    await expect(pickChineseVoice(20)).resolves.toBe('zh1');
  });

  test.each([
    ['onStart', 1],
    ['onDone', 3],
    ['onStopped', 2],
    ['onError', 3],
  ])('%s reports code %p', async (event, code) => {
    mocked.getAvailableVoicesAsync.mockResolvedValue([]);
    const cb = jest.fn();
    await TtsBridge.playLongText('t', '正文', false, 1003, '', '', cb);
    const opts = mocked.speak.mock.calls[0][1] as Record<string, () => void>;
    expect(mocked.speak.mock.calls[0][0]).toBe('正文');
    // Plays the device's part. An error reports 3, the same code as a normal finish.
    opts[event]();
    expect(cb).toHaveBeenCalledWith(code);
  });

  test('a pause while the voices are looked up starts nothing', async () => {
    let answer: (v: never[]) => void = () => {};
    mocked.getAvailableVoicesAsync.mockReturnValue(new Promise((r) => (answer = r)));
    const playing = TtsBridge.playLongText('t', 'x', false, 1003, '', '', jest.fn());
    await Promise.resolve();
    // Pausing raises the engine's run counter, so the waiting `playLongText` finds itself outdated
    // after the lookup and returns before `speak`.
    TtsBridge.pause();
    answer([]);
    await playing;
    expect(mocked.speak).not.toHaveBeenCalled();
    expect(mocked.stop).toHaveBeenCalled();
  });
});

describe('ttsEvents', () => {
  test('the device engine reports start, boundaries (segment, then word) and end to the listeners', async () => {
    mocked.getAvailableVoicesAsync.mockResolvedValue([]);
    const events: unknown[] = [];
    const sub = ttsEventEmitter.addListener('ttsEvents', (e) => events.push(e));
    await TtsBridge.playLongText('', '你好。再见！', true, 1003, '', '', jest.fn());
    const opts = mocked.speak.mock.calls[0][1] as Record<string, (e?: unknown) => void>;
    opts.onStart();
    opts.onBoundary({ charIndex: 0, charLength: 1 });
    opts.onBoundary({ charIndex: 1, charLength: 1 });
    // The second segment starts at index 3, so its text is reported before the word. Index 1 was
    // still inside the first segment and gave only a word.
    opts.onBoundary({ charIndex: 3, charLength: 1 });
    opts.onDone();
    sub.remove();
    // Comes after the listener was removed, so the expected list ends with a single code 3.
    opts.onDone();
    expect(events).toEqual([
      { code: 1 },
      { code: 5, text: '你好。' },
      { code: 4, word: '你' },
      { code: 4, word: '好' },
      { code: 5, text: '再见！' },
      { code: 4, word: '再' },
      { code: 3 },
    ]);
  });

  test.each([
    ['你好。再见！', ['你好。', '再见！']],
    ['一行\n二行', ['一行\n', '二行']],
    ['没有句号', ['没有句号']],
    ['', []],
  ])('segments of %p', (text, segs) => {
    expect(speechSegments(text).map((s) => s.text)).toEqual(segs);
  });

  test('the fake engine speaks on timers, pauses with code 2 and logs what it was handed', () => {
    jest.useFakeTimers();
    try {
      useFakeTtsEngine({ msPerChar: 10 });
      const events: unknown[] = [];
      const cb = jest.fn();
      const sub = ttsEventEmitter.addListener('ttsEvents', (e) => events.push(e));
      void TtsBridge.playLongText('', '甲乙。丙', true, 1003, '', '', cb);
      // At 10 ms a character the segments start at 0 and 30 ms, and the end is due at 4 * 10 + 1 =
      // 41 ms, so it is still missing here.
      jest.advanceTimersByTime(30);
      expect(events).toEqual([{ code: 1 }, { code: 5, text: '甲乙。' }, { code: 4, word: '甲' }, { code: 5, text: '丙' }, { code: 4, word: '丙' }]);
      jest.advanceTimersByTime(20);
      expect(events.at(-1)).toEqual({ code: 3 });
      // The callback gets only codes 1 to 3; segments and words go to the listeners alone.
      expect(cb.mock.calls).toEqual([[1], [3]]);
      events.length = 0;
      void TtsBridge.playLongText('', '甲乙', false, 1003, '', '', cb);
      jest.advanceTimersByTime(5);
      TtsBridge.pause();
      // The end was due at 21 ms. Running far past it shows that the pause cancelled the remaining
      // timers.
      jest.advanceTimersByTime(1000);
      expect(events.map((e) => (e as { code: number }).code)).toEqual([1, 5, 4, 2]);
      expect(fakeTtsLog.slice(-2)).toEqual([
        { text: '甲乙。丙', fresh: true },
        { text: '甲乙', fresh: false },
      ]);
      sub.remove();
    } finally {
      // Done before the real timers return, so the engine's last stop still clears its timers on
      // the fake clock.
      useFakeTtsEngine(null);
      jest.useRealTimers();
    }
  });
});
