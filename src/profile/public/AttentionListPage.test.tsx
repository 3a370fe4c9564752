/*
 * Tests the follow and fans lists against the development server, with navigation, toast and login
 * mocked. Each page test signs a viewer in to a fresh store, sets the route params and mounts the
 * page, then reads rows by list and user id. The viewer and the userId param together decide
 * whether the lists count as one's own.
 */
import React from 'react';
import axios from 'axios';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import AttentionListPage, { firstTabIndex } from './AttentionListPage';

const mockNav = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
/**
 * Read when useRoute is called, not when the mock is set up, so mount can change it per test. The
 * mock prefix is what lets Jest's hoisted factory refer to it.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'AttentionList-1', name: 'AttentionList', params: mockParams }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
/**
 * Waits in real time inside act, so that replies landing meanwhile update the page without act
 * warnings.
 */
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
// Lets requests still under way finish before the next test begins.
afterEach(() => settle());
beforeEach(() => {
  mockNav.push.mockClear();
  updateClientToken('');
});
afterAll(() => updateClientToken(''));

/**
 * Params must be set before render, because the page takes its first tab from them on mounting.
 */
async function mount(viewer: string, params: Record<string, unknown>) {
  mockParams = params;
  const store = makeStore();
  await server.signIn(store, viewer);
  render(
    <Provider store={store}>
      <AttentionListPage />
    </Provider>,
  );
  await settle(600);
}

const row = (list: string, uid: string) => screen.getByTestId(`${list}-row-${uid}`);

test.each([
  ['fans', 1],
  ['attention', 0],
  ['other', 0],
  [undefined, 0],
])('tab %s opens page %s', (tab, index) => expect(firstTabIndex(tab)).toBe(index));

test('the fans tab is current when asked for; one’s own lists show mutual, followed and follow marks', async () => {
  const { token } = await server.call('POST', '/__test/token', { uid: 'u1002' });
  // Sets up a one-sided follow: u1002 follows a9001 without being followed back, which the '已关注'
  // check below relies on.
  await axios.post(`${server.server.urls.QUENDA_API_HOST}/api/users/a9001/follow`, { action: 'follow' }, { headers: { Token: token } });
  await mount('u1002', { userId: 'u1002', tab: 'fans' });
  expect(screen.getByTestId('attention-tab-fans').props.accessibilityState).toMatchObject({ selected: true });
  await waitFor(() => expect(row('fans-list', 'u1003')).toBeTruthy());
  expect(within(row('fans-list', 'u1001')).getByText(/互相关注/)).toBeTruthy();
  // The loose pattern finds the label, and the anchored one then rules out '互相关注' and '已关注', which
  // contain the same word.
  expect(within(row('fans-list', 'u1003')).getByText(/关注/)).toHaveTextContent(/^\+ 关注$/);
  expect(within(row('attention-list', 'u1001')).getByText(/互相关注/)).toBeTruthy();
  expect(within(row('attention-list', 'a9001')).getByText('已关注')).toBeTruthy();
  fireEvent.press(row('fans-list', 'u1003'));
  expect(mockNav.push).toHaveBeenCalledWith('UserProfile', { userId: 'u1003' });
});

test('in another user’s lists one’s own row reads "我自己" and the states come from the status request', async () => {
  await mount('u1001', { userId: 'u1002', tab: 'fans' });
  await waitFor(() => expect(within(row('fans-list', 'u1001')).getByText('我自己')).toBeTruthy());
  // One's own lists take the follow states from their rows, so this request shows that the other
  // path was taken.
  expect(await server.requests({ path: '/api/users/follow-status' })).not.toHaveLength(0);
});

test('a user without fans', async () => {
  await mount('u1001', { userId: 'a9001', tab: 'fans' });
  await waitFor(() => expect(within(screen.getByTestId('fans-list')).getByText('暂无内容')).toBeTruthy());
});
