/*
 * Checks how often the rating prompt opens, by counting the requests that reach a fake modal host.
 * Two kinds of stored memory are involved: a shown mark for each source, and the app version at
 * which the coin check last acted. Both outlive a single call, so storage is emptied before each
 * test.
 */
import { LocalStore } from '../../ground/localStore';
import { setMountedModalHost } from './modalHost';
import { runRatingCheckAfterCoin, scoreInAppStore, SCORE_AFTER_COIN_FLAG } from './scoreInAppStore';
import AsyncStorage from '@react-native-async-storage/async-storage';

const open = jest.fn();

beforeEach(async () => {
  open.mockClear();
  await AsyncStorage.clear();
  setMountedModalHost({ open, close: jest.fn() });
});

/**
 * Counts by key, so another modal opened through the same host would not be mistaken for a rating
 * prompt.
 */
const prompts = () => open.mock.calls.filter(([r]) => r?.key === 'scoreInAppStore').length;

describe('scoreInAppStore', () => {
  test('each source shows the prompt once; another source still shows it once', async () => {
    await scoreInAppStore('correct');
    await scoreInAppStore('correct');
    expect(prompts()).toBe(1);
    await scoreInAppStore('ratingcomment');
    expect(prompts()).toBe(2);
    await scoreInAppStore('ratingcomment');
    expect(prompts()).toBe(2);
  });
});

describe('rating check after a coin reward', () => {
  test('first reward after install prompts; the rest of that version does not', async () => {
    await runRatingCheckAfterCoin('1.0.0');
    expect(prompts()).toBe(1);
    expect((await LocalStore.getFlag(SCORE_AFTER_COIN_FLAG)).v).toBe('1.0.0');
    await runRatingCheckAfterCoin('1.0.0');
    // Version 0.9.0 is lower than the stored 1.0.0, so the comparison is not above zero and
    // neither the prompt nor the flag is touched.
    await runRatingCheckAfterCoin('0.9.0');
    expect(prompts()).toBe(1);
  });

  test('the first reward after an update asks once through "afterGotBeeCoin"; later updates never', async () => {
    await runRatingCheckAfterCoin('1.0.0');
    await runRatingCheckAfterCoin('1.1.0');
    // The first prompt opened directly and left "afterGotBeeCoin" unmarked, which is why the
    // update to 1.1.0 can still prompt a second time.
    expect(prompts()).toBe(2);
    expect(await LocalStore.getHasShowScoreInAppStore('afterGotBeeCoin')).toBe(true);
    expect((await LocalStore.getFlag(SCORE_AFTER_COIN_FLAG)).v).toBe('1.1.0');
    await runRatingCheckAfterCoin('1.2.0');
    expect(prompts()).toBe(2);
    // The stored version moves on even though the marked source kept the prompt closed.
    expect((await LocalStore.getFlag(SCORE_AFTER_COIN_FLAG)).v).toBe('1.2.0');
  });

  test('after an update, a source already marked shows nothing', async () => {
    await LocalStore.setFlag(SCORE_AFTER_COIN_FLAG, '1.0.0');
    await LocalStore.setHasShowScoreInAppStore('afterGotBeeCoin', true);
    await runRatingCheckAfterCoin('2.0.0');
    expect(prompts()).toBe(0);
  });
});
