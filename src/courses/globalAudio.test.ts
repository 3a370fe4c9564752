/*
 * Checks that stop resolves without a player or with one that fails, and that it calls a working
 * one once.
 */
import { provideGlobalAudioStop, stop } from './globalAudio';

// The registered stop is module state and would leak into the next test.
afterEach(() => provideGlobalAudioStop(null));

test.each([
  ['no player yet', null],
  ['a player that fails to stop', () => Promise.reject(new Error('gone'))],
  [
    'a player that throws',
    () => {
      throw new Error('gone');
    },
  ],
])('stop with %s resolves', async (_label, player) => {
  provideGlobalAudioStop(player);
  await expect(stop()).resolves.toBeUndefined();
});

test('stop runs the registered player stop once', async () => {
  const player = jest.fn();
  provideGlobalAudioStop(player);
  await stop();
  expect(player).toHaveBeenCalledTimes(1);
});
