/*
 * Renders the buyer's card inside a store and checks what guests and members see, how expiryDate
 * reads its input, and when the extra actions are offered. Login, the receipt check, toasts and
 * the platform flag are mocks, while the restore flow between them is the real one. mount builds a
 * fresh store for each render, so one case's membership version can't reach the next.
 */
import React from 'react';
import { processColor, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { UserActionTypes } from '../../state/user/actionTypes';
import { makeStore } from '../../state/store';
import { PURCHASE_PICTURES } from '../pictures';
import { expiryDate, SVipCard } from './SVipCard';
import { Palette } from '../../app/ui/tokens';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables whose names begin with "mock". The factories wrap them in functions, so they are read
 * at call time, after these lines have run.
 */
const mockLogin = jest.fn();
const mockCheck = jest.fn();
const mockToast = jest.fn();
let mockIos = true;
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: () => mockLogin() }));
jest.mock('../../login', () => ({
  checkRecentIap: (done: unknown) => mockCheck(done),
  // Loads the real restorePurchases on call, so the restore test covers the true order of overlay,
  // check and toast.
  restorePurchases: (...a: unknown[]) => jest.requireActual('../../login/account/restorePurchases').restorePurchases(...a),
}));
jest.mock('../../ground/toast', () => ({ showToast: (t: string) => mockToast(t) }));
// A getter read at each render: the card picks the iOS form per test.
jest.mock('../../ground/device', () => Object.defineProperty({ ...jest.requireActual('../../ground/device') }, 'IS_IOS', { get: () => mockIos }));
beforeEach(() => {
  mockLogin.mockClear();
  // mockReset also drops the implementation the restore test installs; mockClear would keep it for
  // the next test.
  mockCheck.mockReset();
  mockToast.mockClear();
  mockIos = true;
});

function mount(props: React.ComponentProps<typeof SVipCard>, version?: string) {
  const store = makeStore();
  // Compares with undefined rather than truthiness, so an empty version is still dispatched and
  // tested apart from a store left in its initial state.
  if (version !== undefined) store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u1', nick: '小明', svip_version: version } });
  return render(
    <Provider store={store}>
      <SVipCard {...props} />
    </Provider>,
  );
}

test('a guest sees the placeholder, the login link on the grey band and no badge; the link starts the login', async () => {
  mount({ loginSuccess: false, displayName: '小明' });
  expect(screen.getByText('游客')).toBeTruthy();
  expect(screen.queryByText('小明')).toBeNull();
  expect(screen.queryByTestId('normal-badge')).toBeNull();
  // The native gradient receives its colours already processed, so the expected ones go through
  // processColor too.
  expect(screen.getByTestId('svip-card-guest').props.colors).toEqual(['#F2F2ED', '#E5E4DE', Palette.grey88, '#ACB1B5', '#9EA4A8'].map((c) => processColor(c)));
  fireEvent.press(screen.getByText('点击登录'));
  // The card imports the login module on the press, so the call arrives asynchronously and has to
  // be waited for.
  await waitFor(() => expect(mockLogin).toHaveBeenCalledTimes(1));
});

test.each<[string | undefined, boolean, string, number]>([
  ['v1', true, 'vip/svip_card_cover_active.png', 71.5],
  ['v2', true, 'vip/vip_card_cover_active.png', 100],
  [undefined, true, 'vip/vip_card_cover_active.png', 100],
  ['v1', false, 'vip/svip_card_cover_disabled.png', 71.5],
  ['', false, 'vip/vip_card_cover_disabled.png', 100],
])('svip_version %s, signed in %s: the cover %s at %d high', (version, member, name, height) => {
  // Version and sign-in act independently: the version sets the height and the family of pictures,
  // sign-in picks the active or disabled one within it.
  mount({ loginSuccess: member, displayName: '小明', avatar: '' }, version);
  const cover = screen.getByTestId('svip-card-cover');
  expect(cover.props.source).toBe(PURCHASE_PICTURES[name as keyof typeof PURCHASE_PICTURES]);
  expect(StyleSheet.flatten(cover.props.style).height).toBe(height);
});

test('a member sees the name on one line cut within 120, the badge, and the name does not react', () => {
  mount({ loginSuccess: true, displayName: '一个名字很长很长很长很长很长很长的小作者', avatar: 'https://img.example/a.png' }, 'v1');
  const name = screen.getByTestId('svip-card-name');
  expect(name.props.numberOfLines).toBe(1);
  expect(StyleSheet.flatten(name.props.style).maxWidth).toBe(120);
  expect(screen.getByTestId('normal-badge')).toBeTruthy();
  expect(screen.getByTestId('avatar').props.source).toEqual({ uri: 'https://img.example/a.png' });
  expect(screen.queryByText('游客')).toBeNull();
  fireEvent.press(name);
  expect(mockLogin).not.toHaveBeenCalled();
});

