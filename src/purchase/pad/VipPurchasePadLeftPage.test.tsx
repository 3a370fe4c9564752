/*
 * Renders the membership description against a fixed store and checks the expiry date on the card,
 * the two ways into the members' group, and the life of the restore overlay. Server calls, the
 * toast and the heavier blocks are mocked, while the card itself is real and is driven through its
 * test IDs. Time is faked, so the 45 second limit is stepped through by hand. Each test calls
 * `mount` first, then presses and advances the clock inside `act`.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RESTORE_OVERLAY_MS, VipPurchasePadLeftPage } from './VipPurchasePadLeftPage';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer only to
 * outside variables whose names start with `mock`. The factories wrap these in arrow functions so
 * they are read when called, not while the constants are still unset.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
const mockScan = jest.fn();
const mockCheck = jest.fn();
const mockToast = jest.fn();
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNav }));
jest.mock('../../app/miniProgram', () => ({ ...jest.requireActual('../../app/miniProgram'), tryScanQrInWechat: (o: unknown) => mockScan(o) }));
// Overrides one value on a copy of the real module, so everything else in it keeps working.
jest.mock('../../ground/device', () => Object.defineProperty({ ...jest.requireActual('../../ground/device') }, 'IS_IOS', { get: () => true }));
jest.mock('../../ground/toast', () => ({ showToast: (t: string) => mockToast(t) }));
jest.mock('../../login', () => ({ ...jest.requireActual('../../login'), checkRecentIap: (done: unknown) => mockCheck(done) }));
// A code other than 0 makes `noticesLine` return an empty string, so the sales band stays out of
// these tests.
jest.mock('../../state/api/vipApi', () => ({ vipApi: { fetchVipSales: () => Promise.resolve({ code: 1 }) } }));
// The column's other blocks have their own tests and servers.
jest.mock('../../comments/RatingCommentBlock', () => ({ _Page: () => null }));
jest.mock('../live/LiveBannerVip', () => ({ LiveBannerVip: () => null }));
jest.mock('../privileges/NormalPrivilegesView', () => ({ NormalPrivilegesView: () => null }));

/**
 * Local time, and month 0 is January. Midday keeps the calendar day clear of midnight, so a day
 * added lands plainly on the 16th.
 */
const NOON = new Date(2027, 0, 15, 12).getTime();

beforeEach(() => {
  jest.useFakeTimers();
  mockScan.mockClear();
  // Reset rather than cleared, because the restore tests give this mock an implementation that
  // must not leak into the next test.
  mockCheck.mockReset();
  mockToast.mockClear();
});
afterEach(() => jest.useRealTimers());

async function mount(user: Record<string, unknown>, iapInfo?: Record<string, unknown>) {
  const actions: string[] = [];
  const state = { loginManager: { loginSuccess: true }, user: { user: { uuid: 'u1', nick: '小明', ...user }, iapInfo }, conf: {} };
  // The reducer returns its state untouched, so the page's own `fetchUser` dispatch can't alter
  // the user a test has set up.
  const store = createStore((s = state, a: { type: string }) => {
    actions.push(a.type);
    return s;
  });
  render(
    <Provider store={store}>
      <VipPurchasePadLeftPage salesMonthly={0} />
    </Provider>,
  );
  // Lets the promises started on mount settle inside `act` before a test looks at the screen.
  await act(async () => undefined);
  return actions;
}

// The user record counts in seconds and the App Store one in milliseconds. The first row gives
// both, a day apart, to prove that the user record wins; in the second its 0 is falsy and the
// other date shows.
test.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, string | null]>([
  ["the user record's expiry", { svip_expired_at: NOON / 1000 }, { cvipExpiredAt: NOON + 86400000 }, '会员有效期至 2027-01-15'],
  ["else the App Store record's", { svip_expired_at: 0 }, { cvipExpiredAt: NOON + 86400000 }, '会员有效期至 2027-01-16'],
  ['neither', {}, undefined, null],
])('the card shows %s', async (_case, user, iap, text) => {
  await mount(user, iap);
  if (text) expect(screen.getByTestId('svip-card-expiry')).toHaveTextContent(text);
  else expect(screen.queryByTestId('svip-card-expiry')).toBeNull();
});

test('the card\'s "加入会员群" opens the members\' group, as "投诉/建议" does', async () => {
  await mount({});
  fireEvent.press(screen.getByTestId('svip-card-join-group'));
  fireEvent.press(screen.getByTestId('vip-pad-menu-complaint'));
  expect(mockScan.mock.calls).toEqual([[{ navigation: mockNav, type: 'svip' }], [{ navigation: mockNav, type: 'svip' }]]);
});

test('the restore overlay "恢复中" hides when the card hides it', async () => {
  let answer: (status: string) => void = () => undefined;
  // Keeps the callback instead of calling it, so the test decides when the restore is answered.
  mockCheck.mockImplementation((done: typeof answer) => (answer = done));
  await mount({});
  expect(screen.queryByText('恢复中')).toBeNull();
  fireEvent.press(screen.getByTestId('svip-card-restore'));
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(10));
  expect(screen.getByText('恢复中')).toBeTruthy();
  expect(mockCheck).toHaveBeenCalledTimes(1);
  act(() => answer('success'));
  expect(screen.queryByText('恢复中')).toBeNull();
  expect(mockToast).toHaveBeenCalledWith('购买项恢复成功');
});

test('a restore that never answers: the overlay hides by itself after 45 s, and a late answer keeps it hidden', async () => {
  let answer: (status: string) => void = () => undefined;
  mockCheck.mockImplementation((done: typeof answer) => (answer = done));
  await mount({});
  fireEvent.press(screen.getByTestId('svip-card-restore'));
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(10));
  expect(RESTORE_OVERLAY_MS).toBe(45000);
  // The clock already stands at 10 ms, so this brings it to 44,990, just short of the limit; the
  // next 20 take it to 45,010, just past.
  act(() => jest.advanceTimersByTime(RESTORE_OVERLAY_MS - 20));
  expect(screen.getByText('恢复中')).toBeTruthy();
  act(() => jest.advanceTimersByTime(20));
  expect(screen.queryByText('恢复中')).toBeNull();
  // The late answer still brings its toast; only the overlay must not come back.
  act(() => answer('fail'));
  expect(screen.queryByText('恢复中')).toBeNull();
  expect(mockToast).toHaveBeenCalledWith('购买项恢复失败！');
});
