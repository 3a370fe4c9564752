/*
 * Checks that a lock is remembered at once and also reaches expo-screen-orientation, mocked here
 * with its own constants.
 */
import * as Orientation from 'expo-screen-orientation';
import { ScreenOrientation } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { LANDSCAPE: 5, PORTRAIT_UP: 2 },
  lockAsync: jest.fn(() => Promise.resolve()),
}));

test.each([
  ['landscape', 5],
  ['portrait', 2],
] as const)('a %s lock reaches the device module', async (to, lock) => {
  ScreenOrientation.lock(to);
  expect(ScreenOrientation.current()).toBe(to);
  // lock() loads the module by dynamic import and returns no promise, so one timer turn lets that
  // chain finish first.
  await new Promise((r) => setTimeout(r, 0));
  expect(Orientation.lockAsync).toHaveBeenLastCalledWith(lock);
});
