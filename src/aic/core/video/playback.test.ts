/*
 * Tests how videos are started and how the screen lock is taken and given back, with
 * expo-keep-awake mocked. Promises are settled by hand, so each test decides whether a start or a
 * lock request succeeds, fails or stays pending.
 */
import { renderHook } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { startPlaying, useScreenAwake } from './playback';

jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(), deactivateKeepAwake: jest.fn(async () => undefined) }));

const activate = activateKeepAwakeAsync as jest.Mock;
const deactivate = deactivateKeepAwake as jest.Mock;
/**
 * setImmediate fires after the queued promise callbacks, so the hook's chain has run by the time
 * this resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * The name is set because the code under test tells failures apart by `name`, not by message or
 * class.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

describe('startPlaying', () => {
  test('a native player is asked to play', () => {
    const player = { play: jest.fn() };
    startPlaying(player);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['cut short by a pause or the screen closing', 'AbortError', false],
    ['refused by the browser', 'NotAllowedError', true],
  ])('every mounted video plays; a start %s (%s) reaches the page: %s', (_case, name, reaches) => {
    // Each video's play() promise, with the handler the player gave it.
    const handlers: ((e: unknown) => unknown)[] = [];
    // Instead of a real promise, play() returns an object whose catch stores the handler, which
    // lets the test call it directly with a chosen error.
    const video = () => ({ play: jest.fn(() => ({ catch: (h: (e: unknown) => unknown) => void handlers.push(h) })) });
    const player = { play: jest.fn(), _mountedVideos: new Set([video(), video()]) };
    startPlaying(player);
    for (const v of player._mountedVideos) expect(v.play).toHaveBeenCalledTimes(1);
    expect(player.play).not.toHaveBeenCalled();
    expect(handlers).toHaveLength(2);
    // A throw inside a catch handler rejects the promise again, which is how a failure reaches the
    // page.
    const handle = () => handlers[0](failure(name));
    if (reaches) expect(handle).toThrow(name);
    else expect(handle).not.toThrow();
  });
});

describe('useScreenAwake', () => {
  beforeEach(() => {
    activate.mockReset();
    deactivate.mockClear();
  });

  test.each([
    ['taken before the screen closes', 'before', true],
    ['still pending as the screen closes, taken after', 'after', true],
    ['refused', 'refused', false],
  ] as const)('a lock %s is released only if it was taken', async (_case, outcome, released) => {
    let settle: (ok: boolean) => void = () => undefined;
    // Each request hands its outcome to `settle`, so it can be resolved or refused before or after
    // the unmount.
    activate.mockImplementation(() => new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(failure('NotAllowedError'))))));
    const { unmount } = renderHook(() => useScreenAwake());
    const tag = activate.mock.calls[0][0];
    if (outcome === 'before') settle(true);
    await flush();
    unmount();
    // Nothing is released while the request is out.
    if (outcome !== 'before') expect(deactivate).not.toHaveBeenCalled();
    if (outcome !== 'before') settle(outcome === 'after');
    await flush();
    // The release must carry the same tag the lock was requested with.
    expect(deactivate.mock.calls).toEqual(released ? [[tag]] : []);
  });
});
