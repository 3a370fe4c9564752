/*
 * Checks the upgrade prompt for the three configurations it tells apart: a blocking prompt, a tip
 * that can be dismissed, and none. Each test renders the control with a fixed conf, presses
 * buttons by their text and looks for the layer's testID. Navigation and Linking.openURL are
 * mocked, so nothing leaves the test.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { UPDATE_LINK_IOS } from '../../../app/constants/links';
import { UpgradeVersionControl } from './UpgradeVersion';

const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

function renderControl(conf: Record<string, unknown>) {
  // The reducer hands back its initial state for every action, so conf cannot change during a
  // test.
  const store = configureStore({ reducer: (s: { conf: Record<string, unknown> } = { conf }) => s });
  render(
    <Provider store={store}>
      <UpgradeVersionControl />
    </Provider>,
  );
}

let open: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // It must return a promise, since gotoUpgrade chains a catch onto the result.
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

test('a build too old for the course gets a prompt neither of whose buttons lets it through', () => {
  // Both keys are set on purpose: the blocking prompt wins and the tip's text must not appear.
  renderControl({ aicV2NewAvailable: true, aicV2Tip: '建议升级' });
  expect(screen.getByText('升级后继续使用')).toBeTruthy();
  expect(screen.queryByText('建议升级')).toBeNull();
  fireEvent.press(screen.getByText('去旧版'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('Home', { screen: 'AicTab', params: { screen: 'AicV1' } });
  fireEvent.press(screen.getByText('去升级'));
  // jest runs as iOS
  expect(open).toHaveBeenCalledWith(UPDATE_LINK_IOS);
  expect(screen.getByTestId('upgrade-version-layer')).toBeTruthy();
});

test.each(['继续使用', '去升级'])('a tip goes away with "%s"', (button) => {
  renderControl({ aicV2NewAvailable: false, aicV2Tip: '新版更好用' });
  expect(screen.getByText('新版更好用')).toBeTruthy();
  fireEvent.press(screen.getByText(button));
  expect(screen.queryByTestId('upgrade-version-layer')).toBeNull();
  // Both buttons close the tip, but only the upgrade one opens the store link.
  expect(open).toHaveBeenCalledTimes(button === '去升级' ? 1 : 0);
});

test('with both keys at their defaults nothing covers the entrance', () => {
  renderControl({ aicV2NewAvailable: false, aicV2Tip: '' });
  expect(screen.queryByTestId('upgrade-version-layer')).toBeNull();
});
