/*
 * Checks that a refused playback neither marks the day nor leaves a rejected promise unhandled,
 * for `useDailySound` and for a play-pause handle. The audio mock refuses through the shared
 * `refusePlay` flag, which each test sets before anything plays and `afterEach` clears. Each test
 * then lets pending work settle before it reads the list of unhandled rejections.
 */
import React from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AudioPlayer } from 'expo-audio';
import { __audio, createAudioPlayer } from '../../jest/mocks/expo-audio';
import LocalStore from '../ground/localStore';
import { settled, watchUnhandledRejections } from '../testing/unhandled';
import { usePlayPauseHandle, type PlayPauseHandle } from './audioHandle';
import { useDailySound } from './dailySound';

const unhandled = watchUnhandledRejections();
afterEach(() => {
  __audio.refusePlay = false;
});

const SOURCE = { uri: 'https://example.test/guide.mp3' };

describe("a day's sound that the browser refuses", () => {
  it('leaves the day open, answers the refusal, and a later touch starts it and marks the day', async () => {
    const mark = 'guide_refused_2026-03-04';
    __audio.refusePlay = true;
    // The first play waits for the stored mark to be read, hence the `waitFor` below.
    const { result } = renderHook(() => useDailySound(SOURCE, mark));
    const player = __audio.lastPlayer();
    await waitFor(() => expect(player.play).toHaveBeenCalledTimes(1));
    await settled();
    expect(unhandled).toEqual([]);
    expect((await LocalStore.getParam(mark)).v).toBeFalsy();

    __audio.refusePlay = false;
    // The retry gets through because the first attempt set the sound as wanted and no playing
    // status has arrived yet.
    act(() => result.current.retry());
    expect(player.play).toHaveBeenCalledTimes(2);
    // A call to `play` proves nothing to the hook; this status event is what makes it write the
    // mark.
    act(() => player.emit('playbackStatusUpdate', { playing: true }));
    await waitFor(async () => expect((await LocalStore.getParam(mark)).v).toBe(true));
    // Started: further touches leave it alone.
    act(() => result.current.retry());
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  it('every visit: refused each time, never an unhandled rejection', async () => {
    __audio.refusePlay = true;
    const { result, unmount } = renderHook(() => useDailySound(SOURCE, 'guide_every', { everyTime: true, stopOnLeave: true }));
    const player = __audio.lastPlayer();
    // With `everyTime` no mark is read first, so the effect has already called `play` when
    // `renderHook` returns.
    expect(player.play).toHaveBeenCalledTimes(1);
    act(() => result.current.retry());
    expect(player.play).toHaveBeenCalledTimes(2);
    unmount();
    await settled();
    expect(unhandled).toEqual([]);
  });
});

describe('an owner-driven player under a refusing browser', () => {
  it('a play-pause handle asked to play by its owner', async () => {
    __audio.refusePlay = true;
    const player = { current: createAudioPlayer({ uri: 'https://example.test/a.mp3' }) as unknown as AudioPlayer };
    const ref = React.createRef<PlayPauseHandle>();
    renderHook(() => usePlayPauseHandle(ref, player));
    act(() => ref.current!.play());
    expect(__audio.lastPlayer().play).toHaveBeenCalledTimes(1);
    await settled();
    expect(unhandled).toEqual([]);
  });
});
