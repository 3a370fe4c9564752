/*
 * Opens the index page signed out, then signs in, and checks that the quota line changes without
 * the page being mounted again. A dev server answers the requests, and a real store carries the
 * login to the page.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import { afterRequestsStop } from '../testing/quiet';
import ManyToOneIndexPage from './ManyToOneIndexPage';

// The orders list is not what this test is about: the quota line alone stands for it.
jest.mock('./WritingList', () => ({ WritingList: () => jest.requireActual('./CorrectQuota').CorrectQuota() }));

const server = useDevServer();
const settle = (ms = 300) => afterRequestsStop(server, ms);
afterEach(() => settle(50));

test('a login restored after the page opened reads the quotas', async () => {
  // Only the deep quota is above 0, so the exact match at the end also proves that empty quotas
  // are left out.
  await server.call('POST', '/__test/user/state', { uid: 'u1001', rights: { n21_deep_quota: 2, n21_lite_quota: 0, n21_sspg_quota: 0 } });
  const store = makeStore();
  render(
    <Provider store={store}>
      <ManyToOneIndexPage navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never} />
    </Provider>,
  );
  await settle();
  expect(screen.getByTestId('correct-quota')).toHaveTextContent('登录后使用更多功能');
  await act(() => server.signIn(store, 'u1001'));
  await settle();
  expect(screen.getByTestId('correct-quota')).toHaveTextContent('精批 2 次', { exact: true });
});
