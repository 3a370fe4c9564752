import { loginPromptAllowed } from './useStartupQueue';

test.each<[string, Record<string, unknown>, boolean, boolean]>([
  ['both switches absent, Android', {}, false, true],
  ['both switches absent, iOS', {}, true, true],
  ['the prompt turned off', { indexLoginPromptEnable: false }, true, false],
  ['Android turned off, on Android', { indexLoginPromptAndroid: false }, false, false],
  ['Android turned off, on iOS', { indexLoginPromptAndroid: false }, true, true],
])('%s', (_label, conf, isIOS, expected) => {
  expect(loginPromptAllowed(conf, isIOS)).toBe(expected);
});
