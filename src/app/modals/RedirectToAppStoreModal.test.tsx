/*
 * Checks which way rateInStore goes: the in-app review when it is available, the store page when
 * it is missing or the query rejects.
 */
import { Linking } from 'react-native';
import * as StoreReview from 'expo-store-review';
import { rateInStore, storeRatingLink } from './RedirectToAppStoreModal';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn(() => Promise.resolve()) }));

const available = jest.mocked(StoreReview.isAvailableAsync);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so each row sets its own availability.
  // openURL must return a promise because rateInStore chains a catch on it.
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

test.each([
  ['the system has an in-app review', () => available.mockResolvedValue(true), true],
  ['it has none', () => available.mockResolvedValue(false), false],
  ['asking for it fails', () => available.mockRejectedValue(new Error('no module')), false],
])('%s: the review or the store page', async (_name, setUp, inApp) => {
  setUp();
  await rateInStore();
  expect(StoreReview.requestReview).toHaveBeenCalledTimes(inApp ? 1 : 0);
  if (inApp) expect(Linking.openURL).not.toHaveBeenCalled();
  else expect(Linking.openURL).toHaveBeenCalledWith(storeRatingLink());
});
