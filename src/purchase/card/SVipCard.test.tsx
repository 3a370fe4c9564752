import React from 'react';
import { processColor, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { UserActionTypes } from '../../state/user/actionTypes';
import { makeStore } from '../../state/store';
import { PURCHASE_PICTURES } from '../pictures';
import { SVipCard } from './SVipCard';

const mockLogin = jest.fn();
jest.mock('../../login', () => ({ gotoLoginGlobal: () => mockLogin() }));
beforeEach(() => mockLogin.mockClear());

function mount(props: React.ComponentProps<typeof SVipCard>, version?: string) {
  const store = makeStore();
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
  expect(screen.getByTestId('svip-card-guest').props.colors).toEqual(['#F2F2ED', '#E5E4DE', '#E0DFDD', '#ACB1B5', '#9EA4A8'].map((c) => processColor(c)));
  fireEvent.press(screen.getByText('点击登录'));
  await waitFor(() => expect(mockLogin).toHaveBeenCalledTimes(1));
});

test.each<[string | undefined, boolean, string, number]>([
  ['v1', true, 'vip/svip_card_cover_active.png', 71.5],
  ['v2', true, 'vip/vip_card_cover_active.png', 100],
  [undefined, true, 'vip/vip_card_cover_active.png', 100],
  ['v1', false, 'vip/svip_card_cover_disabled.png', 71.5],
  ['', false, 'vip/vip_card_cover_disabled.png', 100],
])('svip_version %s, signed in %s: the cover %s at %d high', (version, member, name, height) => {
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
