/*
 * Checks the two ways the phone's My page differs on iOS: the membership card needs no login, and
 * no push prompt is shown. Nobody is signed in, and the platform is switched by replacing the
 * device constants.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import QuendaPush from '../../ground/platform/QuendaPush';
import { makeStore } from '../../state/store';
import { User } from '../UserPage';
import { checkPushStatus } from '../../ground/pushStatus';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useIsFocused: () => false,
}));
const mockLogin = jest.fn();
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: (...a: unknown[]) => mockLogin(...a) }));
jest.mock('../../ground/device', () => ({ ...jest.requireActual('../../ground/device'), IS_IOS: true, OS_NAME: 'ios' }));

test('on iOS the card opens the membership centre also signed out, and the push status is never asked', async () => {
  // A failing query counts as "off" on Android and would bring up the prompt. With the stored flag
  // cleared as well, nothing but the platform can hold it back here.
  QuendaPush.__setBehaviour({ statusError: new Error('not on iOS') });
  await LocalStore.setHasShowOpenPush(false);
  render(
    <Provider store={makeStore()}>
      <User />
    </Provider>,
  );
  await act(async () => {});
  fireEvent.press(screen.getByTestId('my-member-card'));
  expect(mockNavigate).toHaveBeenCalledWith('QuendaHuiYuan', { source: 'my' });
  expect(mockLogin).not.toHaveBeenCalled();
  expect(screen.queryByTestId('my-push-prompt-open')).toBeNull();
  // Showing the prompt would have set the flag, so it must still be false.
  expect(await LocalStore.getHasShowOpenPush()).toBe(false);
  expect(await checkPushStatus()).toBe(false);
});
