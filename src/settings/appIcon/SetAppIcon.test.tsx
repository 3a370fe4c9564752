/*
 * Drives the icon section through the platform module's fake switcher and checks which tile is
 * marked, which events were recorded and which toast was shown. Platform and Android level come
 * from two variables that the mocked module reads at call time, so a test sets them before it
 * mounts. The switcher, the event list and the toast mock are shared by the tests and put back
 * before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { __events, __setBehaviour as resetAnalytics } from '../../ground/platform/analytics';
import { AppIconSwitcher, __appIcon } from '../../ground/platform/appIcon';
import { SetAppIcon } from './SetAppIcon';

/**
 * Jest hoists jest.mock above these lines and lets a factory refer to outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
let mockIos = false;
let mockLevel = 30;
jest.mock('../../ground/platform/appIcon', () => ({
  ...jest.requireActual('../../ground/platform/appIcon'),
  // Functions rather than fixed values: the level and platform are looked up on each call, after
  // the test has set them.
  androidApiLevel: () => mockLevel,
  iconPlatform: () => (mockIos ? 'ios' : 'android'),
}));
const mockToast = jest.fn();
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));

const iconEvents = () => __events().filter((e) => e.name === 'set_app_icon');
/**
 * The "on" id exists only on the highlighted frame, so its presence is the mark.
 */
const inUse = (key: string) => screen.queryByTestId(`app-icon-on-${key}`) !== null;

async function mount() {
  render(<SetAppIcon />);
  // The empty async act lets the getIcon promise resolve and its state update land before the
  // first assertion.
  await act(async () => {});
}

beforeEach(() => {
  mockIos = false;
  mockLevel = 30;
  mockToast.mockClear();
  resetAnalytics();
  __appIcon.reset();
});

test('Android: the alert asks first; cancelling changes nothing, restarting switches and moves the marks', async () => {
  await mount();
  expect(inUse('Default')).toBe(true);
  expect(screen.getByTestId('app-icon-Default').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('app-icon-VipIcon2'));
  expect(screen.getByText('使用图标')).toBeTruthy();
  expect(screen.getByText('使用新图标将重启APP')).toBeTruthy();
  fireEvent.press(screen.getByTestId('app-icon-cancel'));
  await act(async () => {});
  expect(inUse('Default')).toBe(true);
  expect(await AppIconSwitcher.getIcon()).toBe('Default');

  fireEvent.press(screen.getByTestId('app-icon-VipIcon2'));
  fireEvent.press(screen.getByTestId('app-icon-confirm'));
  await act(async () => {});
  expect(inUse('VipIcon2')).toBe(true);
  expect(inUse('Default')).toBe(false);
  expect(screen.getByTestId('app-icon-vip-badge')).toBeTruthy();
  // Two equal events, because the tap is recorded before the alert opens: the cancelled attempt
  // counts as well as the confirmed one.
  expect(iconEvents()).toEqual([
    { kind: 'label', name: 'set_app_icon', label: 'VipIcon2' },
    { kind: 'label', name: 'set_app_icon', label: 'VipIcon2' },
  ]);
});

test('Android 6 only tells the system is too old: no event, no alert', async () => {
  mockLevel = 23;
  await mount();
  fireEvent.press(screen.getByTestId('app-icon-VipIcon1'));
  expect(mockToast).toHaveBeenCalledWith('该功能仅支持Android 7.0及以上系统');
  expect(iconEvents()).toEqual([]);
  expect(screen.queryByText('使用图标')).toBeNull();
});

test('iOS switches without an alert; a refused switch keeps the icon; back to Default drops the member badge', async () => {
  mockIos = true;
  // Level 0 would fail the Android check, so a switch that works here shows that iOS skips it.
  mockLevel = 0;
  __appIcon.reset('VipIcon3');
  await mount();
  expect(screen.getByTestId('app-icon-vip-badge')).toBeTruthy();
  // The next switch is refused, so the mark must still be on VipIcon3 afterwards; the switch to
  // Default that follows goes through.
  __appIcon.failNext();
  fireEvent.press(screen.getByTestId('app-icon-VipIcon1'));
  await act(async () => {});
  expect(inUse('VipIcon3')).toBe(true);
  fireEvent.press(screen.getByTestId('app-icon-Default'));
  await act(async () => {});
  expect(screen.queryByText('使用图标')).toBeNull();
  expect(inUse('Default')).toBe(true);
  expect(screen.queryByTestId('app-icon-vip-badge')).toBeNull();
});

test('an icon name outside the table marks no tile', async () => {
  __appIcon.reset('Unknown');
  await mount();
  for (const key of ['Default', 'VipIcon1', 'VipIcon4']) {
    expect(inUse(key)).toBe(false);
    expect(screen.getByTestId(`app-icon-${key}`).props.accessibilityState.disabled).toBe(false);
  }
});
