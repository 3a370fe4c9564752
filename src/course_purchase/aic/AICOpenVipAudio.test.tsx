/*
 * Checks when the guide voice starts and when the day is marked as played, with a mocked audio
 * player and a fake clock. The marks are kept in LocalStore and outlast an unmount, which is why a
 * second opening on the same day is silent. The later tests that play or read a mark use page
 * kinds of their own, so marks left by earlier ones do not affect them.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { __audio } from '../../../jest/mocks/expo-audio';
import LocalStore from '../../ground/localStore';
import { AICOpenVipAudio, aicGuideAudioKey, type AICOpenVipAudioProps } from './AICOpenVipAudio';

/**
 * Two turns of the promise queue let the stored mark be read or written before the test goes on.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

/** Opens a page with the voice; the player reports that it plays only when it really started. */
async function open(props: AICOpenVipAudioProps = {}) {
  const view = render(<AICOpenVipAudio {...props} />);
  await flush();
  const player = __audio.lastPlayer();
  // The playing status is sent only if the component really started the player, so an opening that
  // stays silent reports nothing.
  if (player.playing) act(() => player.emit('playbackStatusUpdate', { playing: true }));
  await flush();
  return { player, view };
}

describe('the AI-course guide voice', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 6, 9, 0) }));
  afterEach(() => jest.useRealTimers());

  test('once a day for each page kind, again the next day', async () => {
    // An undefined type stands for the default kind. The second kind still plays once after the
    // first has been marked, so the marks are separate.
    for (const [type, times] of [
      [undefined, 1],
      [undefined, 0],
      ['aic-test-purchase', 1],
      ['aic-test-purchase', 0],
    ] as const) {
      const { player, view } = await open(type ? { type } : {});
      expect(player.play).toHaveBeenCalledTimes(times);
      view.unmount();
    }
    expect((await LocalStore.getParam(aicGuideAudioKey('aic-purchase'))).v).toBe(true);
    // Only 23 hours after the first opening, yet on the next calendar day: the voice follows the
    // date, not the hours passed.
    jest.setSystemTime(new Date(2026, 4, 7, 8, 0));
    const { player } = await open();
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  test('with noCache it plays at every opening', async () => {
    for (let i = 0; i < 2; i += 1) {
      const { player, view } = await open({ type: 'aic-nocache', noCache: true });
      expect(player.play).toHaveBeenCalledTimes(1);
      view.unmount();
    }
  });

  test('a start the browser refused leaves the day unmarked', async () => {
    // Rendered without open(), so no playing status ever arrives; this is how a refused start
    // looks to the component.
    const view = render(<AICOpenVipAudio type="aic-refused" />);
    await flush();
    view.unmount();
    expect((await LocalStore.getParam(aicGuideAudioKey('aic-refused'))).v).toBeUndefined();
  });

  test("leaving the page stops the clip and keeps the mark; the clip's end pauses it", async () => {
    const { player, view } = await open({ type: 'aic-leave' });
    expect(player.playing).toBe(true);
    view.unmount();
    expect(player.playing).toBe(false);
    expect((await LocalStore.getParam(aicGuideAudioKey('aic-leave'))).v).toBe(true);

    // The end is reported by the player's own event, with the page still mounted, so the pause
    // cannot come from leaving.
    const next = await open({ type: 'aic-end', noCache: true });
    act(() => next.player.emit('playbackStatusUpdate', { didJustFinish: true }));
    expect(next.player.playing).toBe(false);
  });

  test('the day mark names the kind and the local date', () => {
    // A minute before midnight checks that the local date is used, and the single-digit month and
    // day that both are padded to two places.
    expect(aicGuideAudioKey('aic-purchase', new Date(2026, 0, 5, 23, 59))).toBe('aic-purchase-guide-audio-2026-01-05');
  });
});
