/*
 * Runs the speech layer over a mocked expo-speech, so nothing is spoken and each case decides how
 * the voice list answers. The cases cover the voice lookup, the codes reported for engine events,
 * and a pause that lands before the lookup has been answered.
 */
import * as Speech from 'expo-speech';
import { TtsBridge, pickChineseVoice } from './speech';

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
  getAvailableVoicesAsync: jest.fn(),
}));
const mocked = Speech as jest.Mocked<typeof Speech>;

// Drops the recorded calls only: `stop` keeps its promise-returning implementation, which
// playLongText needs because it chains `.catch` on the result.
beforeEach(() => jest.clearAllMocks());

describe('speech layer', () => {
  test('a voice list that never answers times out to the default voice', async () => {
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
    opts[event]();
    expect(cb).toHaveBeenCalledWith(code);
  });

  test('a pause while the voices are looked up starts nothing', async () => {
    let answer: (v: never[]) => void = () => {};
    mocked.getAvailableVoicesAsync.mockReturnValue(new Promise((r) => (answer = r)));
    const playing = TtsBridge.playLongText('t', 'x', false, 1003, '', '', jest.fn());
    await Promise.resolve();
    TtsBridge.pause();
    // `answer` was set as soon as the promise was built, so it can be called whether or not the
    // lookup has begun. The pause has already moved the run counter on, so playLongText returns
    // before `speak`.
    answer([]);
    await playing;
    expect(mocked.speak).not.toHaveBeenCalled();
    expect(mocked.stop).toHaveBeenCalled();
  });
});
