/*
 * Drives the guide hook through a component that renders nothing, using a fake audio player whose
 * status events the tests emit by hand. The tests share one local store, so the day mark written
 * by one is visible to the next.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { __audio } from '../../jest/mocks/expo-audio';
import LocalStore from '../ground/localStore';
import { printGuideKey, usePrintGuideAudio } from './PrintGuideAudio';

let retry: () => void = () => undefined;
function Guide() {
  retry = usePrintGuideAudio().retry;
  return null;
}

/**
 * A zero timeout lets pending promise callbacks, such as the store read before playing, finish
 * inside `act`.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

test('the key joins "print-article-guide-audio-" and the local date', () => {
  // Months count from 0, so 2 is March.
  expect(printGuideKey(new Date(2024, 2, 7))).toBe('print-article-guide-audio-2024-03-07');
});

test("the day's first visit plays and marks the day once playing; a later visit stays silent", async () => {
  render(<Guide />);
  await flush();
  const first = __audio.lastPlayer();
  expect(first.play).toHaveBeenCalledTimes(1);
  // Calling `play` alone must not mark the day; the mark waits for the status that reports
  // playing.
  expect((await LocalStore.getParam(printGuideKey())).v).toBeUndefined();
  act(() => first.emit('playbackStatusUpdate', { playing: true }));
  await flush();
  expect((await LocalStore.getParam(printGuideKey())).v).toBe(true);
  act(() => first.emit('playbackStatusUpdate', { didJustFinish: true }));
  expect(first.pause).toHaveBeenCalled();

  render(<Guide />);
  await flush();
  // The silent visit still creates a player of its own.
  expect(__audio.lastPlayer()).not.toBe(first);
  expect(__audio.lastPlayer().play).not.toHaveBeenCalled();
});

test('a refused start is tried again on the first touch, and not once it has started', async () => {
  // Clears the mark left by the previous test, so today counts as unvisited again.
  await LocalStore.setParam(printGuideKey(), undefined as unknown as boolean);
  render(<Guide />);
  await flush();
  const player = __audio.lastPlayer();
  retry();
  expect(player.play).toHaveBeenCalledTimes(2);
  act(() => player.emit('playbackStatusUpdate', { playing: true }));
  retry();
  expect(player.play).toHaveBeenCalledTimes(2);
});
