// jest runs as iOS: this is the tracking-transparency layer.
import * as Tracking from 'expo-tracking-transparency';
import { getAdvertisingInfo } from './advertising';

// Jest hoists this above the imports, so the layer loads the mock too. PermissionStatus has to be
// present because getAdvertisingInfo compares against UNDETERMINED before it asks.
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
  getAdvertisingId: jest.fn(() => 'E9228286-4C4E-4789-9D95-15827DCB291B'),
}));

const T = Tracking as jest.Mocked<typeof Tracking>;
/**
 * `granted` follows from the status, and `canAskAgain` defaults to false, so a plain "denied" ends
 * without a request.
 */
const answer = (status: string, canAskAgain = false) => ({ status, granted: status === 'granted', canAskAgain, expires: 'never' }) as never;

test.each([
  ['allowed', answer('granted'), undefined, { id: 'E9228286-4C4E-4789-9D95-15827DCB291B', isLimited: false }],
  ['refused', answer('denied'), undefined, { id: null, isLimited: true }],
  ['asked for the first time and allowed', answer('undetermined', true), answer('granted'), { id: 'E9228286-4C4E-4789-9D95-15827DCB291B', isLimited: false }],
  ['asked for the first time and refused', answer('undetermined', true), answer('denied'), { id: null, isLimited: true }],
])('tracking %s', async (_label, current, asked, expected) => {
  T.getTrackingPermissionsAsync.mockResolvedValueOnce(current);
  // Queued only for rows that should ask: an unused once-value would leak into a later row. An
  // unexpected request gets undefined, and reading `granted` from it throws.
  if (asked) T.requestTrackingPermissionsAsync.mockResolvedValueOnce(asked);
  await expect(getAdvertisingInfo()).resolves.toEqual(expected);
});