// 2027-01-15 12:00 local time, as the user record (seconds) and the App Store record (ms) may carry it.
const NOON = new Date(2027, 0, 15, 12).getTime();

// Noon is about 1.8e9 in seconds, below the card's limit of 1e11, and about 1.8e12 in
// milliseconds, above it; both must give the same day. The date text names no zone, so it is read
// as local time like NOON, and the rows hold in any time zone.
test.each<[string, unknown, string]>([
  ['Unix seconds', NOON / 1000, '2027-01-15'],
  ['milliseconds', NOON, '2027-01-15'],
  ['seconds as text', String(NOON / 1000), '2027-01-15'],
  ['a date text', '2027-01-15T12:00:00', '2027-01-15'],
  ['0', 0, ''],
  ['a negative figure', -5, ''],
  ['empty text', '', ''],
  ['no date', 'soon', ''],
  ['null', null, ''],
  ['a flag', true, ''],
])('the expiry from %s (%p) reads "%s"', (_case, value, text) => {
  expect(expiryDate(value)).toBe(text);
});

test("the phone page's card (no expiry, restore or group) shows only who is buying", () => {
  mount({ loginSuccess: true, displayName: '小明', avatar: '' });
  for (const id of ['svip-card-expiry', 'svip-card-join-group', 'svip-card-restore']) expect(screen.queryByTestId(id)).toBeNull();
});

test.each<[string, boolean, unknown, string | null]>([
  ['a member with an expiry', true, NOON / 1000, '会员有效期至 2027-01-15'],
  ['a member without one', true, 0, null],
  ['a guest with a stale expiry', false, NOON / 1000, null],
])('%s (signed in %s, expiry %p): line %p', (_case, member, expiredAt, text) => {
  mount({ loginSuccess: member, displayName: '小明', avatar: '', expiredAt });
  if (text) expect(screen.getByTestId('svip-card-expiry')).toHaveTextContent(text);
  else expect(screen.queryByTestId('svip-card-expiry')).toBeNull();
});

test('"加入会员群" runs the page\'s group action, for a guest too', () => {
  const join = jest.fn();
  mount({ loginSuccess: false, onClickJoinGroup: join });
  fireEvent.press(screen.getByText('加入会员群'));
  expect(join).toHaveBeenCalledTimes(1);
  expect(mockLogin).not.toHaveBeenCalled();
});

test.each<[string, boolean, boolean]>([
  ["on iOS with the page's overlay", true, true],
  ['on Android', false, false],
])('%s: "恢复购买项" offered %p', (_case, ios, offered) => {
  mockIos = ios;
  // Both rows pass the overlay callbacks, so the platform alone decides the outcome.
  mount({ loginSuccess: true, displayName: '小明', showLoading: jest.fn(), hideLoading: jest.fn() });
  expect(!!screen.queryByText('恢复购买项')).toBe(offered);
});

test.each<[string, string, string | undefined, string | null]>([
  ['success without a message', 'success', undefined, '购买项恢复成功'],
  ["fail with the server's message", 'fail', '没有可恢复的购买项', '没有可恢复的购买项'],
  ['another status', 'pending', undefined, null],
])('restore, %s: the overlay shows, the server check runs after the receipt, its toast, then the overlay hides', async (_case, status, msg, toast) => {
  const show = jest.fn();
  const hide = jest.fn();
  let answer: (status: string, msg?: string) => void = () => undefined;
  // Stores the callback instead of answering, so the test can see the overlay still up between the
  // start of the check and its result.
  mockCheck.mockImplementation((done: typeof answer) => (answer = done));
  mount({ loginSuccess: true, displayName: '小明', showLoading: show, hideLoading: hide });
  fireEvent.press(screen.getByText('恢复购买项'));
  await waitFor(() => expect(mockCheck).toHaveBeenCalledTimes(1));
  expect(show).toHaveBeenCalledTimes(1);
  expect(hide).not.toHaveBeenCalled();
  answer(status, msg);
  // No wait here: the overlay is expected to hide within the callback itself.
  expect(hide).toHaveBeenCalledTimes(1);
  if (toast) expect(mockToast).toHaveBeenCalledWith(toast);
  else expect(mockToast).not.toHaveBeenCalled();
});
