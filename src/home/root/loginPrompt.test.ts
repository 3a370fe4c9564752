/*
 * Checks the rule for the guests' login prompt, first on bare configurations and then on one that
 * has passed through the server configuration's picker, where a dropped switch would silently
 * count as on.
 */
import { DEFAULT_SERVER_CONF, pickServerConf } from '../../state/conf/serverConf';
import { loginPromptAllowed } from './useStartupQueue';

test.each<[string, Record<string, unknown>, boolean, boolean]>([
  ['both switches absent, Android', {}, false, true],
  ['both switches absent, iOS', {}, true, true],
  ['the prompt turned off', { indexLoginPromptEnable: false }, true, false],
  ['Android turned off, on Android', { indexLoginPromptAndroid: false }, false, false],
  ['Android turned off, on iOS', { indexLoginPromptAndroid: false }, true, true],
])('%s', (_label, conf, isIOS, expected) => {
  // Only an explicit false turns a switch off, and iOS returns before the Android switch is read,
  // so the last row still allows the prompt.
  expect(loginPromptAllowed(conf, isIOS)).toBe(expected);
});

test('the server configuration carries both switches to the app', () => {
  const picked = pickServerConf({ indexLoginPromptEnable: false, indexLoginPromptAndroid: false, unknownKey: 1 });
  expect(picked).toEqual({ indexLoginPromptEnable: false, indexLoginPromptAndroid: false });
  expect(loginPromptAllowed({ ...DEFAULT_SERVER_CONF, ...picked }, true)).toBe(false);
});
