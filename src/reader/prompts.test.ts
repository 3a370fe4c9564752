/*
 * Tests the share card's texts and the timing of the one-time tutorial. The tutorial reads its
 * flag through a promise and then waits on a timer, so each case starts it, lets the promise
 * settle and only then moves the fake clock. An in-memory store shows whether the flag was
 * written.
 */
import { checkAndShowNovice, contribMiniPath, contribShareTitle, NOVICE_FLAG } from './promptRules';

describe('contribution share card', () => {
  test.each([
    [{ sid: 'a1', title: '春天', author: '小明' }, '快为小明的《春天》点赞吧！就等你啦！'],
    [{ sid: 'a1', title: '春天' }, '快为的《春天》点赞吧！就等你啦！'],
  ])('title of %p', (rec, title) => expect(contribShareTitle(rec)).toBe(title));

  test.each([
    [{ sid: 'a1', user_id: 'u9' }, '/pages/article/main?id=a1&user_id=u9'],
    [{ sid: 'a1' }, '/pages/article/main?id=a1&user_id='],
  ])('mini-program path of %p', (rec, path) => expect(contribMiniPath(rec)).toBe(path));
});

describe('one-time tutorial', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With no initial value the key is absent and getFlag yields an undefined v, as on a first
  // visit.
  const memoryStore = (initial?: unknown) => {
    const data: Record<string, unknown> = initial === undefined ? {} : { [NOVICE_FLAG]: initial };
    return {
      data,
      getFlag: jest.fn(async (k: string) => ({ v: data[k] })),
      setFlag: jest.fn(async (k: string, v: unknown) => {
        data[k] = v;
      }),
    };
  };
  // Fake timers don't run promise callbacks. These turns let the flag arrive and the timer be set;
  // advancing the clock earlier would find no timer.
  const flush = () => Promise.resolve().then(() => Promise.resolve());

  test('shows after 2.5 s and stores the flag at once', async () => {
    const store = memoryStore();
    const show = jest.fn();
    checkAndShowNovice(show, store as never);
    await flush();
    jest.advanceTimersByTime(2499);
    expect(show).not.toHaveBeenCalled();
    // 2499 + 1 reaches the 2500 ms delay exactly.
    jest.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(store.data[NOVICE_FLAG]).toBe(true);
  });

  test('a second visit shows nothing', async () => {
    const store = memoryStore(true);
    const show = jest.fn();
    checkAndShowNovice(show, store as never);
    await flush();
    jest.advanceTimersByTime(5000);
    expect(show).not.toHaveBeenCalled();
    expect(store.setFlag).not.toHaveBeenCalled();
  });

  test('leaving before the delay neither shows nor stores', async () => {
    const store = memoryStore();
    const show = jest.fn();
    const cancel = checkAndShowNovice(show, store as never);
    await flush();
    cancel();
    jest.advanceTimersByTime(5000);
    expect(show).not.toHaveBeenCalled();
    expect(store.setFlag).not.toHaveBeenCalled();
  });
});
